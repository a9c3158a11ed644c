/** @jest-environment-options {"customExportConditions": ["require", "node"]} */
// The storage library's React Native build is untranspiled ES modules; under Jest it runs its Node
// build, against s3rver and the identity-pool stand-in on loopback.
import { createHash } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';

import type { StorageResult, UploadResult } from './upload';
import { loadUploadAgainst, startObjectStorage, type ObjectStorageServer } from './uploadTestServer';

type Upload = typeof import('./upload');

let server: ObjectStorageServer;
let storage: Upload;
let storageWithoutBucket: Upload;
let endpoints: { storage: string };
let pool: ObjectStorageServer['pool'];
let dir: string;
const seen = () => server.seen();
const tempFile = (name: string, content: string | Buffer) => server.tempFile(name, content);

beforeAll(async () => {
  server = await startObjectStorage();
  endpoints = { storage: server.storageEndpoint };
  pool = server.pool;
  dir = server.dir;
  storage = loadUploadAgainst(server);
  storageWithoutBucket = loadUploadAgainst(server, { STORAGE_BUCKET: 'no-such-bucket' });
});

afterAll(() => server.close());

beforeEach(() => {
  server.forget();
});

const sha256 = (content: string | Buffer) => createHash('sha256').update(content).digest('hex');

/** Resolves to what the operation called back with, checking it called back exactly once. */
async function resultOf<T>(start: (callback: (result: { data: T }) => void) => void): Promise<T> {
  const callback = jest.fn();
  await new Promise<void>((resolve) => {
    start((result) => {
      callback(result);
      resolve();
    });
  });
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0][0].data as T;
}

const upload = (album: string, file: string, module = storage) =>
  resultOf<UploadResult>((cb) => module.putFile(album, file, cb));
const checkAlbum = (album: string) => resultOf<StorageResult>((cb) => storage.ensureAlbum(album, cb));

function get(url: string): Promise<{ status: number; type: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('putFile', () => {
  it('uploads a photo public-read under the album, "//", its digest and the last four characters of its path', async () => {
    const content = Buffer.from('\xff\xd8\xff photo bytes', 'latin1');
    const file = tempFile('portrait.jpeg', content);
    const result = await upload('profile', file);

    const key = `profile//${sha256(content)}jpeg`;
    expect(result).toEqual({ code: 'OK', message: '', key, location: `${endpoints.storage}/zuffy/${key}` });

    const put = seen().find((request) => request.method === 'PUT' && request.path.includes(sha256(content)));
    expect(put?.headers['x-amz-acl']).toBe('public-read');
    expect(put?.headers['x-amz-security-token']).toMatch(/^local-session-/);
    expect(pool.identities().length).toBeGreaterThan(0);

    const back = await get(result.location!);
    expect(back.status).toBe(200);
    expect(back.type).toBe('image/jpeg');
    expect(back.body.equals(content)).toBe(true);
  });

  it.each([
    ['cover.png', '.png', 'image/png'],
    ['clip.mp4', '.mp4', 'video/mp4'],
    ['clip.MOV', '.MOV', 'video/quicktime'],
    ['voice.m4a', '.m4a', 'audio/mp4'],
    ['voice.aac', '.aac', 'audio/aac'],
    ['notes.xyz', '.xyz', 'application/octet-stream'],
    ['README', 'ADME', 'application/octet-stream'],
  ])('stores %s with the key ending %j and the content type %s', async (name, ending, type) => {
    const content = `bytes of ${name}`;
    const result = await upload('42', tempFile(name, content));
    expect(result.code).toBe('OK');
    expect(result.key).toBe(`42//${sha256(content)}${ending}`);
    const back = await get(result.location!);
    expect(back.type).toBe(type);
    expect(back.body.toString()).toBe(content);
  });

  it('lands a repeated upload of the same file on the same object, without the album notice', async () => {
    const file = tempFile('again.png', 'same bytes');
    const first = await upload('repeat', file);
    const second = await upload('repeat', file);
    expect(second).toEqual({ ...first, message: '' });
  });

  it('checks the trimmed album but keeps its blanks, percent-encoded, in the key', async () => {
    const content = 'padded';
    const result = await upload('  my album ', tempFile('padded.png', content));
    expect(result.key).toBe(`%20%20my%20album%20//${sha256(content)}.png`);
    expect(
      seen()
        .filter((request) => request.method === 'HEAD')
        .map((request) => request.path),
    ).toEqual(['/zuffy/my%2520album/']);
    expect((await get(result.location!)).body.toString()).toBe(content);
  });

  it.each(['', null, undefined])(
    'answers %j with "Please choose a file to upload first." and sends nothing',
    async (file) => {
      const result = await upload('profile', file as unknown as string);
      expect(result).toEqual({
        code: 'NOT_FOUND',
        message: 'Please choose a file to upload first.',
        key: null,
        location: null,
      });
      expect(seen()).toEqual([]);
    },
  );

  it('reports a file that cannot be read', async () => {
    const result = await upload('profile', path.join(dir, 'missing.jpeg'));
    expect(result).toMatchObject({ code: 'NOT_FOUND', key: null, location: null });
    expect(result.message).toContain('missing.jpeg');
    expect(seen().some((request) => request.method === 'PUT' && request.path.includes('//'))).toBe(false);
  });

  it('passes on the album check when the album cannot be made', async () => {
    const result = await upload('profile', tempFile('lost.png', 'x'), storageWithoutBucket);
    expect(result.code).toBe('NOT_FOUND');
    expect(result.message).toMatch(/bucket does not exist/i);
    expect(result).not.toHaveProperty('key');
  });
});

describe('ensureAlbum', () => {
  it.each([
    ['   ', 'Album names must contain at least one non-space character.'],
    ['', 'Album names must contain at least one non-space character.'],
    ['a/b', 'Album names cannot contain slashes.'],
    [' /x ', 'Album names cannot contain slashes.'],
  ])('refuses the album %j without a request', async (album, message) => {
    await expect(checkAlbum(album)).resolves.toEqual({ code: 'NOT_FOUND', message });
    expect(seen()).toEqual([]);
  });

  it('makes a missing album and then finds it', async () => {
    await expect(checkAlbum('fresh')).resolves.toEqual({ code: 'OK', message: '' });
    await expect(checkAlbum('fresh')).resolves.toEqual({ code: 'OK', message: 'Album already exists.' });
    expect(
      seen()
        .filter((request) => request.method === 'PUT')
        .map((request) => request.path),
    ).toEqual(['/zuffy/fresh/']);
  });
});

describe('deleteAlbum and removeFile', () => {
  it('removes every object of the album and leaves other albums alone', async () => {
    const a = await upload('doomed', tempFile('a.png', 'a'));
    const b = await upload('doomed', tempFile('b.png', 'b'));
    const kept = await upload('kept', tempFile('c.png', 'c'));
    await expect(resultOf<StorageResult>((cb) => storage.deleteAlbum('doomed', cb))).resolves.toEqual({
      code: 'OK',
      message: '',
    });
    expect((await get(a.location!)).status).toBe(404);
    expect((await get(b.location!)).status).toBe(404);
    expect((await get(kept.location!)).status).toBe(200);
  });

  it('answers "OK" for an album with nothing in it, without a batch delete', async () => {
    await expect(resultOf<StorageResult>((cb) => storage.deleteAlbum('never-made', cb))).resolves.toEqual({
      code: 'OK',
      message: '',
    });
    expect(seen().some((request) => request.method === 'POST')).toBe(false);
  });

  it('removes one object by its key', async () => {
    const photo = await upload('single', tempFile('one.png', 'one'));
    await expect(resultOf<StorageResult>((cb) => storage.removeFile(photo.key!, cb))).resolves.toEqual({
      code: 'OK',
      message: '',
    });
    expect((await get(photo.location!)).status).toBe(404);
  });

  it('reports a refused deletion', async () => {
    const result = await resultOf<StorageResult>((cb) => storageWithoutBucket.removeFile('x//y.png', cb));
    expect(result.code).toBe('NOT_FOUND');
    expect(result.message).toMatch(/bucket does not exist/i);
  });
});

describe('contentTypeOf', () => {
  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/IMG_1.JPG', 'image/jpeg'],
    ['/tmp/a.b/noextension', 'application/octet-stream'],
    ['/tmp/recording.m4a', 'audio/mp4'],
    ['/tmp/poster.heic', 'image/heic'],
  ])('gives %s the type %s', (file, type) => {
    expect(storage.contentTypeOf(file)).toBe(type);
  });
});
