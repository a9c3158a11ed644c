import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { uploadMedia } from '@/api/mediaUpload';
import { preparePlayer, prepareRecorder } from '@/platform/audioRecorder';
import { pickMedia } from '@/platform/mediaPicker';
import { makeVideoPoster } from '@/platform/videoPoster';
import { createAppStore } from '@/store';
import { deferred, flush } from '@/testing/async';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { untilSlotSettled } from '@/testing/modalSlot';

import { ArtistCreateMessage } from './ArtistCreateMessage';
import { ArtistPost } from './ArtistPost';
import { CreateAudioMessage } from './CreateAudioMessage';
import { CreatePhotoMessage } from './CreatePhotoMessage';
import { CreateVideoMessage } from './CreateVideoMessage';
import { FanCreateMessage } from './FanCreateMessage';

jest.mock('@/api/mediaUpload', () => ({ uploadMedia: jest.fn() }));
jest.mock('@/platform/mediaPicker', () => ({ pickMedia: jest.fn() }));
jest.mock('@/platform/videoPoster', () => ({ makeVideoPoster: jest.fn() }));
jest.mock('@/platform/audioRecorder', () => ({
  requestMicrophonePermission: jest.fn(async () => true),
  prepareRecorder: jest.fn(),
  preparePlayer: jest.fn(),
}));

const pick = pickMedia as jest.MockedFunction<typeof pickMedia>;
const poster = makeVideoPoster as jest.MockedFunction<typeof makeVideoPoster>;
const upload = uploadMedia as jest.MockedFunction<typeof uploadMedia>;

function fakeRecorder() {
  return {
    path: () => 'file:///cache/audio.mp4',
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    destroy: jest.fn(),
  };
}
function fakePlayer() {
  let playing = false;
  return {
    play: jest.fn(async () => {
      playing = true;
    }),
    pause: jest.fn(async () => {
      playing = false;
    }),
    isPlaying: () => playing,
    positionMs: () => 0,
    onEnded: () => () => undefined,
    destroy: jest.fn(),
  };
}
let recorder: ReturnType<typeof fakeRecorder>;
let player: ReturnType<typeof fakePlayer>;

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  pick.mockReset();
  poster.mockReset();
  upload.mockReset();
  recorder = fakeRecorder();
  player = fakePlayer();
  jest.mocked(prepareRecorder).mockReset().mockImplementation(async () => recorder);
  jest.mocked(preparePlayer).mockReset().mockImplementation(async () => player);
});
afterEach(() => service.restore());

function mount(element: (navigation: ReturnType<typeof fakeNavigation>) => ReactElement) {
  const navigation = fakeNavigation();
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>{element(navigation)}</SafeAreaProvider>
    </Provider>,
  );
  const published = () => Object.assign({}, ...navigation.setParams.mock.calls.map(([params]) => params));
  return { navigation, published };
}
const route = (name: string, params: object) => ({ key: `${name}-1`, name, params }) as never;
const message = { messageId: 5, fanName: 'Mina' };
const replyParams = (fields: object = {}) => ({ routeName: 'ArtistProfile', fanName: 'Mina', message, refresh: jest.fn(), ...fields });

describe('the fan’s message composer', () => {
  it('hands a video over without a poster while it is being made, and with it once made', async () => {
    const made = deferred<{ path: string }>();
    pick.mockResolvedValue({ kind: 'picked', item: { uri: 'file:///v.mp4', path: 'file:///v.mp4' } });
    poster.mockReturnValue(made.promise);
    const { navigation, published } = mount((nav) => (
      <FanCreateMessage navigation={nav as never} route={route('FanCreateMessage', { artistId: 101, artistName: 'BLOSSOM', authZuffyStatus: true })} />
    ));
    fireEvent.press(screen.getByTestId('composer-pick-video'));
    await act(() => flush());
    expect(screen.getByTestId('composer-video')).toBeTruthy();
    expect(screen.queryByTestId('composer-pick-photo')).toBeNull();
    act(() => published().write());
    expect(navigation.navigate).toHaveBeenLastCalledWith('FanCreateMessageAddZuffy', expect.objectContaining({ videoPath: 'file:///v.mp4', thumbnail: '', message: '' }));
    await act(async () => {
      made.resolve({ path: 'file:///t.jpg' });
      await flush();
    });
    act(() => published().write());
    expect(navigation.navigate).toHaveBeenLastCalledWith('FanCreateMessageAddZuffy', expect.objectContaining({ thumbnail: { uri: 'file:///t.jpg' } }));
  });

  it('after a deleted video, hands over the photo chosen next and no video', async () => {
    pick
      .mockResolvedValueOnce({ kind: 'picked', item: { uri: 'file:///v.mp4', path: 'file:///v.mp4' } })
      .mockResolvedValueOnce({ kind: 'picked', item: { uri: 'file:///p.jpg', path: 'file:///p.jpg' } });
    poster.mockResolvedValue({ path: 'file:///t.jpg' });
    const { navigation, published } = mount((nav) => (
      <FanCreateMessage navigation={nav as never} route={route('FanCreateMessage', { artistId: 101, artistName: 'BLOSSOM', authZuffyStatus: true })} />
    ));
    fireEvent.press(screen.getByTestId('composer-pick-video'));
    await act(() => flush());
    fireEvent.press(screen.getByTestId('composer-delete'));
    fireEvent.press(screen.getByTestId('composer-pick-photo'));
    await act(() => flush());
    fireEvent.changeText(screen.getByTestId('composer-text'), '  ');
    act(() => published().write());
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'FanCreateMessageAddZuffy',
      expect.objectContaining({ message: '  ', imagePath: 'file:///p.jpg', videoPath: '', thumbnail: '' }),
    );
  });

  it('refuses a blank text without media and leaves the pickers after a cancelled pick', async () => {
    pick.mockResolvedValue({ kind: 'cancelled' });
    const { navigation, published } = mount((nav) => (
      <FanCreateMessage navigation={nav as never} route={route('FanCreateMessage', { artistId: 101, artistName: 'BLOSSOM', authZuffyStatus: true })} />
    ));
    fireEvent.press(screen.getByTestId('composer-pick-photo'));
    await act(() => flush());
    expect(screen.getByTestId('composer-pick-photo')).toBeTruthy();
    act(() => published().write());
    expect(screen.getByText('Register your message or content')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the reply composers', () => {
  it.each([
    ['off when fresh', 0, false],
    ['on after one tap', 1, true],
    ['off after two', 2, false],
  ])('the chooser hands its private switch %s', (_case, taps, isPrivate) => {
    const { navigation } = mount((nav) => <ArtistCreateMessage navigation={nav as never} route={route('ArtistCreateMessage', replyParams())} />);
    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByTestId('reply-private'));
    fireEvent.press(screen.getByTestId('link-CreateVideoMessage'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateVideoMessage', expect.objectContaining({ isPrivate, message, routeName: 'ArtistProfile', fanName: 'Mina' }));
  });

  it('a private text from the video composer goes out as TEXT, then the profile reloads and the stack closes', async () => {
    service.on('POST', '/message/reply', { code: 'OK', data: {} });
    const params = replyParams({ isPrivate: true });
    const { navigation, published } = mount((nav) => (
      <CreateVideoMessage navigation={nav as never} route={route('CreateVideoMessage', params)} userId={101} />
    ));
    fireEvent.changeText(screen.getByTestId('composer-text'), 'See you soon');
    await act(async () => {
      published().write();
      published().write();
      await flush();
    });
    expect(service.sent('POST', '/message/reply').map((r) => r.body)).toEqual([
      { messageId: 5, messageType: 'TEXT', isPrivate: true, message: 'See you soon' },
    ]);
    expect(params.refresh).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistProfile');
  });

  it('the audio composer publishes Done hidden, then shown once a recording has stopped', async () => {
    const { published } = mount((nav) => (
      <CreateAudioMessage navigation={nav as never} route={route('CreateAudioMessage', replyParams())} userId={101} />
    ));
    await act(() => flush());
    expect(published().isVisibleWrite).toBe(false);
    fireEvent.press(screen.getByTestId('audio-start'));
    await act(() => flush());
    fireEvent.press(screen.getByTestId('audio-stop'));
    await act(() => flush());
    expect(published().isVisibleWrite).toBe(true);
    expect(screen.getByTestId('audio-playback')).toBeTruthy();
  });
});

describe('the audio composer when the recorder fails', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const seconds = async (count: number) => {
    for (let i = 0; i < count; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
        await flush();
      });
    }
  };
  const openComposer = async () => {
    const view = mount((nav) => (
      <CreateAudioMessage navigation={nav as never} route={route('CreateAudioMessage', replyParams())} userId={101} />
    ));
    await act(() => flush());
    return view;
  };
  const clock = () => screen.getByTestId('audio-clock');

  it('a failed stop shows its text and keeps recording on the clock, and the two-minute limit still stops it', async () => {
    const { published } = await openComposer();
    fireEvent.press(screen.getByTestId('audio-start'));
    await act(() => flush());
    await seconds(5);
    recorder.stop.mockRejectedValueOnce(new Error('stop failed'));
    fireEvent.press(screen.getByTestId('audio-stop'));
    await act(() => flush());
    expect(screen.getByText('stop failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ErrorModal-outside'));
    await seconds(3);
    expect(clock()).toHaveTextContent('00:08');
    expect(screen.getByTestId('audio-stop')).toBeTruthy();
    expect(published().isVisibleWrite).toBe(false);
    await seconds(112);
    expect(recorder.stop).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('audio-playback')).toBeTruthy();
    expect(clock()).toHaveTextContent('02:00');
    expect(published().isVisibleWrite).toBe(true);
  });

  it('"Re-record" whose new recorder fails to prepare leaves the last recording to play and to send', async () => {
    const { published } = await openComposer();
    fireEvent.press(screen.getByTestId('audio-start'));
    await act(() => flush());
    await seconds(4);
    fireEvent.press(screen.getByTestId('audio-stop'));
    await act(() => flush());
    jest.mocked(prepareRecorder).mockRejectedValueOnce(new Error('mic busy'));
    fireEvent.press(screen.getByTestId('audio-rerecord'));
    await act(() => flush());
    expect(screen.getByText('mic busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ErrorModal-outside'));
    expect(screen.getByTestId('audio-playback')).toBeTruthy();
    expect(clock()).toHaveTextContent('00:04');
    fireEvent.press(screen.getByTestId('audio-play'));
    await act(() => flush());
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.destroy).not.toHaveBeenCalled();
    expect(screen.getByLabelText('pause')).toBeTruthy();
    expect(published().isVisibleWrite).toBe(true);
  });
});

describe('a composer opened without what it saves', () => {
  const { message: _answered, ...withoutMessage } = replyParams();
  it.each([
    ['the photo reply without the fan’s message', (nav: never) => <CreatePhotoMessage navigation={nav} route={route('CreatePhotoMessage', withoutMessage)} userId={101} />],
    ['the video reply without the fan’s message', (nav: never) => <CreateVideoMessage navigation={nav} route={route('CreateVideoMessage', withoutMessage)} userId={101} />],
    ['the audio reply without the fan’s message', (nav: never) => <CreateAudioMessage navigation={nav} route={route('CreateAudioMessage', withoutMessage)} userId={101} />],
    ['an edit whose post id is text', (nav: never) => <ArtistPost navigation={nav} route={route('ArtistPost', { name: 'BLOSSOM', post: { postId: '7', title: 'Old' } })} userId={101} />],
    ['an edit whose post has no id', (nav: never) => <ArtistPost navigation={nav} route={route('ArtistPost', { name: 'BLOSSOM', post: { title: 'Old' } })} userId={101} />],
  ])('%s shows the error sheet on Done, sends nothing and can be left', async (_case, element) => {
    service.on('POST', '/message/reply', { code: 'OK', data: {} });
    service.on('POST', '/post', { code: 'OK', data: {} });
    service.on('PUT', '/post', { code: 'OK', data: {} });
    const { navigation, published } = mount((nav) => element(nav as never));
    await act(() => flush());
    const field = screen.queryByTestId('composer-text');
    if (field) fireEvent.changeText(field, 'Hello');
    await act(async () => {
      published().write();
      await flush();
    });
    expect(screen.getByTestId('ErrorModal-message')).toHaveTextContent('Please try again');
    expect(screen.queryByTestId('LoadingAnimation')).toBeNull();
    expect([...service.sent('POST', '/message/reply'), ...service.sent('POST', '/post'), ...service.sent('PUT', '/post')]).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await untilSlotSettled();
    fireEvent.press(screen.getByTestId('ErrorModal-outside'));
    await waitFor(() => expect(screen.queryByTestId('ErrorModal')).toBeNull());
  });
});

describe('the post composer', () => {
  it.each([
    ['the post composer puts the video picker below the photo picker', 'column', (nav: never) => <ArtistPost navigation={nav} route={route('ArtistPost', { name: 'BLOSSOM' })} userId={101} />],
    ['the fan’s composer sets the two side by side', 'row', (nav: never) => <FanCreateMessage navigation={nav} route={route('FanCreateMessage', { artistId: 101, artistName: 'BLOSSOM', authZuffyStatus: true })} />],
  ])('%s, at the lower right', (_case, direction, element) => {
    mount((nav) => element(nav as never));
    const pickers = screen.getByTestId('composer-pickers');
    expect(StyleSheet.flatten(pickers.props.style)).toMatchObject(
      direction === 'column' ? { flexDirection: 'column', alignItems: 'flex-end' } : { flexDirection: 'row', justifyContent: 'flex-end' },
    );
    expect(within(pickers).getAllByRole('button').map((button) => button.props.testID)).toEqual(['composer-pick-photo', 'composer-pick-video']);
  });

  it('shows neither the video nor the pickers for an own video without a poster, and sends its own address', async () => {
    service.on('PUT', '/post', { code: 'OK', data: {} });
    const refresh = jest.fn();
    const post = { postId: 7, title: 'Old', isVideo: true, photoUri: 'https://cdn.example/v.mp4', thumbnail: '' };
    const { navigation, published } = mount((nav) => (
      <ArtistPost navigation={nav as never} route={route('ArtistPost', { name: 'BLOSSOM', post, refresh })} userId={101} />
    ));
    expect(screen.queryByTestId('composer-video')).toBeNull();
    expect(screen.queryByTestId('composer-pick-photo')).toBeNull();
    await act(async () => {
      published().write();
      await flush();
    });
    expect(upload).not.toHaveBeenCalled();
    expect(service.sent('PUT', '/post')[0].body).toEqual({ postId: 7, title: 'Old', isVideo: true, photoUri: 'https://cdn.example/v.mp4' });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('never sends a deleted photo under its old address, and refuses a blank text', async () => {
    service.on('PUT', '/post', { code: 'OK', data: {} });
    const post = { postId: 8, title: 'Photo post', isVideo: false, photoUri: 'https://cdn.example/p.jpg' };
    const { published } = mount((nav) => (
      <ArtistPost navigation={nav as never} route={route('ArtistPost', { name: 'BLOSSOM', post })} userId={101} />
    ));
    fireEvent.press(screen.getByTestId('composer-delete'));
    fireEvent.changeText(screen.getByTestId('composer-text'), ' ');
    await act(async () => {
      published().write();
      await flush();
    });
    expect(screen.getByText('Enter content')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('composer-text'), 'Text now');
    await act(async () => {
      published().write();
      await flush();
    });
    expect(service.sent('PUT', '/post').map((r) => r.body)).toEqual([{ postId: 8, title: 'Text now', isVideo: false }]);
  });
});
