/** @jest-environment-options {"customExportConditions": ["require", "node"]} */
// Against s3rver and the identity-pool stand-in on loopback, as the storage calls themselves.
import { createHash } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';

import { UPLOAD_TIMED_OUT, uploadMedia, type MediaUploadOutcome } from './mediaUpload';
import { startObjectStorage, type ObjectStorageServer } from './uploadTestServer';

const mockSettings = { storage: '', identity: '', bucket: 'zuffy' };

// Read at each use, so the servers started below are the ones the storage client meets.
jest.mock('@/config', () => {
  const settings = { ...jest.requireActual('@/config'), __esModule: true };
  const live = {
    STORAGE_ENDPOINT: 'storage',
    IDENTITY_ENDPOINT: 'identity',
    STORAGE_BUCKET: 'bucket',
  } as const;
  for (const [name, field] of Object.entries(live)) {
    Object.defineProperty(settings, name, { get: () => mockSettings[field], enumerable: true });
  }
  return settings;
});

let server: ObjectStorageServer;

beforeAll(async () => {
  server = await startObjectStorage();
  mockSettings.storage = server.storageEndpoint;
  mockSettings.identity = server.identityEndpoint;
});

afterAll(() => server.close());

afterEach(() => {
  mockSettings.bucket = 'zuffy';
  server.holdUploads(false);
  server.forget();
});

const sha256 = (content: string) => createHash('sha256').update(content).digest('hex');

// The test environment's fetch is React Native's stand-in: read objects back over Node's own HTTP.
function fetchBack(location: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(location, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('uploadMedia', () => {
  it('answers the key and public address of a picked photo, which serve its bytes', async () => {
    const file = server.tempFile('pick.jpg', 'photo bytes');
    const outcome = await uploadMedia('profile', { uri: file });
    const key = `profile//${sha256('photo bytes')}.jpg`;
    expect(outcome).toEqual({ kind: 'uploaded', key, location: `${server.storageEndpoint}/zuffy/${key}` });
    await expect(fetchBack(`${server.storageEndpoint}/zuffy/${key}`)).resolves.toEqual({
      status: 200,
      body: 'photo bytes',
    });
  });

  it.each<[string, () => { album: string; uri: string }, string | RegExp]>([
    ['no picked file', () => ({ album: 'profile', uri: '' }), 'Please choose a file to upload first.'],
    [
      'a file that is gone',
      () => ({ album: 'profile', uri: path.join(server.dir, 'gone.png') }),
      /gone\.png/,
    ],
    [
      'an album name with a slash',
      () => ({ album: 'a/b', uri: server.tempFile('slash.png', 'x') }),
      'Album names cannot contain slashes.',
    ],
  ])('fails with the text of %s and stores nothing', async (_case, input, message) => {
    const { album, uri } = input();
    const outcome = await uploadMedia(album, { uri });
    expect(outcome.kind).toBe('failed');
    expect((outcome as { message: string }).message).toMatch(message);
    expect(server.seen().some((request) => request.method === 'PUT' && request.path.includes('//'))).toBe(
      false,
    );
  });

  it("fails with the storage service's text when the bucket is missing", async () => {
    mockSettings.bucket = 'no-such-bucket';
    const outcome = await uploadMedia('profile', { uri: server.tempFile('lost.png', 'x') });
    expect(outcome).toEqual({ kind: 'failed', message: expect.stringMatching(/bucket does not exist/i) });
  });

  it('fails with its time-out text when the upload has not ended in time, and stops the request', async () => {
    server.holdUploads(true);
    const file = server.tempFile('slow.mp4', 'a long video');
    const started = Date.now();
    const outcome = await uploadMedia('video', { uri: file }, { timeoutMs: 1500 });
    expect(outcome).toEqual({ kind: 'failed', message: UPLOAD_TIMED_OUT });
    expect(Date.now() - started).toBeLessThan(5000);
    // The held request was sent, then given up by the client.
    for (const deadline = Date.now() + 3000; server.abandoned() === 0 && Date.now() < deadline;) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(server.abandoned()).toBe(1);
    server.holdUploads(false);
    const back = await fetchBack(`${server.storageEndpoint}/zuffy/video//${sha256('a long video')}.mp4`);
    expect(back.status).toBe(404);
  });

  it('lets two uploads run side by side, each ending with its own file', async () => {
    const [first, second] = await Promise.all([
      uploadMedia('pair', { uri: server.tempFile('one.png', 'one') }),
      uploadMedia('pair', { uri: server.tempFile('two.png', 'two') }),
    ]);
    expect(first).toMatchObject({ kind: 'uploaded', key: `pair//${sha256('one')}.png` });
    expect(second).toMatchObject({ kind: 'uploaded', key: `pair//${sha256('two')}.png` });
  });
});

describe('uploadMedia while the storage client cannot load', () => {
  it("fails with the load's text, then loads it again for the next upload", async () => {
    let outcomes: MediaUploadOutcome[] = [];
    let attempts = 0;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./upload', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('Loading chunk 3 failed.');
        return { putFile: jest.requireActual('./upload').putFile };
      });
      const isolated = jest.requireActual<typeof import('./mediaUpload')>('./mediaUpload');
      const file = server.tempFile('retry.png', 'retry');
      outcomes = [
        await isolated.uploadMedia('retry', { uri: file }),
        await isolated.uploadMedia('retry', { uri: file }),
      ];
    });
    expect(outcomes).toEqual([
      { kind: 'failed', message: 'Loading chunk 3 failed.' },
      { kind: 'uploaded', key: `retry//${sha256('retry')}.png`, location: expect.stringContaining('/zuffy/retry//') },
    ]);
  });
});
