import AsyncStorage from '@react-native-async-storage/async-storage';

import { notificationToken, signIn, userDetail } from '@/api/endpoints';
import { HttpClient } from '@/api/HttpClient';
import type { Envelope, SignInAnswer, UserDetailAnswer, UserRecord } from '@/api/types';
import { getLocalUserDataAsync } from '@/common/storage';
import { strings } from '@/strings';

import type { FinishSignInDeps } from './finishSignIn';
import { emailSignInInputError, emailSignInRefusalText, signInAtService } from './signInFlow';
import { secureEntries, storedEntries } from '@/testing/device';
import { loggingSetters } from '@/testing/signInSetters';

jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  signIn: jest.fn(),
  userDetail: jest.fn(),
  notificationToken: jest.fn(),
}));

const detailUser = (fields: Partial<UserRecord> = {}): UserRecord => ({
  email: 'blossom@zuffy.example',
  name: 'BLOSSOM//블라썸',
  nationality: 'KR',
  gender: 'GROUP',
  phone: '010-2222-3333',
  profilePicture: 'http://127.0.0.1:4000/media/img/blossom.png',
  introduction: 'hello',
  accountInfo: 'Bank 42 Blossom',
  youtube: 'UCblossom',
  instagram: 'blossom',
  userType: 'ARTIST',
  authStatus: true,
  ...fields,
});

const okSignIn = (userType = 'ARTIST', id: number | string = 101): Envelope<SignInAnswer> => ({
  code: 'OK',
  data: { user: { id, token: 'fresh-token', userType } as SignInAnswer['user'] },
});

function deps() {
  const log: string[] = [];
  const d: FinishSignInDeps = {
    setters: loggingSetters(log),
    closeLoading: jest.fn(() => log.push('closeLoading')),
    open: jest.fn((to: string) => log.push(`open ${to}`)),
  };
  return { deps: d, log };
}

const emailRequest = {
  loginType: 'EMAIL' as const,
  email: 'blossom@zuffy.example',
  password: ' artistpass1 ',
};

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  secureEntries().clear();
  delete HttpClient.defaults.headers.common['X-AUTH-Token'];
  jest.mocked(signIn).mockResolvedValue(okSignIn());
  jest.mocked(userDetail).mockResolvedValue({ code: 'OK', data: { user: detailUser() } });
  jest.mocked(notificationToken).mockResolvedValue({ code: 'OK' });
});

describe('the e-mail form checks, first failure first', () => {
  it.each([
    ['', 'pw', strings.error_27],
    ['   ', 'pw', strings.error_27],
    ['not-an-address', 'pw', strings.error_27],
    ['mina@zuffy', 'pw', strings.error_27],
    ['mina@zuffy.example', '', strings.error_2],
    ['mina@zuffy.example', '    ', strings.error_2],
    ['', '', strings.error_27],
    ['mina@zuffy.example', 'fanpass1', null],
  ])('%j with password %j shows %j', (email, password, expected) => {
    expect(emailSignInInputError(email, password)).toBe(expected);
  });
});

describe('a refused e-mail sign-in', () => {
  it.each([
    ['NOT_FOUND', strings.error_37],
    ['UNAUTHORIZED', strings.error_38],
    ['BAD_REQUEST', strings.error_43],
    ['SERVER_ERROR', null],
    ['ECONNABORTED', null],
    [undefined, null],
  ])('answered %s shows %j on the form line (null: the error sheet with the message)', (code, text) => {
    expect(emailSignInRefusalText(code)).toBe(text);
  });

  it('goes no further than the sign-in request', async () => {
    jest.mocked(signIn).mockResolvedValue({ code: 'UNAUTHORIZED', message: 'Password does not match' });
    const { deps: d } = deps();
    await expect(signInAtService(emailRequest, 'signIn', 'EMAIL', d)).resolves.toEqual({
      kind: 'refused',
      code: 'UNAUTHORIZED',
      message: 'Password does not match',
    });
    expect(userDetail).not.toHaveBeenCalled();
    expect(d.setters.setUserId).not.toHaveBeenCalled();
  });
});

describe('the end of a sign-in', () => {
  it('sends the password as typed, then header, ids, detail, push token, record, profile and the switch', async () => {
    await AsyncStorage.setItem('fcmToken', 'device-token');
    const { deps: d, log } = deps();
    jest.mocked(userDetail).mockImplementation(async () => {
      log.push(`userDetail with ${HttpClient.defaults.headers.common['X-AUTH-Token'] as string}`);
      return { code: 'OK', data: { user: detailUser() } };
    });
    jest.mocked(notificationToken).mockImplementation(async (token) => {
      log.push(`notificationToken(${token})`);
      return { code: 'OK' };
    });

    await expect(signInAtService(emailRequest, 'signIn', 'EMAIL', d)).resolves.toEqual({
      kind: 'finished',
      destination: 'Artist',
    });
    expect(signIn).toHaveBeenCalledWith(
      'EMAIL',
      'blossom@zuffy.example',
      ' artistpass1 ',
      undefined,
      undefined,
    );
    expect(log).toEqual([
      'setUserType("ARTIST")',
      'setUserId(101)',
      'userDetail with fresh-token',
      'notificationToken(device-token)',
      'closeLoading',
      'setProfilePicture("http://127.0.0.1:4000/media/img/blossom.png")',
      'setEmail("blossom@zuffy.example")',
      'setNationality("KR")',
      'setGender("GROUP")',
      'setName("BLOSSOM//블라썸")',
      'setPhone("010-2222-3333")',
      'setAccountInfo("Bank 42 Blossom")',
      'setYoutube("UCblossom")',
      'setInstagram("blossom")',
      'open Artist',
    ]);
    await expect(getLocalUserDataAsync()).resolves.toEqual({
      userType: 'ARTIST',
      loginType: 'EMAIL',
      userId: 101,
      token: 'fresh-token',
      email: 'blossom@zuffy.example',
      name: 'BLOSSOM//블라썸',
      nationality: 'KR',
      gender: 'GROUP',
      phone: '010-2222-3333',
      profilePicture: 'http://127.0.0.1:4000/media/img/blossom.png',
      introduction: null,
      accountInfo: 'Bank 42 Blossom',
      youtube: 'UCblossom',
      instagram: 'blossom',
    });
  });

  it("sends a provider's id and token, not a password", async () => {
    const { deps: d } = deps();
    await signInAtService(
      {
        loginType: 'KAKAO',
        email: 'kim.kakao@zuffy.example',
        password: 'ignored',
        id: 'kakao-uid-1001',
        accessToken: 't',
      },
      'signIn',
      'KAKAO',
      d,
    );
    expect(signIn).toHaveBeenCalledWith('KAKAO', 'kim.kakao@zuffy.example', undefined, 'kakao-uid-1001', 't');
    expect(JSON.parse((await storedEntries())['blossom@zuffy.example'] as string).loginType).toBe('KAKAO');
  });

  it.each([
    ['signIn', 'FAN', true, 'Fan'],
    ['signIn', 'ADMIN', true, 'Fan'],
    ['signIn', 'ARTIST', false, 'Artist'],
    ['olderSignIn', 'ARTIST', true, 'Artist'],
    ['olderSignIn', 'ARTIST', false, 'BeforeAuth'],
    ['olderSignIn', 'ARTIST', undefined, 'BeforeAuth'],
    ['olderSignIn', 'FAN', false, 'Fan'],
    ['olderSignIn', 'ADMIN', false, 'Fan'],
  ] as const)('%s of a %s whose approval is %s opens %s', async (kind, userType, authStatus, destination) => {
    jest.mocked(signIn).mockResolvedValue(okSignIn(userType));
    jest.mocked(userDetail).mockResolvedValue({
      code: 'OK',
      data: { user: detailUser({ userType, authStatus: authStatus as boolean }) },
    });
    const { deps: d } = deps();
    await expect(signInAtService(emailRequest, kind, 'EMAIL', d)).resolves.toEqual({
      kind: 'finished',
      destination,
    });
    expect(d.open).toHaveBeenCalledWith(destination);
  });

  it('goes on when the push token is refused or cannot be sent', async () => {
    await AsyncStorage.setItem('fcmToken', 'device-token');
    jest.mocked(notificationToken).mockResolvedValue({ code: 'ECONNABORTED', message: strings.error_25 });
    const { deps: d } = deps();
    await expect(signInAtService(emailRequest, 'signIn', 'EMAIL', d)).resolves.toMatchObject({
      kind: 'finished',
    });
    expect(notificationToken).toHaveBeenCalledWith('device-token');
  });

  it('sends no push token when the device has none', async () => {
    const { deps: d } = deps();
    await signInAtService(emailRequest, 'signIn', 'EMAIL', d);
    expect(notificationToken).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { code: 'SERVER_ERROR', message: 'Detail failed' }, 'Detail failed'],
    ['timed out', { code: 'ECONNABORTED', message: strings.error_25 }, strings.error_25],
    ['"OK" without a user', { code: 'OK', data: {} as UserDetailAnswer }, strings.error_25],
  ])(
    'a user detail %s ends it with its message; the device record stays empty',
    async (_name, answer, message) => {
      jest.mocked(userDetail).mockResolvedValue(answer);
      const { deps: d } = deps();
      await expect(signInAtService(emailRequest, 'signIn', 'EMAIL', d)).resolves.toEqual({
        kind: 'failed',
        step: 'detail',
        message,
      });
      expect(d.closeLoading).not.toHaveBeenCalled();
      expect(d.open).not.toHaveBeenCalled();
      expect(await storedEntries()).toEqual({});
      // The header and the ids stay as set; the next attempt sets them again.
      expect(HttpClient.defaults.headers.common['X-AUTH-Token']).toBe('fresh-token');
      expect(d.setters.setUserId).toHaveBeenCalledWith(101);
    },
  );

  it('an "OK" sign-in without a token is a failure, and sets nothing', async () => {
    jest.mocked(signIn).mockResolvedValue({ code: 'OK', data: { user: { id: 1 } } as SignInAnswer });
    const { deps: d } = deps();
    await expect(signInAtService(emailRequest, 'signIn', 'EMAIL', d)).resolves.toEqual({
      kind: 'failed',
      step: 'answer',
      message: strings.error_25,
    });
    expect(d.setters.setUserId).not.toHaveBeenCalled();
    expect(HttpClient.defaults.headers.common['X-AUTH-Token']).toBeUndefined();
  });

  it('a record that cannot be written ends it with the failure, and the next attempt works', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('The disk is full'));
    const { deps: d } = deps();
    await expect(signInAtService(emailRequest, 'signIn', 'EMAIL', d)).resolves.toEqual({
      kind: 'failed',
      step: 'record',
      message: 'The disk is full',
    });
    expect(d.closeLoading).toHaveBeenCalled();
    expect(d.setters.setName).not.toHaveBeenCalled();
    expect(d.open).not.toHaveBeenCalled();

    const again = deps();
    await expect(signInAtService(emailRequest, 'signIn', 'EMAIL', again.deps)).resolves.toMatchObject({
      kind: 'finished',
    });
    await expect(getLocalUserDataAsync()).resolves.toMatchObject({ token: 'fresh-token' });
  });
});
