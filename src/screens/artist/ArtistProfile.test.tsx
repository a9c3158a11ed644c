import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { fakeNavigation, type FakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { postPage } from '@/testing/records';
import { settleRendered as settle } from '@/testing/rendered';
import type { UserType } from '@/api/enums';
import type { ArtistProfileParams } from '@/navigation/paramLists';
import { createAppStore, setUserId, setUserType } from '@/store';
import { strings } from '@/strings';

import { ArtistProfileContainer, COMMUNITY_ENTRY_DELAY_MS, COMMUNITY_PAGE_DELAY_MS } from './ArtistProfile';

const ARTIST = 101;
const FAN = 1;

const profileAnswer = (fields: Record<string, unknown> = {}) => ({
  code: 'OK',
  data: {
    profile: {
      isLike: false,
      profilePicture: '',
      name: 'BLOSSOM//블라썸',
      likeCount: 10,
      ranking: 3,
      zuffyCount: 0,
      fanRanking: 0,
      fanLastRanking: 0,
      authZuffyStatus: true,
      ...fields,
    },
  },
});

const fanMessage = (messageId: number, fields: Record<string, unknown> = {}) => ({
  messageId,
  fanId: FAN,
  fanName: 'Mina',
  fanProfile: '',
  artistId: ARTIST,
  message: `Message ${messageId}`,
  contentUri: '',
  isVideo: false,
  thumbnail: '',
  zuffy: 0,
  created: '2024-01-01T00:00:00Z',
  isLike: false,
  likeCount: 0,
  reply: null,
  ...fields,
});
const reply = (replyId: number) => ({
  replyId,
  messageType: 'TEXT',
  message: 'Thank you!',
  contentUri: '',
  isVideo: false,
  thumbnail: '',
  isPrivate: false,
  created: '2024-01-02T00:00:00Z',
  isLike: false,
  likeCount: 0,
});
const messagePage = (messages: ReturnType<typeof fanMessage>[]) => ({
  code: 'OK',
  data: { count: messages.length, message: messages },
});

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service
    .on('GET', '/user/artist/authStatus', {
      code: 'OK',
      data: { user: { authStatus: true, authZuffyStatus: true } },
    })
    .on('GET', '/user/artist/profile', profileAnswer())
    .on('GET', '/post/artist', postPage(3, 1000))
    .on(
      'GET',
      '/message/artist',
      messagePage([fanMessage(3000, { reply: reply(5000) }), fanMessage(3001, { fanId: 2 })]),
    )
    .on('GET', '/ranking/fan', {
      code: 'OK',
      data: {
        ranking: [
          { ranking: 1, profilePicture: '', name: 'Mina' },
          { ranking: 2, profilePicture: '', name: 'Leo' },
        ],
      },
    });
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

type Viewer = { userId: number; userType: UserType };
const FAN_VIEWER: Viewer = { userId: FAN, userType: 'FAN' };
const ARTIST_VIEWER: Viewer = { userId: ARTIST, userType: 'ARTIST' };

function renderProfile(params: Partial<ArtistProfileParams> = {}, viewer: Viewer = FAN_VIEWER) {
  const store = createAppStore();
  store.dispatch(setUserId(viewer.userId));
  store.dispatch(setUserType(viewer.userType));
  const navigation = fakeNavigation();
  const route = {
    key: 'ArtistProfile-1',
    name: 'ArtistProfile',
    params: { mode: 'fan', userId: ARTIST, ...params },
  };
  const view = render(
    <Provider store={store}>
      <ArtistProfileContainer navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return { ...view, store, navigation: navigation as FakeNavigation };
}

const labels = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children);
const flags = (store: ReturnType<typeof createAppStore>) => {
  const { refreshFeed, refreshRank, refreshZuffiedArtist } = store.getState().common;
  return { refreshFeed, refreshRank, refreshZuffiedArtist };
};

describe('the pages of the profile', () => {
  it.each([
    [
      'an artist who takes Zuffy, seen by a fan',
      { authZuffyStatus: true },
      { mode: 'fan' },
      FAN_VIEWER,
      ['Feed', 'Community', 'Ranking'],
    ],
    [
      'an artist who takes no Zuffy, seen by a fan',
      { authZuffyStatus: false },
      { mode: 'fan' },
      FAN_VIEWER,
      ['Feed', 'Ranking'],
    ],
    [
      'the own approved profile of an artist who takes no Zuffy',
      { authZuffyStatus: false },
      { mode: 'artist' },
      ARTIST_VIEWER,
      ['Feed', 'Community', 'Ranking'],
    ],
  ] as const)('%s: its pages', async (_case, profile, params, viewer, pages) => {
    service.on('GET', '/user/artist/profile', profileAnswer(profile));
    service.on('GET', '/user/artist/authStatus', {
      code: 'OK',
      data: { user: { authStatus: true, authZuffyStatus: false } },
    });
    renderProfile(params, viewer);
    await settle();
    expect(labels()).toEqual(pages);
  });

  it('the own profile without a verification request says nothing and shows Community only for Zuffy', async () => {
    service.on('GET', '/user/artist/authStatus', { code: 'NOT_FOUND', message: 'No verification request' });
    service.on('GET', '/user/artist/profile', profileAnswer({ authZuffyStatus: false }));
    renderProfile({ mode: 'artist' }, ARTIST_VIEWER);
    await settle();
    expect(labels()).toEqual(['Feed', 'Ranking']);
    expect(screen.queryByText('No verification request')).toBeNull();
  });

  it('the own approved status shows its Community page as soon as it arrives, before the profile', async () => {
    service.on('GET', '/user/artist/profile', profileAnswer({ authZuffyStatus: false }));
    service.hold('GET', '/user/artist/profile');
    renderProfile({ mode: 'artist' }, ARTIST_VIEWER);
    await settle();
    expect(labels()).toEqual(['Feed', 'Community', 'Ranking']);

    service.answer('GET', '/user/artist/profile', profileAnswer({ authZuffyStatus: false }));
    await settle();
    await settle();
    expect(labels()).toEqual(['Feed', 'Community', 'Ranking']);
    expect(screen.getByTestId('message-3000')).toBeTruthy();
  });

  it('loads the status, the profile, then the posts, the community list and the fan ranking', async () => {
    renderProfile({ mode: 'artist' }, ARTIST_VIEWER);
    await settle();
    expect(service.log()).toEqual([
      'GET /user/artist/authStatus',
      'GET /user/artist/profile?artistId=101',
      'GET /post/artist?artistId=101&page=0',
      'GET /message/artist?artistId=101&page=0&sortType=NEWEST',
      'GET /ranking/fan?artistId=101',
    ]);
    expect(within(screen.getByTestId('artist-profile-header')).getByText('BLOSSOM')).toBeTruthy();
    expect(screen.getByText('Currently ranked 3')).toBeTruthy();
    expect(screen.getByTestId('grid-cell-1000')).toBeTruthy();
    expect(screen.getByTestId('message-3000')).toBeTruthy();
    expect(screen.getByTestId('fan-ranking-2')).toBeTruthy();
  });

  it('a failed profile answer shows the error sheet, every list its empty view, and asks no list', async () => {
    service.on('GET', '/user/artist/profile', { code: 'NOT_FOUND', message: 'No such artist' });
    renderProfile();
    await screen.findByText('No such artist');
    expect(service.log()).toEqual(['GET /user/artist/profile?artistId=101']);
    expect(screen.getAllByTestId('EmptyView')).toHaveLength(2);
  });
});

describe('following', () => {
  it('follow and unfollow move the follower count by one and raise the three refresh flags', async () => {
    service.on('PUT', '/user/like', { code: 'OK', data: { result: true } });
    const { store } = renderProfile();
    await screen.findByText('10 Followers');
    await act(async () => fireEvent.press(screen.getByText('Follow')));
    expect(screen.getByText('11 Followers')).toBeTruthy();
    expect(screen.getByText('Following')).toBeTruthy();
    expect(flags(store)).toEqual({ refreshFeed: true, refreshRank: true, refreshZuffiedArtist: true });

    service.on('PUT', '/user/like', { code: 'OK', data: { result: false } });
    await act(async () => fireEvent.press(screen.getByText('Following')));
    expect(screen.getByText('10 Followers')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(service.sent('PUT', '/user/like').map((r) => r.body)).toEqual([
      { artistId: ARTIST },
      { artistId: ARTIST },
    ]);
    // The profile reloads nothing for a follow.
    expect(service.sent('GET', '/user/artist/profile')).toHaveLength(1);
  });

  it('sends one request for a double tap on Follow', async () => {
    renderProfile();
    await screen.findByText('Follow');
    service.hold('PUT', '/user/like');
    await act(async () => {
      fireEvent.press(screen.getByText('Follow'));
      fireEvent.press(screen.getByText('Follow'));
    });
    expect(service.sent('PUT', '/user/like')).toHaveLength(1);
  });

  it('a fan who follows an artist who takes Zuffy opens the paid message, which reloads the community list', async () => {
    service.on('GET', '/user/artist/profile', profileAnswer({ isLike: true }));
    const { navigation } = renderProfile();
    fireEvent.press(await screen.findByText('Comments'));
    expect(navigation.navigate).toHaveBeenCalledWith('FanCreateMessage', {
      artistId: ARTIST,
      artistName: 'BLOSSOM//블라썸',
      authZuffyStatus: true,
      refresh: expect.any(Function),
    });
    service.clear();
    await act(async () => navigation.navigate.mock.calls[0][1].refresh());
    expect(service.log()).toEqual(['GET /message/artist?artistId=101&page=0&sortType=NEWEST']);
  });

  it.each([
    ['an artist', { userId: 102, userType: 'ARTIST' }],
    ['an administrator', { userId: 7, userType: 'ADMIN' }],
  ] as [string, Viewer][])("%s on another artist's profile sees neither Follow nor Comments", async (_case, viewer) => {
    service.on('GET', '/user/artist/profile', profileAnswer({ isLike: true }));
    renderProfile({ mode: 'fan' }, viewer);
    await screen.findByText('Currently ranked 3');
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.queryByText('Following')).toBeNull();
    expect(screen.queryByText('Comments')).toBeNull();
  });
});

describe('the own profile', () => {
  it('offers New Post and the floating button, whose post reloads the whole profile', async () => {
    const { navigation } = renderProfile({ mode: 'artist' }, ARTIST_VIEWER);
    await screen.findByText('New Post');
    fireEvent.press(screen.getByText('New Post'));
    fireEvent.press(screen.getByTestId('profile-floating'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ArtistPost', { name: 'BLOSSOM//블라썸', refresh: expect.any(Function) }],
      ['ArtistPost', { name: 'BLOSSOM//블라썸', refresh: expect.any(Function) }],
    ]);
    service.clear();
    await act(async () => navigation.navigate.mock.calls[0][1].refresh());
    await settle();
    expect(service.log()).toHaveLength(5);
  });

  it('deletes the own reply after Delete and Confirm and reloads the community list from page 0', async () => {
    service.on('DELETE', '/message/reply', { code: 'OK', data: { result: true } });
    renderProfile({ mode: 'artist' }, ARTIST_VIEWER);
    const item = within(await screen.findByTestId('message-3000'));
    expect(screen.queryByTestId('message-delete')).toBeNull();
    fireEvent.press(item.getByTestId('reply-delete'));
    const sheet = within(await screen.findByTestId('message-delete-sheet'));
    expect(sheet.getByText('Delete Message')).toBeTruthy();
    fireEvent.press(sheet.getByText('Delete'));
    service.clear();
    await act(async () => fireEvent.press(sheet.getByText('Confirm')));
    await settle();
    expect(service.log()).toEqual([
      'DELETE /message/reply?replyId=5000',
      'GET /message/artist?artistId=101&page=0&sortType=NEWEST',
    ]);
  });

  it.each([
    ['a false result', { code: 'OK', data: { result: false } }, strings.error_33],
    ['a refusal', { code: 'BAD_REQUEST', message: 'Not your reply' }, 'Not your reply'],
  ])('a delete answered with %s shows its message and keeps the list', async (_case, answer, message) => {
    service.on('DELETE', '/message/reply', answer);
    renderProfile({ mode: 'artist' }, ARTIST_VIEWER);
    fireEvent.press(within(await screen.findByTestId('message-3000')).getByTestId('reply-delete'));
    fireEvent.press(screen.getByText('Delete'));
    service.clear();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await screen.findByText(message);
    expect(service.log()).toEqual(['DELETE /message/reply?replyId=5000']);
    expect(screen.getByTestId('message-3001')).toBeTruthy();
  });

  it('a fan deletes the own message, never the reply', async () => {
    service.on('DELETE', '/message', { code: 'OK', data: { result: true } });
    renderProfile();
    const own = within(await screen.findByTestId('message-3000'));
    expect(within(screen.getByTestId('message-3001')).queryByTestId('message-delete')).toBeNull();
    fireEvent.press(own.getByTestId('message-delete'));
    fireEvent.press(screen.getByText('Delete'));
    service.clear();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await settle();
    expect(service.log()[0]).toBe('DELETE /message?messageId=3000');
  });
});

describe('the filter and the lists', () => {
  it('a new filter reloads the posts from page 0 with the filter the flags give', async () => {
    renderProfile();
    await screen.findByTestId('grid-cell-1000');
    fireEvent.press(screen.getByTestId('profile-filter'));
    service.clear();
    await act(async () => fireEvent.press(screen.getByLabelText('Youtube')));
    await act(async () => fireEvent.press(screen.getByLabelText('Zuffy')));
    expect(service.log()).toEqual([
      'GET /post/artist?artistId=101&postTypes=YOUTUBE&page=0',
      'GET /post/artist?artistId=101&postTypes=YOUTUBE%2CZUFFY&page=0',
    ]);
  });

  it('a further post page asked before a new filter never lands in the filtered grid', async () => {
    service.on('GET', '/post/artist', postPage(20, 1000));
    renderProfile();
    await screen.findByTestId('grid-cell-1000');
    service.hold('GET', '/post/artist');
    await act(async () => fireEvent(screen.getByTestId('profile-list-feed'), 'onEndReached'));
    fireEvent.press(screen.getByTestId('profile-filter'));
    await act(async () => fireEvent.press(screen.getByLabelText('Zuffy')));
    const [further, fresh] = service.pending('GET', '/post/artist');
    await act(async () => fresh.resolve(postPage(2, 400)));
    await act(async () => further.resolve(postPage(20, 980)));
    const ids = screen.getByTestId('profile-list-feed').props.data.map((p: { postId: number }) => p.postId);
    expect(ids).toEqual([400, 399]);
  });

  it('annotates each loaded post with its layout height', async () => {
    renderProfile();
    await screen.findByTestId('grid-cell-1000');
    const [first] = screen.getByTestId('profile-list-feed').props.data;
    expect(first.height).toBe(123);
  });
});

describe('from a community row of Home', () => {
  const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
  let scrollToIndex: jest.SpyInstance;
  beforeEach(() => {
    scrollTo.mockClear();
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  afterEach(() => scrollToIndex.mockRestore());

  const pageTurns = () => scrollTo.mock.calls.filter(([to]) => to?.x === 750 && to?.animated === true);

  it('turns to the community page half a second after each showing and brings the entry to the middle', async () => {
    jest.useFakeTimers();
    const { navigation } = renderProfile({ communityTab: true, index: 1 });
    await act(async () => jest.advanceTimersByTime(0));
    await act(async () => jest.advanceTimersByTime(COMMUNITY_PAGE_DELAY_MS - 1));
    expect(pageTurns()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(pageTurns()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(COMMUNITY_ENTRY_DELAY_MS));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, viewPosition: 0.5, animated: true });

    // Back from a screen opened over it: the same again.
    act(() => navigation.blur());
    act(() => navigation.focus());
    await act(async () => jest.advanceTimersByTime(COMMUNITY_PAGE_DELAY_MS + COMMUNITY_ENTRY_DELAY_MS));
    expect(pageTurns()).toHaveLength(2);
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['loses focus', (view: { navigation: FakeNavigation; unmount: () => void }) => view.navigation.blur()],
    ['goes away', (view: { navigation: FakeNavigation; unmount: () => void }) => view.unmount()],
  ])('clears both delayed scrolls when it %s', async (_case, leave) => {
    jest.useFakeTimers();
    const view = renderProfile({ communityTab: true, index: 1 });
    await act(async () => jest.advanceTimersByTime(0));
    act(() => leave(view));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(pageTurns()).toHaveLength(0);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('clears the entry scroll when it loses focus between the two steps', async () => {
    jest.useFakeTimers();
    const { navigation } = renderProfile({ communityTab: true, index: 1 });
    await act(async () => jest.advanceTimersByTime(COMMUNITY_PAGE_DELAY_MS));
    expect(pageTurns()).toHaveLength(1);
    act(() => navigation.blur());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('an index beyond the loaded messages turns the page and scrolls no list', async () => {
    jest.useFakeTimers();
    renderProfile({ communityTab: true, index: 9 });
    await act(async () => jest.advanceTimersByTime(COMMUNITY_PAGE_DELAY_MS + COMMUNITY_ENTRY_DELAY_MS));
    expect(pageTurns()).toHaveLength(1);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('without communityTab nothing turns', async () => {
    jest.useFakeTimers();
    renderProfile();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(pageTurns()).toHaveLength(0);
  });
});
