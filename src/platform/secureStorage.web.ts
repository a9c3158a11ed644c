import { assertSecureKey, type SecureStorage } from './secureStorageTypes';

// The web build is a test target: its token lives for the tab (it survives a reload, not a closed
// tab), under a prefix of its own so it never meets other session keys of the page.
const PREFIX = 'zuffy.secure.';

function session(): Storage {
  const storage = globalThis.sessionStorage;
  if (storage === undefined) throw new Error('This browser offers no session storage.');
  return storage;
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    assertSecureKey(key);
    return session().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    assertSecureKey(key);
    session().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    assertSecureKey(key);
    session().removeItem(PREFIX + key);
  },
};
