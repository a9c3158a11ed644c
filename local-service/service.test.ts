/**
 * @jest-environment node
 */
import http from 'node:http';

import { serviceUnderTest } from './testing';

/**
 * The tests share this stand and count on seeded data being back for each of them: Leo's account
 * leaves in one test and signs in again in a later one.
 */
const stand = serviceUnderTest();
const { call, signIn } = stand;

describe('the token rule', () => {
  it.each([
    ['GET', '/user/detail'],
    ['GET', '/user/artist?page=0'],
    ['PUT', '/user/likeArtists'],
    ['POST', '/notification/token'],
    ['GET', '/featured/comment/7000'],
  ])('%s %s without a valid token answers 401 UNAUTHORIZED with an empty message', async (method, path) => {
    // A request with no token and one with a made-up token must be answered alike.
    for (const token of [undefined, 'zt_1_not-a-token']) {
      // Methods other than GET send an empty object, so the request has a JSON body and the token
      // is what it lacks.
      const r = await call(method, path, { token, body: method === 'GET' ? undefined : {} });
      expect(r.status).toBe(401);
      expect(r.json).toEqual({ code: 'UNAUTHORIZED', message: '', data: null });
    }
  });

  it('lets a signed-out device check the version and an address, without a User-Agent', async () => {
    // The blank User-Agent stands for a client that does not name itself; the version check must
    // not depend on that header.
    const version = await call('GET', '/version', { headers: { 'User-Agent': '' } });
    expect(version.status).toBe(200);
    expect(version.json).toEqual({ code: 'OK', message: '', data: { appUpdateInfo: { type: 'OK' } } });
    // The capital M is deliberate: sign-in elsewhere uses "mina@", so the lookup has to ignore
    // case to report the address as taken.
    const taken = await call(
      'GET',
      `/user/checkAvailableEmail?email=${encodeURIComponent('Mina@zuffy.example')}`,
    );
    expect(taken.json.data).toEqual({ result: false, loginType: 'EMAIL' });
  });

  it('stops honouring the token of an account that left', async () => {
    // The token is fetched before the account leaves and used again afterwards, so the 401 comes
    // from the departure and not from a bad token.
    const token = await signIn('leo@zuffy.example', 'fanpass2');
    const left = await call('POST', '/user/leave', { token, body: { leaveReasonCode: 'FAN_CASE_1' } });
    expect(left.json.data).toEqual({ result: true });
    expect((await call('GET', '/user/detail', { token })).status).toBe(401);
  });
});

describe('sign-in', () => {
  // The first case differs from the right password by one trailing space, so it fails if the
  // service trims passwords.
  it.each([
    {
      what: 'a wrong password',
      code: 'UNAUTHORIZED',
      body: { loginType: 'EMAIL', email: 'mina@zuffy.example', password: 'fanpass1 ' },
    },
    {
      what: 'an unknown address',
      code: 'NOT_FOUND',
      body: { loginType: 'EMAIL', email: 'nobody@zuffy.example', password: 'x' },
    },
    {
      what: 'an address of a social account',
      code: 'BAD_REQUEST',
      body: { loginType: 'EMAIL', email: 'gina.google@zuffy.example', password: 'x' },
    },
    {
      what: 'an unknown provider id',
      code: 'NOT_FOUND',
      body: { loginType: 'KAKAO', email: '', snsId: 'kakao-uid-9', snsToken: 't' },
    },
    {
      what: 'a provider id without its token',
      code: 'BAD_PARAMETER',
      body: { loginType: 'KAKAO', email: '', snsId: 'kakao-uid-1001', snsToken: '' },
    },
  ])('refuses $what with HTTP 200 and the code $code', async ({ body, code }) => {
    const r = await call('POST', '/user/signin', { body });
    // Refusals of this kind travel with HTTP 200 and are told apart by `code`. They carry a text
    // to show, unlike the 401 for a bad token, whose message is empty.
    expect(r.status).toBe(200);
    expect(r.json.code).toBe(code);
    expect(r.json.message).not.toBe('');
  });

  // The APPLE row sends no address and the FACEBOOK row a changed one. Both must still reach their
  // account, which shows that the provider id decides.
  it.each([
    ['GOOGLE', 'google-uid-1001', 'gina.google@zuffy.example', 3],
    ['APPLE', 'apple-uid-1001', '', 4],
    ['FACEBOOK', 'facebook-uid-1001', 'changed@zuffy.example', 5],
    ['KAKAO', 'kakao-uid-1001', 'kim.kakao@zuffy.example', 6],
  ])('finds the %s account by its provider id', async (loginType, snsId, email, id) => {
    const r = await call('POST', '/user/signin', {
      body: { loginType, email, snsId, snsToken: 'provider-token' },
    });
    expect(r.json.code).toBe('OK');
    expect(r.json.data.user).toMatchObject({ id, userType: 'FAN' });
    // Reading the profile with the new token proves that the token works, not merely that one was
    // returned.
    const detail = await call('GET', '/user/detail', { token: r.json.data.user.token });
    expect(detail.json.data.user).toMatchObject({ loginType, userType: 'FAN' });
  });

  it('signs a new fan up, then in, and keeps the chosen artists in their order', async () => {
    const email = 'new.fan@zuffy.example';
    // The spaces around the password are part of it. The sign-in further down sends the same
    // string and would fail if only one side trimmed.
    const up = await call('POST', '/user/signup', {
      body: { loginType: 'EMAIL', userType: 'FAN', email, name: 'New', gender: 'MALE', password: ' spaced ' },
    });
    expect(up.json.code).toBe('OK');
    // The same address with another password must be refused, not treated as a change of the
    // account.
    const again = await call('POST', '/user/signup', {
      body: { loginType: 'EMAIL', userType: 'FAN', email, name: 'New', password: 'p' },
    });
    expect(again.json.code).toBe('BAD_REQUEST');
    expect((await call('GET', `/user/checkAvailableEmail?email=${email}`)).json.data).toEqual({
      result: false,
      loginType: 'EMAIL',
    });

    const token = await signIn(email, ' spaced ');
    const detail = await call('GET', '/user/detail', { token });
    expect(detail.json.data.user).toMatchObject({
      email,
      name: 'New',
      gender: 'MALE',
      userType: 'FAN',
      phone: '',
    });

    // The id 105 is sent twice. The list read back is 105, 101: the first occurrence keeps its
    // place and the repeat is dropped.
    expect(
      (await call('PUT', '/user/likeArtists', { token, body: { ids: [105, 101, 105] } })).json.code,
    ).toBe('OK');
    const liked = await call('GET', '/user/likeArtist', { token });
    expect(liked.json.data.user.map((a: { id: number }) => a.id)).toEqual([105, 101]);
    // Id 1 belongs to a fan, so the list is refused even though the account exists.
    expect((await call('PUT', '/user/likeArtists', { token, body: { ids: [1] } })).json.code).toBe(
      'BAD_PARAMETER',
    );
  });
});

describe('pages of 20', () => {
  it('splits the artists into a full first page and a shorter last one', async () => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    const first = await call('GET', '/user/artist?page=0', { token });
    const second = await call('GET', '/user/artist?page=1', { token });
    const third = await call('GET', '/user/artist?page=2', { token });
    // `count` is the number of rows on this page, not the total, which is why a page past the end
    // gives 0 with an empty list and no error.
    expect(first.json.data.count).toBe(20);
    expect(first.json.data.user).toHaveLength(20);
    expect(second.json.data.count).toBeGreaterThan(0);
    expect(second.json.data.count).toBeLessThan(20);
    expect(third.json.data).toEqual({ count: 0, user: [] });
    // A repeated id would make the set smaller than the array, so this catches pages that overlap.
    const ids = [...first.json.data.user, ...second.json.data.user].map((a: { id: number }) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('reads a percent-encoded post filter back as the two types', async () => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    const types = new Set<string>();
    // Reads on until a page has fewer than 20 rows. If the total were an exact multiple of 20, the
    // empty page after it would end the loop.
    for (let page = 0; ; page++) {
      const r = await call('GET', `/post?page=${page}&postTypes=YOUTUBE%2CZUFFY`, { token });
      r.json.data.post.forEach((p: { postType: string }) => types.add(p.postType));
      if (r.json.data.count < 20) break;
    }
    // Sorted because the set keeps the order in which the types turned up in the posts.
    expect([...types].sort()).toEqual(['YOUTUBE', 'ZUFFY']);
    const all = await call('GET', '/post?page=0', { token });
    expect(all.json.data.count).toBe(20);
  });

  // A negative number, a fraction and a word: each is refused rather than rounded or read as page
  // 0.
  it.each(['-1', '1.5', 'two'])('refuses the page number %s', async (page) => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    expect((await call('GET', `/user/artist?page=${page}`, { token })).json.code).toBe('BAD_PARAMETER');
  });
});

describe('fault injection', () => {
  // Returns the whole answer, so a test can also check that the service accepted or refused the
  // fault itself.
  const fault = (spec: object) => call('POST', '/__control/fault', { body: spec });

  it('answers an HTML error page the given number of times, then the real answer', async () => {
    // With `times: 1` the first request to the path gets the error page and the second gets the
    // real answer.
    expect((await fault({ method: 'GET', path: '/version', kind: 'status500html', times: 1 })).status).toBe(
      200,
    );
    const broken = await call('GET', '/version');
    expect(broken.status).toBe(500);
    expect(broken.headers['content-type']).toMatch(/text\/html/);
    // The helper leaves `json` undefined when the body is not JSON.
    expect(broken.json).toBeUndefined();
    expect((await call('GET', '/version')).json.code).toBe('OK');
  });

  it('sends a JSON body that does not parse, and a chosen code', async () => {
    // Two faults are queued for one path and used up in the order they were set: the broken body
    // first, then the chosen code, then the real answer. The first names no method and still
    // applies to a POST.
    await fault({ path: '/user/signin', kind: 'malformed', times: 1 });
    await fault({
      method: 'POST',
      path: '/user/signin',
      kind: 'code',
      code: 'SERVER_ERROR',
      message: 'Down for maintenance',
      times: 1,
    });
    const body = { loginType: 'EMAIL', email: 'mina@zuffy.example', password: 'fanpass1' };
    const malformed = await call('POST', '/user/signin', { body });
    // The status stays 200, so a client finds this failure by parsing, not by the status.
    expect(malformed.status).toBe(200);
    expect(() => JSON.parse(malformed.text)).toThrow();
    expect((await call('POST', '/user/signin', { body })).json).toEqual({
      code: 'SERVER_ERROR',
      message: 'Down for maintenance',
      data: null,
    });
    expect((await call('POST', '/user/signin', { body })).json.code).toBe('OK');
  });

  it('holds an answer back for the given time', async () => {
    // The star makes the fault cover paths below `/user/`, including the one called here.
    await fault({ path: '/user/*', kind: 'delay', ms: 300 });
    const started = Date.now();
    const r = await call('GET', '/user/checkAvailableEmail?email=a%40b.example');
    // The limit is 10 ms under the 300 asked for, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(r.json.data.result).toBe(true);
  });

  it('drops the connection without an answer', async () => {
    await fault({ path: '/version', kind: 'drop' });
    // The same cut connection can surface under either wording, so both are accepted.
    await expect(call('GET', '/version')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('logs what reached the service, faults included, and forgets faults on reset', async () => {
    // No `times` is given, so it takes the reset at the end to show that the fault is gone.
    await fault({ path: '/version', kind: 'code', code: 'BAD_REQUEST' });
    await call('GET', '/version');
    const log = await call('GET', '/__control/requests?method=GET&path=/version');
    // An exact list of one entry: the log must leave out the control calls and anything from
    // earlier tests. `token` is false because the call sent none.
    expect(log.json.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/version', token: false, fault: 'code' }),
    ]);
    await call('POST', '/__control/reset');
    expect((await call('GET', '/version')).json.code).toBe('OK');
  });

  // Each row has a flaw of its own: a path without its leading slash, an unknown kind, an unknown
  // code.
  it.each([
    [{ path: 'version', kind: 'delay' }],
    [{ path: '/version', kind: 'explode' }],
    [{ path: '/version', kind: 'code', code: 'MAYBE' }],
  ])('refuses the fault %j', async (spec) => {
    // Control routes report a bad request through the HTTP status, whereas the app's routes answer
    // 200 with a code.
    expect((await fault(spec)).status).toBe(400);
  });

  it('refuses control from a page of a foreign web origin', async () => {
    // The other control calls in these tests send no Origin header; a foreign one is what brings
    // the 403.
    const r = await call('POST', '/__control/reset', { headers: { Origin: 'http://zuffy.example' } });
    expect(r.status).toBe(403);
  });
});

describe('CORS for the web build', () => {
  it('allows a page on this machine to send the token and a JSON body', async () => {
    // This is the preflight a browser sends before a PUT with a custom header. Without a grant for
    // `x-auth-token` the real request would not leave the page.
    const r = await call('OPTIONS', '/user/likeArtists', {
      headers: {
        Origin: 'http://127.0.0.1:4100',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,x-auth-token',
      },
    });
    expect(r.status).toBe(204);
    // The page's own origin is sent back, port included. The second call below, from another local
    // name and port, must get its own origin too.
    expect(r.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4100');
    // Header names ignore case, so the list is lower-cased before the search.
    expect(String(r.headers['access-control-allow-headers']).toLowerCase()).toContain('x-auth-token');
    const answer = await call('GET', '/version', { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('gives a foreign origin no CORS grant', async () => {
    const r = await call('OPTIONS', '/user/detail', {
      headers: { Origin: 'http://zuffy.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(r.status).toBe(403);
    // The missing header is what makes a browser block the page; the status alone would not show
    // that no grant was given.
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('private replies', () => {
  it('show their content to the fan and the artist only', async () => {
    // Pages through the artist's messages for fan 1's private audio reply. It gives undefined if a
    // short page ends the list without a hit, and the expectations below then fail.
    const find = async (token: string) => {
      for (let page = 0; ; page++) {
        const r = await call('GET', `/message/artist?artistId=101&page=${page}&sortType=NEWEST`, { token });
        const hit = r.json.data.message.find(
          (m: any) => m.reply?.isPrivate && m.reply.messageType === 'AUDIO' && m.fanId === 1,
        );
        if (hit || r.json.data.count < 20) return hit;
      }
    };
    // Mina is the fan, Blossom the artist and Leo neither, so the three results are one message
    // seen from each side.
    const fan = await find(await signIn('mina@zuffy.example', 'fanpass1'));
    const artist = await find(await signIn('blossom@zuffy.example', 'artistpass1'));
    const stranger = await find(await signIn('leo@zuffy.example', 'fanpass2'));
    expect(fan.reply.contentUri).toMatch(/\/media\/audio\/.+\.wav$/);
    expect(artist.reply.contentUri).toBe(fan.reply.contentUri);
    // The kind and the private flag must stay, so the app can show that a reply exists. The
    // content fields are empty strings, not absent.
    expect(stranger.reply).toMatchObject({
      isPrivate: true,
      messageType: 'AUDIO',
      contentUri: '',
      message: '',
    });
  });
});

describe('media of the fixtures', () => {
  it('draws a PNG of the size its address names', async () => {
    // Uses `http.get` directly to collect raw bytes, since decoding a PNG as text would damage it.
    const png = await new Promise<Buffer>((resolve, reject) => {
      http
        .get(`${stand.service.url}/media/img/post-1-3x2.png`, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => resolve(Buffer.concat(chunks)));
        })
        .on('error', reject);
    });
    // A PNG starts with one non-ASCII byte, followed by the letters PNG at offsets 1 to 3.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height are big-endian 32-bit numbers at offsets 16 and 20, after the 8-byte
    // signature and the length and type of the first chunk. The "3x2" in the address must give 3
    // and 2.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([3, 2]);
  });

  it('answers byte ranges of a video, as players ask for them', async () => {
    // Both ends of a byte range are included, so 0-7 means 8 bytes.
    const r = await call('GET', '/media/video/post-1045.mp4', { headers: { Range: 'bytes=0-7' } });
    expect(r.status).toBe(206);
    expect(r.headers['content-range']).toMatch(/^bytes 0-7\/\d+$/);
    expect(r.headers['content-length']).toBe('8');
  });

  it('points every seeded address at this service', () => {
    // Turning the whole state into text finds addresses in any field, however deep. `match` gives
    // null when nothing is found, hence the empty array.
    const addresses = JSON.stringify(stand.service.state).match(/https?:\/\/[^"\s]+/g) ?? [];
    // Guards the next check, which an empty list would pass without proving anything.
    expect(addresses.length).toBeGreaterThan(100);
    expect(addresses.filter((a) => !a.startsWith(stand.service.url))).toEqual([]);
  });
});
