import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLocalUserDataAsync, storeLocalUserRecordAsync, tokenKey } from '@/common/storage';
import { localRecord, secureEntries, seedDevice, storedEntries } from '@/testing/device';

import { confirmApproval } from './artistAuthFlow';
import { completedAuth } from './myProfileFlow';

// Both switches of an approved fan, over the real record helpers and the protected-store fake.

const EMAIL = 'mina@zuffy.example';
const store = { read: getLocalUserDataAsync, write: storeLocalUserRecordAsync };

function ends() {
  const calls: string[] = [];
  return {
    calls,
    deps: {
      email: EMAIL,
      store,
      setUserType: (type: string) => calls.push(`setUserType ${type}`),
      closeNotice: () => calls.push('close'),
      switchToArtist: () => calls.push('Artist'),
    },
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries().clear();
});

const SWITCHES = [
  ['the hub', completedAuth],
  ['the verification screen', confirmApproval],
] as const;

describe.each(SWITCHES)('the approval from %s', (_where, approve) => {
  it('rewrites the stored record as an artist, keeps the token in protected storage only, then switches', async () => {
    await seedDevice(localRecord({ token: 'secret-token' }));
    const { deps, calls } = ends();

    await expect(approve(deps)).resolves.toBe('written');

    expect(calls).toEqual(['setUserType ARTIST', 'close', 'Artist']);
    const entries = await storedEntries();
    const plain = JSON.parse(entries[EMAIL] as string);
    expect(plain.userType).toBe('ARTIST');
    expect(plain).not.toHaveProperty('token');
    expect(entries[EMAIL]).not.toContain('secret-token');
    expect(secureEntries().get(tokenKey(EMAIL))).toBe('secret-token');
    // Every other field as it was.
    expect(await getLocalUserDataAsync()).toEqual(localRecord({ token: 'secret-token', userType: 'ARTIST' }));
  });

  it.each([
    ['no address stored', 'failed', async () => storeLocalUserRecordAsync(localRecord())],
    ['no record under the address', 'noRecord', async () => AsyncStorage.setItem('email', EMAIL)],
    ['the record of another address', 'noRecord', async () => seedDevice(localRecord({ email: 'leo@zuffy.example' }))],
  ])('with %s writes nothing and only closes the notice', async (_case, outcome, seed) => {
    await seed();
    const before = await storedEntries();
    const { deps, calls } = ends();

    await expect(approve(deps)).resolves.toBe(outcome);

    expect(calls).toEqual(['close']);
    expect(await storedEntries()).toEqual(before);
  });

  it('with no address in the store writes nothing under an empty key', async () => {
    await seedDevice(localRecord());
    const { deps, calls } = ends();
    await approve({ ...deps, email: '' });
    expect(calls).toEqual(['close']);
    expect(Object.keys(await storedEntries())).not.toContain('');
  });
});

describe('a record that already says ARTIST', () => {
  it('the verification screen leaves it and the store alone and only closes the notice', async () => {
    await seedDevice(localRecord({ userType: 'ARTIST' }));
    const before = await storedEntries();
    const { deps, calls } = ends();
    await expect(confirmApproval(deps)).resolves.toBe('notFan');
    expect(calls).toEqual(['close']);
    expect(await storedEntries()).toEqual(before);
  });

  it('the hub switches without testing it', async () => {
    await seedDevice(localRecord({ userType: 'ARTIST' }));
    const { deps, calls } = ends();
    await expect(completedAuth(deps)).resolves.toBe('written');
    expect(calls).toEqual(['setUserType ARTIST', 'close', 'Artist']);
  });
});
