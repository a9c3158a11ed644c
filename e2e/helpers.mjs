// Helpers for the browser tests: steer and peek at local-service, put a device into a known state,
// and drive the app's sign-in screen.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import zlib from 'node:zlib';

import { BLANK_PATH } from './staticServer.mjs';

export const API_URL = 'http://127.0.0.1:4000';
export const WEB_URL = 'http://127.0.0.1:4100';

const FIXTURE_USERS = JSON.parse(
  fs.readFileSync(new URL('../local-service/fixtures/users.json', import.meta.url), 'utf8'),
);

/** A seeded account as the fixture holds it: email, password (e-mail accounts), snsId, id, ... */
function fixtureUser(email) {
  const user = FIXTURE_USERS.find((u) => u.email === email);
  if (!user) throw new Error(`no seeded account ${email} in local-service/fixtures/users.json`);
  return { ...user, userId: user.id };
}

/** The seeded demo accounts by role. */
export const ACCOUNTS = {
  fan: fixtureUser('mina@zuffy.example'),
  fan2: fixtureUser('leo@zuffy.example'),
  admin: fixtureUser('admin@zuffy.example'),
  artist: fixtureUser('blossom@zuffy.example'),
  artist2: fixtureUser('nova@zuffy.example'),
  pendingArtist: fixtureUser('prism@zuffy.example'),
  google: fixtureUser('gina.google@zuffy.example'),
  apple: fixtureUser('appleseed@privaterelay.zuffy.example'),
  facebook: fixtureUser('fred.facebook@zuffy.example'),
  kakao: fixtureUser('kim.kakao@zuffy.example'),
};

async function controlCall(base, method, path, body) {
  const res = await fetch(`${base}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/**
 * The control API of local-service, for one test.
 * @param {string} [base]
 */
export function serviceClient(base = API_URL) {
  const c = (method, path, body) => controlCall(base, method, path, body);
  const client = {
    base,
    /** Reseeds every record and forgets faults, tokens and the request log; `now` sets the seed clock. */
    reset: (now) => c('POST', '/reset', now === undefined ? {} : { now }),
    /** The whole memory (users without password digests). */
    state: () => c('GET', '/state'),
    /** One user as the service keeps it, with `follows`, `pushTokens` and the number of live tokens. */
    user: async (email) => (await c('GET', `/user?email=${encodeURIComponent(email)}`)).user,
    /** Creates or changes a user: `{ email, password?, userType?, name?, follows?, balance?, ... }`. */
    putUser: async (fields) => (await c('POST', '/user', fields)).user,
    /** A valid sign-in token for an account, as a sign-in would issue it. */
    token: (email) => c('POST', '/token', { email }),
    /** What /version answers from now on: "OK", "RECOMMAND" or "NEED". */
    setVersion: (type) => c('POST', '/version', { type }),
    /**
     * A fault for matching requests: `{ method?, path, kind, code?, message?, status?, ms?, times? }`,
     * kind "delay" | "status500html" | "malformed" | "code" | "drop"; a path ending in "*" is a prefix.
     */
    fault: async (spec) => (await c('POST', '/fault', spec)).fault,
    clearFaults: () => c('DELETE', '/fault'),
    /** The requests that reached the service, oldest first; filter by method and path (no query). */
    requests: async ({ method, path } = {}) => {
      const q = new URLSearchParams();
      if (method) q.set('method', method);
      if (path) q.set('path', path);
      return (await c('GET', `/requests?${q}`)).requests;
    },
    clearRequests: () => c('DELETE', '/requests'),
    /** Mails the service sent (password reset), optionally to one address. */
    mail: async (email) =>
      (await c('GET', `/mail${email ? `?email=${encodeURIComponent(email)}` : ''}`)).mails,
    /** Waits until a matching request has reached the service; resolves to it. */
    async waitForRequest({ method, path, timeout = 5000 }) {
      const until = Date.now() + timeout;
      for (;;) {
        const found = await client.requests({ method, path });
        if (found.length > 0) return found[found.length - 1];
        if (Date.now() > until)
          throw new Error(`no ${method ?? ''} ${path} reached the service within ${timeout} ms`);
        await new Promise((r) => setTimeout(r, 100));
      }
    },
  };
  return client;
}

/**
 * The sessionStorage key under which the web build keeps a user's sign-in token (its protected
 * storage): "zuffy.secure." (the web adapter's prefix), then the record helpers' key of the address,
 * "token." and the address with every character but letters, digits, "." and "-" written as "_" and
 * the upper-case hex of each of its UTF-8 bytes. Mirrors src/platform/secureStorage.web.ts and
 * tokenKey() of src/common/storage.ts.
 */
export function secureKeyFor(email) {
  let escaped = '';
  for (const char of email) {
    if (/^[A-Za-z0-9.-]$/.test(char)) escaped += char;
    else
      for (const byte of Buffer.from(char, 'utf8'))
        escaped += `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `zuffy.secure.token.${escaped}`;
}

/** A `LocalUserData` record for a service user (as `serviceClient().user()` answers it). */
function localRecordFor(user, { token = '', loginType = user.loginType, ...rest } = {}) {
  return {
    userType: user.userType,
    loginType,
    userId: user.id,
    token,
    email: user.email,
    name: user.name,
    nationality: user.nationality,
    gender: user.gender,
    phone: user.phone,
    profilePicture: user.profilePicture,
    introduction: user.introduction,
    accountInfo: user.accountInfo,
    youtube: user.youtube,
    instagram: user.instagram,
    ...rest,
  };
}

/**
 * Puts the device into a known state before the app loads: key-value entries in localStorage (where
 * async-storage's web build keeps each key as it is), the local user record under its address with
 * the key "email" naming it, and the token either in sessionStorage (`tokenIn: "secure"`, the current
 * form) or inside the record (`tokenIn: "record"`, the older form the app still honours).
 * Leaves the page on an empty page of the app's origin; open the app afterwards.
 */
export async function seedDevice(
  page,
  { record, tokenIn = 'secure', fcmToken, keys = {}, secureKey = secureKeyFor } = {},
) {
  await page.goto(`${WEB_URL}${BLANK_PATH}`);
  await page.evaluate(
    ({ record, tokenIn, fcmToken, keys, secureKeyName }) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
      if (fcmToken) localStorage.setItem('fcmToken', fcmToken);
      if (record) {
        const { token = '', ...rest } = record;
        localStorage.setItem('email', record.email);
        localStorage.setItem(record.email, JSON.stringify(tokenIn === 'record' ? record : rest));
        if (tokenIn === 'secure' && token) sessionStorage.setItem(secureKeyName, token);
      }
    },
    { record, tokenIn, fcmToken, keys, secureKeyName: record ? secureKey(record.email) : '' },
  );
}

/** A device on which `email` signed in before: a valid token and the account's record. */
export async function seedSignedInDevice(page, service, email, options = {}) {
  const { token } = await service.token(email);
  const user = await service.user(email);
  const record = localRecordFor(user, { token });
  await seedDevice(page, { record, ...options });
  return { token, user, record };
}

/** Home's notice popups (1, 2 and 3), dismissed for good: they would cover the header and take the tab bar's first taps. */
export const NO_POPUPS = { popup: JSON.stringify({ popupIds: [1, 2, 3] }) };

/** `seedSignedInDevice` on a device that dismissed Home's notice popups before; `keys` add to that. */
export function seedQuietSignedInDevice(page, service, email, { keys = {}, ...options } = {}) {
  return seedSignedInDevice(page, service, email, { ...options, keys: { ...NO_POPUPS, ...keys } });
}

/** A signed-in device without Home's popups (as `seedQuietSignedInDevice`), and the app opened on it. */
export async function openSignedIn(page, service, email, { path, ...options } = {}) {
  const seeded = await seedQuietSignedInDevice(page, service, email, options);
  await openApp(page, path);
  return seeded;
}

/** Polls `check` every 100 ms until it answers something truthy, and resolves to that. */
export async function waitUntil(check, what, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** What the device holds: every localStorage and sessionStorage entry, as texts. */
export function readDevice(page) {
  return page.evaluate(() => {
    const all = (s) =>
      Object.fromEntries(Array.from({ length: s.length }, (_, i) => s.key(i)).map((k) => [k, s.getItem(k)]));
    return { local: all(localStorage), session: all(sessionStorage) };
  });
}

/** Opens the app and waits until React has drawn something into its root. */
export async function openApp(page, path = '/') {
  await page.goto(`${WEB_URL}${path}`);
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    null,
    {
      timeout: 20000,
    },
  );
}

/** Waits for a text to be visible; `exact` compares the whole text of the element. */
export async function seeText(page, text, { exact = true, timeout = 10000 } = {}) {
  await page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout });
}

/**
 * Signs in by e-mail through the screens: the entry screen's Start, the sign-in form, "Sign in".
 * Resolves once the main tabs show ("Ranking" is a fixed tab label).
 */
export async function signInThroughUI(page, { email, password }, { expectTabs = true } = {}) {
  await openApp(page);
  await page.getByText('Start', { exact: true }).click();
  await page.getByPlaceholder('E-mail', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByText('Sign in', { exact: true }).click();
  if (expectTabs) await seeText(page, 'Ranking', { timeout: 15000 });
}

/** Fails unless no request matching method and path reached the service. */
export async function expectNoRequest(service, { method, path }) {
  const found = await service.requests({ method, path });
  assert.equal(found.length, 0, `expected no ${method ?? ''} ${path}, saw ${found.length}`);
}

/** A small PNG of one pixel of the colour. */
export function onePixelPng([r, g, b]) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.from([0, r, g, b]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
