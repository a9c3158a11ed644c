import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getData, tokenKey } from '@/common/storage';
import { localRecord, secureEntries, seedDevice, storedEntries } from '@/testing/device';
import { flush } from '@/testing/async';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { MyProfile, type MyProfileProps } from './MyProfile';
import { myProfileServices } from './useMyProfile';

const EMAIL = 'mina@zuffy.example';
const approved = { code: 'OK', data: { user: { authStatus: true, authZuffyStatus: false } } };
const waiting = { code: 'OK', data: { user: { authStatus: false, authZuffyStatus: false } } };

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries().clear();
  service = installFakeService();
  service.on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 12345, pending: 0 } } });
  service.on('GET', '/user/artist/authStatus', { code: 'NOT_FOUND', message: 'No verification request' });
  service.on('GET', '/user/randomArtist', { code: 'OK', data: { user: { id: 104, name: 'LUNAR', profilePicture: '' } } });
});
afterEach(() => service.restore());

async function renderHub(fields: Partial<MyProfileProps> = {}) {
  const navigation = fakeNavigation();
  const switchToArtist = jest.fn();
  const setUserType = jest.fn();
  render(
    <SafeAreaProvider>
      <MyProfile
        {...({ navigation, route: { key: 'MyProfile-1', name: 'MyProfile' } } as unknown as MyProfileProps)}
        userType="FAN"
        profilePicture=""
        email={EMAIL}
        name="Mina"
        userId={1}
        setUserType={setUserType}
        services={myProfileServices(switchToArtist)}
        {...fields}
      />
    </SafeAreaProvider>,
  );
  await act(() => flush());
  return { navigation, switchToArtist, setUserType };
}

const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the balance', () => {
  it('shows 0 until the answer, then the figure without digit grouping, and asks again on every showing', async () => {
    service.hold('GET', '/wallet/balance');
    const { navigation } = await renderHub();
    expect(screen.getByTestId('myprofile-balance')).toHaveTextContent('Zuffy 0');
    service.release('GET', '/wallet/balance');
    await act(async () => service.pending('GET', '/wallet/balance')[0].resolve({ code: 'OK', data: { wallet: { balance: 12345 } } }));
    expect(screen.getByTestId('myprofile-balance')).toHaveTextContent('Zuffy 12345');
    await act(async () => {
      navigation.blur();
      navigation.focus();
      await flush();
    });
    expect(service.sent('GET', '/wallet/balance')).toHaveLength(2);
  });
});

describe('the rows by user type', () => {
  it.each([
    ['FAN', true],
    ['ARTIST', false],
  ])('a %s sees the followed-artists row: %p', async (userType, shown) => {
    await renderHub({ userType });
    expect(screen.queryByTestId('link-ZuffiedArtist') !== null).toBe(shown);
    expect(screen.getByTestId('link-ArtistAuth')).toBeTruthy();
  });

  it("opens the random artist, the signed-in artist's own profile in artist mode", async () => {
    const { navigation } = await renderHub({ userType: 'ARTIST', userId: '104' });
    await act(async () => fireEvent.press(screen.getByTestId('myprofile-random-artist')));
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistProfile', { mode: 'artist', userId: 104 });
  });
});

describe('hiding the verification row', () => {
  it('stays hidden for the next account on the device once confirmed; Cancel leaves row and key', async () => {
    await renderHub();
    fireEvent.press(screen.getByTestId('myprofile-hide-auth'));
    await act(async () => fireEvent.press(await screen.findByTestId('myprofile-hide-cancel')));
    expect(await getData('HideAuthArtist')).toBeNull();

    fireEvent.press(screen.getByTestId('myprofile-hide-auth'));
    await act(async () => fireEvent.press(await screen.findByTestId('myprofile-hide-confirm')));
    expect(await getData('HideAuthArtist')).toBe('true');
    expect(screen.queryByTestId('link-ArtistAuth')).toBeNull();

    screen.unmount();
    await renderHub({ email: 'leo@zuffy.example', name: 'Leo' });
    expect(screen.queryByTestId('link-ArtistAuth')).toBeNull();
  });
});

describe('the approval', () => {
  it('shows the badge at the first showing without the notice; a pull opens the notice and Confirm switches', async () => {
    await seedDevice(localRecord({ token: 'secret-token' }));
    service.on('GET', '/user/artist/authStatus', approved);
    const { switchToArtist, setUserType } = await renderHub();
    expect(screen.getAllByTestId('myprofile-badge').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('approval-confirm')).toBeNull();

    await pull();
    await act(async () => fireEvent.press(await screen.findByTestId('approval-confirm')));
    await act(() => flush());

    expect(setUserType).toHaveBeenCalledWith('ARTIST');
    expect(switchToArtist).toHaveBeenCalledTimes(1);
    const stored = await storedEntries();
    expect(JSON.parse(stored[EMAIL] as string).userType).toBe('ARTIST');
    expect(stored[EMAIL]).not.toContain('secret-token');
    expect(secureEntries().get(tokenKey(EMAIL))).toBe('secret-token');
  });

  it.each([
    ['an artist pulling', 'ARTIST', approved],
    ['a fan still waiting', 'FAN', waiting],
    ['a fan without a request', 'FAN', { code: 'NOT_FOUND', message: 'No verification request' }],
  ])('%s sees no notice and no error', async (_case, userType, answer) => {
    service.on('GET', '/user/artist/authStatus', answer);
    await renderHub({ userType });
    await pull();
    expect(screen.queryByTestId('approval-confirm')).toBeNull();
    expect(screen.queryByText('Error Message')).toBeNull();
    expect(service.sent('GET', '/user/artist/authStatus')).toHaveLength(2);
  });

  it('without a stored record of the user only closes the notice', async () => {
    service.on('GET', '/user/artist/authStatus', approved);
    const { switchToArtist, setUserType } = await renderHub();
    await pull();
    await act(async () => fireEvent.press(await screen.findByTestId('approval-confirm')));
    await act(() => flush());
    expect(setUserType).not.toHaveBeenCalled();
    expect(switchToArtist).not.toHaveBeenCalled();
    expect(Object.keys(await storedEntries())).toEqual([]);
  });
});
