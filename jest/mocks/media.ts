// Stand-ins for the media players: expo-video, expo-audio and react-native-youtube-iframe.
// Every player made is kept so that a test can play the platform's part:
//   jest.requireMock('expo-video').__mock.players      (emit(event, payload), play/pause spies)
//   jest.requireMock('expo-audio').__mock.players      (emit('playbackStatusUpdate', status))
//   jest.requireMock('react-native-youtube-iframe').__mock.last()  (the last props given)
/* eslint-disable @typescript-eslint/no-require-imports */

type Listener = (payload?: unknown) => void;

/**
 * babel-jest lifts the jest.mock calls to the top of the file and lets their factories use an
 * outside variable only if its name begins with "mock", so the prefix has to stay.
 */
function mockEmitterOf() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(event: string, listener: Listener) {
      // A Set per event keeps a listener once even if it is added twice, and then either returned
      // handle takes it off.
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    removeAllListeners(event?: string) {
      if (event) listeners.delete(event);
      else listeners.clear();
    },
    emit(event: string, payload?: unknown) {
      // Loops over a copy, so a listener that removes itself or adds another does not alter the
      // round in progress. An event nobody listens to does nothing.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players: Record<string, unknown>[] = [];

  function createVideoPlayer(source: unknown) {
    const emitter = mockEmitterOf();
    const player = {
      ...emitter,
      source,
      playing: false,
      currentTime: 0,
      timeUpdateEventInterval: 0,
      released: false,
      play: jest.fn(() => {
        // The flag changes before the event goes out, so a listener that reads player.playing sees
        // the new value.
        player.playing = true;
        emitter.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
      }),
      pause: jest.fn(() => {
        player.playing = false;
        emitter.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
      }),
      replay: jest.fn(),
      replace: jest.fn(),
      release: jest.fn(() => {
        player.released = true;
      }),
    };
    players.push(player);
    return player;
  }

  function useVideoPlayer(source: unknown, setup?: (player: unknown) => void) {
    const ref = React.useRef(null);
    // The ref keeps one player for the life of the component: setup runs once, and a later render
    // with another source still gets the first player.
    if (ref.current === null) {
      ref.current = createVideoPlayer(source);
      setup?.(ref.current);
    }
    // Empty dependencies make the release run at unmount. The player stays in the list, where a
    // test can still see released turn true.
    React.useEffect(() => () => ref.current.release(), []);
    return ref.current;
  }

  const VideoView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'video-view', ...props });

  // reset() empties the list in place, so an array that a test took from __mock earlier stays the
  // one new players are pushed to.
  return {
    __esModule: true,
    useVideoPlayer,
    createVideoPlayer,
    VideoView,
    __mock: { players, reset: () => players.splice(0, players.length) },
  };
});

jest.mock('expo-audio', () => {
  const players: Record<string, unknown>[] = [];

  // Playing and pausing only flip the flag here. No status event goes out and isLoaded stays false
  // until a test emits or sets it.
  function createAudioPlayer(source: unknown, options?: unknown) {
    const emitter = mockEmitterOf();
    const player = {
      ...emitter,
      source,
      options,
      playing: false,
      isLoaded: false,
      removed: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(() => {
        player.removed = true;
      }),
    };
    players.push(player);
    return player;
  }

  return {
    __esModule: true,
    createAudioPlayer,
    setAudioModeAsync: jest.fn(async () => undefined),
    __mock: { players, reset: () => players.splice(0, players.length) },
  };
});

jest.mock('react-native-youtube-iframe', () => {
  const React = require('react');
  const { View } = require('react-native');
  const rendered: Record<string, unknown>[] = [];
  const YoutubePlayer = (props: Record<string, unknown>) => {
    // Every render adds its props, so last() holds the handlers of the newest render, and
    // undefined before the first.
    rendered.push(props);
    return React.createElement(View, { testID: 'youtube-player' });
  };
  return {
    __esModule: true,
    default: YoutubePlayer,
    PLAYER_STATES: { ENDED: 'ended', PAUSED: 'paused', PLAYING: 'playing', UNSTARTED: 'unstarted' },
    __mock: { rendered, last: () => rendered[rendered.length - 1] },
  };
});
