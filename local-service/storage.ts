// Object storage (s3rver, bucket "zuffy") and the identity-pool fake beside the API.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import S3rver from 's3rver';

import { startIdentityPool } from '../src/testing/identityPool';

const BUCKET = 'zuffy';

// The web build uploads from pages on this machine; ETag lets multipart uploads finish.
const CORS = `<CORSConfiguration>
  <CORSRule>
    <AllowedOrigin>http://127.0.0.1:*</AllowedOrigin>
    <AllowedOrigin>http://localhost:*</AllowedOrigin>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedMethod>DELETE</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <ExposeHeader>x-amz-version-id</ExposeHeader>
    <MaxAgeSeconds>600</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;

export type Storage = { s3Url: string; identityUrl: string; close: () => Promise<void> };

export async function startStorage({
  s3Port = 4569,
  identityPort = 4570,
  host = '127.0.0.1',
} = {}): Promise<Storage> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'zuffy-s3-'));
  const s3 = new S3rver({
    directory,
    silent: true,
    // Requests reach s3rver with their paths rewritten (below), so their signatures no longer match.
    allowMismatchedSignatures: true,
    configureBuckets: [{ name: BUCKET, configs: [CORS] }],
  });
  await s3.configureBuckets();
  // Object keys of the app hold "//" (album, "//", digest), which s3rver's router and file store
  // cannot take: runs of slashes become one, so a key is stored and found under its collapsed form.
  const app = s3.callback();
  const server = http.createServer((req, res) => {
    const [pathname, query] = (req.url ?? '/').split(/\?(.*)/s, 2);
    req.url = pathname.replace(/\/{2,}/g, '/') + (query !== undefined ? `?${query}` : '');
    void app(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(s3Port, host, () => resolve());
  });
  const closeS3 = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  let identity: Awaited<ReturnType<typeof startIdentityPool>>;
  try {
    // Its credentials are s3rver's own key pair.
    identity = await startIdentityPool(identityPort);
  } catch (e) {
    await closeS3();
    throw e;
  }
  const { port } = server.address() as AddressInfo;
  return {
    s3Url: `http://${host}:${port}`,
    identityUrl: `http://127.0.0.1:${identity.port}`,
    close: async () => {
      await Promise.allSettled([closeS3(), identity.close()]);
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}
