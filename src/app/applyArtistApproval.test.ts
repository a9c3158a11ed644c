import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLocalUserDataAsync, tokenKey } from '@/common/storage';

import { applyArtistApproval } from './applyArtistApproval';
import {
  FAN,
  FAN_EMAIL,
  createFakeNavigation,
  realGetItem,
  realSetItem,
  resetStores,
  settle,
  storeSignedInUser,
  storedKeys,
} from './testing/fakes';

const secureStore = jest.requireMock('expo-secure-store');

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

beforeEach(resetStores);

describe('artist approval', () => {
  it('turns the stored fan into an artist, keeps every other field and shows the artist screens', async () => {
    await storeSignedInUser();
    const navigation = createFakeNavigation('Fan');

    await applyArtistApproval(navigation);

    await expect(getLocalUserDataAsync()).resolves.toEqual({ ...FAN, userType: 'ARTIST' });
    // Stored form: the JSON text carries no token, the protected store keeps it.
    expect(JSON.parse(storedKeys()[FAN_EMAIL])).not.toHaveProperty('token');
    expect(secureStore.__mock.entries.get(tokenKey(FAN_EMAIL))).toBe('signed-in-token');
    expect(storedKeys().authArtist).toBe('noti');
    expect(storedKeys().email).toBe(FAN_EMAIL);
    expect(navigation.switchTo).toHaveBeenCalledWith('Artist');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('rewrites the record before handing the approval over, and switches last', async () => {
    await storeSignedInUser();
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
    expect(firstTimes).toEqual(['read email', `read ${FAN_EMAIL}`, `write ${FAN_EMAIL}`, 'write authArtist', 'switch Artist']);
  });

  it('applies a second approval in a row again', async () => {
    await storeSignedInUser();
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
    await storeSignedInUser();
    arrange();
    const navigation = createFakeNavigation('Fan');

    await expect(applyArtistApproval(navigation)).resolves.toBeUndefined();

    expect((await getLocalUserDataAsync())?.userType).toBe(recordAfter);
    expect(storedKeys().authArtist).toBeUndefined();
    expect(navigation.switchTo).not.toHaveBeenCalled();
  });

  it('stops silently at a damaged record', async () => {
    await AsyncStorage.setItem('email', FAN_EMAIL);
    await AsyncStorage.setItem(FAN_EMAIL, '{not json');
    const navigation = createFakeNavigation('Fan');

    await applyArtistApproval(navigation);

    expect(storedKeys()[FAN_EMAIL]).toBe('{not json');
    expect(storedKeys().authArtist).toBeUndefined();
    expect(navigation.switchTo).not.toHaveBeenCalled();
  });

  it.each([
    ['no address is stored', {}],
    ['the stored address is blank', { email: '  ' }],
    ['no record is stored under the address', { email: FAN_EMAIL }],
    ['the record under the address belongs to another address', { email: FAN_EMAIL, [FAN_EMAIL]: JSON.stringify({ ...FAN, email: 'other@zuffy.example', token: undefined }) }],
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
    await storeSignedInUser();
    const navigation = createFakeNavigation(shown);

    await applyArtistApproval(navigation);

    expect((await getLocalUserDataAsync())?.userType).toBe('ARTIST');
    expect(storedKeys().authArtist).toBe('noti');
    expect(navigation.switchTo).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
