import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, setUserId } from '@/store';
import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { postFixture } from '@/testing/records';

import { HomeContainer } from './Home';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const message = (artistId: number, fields: Record<string, unknown> = {}) => ({
  artistId,
  artistName: `Artist${artistId}//A${artistId}`,
  message: `from ${artistId}`,
  contentUri: '',
  isVideo: false,
  ...fields,
});
const recent = [
  message(1),
  message(2, { contentUri: 'https://img.example/p.png' }),
  message(1, { contentUri: 'https://img.example/v.mp4', isVideo: true }),
  message(3),
  message(2),
  message(1),
  message(1),
];

let service: FakeService;
function answerRails() {
  service.on('GET', '/main/banner', { code: 'OK', data: { list: [] } });
  service.on('GET', '/message/recent', { code: 'OK', data: { message: recent } });
  service.on('GET', '/live/ivs', {
    code: 'OK',
    data: {
      count: 1,
      list: [
        {
          liveStreamId: 'l1',
          name: 'NOVA//노바',
          liveName: '',
          profilePicture: '',
          created: '2026-12-26T22:30:00Z',
        },
      ],
    },
  });
  service.on('GET', '/featured', {
    code: 'OK',
    data: {
      count: 2,
      list: [
        {
          id: 5,
          uuid: 'u5',
          title: '#Cover#\nSecond line',
          photoUri: '',
          like: false,
          countLike: 0,
          countComment: 0,
        },
        { id: 4, uuid: 'u4', title: '', photoUri: '', like: false, countLike: 0, countComment: 0 },
      ],
    },
  });
  service.on('GET', '/main/youtube', { code: 'OK', data: { post: [postFixture(77, { title: 'Video' })] } });
  service.on('GET', '/live/ivs/replay', { code: 'OK', data: { count: 0, list: [] } });
  service.on('GET', '/popup', { code: 'OK', data: { list: [] } });
  service.on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 0, pending: 0 } } });
  service.on('POST', '/translation/translate', (r) => ({
    code: 'OK',
    data: { result: `T:${(r.body as { q: string }).q}` },
  }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  service = installFakeService();
  answerRails();
});
afterEach(() => service.restore());

function showHome() {
  const store = createAppStore();
  store.dispatch(setUserId(2));
  return renderScreen(HomeContainer, { name: 'Home', store });
}

describe('the rails of Home', () => {
  it('shows each rail that has entries and leaves out the empty ones with their headings', async () => {
    showHome();
    await act(flush);
    for (const heading of ['Zuffy Magazine', 'LIVE Now!', 'Zuffy Community', 'Zuffy Playlist']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.queryByText('Zuffy LIVE Replay')).toBeNull();
    expect(screen.queryByTestId('home-banners')).toBeNull();
    // The untitled article is left out; the first line shows as written, the rest translated.
    expect(screen.queryByTestId('home-magazine-4')).toBeNull();
    expect(screen.getByTestId('home-magazine-5')).toHaveTextContent('#Cover#T:Second line');
    expect(screen.getByText("NOVA's broadcast")).toBeTruthy();
    expect(screen.getByText('NOVA | 2026.12.27 7AM KST')).toBeTruthy();
    expect(screen.getByText('T:Video')).toBeTruthy();
  });

  it('shows five community rows with their marks and opens the profile at the message', async () => {
    const { navigation } = showHome();
    await act(flush);
    expect(screen.getAllByTestId(/^home-community-\d$/)).toHaveLength(5);
    expect(screen.getByTestId('home-community-1-photo')).toBeTruthy();
    expect(screen.getByTestId('home-community-2-video')).toBeTruthy();
    expect(screen.queryByTestId('home-community-0-photo')).toBeNull();
    fireEvent.press(screen.getByTestId('home-community-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistProfile', {
      mode: 'fan',
      userId: 1,
      communityTab: true,
      index: 1,
    });
    fireEvent.press(screen.getByTestId('home-community-4'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ArtistProfile', {
      mode: 'artist',
      userId: 2,
      communityTab: true,
      index: 1,
    });
  });

  it.each([
    ['home-magazine-view-all', ['Featured'], null],
    ['home-live-view-all', ['Community'], true],
    ['home-playlist-view-all', ['WebLink', { uri: 'https://www.youtube.com/@zuffy.example' }], null],
  ] as const)('%s opens %j', async (control, target, liveTab) => {
    const { navigation, store } = showHome();
    await act(flush);
    fireEvent.press(screen.getByTestId(control));
    expect(navigation.navigate).toHaveBeenCalledWith(...target);
    if (liveTab !== null) expect(store.getState().common.liveTab).toBe(liveTab);
  });

  it('opens the article, the broadcast and the video from their cards', async () => {
    const { navigation } = showHome();
    await act(flush);
    fireEvent.press(screen.getByTestId('home-magazine-5'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FeaturedDetail', {
      item: expect.objectContaining({ id: 5, parserTitle: expect.any(Array) }),
    });
    fireEvent.press(screen.getByTestId('home-live-l1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Live', {
      item: expect.objectContaining({ liveStreamId: 'l1' }),
    });
    fireEvent.press(screen.getByTestId('home-playlist-77'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PostView', {
      post: expect.objectContaining({ postId: 77, title: 'T:Video' }),
    });
  });

  it('when every loader fails no heading shows, the last message shows and the empty view stands', async () => {
    for (const path of [
      '/main/banner',
      '/message/recent',
      '/live/ivs',
      '/featured',
      '/main/youtube',
      '/live/ivs/replay',
    ]) {
      service.on('GET', path, { code: 'SERVER_ERROR', message: `failed ${path}` });
    }
    showHome();
    await act(flush);
    for (const heading of [
      'Zuffy Magazine',
      'LIVE Now!',
      'Zuffy Community',
      'Zuffy Playlist',
      'Zuffy LIVE Replay',
    ]) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(screen.getByText('There are not any contents')).toBeTruthy();
    expect(screen.getByTestId('ErrorModal-message').props.children).toMatch(/^failed /);
  });

  it('does not load again when shown again; a pull loads the rails only', async () => {
    const { navigation } = showHome();
    await act(flush);
    act(() => navigation.blur());
    act(() => navigation.focus());
    await act(flush);
    expect(service.sent('GET', '/featured')).toHaveLength(1);
    expect(service.sent('GET', '/popup')).toHaveLength(2);
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await act(flush);
    expect(service.sent('GET', '/featured')).toHaveLength(2);
    expect(service.sent('GET', '/popup')).toHaveLength(2);
    expect(service.sent('GET', '/wallet/balance')).toHaveLength(1);
  });
});
