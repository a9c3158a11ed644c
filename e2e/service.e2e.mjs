// What the web build needs of local-service from inside a real browser: CORS with the token and
// JSON bodies, object storage that accepts uploads from the page, and faults that reach the page.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, API_URL, seedDevice, seedSignedInDevice } from './helpers.mjs';

test('a page of the app calls the service with its token and a JSON body', async ({ page, service }) => {
  const { token } = await seedSignedInDevice(page, service, ACCOUNTS.fan.email);
  // The function runs inside the browser and can't see variables of this module, so the address
  // and the token are handed in as its argument.
  const answer = await page.evaluate(
    async ({ api, token }) => {
      // Page and service are on different ports, so the PUT with its own token header makes the
      // browser send a CORS preflight first. The fetch rejects if the service doesn't allow both.
      const res = await fetch(`${api}/user/likeArtists`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'X-AUTH-Token': token },
        body: JSON.stringify({ ids: [102, 101] }),
      });
      return { status: res.status, body: await res.json() };
    },
    { api: API_URL, token },
  );
  assert.deepEqual(answer, { status: 200, body: { code: 'OK', message: '', data: {} } });
  // The ids were sent as 102, 101 and must come back in that order: deepEqual would fail on a
  // sorted list.
  assert.deepEqual((await service.user(ACCOUNTS.fan.email)).follows, [102, 101]);
  const reached = await service.waitForRequest({ method: 'PUT', path: '/user/likeArtists' });
  assert.equal(reached.userId, ACCOUNTS.fan.userId);
});

test('a request without a token gets the 401 answer the client maps to its own message', async ({
  page,
  allowConsoleError,
}) => {
  // Has to come before the fetch, because the runner judges each console error as it arrives. It
  // appends the address to the message, which is why one pattern can cover the status and then the
  // path.
  allowConsoleError(/status of 401.*\/user\/detail/);
  await seedDevice(page);
  const answer = await page.evaluate(async (api) => {
    const res = await fetch(`${api}/user/detail`, { headers: { Accept: 'application/json' } });
    return { status: res.status, body: await res.json() };
  }, API_URL);
  assert.deepEqual(answer, { status: 401, body: { code: 'UNAUTHORIZED', message: '', data: null } });
});

test('a page of the app uploads to object storage and reads the object back', async ({ page }) => {
  await seedDevice(page);
  const result = await page.evaluate(async () => {
    const url = 'http://127.0.0.1:4569/zuffy/profile//0123abcd.png';
    const put = await fetch(url, { method: 'PUT', body: new Uint8Array([137, 80, 78, 71, 1, 2, 3]) });
    const got = await fetch(url);
    return {
      put: put.status,
      etag: put.headers.get('etag'),
      get: got.status,
      bytes: (await got.arrayBuffer()).byteLength,
    };
  });
  assert.equal(result.put, 200);
  // A page can read this header across origins only if the service exposes it. Otherwise it is
  // null, and the empty string makes the match fail plainly.
  assert.match(result.etag ?? '', /^"[0-9a-f]{32}"$/);
  assert.equal(result.get, 200);
  // The seven bytes of the array uploaded above.
  assert.equal(result.bytes, 7);
});

test('an injected fault reaches the page once, then the service answers again', async ({
  page,
  service,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500.*\/version/);
  // The fault is used up by one request, so nothing may ask for the version between here and the
  // first fetch below.
  await service.fault({ method: 'GET', path: '/version', kind: 'status500html', times: 1 });
  await seedDevice(page);
  const statuses = await page.evaluate(async (api) => {
    // One after the other, not in parallel, so the first request is the one that meets the fault.
    const first = await fetch(`${api}/version`);
    const second = await fetch(`${api}/version`);
    return [
      first.status,
      first.headers.get('content-type'),
      second.status,
      (await second.json()).data.appUpdateInfo.type,
    ];
  }, API_URL);
  assert.deepEqual(statuses, [500, 'text/html; charset=utf-8', 200, 'OK']);
});
