/**
 * @jest-environment node
 */
import { serviceUnderTest } from './testing';

// The account side of the settings: profile and password changes, consents, deletion, notices, FAQ.

const { call, signIn, signInAnswer } = serviceUnderTest();

/**
 * Reads the user back through the API, so the tests compare what was stored and not just what the
 * update answered.
 */
const detail = async (token: string) => (await call('GET', '/user/detail', { token })).json.data.user;

describe('profile changes', () => {
  it('are what the next user detail returns; fields left out stay', async () => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    const before = await detail(token);
    const r = await call('PUT', '/user/fan', {
      token,
      body: {
        name: 'Mina Kim',
        gender: 'NOT_KNOWN',
        profilePicture: 'http://127.0.0.1:4569/zuffy/profile/abc.png',
      },
    });
    expect(r.json).toMatchObject({ code: 'OK', data: { result: true } });
    // Spreading the earlier detail makes this an exact comparison: a field that changed without
    // being sent fails the test as much as one that was not saved.
    expect(await detail(token)).toEqual({
      ...before,
      name: 'Mina Kim',
      gender: 'NOT_KNOWN',
      profilePicture: 'http://127.0.0.1:4569/zuffy/profile/abc.png',
    });
  });

  it('an empty request changes nothing and still succeeds', async () => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    const before = await detail(token);
    expect((await call('PUT', '/user/fan', { token, body: {} })).json.data).toEqual({ result: true });
    expect(await detail(token)).toEqual(before);
  });

  it("keep an artist's channel and Instagram name, which the fan form cannot set", async () => {
    // The control path hands out a token for an e-mail address alone, so the test needs no
    // password for the artist.
    const token = (await call('POST', '/__control/token', { body: { email: 'blossom@zuffy.example' } })).json
      .token;
    const r = await call('PUT', '/user/artist', {
      token,
      body: { youtube: 'UCnew', instagram: 'blossom.new' },
    });
    expect(r.json.data).toEqual({ result: true });
    expect(await detail(token)).toMatchObject({ youtube: 'UCnew', instagram: 'blossom.new' });
  });

  // The two codes differ on purpose: the wrong kind of account gives BAD_REQUEST, while a value
  // outside the known genders gives BAD_PARAMETER. The first column only feeds the test title.
  it.each([
    ['the artist form from a fan', '/user/artist', { name: 'X' }, 'BAD_REQUEST'],
    ['an unknown gender', '/user/fan', { gender: 'OTHER' }, 'BAD_PARAMETER'],
  ])('refuse %s', async (_case, path, body, code) => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    expect((await call('PUT', path, { token, body })).json.code).toBe(code);
  });
});

describe('password changes', () => {
  it('make the next sign-in need the new password, as typed', async () => {
    const token = await signIn('leo@zuffy.example', 'fanpass2');
    const r = await call('PUT', '/user/fan', {
      token,
      body: { oldPassword: 'fanpass2', password: ' new pass ' },
    });
    expect(r.json.data).toEqual({ result: true });
    expect((await signInAnswer('leo@zuffy.example', 'fanpass2')).json.code).toBe('UNAUTHORIZED');
    // The same password without its outer spaces must fail. Trimming on either the update or the
    // sign-in would break one of these last two checks.
    expect((await signInAnswer('leo@zuffy.example', 'new pass')).json.code).toBe('UNAUTHORIZED');
    expect((await signInAnswer('leo@zuffy.example', ' new pass ')).json.code).toBe('OK');
  });

  it('refuse a wrong previous password with a message and keep the old one', async () => {
    // Signs in with the seeded password although the test before changed it, so each test depends
    // on starting from fresh data.
    const token = await signIn('leo@zuffy.example', 'fanpass2');
    const r = await call('PUT', '/user/fan', { token, body: { oldPassword: 'wrong', password: 'other1' } });
    expect(r.json).toMatchObject({ code: 'BAD_REQUEST', message: 'Current password does not match' });
    // The refusal must come before anything is written; signing in with the old password shows the
    // stored digest was left alone.
    expect((await signInAnswer('leo@zuffy.example', 'fanpass2')).json.code).toBe('OK');
  });
});

describe('consents', () => {
  it.each([
    ['push', '/notification/allow/status', '/notification/allow', 'allowPush'],
    ['e-mail', '/notification/allow/email/status', '/notification/allow/email', 'allowEmail'],
  ])('to %s persist for the account, false included', async (_case, read, update, flag) => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    // Goes through false, true and false so that both directions of change are seen whatever the
    // seeded value is. Ending on false matters for the check after the loop.
    for (const value of [false, true, false]) {
      expect((await call('PUT', `${update}?${flag}=${value}`, { token })).json.code).toBe('OK');
      expect((await call('GET', read, { token })).json.data).toEqual({ result: value });
    }
    // A second sign-in shows that the consent belongs to the account and not to the token. A
    // stored false must also not fall back to a default such as the true that newUserRecord gives
    // allowPush.
    const again = await signIn('mina@zuffy.example', 'fanpass1');
    expect((await call('GET', read, { token: again })).json.data).toEqual({ result: false });
  });

  // A missing flag, an empty one and a word other than true or false are all refused, so a faulty
  // request cannot silently count as withdrawing consent.
  it.each(['', '?allowPush=', '?allowPush=yes'])('refuse an update without its flag (%p)', async (query) => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    expect((await call('PUT', `/notification/allow${query}`, { token })).json.code).toBe('BAD_PARAMETER');
  });
});

describe('account deletion', () => {
  it('keeps the reason and makes the account unable to sign in', async () => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    const r = await call('POST', '/user/leave', {
      token,
      body: { leaveReasonCode: 'ETC', reasonDetail: 'Moving on' },
    });
    expect(r.json.data).toEqual({ result: true });
    // A deleted account answers NOT_FOUND, unlike the UNAUTHORIZED that a wrong password gets.
    expect((await signInAnswer('mina@zuffy.example', 'fanpass1')).json).toMatchObject({ code: 'NOT_FOUND' });
    const state = (await call('GET', '/__control/state')).json;
    // The outer array is compared exactly, so there must be one leave record and no more;
    // objectContaining leaves room for its other fields, such as the creation time.
    expect(state.leaves).toEqual([
      expect.objectContaining({
        email: 'mina@zuffy.example',
        leaveReasonCode: 'ETC',
        reasonDetail: 'Moving on',
      }),
    ]);
  });

  it('refuses an unknown reason and keeps the account', async () => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    expect((await call('POST', '/user/leave', { token, body: { leaveReasonCode: 'BORED' } })).json.code).toBe(
      'BAD_PARAMETER',
    );
    // Signing in again shows that the reason is checked before the account is touched.
    expect((await signInAnswer('mina@zuffy.example', 'fanpass1')).json.code).toBe('OK');
  });
});

describe('notices and FAQ', () => {
  // Each list holds the expected size of page 0, 1 and so on. Notices total 27, as 20 and 7; the
  // 40 FAQ entries fill two pages, and page 2 must then be an empty success, not an error.
  it.each([
    ['/notice', [20, 7]],
    ['/faq', [20, 20, 0]],
  ])('%s answers pages of %p entries, no entry twice', async (path, counts) => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    const ids: number[] = [];
    for (const [page, count] of counts.entries()) {
      const { data } = (await call('GET', `${path}?page=${page}`, { token })).json;
      // count is the number of entries on this page, not the total: 7 for the second page of
      // notices.
      expect(data.count).toBe(count);
      expect(data.list).toHaveLength(count);
      ids.push(...data.list.map((entry: { id: number }) => entry.id));
    }
    // A set drops repeats, so overlapping pages would make it smaller than the list of ids.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('show the newest notice first', async () => {
    const token = await signIn('mina@zuffy.example', 'fanpass1');
    const { data } = (await call('GET', '/notice?page=0', { token })).json;
    expect(data.list[0]).toEqual({
      id: 27,
      title: 'Service update',
      body: 'The Live tab now shows replays of every broadcast.',
    });
  });
});
