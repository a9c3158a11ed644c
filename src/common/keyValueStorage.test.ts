import AsyncStorage from '@react-native-async-storage/async-storage';

import { getData, putData, removeData } from './keyValueStorage';

const raw = (): Record<string, string> => ({
  ...(AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('key-value helpers', () => {
  it('stores, reads and removes a text, and reads null for a missing key', async () => {
    await putData('liveTab', 'true');
    expect(await getData('liveTab')).toBe('true');
    await putData('liveTab', 'false');
    expect(await getData('liveTab')).toBe('false');
    await removeData('liveTab');
    expect(await getData('liveTab')).toBeNull();
    await expect(removeData('never-set')).resolves.toBeUndefined();
  });

  it.each(['', '   '])('refuses to store under the empty key %j', async (key) => {
    await expect(putData(key, 'x')).rejects.toThrow();
    expect(raw()).toEqual({});
  });

  it('passes the store failure on to the caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(putData('link', 'Featured')).rejects.toThrow('disk full');
  });
});
