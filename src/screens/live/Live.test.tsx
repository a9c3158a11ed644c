import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LiveItem } from '@/api/types';
import { colors } from '@/common/theme';
import { createMemoryChatStore, MemoryChatBackend } from '@/platform/chat/memoryStore';
import * as keyboardModeAdapter from '@/platform/keyboardMode';
import * as orientation from '@/platform/orientation';
import { createAppStore, setName, setUserId } from '@/store';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { microtasks } from '@/testing/async';

import { ChatBindingProvider } from './chat/chatContext';
import { roomPaths } from './chat/chatDocuments';
import { Live } from './Live';

const ROOT = 'chat-test';
const livestream = jest.requireMock('@api.video/react-native-livestream').__mock;
const video = jest.requireMock('expo-video').__mock;
// The orientation kit, as the phone answers it: each lock asked is kept, and a test may refuse some.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
  supportsOrientationLockAsync: jest.fn(),
}));
const nativeOrientation = ScreenOrientation as unknown as {
  lockAsync: jest.Mock;
  supportsOrientationLockAsync: jest.Mock;
};
const LOCK = { allButUpsideDown: 0, all: 1, portraitUp: 3 };
// The dialogs' fades run frame by frame on the test's clock, so a closing dialog stays drawn (and
// tappable) through its fade-out, as on a phone.
jest.mock('@/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

let service: FakeService;
beforeEach(() => {
  jest.useFakeTimers();
  service = installFakeService();
  livestream.reset();
  video.reset();
  nativeOrientation.lockAsync.mockReset().mockResolvedValue(undefined);
  nativeOrientation.supportsOrientationLockAsync.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await microtasks(20);
    jest.advanceTimersByTime(ms);
    await microtasks(40);
  });
}

function renderLive(params: Record<string, unknown>) {
  const backend = new MemoryChatBackend({ now: () => Date.now() });
  const store = createAppStore();
  store.dispatch(setUserId(7));
  store.dispatch(setName('NOVA//노바'));
  const navigation = fakeNavigation();
  const route = { key: 'Live-1', name: 'Live', params };
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ChatBindingProvider value={{ store: createMemoryChatStore(backend), root: ROOT }}>
          <Live navigation={navigation as never} route={route as never} />
        </ChatBindingProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { backend, navigation };
}

describe('broadcasting', () => {
  it('starts 2500 ms after Confirm, opens the room, publishes, then ends and leaves 2000 ms after the answer', async () => {
    service
      .on('POST', '/live/ivs/streams', {
        code: 'OK',
        data: { result: { liveStreamId: 'live-9', ingestEndpoint: 'ingest.test', streamKey: 'sk_9' } },
      })
      .on('PUT', '/live/ivs/streams/check', { code: 'OK', data: {} })
      .on('DELETE', '/live/ivs/streams/live-9', { code: 'OK', data: {} });
    const { backend, navigation } = renderLive({ name: 'NOVA//노바', profilePicture: '', userId: 7 });
    fireEvent.press(screen.getByTestId('live-record'));
    await advance(0);
    expect(screen.getByText(/The broadcast starts in portrait mode\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-start-check-confirm'));
    await advance(2499);
    expect(service.sent('POST', '/live/ivs/streams')).toHaveLength(0);
    await advance(1);
    expect(service.sent('POST', '/live/ivs/streams')[0].body).toEqual({ isLandscape: false });
    await advance(100);
    expect(backend.read(roomPaths(ROOT, 'live-9').room).snapshot.data).toMatchObject({
      isChatOpen: true,
      user: { userId: 7, name: 'NOVA//노바' },
    });
    expect(livestream.startStreaming).toHaveBeenCalledWith('sk_9', 'rtmps://ingest.test:443/app/');
    expect(service.sent('PUT', '/live/ivs/streams/check')[0].query.get('liveStreamId')).toBe('live-9');
    expect(screen.getByTestId('chat')).toBeTruthy();
    expect(screen.queryByTestId('live-record')).toBeNull();

    fireEvent.press(screen.getByTestId('live-close'));
    await advance(0);
    fireEvent.press(screen.getByTestId('live-end-confirm'));
    await advance(10);
    expect(service.sent('DELETE', '/live/ivs/streams/live-9')).toHaveLength(1);
    expect(livestream.stopStreaming).toHaveBeenCalled();
    await advance(100);
    expect(backend.read(roomPaths(ROOT, 'live-9').room).snapshot.data?.isChatOpen).toBe(false);
    await advance(1800);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(200);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves from the end dialog without a request after a refused start', async () => {
    service.on('POST', '/live/ivs/streams', { code: 'BAD_REQUEST', message: 'Only artists broadcast' });
    const { navigation } = renderLive({ name: 'NOVA', profilePicture: '', userId: 7 });
    fireEvent.press(screen.getByTestId('live-record'));
    await advance(0);
    fireEvent.press(screen.getByTestId('live-start-check-confirm'));
    await advance(2600);
    expect(screen.getByText('Only artists broadcast')).toBeTruthy();
    expect(screen.queryByTestId('chat')).toBeNull();
    fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
    await advance(500);
    fireEvent.press(screen.getByTestId('live-close'));
    await advance(0);
    fireEvent.press(screen.getByTestId('live-end-confirm'));
    await advance(3000);
    expect(service.log().filter((l) => l.startsWith('DELETE'))).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the orientation dialog', () => {
  const START = {
    code: 'OK',
    data: { result: { liveStreamId: 'live-9', ingestEndpoint: 'ingest.test', streamKey: 'sk_9' } },
  };
  const locks = () => nativeOrientation.lockAsync.mock.calls.map(([lock]) => lock);

  /** Record, Confirm, and 120 ms later, while the dialog fades out, a second tap on it. */
  async function confirmThenTap(second: 'confirm' | 'cancel') {
    service
      .on('POST', '/live/ivs/streams', START)
      .on('PUT', '/live/ivs/streams/check', { code: 'OK', data: {} })
      .on('DELETE', '/live/ivs/streams/live-9', { code: 'OK', data: {} });
    const rendered = renderLive({ name: 'NOVA', profilePicture: '', userId: 7 });
    fireEvent.press(screen.getByTestId('live-record'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('live-start-check-confirm'));
    await advance(120);
    fireEvent.press(screen.getByTestId(`live-start-check-${second}`));
    await advance(4000);
    return rendered;
  }

  it('starts one broadcast on a double tap of Confirm, and after the end leaves no room open', async () => {
    const { backend } = await confirmThenTap('confirm');
    expect(service.sent('POST', '/live/ivs/streams')).toHaveLength(1);
    expect(livestream.startStreaming).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('live-close'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('live-end-confirm'));
    await advance(3000);
    expect(service.sent('DELETE', '/live/ivs/streams/live-9')).toHaveLength(1);
    expect(backend.read(roomPaths(ROOT, 'live-9').room).snapshot.data?.isChatOpen).toBe(false);
  });

  it('keeps the orientation chosen at record when Cancel is tapped after Confirm, until the screen goes', async () => {
    await confirmThenTap('cancel');
    expect(service.sent('POST', '/live/ivs/streams')).toHaveLength(1);
    // Shown (all but upside down on iOS), then the record's portrait lock, and nothing after.
    expect(locks()).toEqual([LOCK.allButUpsideDown, LOCK.portraitUp]);
    screen.unmount();
    expect(locks()).toEqual([LOCK.allButUpsideDown, LOCK.portraitUp, LOCK.portraitUp]);
  });

  it('Cancel unlocks all but upside down on a phone that refuses upside down, and the next record locks again', async () => {
    nativeOrientation.supportsOrientationLockAsync.mockImplementation(async (lock) => lock !== LOCK.all);
    nativeOrientation.lockAsync.mockImplementation(async (lock) => {
      if (lock === LOCK.all) throw new Error('This device does not support this orientation');
    });
    renderLive({ name: 'NOVA', profilePicture: '', userId: 7 });
    fireEvent.press(screen.getByTestId('live-record'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('live-start-check-cancel'));
    await advance(1000);
    expect(locks()).toEqual([LOCK.allButUpsideDown, LOCK.portraitUp, LOCK.allButUpsideDown]);
    expect(screen.queryByTestId('ErrorModal')).toBeNull();
    fireEvent.press(screen.getByTestId('live-record'));
    await advance(1000);
    expect(locks().at(-1)).toBe(LOCK.portraitUp);
    expect(screen.getByTestId('live-start-check')).toBeTruthy();
  });

  it.each([
    ['the record', 1, 'live-record'],
    ['Cancel', 2, 'live-start-check-cancel'],
  ])('a lock the phone refuses at %s shows the error sheet with its text', async (_, refused, button) => {
    nativeOrientation.lockAsync.mockImplementation(async () => {
      if (nativeOrientation.lockAsync.mock.calls.length === refused + 1)
        throw new Error('Orientation lock is not supported');
    });
    renderLive({ name: 'NOVA', profilePicture: '', userId: 7 });
    fireEvent.press(screen.getByTestId('live-record'));
    await advance(1000);
    if (button !== 'live-record') fireEvent.press(screen.getByTestId(button));
    await advance(1000);
    expect(screen.getByTestId('ErrorModal-message')).toHaveTextContent('Orientation lock is not supported');
    expect(screen.queryByTestId('live-start-check')).toBeNull();
  });
});

describe('closing the screen', () => {
  it('stops publishing a broadcast on air', async () => {
    service
      .on('POST', '/live/ivs/streams', {
        code: 'OK',
        data: { result: { liveStreamId: 'live-9', ingestEndpoint: 'ingest.test', streamKey: 'sk_9' } },
      })
      .on('PUT', '/live/ivs/streams/check', { code: 'OK', data: {} });
    renderLive({ name: 'NOVA', profilePicture: '', userId: 7 });
    fireEvent.press(screen.getByTestId('live-record'));
    await advance(0);
    fireEvent.press(screen.getByTestId('live-start-check-confirm'));
    await advance(3700);
    expect(livestream.startStreaming).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(livestream.stopStreaming).toHaveBeenCalledTimes(1);
  });

  it('stops the player of a viewer', async () => {
    renderLive({
      item: { liveStreamId: 'live-3', playbackUrl: 'http://127.0.0.1:4580/stream/live-3.mp4', landscape: false },
    });
    await advance(0);
    const player = video.players[0];
    expect(player.playing).toBe(true);
    screen.unmount();
    expect(player.pause).toHaveBeenCalled();
    expect(player.playing).toBe(false);
  });
});

describe('watching', () => {
  const item: LiveItem = {
    liveStreamId: 'live-3',
    playbackUrl: 'http://127.0.0.1:4580/stream/live-3.mp4',
    landscape: false,
    name: 'NOVA',
    liveName: '',
    profilePicture: '',
    created: '2026-12-26T00:00:00Z',
  };

  it('plays the stream with the spinner while it buffers, and at the third end report shows the notice and leaves 4100 ms later', async () => {
    const { navigation } = renderLive({ item });
    await advance(0);
    const player = video.players[0];
    expect(player.source).toBe(item.playbackUrl);
    expect(screen.getByTestId('chat')).toBeTruthy();
    act(() => player.emit('statusChange', { status: 'loading' }));
    expect(screen.getByTestId('live-spinner')).toBeTruthy();
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('live-spinner')).toBeNull();
    for (let i = 0; i < 3; i++) act(() => player.emit('statusChange', { status: 'error' }));
    await advance(0);
    expect(screen.getByTestId('live-ending-notice')).toBeTruthy();
    await advance(4099);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the Android keyboard mode', () => {
  it.each([
    ['broadcasting', { name: 'NOVA', profilePicture: '', userId: 7 }],
    ['watching', { item: { liveStreamId: 'live-3', playbackUrl: 'http://127.0.0.1:4580/s.mp4', landscape: true } }],
  ])('while %s, resizes the window for the chat input and pans again when the screen closes', async (_, params) => {
    const setKeyboardMode = jest.spyOn(keyboardModeAdapter, 'setKeyboardMode');
    renderLive(params);
    await advance(0);
    expect(setKeyboardMode.mock.calls).toEqual([['resize']]);
    screen.unmount();
    expect(setKeyboardMode.mock.calls).toEqual([['resize'], ['pan']]);
    setKeyboardMode.mockRestore();
  });
});

describe('the end and exit dialogs', () => {
  const landscapeItem: LiveItem = {
    liveStreamId: 'live-4',
    playbackUrl: 'http://127.0.0.1:4580/stream/live-4.mp4',
    landscape: true,
    name: 'NOVA',
    liveName: '',
    profilePicture: '',
    created: '2026-12-26T00:00:00Z',
  };

  async function onAir() {
    service
      .on('POST', '/live/ivs/streams', {
        code: 'OK',
        data: { result: { liveStreamId: 'live-9', ingestEndpoint: 'ingest.test', streamKey: 'sk_9' } },
      })
      .on('PUT', '/live/ivs/streams/check', { code: 'OK', data: {} });
    const rendered = renderLive({ name: 'NOVA', profilePicture: '', userId: 7 });
    fireEvent.press(screen.getByTestId('live-record'));
    await advance(0);
    fireEvent.press(screen.getByTestId('live-start-check-confirm'));
    await advance(3700);
    return rendered;
  }
  async function watching() {
    const rendered = renderLive({ item: landscapeItem });
    await advance(0);
    return rendered;
  }

  it.each([
    ['the end dialog of a broadcast on air', onAir, 'live-end'],
    ['the exit dialog of a viewer', watching, 'live-exit'],
  ] as const)(
    '%s: white text over the dim, fading in over 1000 ms; a tap beside it does nothing, the back key and Cancel close it',
    async (_, open, id) => {
      const { navigation } = await open();
      const timing = jest.spyOn(Animated, 'timing');
      fireEvent.press(screen.getByTestId('live-close'));
      await advance(0);
      expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toContainEqual([1, 1000]);
      const text = screen.getByText('This is the end of the broadcast.');
      expect(StyleSheet.flatten(text.props.style).color).toBe(colors.white);
      expect(screen.getByTestId(`${id}-cancel`)).toHaveTextContent('Cancel');
      expect(screen.getByTestId(`${id}-confirm`)).toHaveTextContent('Confirm');

      await advance(1000);
      fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
      await advance(1000);
      expect(screen.getByTestId(id)).toBeTruthy();

      fireEvent(screen.getByTestId('ModalSlot'), 'requestClose');
      await advance(1000);
      expect(screen.queryByTestId(id)).toBeNull();

      fireEvent.press(screen.getByTestId('live-close'));
      await advance(1000);
      fireEvent.press(screen.getByTestId(`${id}-cancel`));
      await advance(1000);
      expect(screen.queryByTestId(id)).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
      timing.mockRestore();
    },
  );

  it('dims only the video, and centres the dialog on it, when a viewer holds a landscape broadcast upright', async () => {
    jest.spyOn(orientation, 'currentOrientation').mockResolvedValue('PORTRAIT');
    await watching();
    fireEvent(screen.getByTestId('live-screen'), 'layout', { nativeEvent: { layout: { width: 320, height: 640 } } });
    await advance(0);
    fireEvent.press(screen.getByTestId('live-close'));
    await advance(1000);
    const box = { top: 0, left: 0, width: 320, height: 180 };
    expect(StyleSheet.flatten(screen.getByTestId('ModalSlot-dim').props.style)).toMatchObject(box);
    expect(StyleSheet.flatten(screen.getByTestId('live-exit').props.style)).toMatchObject(box);
    jest.restoreAllMocks();
  });
});
