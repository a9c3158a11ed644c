import { identityPoolCredentials } from './identityPoolCredentials';

export type { StorageCredentialsProvider } from './identityPoolCredentials';

/** Credentials of object storage, from the identity pool (the browser has the Web Crypto API). */
export const storageCredentials = identityPoolCredentials;
