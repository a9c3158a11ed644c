import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkAvailableEmail, notificationToken, signIn, signUp, userDetail } from '@/api/endpoints';
import { putFile } from '@/api/upload';
import type { UserRecord } from '@/api/types';
import { getLocalUserDataAsync } from '@/common/storage';
import { strings } from '@/strings';

import {
  signUpFormError,
  signUpProcess,
  type SignUpContext,
  type SignUpDeps,
  type SignUpForm,
} from './signUpFlow';
import { secureEntries, storedEntries } from '@/testing/device';
import { userRecord } from '@/testing/records';
import { loggingSetters } from '@/testing/signInSetters';

jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  checkAvailableEmail: jest.fn(),
  signUp: jest.fn(),
  signIn: jest.fn(),
  userDetail: jest.fn(),
  notificationToken: jest.fn(),
}));
jest.mock('@/api/upload', () => ({ putFile: jest.fn() }));

const form = (fields: Partial<SignUpForm> = {}): SignUpForm => ({
  imagePath: '',
  name: 'Newbie',
  phone: '',
  email: 'newbie@zuffy.example',
  password: 'secret1',
  validPassword: 'secret1',
  selectedGender: 'NOT_KNOWN',
  isTerms: true,
  isPrivacyPolicy: true,
  ...fields,
});

const emailContext: SignUpContext = {
  loginType: 'EMAIL',
  userType: 'FAN',
  profileImageURL: '',
  id: '',
  accessToken: '',
};
const kakaoContext: SignUpContext = {
  loginType: 'KAKAO',
  userType: 'FAN',
  profileImageURL: 'http://127.0.0.1:4000/media/img/kakao.png',
  id: 'kakao-new',
  accessToken: 'kakao-token',
};

const detail = (fields: Partial<UserRecord> = {}) =>
  userRecord({ email: 'newbie@zuffy.example', name: 'Newbie', nationality: null, gender: 'NOT_KNOWN', ...fields });

function deps() {
  const log: string[] = [];
  const d: SignUpDeps = {
    openLoading: jest.fn(() => log.push('openLoading')),
    closeLoading: jest.fn(() => log.push('closeLoading')),
    open: jest.fn((to: string) => log.push(`open ${to}`)),
    setters: loggingSetters(log),
  };
  return { deps: d, log };
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  secureEntries().clear();
  jest
    .mocked(checkAvailableEmail)
    .mockResolvedValue({ code: 'OK', data: { result: true, loginType: 'EMAIL' } });
  jest.mocked(signUp).mockResolvedValue({ code: 'OK' });
  jest
    .mocked(signIn)
    .mockResolvedValue({ code: 'OK', data: { user: { id: 42, token: 'new-token', userType: 'FAN' } } });
  jest.mocked(userDetail).mockResolvedValue({ code: 'OK', data: { user: detail() } });
  jest.mocked(notificationToken).mockResolvedValue({ code: 'OK' });
  jest.mocked(putFile).mockImplementation((_album, _path, callback) =>
    callback({
      data: {
        code: 'OK',
        message: '',
        key: 'profile//abc.jpg',
        location: 'http://127.0.0.1:4569/zuffy/profile/abc.jpg',
      },
    }),
  );
});

describe('the form checks, first failure first', () => {
  it.each([
    ['a blank nickname', { name: '  ' }, strings.error_5],
    ['an invalid e-mail', { email: 'newbie@' }, strings.error_27],
    ['a blank e-mail', { email: '' }, strings.error_27],
    ['a password of spaces', { password: '   ' }, strings.error_2],
    ['a blank confirmation', { validPassword: '' }, strings.error_3],
    ['the terms unticked', { isTerms: false }, strings.pre_7],
    ['the privacy box unticked', { isPrivacyPolicy: false }, strings.pre_7],
    ['an unticked box before a password mismatch', { isTerms: false, validPassword: 'other' }, strings.pre_7],
    ['a password mismatch', { validPassword: 'secret2' }, strings.error_4],
    ['passwords that differ only in a blank', { validPassword: 'secret1 ' }, strings.error_4],
  ])('e-mail sign-up with %s', (_name, fields, expected) => {
    expect(signUpFormError(form(fields), 'EMAIL')).toBe(expected);
  });

  it.each(['GOOGLE', 'APPLE', 'FACEBOOK', 'KAKAO'] as const)(
    'a %s sign-up checks neither passwords nor agreements',
    (loginType) => {
      const social = form({ password: '', validPassword: '', isTerms: false, isPrivacyPolicy: false });
      expect(signUpFormError(social, loginType)).toBeNull();
      expect(signUpFormError({ ...social, email: '' }, loginType)).toBe(strings.error_27);
    },
  );

  it('sends nothing while a check fails', async () => {
    const { deps: d } = deps();
    await expect(signUpProcess(form({ validPassword: 'x' }), emailContext, d)).resolves.toEqual({
      kind: 'failed',
      message: strings.error_4,
    });
    expect(checkAvailableEmail).not.toHaveBeenCalled();
    expect(d.openLoading).not.toHaveBeenCalled();
  });
});

describe('the availability of the address', () => {
  it('an address in use shows "Already a registered member" with the login type of that account', async () => {
    jest
      .mocked(checkAvailableEmail)
      .mockResolvedValue({ code: 'OK', data: { result: false, loginType: 'GOOGLE' } });
    const { deps: d } = deps();
    await expect(signUpProcess(form(), emailContext, d)).resolves.toEqual({
      kind: 'failed',
      message: 'Already a registered member → GOOGLE',
    });
    expect(d.openLoading).not.toHaveBeenCalled();
    expect(signUp).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', { code: 'OK' }],
    ['no flag', { code: 'OK', data: { loginType: 'GOOGLE' } }],
    ['a flag that is not one', { code: 'OK', data: { result: 'false', loginType: 'GOOGLE' } }],
  ])('an OK answer with %s shows "Please try again" and creates nothing', async (_what, answer) => {
    jest.mocked(checkAvailableEmail).mockResolvedValue(answer as never);
    const { deps: d } = deps();
    await expect(signUpProcess(form(), emailContext, d)).resolves.toEqual({ kind: 'failed', message: 'Please try again' });
    expect(d.openLoading).not.toHaveBeenCalled();
    expect(signUp).not.toHaveBeenCalled();
  });

  it("a refused check shows the answer's message", async () => {
    jest.mocked(checkAvailableEmail).mockResolvedValue({ code: 'ECONNABORTED', message: strings.error_25 });
    const { deps: d } = deps();
    await expect(signUpProcess(form(), emailContext, d)).resolves.toEqual({
      kind: 'failed',
      message: strings.error_25,
    });
  });
});

describe('the account creation', () => {
  it('creates the account, signs in, writes the record, sets "firstSignUp" and ends on the fan tabs', async () => {
    const { deps: d, log } = deps();
    await expect(signUpProcess(form({ phone: '010-1' }), emailContext, d)).resolves.toEqual({ kind: 'signedUp' });

    expect(signUp).toHaveBeenCalledWith(
      'EMAIL',
      'FAN',
      'newbie@zuffy.example',
      'secret1',
      '',
      'NOT_KNOWN',
      'Newbie',
      '010-1',
      '',
      '',
      undefined,
      undefined,
      '',
      '',
    );
    expect(signIn).toHaveBeenCalledWith('EMAIL', 'newbie@zuffy.example', 'secret1', undefined, undefined);
    // The sign-up leaves the store's user type alone.
    expect(log).toEqual([
      'openLoading',
      'setUserId(42)',
      'closeLoading',
      'setProfilePicture("")',
      'setEmail("newbie@zuffy.example")',
      'setName("Newbie")',
      'setPhone("")',
      'setGender("NOT_KNOWN")',
      'open Fan',
    ]);
    expect((await storedEntries()).firstSignUp).toBe('true');
    await expect(getLocalUserDataAsync()).resolves.toMatchObject({
      userType: 'FAN',
      loginType: 'EMAIL',
      userId: 42,
      token: 'new-token',
      nationality: '',
      introduction: '',
      accountInfo: '',
    });
  });

  it('a picked picture is uploaded to the album "profile" and its address is sent', async () => {
    const { deps: d } = deps();
    await signUpProcess(form({ imagePath: 'file:///pictures/me.jpg' }), emailContext, d);
    expect(putFile).toHaveBeenCalledWith(
      'profile',
      'file:///pictures/me.jpg',
      expect.any(Function),
      expect.anything(),
    );
    expect(jest.mocked(signUp).mock.calls[0][9]).toBe('http://127.0.0.1:4569/zuffy/profile/abc.jpg');
  });

  it('a picture that fails to upload ends the attempt before any account is created', async () => {
    jest
      .mocked(putFile)
      .mockImplementation((_album, _path, callback) =>
        callback({ data: { code: 'NOT_FOUND', message: 'Access Denied', key: null, location: null } }),
      );
    const { deps: d } = deps();
    await expect(signUpProcess(form({ imagePath: 'file:///me.jpg' }), emailContext, d)).resolves.toEqual({
      kind: 'failed',
      message: 'Access Denied',
    });
    expect(signUp).not.toHaveBeenCalled();
  });

  it("a provider sign-up sends the provider's id, token and picture, and the e-mail as changed", async () => {
    const { deps: d } = deps();
    await signUpProcess(
      form({ email: 'changed@zuffy.example', password: '', validPassword: '' }),
      kakaoContext,
      d,
    );
    expect(checkAvailableEmail).toHaveBeenCalledWith('changed@zuffy.example');
    expect(signUp).toHaveBeenCalledWith(
      'KAKAO',
      'FAN',
      'changed@zuffy.example',
      undefined,
      '',
      'NOT_KNOWN',
      'Newbie',
      '',
      '',
      'http://127.0.0.1:4000/media/img/kakao.png',
      'kakao-new',
      'kakao-token',
      '',
      '',
    );
    expect(signIn).toHaveBeenCalledWith(
      'KAKAO',
      'changed@zuffy.example',
      undefined,
      'kakao-new',
      'kakao-token',
    );
  });

  it.each([
    [
      'the sign-up',
      () => jest.mocked(signUp).mockResolvedValue({ code: 'BAD_PARAMETER', message: 'Invalid e-mail' }),
      'Invalid e-mail',
    ],
    [
      'the sign-in',
      () => jest.mocked(signIn).mockResolvedValue({ code: 'SERVER_ERROR', message: 'Down' }),
      'Down',
    ],
    [
      'the user detail',
      () => jest.mocked(userDetail).mockResolvedValue({ code: 'ECONNABORTED', message: strings.error_25 }),
      strings.error_25,
    ],
    [
      'the record',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Disk full')),
      'Disk full',
    ],
  ])('a failure of %s comes back as its text, with no switch', async (_name, fail, message) => {
    fail();
    const { deps: d } = deps();
    await expect(signUpProcess(form(), emailContext, d)).resolves.toEqual({ kind: 'failed', message });
    expect(d.open).not.toHaveBeenCalled();
  });

  it('a "firstSignUp" key that cannot be written stops the switch', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation((key, value) =>
        key === 'firstSignUp' ? Promise.reject(new Error('Disk full')) : setItem(key, value),
      );
    const { deps: d } = deps();
    await expect(signUpProcess(form(), emailContext, d)).resolves.toEqual({
      kind: 'failed',
      message: 'Disk full',
    });
    expect(d.open).not.toHaveBeenCalled();
    jest.mocked(AsyncStorage.setItem).mockImplementation(setItem);
  });

  it('a failed push-token enrolment does not stop the sign-up', async () => {
    await AsyncStorage.setItem('fcmToken', 'device-token');
    jest.mocked(notificationToken).mockResolvedValue({ code: 'SERVER_ERROR', message: 'no' });
    const { deps: d } = deps();
    await expect(signUpProcess(form(), emailContext, d)).resolves.toEqual({ kind: 'signedUp' });
  });
});
