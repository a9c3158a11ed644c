import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { getData, putData } from '@/common/storage';
import { navigate, switchTo } from '@/navigation/navigationService';
import { TAB_ANIMATION_MS, renderTree, routesInView, settle } from '@/testing/renderTree';
import { createAppStore, setUserType } from '@/store';
import { nextTimer as wait } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// Home's rails load from the service: here it answers every rail with an empty list.
let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  service = installFakeService();
  for (const [path, data] of [
    ['/main/banner', { list: [] }],
    ['/message/recent', { message: [] }],
    ['/live/ivs', { count: 0, list: [] }],
    ['/featured', { count: 0, list: [] }],
    ['/main/youtube', { post: [] }],
    ['/live/ivs/replay', { count: 0, list: [] }],
    ['/popup', { list: [] }],
    ['/wallet/balance', { wallet: { balance: 0, pending: 0 } }],
  ] as const) {
    service.on('GET', path, { code: 'OK', message: '', data });
  }
});
afterEach(() => service.restore());

// Tab switches animate; let them end inside the test.
afterEach(async () => {
  await act(() => wait(TAB_ANIMATION_MS));
});

async function showMainStack(userType: 'FAN' | 'ARTIST', keys: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(keys)) await putData(key, value);
  const store = createAppStore();
  store.dispatch(setUserType(userType));
  renderTree(store);
  await screen.findByTestId('screen-EntryView');
  const stack = userType === 'ARTIST' ? 'Artist' : 'Fan';
  await settle(() => switchTo(stack));
  await waitFor(() => expect(routesInView()[0]).toBe(stack));
  return store;
}

describe('Home on its first showing', () => {
  it('opens the choice of artists once after a fan has signed up', async () => {
    await showMainStack('FAN', { firstSignUp: 'true' });
    await waitFor(() => expect(routesInView()).toEqual(['Fan', 'ChoiceArtist']));
    expect(await getData('firstSignUp')).toBe('false');
  });

  it('does not read the first sign-up key for an artist', async () => {
    await showMainStack('ARTIST', { firstSignUp: 'true' });
    await act(async () => undefined);
    expect(routesInView()).toEqual(['Artist', 'default', 'Home']);
    expect(await getData('firstSignUp')).toBe('true');
  });

  it('acts on a launching notification and leaves a launching link for later', async () => {
    await showMainStack('FAN', { notificationData: '3', link: 'Community' });
    await waitFor(() => expect(routesInView()).toEqual(['Fan', 'default', 'Featured', 'Featured']));
    await act(() => wait(TAB_ANIMATION_MS));
    expect(await getData('notificationData')).toBeNull();
    expect(await getData('link')).toBe('Community');
  });

  it('a live notification turns on the live page of the Live tab', async () => {
    const store = await showMainStack('FAN', { notificationData: '2' });
    await waitFor(() => expect(routesInView()).toEqual(['Fan', 'default', 'Community', 'Community']));
    await act(() => wait(TAB_ANIMATION_MS));
    expect(store.getState().common.liveTab).toBe(true);
    await waitFor(() => expect(screen.getByTestId('live-page')).toHaveTextContent('LIVE', { exact: true }));
  });

  it('a launching link opens the tab it names and is removed', async () => {
    await showMainStack('ARTIST', { link: 'Featured' });
    await waitFor(() => expect(routesInView()).toEqual(['Artist', 'default', 'Featured', 'Featured']));
    await act(() => wait(TAB_ANIMATION_MS));
    expect(await getData('link')).toBeNull();
  });

  it('an applied artist approval sets the artist type and shows the notice, which Confirm closes', async () => {
    const store = await showMainStack('FAN', { authArtist: 'noti' });
    expect(await screen.findByTestId('AuthArtistNotice')).toBeTruthy();
    expect(store.getState().select.userType).toBe('ARTIST');
    await waitFor(async () => expect(await getData('authArtist')).toBeNull());
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.queryByTestId('AuthArtistNotice')).toBeNull());
  });

  it('hides the splash screen half a second after its first load, and only once', async () => {
    await showMainStack('ARTIST');
    // The entry screen before it hid the splash screen too.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(() => wait(600));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    await settle(() => navigate('Notification'));
    await settle(() => navigate('Home'));
    await act(() => wait(600));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
