import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClient, setAuthToken } from '@/api/HttpClient';
import { composeMail } from '@/platform/mail';
import { supportMail } from '@/platform/supportMail';
import {
  createAppStore,
  setEmail,
  setGender,
  setInstagram,
  setLoginType,
  setName,
  setNationality,
  setPhone,
  setProfilePicture,
  setSignedIn,
  setUserId,
  setUserType,
  setYoutube,
} from '@/store';
import { strings } from '@/strings';
import { flush } from '@/testing/async';
import { localRecord, secureEntries, seedDevice } from '@/testing/device';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { untilSlotSettled } from '@/testing/modalSlot';
import { renderScreen } from '@/testing/renderScreen';

import { SettingContainer } from './Setting';

jest.mock('@/platform/mail', () => ({ composeMail: jest.fn() }));

let service: FakeService;

function signedInStore(loginType: 'EMAIL' | 'GOOGLE' = 'EMAIL') {
  const store = createAppStore();
  store.dispatch(setLoginType(loginType));
  store.dispatch(setUserType('FAN'));
  store.dispatch(setUserId(1));
  store.dispatch(setSignedIn(true));
  store.dispatch(setProfilePicture('http://127.0.0.1:4000/media/img/mina.png'));
  store.dispatch(setEmail('mina@zuffy.example'));
  store.dispatch(setNationality('KR'));
  store.dispatch(setGender('FEMALE'));
  store.dispatch(setName('Mina'));
  store.dispatch(setPhone('010'));
  store.dispatch(setYoutube('UC1'));
  store.dispatch(setInstagram('mina'));
  return store;
}

async function showSettings(store = signedInStore()) {
  const view = renderScreen(SettingContainer, { name: 'Setting', store });
  await act(flush);
  return view;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries().clear();
  await seedDevice(localRecord({ token: 'session-1' }));
  await AsyncStorage.setItem('fcmToken', 'push-1');
  setAuthToken('session-1');
  service = installFakeService();
  service.on('GET', '/user/artist/authStatus', { code: 'NOT_FOUND', message: 'No verification request' });
  service.on('DELETE', '/notification/token', { code: 'OK' });
  jest.mocked(composeMail).mockReset();
});

afterEach(() => {
  service.restore();
  delete HttpClient.defaults.headers.common['X-AUTH-Token'];
});

describe('the settings menu', () => {
  it.each([
    ['an approved artist', { code: 'OK', data: { user: { authStatus: true, authZuffyStatus: true } } }, true],
    [
      'a pending request',
      { code: 'OK', data: { user: { authStatus: false, authZuffyStatus: false } } },
      false,
    ],
    ['no request, without a word', { code: 'NOT_FOUND', message: 'No verification request' }, false],
  ])('shows the verification badge for %s only', async (_case, answer, badge) => {
    service.on('GET', '/user/artist/authStatus', answer);
    await showSettings();
    expect(screen.queryByTestId('Setting-authBadge') !== null).toBe(badge);
    expect(screen.queryByTestId('ModalSlot')).toBeNull();
  });

  it.each([
    ['Setting-artistAuth', 'ArtistAuth'],
    ['Setting-alarm', 'Alarm'],
    ['Setting-notice', 'Notice'],
    ['Setting-faq', 'Faq'],
    ['Setting-terms', 'Terms'],
    ['Setting-privacy', 'PrivacyPolicy'],
  ])('the row %s opens %s', async (row, route) => {
    const { navigation } = await showSettings();
    await press(row);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('shows the version row, which opens nothing', async () => {
    const { navigation } = await showSettings();
    expect(screen.getByText(strings.pre_6)).toBeTruthy();
    await press('Setting-version');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends the support mail with the name and address of the store, and shows a composer error', async () => {
    jest.mocked(composeMail).mockImplementation((_mail, callback) => callback('No mail account', ''));
    await showSettings();
    await press('Setting-supportMail');
    expect(jest.mocked(composeMail).mock.calls[0][0]).toEqual(supportMail('Mina', 'mina@zuffy.example'));
    expect(screen.getByText('No mail account')).toBeTruthy();
  });

  it('shows nothing when the composer reports no error', async () => {
    jest.mocked(composeMail).mockImplementation((_mail, callback) => callback('', 'cancelled'));
    await showSettings();
    await press('Setting-supportMail');
    expect(screen.queryByTestId('ModalSlot')).toBeNull();
  });
});

describe('signing out from the settings', () => {
  it('asks first; "Yes" signs out on the device and opens the sign-in stack with the ids kept', async () => {
    const store = signedInStore();
    const { navigation } = await showSettings(store);
    await press('Setting-logout');
    expect(screen.getByText(strings.updateMyProfile_8)).toBeTruthy();
    await press('LogoutQuestion-yes');

    expect(navigation.navigate).toHaveBeenCalledWith('SignInAndUp');
    expect(service.log()).toContain('DELETE /notification/token?pushToken=push-1');
    expect(HttpClient.defaults.headers.common['X-AUTH-Token']).toBeUndefined();
    const state = store.getState();
    expect(state.signIn.isSignedIn).toBe(false);
    expect(state.firstSignUp).toMatchObject({
      profilePicture: '',
      email: '',
      nationality: '',
      gender: '',
      name: '',
      phone: '',
    });
    expect(state.secondSignUp).toEqual({ youtube: '', instagram: '' });
    expect([state.signIn.userId, state.select.userType, state.signUp.loginType]).toEqual([1, 'FAN', 'EMAIL']);
  });

  it('"No" closes the question and signs nobody out', async () => {
    const { navigation } = await showSettings();
    await press('Setting-logout');
    await press('LogoutQuestion-no');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(service.sent('DELETE', '/notification/token')).toHaveLength(0);
  });

  it('shows a failed push-token deletion and leaves the user signed in; a second try goes through', async () => {
    service.on('DELETE', '/notification/token', { code: 'SERVER_ERROR', message: 'Token service down' });
    const store = signedInStore();
    const { navigation } = await showSettings(store);
    await press('Setting-logout');
    await press('LogoutQuestion-yes');

    expect(screen.getByText('Token service down')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().firstSignUp.name).toBe('Mina');
    expect(HttpClient.defaults.headers.common['X-AUTH-Token']).toBe('session-1');

    service.on('DELETE', '/notification/token', { code: 'OK' });
    await untilSlotSettled();
    await press('ModalSlot-backdrop');
    await press('Setting-logout');
    await press('LogoutQuestion-yes');
    expect(navigation.navigate).toHaveBeenCalledWith('SignInAndUp');
  });

  it('the deletion question opens the deletion screen on "Yes" and sends nothing', async () => {
    const { navigation } = await showSettings();
    await press('Setting-deleteAccount');
    expect(screen.getByText(strings.updateMyProfile_9)).toBeTruthy();
    await press('DeleteAccountQuestion-yes');
    expect(navigation.navigate).toHaveBeenCalledWith('Leave');
    expect(service.sent('DELETE', '/notification/token')).toHaveLength(0);
  });
});
