/**
 * @jest-environment node
 */
import http from 'node:http';

import { startStorage, type Storage } from './storage';

let storage: Storage;

function call(method: string, url: string, headers: Record<string, string> = {}, body?: Buffer) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const req = http.request(url, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end(body);
    },
  );
}

beforeAll(async () => {
  storage = await startStorage({ s3Port: 0, identityPort: 0 });
});
afterAll(() => storage.close());

describe('object storage', () => {
  it('keeps an object under a key with the double slash of an album and reads it back', async () => {
    const url = `${storage.s3Url}/zuffy/profile//${'ab'.repeat(32)}.png`;
    const put = await call('PUT', url, {}, Buffer.from('picture bytes'));
    expect(put.status).toBe(200);
    expect(put.headers.etag).toMatch(/^"[0-9a-f]{32}"$/);
    const got = await call('GET', url);
    expect(got.status).toBe(200);
    expect(got.body.toString()).toBe('picture bytes');
  });

  it('lets pages of this machine upload, and no other origin', async () => {
    const preflight = (origin: string) =>
      call('OPTIONS', `${storage.s3Url}/zuffy/1//x.mp4`, {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,x-amz-date,x-amz-security-token',
      });
    const local = await preflight('http://127.0.0.1:4100');
    expect(local.status).toBe(200);
    expect(String(local.headers['access-control-allow-methods'])).toContain('PUT');
    expect((await preflight('http://localhost:8081')).status).toBe(200);
    expect((await preflight('http://zuffy.example')).status).toBe(403);
  });

  it('hands out identity-pool credentials beside the storage', async () => {
    const answer = await new Promise<{ status: number; json: { IdentityId?: string } }>((resolve, reject) => {
      const req = http.request(
        storage.identityUrl,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'application/x-amz-json-1.1',
            'X-Amz-Target': 'AWSCognitoIdentityService.GetId',
          },
        },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ IdentityPoolId: 'ap-northeast-2:00000000-0000-4000-8000-000000000000' }));
    });
    expect(answer.status).toBe(200);
    expect(answer.json.IdentityId).toMatch(/^ap-northeast-2:/);
  });
});
