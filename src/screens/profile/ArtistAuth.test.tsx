import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MediaUploadOutcome } from '@/api/mediaUpload';
import { getLocalUserDataAsync, storeLocalUserRecordAsync, tokenKey } from '@/common/storage';
import { deferred, flush } from '@/testing/async';
import { localRecord, secureEntries, seedDevice } from '@/testing/device';
import { fakeNavigation } from '@/testing/fakeNavigation';

import { ArtistAuth, type ArtistAuthProps } from './ArtistAuth';
import type { ArtistAuthServices } from './useArtistAuth';
import { checkYoutube } from './youtubeChannel';

const EMAIL = 'mina@zuffy.example';
const status = (authStatus: boolean | null) =>
  authStatus === null
    ? { code: 'NOT_FOUND', message: 'No verification request' }
    : { code: 'OK', data: { user: { authStatus, authZuffyStatus: false } } };

function fakeServices(overrides: Partial<ArtistAuthServices> = {}) {
  const services: ArtistAuthServices = {
    userArtistAuthStatus: jest.fn(async () => status(null)) as never,
    requestArtistAuth: jest.fn(async () => ({ code: 'OK' })) as never,
    resolveChannel: (text) => checkYoutube(text, async () => ({ code: 'OK', data: { result: 'UCfound' } })),
    pickPhoto: jest.fn(async () => ({ kind: 'picked' as const, item: { uri: 'blob:photo', path: 'blob:photo' } })),
    upload: jest.fn(async (): Promise<MediaUploadOutcome> => ({ kind: 'uploaded', key: 'profile//d.png', location: 'http://s3/profile/d.png' })),
    refreshRecord: jest.fn(async () => ({ error: null, record: localRecord({ name: 'Mina Star', instagram: 'mina' }) })),
    records: { read: getLocalUserDataAsync, write: storeLocalUserRecordAsync },
    openUrl: jest.fn(),
    switchToArtist: jest.fn(),
    ...overrides,
  };
  return services;
}

const setterNames = ['setUserType', 'setProfilePicture', 'setEmail', 'setNationality', 'setGender', 'setName', 'setPhone', 'setYoutube', 'setInstagram'] as const;

function renderAuth(services: ArtistAuthServices, fields: Partial<ArtistAuthProps> = {}) {
  const navigation = fakeNavigation();
  const setters = Object.fromEntries(setterNames.map((name) => [name, jest.fn()])) as unknown as Record<(typeof setterNames)[number], jest.Mock>;
  const view = render(
    <SafeAreaProvider>
      <ArtistAuth
        {...({ navigation, route: { key: 'ArtistAuth-1', name: 'ArtistAuth' } } as unknown as ArtistAuthProps)}
        {...setters}
        userId={1}
        userType="FAN"
        profilePicture="http://127.0.0.1:4000/media/img/mina.png"
        email={EMAIL}
        name="Mina"
        phone="01012345678"
        gender=""
        services={services}
        {...fields}
      />
    </SafeAreaProvider>,
  );
  return { view, setters };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries().clear();
});

describe('the status views', () => {
  it.each([
    [null, 'artist-auth-form'],
    [false, 'artist-auth-waiting'],
    [true, 'artist-auth-approved'],
  ])('a status of %p shows %s', async (authStatus, testID) => {
    const services = fakeServices({ userArtistAuthStatus: jest.fn(async () => status(authStatus)) as never });
    renderAuth(services, { userType: 'ARTIST' });
    await act(() => flush());
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('the submit', () => {
  it('starts empty social fields, uploads the picked photo, sends the request once for a double tap, then waits', async () => {
    const answer = deferred<{ code: string }>();
    const requestArtistAuth = jest.fn(() => answer.promise);
    const statuses = [status(null), status(false)];
    const services = fakeServices({
      requestArtistAuth: requestArtistAuth as never,
      userArtistAuthStatus: jest.fn(async () => statuses.shift() ?? status(false)) as never,
    });
    const { setters } = renderAuth(services);
    await act(() => flush());
    expect(screen.getByTestId('artist-auth-instagram').props.value).toBe('');
    expect(screen.getByTestId('artist-auth-youtube').props.value).toBe('');

    await act(async () => fireEvent.press(screen.getByTestId('artist-auth-photo')));
    fireEvent.changeText(screen.getByTestId('artist-auth-youtube'), 'https://www.youtube.com/user/mina');
    await act(async () => {
      fireEvent.press(screen.getByTestId('artist-auth-submit'));
      fireEvent.press(screen.getByTestId('artist-auth-submit'));
      await flush();
    });
    await act(async () => {
      answer.resolve({ code: 'OK' });
      await flush();
    });

    expect(services.upload).toHaveBeenCalledTimes(1);
    expect(requestArtistAuth.mock.calls).toEqual([
      [{ artistId: 1, profilePicture: 'http://s3/profile/d.png', name: 'Mina', phone: '01012345678', instagram: '', youtube: 'UCfound', gender: 'NOT_KNOWN' }],
    ]);
    expect(screen.getByTestId('artist-auth-waiting')).toBeTruthy();
    expect(setters.setName).toHaveBeenCalledWith('Mina Star');
    expect(setters.setInstagram).toHaveBeenCalledWith('mina');
  });

  it('shows its failures on the error line, never in a sheet, and keeps the form', async () => {
    const services = fakeServices({ requestArtistAuth: jest.fn(async () => ({ code: 'BAD_REQUEST', message: 'Already sent' })) as never });
    renderAuth(services);
    await act(() => flush());
    await act(async () => fireEvent.press(screen.getByTestId('artist-auth-submit')));
    expect(screen.getByTestId('artist-auth-error')).toHaveTextContent('Please fill in your social media information');
    fireEvent.changeText(screen.getByTestId('artist-auth-instagram'), 'mina');
    await act(async () => {
      fireEvent.press(screen.getByTestId('artist-auth-submit'));
      await flush();
    });
    expect(screen.getByTestId('artist-auth-error')).toHaveTextContent('Already sent');
    expect(screen.queryByText('Error Message')).toBeNull();
    expect(screen.getByTestId('artist-auth-form')).toBeTruthy();
  });

  it('opens the Instagram profile with the name percent-encoded, and reads a text without a host as the channel id', async () => {
    const services = fakeServices();
    renderAuth(services);
    await act(() => flush());
    fireEvent.changeText(screen.getByTestId('artist-auth-instagram'), 'mina/../x?y');
    fireEvent.press(screen.getByTestId('artist-auth-instagram-confirm'));
    fireEvent.changeText(screen.getByTestId('artist-auth-youtube'), 'javascript:alert(1)');
    await act(async () => fireEvent.press(screen.getByTestId('artist-auth-youtube-confirm')));
    const opened = (services.openUrl as jest.Mock).mock.calls.map((call) => call[0]);
    expect(opened[0]).toMatch(/\/mina%2F..%2Fx%3Fy$/);
    expect(opened[1]).toBe('https://www.youtube.com/channel/javascript%3Aalert(1)');
  });
});

describe('the approved fan', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const approvedServices = () => fakeServices({ userArtistAuthStatus: jest.fn(async () => status(true)) as never });

  it('sees the notice a second after the approved view; Confirm rewrites the record and switches', async () => {
    await seedDevice(localRecord({ token: 'secret-token' }));
    const services = approvedServices();
    const { setters } = renderAuth(services);
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('approval-notice')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('approval-notice')).toBeTruthy();

    jest.useRealTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('approval-confirm'));
      await flush();
    });
    expect((await getLocalUserDataAsync())?.userType).toBe('ARTIST');
    const plain = (await AsyncStorage.getItem(EMAIL)) as string;
    expect(JSON.parse(plain).userType).toBe('ARTIST');
    expect(plain).not.toContain('secret-token');
    expect(secureEntries().get(tokenKey(EMAIL))).toBe('secret-token');
    expect(setters.setUserType).toHaveBeenCalledWith('ARTIST');
    expect(services.switchToArtist).toHaveBeenCalledTimes(1);
  });

  it('whose stored record already says ARTIST: Confirm only closes the notice', async () => {
    await seedDevice(localRecord({ userType: 'ARTIST' }));
    const services = approvedServices();
    const { setters } = renderAuth(services);
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('approval-confirm'));
      await flush();
    });
    expect(setters.setUserType).not.toHaveBeenCalled();
    expect(services.switchToArtist).not.toHaveBeenCalled();
  });

  it('an artist of the store sees the approved view and no notice', async () => {
    renderAuth(approvedServices(), { userType: 'ARTIST' });
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('artist-auth-approved')).toBeTruthy();
    expect(screen.queryByTestId('approval-notice')).toBeNull();
  });

  it('a fan who leaves within the second leaves no notice on its way', async () => {
    const { view } = renderAuth(approvedServices());
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => jest.advanceTimersByTime(500));
    const pending = jest.getTimerCount();
    view.unmount();
    // The notice's timer went with the screen.
    expect(jest.getTimerCount()).toBe(pending - 1);
  });
});
