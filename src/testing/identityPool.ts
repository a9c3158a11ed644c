// A loopback stand-in for the identity pool's unauthenticated flow: GetId hands out an identity of
// the pool, GetCredentialsForIdentity hands out keys the local object storage accepts. Only the two
// JSON calls the storage client makes are answered; anything else gets the service's error shape.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isJsonObject } from '../api/isJsonObject';

import { readBody } from './readBody';

export type IdentityPoolOptions = {
  /** Handed out with every identity; s3rver's own account by default. */
  accessKeyId?: string;
  secretAccessKey?: string;
  /** Lifetime of handed-out credentials. */
  credentialsTtlSeconds?: number;
  /** Pools that exist; any pool id of the right form when left out. */
  identityPoolIds?: readonly string[];
};

export type IdentityPoolServer = {
  port: number;
  /** Identities handed out so far, oldest first. */
  identities: () => readonly string[];
  close: () => Promise<void>;
};

const TARGET_PREFIX = 'AWSCognitoIdentityService.';
const POOL_ID =
  /^([a-z]{2}(?:-gov)?-[a-z]+-\d):[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const IDENTITY_ID = /^[a-z]{2}(?:-gov)?-[a-z]+-\d:[0-9a-f-]{36}$/;
const MAX_BODY = 64 * 1024;

type Answer = { status: number; body: Record<string, unknown> };

const failure = (status: number, type: string, message: string): Answer => ({
  status,
  body: { __type: type, message },
});

function send(res: ServerResponse, answer: Answer): void {
  const text = JSON.stringify(answer.body);
  res.writeHead(answer.status, {
    'Content-Type': 'application/x-amz-json-1.1',
    'Content-Length': Buffer.byteLength(text),
    'x-amzn-RequestId': randomUUID(),
    ...(answer.status >= 400 ? { 'x-amzn-ErrorType': String(answer.body.__type) } : {}),
  });
  res.end(text);
}

// The web build calls the pool from the page's origin.
function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'content-type, x-amz-target, x-amz-user-agent',
  );
  res.setHeader('Access-Control-Expose-Headers', 'x-amzn-RequestId, x-amzn-ErrorType');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Starts the fake on 127.0.0.1 (`port` 0 picks a free one) and resolves once it listens.
 */
export async function startIdentityPool(
  port: number,
  options: IdentityPoolOptions = {},
): Promise<IdentityPoolServer> {
  const accessKeyId = options.accessKeyId ?? 'S3RVER';
  const secretAccessKey = options.secretAccessKey ?? 'S3RVER';
  const ttl = options.credentialsTtlSeconds ?? 3600;
  const identities = new Map<string, string>(); // identity id -> pool id

  const poolKnown = (poolId: string) =>
    POOL_ID.test(poolId) &&
    (options.identityPoolIds === undefined || options.identityPoolIds.includes(poolId));

  function getId(input: Record<string, unknown>): Answer {
    const poolId = input.IdentityPoolId;
    if (typeof poolId !== 'string' || !POOL_ID.test(poolId)) {
      return failure(400, 'ValidationException', '1 validation error detected: IdentityPoolId');
    }
    if (!poolKnown(poolId)) {
      return failure(400, 'ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
    }
    if (input.Logins !== undefined && Object.keys(input.Logins as object).length > 0) {
      return failure(400, 'NotAuthorizedException', 'Logins are not supported by this pool.');
    }
    const region = POOL_ID.exec(poolId)![1];
    const identityId = `${region}:${randomUUID()}`;
    identities.set(identityId, poolId);
    return { status: 200, body: { IdentityId: identityId } };
  }

  function getCredentials(input: Record<string, unknown>): Answer {
    const identityId = input.IdentityId;
    if (typeof identityId !== 'string' || !IDENTITY_ID.test(identityId)) {
      return failure(400, 'ValidationException', '1 validation error detected: IdentityId');
    }
    if (!identities.has(identityId)) {
      return failure(400, 'ResourceNotFoundException', `Identity '${identityId}' not found.`);
    }
    return {
      status: 200,
      body: {
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: accessKeyId,
          SecretKey: secretAccessKey,
          SessionToken: `local-session-${randomUUID()}`,
          // Seconds since the epoch, as the service sends it.
          Expiration: Math.floor(Date.now() / 1000) + ttl,
        },
      },
    };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      send(res, failure(405, 'UnknownOperationException', 'Only POST is answered.'));
      return;
    }
    const target = String(req.headers['x-amz-target'] ?? '');
    const text = await readBody(req, MAX_BODY);
    if (text === null) {
      send(res, failure(413, 'ValidationException', 'Request body too large.'));
      return;
    }
    let input: unknown;
    try {
      input = text.trim() === '' ? {} : JSON.parse(text);
    } catch {
      send(res, failure(400, 'SerializationException', 'The request body is not JSON.'));
      return;
    }
    if (!isJsonObject(input)) {
      send(res, failure(400, 'SerializationException', 'The request body is not a JSON object.'));
      return;
    }
    switch (target) {
      case `${TARGET_PREFIX}GetId`:
        send(res, getId(input));
        return;
      case `${TARGET_PREFIX}GetCredentialsForIdentity`:
        send(res, getCredentials(input));
        return;
      default:
        send(res, failure(400, 'UnknownOperationException', `Unknown operation ${target || '(none)'}.`));
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, failure(500, 'InternalErrorException', 'Internal error.'));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

  return {
    port: (server.address() as AddressInfo).port,
    identities: () => [...identities.keys()],
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
