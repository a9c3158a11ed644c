import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLocalUserDataAsync, putLocalUserData, tokenKey, type LocalUserData } from '@/common/storage';

import { applyArtistApproval } from './applyArtistApproval';
import { createFakeNavigation, settle, storedKeys } from './testing/fakes';

const secureStore = jest.requireMock('expo-secure-store');

const EMAIL = 'fan@zuffy.example';
const FAN: LocalUserData = {
  userType: 'FAN',
  loginType: 'EMAIL',
  userId: 42,
  token: 'signed-in-token',
  email: EMAIL,
  name: 'Mina',
  nationality: 'KR',
  gender: 'FEMALE',
  phone: '010-0000-0000',
  profilePicture: 'https://pictures.zuffy.example/mina.png',
  introduction: 'hello',
  accountInfo: null,
  youtube: null,
  instagram: 'mina',
};

function storeFan(record: LocalUserData = FAN) {
  return new Promise<void>((resolve, reject) =>
    putLocalUserData(
      record.userType,
      record.loginType,
      record.userId,
      record.token,
      record.email,
      record.name,
      record.nationality,
      record.gender,
      record.phone,
      record.profilePicture,
      record.introduction,
      record.accountInfo,
      record.youtube,
      record.instagram,
      (error) => (error ? reject(new Error(error)) : resolve()),
    ),
  );
}

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
const realGetItem = getItem.getMockImplementation()!;
const realSetItem = setItem.getMockImplementation()!;

beforeEach(async () => {
  getItem.mockImplementation(realGetItem);
  setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
  secureStore.__mock.reset();
  jest.clearAllMocks();
});

describe('artist approval', () => {
  it('turns the stored fan into an artist, keeps every other field and shows the artist screens', async () => {
    await storeFan();
    const navigation = createFakeNavigation('Fan');

    await applyArtistApproval(navigation);

    await expect(getLocalUserDataAsync()).resolves.toEqual({ ...FAN, userType: 'ARTIST' });
    // Stored form: the JSON text carries no token, the protected store keeps it.
    expect(JSON.parse(storedKeys()[EMAIL])).not.toHaveProperty('token');
    expect(secureStore.__mock.entries.get(tokenKey(EMAIL))).toBe('signed-in-token');
    expect(storedKeys().authArtist).toBe('noti');
    expect(storedKeys().email).toBe(EMAIL);
    expect(navigation.switchTo).toHaveBeenCalledWith('Artist');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('rewrites the record before handing the approval over, and switches last', async () => {
    await storeFan();
    const order: string[] = [];
    getItem.mockImplementation((key: string) => {
      order.push(`read ${key}`);
      return realGetItem(key);
    });
    setItem.mockImplementation((key: string, value: string) => {
      order.push(`write ${key}`);
      return realSetItem(key, value);
    });
    const navigation = createFakeNavigation('Fan');
    navigation.switchTo.mockImplementation(() => order.push('switch Artist'));

    await applyArtistApproval(navigation);

    const firstTimes = order.filter((step, at) => order.indexOf(step) === at);
    expect(firstTimes).toEqual(['read email', `read ${EMAIL}`, `write ${EMAIL}`, 'write authArtist', 'switch Artist']);
  });

  it('applies a second approval in a row again', async () => {
    await storeFan();
    const navigation = createFakeNavigation('Artist');

    await applyArtistApproval(navigation);
    await AsyncStorage.removeItem('authArtist');
    await applyArtistApproval(navigation);

    expect((await getLocalUserDataAsync())?.userType).toBe('ARTIST');
    expect(storedKeys().authArtist).toBe('noti');
    expect(navigation.switchTo).toHaveBeenCalledTimes(2);
  });

  type Failure = [step: string, arrange: () => void, recordAfter: 'FAN' | 'ARTIST'];
  const failures: Failure[] = [
    [
      'reading the address',
      () => getItem.mockRejectedValueOnce(new Error('disk')),
      'FAN',
    ],
    [
      'reading the record',
      () => secureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked')),
      'FAN',
    ],
    [
      'storing the token',
      () => secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked')),
      'FAN',
    ],
    [
      'storing the record',
      () => setItem.mockRejectedValueOnce(new Error('disk full')),
      'FAN',
    ],
    [
      'writing "authArtist"',
      () =>
        setItem.mockImplementation((key: string, value: string) =>
          key === 'authArtist' ? Promise.reject(new Error('disk full')) : realSetItem(key, value),
        ),
      'ARTIST',
    ],
  ];

  it.each(failures)('stops silently when %s fails', async (_step, arrange, recordAfter) => {
    await storeFan();
    arrange();
    const navigation = createFakeNavigation('Fan');

    await expect(applyArtistApproval(navigation)).resolves.toBeUndefined();

    expect((await getLocalUserDataAsync())?.userType).toBe(recordAfter);
    expect(storedKeys().authArtist).toBeUndefined();
    expect(navigation.switchTo).not.toHaveBeenCalled();
  });

  it('stops silently at a damaged record', async () => {
    await AsyncStorage.setItem('email', EMAIL);
    await AsyncStorage.setItem(EMAIL, '{not json');
    const navigation = createFakeNavigation('Fan');

    await applyArtistApproval(navigation);

    expect(storedKeys()[EMAIL]).toBe('{not json');
    expect(storedKeys().authArtist).toBeUndefined();
    expect(navigation.switchTo).not.toHaveBeenCalled();
  });

  it.each([
    ['no address is stored', {}],
    ['the stored address is blank', { email: '  ' }],
    ['no record is stored under the address', { email: EMAIL }],
    ['the record under the address belongs to another address', { email: EMAIL, [EMAIL]: JSON.stringify({ ...FAN, email: 'other@zuffy.example', token: undefined }) }],
  ])('writes nothing and opens nothing when %s', async (_case, keys: Record<string, string>) => {
    await Promise.all(Object.entries(keys).map(([key, value]) => AsyncStorage.setItem(key, value)));
    const before = storedKeys();
    const navigation = createFakeNavigation('Fan');

    await applyArtistApproval(navigation);
    await settle();

    expect(storedKeys()).toEqual(before);
    expect(navigation.switchTo).not.toHaveBeenCalled();
  });

  it.each([
    ['the sign-in stack', 'SignIn' as const],
    ['no stack yet', null],
  ])('rewrites the record but opens no artist screens while %s is in view', async (_case, shown) => {
    await storeFan();
    const navigation = createFakeNavigation(shown);

    await applyArtistApproval(navigation);

    expect((await getLocalUserDataAsync())?.userType).toBe('ARTIST');
    expect(storedKeys().authArtist).toBe('noti');
    expect(navigation.switchTo).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
