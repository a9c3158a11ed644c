import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { UserType } from '@/api/enums';

import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { microtasks } from '@/testing/async';
import { settleRendered as settle } from '@/testing/rendered';
import { createAppStore, setRefreshRank, setUserId, setUserType } from '@/store';

import { VoteRankContainer } from './VoteRank';

// The slot's fades run on the animation clock, as on the web, so a tap can land during one.
jest.mock('@/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const row = (id: number, vote: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Artist ${id}//아티스트`,
  profilePicture: '',
  vote,
  isLike: false,
  ...fields,
});
const rankingRow = (userId: number, ranking: number, isLike = false) => ({
  userId,
  name: `Artist ${userId}`,
  profilePicture: '',
  ranking,
  isLike,
});
const rankingPage = (count: number, first = 1) => ({
  code: 'OK',
  data: { count, ranking: Array.from({ length: count }, (_, i) => rankingRow(200 + first + i, first + i)) },
});

const notVoted = {
  code: 'OK',
  data: { voteArtistId: null, list: [row(101, 1), row(102, 2), row(103, 0)], voteTotal: 3 },
};
const voted = {
  code: 'OK',
  data: { voteArtistId: 102, list: [row(102, 2), row(101, 1), row(103, 0)], voteTotal: 3 },
};

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.on('GET', '/vote', notVoted).on('GET', '/ranking/artist', rankingPage(3));
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

function renderRank({ userType = 'FAN' as UserType, refreshRank = false } = {}) {
  const store = createAppStore();
  store.dispatch(setUserId(1));
  store.dispatch(setUserType(userType));
  if (refreshRank) store.dispatch(setRefreshRank(true));
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <VoteRankContainer navigation={navigation as never} route={{ key: 'Rank-1', name: 'Rank' } as never} />
    </Provider>,
  );
  return { ...view, store, navigation };
}

const flags = (store: ReturnType<typeof createAppStore>) => {
  const { refreshFeed, refreshRank, refreshZuffiedArtist } = store.getState().common;
  return { refreshFeed, refreshRank, refreshZuffiedArtist };
};
const voteList = () => within(screen.getByTestId('rank-list-vote'));
const artistList = () => within(screen.getByTestId('rank-list-artist'));

describe('the K-POP vote ranking', () => {
  it('offers Vote on every row before the vote, and records one vote however often Confirm is tapped', async () => {
    // The dialog fades out on the animation clock.
    jest.useFakeTimers();
    renderRank();
    await screen.findByTestId('vote-banner');
    expect(voteList().getAllByText('Vote')).toHaveLength(3);
    expect(screen.queryByTestId('vote-share')).toBeNull();
    // A row without votes has no place.
    expect(voteList().getByText('-')).toBeTruthy();

    service.on('POST', '/vote', { code: 'OK', data: {} });
    service.hold('POST', '/vote');
    fireEvent.press(voteList().getAllByText('Vote')[0]);
    const dialog = within(await screen.findByTestId('vote-dialog'));
    await act(async () => {
      fireEvent.press(dialog.getByText('Confirm'));
      fireEvent.press(dialog.getByText('Confirm'));
    });
    expect(service.sent('POST', '/vote')).toHaveLength(1);
    expect(service.sent('POST', '/vote')[0].body).toEqual({ artistId: 101 });

    service.on('GET', '/vote', voted);
    await act(async () => service.pending('POST', '/vote')[0].resolve({ code: 'OK', data: {} }));
    await screen.findByTestId('vote-heart');
    expect(voteList().getByText('66.6%')).toBeTruthy();
    expect(voteList().getByText('33.3%')).toBeTruthy();
    expect(screen.getAllByTestId('vote-share')).toHaveLength(2);
    expect(voteList().queryByText('Vote')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('vote-dialog')).toBeNull();
    jest.useRealTimers();
  });

  it.each([60, 120])(
    'a double tap on Confirm %p ms apart, answered at once, sends one vote and shows the voted rows',
    async (gap) => {
      jest.useFakeTimers();
      renderRank();
      await screen.findByTestId('vote-banner');
      // The service takes one vote per user, as it does.
      service.on('POST', '/vote', () =>
        service.sent('POST', '/vote').length > 1
          ? { code: 'BAD_REQUEST', message: 'You have already voted' }
          : { code: 'OK', data: {} },
      );
      const answersArrive = () =>
        act(async () => {
          await microtasks(20);
        });
      fireEvent.press(voteList().getAllByText('Vote')[0]);
      await act(async () => jest.advanceTimersByTime(1000));

      service.on('GET', '/vote', voted);
      fireEvent.press(screen.getByTestId('vote-dialog-confirm'));
      await answersArrive();
      await act(async () => jest.advanceTimersByTime(gap));
      fireEvent.press(screen.getByTestId('vote-dialog-confirm'));
      await answersArrive();
      await act(async () => jest.advanceTimersByTime(1000));

      expect(service.sent('POST', '/vote')).toHaveLength(1);
      expect(screen.queryByText('You have already voted')).toBeNull();
      expect(screen.queryByTestId('vote-dialog')).toBeNull();
      expect(screen.getByTestId('vote-heart')).toBeTruthy();
      jest.useRealTimers();
    },
  );

  it('a vote ranking answer of an earlier load is dropped', async () => {
    service.hold('GET', '/vote');
    renderRank();
    await act(async () => screen.getByTestId('rank-list-vote').props.refreshControl.props.onRefresh());
    const [earlier, latest] = service.pending('GET', '/vote');
    await act(async () => latest.resolve(voted));
    await act(async () => earlier.resolve(notVoted));
    await settle();
    expect(screen.getByTestId('vote-heart')).toBeTruthy();
    expect(voteList().queryByText('Vote')).toBeNull();
  });

  it('a refused vote shows the message in place of the dialog and keeps the rows', async () => {
    renderRank();
    await screen.findByTestId('vote-banner');
    service.on('POST', '/vote', { code: 'BAD_REQUEST', message: 'You have already voted' });
    fireEvent.press(voteList().getAllByText('Vote')[1]);
    await act(async () => fireEvent.press(within(screen.getByTestId('vote-dialog')).getByText('Confirm')));
    await screen.findByText('You have already voted');
    expect(screen.queryByTestId('vote-dialog')).toBeNull();
    expect(voteList().getAllByText('Vote')).toHaveLength(3);
  });

  it('a failed vote ranking leaves the page empty, without banner', async () => {
    service.on('GET', '/vote', { code: 'SERVER_ERROR', message: 'Please try again' });
    renderRank();
    await screen.findByText('Please try again');
    expect(screen.queryByTestId('vote-banner')).toBeNull();
    expect(voteList().queryByTestId('EmptyView')).toBeNull();
  });

  it('an empty vote ranking shows the empty view under the banner', async () => {
    service.on('GET', '/vote', { code: 'OK', data: { voteArtistId: null, list: [], voteTotal: 0 } });
    service.on('GET', '/ranking/artist', { code: 'OK', data: { count: 0, ranking: [] } });
    renderRank();
    await screen.findByTestId('vote-banner');
    expect(voteList().getByTestId('EmptyView')).toBeTruthy();
    expect(artistList().getByTestId('EmptyView')).toBeTruthy();
  });
});

describe('the ZUFFY artist ranking', () => {
  it('a page of fewer than 20 rows ends the paging', async () => {
    renderRank();
    await settle();
    service.clear();
    await act(async () => fireEvent(screen.getByTestId('rank-list-artist'), 'onEndReached'));
    expect(service.log()).toEqual([]);
  });

  it('drops a "BAD_REQUEST" further page silently and asks the same page again', async () => {
    service.on('GET', '/ranking/artist', (request) =>
      request.query.get('page') === '0' ? rankingPage(20) : { code: 'BAD_REQUEST', message: 'No such page' },
    );
    renderRank();
    await settle();
    await act(async () => fireEvent(screen.getByTestId('rank-list-artist'), 'onEndReached'));
    await settle();
    expect(screen.queryByText('No such page')).toBeNull();
    expect(screen.queryByTestId('ModalSlot')).toBeNull();
    service.on('GET', '/ranking/artist', { code: 'SERVER_ERROR', message: 'Server down' });
    await act(async () => fireEvent(screen.getByTestId('rank-list-artist'), 'onEndReached'));
    await screen.findByText('Server down');
    expect(service.sent('GET', '/ranking/artist').map((r) => r.query.get('page'))).toEqual(['0', '1', '1']);
  });

  it.each([
    ['a reported failure', { code: 'SERVER_ERROR', message: 'Server down' }],
    ['a "BAD_REQUEST" dropped without a word', { code: 'BAD_REQUEST', message: 'No such page' }],
  ])(
    'after %s on a further page, the next scroll at the end asks the same page again',
    async (_what, failure) => {
      service.on('GET', '/ranking/artist', (request) =>
        request.query.get('page') === '0' ? rankingPage(20) : failure,
      );
      renderRank();
      await settle();
      await act(async () => fireEvent(screen.getByTestId('rank-list-artist'), 'onEndReached'));
      await settle();
      service.on('GET', '/ranking/artist', rankingPage(5, 21));
      // The list kit sends end-reached once per content length: only scroll events come now.
      await act(async () =>
        fireEvent.scroll(screen.getByTestId('rank-list-artist'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 1400 },
            contentSize: { width: 375, height: 2000 },
            layoutMeasurement: { width: 375, height: 600 },
          },
        }),
      );
      await settle();
      expect(service.sent('GET', '/ranking/artist').map((r) => r.query.get('page'))).toEqual(['0', '1', '1']);
      expect(screen.getByTestId('rank-list-artist').props.data).toHaveLength(25);
    },
  );

  it('a page asked before a pull-to-refresh never lands in the reloaded list', async () => {
    service.on('GET', '/ranking/artist', rankingPage(20));
    renderRank();
    await settle();
    service.hold('GET', '/ranking/artist');
    await act(async () => fireEvent(screen.getByTestId('rank-list-artist'), 'onEndReached'));
    await act(async () => screen.getByTestId('rank-list-artist').props.refreshControl.props.onRefresh());
    const [further, fresh] = service.pending('GET', '/ranking/artist');
    await act(async () => fresh.resolve(rankingPage(2, 50)));
    await act(async () => further.resolve(rankingPage(20, 21)));
    await settle();
    expect(
      screen.getByTestId('rank-list-artist').props.data.map((r: { ranking: number }) => r.ranking),
    ).toEqual([50, 51]);
  });

  it('following from the list turns the button and raises the Feed and followed-artists flags only', async () => {
    service.on('PUT', '/user/like', { code: 'OK', data: { result: true } });
    const { store } = renderRank();
    await settle();
    service.hold('PUT', '/user/like');
    await act(async () => {
      fireEvent.press(artistList().getAllByText('Follow')[0]);
      fireEvent.press(artistList().getAllByText('Follow')[0]);
    });
    expect(service.sent('PUT', '/user/like')).toHaveLength(1);
    expect(service.sent('PUT', '/user/like')[0].body).toEqual({ artistId: 201 });
    await act(async () =>
      service.pending('PUT', '/user/like')[0].resolve({ code: 'OK', data: { result: true } }),
    );
    await settle();
    expect(artistList().getAllByText('Following')).toHaveLength(1);
    expect(flags(store)).toEqual({ refreshFeed: true, refreshRank: false, refreshZuffiedArtist: true });
    expect(service.sent('GET', '/ranking/artist')).toHaveLength(1);
  });

  it('a failed follow leaves the button and raises no flag', async () => {
    service.on('PUT', '/user/like', { code: 'SERVER_ERROR', message: 'Please try again' });
    const { store } = renderRank();
    await settle();
    await act(async () => fireEvent.press(artistList().getAllByText('Follow')[0]));
    await screen.findByText('Please try again');
    expect(artistList().getAllByText('Follow')).toHaveLength(3);
    expect(flags(store)).toEqual({ refreshFeed: false, refreshRank: false, refreshZuffiedArtist: false });
  });

  it.each(['ARTIST', 'ADMIN'] as UserType[])('a user of type %s sees no follow button', async (userType) => {
    renderRank({ userType });
    await settle();
    expect(artistList().getAllByText(/^Artist 20/)).toHaveLength(3);
    expect(artistList().queryByText('Follow')).toBeNull();
  });

  it('a row opens the artist profile, as the own profile for the signed-in artist', async () => {
    service.on('GET', '/ranking/artist', {
      code: 'OK',
      data: { count: 2, ranking: [rankingRow(1, 1), rankingRow(9, 2)] },
    });
    const { navigation } = renderRank();
    await settle();
    fireEvent.press(artistList().getByText('Artist 1'));
    fireEvent.press(artistList().getByText('Artist 9'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ArtistProfile', { mode: 'artist', userId: 1 }],
      ['ArtistProfile', { mode: 'fan', userId: 9 }],
    ]);
  });
});

describe('the refresh flag and the tab bar', () => {
  it('a raised refreshRank reloads both pages once when the tab is next shown, and is lowered', async () => {
    const { store, navigation } = renderRank();
    await settle();
    act(() => navigation.blur());
    act(() => {
      store.dispatch(setRefreshRank(true));
    });
    service.clear();
    act(() => navigation.focus());
    await settle();
    expect(service.log()).toEqual(['GET /vote', 'GET /ranking/artist?page=0']);
    expect(store.getState().common.refreshRank).toBe(false);
    service.clear();
    act(() => navigation.blur());
    act(() => navigation.focus());
    expect(service.log()).toEqual([]);
  });

  it('publishes the scroll to the top for the tab bar', async () => {
    const { navigation } = renderRank();
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ voteRankScrollToTop: expect.any(Function) });
  });

  it('draws rows with missing fields without failing', async () => {
    service.on('GET', '/vote', {
      code: 'OK',
      data: { voteArtistId: 5, list: [{ id: 5 }, { id: 6, vote: 3 }], voteTotal: 0 },
    });
    service.on('GET', '/ranking/artist', { code: 'OK', data: { count: 1, ranking: [{ userId: 7 }] } });
    renderRank();
    await screen.findByTestId('vote-banner');
    expect(screen.getByTestId('vote-heart')).toBeTruthy();
    // No votes: no place; no total: no share.
    expect(voteList().getByText('2')).toBeTruthy();
    expect(voteList().getAllByText('-')).toHaveLength(2);
  });
});
