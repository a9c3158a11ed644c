import { act, fireEvent, screen } from '@testing-library/react-native';

import { setRefreshZuffiedArtist } from '@/store';
import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';

import { ZuffiedArtistContainer } from './ZuffiedArtist';

const artists = (...names: string[]) => ({
  code: 'OK',
  data: { count: names.length, user: names.map((name, i) => ({ id: 101 + i, name, profilePicture: '' })) },
});

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.on('GET', '/user/likeArtist', artists('Blossom//블라썸', 'Nova//', 'Echo'));
});
afterEach(() => service.restore());

async function open() {
  const view = renderScreen(ZuffiedArtistContainer, { name: 'ZuffiedArtist' });
  await act(() => flush());
  return view;
}

describe('the followed artists', () => {
  it('shows one or two name lines and opens a profile as a fan sees it', async () => {
    const { navigation } = await open();
    expect(screen.getByText('Blossom')).toBeTruthy();
    expect(screen.getByText('블라썸')).toBeTruthy();
    expect(screen.getByText('Nova')).toBeTruthy();
    expect(screen.getByText('Echo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zuffied-artist-101'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistProfile', { mode: 'fan', userId: 101 });
  });

  it('reloads on a return only while the flag is raised, and lowers it at once', async () => {
    const { navigation, store } = await open();
    expect(service.sent('GET', '/user/likeArtist')).toHaveLength(1);

    await act(async () => {
      navigation.blur();
      navigation.focus();
      await flush();
    });
    expect(service.sent('GET', '/user/likeArtist')).toHaveLength(1);

    service.hold('GET', '/user/likeArtist');
    // A follow elsewhere while the list is covered.
    await act(async () => {
      navigation.blur();
      store.dispatch(setRefreshZuffiedArtist(true));
    });
    await act(async () => {
      navigation.focus();
      await flush();
    });
    expect(service.sent('GET', '/user/likeArtist')).toHaveLength(2);
    expect(store.getState().common.refreshZuffiedArtist).toBe(false);
    // Emptied while the reload runs.
    expect(screen.getByTestId('zuffied-artist-empty')).toBeTruthy();
    await act(async () => service.pending('GET', '/user/likeArtist')[0].resolve(artists('Echo')));
    expect(screen.getByText('Echo')).toBeTruthy();
  });

  it('shows the empty view and the error sheet when the list fails', async () => {
    service.on('GET', '/user/likeArtist', { code: undefined, message: 'Please try again' });
    await open();
    expect(screen.getByTestId('zuffied-artist-empty')).toBeTruthy();
    expect(await screen.findByText('Please try again')).toBeTruthy();
  });
});
