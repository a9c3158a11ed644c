import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';

import { IDENTITY_ENDPOINT, IDENTITY_POOL_ID, STORAGE_REGION } from '@/config';

export type StorageCredentialsProvider = ReturnType<typeof fromCognitoIdentityPool>;

let provider: StorageCredentialsProvider | null = null;

/**
 * The identity pool's unauthenticated identity, with no login attached. The storage library asks
 * for keys when a request needs them and renews them before they expire; development builds and
 * the tests point the pool at the local stand-in through `IDENTITY_ENDPOINT`.
 */
export function identityPoolCredentials(): StorageCredentialsProvider {
  provider ??= fromCognitoIdentityPool({
    identityPoolId: IDENTITY_POOL_ID,
    clientConfig: {
      region: STORAGE_REGION,
      ...(IDENTITY_ENDPOINT === '' ? {} : { endpoint: IDENTITY_ENDPOINT }),
    },
  });
  return provider;
}
