// Object storage on loopback for the upload tests: s3rver behind a small front that notes every
// request and can hold object uploads open, and the identity-pool stand-in.
import fs from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import S3rver from 's3rver';

import { startIdentityPool, type IdentityPoolServer } from '@/testing/identityPool';

export type SeenRequest = { method: string; path: string; headers: IncomingHttpHeaders };

export type ObjectStorageServer = {
  storageEndpoint: string;
  identityEndpoint: string;
  pool: IdentityPoolServer;
  /** Requests the front has seen since the last `forget`, oldest first. */
  seen: () => readonly SeenRequest[];
  forget: () => void;
  /** While on, an object upload gets no answer; `abandoned` counts those its client gave up. */
  holdUploads: (isOn: boolean) => void;
  abandoned: () => number;
  /** Writes a file of the test's own directory and answers its path. */
  tempFile: (name: string, content: string | Buffer) => string;
  /** Where the test may put files that do not exist. */
  dir: string;
  close: () => Promise<void>;
};

// s3rver routes keys one path segment at a time and has no route for the empty segment of "//";
// the front escapes the second slash, which s3rver decodes back into the key.
const escapeDoubleSlash = (url: string) => {
  const [pathPart, query] = url.split(/\?(.*)/s, 2);
  const escaped = pathPart.replace(/\/\//g, '/%2F');
  return query === undefined ? escaped : `${escaped}?${query}`;
};

const isObjectUpload = (req: http.IncomingMessage) => req.method === 'PUT' && (req.url ?? '').includes('//');

export async function startObjectStorage(bucket = 'zuffy'): Promise<ObjectStorageServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuffy-upload-'));
  const s3 = new S3rver({
    silent: true,
    directory: path.join(dir, 's3'),
    configureBuckets: [{ name: bucket, configs: [] }],
  });
  await s3.configureBuckets();
  // s3rver deletes a batch's objects side by side, and two of them emptying one folder at once
  // race to remove it (ENOENT, a 500): its deletions run one at a time here.
  const store = (s3 as unknown as { store: { deleteObject: (bucket: string, key: string) => Promise<void> } })
    .store;
  const deleteObject = store.deleteObject.bind(store);
  let deletions: Promise<unknown> = Promise.resolve();
  store.deleteObject = (bucket, key) => {
    const next = deletions.then(() => deleteObject(bucket, key));
    deletions = next.catch(() => undefined);
    return next;
  };
  const handle = s3.callback();
  let seen: SeenRequest[] = [];
  let isHolding = false;
  let abandoned = 0;
  const front = http.createServer((req, res) => {
    seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
    if (isHolding && isObjectUpload(req)) {
      req.resume();
      res.on('close', () => {
        if (!res.writableEnded) abandoned += 1;
      });
      return;
    }
    req.url = escapeDoubleSlash(req.url ?? '/');
    handle(req, res);
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  const pool = await startIdentityPool(0);
  return {
    storageEndpoint: `http://127.0.0.1:${(front.address() as AddressInfo).port}`,
    identityEndpoint: `http://127.0.0.1:${pool.port}`,
    pool,
    seen: () => seen,
    forget: () => {
      seen = [];
    },
    holdUploads: (isOn) => {
      isHolding = isOn;
    },
    abandoned: () => abandoned,
    tempFile: (name, content) => {
      const file = path.join(dir, name);
      fs.writeFileSync(file, content);
      return file;
    },
    dir,
    close: async () => {
      front.closeAllConnections();
      await new Promise((resolve) => front.close(resolve));
      await pool.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

type Upload = typeof import('./upload');

/** The upload module built afresh with settings that point at `server` (and any others given). */
export function loadUploadAgainst(
  server: ObjectStorageServer,
  settings: Record<string, string> = {},
): Upload {
  let loaded: Upload | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({
      __esModule: true,
      ...jest.requireActual('@/config'),
      STORAGE_ENDPOINT: server.storageEndpoint,
      IDENTITY_ENDPOINT: server.identityEndpoint,
      ...settings,
    }));
    loaded = jest.requireActual<Upload>('./upload');
  });
  return loaded!;
}
