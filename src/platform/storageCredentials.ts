/** Credentials of object storage: the identity pool's unauthenticated identity. */
export {
  identityPoolCredentials as storageCredentials,
  type StorageCredentials,
  type StorageCredentialsProvider,
} from './identityPoolCredentials';
