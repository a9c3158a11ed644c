import AsyncStorage from '@react-native-async-storage/async-storage';

import { notificationToken, userDetail, version } from '@/api/endpoints';
import { HttpClient } from '@/api/HttpClient';
import type { UserRecord, VersionAnswer, UserDetailAnswer } from '@/api/types';
import { getLocalUserDataAsync } from '@/common/storage';
import { strings } from '@/strings';

import { SENT_PUSH_TOKEN_KEY } from './pushToken';
import { mergeUserRecord, runStartUpGate, type StartUpGateDeps } from './startUpGate';
import { deferred, flush, handAnswered } from '@/testing/async';
import { fakePush, localRecord, seedDevice, secureEntries, storedEntries } from '@/testing/device';

jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  version: jest.fn(),
  userDetail: jest.fn(),
  notificationToken: jest.fn(),
}));

const versionCalls = handAnswered<[], VersionAnswer>();
const detailCalls = handAnswered<[], UserDetailAnswer>();
const tokenCalls = handAnswered<[string], never>();

const serviceUser = (fields: Partial<UserRecord> = {}): UserRecord => ({
  email: 'mina@zuffy.example',
  name: 'Service Mina',
  nationality: 'US',
  gender: 'FEMALE',
  phone: '010-9999-0000',
  profilePicture: 'http://127.0.0.1:4000/media/img/fresh.png',
  introduction: 'from the service',
  accountInfo: 'Other 999 Service',
  youtube: 'UCfresh',
  instagram: 'fresh.insta',
  userType: 'FAN',
  authStatus: false,
  ...fields,
});

const SETTER_ORDER = [
  'setLoginType',
  'setUserId',
  'setUserType',
  'setProfilePicture',
  'setEmail',
  'setNationality',
  'setGender',
  'setName',
  'setPhone',
  'setAccountInfo',
  'setYoutube',
  'setInstagram',
] as const;

function gate(overrides: Partial<StartUpGateDeps> = {}) {
  const log: string[] = [];
  const setterCalls: [string, unknown][] = [];
  const setters = Object.fromEntries(
    SETTER_ORDER.map((name) => [name, jest.fn((value: unknown) => setterCalls.push([name, value]))]),
  ) as unknown as StartUpGateDeps['setters'];
  const network = deferred<boolean>();
  const deps: StartUpGateDeps = {
    push: fakePush(),
    networkCheck: (callback) => {
      log.push('networkCheck');
      void network.promise.then(callback);
    },
    showError: jest.fn((message: string) => log.push(`error: ${message}`)),
    showUpdateSheet: jest.fn(() => log.push('update sheet')),
    hideSplashScreen: jest.fn(() => log.push('hide splash')),
    setters,
    switchTo: jest.fn((stack: string) => log.push(`switch ${stack}`)),
    ...overrides,
  };
  const run = runStartUpGate(deps);
  return { deps, log, setterCalls, network, run };
}

const authHeader = () => HttpClient.defaults.headers.common['X-AUTH-Token'];

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureEntries().clear();
  delete HttpClient.defaults.headers.common['X-AUTH-Token'];
  versionCalls.calls.length = 0;
  detailCalls.calls.length = 0;
  tokenCalls.calls.length = 0;
  jest.mocked(version).mockImplementation(versionCalls.fn);
  jest.mocked(userDetail).mockImplementation(detailCalls.fn);
  jest.mocked(notificationToken).mockImplementation(tokenCalls.fn);
});

describe('a returning user signs in by themselves', () => {
  it('runs the steps in order, one answer at a time, and ends on the tabs of the user type', async () => {
    await seedDevice(localRecord());
    const push = fakePush({ token: deferred<string>().promise });
    const { log, network, run, setterCalls } = gate({ push });

    await flush();
    expect(log).toEqual(['networkCheck']);
    expect(push.hasPermission).not.toHaveBeenCalled();
    expect(version).not.toHaveBeenCalled();

    network.resolve(true);
    await flush();
    expect(push.hasPermission).toHaveBeenCalled();
    // The version goes out without waiting for the push token.
    expect(version).toHaveBeenCalledTimes(1);
    expect(userDetail).not.toHaveBeenCalled();
    expect(authHeader()).toBeUndefined();

    versionCalls.answer({ code: 'OK', data: { appUpdateInfo: { type: 'OK' } } });
    await flush();
    expect(authHeader()).toBe('stored-token');
    expect(userDetail).toHaveBeenCalledTimes(1);
    expect(setterCalls).toEqual([]);

    detailCalls.answer({ code: 'OK', data: { user: serviceUser({ userType: 'ARTIST' }) } });
    await expect(run).resolves.toBe('signedIn');
    expect(setterCalls.map(([name]) => name)).toEqual(SETTER_ORDER);
    expect(log).toEqual(['networkCheck', 'switch Artist']);
  });

  it('fills the store with the merged values and keeps the stored name, nationality and account', async () => {
    await seedDevice(localRecord({ phone: '010-1111-2222', gender: 'MALE' }));
    const { network, run, setterCalls } = gate();
    network.resolve(true);
    await flush();
    versionCalls.answer({ code: 'OK', data: { appUpdateInfo: { type: 'OK' } } });
    await flush();
    detailCalls.answer({
      code: 'OK',
      data: { user: serviceUser({ phone: '', gender: null, userType: 'ADMIN' }) },
    });
    await run;

    expect(Object.fromEntries(setterCalls)).toEqual({
      setLoginType: 'EMAIL',
      setUserId: 1,
      setUserType: 'ADMIN',
      setProfilePicture: 'http://127.0.0.1:4000/media/img/fresh.png',
      setEmail: 'mina@zuffy.example',
      setNationality: 'KR',
      setGender: 'MALE',
      setName: 'Mina',
      setPhone: '010-1111-2222',
      setAccountInfo: 'Bank 123 Mina',
      setYoutube: 'UCfresh',
      setInstagram: 'fresh.insta',
    });
  });

  it.each([
    ['FAN', 'Fan'],
    ['ADMIN', 'Fan'],
    ['ARTIST', 'Artist'],
  ] as const)(
    'a user of type %s lands on the %s tabs, with the splash screen left to Home',
    async (userType, stack) => {
      await seedDevice(localRecord());
      const { deps, network, run } = gate();
      network.resolve(true);
      await flush();
      versionCalls.answer({ code: 'OK', data: { appUpdateInfo: { type: 'OK' } } });
      await flush();
      detailCalls.answer({ code: 'OK', data: { user: serviceUser({ userType }) } });
      await run;
      expect(deps.switchTo).toHaveBeenCalledWith(stack);
      expect(deps.hideSplashScreen).not.toHaveBeenCalled();
    },
  );
});

describe('the merged record', () => {
  const stored = localRecord();

  it.each([
    ['a fresh value replaces the stored one', { phone: '010-0000-0000' }, { phone: '010-0000-0000' }],
    ['an empty text keeps the stored value', { phone: '' }, { phone: stored.phone }],
    [
      'a missing value keeps the stored value',
      { youtube: null, instagram: undefined },
      { youtube: stored.youtube, instagram: stored.instagram },
    ],
    ["the user type is always the service's", { userType: 'ARTIST' }, { userType: 'ARTIST' }],
    [
      'name, nationality, introduction and account are never taken',
      {
        name: 'X',
        nationality: 'JP',
        introduction: 'hi',
        accountInfo: 'B 1 X',
        email: 'other@zuffy.example',
      },
      {
        name: 'Mina',
        nationality: 'KR',
        introduction: null,
        accountInfo: 'Bank 123 Mina',
        email: stored.email,
      },
    ],
  ])('%s', (_name, fromService, expected) => {
    const merged = mergeUserRecord(stored, serviceUser(fromService as Partial<UserRecord>));
    expect(merged).toMatchObject(expected);
    expect(merged.token).toBe(stored.token);
    expect(merged.userId).toBe(stored.userId);
    expect(merged.loginType).toBe(stored.loginType);
  });

  async function signInWith(user: UserRecord) {
    const { network, run } = gate({ push: fakePush({ status: 'denied' }) });
    network.resolve(true);
    await flush();
    versionCalls.answer({ code: 'OK', data: { appUpdateInfo: { type: 'OK' } } });
    await flush();
    detailCalls.answer({ code: 'OK', data: { user } });
    await run;
    await flush();
  }

  it('is what the next start reads, with the token still in protected storage', async () => {
    await seedDevice(localRecord());
    await signInWith(serviceUser({ phone: '010-5555-5555', userType: 'ARTIST' }));
    await expect(getLocalUserDataAsync()).resolves.toMatchObject({
      phone: '010-5555-5555',
      userType: 'ARTIST',
      token: 'stored-token',
    });
    expect(JSON.stringify(await storedEntries())).not.toContain('stored-token');
  });

  it('is never written under another address than the current one, nor under an empty one', async () => {
    await seedDevice(localRecord());
    const before = await storedEntries();
    await signInWith(serviceUser({ email: '', phone: '010-5555-5555' }));
    await signInWith(serviceUser({ email: 'renamed@zuffy.example', phone: '010-5555-5555' }));
    const after = await storedEntries();
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    expect(after.email).toBe('mina@zuffy.example');
    // Both runs read and rewrote the record under the current address.
    expect(JSON.parse(after['mina@zuffy.example'] as string).phone).toBe('010-5555-5555');
  });
});

describe('a step that stops the gate leaves the entry screen', () => {
  const okVersion = { code: 'OK', data: { appUpdateInfo: { type: 'OK' as const } } };

  it.each([
    ['not connected', false],
    ['the check itself fails', 'throws'],
  ] as const)('with the network message when %s, and asks nothing further', async (_name, how) => {
    await seedDevice(localRecord());
    const { deps, log, network, run } = gate(
      how === 'throws'
        ? {
            networkCheck: () => {
              throw new Error('no network module');
            },
          }
        : {},
    );
    if (how !== 'throws') network.resolve(how);
    await expect(run).resolves.toBe('offline');
    expect(log.filter((entry) => entry !== 'networkCheck')).toEqual([
      `error: ${strings.error_29}`,
      'hide splash',
    ]);
    expect(deps.push.hasPermission).not.toHaveBeenCalled();
    expect(version).not.toHaveBeenCalled();
  });

  it.each([
    ['a timeout', { code: 'ECONNABORTED', message: strings.error_25 }],
    ['a failure without an answer', { message: strings.error_25 }],
    ['a refusal', { code: 'SERVER_ERROR', message: 'down' }],
  ])('silently after %s of the version check, without asking for the user', async (_name, answer) => {
    await seedDevice(localRecord());
    const { deps, network, run } = gate();
    network.resolve(true);
    await flush();
    versionCalls.answer(answer);
    await expect(run).resolves.toBe('versionFailed');
    expect(deps.showError).not.toHaveBeenCalled();
    expect(deps.hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(userDetail).not.toHaveBeenCalled();
    expect(authHeader()).toBeUndefined();
  });

  it.each(['RECOMMAND', 'NEED'] as const)('on the update sheet when the service answers %s', async (type) => {
    await seedDevice(localRecord());
    const { log, network, run } = gate();
    network.resolve(true);
    await flush();
    versionCalls.answer({ code: 'OK', data: { appUpdateInfo: { type } } });
    await expect(run).resolves.toBe('updateRequired');
    expect(log).toEqual(['networkCheck', 'update sheet', 'hide splash']);
    expect(userDetail).not.toHaveBeenCalled();
  });

  it('goes on when an "OK" version answer lacks its update kind', async () => {
    const { network, run } = gate();
    network.resolve(true);
    await flush();
    versionCalls.answer({ code: 'OK', data: {} as VersionAnswer });
    await expect(run).resolves.toBe('noRecord');
  });

  it.each([
    ['no current address', async () => seedDevice(localRecord(), null)],
    ['a blank current address', async () => seedDevice(localRecord(), '  ')],
    ['no record under the address', async () => AsyncStorage.setItem('email', 'nobody@zuffy.example')],
    [
      'an unreadable record',
      async () => {
        await AsyncStorage.setItem('email', 'mina@zuffy.example');
        await AsyncStorage.setItem('mina@zuffy.example', '{"userType":');
      },
    ],
    ['an emptied token (after sign-out)', async () => seedDevice(localRecord({ token: '' }))],
  ])('silently with %s, and sends nothing after the version check', async (_name, prepare) => {
    await prepare();
    const { deps, network, run } = gate();
    network.resolve(true);
    await flush();
    versionCalls.answer(okVersion);
    await expect(run).resolves.toBe('noRecord');
    expect(deps.showError).not.toHaveBeenCalled();
    expect(deps.hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(userDetail).not.toHaveBeenCalled();
    expect(authHeader()).toBeUndefined();
    expect(notificationToken).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { code: 'UNAUTHORIZED', message: 'expired' }],
    ['a timeout', { code: 'ECONNABORTED', message: strings.error_25 }],
    ['an answer without its user', { code: 'OK', data: {} as UserDetailAnswer }],
    ['a user without a type', { code: 'OK', data: { user: { email: 'mina@zuffy.example' } as UserRecord } }],
  ])('silently after %s of the user detail, with the device record untouched', async (_name, answer) => {
    await seedDevice(localRecord());
    const before = await storedEntries();
    const { deps, network, run } = gate({ push: fakePush({ status: 'denied' }) });
    network.resolve(true);
    await flush();
    versionCalls.answer(okVersion);
    await flush();
    detailCalls.answer(answer);
    await expect(run).resolves.toBe('detailFailed');
    await flush();
    expect(deps.showError).not.toHaveBeenCalled();
    expect(deps.switchTo).not.toHaveBeenCalled();
    expect(deps.setters.setUserId).not.toHaveBeenCalled();
    expect(await storedEntries()).toEqual(before);
    // The token the service did not answer for goes with the failure.
    expect(authHeader()).toBeUndefined();
  });

  it('keeps the token of a sign-in that happened while the user detail was under way', async () => {
    await seedDevice(localRecord());
    const { network, run } = gate({ push: fakePush({ status: 'denied' }) });
    network.resolve(true);
    await flush();
    versionCalls.answer(okVersion);
    await flush();
    HttpClient.defaults.headers.common['X-AUTH-Token'] = 'fresh-sign-in-token';
    detailCalls.answer({ code: 'UNAUTHORIZED', message: 'expired' });
    await expect(run).resolves.toBe('detailFailed');
    expect(authHeader()).toBe('fresh-sign-in-token');
  });

  it('and a new run after a failure signs the user in', async () => {
    await seedDevice(localRecord());
    const first = gate();
    first.network.resolve(true);
    await flush();
    versionCalls.answer({ code: 'ECONNABORTED', message: strings.error_25 });
    await expect(first.run).resolves.toBe('versionFailed');

    const second = gate();
    second.network.resolve(true);
    await flush();
    versionCalls.answer(okVersion);
    await flush();
    detailCalls.answer({ code: 'OK', data: { user: serviceUser() } });
    await expect(second.run).resolves.toBe('signedIn');
  });

  it('shows and switches nothing once the entry screen has gone', async () => {
    await seedDevice(localRecord());
    let active = true;
    const { deps, network, run } = gate({ isActive: () => active });
    network.resolve(true);
    await flush();
    versionCalls.answer(okVersion);
    await flush();
    active = false;
    detailCalls.answer({ code: 'OK', data: { user: serviceUser() } });
    await expect(run).resolves.toBe('abandoned');
    expect(deps.switchTo).not.toHaveBeenCalled();
    expect(deps.setters.setUserId).not.toHaveBeenCalled();
  });
});

describe('the push permission and token', () => {
  async function signIn(push = fakePush()) {
    const { network, run } = gate({ push });
    network.resolve(true);
    await flush();
    versionCalls.answer({ code: 'OK', data: { appUpdateInfo: { type: 'OK' } } });
    await flush();
    detailCalls.answer({ code: 'OK', data: { user: serviceUser() } });
    await run;
    await flush();
    return push;
  }

  it('asks for the permission when it is not granted yet, and stores the token it then gets', async () => {
    await seedDevice(localRecord());
    const push = await signIn(fakePush({ status: 'not-determined', afterRequest: 'authorized' }));
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect((await storedEntries()).fcmToken).toBe('push-token-1');
  });

  it.each(['denied', 'provisional', 'not-determined'] as const)(
    'stores no token when the answer stays %s, and the rest of the gate runs',
    async (answer) => {
      await seedDevice(localRecord());
      const push = await signIn(fakePush({ status: answer, afterRequest: answer }));
      expect(push.getToken).not.toHaveBeenCalled();
      expect((await storedEntries()).fcmToken).toBeUndefined();
      expect(notificationToken).not.toHaveBeenCalled();
    },
  );

  it('a token that fails to come is ignored', async () => {
    await seedDevice(localRecord());
    await signIn(fakePush({ token: Promise.reject(new Error('no play services')) }));
    expect((await storedEntries()).fcmToken).toBeUndefined();
  });

  it('a changed token goes to the service once the header is set, even when it arrives after the switch', async () => {
    await seedDevice(localRecord());
    await AsyncStorage.multiSet([
      ['fcmToken', 'old-token'],
      [SENT_PUSH_TOKEN_KEY, 'old-token'],
    ]);
    const token = deferred<string>();
    const { deps, network, run } = gate({ push: fakePush({ token: token.promise }) });
    network.resolve(true);
    await flush();
    versionCalls.answer({ code: 'OK', data: { appUpdateInfo: { type: 'OK' } } });
    await flush();
    detailCalls.answer({ code: 'OK', data: { user: serviceUser() } });
    await run;
    expect(deps.switchTo).toHaveBeenCalled();
    expect(notificationToken).not.toHaveBeenCalled();

    token.resolve('new-token');
    await flush();
    expect((await storedEntries()).fcmToken).toBe('new-token');
    expect(tokenCalls.calls.map((call) => call.args)).toEqual([['new-token']]);
    tokenCalls.answer({ code: 'OK' });
    await flush();
    expect((await storedEntries())[SENT_PUSH_TOKEN_KEY]).toBe('new-token');
  });

  it('a token the service already has is not sent again', async () => {
    await seedDevice(localRecord());
    await AsyncStorage.setItem(SENT_PUSH_TOKEN_KEY, 'push-token-1');
    await signIn();
    expect(notificationToken).not.toHaveBeenCalled();
  });

  it('a refused token does not stop the sign-in and is sent again at the next start', async () => {
    await seedDevice(localRecord());
    const first = gate();
    first.network.resolve(true);
    await flush();
    versionCalls.answer({ code: 'OK', data: { appUpdateInfo: { type: 'OK' } } });
    await flush();
    tokenCalls.answer({ code: 'SERVER_ERROR', message: 'down' });
    detailCalls.answer({ code: 'OK', data: { user: serviceUser() } });
    await expect(first.run).resolves.toBe('signedIn');
    await flush();
    expect((await storedEntries())[SENT_PUSH_TOKEN_KEY]).toBeUndefined();

    await signIn();
    expect(notificationToken).toHaveBeenCalledTimes(2);
  });

  it('no token goes out when the gate stops before the header is set', async () => {
    await seedDevice(localRecord({ token: '' }));
    const { network, run } = gate();
    network.resolve(true);
    await flush();
    versionCalls.answer({ code: 'OK', data: { appUpdateInfo: { type: 'OK' } } });
    await run;
    await flush();
    expect((await storedEntries()).fcmToken).toBe('push-token-1');
    expect(notificationToken).not.toHaveBeenCalled();
  });
});
