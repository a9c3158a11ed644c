import http from 'node:http';

import { startIdentityPool, type IdentityPoolServer } from './identityPool';

const POOL = 'ap-northeast-2:00000000-0000-4000-8000-000000000000';
let pool: IdentityPoolServer;

beforeAll(async () => {
  pool = await startIdentityPool(0, { identityPoolIds: [POOL] });
});

afterAll(() => pool.close());

function call(
  target: string,
  body: unknown,
  method = 'POST',
): Promise<{ status: number; json: Record<string, unknown> }> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: pool.port,
        method,
        path: '/',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
        },
      },
      (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: data ? JSON.parse(data) : {} }));
      },
    );
    req.on('error', reject);
    req.end(method === 'POST' ? text : undefined);
  });
}

describe('identity pool stand-in', () => {
  it('hands out an identity of the pool and credentials for it', async () => {
    const id = await call('GetId', { IdentityPoolId: POOL });
    expect(id.status).toBe(200);
    expect(id.json.IdentityId).toMatch(/^ap-northeast-2:[0-9a-f-]{36}$/);
    const credentials = await call('GetCredentialsForIdentity', { IdentityId: id.json.IdentityId });
    expect(credentials.status).toBe(200);
    expect(credentials.json).toMatchObject({
      IdentityId: id.json.IdentityId,
      Credentials: { AccessKeyId: 'S3RVER', SecretKey: 'S3RVER', SessionToken: expect.any(String) },
    });
    expect((credentials.json.Credentials as { Expiration: number }).Expiration).toBeGreaterThan(
      Date.now() / 1000,
    );
  });

  it.each([
    [
      'an unknown pool',
      'GetId',
      { IdentityPoolId: 'ap-northeast-2:11111111-1111-4111-8111-111111111111' },
      'ResourceNotFoundException',
    ],
    ['a malformed pool id', 'GetId', { IdentityPoolId: 'zuffy' }, 'ValidationException'],
    [
      'an identity it never handed out',
      'GetCredentialsForIdentity',
      { IdentityId: `ap-northeast-2:${'0'.repeat(8)}-0000-4000-8000-${'0'.repeat(12)}` },
      'ResourceNotFoundException',
    ],
    [
      'logins, which it does not support',
      'GetId',
      { IdentityPoolId: POOL, Logins: { 'accounts.example': 't' } },
      'NotAuthorizedException',
    ],
    ['an unknown operation', 'ListIdentityPools', {}, 'UnknownOperationException'],
    ['a body that is not JSON', 'GetId', '{', 'SerializationException'],
  ])('refuses %s with the service error shape', async (_label, target, body, type) => {
    const answer = await call(target, body);
    expect(answer.status).toBe(400);
    expect(answer.json.__type).toBe(type);
  });
});
