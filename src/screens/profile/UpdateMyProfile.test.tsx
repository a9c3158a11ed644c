import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { uploadMedia } from '@/api/mediaUpload';
import { YOUTUBE_EXAMPLE_CHANNEL_ID } from '@/config';
import { pickMedia } from '@/platform/mediaPicker';
import {
  createAppStore,
  setEmail,
  setGender,
  setInstagram,
  setLoginType,
  setName,
  setPhone,
  setProfilePicture,
  setUserType,
  setYoutube,
} from '@/store';
import { strings } from '@/strings';
import { flush } from '@/testing/async';
import { localRecord, secureEntries, seedDevice } from '@/testing/device';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';

import { UpdateMyProfileContainer } from './UpdateMyProfile';

jest.mock('@/platform/mediaPicker', () => ({ pickMedia: jest.fn() }));
jest.mock('@/api/mediaUpload', () => ({ uploadMedia: jest.fn() }));

let service: FakeService;

type Seed = { userType?: string; loginType?: string; gender?: string };

function show({ userType = 'FAN', loginType = 'EMAIL', gender = 'FEMALE' }: Seed = {}) {
  const store = createAppStore();
  store.dispatch(setLoginType(loginType as 'EMAIL'));
  store.dispatch(setUserType(userType as 'FAN'));
  store.dispatch(setProfilePicture('http://127.0.0.1:4000/media/img/mina.png'));
  store.dispatch(setEmail('mina@zuffy.example'));
  store.dispatch(setGender(gender));
  store.dispatch(setName('Mina'));
  store.dispatch(setPhone('0101234'));
  store.dispatch(setYoutube('UCstored'));
  store.dispatch(setInstagram('mina.insta'));
  return renderScreen(UpdateMyProfileContainer, { name: 'UpdateMyProfile', store });
}

const shown = async (seed?: Seed) => {
  const view = show(seed);
  await act(flush);
  return view;
};

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });

const turnConsent = (value: boolean) =>
  act(() => fireEvent(screen.getByTestId('UpdateMyProfile-allowEmail'), 'valueChange', value));
const consentShown = () => screen.getByTestId('UpdateMyProfile-allowEmail').props.value as boolean;
const consentsSent = () =>
  service.sent('PUT', '/notification/allow/email').map((request) => request.query.get('allowEmail'));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries().clear();
  await seedDevice(localRecord({ token: 'session-1' }));
  service = installFakeService();
  service.on('GET', '/notification/allow/email/status', { code: 'OK', data: { result: false } });
  service.on('GET', '/user/artist/authStatus', { code: 'NOT_FOUND', message: 'No verification request' });
  service.on('PUT', '/notification/allow/email', { code: 'OK' });
  service.on('PUT', '/user/fan', { code: 'OK', data: { result: true } });
  service.on('PUT', '/user/artist', { code: 'OK', data: { result: true } });
  service.on('GET', '/user/detail', {
    code: 'OK',
    data: { user: { ...localRecord({ name: 'Mina Kim' }), userType: 'FAN', authStatus: false } },
  });
  jest.mocked(pickMedia).mockReset();
  jest.mocked(uploadMedia).mockReset();
});
afterEach(() => service.restore());

describe('the profile change form', () => {
  it.each([
    ['a fan', 'FAN', strings.firstSignUp_19, strings.firstSignUp_24, false],
    ['an administrator', 'ADMIN', strings.artistAuth_2, strings.firstSignUp_20, false],
    ['an artist', 'ARTIST', strings.artistAuth_2, strings.firstSignUp_20, true],
  ])(
    'shows %s its labels, and the channel rows to artists only',
    async (_case, userType, nameLabel, phoneLabel, hasChannels) => {
      await shown({ userType });
      expect(screen.getByText(nameLabel)).toBeTruthy();
      expect(screen.getByText(phoneLabel)).toBeTruthy();
      expect(screen.queryByTestId('UpdateMyProfile-instagram') !== null).toBe(hasChannels);
      expect(screen.queryByTestId('UpdateMyProfile-youtube') !== null).toBe(hasChannels);
    },
  );

  it.each([
    ['EMAIL', true],
    ['GOOGLE', false],
  ])('offers the password change to a %s account: %p', async (loginType, offered) => {
    const { navigation } = await shown({ loginType });
    expect(screen.queryByTestId('UpdateMyProfile-password') !== null).toBe(offered);
    if (offered) {
      await press('UpdateMyProfile-password');
      expect(navigation.navigate).toHaveBeenCalledWith('UpdatePassword');
    }
  });

  it('offers Group only with a verification request', async () => {
    await shown();
    expect(screen.queryByTestId('UpdateMyProfile-gender-GROUP')).toBeNull();
    service.on('GET', '/user/artist/authStatus', {
      code: 'OK',
      data: { user: { authStatus: false, authZuffyStatus: false } },
    });
    await shown();
    expect(screen.getByTestId('UpdateMyProfile-gender-GROUP')).toBeTruthy();
  });

  it('shows no gender selected for a stored Group without a request, and leaves it unchanged', async () => {
    await shown({ gender: 'GROUP' });
    const selected = ['MALE', 'FEMALE', 'NOT_KNOWN'].filter(
      (gender) => screen.getByTestId(`UpdateMyProfile-gender-${gender}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([]);
    await press('UpdateMyProfile-save');
    expect(service.sent('PUT', '/user/fan')[0].body).toEqual({});
  });
});

describe('the e-mail consent of the profile change', () => {
  it("shows the service's value and sends it with the save, changed or not", async () => {
    await shown();
    expect(consentShown()).toBe(false);
    await press('UpdateMyProfile-save');
    expect(consentsSent()).toEqual(['false']);
  });

  it('after a failed read shows the switch on with the message, and a save does not subscribe the user', async () => {
    service.on('GET', '/notification/allow/email/status', {
      code: 'SERVER_ERROR',
      message: 'Consent unknown',
    });
    await shown();
    expect(consentShown()).toBe(true);
    expect(screen.getByText('Consent unknown')).toBeTruthy();
    await press('ModalSlot-backdrop');
    await press('UpdateMyProfile-save');
    expect(consentsSent()).toEqual([]);
    expect(service.sent('PUT', '/user/fan')).toHaveLength(1);
  });

  it('sends nothing of a read still on its way', async () => {
    service.hold('GET', '/notification/allow/email/status');
    await shown();
    await press('UpdateMyProfile-save');
    expect(consentsSent()).toEqual([]);
  });

  it("sends the user's turn, and a read that answers later does not undo it", async () => {
    service.hold('GET', '/notification/allow/email/status');
    await shown();
    await turnConsent(false);
    await act(async () => {
      service
        .pending('GET', '/notification/allow/email/status')[0]
        .resolve({ code: 'OK', data: { result: true } });
      await flush();
    });
    expect(consentShown()).toBe(false);
    await press('UpdateMyProfile-save');
    expect(consentsSent()).toEqual(['false']);
  });
});

describe('saving the profile change', () => {
  it('sends the changed name, refreshes the store from the service and goes back', async () => {
    const { navigation, store } = await shown();
    fireEvent.changeText(screen.getByTestId('UpdateMyProfile-name'), 'Mina Kim');
    fireEvent.changeText(screen.getByTestId('UpdateMyProfile-phone'), '');
    await press('UpdateMyProfile-save');
    expect(service.sent('PUT', '/user/fan')[0].body).toEqual({ name: 'Mina Kim' });
    expect(store.getState().firstSignUp.name).toBe('Mina Kim');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends one save for a double tap and goes back once', async () => {
    service.hold('PUT', '/user/fan');
    const { navigation } = await shown();
    await act(async () => {
      fireEvent.press(screen.getByTestId('UpdateMyProfile-save'));
      fireEvent.press(screen.getByTestId('UpdateMyProfile-save'));
      await flush();
    });
    const held = service.pending('PUT', '/user/fan');
    expect(held).toHaveLength(1);
    service.release('PUT', '/user/fan');
    await act(async () => {
      held[0].resolve({ code: 'OK', data: { result: true } });
      await flush();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows an "OK" without a true result as a failure and stays', async () => {
    service.on('PUT', '/user/fan', { code: 'OK', data: { result: false } });
    const { navigation } = await shown();
    await press('UpdateMyProfile-save');
    expect(screen.getByText(strings.error_33)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('uploads a picked picture into the profile album and sends its address', async () => {
    jest
      .mocked(pickMedia)
      .mockResolvedValue({ kind: 'picked', item: { uri: 'blob:pick-1', path: 'blob:pick-1' } });
    jest.mocked(uploadMedia).mockResolvedValue({
      kind: 'uploaded',
      key: 'profile//d.png',
      location: 'http://127.0.0.1:4569/zuffy/profile/d.png',
    });
    await shown();
    await press('UpdateMyProfile-pick');
    expect(jest.mocked(pickMedia).mock.calls[0][0]).toMatchObject({
      title: 'Photo',
      cancelLabel: strings.firstSignUp_23,
      mediaType: 'photo',
      allowsCamera: false,
    });
    await press('UpdateMyProfile-save');
    expect(jest.mocked(uploadMedia)).toHaveBeenCalledWith('profile', { uri: 'blob:pick-1' });
    expect(service.sent('PUT', '/user/fan')[0].body).toEqual({
      profilePicture: 'http://127.0.0.1:4569/zuffy/profile/d.png',
    });
  });

  it.each([
    ['a cancelled pick', { kind: 'cancelled' as const }],
    ['a failed pick', { kind: 'failed' as const, message: 'no access' }],
    ['a pick without an address', { kind: 'picked' as const, item: { uri: '', path: '' } }],
  ])('uploads nothing after %s', async (_case, result) => {
    jest.mocked(pickMedia).mockResolvedValue(result);
    await shown();
    await press('UpdateMyProfile-pick');
    await press('UpdateMyProfile-save');
    expect(uploadMedia).not.toHaveBeenCalled();
  });

  it('shows a failed upload and stays unlocked for another try', async () => {
    jest.mocked(pickMedia).mockResolvedValue({ kind: 'picked', item: { uri: 'blob:p', path: 'blob:p' } });
    jest
      .mocked(uploadMedia)
      .mockResolvedValue({ kind: 'failed', message: 'The upload took too long and was stopped.' });
    await shown();
    await press('UpdateMyProfile-pick');
    await press('UpdateMyProfile-save');
    expect(screen.getByText('The upload took too long and was stopped.')).toBeTruthy();
    await press('ModalSlot-backdrop');
    await press('UpdateMyProfile-save');
    expect(uploadMedia).toHaveBeenCalledTimes(2);
  });
});

describe("an artist's channel rows", () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
  afterEach(() => jest.mocked(Linking.openURL).mockRestore());

  it("opens the channel's public page on Confirm, and saves the resolved id", async () => {
    await shown({ userType: 'ARTIST' });
    fireEvent.changeText(
      screen.getByTestId('UpdateMyProfile-youtube'),
      'https://www.youtube.com/channel/UCnew',
    );
    await press('UpdateMyProfile-youtubeConfirm');
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.youtube.com/channel/UCnew');
    await press('UpdateMyProfile-save');
    expect(service.sent('PUT', '/user/artist')[0].body).toEqual({ youtube: 'UCnew' });
  });

  it('shows the rule failure of Confirm and opens nothing', async () => {
    await shown({ userType: 'ARTIST' });
    fireEvent.changeText(screen.getByTestId('UpdateMyProfile-youtube'), 'https://www.youtube.com/@zuffy');
    await press('UpdateMyProfile-youtubeConfirm');
    expect(screen.getByText(strings.error_31)).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a channel id', 'youtube', 'UC a/b?c#d', 'https://www.youtube.com/channel/UC%20a%2Fb%3Fc%23d'],
    [
      'a channel address',
      'youtube',
      'https://www.youtube.com/channel/UC1/../x',
      'https://www.youtube.com/channel/UC1%2F..%2Fx',
    ],
    ['an Instagram user name', 'instagram', 'mina/../x?y', 'https://www.instagram.com/mina%2F..%2Fx%3Fy'],
  ])('opens the page of %s as one percent-encoded path part', async (_what, row, typed, address) => {
    await shown({ userType: 'ARTIST' });
    fireEvent.changeText(screen.getByTestId(`UpdateMyProfile-${row}`), typed);
    await press(`UpdateMyProfile-${row}Confirm`);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('shows "ex) " and the example channel id under the YouTube field', async () => {
    await shown({ userType: 'ARTIST' });
    expect(screen.getByText(`ex) ${YOUTUBE_EXAMPLE_CHANNEL_ID}`)).toBeTruthy();
  });

  it("opens the typed Instagram user's page, and nothing for an empty field", async () => {
    await shown({ userType: 'ARTIST' });
    fireEvent.changeText(screen.getByTestId('UpdateMyProfile-instagram'), 'mina.new');
    await press('UpdateMyProfile-instagramConfirm');
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.instagram.com/mina.new');
    fireEvent.changeText(screen.getByTestId('UpdateMyProfile-instagram'), ' ');
    await press('UpdateMyProfile-instagramConfirm');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
