import * as SecureStore from 'expo-secure-store';

import { assertSecureKey, type SecureStorage } from './secureStorageTypes';

export { type SecureStorage } from './secureStorageTypes';

// Readable by background work (push handlers) once the phone has been unlocked after a restart;
// never restored onto another device from a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The keychain on iOS, encrypted preferences on Android. */
export const secureStorage: SecureStorage = {
  async getItem(key) {
    assertSecureKey(key);
    return SecureStore.getItemAsync(key, options);
  },
  async setItem(key, value) {
    assertSecureKey(key);
    await SecureStore.setItemAsync(key, value, options);
  },
  async removeItem(key) {
    assertSecureKey(key);
    await SecureStore.deleteItemAsync(key, options);
  },
};
