// Stand-in for expo-secure-store: an in-memory store that refuses the keys the real one refuses.
// `jest.requireMock('expo-secure-store').__mock` has `entries` (the stored values) and reset().
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  const check = (key: string) => {
    // At least one letter, digit, underscore, dot or hyphen: "auth.token-1" passes, while "" and
    // "user:1" throw.
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(
        'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
      );
    }
  };
  return {
    __esModule: true,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => {
      // Inside the async functions a refused key becomes a rejected promise; getItem and setItem
      // throw it straight at the caller.
      check(key);
      // A missing key reads as null, not undefined, and a stored empty string comes back as it is.
      return entries.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      check(key);
      // Checked before the write, so a refused value leaves the old entry in place.
      if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      entries.delete(key);
    }),
    getItem: jest.fn((key: string) => {
      check(key);
      return entries.get(key) ?? null;
    }),
    setItem: jest.fn((key: string, value: string) => {
      check(key);
      entries.set(key, value);
    }),
    canUseBiometricAuthentication: jest.fn(() => false),
    __mock: {
      entries,
      // Empties the same Map that tests hold as entries; the spies keep their call counts.
      reset: () => entries.clear(),
    },
  };
});
