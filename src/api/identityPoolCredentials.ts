import { createHttpClient } from './http';
import { IDENTITY_ENDPOINT, IDENTITY_POOL_ID, STORAGE_REGION } from '@/config';

/** Temporary keys of object storage, as the request signer reads them. */
type StorageCredentials = {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  expiration: Date;
};

export type StorageCredentialsProvider = () => Promise<StorageCredentials>;

// Keys are renewed this long before they expire, so a request signed now is still valid on arrival.
const RENEW_BEFORE_MS = 5 * 60 * 1000;
const TIMEOUT_MS = 15000;

const poolEndpoint = () =>
  IDENTITY_ENDPOINT === '' ? `https://cognito-identity.${STORAGE_REGION}.amazonaws.com/` : IDENTITY_ENDPOINT;

const poolHttp = createHttpClient({ timeout: TIMEOUT_MS });

type Answer = Record<string, unknown>;

const isRecord = (value: unknown): value is Answer =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One call of the pool's JSON interface; unauthenticated identities need no signature. */
async function callPool(operation: 'GetId' | 'GetCredentialsForIdentity', input: Answer): Promise<Answer> {
  const answer = await poolHttp.post<string>(poolEndpoint(), JSON.stringify(input), {
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityService.${operation}`,
    },
    responseType: 'text',
    validateStatus: () => true,
  });
  let body: unknown = null;
  try {
    body = JSON.parse(String(answer.data ?? ''));
  } catch {
    body = null;
  }
  if (answer.status >= 200 && answer.status < 300 && isRecord(body)) return body;
  const record = isRecord(body) ? body : {};
  const message = record.message ?? record.Message ?? record.__type;
  throw new Error(
    typeof message === 'string' && message !== '' ? message : `${operation} failed (${answer.status}).`,
  );
}

function credentialsOf(answer: Answer): StorageCredentials {
  const keys = isRecord(answer.Credentials) ? answer.Credentials : {};
  const { AccessKeyId, SecretKey, SessionToken, Expiration } = keys;
  if (typeof AccessKeyId !== 'string' || typeof SecretKey !== 'string' || typeof SessionToken !== 'string') {
    throw new Error('The identity pool answered no credentials.');
  }
  // Seconds since the epoch on the wire.
  const expiresAt = typeof Expiration === 'number' ? Expiration * 1000 : Date.now() + 15 * 60 * 1000;
  return {
    accessKeyId: AccessKeyId,
    secretAccessKey: SecretKey,
    sessionToken: SessionToken,
    expiration: new Date(expiresAt),
  };
}

/**
 * The identity pool's unauthenticated identity, with no login attached: its keys are asked for
 * when a request needs them, shared by requests made meanwhile, and renewed before they expire.
 * Development builds and the tests point the pool at the local stand-in through
 * `IDENTITY_ENDPOINT`.
 */
export function createIdentityPoolCredentials(): StorageCredentialsProvider {
  let identityId: string | null = null;
  let current: Promise<StorageCredentials> | null = null;
  let expiresAt = 0;

  async function fetchCredentials(): Promise<StorageCredentials> {
    if (identityId === null) {
      const id = (await callPool('GetId', { IdentityPoolId: IDENTITY_POOL_ID })).IdentityId;
      if (typeof id !== 'string' || id === '') throw new Error('The identity pool answered no identity.');
      identityId = id;
    }
    try {
      return credentialsOf(await callPool('GetCredentialsForIdentity', { IdentityId: identityId }));
    } catch (failure) {
      // An identity the pool no longer knows is replaced by a new one on the next request.
      identityId = null;
      throw failure;
    }
  }

  return () => {
    if (current === null || Date.now() >= expiresAt - RENEW_BEFORE_MS) {
      const asked = fetchCredentials();
      current = asked;
      expiresAt = Number.POSITIVE_INFINITY;
      asked.then(
        (credentials) => {
          if (current === asked) expiresAt = credentials.expiration.getTime();
        },
        () => {
          if (current === asked) current = null;
        },
      );
    }
    return current;
  };
}

let provider: StorageCredentialsProvider | null = null;

/** The app's one identity-pool credentials provider, made on first use. */
export function identityPoolCredentials(): StorageCredentialsProvider {
  provider ??= createIdentityPoolCredentials();
  return provider;
}
