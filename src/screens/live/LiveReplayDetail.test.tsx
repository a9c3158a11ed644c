import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ReplayItem } from '@/api/types';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { settleRendered } from '@/testing/rendered';

import { AndroidVideoPlayer, type AndroidVideoPlayerProps } from './AndroidVideoPlayer';
import { LiveReplayDetail, type LiveReplayDetailProps } from './LiveReplayDetail';

jest.mock('@/platform/playerOrientation', () => ({
  allowAllOrientations: jest.fn(async () => undefined),
  lockPortraitAgain: jest.fn(async () => undefined),
}));

type MockPlayer = {
  emit: (event: string, payload?: unknown) => void;
  play: jest.Mock;
  pause: jest.Mock;
  currentTime: number;
  muted?: boolean;
};
const videoMock = () => jest.requireMock('expo-video').__mock as { players: MockPlayer[]; reset: () => void };
const lastPlayer = () => videoMock().players[videoMock().players.length - 1];

const item: ReplayItem = {
  id: 424,
  name: 'BLOSSOM//블라썸',
  userId: 101,
  profilePicture: '',
  title: 'Translated title',
  content: 'Translated content',
  thumbnailUrl: '',
  videoUrl: 'http://127.0.0.1:4000/media/video/replay-424.mp4',
  playCount: 12345,
  active: true,
  pay: false,
  purchaseState: false,
  zuffy: 0,
  countLike: 7,
  countComment: 3,
};

const detail = (fields: Record<string, unknown> = {}) => ({
  code: 'OK',
  data: {
    result: { follow: false, like: false, countLike: 10000, countComment: 12, created: '2026-12-20T00:00:00Z', playCount: 12345, ...fields },
  },
});

let service: FakeService;
beforeEach(() => {
  videoMock().reset();
  service = installFakeService();
  service.on('GET', '/live/ivs/replay/detail', detail());
});
afterEach(() => {
  service.restore();
  Platform.OS = 'ios';
});

const settle = (rounds = 3) => settleRendered(rounds);

function renderDetail(os: 'ios' | 'android' = 'android') {
  Platform.OS = os;
  const navigation = fakeNavigation();
  const log: string[] = [];
  const props = {
    navigation,
    route: { key: 'LiveReplayDetail-1', name: 'LiveReplayDetail', params: { item } },
    setRefreshFeed: (v: boolean) => log.push(`refreshFeed(${v})`),
    setRefreshRank: (v: boolean) => log.push(`refreshRank(${v})`),
    setRefreshZuffiedArtist: (v: boolean) => log.push(`refreshZuffiedArtist(${v})`),
  } as unknown as LiveReplayDetailProps;
  render(<LiveReplayDetail {...props} />);
  return { navigation, log };
}

describe('the replay screen', () => {
  it('starts playing with the list counts and takes the detail counts, flags and plain play count', async () => {
    renderDetail();
    expect(screen.getByText('Likes 7')).toBeTruthy();
    expect(screen.getByText('Comments 3')).toBeTruthy();
    expect(screen.getByTestId('replay-meta')).toHaveTextContent('', { exact: true });
    expect(lastPlayer().play).toHaveBeenCalled();
    await settle();
    expect(screen.getByText('Likes 10,000')).toBeTruthy();
    expect(screen.getByText('Comments 12')).toBeTruthy();
    expect(screen.getByTestId('replay-meta').props.children).toMatch(/ {2}play 12345$/);
    expect(screen.getByText('BLOSSOM//블라썸')).toBeTruthy();
    expect(screen.getByText('Translated title')).toBeTruthy();
  });

  it('keeps the list counts and an empty line after a failed detail', async () => {
    service.on('GET', '/live/ivs/replay/detail', { code: 'NOT_FOUND', message: 'No such replay' });
    renderDetail();
    await settle();
    expect(screen.getByText('Likes 7')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.getByText('No such replay')).toBeTruthy();
  });

  it('moves the like count by each answer: true then false leaves it where it started', async () => {
    service.on('GET', '/live/ivs/replay/detail', detail({ countLike: 10000 }));
    let liked = false;
    service.on('POST', '/live/ivs/replay/like', () => ({ code: 'OK', data: { result: (liked = !liked) } }));
    renderDetail();
    await settle();
    fireEvent.press(screen.getByTestId('replay-like'));
    await settle();
    expect(screen.getByText('Likes 10k')).toBeTruthy();
    fireEvent.press(screen.getByTestId('replay-like'));
    await settle();
    expect(screen.getByText('Likes 10,000')).toBeTruthy();
    expect(service.sent('POST', '/live/ivs/replay/like').map((r) => r.body)).toEqual([{ liveReplayId: 424 }, { liveReplayId: 424 }]);
  });

  it('follows the artist and raises the Feed, Ranking and followed-artists flags in that order', async () => {
    service.on('PUT', '/user/like', { code: 'OK', data: { result: true } });
    const { log } = renderDetail();
    await settle();
    fireEvent.press(screen.getByTestId('replay-follow'));
    await settle();
    expect(screen.getByText('Following')).toBeTruthy();
    expect(service.sent('PUT', '/user/like').map((r) => r.body)).toEqual([{ artistId: 101 }]);
    expect(log).toEqual(['refreshFeed(true)', 'refreshRank(true)', 'refreshZuffiedArtist(true)']);
  });

  it('a failed follow changes nothing and raises no flag', async () => {
    service.on('PUT', '/user/like', { code: 'SERVER_ERROR', message: 'Try later' });
    const { log } = renderDetail();
    await settle();
    fireEvent.press(screen.getByTestId('replay-follow'));
    await settle();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(log).toEqual([]);
  });

  it('opens the comments with the shown count; their pause and count refetch act on this screen', async () => {
    const { navigation } = renderDetail('ios');
    await settle();
    fireEvent.press(screen.getByTestId('replay-comments'));
    const [, params] = navigation.navigate.mock.calls[0];
    expect(navigation.navigate.mock.calls[0][0]).toBe('Comment');
    expect(params).toMatchObject({ mode: 'liveReplay', liveReplayId: 424, commentCount: 12 });

    const player = lastPlayer();
    player.pause.mockClear();
    await act(async () => params.setPaused(true));
    expect(player.pause).toHaveBeenCalledTimes(1);
    // The user played it again in the controls; the next showing of the comments pauses it again.
    await act(async () => params.setPaused(true));
    expect(player.pause).toHaveBeenCalledTimes(2);

    service.on('GET', '/live/ivs/replay/detail', detail({ countComment: 13 }));
    await act(async () => params.refreshCommentCount());
    await settle();
    expect(screen.getByText('Comments 13')).toBeTruthy();
  });

  it('has no full-screen button of its own on iOS', async () => {
    renderDetail('ios');
    await settle();
    expect(screen.queryByTestId('replay-player-fullscreen')).toBeNull();
  });

  it('opens full screen at the last position, pauses the inline player, and takes the position back paused', async () => {
    const { navigation } = renderDetail('android');
    await settle();
    const player = lastPlayer();
    await act(async () => player.emit('timeUpdate', { currentTime: 4.5 }));
    player.pause.mockClear();
    fireEvent.press(screen.getByTestId('replay-player-fullscreen'));
    await settle(1);
    expect(player.pause).toHaveBeenCalled();
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('AndroidVideoPlayer');
    expect(params).toMatchObject({ videoUri: item.videoUrl, currentTime: 4.5 });

    player.pause.mockClear();
    await act(async () => params.reloadVideoPlayer(9));
    expect(player.currentTime).toBe(9);
    expect(player.pause).toHaveBeenCalled();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('shows a player failure in the error sheet', async () => {
    renderDetail('android');
    await settle();
    await act(async () => lastPlayer().emit('statusChange', { status: 'error', error: { message: 'Cannot play this video' } }));
    expect(screen.getByText('Cannot play this video')).toBeTruthy();
  });
});

describe('the full-screen player', () => {
  const { lockPortraitAgain, allowAllOrientations } = jest.requireMock('@/platform/playerOrientation') as Record<string, jest.Mock>;

  function renderFullScreen(currentTime: number) {
    Platform.OS = 'android';
    const navigation = fakeNavigation();
    const reloadVideoPlayer = jest.fn();
    const props = {
      navigation,
      route: { key: 'AndroidVideoPlayer-1', name: 'AndroidVideoPlayer', params: { videoUri: item.videoUrl, currentTime, reloadVideoPlayer } },
    } as unknown as AndroidVideoPlayerProps;
    render(<AndroidVideoPlayer {...props} />);
    return { navigation, reloadVideoPlayer, player: lastPlayer() };
  }

  beforeEach(() => {
    lockPortraitAgain.mockClear();
    allowAllOrientations.mockClear();
  });

  it('plays at once, lets the phone turn, and seeks to the start position only on the first ready report', async () => {
    const { player } = renderFullScreen(4.5);
    expect(player.play).toHaveBeenCalled();
    expect(allowAllOrientations).toHaveBeenCalled();
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.currentTime).toBe(4.5);
    player.currentTime = 8;
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.currentTime).toBe(8);
  });

  it('hands back 0 when it never reported a position, locks portrait and goes back', async () => {
    const { navigation, reloadVideoPlayer } = renderFullScreen(4.5);
    fireEvent.press(screen.getByTestId('fullscreen-back'));
    expect(reloadVideoPlayer).toHaveBeenCalledWith(0);
    expect(lockPortraitAgain).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The removal that follows hands nothing back a second time.
    expect(reloadVideoPlayer).toHaveBeenCalledTimes(1);
  });

  it('hands back the last reported position when the screen is closed another way', async () => {
    const { navigation, reloadVideoPlayer, player } = renderFullScreen(0);
    await act(async () => player.emit('timeUpdate', { currentTime: 1.5 }));
    await act(async () => player.emit('timeUpdate', { currentTime: 2 }));
    act(() => navigation.emit('beforeRemove'));
    expect(reloadVideoPlayer).toHaveBeenCalledWith(2);
    expect(lockPortraitAgain).toHaveBeenCalledTimes(1);
  });
});
