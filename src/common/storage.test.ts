import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deleteNotificationToken, notificationToken, userDetail } from '@/api/endpoints';
import { isEmpty as clientIsEmpty } from '@/api/isEmpty';
import { strings } from '@/strings';

import {
  deleteFCMTokenToServer,
  enrollFCMTokenToServer,
  getLocalUserData,
  isEmpty,
  mergeLocalUserData,
  putLocalUserData,
  storeLocalUserRecord,
  tokenKey,
  updateLocalUserData,
  updateLocalUserDataFromServer,
  type LocalUserData,
} from './storage';

jest.mock('@/api/endpoints', () => ({
  userDetail: jest.fn(),
  notificationToken: jest.fn(),
  deleteNotificationToken: jest.fn(),
}));

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__mock.entries;
const mockedUserDetail = userDetail as jest.MockedFunction<typeof userDetail>;
const mockedEnroll = notificationToken as jest.MockedFunction<typeof notificationToken>;
const mockedDelete = deleteNotificationToken as jest.MockedFunction<typeof deleteNotificationToken>;

const EMAIL = 'fan+1@zuffy.example';

const fan: LocalUserData = {
  userType: 'FAN',
  loginType: 'EMAIL',
  userId: 17,
  token: 'token-17',
  email: EMAIL,
  name: 'Mina',
  nationality: 'KR',
  gender: 'FEMALE',
  phone: '010-1234-5678',
  profilePicture: 'https://cdn.zuffy.example/profile//abc.jpeg',
  introduction: 'Hello',
  accountInfo: null,
  youtube: 'UC123',
  instagram: 'mina.ig',
};

const STORED_ORDER = [
  'userType',
  'loginType',
  'userId',
  'email',
  'name',
  'nationality',
  'gender',
  'phone',
  'profilePicture',
  'introduction',
  'accountInfo',
  'youtube',
  'instagram',
];

const raw = (): Record<string, string> => ({
  ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__,
});

const storedJson = (email = EMAIL): Record<string, unknown> => JSON.parse(raw()[email]);

/** Writes a record the way an earlier build did: the token inside the JSON text. */
async function seedLegacy(record: LocalUserData) {
  await AsyncStorage.setItem('email', record.email!);
  await AsyncStorage.setItem(record.email!, JSON.stringify(record));
}

async function seed(record: LocalUserData = fan) {
  const { token, ...rest } = record;
  await AsyncStorage.setItem('email', record.email!);
  await AsyncStorage.setItem(record.email!, JSON.stringify(rest));
  if (token) secureEntries.set(tokenKey(record.email!), token);
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs an operation and resolves to its callback's arguments, checking it was called exactly once. */
async function outcome<A extends unknown[]>(start: (callback: (...args: A) => void) => void): Promise<A> {
  const callback = jest.fn();
  start(callback);
  for (let i = 0; i < 20 && callback.mock.calls.length === 0; i += 1) await flush();
  await flush();
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0] as A;
}

const put = (r: LocalUserData) => (cb: (e: string | null, r: LocalUserData | null) => void) =>
  putLocalUserData(
    r.userType,
    r.loginType,
    r.userId,
    r.token,
    r.email,
    r.name,
    r.nationality,
    r.gender,
    r.phone,
    r.profilePicture,
    r.introduction,
    r.accountInfo,
    r.youtube,
    r.instagram,
    cb,
  );

type Update = Partial<LocalUserData>;
const update = (u: Update) => (cb: (e: string | null) => void) =>
  updateLocalUserData(
    u.loginType ?? null,
    u.userType ?? null,
    u.userId ?? null,
    u.token === undefined ? null : u.token,
    u.email ?? null,
    u.name === undefined ? null : u.name,
    u.nationality ?? null,
    u.gender ?? null,
    u.phone ?? null,
    u.profilePicture ?? null,
    u.introduction ?? null,
    u.accountInfo ?? null,
    u.youtube ?? null,
    u.instagram ?? null,
    cb,
  );

const read = () => outcome<[string | null, LocalUserData | null]>(getLocalUserData);

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
  jest.clearAllMocks();
});

describe('the storage module', () => {
  it('uses the client emptiness rule', () => {
    expect(isEmpty).toBe(clientIsEmpty);
  });
});

describe('putLocalUserData', () => {
  it('writes "email" and the record under the address, with the token only in protected storage', async () => {
    const [error, record] = await outcome(put(fan));
    expect(error).toBeNull();
    expect(record).toEqual(fan);
    expect(raw().email).toBe(EMAIL);
    expect(Object.keys(storedJson())).toEqual(STORED_ORDER);
    expect(raw()[EMAIL]).not.toContain('token-17');
    expect(secureEntries.get(tokenKey(EMAIL))).toBe('token-17');
    await expect(read()).resolves.toEqual([null, fan]);
  });

  it('replaces the whole record: a null argument stores null even where a value was stored', async () => {
    await seed();
    const [error] = await outcome(put({ ...fan, introduction: null, token: null }));
    expect(error).toBeNull();
    expect(storedJson().introduction).toBeNull();
    expect(secureEntries.has(tokenKey(EMAIL))).toBe(false);
    const [, record] = await read();
    expect(record?.token).toBe('');
  });

  it.each([null, '', '  '])('refuses the address %j and stores nothing', async (email) => {
    const [error, record] = await outcome(put({ ...fan, email }));
    expect(error).toBe('email is null');
    expect(record).toBeNull();
    expect(raw()).toEqual({});
    expect(secureEntries.size).toBe(0);
  });

  it('reports a failing protected store and keeps the record stored before', async () => {
    await seed();
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const [error, record] = await outcome(put({ ...fan, name: 'Other', token: 'token-18' }));
    expect(error).toBe('keychain locked');
    expect(record).toBeNull();
    expect(storedJson().name).toBe('Mina');
    expect(secureEntries.get(tokenKey(EMAIL))).toBe('token-17');
  });
});

describe('getLocalUserData', () => {
  it('reports "email is null" when no address is stored', async () => {
    await expect(read()).resolves.toEqual(['email is null', null]);
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
  ])('answers neither error nor record when %s is stored under the address', async (_label, text) => {
    await AsyncStorage.setItem('email', EMAIL);
    if (text !== undefined) await AsyncStorage.setItem(EMAIL, text);
    await expect(read()).resolves.toEqual([null, null]);
  });

  it('gives the empty token for a record without one', async () => {
    await seed({ ...fan, token: '' });
    const [, record] = await read();
    expect(record).toEqual({ ...fan, token: '' });
  });

  it('honours the token of a record written before tokens moved to protected storage', async () => {
    await seedLegacy(fan);
    await expect(read()).resolves.toEqual([null, fan]);
  });

  it('prefers the protected token over one left in an old JSON text', async () => {
    await seedLegacy({ ...fan, token: 'stale' });
    secureEntries.set(tokenKey(EMAIL), 'fresh');
    const [, record] = await read();
    expect(record?.token).toBe('fresh');
  });

  const { name: _name, ...withoutName } = fan;
  it.each([
    ['text that is not JSON', '{"userType":"FAN",'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a record with a missing field', JSON.stringify(withoutName)],
    ['a record with a field of the wrong kind', JSON.stringify({ ...fan, token: undefined, name: ['Mina'] })],
  ])('reports %s as a failure and leaves it stored', async (_label, text) => {
    await AsyncStorage.setItem('email', EMAIL);
    await AsyncStorage.setItem(EMAIL, text);
    const [error, record] = await read();
    expect(typeof error).toBe('string');
    expect(error).not.toBe('');
    expect(record).toBeNull();
    expect(raw()[EMAIL]).toBe(text);
  });

  it('reports a failing protected store', async () => {
    await seed();
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain unavailable'));
    await expect(read()).resolves.toEqual(['keychain unavailable', null]);
    await expect(read()).resolves.toEqual([null, fan]);
  });

  it('reports a failing key-value store', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    await expect(read()).resolves.toEqual(['read failed', null]);
  });
});

describe('updateLocalUserData', () => {
  it('with every argument null rewrites the record unchanged', async () => {
    await seed();
    const before = raw()[EMAIL];
    await expect(outcome(update({}))).resolves.toEqual([null]);
    expect(raw()[EMAIL]).toBe(before);
    await expect(read()).resolves.toEqual([null, fan]);
  });

  const POSITIONS = [
    'loginType',
    'userType',
    'userId',
    'token',
    'email',
    'name',
    'nationality',
    'gender',
    'phone',
    'profilePicture',
    'introduction',
    'accountInfo',
    'youtube',
    'instagram',
  ] as const;

  it.each(POSITIONS.map((field, position) => [field, position] as const))(
    'puts its argument %s (position %i) into that field alone, as mergeLocalUserData names it',
    async (field, position) => {
      await seed();
      const value = field === 'userId' ? 99 : `new-${field}`;
      const args = POSITIONS.map((_, i) => (i === position ? value : null));
      const positional = updateLocalUserData as (...given: unknown[]) => void;
      await expect(outcome((cb) => positional(...args, cb))).resolves.toEqual([null]);
      const [, byPosition] = await read();

      await AsyncStorage.clear();
      secureEntries.clear();
      await seed();
      await expect(outcome((cb) => mergeLocalUserData({ [field]: value }, cb))).resolves.toEqual([null]);
      const [, byName] = await read();

      expect(byPosition).toEqual({ ...fan, [field]: value });
      expect(byName).toEqual(byPosition);
    },
  );

  it('takes loginType before userType', async () => {
    await seed();
    await outcome(update({ loginType: 'KAKAO', userType: 'ARTIST' }));
    const [, record] = await read();
    expect(record).toMatchObject({ loginType: 'KAKAO', userType: 'ARTIST' });
  });

  it.each([
    ['the empty text clears it', '', ''],
    ['null keeps it', null, 'token-17'],
    ['a blank token keeps it', '   ', 'token-17'],
    ['a new token replaces it', 'token-99', 'token-99'],
  ])('token: %s', async (_label, token, expected) => {
    await seed();
    await expect(outcome(update({ token }))).resolves.toEqual([null]);
    const [, record] = await read();
    expect(record?.token).toBe(expected);
    expect(secureEntries.get(tokenKey(EMAIL)) ?? '').toBe(expected);
    expect(raw()[EMAIL]).not.toContain('token');
  });

  it.each([
    ['an empty name keeps the stored one', { name: '' }, { name: 'Mina' }],
    ['a blank name keeps the stored one', { name: '  ' }, { name: 'Mina' }],
    [
      'a payout account replaces the stored one',
      { accountInfo: 'KB 123 Mina' },
      { accountInfo: 'KB 123 Mina' },
    ],
    ['a user id of 0 keeps the stored one', { userId: 0 }, { userId: 17 }],
  ])('%s', async (_label, change, expected) => {
    await seed();
    await outcome(update(change as Update));
    const [, record] = await read();
    expect(record).toMatchObject(expected);
  });

  it('moves a record to a new address and leaves the old one in place, without its token', async () => {
    await seed();
    const before = raw()[EMAIL];
    await expect(outcome(update({ email: 'new@zuffy.example' }))).resolves.toEqual([null]);
    expect(raw().email).toBe('new@zuffy.example');
    expect(storedJson('new@zuffy.example').email).toBe('new@zuffy.example');
    expect(secureEntries.get(tokenKey('new@zuffy.example'))).toBe('token-17');
    expect(raw()[EMAIL]).toBe(before);
    expect(secureEntries.has(tokenKey(EMAIL))).toBe(false);
  });

  it('moves an old record whose JSON still held the token: the token stays nowhere behind', async () => {
    await seedLegacy(fan);
    await outcome(update({ email: 'new@zuffy.example', token: 'token-18' }));
    expect(storedJson()).not.toHaveProperty('token');
    expect(secureEntries.has(tokenKey(EMAIL))).toBe(false);
    expect(secureEntries.get(tokenKey('new@zuffy.example'))).toBe('token-18');
  });

  it('moves the token of an old record into protected storage', async () => {
    await seedLegacy(fan);
    await outcome(update({ name: 'Mina K' }));
    expect(storedJson()).not.toHaveProperty('token');
    expect(secureEntries.get(tokenKey(EMAIL))).toBe('token-17');
    const [, record] = await read();
    expect(record).toEqual({ ...fan, name: 'Mina K' });
  });

  it('keeps the token of an old record when the protected store fails', async () => {
    await seedLegacy(fan);
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(outcome(update({ name: 'Mina K' }))).resolves.toEqual(['keychain locked']);
    await expect(read()).resolves.toEqual([null, fan]);
  });

  it('reports "email is null" without a current address', async () => {
    await expect(outcome(update({ name: 'x' }))).resolves.toEqual(['email is null']);
    expect(raw()).toEqual({});
  });

  it('fails without writing when nothing is stored under the address', async () => {
    await AsyncStorage.setItem('email', EMAIL);
    const [error] = await outcome(update({ name: 'x', email: 'new@zuffy.example' }));
    expect(error).toBe(strings.error_25);
    expect(raw()).toEqual({ email: EMAIL });
    expect(secureEntries.size).toBe(0);
  });

  it('fails on a damaged record and leaves it as it was', async () => {
    await AsyncStorage.setItem('email', EMAIL);
    await AsyncStorage.setItem(EMAIL, '{"name":');
    const [error] = await outcome(update({ name: 'x' }));
    expect(error).toEqual(expect.any(String));
    expect(raw()[EMAIL]).toBe('{"name":');
  });
});

describe('updateLocalUserDataFromServer', () => {
  const serverUser = {
    email: 'renamed@zuffy.example',
    name: 'Mina Kim',
    nationality: 'JP',
    gender: 'FEMALE' as const,
    phone: '',
    profilePicture: 'https://cdn.zuffy.example/profile//new.jpeg',
    introduction: 'Hi',
    accountInfo: 'KB 123 Mina',
    youtube: '',
    instagram: 'mina.new',
    userType: 'ARTIST' as const,
    authStatus: true,
  };

  it('copies the ten profile fields as the service sends them, empty ones included', async () => {
    await seed();
    mockedUserDetail.mockResolvedValueOnce({ code: 'OK', message: '', data: { user: serverUser } });
    const [error, record] = await outcome(updateLocalUserDataFromServer);
    const expected: LocalUserData = {
      ...fan,
      email: serverUser.email,
      name: 'Mina Kim',
      nationality: 'JP',
      gender: 'FEMALE',
      phone: '',
      profilePicture: serverUser.profilePicture,
      introduction: 'Hi',
      accountInfo: 'KB 123 Mina',
      youtube: '',
      instagram: 'mina.new',
    };
    expect(error).toBeNull();
    expect(record).toEqual(expected);
    // The service's user type does not replace the stored one.
    expect(record?.userType).toBe('FAN');
    expect(raw().email).toBe(serverUser.email);
    expect(storedJson(serverUser.email).youtube).toBe('');
    expect(secureEntries.get(tokenKey(serverUser.email))).toBe('token-17');
    // The address changed at the service: the one left behind keeps no token.
    expect(storedJson(EMAIL).email).toBe(EMAIL);
    expect(secureEntries.has(tokenKey(EMAIL))).toBe(false);
  });

  it.each([
    [
      'the service message',
      { code: 'UNAUTHORIZED', message: 'Signed out elsewhere' },
      'Signed out elsewhere',
    ],
    [
      'a fallback text for a refusal without message',
      { code: 'SERVER_ERROR', message: '' },
      strings.error_25,
    ],
    [
      'a fallback text for an answer without address',
      { code: 'OK', message: '', data: { user: { ...serverUser, email: '' } } },
      strings.error_25,
    ],
  ])('reports %s and writes nothing', async (_label, answer, message) => {
    await seed();
    const before = raw();
    mockedUserDetail.mockResolvedValueOnce(answer as Awaited<ReturnType<typeof userDetail>>);
    await expect(outcome(updateLocalUserDataFromServer)).resolves.toEqual([message, null]);
    expect(raw()).toEqual(before);
  });

  it('fails before asking the service when no record is stored', async () => {
    await expect(outcome(updateLocalUserDataFromServer)).resolves.toEqual(['email is null', null]);
    expect(mockedUserDetail).not.toHaveBeenCalled();
  });
});

describe('storeLocalUserRecord', () => {
  it('stores a whole record in its stored form without touching "email"', async () => {
    await seed();
    const artist = { ...fan, email: 'artist@zuffy.example', userType: 'ARTIST', token: 'token-a' };
    await expect(outcome((cb) => storeLocalUserRecord(artist, cb))).resolves.toEqual([null]);
    expect(raw().email).toBe(EMAIL);
    expect(Object.keys(storedJson('artist@zuffy.example'))).toEqual(STORED_ORDER);
    expect(secureEntries.get(tokenKey('artist@zuffy.example'))).toBe('token-a');
  });

  it('refuses a record without address', async () => {
    await expect(outcome((cb) => storeLocalUserRecord({ ...fan, email: '' }, cb))).resolves.toEqual([
      'email is null',
    ]);
    expect(raw()).toEqual({});
  });
});

describe.each([
  ['enrollFCMTokenToServer', enrollFCMTokenToServer, mockedEnroll],
  ['deleteFCMTokenToServer', deleteFCMTokenToServer, mockedDelete],
])('%s', (_name, operation, endpoint) => {
  it.each([undefined, ''])('sends nothing and succeeds when the stored push token is %j', async (token) => {
    if (token !== undefined) await AsyncStorage.setItem('fcmToken', token);
    await expect(outcome(operation)).resolves.toEqual([null]);
    expect(endpoint).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 'OK', message: '' }, null],
    [{ code: 'BAD_PARAMETER', message: 'Unknown token' }, 'Unknown token'],
    [{ code: 'SERVER_ERROR', message: '' }, strings.error_25],
  ])('sends the stored push token and reports %j as %j', async (answer, error) => {
    await AsyncStorage.setItem('fcmToken', 'device-token');
    endpoint.mockResolvedValueOnce(answer);
    await expect(outcome(operation)).resolves.toEqual([error]);
    expect(endpoint).toHaveBeenCalledWith('device-token');
    expect(raw().fcmToken).toBe('device-token');
  });

  it('reports a failing read of the push token', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    await expect(outcome(operation)).resolves.toEqual(['read failed']);
    expect(endpoint).not.toHaveBeenCalled();
  });
});

describe('fields the service sent as a number or a flag', () => {
  it('are stored as text, and the record still reads back for the next automatic sign-in', async () => {
    await seed();
    mockedUserDetail.mockResolvedValueOnce({
      code: 'OK',
      message: '',
      data: {
        user: { email: EMAIL, name: 'Mina', phone: 1012345678, youtube: false, introduction: 0 } as never,
      },
    });
    const [error] = await outcome(updateLocalUserDataFromServer);
    expect(error).toBeNull();
    expect(storedJson()).toMatchObject({
      phone: '1012345678',
      youtube: 'false',
      introduction: '0',
      userId: 17,
    });
    const [readError, record] = await read();
    expect(readError).toBeNull();
    expect(record).toMatchObject({ phone: '1012345678', youtube: 'false', introduction: '0', userId: 17 });
  });

  it.each([
    [
      'putLocalUserData',
      () => put({ ...fan, phone: 1012345678, youtube: false, introduction: 0 } as unknown as LocalUserData),
    ],
    [
      'updateLocalUserDataFromServer',
      async () => {
        await seed();
        mockedUserDetail.mockResolvedValueOnce({
          code: 'OK',
          message: '',
          data: {
            user: { email: EMAIL, name: 'Mina', phone: 1012345678, youtube: false, introduction: 0 } as never,
          },
        });
        return updateLocalUserDataFromServer;
      },
    ],
  ])('%s hands back the record as a reload reads it, its fields as text', async (_operation, prepare) => {
    const operation = await prepare();
    const [error, handedBack] = await outcome<[string | null, LocalUserData | null]>(operation);
    expect(error).toBeNull();
    expect(handedBack).toMatchObject({
      phone: '1012345678',
      youtube: 'false',
      introduction: '0',
      userId: 17,
    });
    const [, reloaded] = await read();
    expect(handedBack).toStrictEqual(reloaded);
  });

  it.each([
    ['a number', { phone: 1012345678 }, { phone: '1012345678' }],
    ['a flag', { instagram: true }, { instagram: 'true' }],
    ['a numeric user id, which keeps its type', { userId: 17 }, { userId: 17 }],
    ['a user id as text', { userId: '17' }, { userId: '17' }],
  ])('a record written earlier with %s reads back as text', async (_what, fields, expected) => {
    await seed({ ...fan, ...(fields as Partial<LocalUserData>) });
    const [error, record] = await read();
    expect(error).toBeNull();
    expect(record).toMatchObject(expected);
  });

  it.each([
    ['an object in a text field', { name: { first: 'Mina' } }],
    ['a missing field', { phone: undefined }],
  ])('a record with %s is still refused as damaged', async (_what, fields) => {
    await seed({ ...fan, ...(fields as Partial<LocalUserData>) });
    const [error, record] = await read();
    expect(error).not.toBeNull();
    expect(record).toBeNull();
  });
});
