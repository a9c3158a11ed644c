import { getRandomValues, randomUUID } from 'expo-crypto';

import { identityPoolCredentials } from './identityPoolCredentials';

export type { StorageCredentialsProvider } from './identityPoolCredentials';

// The storage library draws request ids from the Web Crypto API, which Hermes lacks.
const host = globalThis as { crypto?: Partial<Crypto> };
if (typeof host.crypto?.getRandomValues !== 'function') {
  host.crypto = {
    ...host.crypto,
    getRandomValues: getRandomValues as Crypto['getRandomValues'],
    randomUUID: randomUUID as Crypto['randomUUID'],
  };
}

/** Credentials of object storage, from the identity pool. */
export const storageCredentials = identityPoolCredentials;
