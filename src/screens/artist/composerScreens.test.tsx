import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { uploadMedia } from '@/api/mediaUpload';
import { pickMedia } from '@/platform/mediaPicker';
import { makeVideoPoster } from '@/platform/videoPoster';
import { createAppStore } from '@/store';
import { deferred, flush } from '@/testing/async';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { ArtistCreateMessage } from './ArtistCreateMessage';
import { ArtistPost } from './ArtistPost';
import { CreateAudioMessage } from './CreateAudioMessage';
import { CreateVideoMessage } from './CreateVideoMessage';
import { FanCreateMessage } from './FanCreateMessage';

jest.mock('@/api/mediaUpload', () => ({ uploadMedia: jest.fn() }));
jest.mock('@/platform/mediaPicker', () => ({ pickMedia: jest.fn() }));
jest.mock('@/platform/videoPoster', () => ({ makeVideoPoster: jest.fn() }));
jest.mock('@/platform/audioRecorder', () => ({
  requestMicrophonePermission: jest.fn(async () => true),
  prepareRecorder: jest.fn(async () => ({
    path: () => 'file:///cache/audio.mp4',
    start: async () => undefined,
    stop: async () => undefined,
    destroy: () => undefined,
  })),
  preparePlayer: jest.fn(async () => ({
    play: async () => undefined,
    pause: async () => undefined,
    isPlaying: () => false,
    positionMs: () => 0,
    onEnded: () => () => undefined,
    destroy: () => undefined,
  })),
}));

const pick = pickMedia as jest.MockedFunction<typeof pickMedia>;
const poster = makeVideoPoster as jest.MockedFunction<typeof makeVideoPoster>;
const upload = uploadMedia as jest.MockedFunction<typeof uploadMedia>;

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  pick.mockReset();
  poster.mockReset();
  upload.mockReset();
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

describe('the post composer', () => {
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
