/** Credentials of object storage: the identity pool's unauthenticated identity. */
export { identityPoolCredentials as storageCredentials } from './identityPoolCredentials';
