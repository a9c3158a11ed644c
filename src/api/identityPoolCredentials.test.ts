import { startIdentityPool, type IdentityPoolServer } from '@/testing/identityPool';

import { createIdentityPoolCredentials } from './identityPoolCredentials';

const POOL = 'ap-northeast-2:00000000-0000-4000-8000-000000000000';
const OTHER_POOL = 'ap-northeast-2:11111111-1111-4111-8111-111111111111';
const mockSettings = { endpoint: '', poolId: POOL };

// Read at each call, so each case points at its own stand-in.
jest.mock('@/config', () => {
  const settings = { ...jest.requireActual('@/config'), __esModule: true };
  Object.defineProperty(settings, 'IDENTITY_ENDPOINT', { get: () => mockSettings.endpoint, enumerable: true });
  Object.defineProperty(settings, 'IDENTITY_POOL_ID', { get: () => mockSettings.poolId, enumerable: true });
  return settings;
});

let pools: IdentityPoolServer[] = [];

async function poolWith(ttlSeconds: number): Promise<IdentityPoolServer> {
  const pool = await startIdentityPool(0, { credentialsTtlSeconds: ttlSeconds, identityPoolIds: [POOL] });
  pools.push(pool);
  mockSettings.endpoint = `http://127.0.0.1:${pool.port}`;
  return pool;
}

afterEach(async () => {
  await Promise.all(pools.map((pool) => pool.close()));
  pools = [];
  mockSettings.poolId = POOL;
});

describe('the identity pool credentials', () => {
  it('gives requests made together one identity and the same keys', async () => {
    const pool = await poolWith(3600);
    const credentials = createIdentityPoolCredentials();
    const [a, b] = await Promise.all([credentials(), credentials()]);
    const c = await credentials();
    expect(pool.identities()).toHaveLength(1);
    expect(a.sessionToken).toMatch(/^local-session-/);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(a.expiration.getTime()).toBeGreaterThan(Date.now() + 3500 * 1000);
  });

  it('renews keys that expire within minutes, keeping the identity', async () => {
    const pool = await poolWith(60);
    const credentials = createIdentityPoolCredentials();
    const first = await credentials();
    const second = await credentials();
    expect(second.sessionToken).not.toBe(first.sessionToken);
    expect(pool.identities()).toHaveLength(1);
  });

  it("rejects with the pool's text for an unknown pool, and asks again on the next call", async () => {
    const pool = await poolWith(3600);
    mockSettings.poolId = OTHER_POOL;
    const credentials = createIdentityPoolCredentials();
    await expect(credentials()).rejects.toThrow(`IdentityPool '${OTHER_POOL}' not found.`);
    mockSettings.poolId = POOL;
    await expect(credentials()).resolves.toMatchObject({ accessKeyId: 'S3RVER' });
    expect(pool.identities()).toHaveLength(1);
  });

  it('rejects when the pool cannot be reached', async () => {
    const pool = await poolWith(3600);
    await pool.close();
    pools = [];
    await expect(createIdentityPoolCredentials()()).rejects.toThrow();
  });
});
