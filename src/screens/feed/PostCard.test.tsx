import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { getInstagramPhotoUri } from '@/api/instagram';
import type { PostListEntry, PostRecord } from '@/api/types';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { postFixture } from '@/testing/records';

import { PostCard, type PostCardProps } from './PostCard';

jest.mock('@/api/instagram', () => ({ getInstagramPhotoUri: jest.fn() }));
const mockLookup = getInstagramPhotoUri as jest.MockedFunction<typeof getInstagramPhotoUri>;
// The app's own service (the translation) is the service fake behind the HTTP client.
let service: FakeService;
afterEach(() => service.restore());

type FakePlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  replay: jest.Mock;
  playing: boolean;
  emit: (e: string, p?: unknown) => void;
};
const videoMock = jest.requireMock('expo-video').__mock as { players: FakePlayer[]; reset: () => void };
const lastPlayer = () => videoMock.players[videoMock.players.length - 1];

const ME = 7;

const makePost = (overrides: Partial<PostListEntry> = {}) =>
  postFixture(1, {
    userId: 42,
    artistName: 'BTS//방탄소년단',
    artistProfile: 'https://cdn.example/p.jpg',
    title: 'Hello fans',
    created: '2020-01-01T00:00:00Z',
    createdOrigin: '2020-01-01T00:00:00Z',
    ...overrides,
  });

function renderCard(post: PostListEntry, overrides: Partial<PostCardProps> = {}) {
  const props: PostCardProps = {
    navigation: { navigate: jest.fn() },
    routeName: 'Feed',
    myId: ME,
    userId: ME,
    artistProfile: post.artistProfile,
    artistName: post.artistName?.split('//'),
    created: post.created,
    postType: post.postType,
    photoUri: post.photoUri,
    item: post,
    index: 3,
    setPostInstagramPhotoUri: jest.fn(),
    getViewableItems: jest.fn(() => [post]),
    setSelectedPost: jest.fn(),
    togglePostManageModal: jest.fn(),
    catch: jest.fn(),
    ...overrides,
  };
  const view = render(<PostCard {...props} />);
  return { ...view, props };
}

const MEDIA = ['post-photo', 'post-video', 'post-youtube', 'post-instagram'] as const;

beforeEach(() => {
  mockLookup.mockReset().mockResolvedValue(null);
  service = installFakeService();
  videoMock.reset();
  Platform.OS = 'ios';
});

describe('a card for each kind of post', () => {
  it.each<[string, Partial<PostRecord>, (typeof MEDIA)[number] | null, boolean]>([
    ['a Zuffy text', { postType: 'ZUFFY' }, null, false],
    ['a Zuffy photo', { postType: 'ZUFFY', photoUri: 'https://cdn.example/a.jpg' }, 'post-photo', false],
    [
      'a Zuffy video',
      { postType: 'ZUFFY', photoUri: 'https://cdn.example/a.mp4', isVideo: true },
      'post-video',
      false,
    ],
    [
      'a YouTube post',
      { postType: 'YOUTUBE', photoUri: 'https://img.example/y.jpg', originUri: 'abc' },
      'post-youtube',
      true,
    ],
    ['a YouTube post without a picture', { postType: 'YOUTUBE', originUri: 'abc' }, null, true],
    ['an Instagram post', { postType: 'INSTAGRAM', originUri: 'SHORT|123' }, 'post-instagram', true],
    [
      'a post of an unknown type',
      { postType: 'TIKTOK' as never, photoUri: 'https://x.example/z.jpg' },
      null,
      true,
    ],
  ])('%s shows its media and marks', (_kind, fields, media, serviceLink) => {
    renderCard(makePost(fields));
    for (const id of MEDIA) {
      if (id === media) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('post-service-link') !== null).toBe(serviceLink);
    expect(screen.getByText('BTS')).toBeTruthy();
    expect(screen.getByText('방탄소년단')).toBeTruthy();
  });

  it('shows what a post with missing fields has, without failing', () => {
    const broken = { postId: 9 } as unknown as PostListEntry;
    renderCard(broken, {
      artistName: undefined,
      artistProfile: undefined,
      created: undefined,
      postType: undefined,
      photoUri: undefined,
    });
    expect(screen.getByText('Translate')).toBeTruthy();
    for (const id of MEDIA) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('opens the post viewer from a YouTube picture', () => {
    const post = makePost({ postType: 'YOUTUBE', photoUri: 'https://img.example/y.jpg', originUri: 'abc' });
    const { props } = renderCard(post);
    fireEvent.press(screen.getByTestId('post-youtube'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('PostView', { post });
  });

  it('opens the YouTube app from the service mark', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard(makePost({ postType: 'YOUTUBE', originUri: 'abc' }));
    await act(async () => fireEvent.press(screen.getByTestId('post-service-link')));
    expect(open).toHaveBeenCalledWith('YouTube://abc');
    open.mockRestore();
  });

  it('reports a failed translation to the host', async () => {
    service.on('POST', '/translation/translate', { code: 'SERVER_ERROR', message: 'Please try again' });
    const { props } = renderCard(makePost());
    await act(async () => fireEvent.press(screen.getByText('Translate')));
    expect(props.catch).toHaveBeenCalledWith('Please try again');
  });
});

describe('the author header and the own-post button', () => {
  it('opens the author profile from the Feed, in "fan" mode for another artist', () => {
    const { props } = renderCard(makePost());
    fireEvent.press(screen.getByTestId('post-author'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('ArtistProfile', { mode: 'fan', userId: 42 });
  });

  it('opens the own profile in "artist" mode', () => {
    const { props } = renderCard(makePost({ userId: ME }));
    fireEvent.press(screen.getByTestId('post-author'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('ArtistProfile', { mode: 'artist', userId: ME });
  });

  it('does not respond in the artist feed detail', () => {
    const { props } = renderCard(makePost(), { routeName: 'ArtistFeedDetail' });
    fireEvent.press(screen.getByTestId('post-author'));
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, Partial<PostRecord>]>([
    ['the viewer’s own Zuffy post', true, { userId: ME }],
    ['the viewer’s own YouTube post', false, { userId: ME, postType: 'YOUTUBE', originUri: 'v' }],
    ['another artist’s Zuffy post', false, { userId: 42 }],
  ])('%s carries the "more" button: %s', (_case, shown, fields) => {
    renderCard(makePost(fields));
    expect(screen.queryByTestId('post-more') !== null).toBe(shown);
  });

  it('remembers the post and then opens the own-post sheet', () => {
    const calls: string[] = [];
    const post = makePost({ userId: ME });
    renderCard(post, {
      setSelectedPost: jest.fn(() => calls.push('select')),
      togglePostManageModal: jest.fn(() => calls.push('toggle')),
    });
    fireEvent.press(screen.getByTestId('post-more'));
    expect(calls).toEqual(['select', 'toggle']);
  });
});

describe('the Instagram picture', () => {
  const instagram = (fields: Partial<PostListEntry> = {}) =>
    makePost({ postType: 'INSTAGRAM', originUri: 'SHORT|123', ...fields });

  it('is looked up by its shortcode, shown and stored in the host record', async () => {
    mockLookup.mockResolvedValue({ uri: 'https://ig.example/p.jpg', width: 1, height: 1 });
    const { props } = renderCard(instagram());
    await act(async () => undefined);
    expect(mockLookup).toHaveBeenCalledWith('SHORT');
    expect(screen.getByTestId('post-instagram-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://ig.example/p.jpg' }),
    ]);
    expect(props.setPostInstagramPhotoUri).toHaveBeenCalledWith(3, 'https://ig.example/p.jpg');
  });

  it('is shown at once, without a lookup, when the record already holds it', () => {
    renderCard(instagram({ instagramPhotoUri: 'https://ig.example/kept.jpg' }));
    expect(mockLookup).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-instagram-picture')).toBeTruthy();
  });

  it('leaves the square empty when the page gives no picture', async () => {
    const { props } = renderCard(instagram());
    await act(async () => undefined);
    expect(screen.getByTestId('post-instagram')).toBeTruthy();
    expect(screen.queryByTestId('post-instagram-picture')).toBeNull();
    expect(props.setPostInstagramPhotoUri).not.toHaveBeenCalled();
  });

  it('writes nothing into the host list once the card has gone', async () => {
    let found!: (photo: { uri: string; width: number; height: number }) => void;
    mockLookup.mockReturnValue(new Promise((resolve) => (found = resolve)));
    const { props, unmount } = renderCard(instagram());
    await act(async () => undefined);
    unmount();
    await act(async () => found({ uri: 'https://ig.example/late.jpg', width: 1, height: 1 }));
    expect(props.setPostInstagramPhotoUri).not.toHaveBeenCalled();
  });
});

describe('the inline video', () => {
  const video = makePost({ postType: 'ZUFFY', photoUri: 'https://cdn.example/a.mp4', isVideo: true });

  const startPlaying = () => {
    fireEvent.press(screen.getByTestId('post-video-play'));
    expect(lastPlayer().play).toHaveBeenCalledTimes(1);
  };

  it.each<[string, Partial<PostCardProps>, boolean]>([
    ['keeps playing while its card is in view', {}, false],
    ['pauses once its card has left the view', { getViewableItems: () => [] }, true],
    ['pauses when the host screen loses focus', { onWillBlur: true }, true],
    ['pauses when the host pager shows another page', { topTabIndex: 0, topTabSelectedIndex: 1 }, true],
  ])('%s', (_case, overrides, paused) => {
    renderCard(video, overrides);
    startPlaying();
    act(() => lastPlayer().emit('timeUpdate', { currentTime: 1 }));
    expect(lastPlayer().pause).toHaveBeenCalledTimes(paused ? 1 : 0);
  });

  it('on iOS shows the play layer again after the end and plays from the start', () => {
    renderCard(video);
    startPlaying();
    expect(screen.queryByTestId('post-video-play')).toBeNull();
    act(() => lastPlayer().emit('playToEnd'));
    fireEvent.press(screen.getByTestId('post-video-play'));
    expect(lastPlayer().replay).toHaveBeenCalledTimes(1);
    expect(lastPlayer().play).toHaveBeenCalledTimes(2);
  });

  it('on Android removes the layer for good at the first tap', () => {
    Platform.OS = 'android';
    renderCard(video);
    startPlaying();
    act(() => lastPlayer().pause());
    expect(screen.queryByTestId('post-video-play')).toBeNull();
  });
});
