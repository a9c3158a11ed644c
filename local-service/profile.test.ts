/**
 * @jest-environment node
 */
import { serviceUnderTest } from './testing';

// The wallet, payouts, verification requests and notifications as the profile screens meet them.

const { call, signIn } = serviceUnderTest();

const ARTIST = ['blossom@zuffy.example', 'artistpass1'] as const;
const FAN = ['mina@zuffy.example', 'fanpass1'] as const;

describe('the wallet', () => {
  it("pages the artist's history with every kind, the newest first", async () => {
    const token = await signIn(...ARTIST);
    const first = await call('GET', '/wallet/history?page=0', { token });
    const second = await call('GET', '/wallet/history?page=1', { token });
    expect(first.json.data.count).toBe(20);
    expect(second.json.data.count).toBeGreaterThan(0);
    expect(second.json.data.count).toBeLessThan(20);
    const rows = [...first.json.data.wallet, ...second.json.data.wallet];
    const kinds = new Set(rows.map((r: { payType: string }) => r.payType));
    for (const kind of ['MEETING', 'MESSAGE', 'PAYOUT', 'EVENT_ZUFFY', 'LIVE_REPLAY', 'GIFT']) expect(kinds).toContain(kind);
    const created = rows.map((r: { created: string }) => r.created);
    expect([...created].sort().reverse()).toEqual(created);
  });

  it('lowers the balance once per accepted payout and records it first in the history', async () => {
    const token = await signIn(...ARTIST);
    const before = (await call('GET', '/wallet/balance', { token })).json.data.wallet.balance;
    const payout = await call('POST', '/wallet/payout', { token, body: { zuffy: 600 } });
    expect(payout.json).toMatchObject({ code: 'OK', data: { result: true } });
    const after = (await call('GET', '/wallet/balance', { token })).json.data.wallet.balance;
    expect(after).toBe(before - 600);
    const top = (await call('GET', '/wallet/history?page=0', { token })).json.data.wallet[0];
    expect(top).toMatchObject({ payType: 'PAYOUT', amount: -600, balance: before - 600 });
  });

  it.each<[string, unknown, readonly [string, string]]>([
    ['more than the balance', 999999, ARTIST],
    ['a fan', 600, FAN],
    ['not a number', 'lots', ARTIST],
  ])('refuses a payout of %s and leaves the balance', async (_case, zuffy, account) => {
    const token = await signIn(account[0], account[1]);
    const before = (await call('GET', '/wallet/balance', { token })).json.data.wallet.balance;
    const payout = await call('POST', '/wallet/payout', { token, body: { zuffy } });
    expect(payout.json.data.result).toBe(false);
    expect((await call('GET', '/wallet/balance', { token })).json.data.wallet.balance).toBe(before);
  });
});

describe('verification requests', () => {
  const status = (token: string) => call('GET', '/user/artist/authStatus', { token });
  const decide = (email: string, value: string) =>
    call('POST', '/__control/artistAuth', { body: { email, status: value } });

  it('goes from none to pending with a request, and to approved by the control, which makes an artist', async () => {
    const token = await signIn(...FAN);
    expect((await status(token)).json.code).toBe('NOT_FOUND');

    const sent = await call('POST', '/user/artist/auth', {
      token,
      body: { artistId: 1, profilePicture: '', name: 'Mina', phone: '0101234', instagram: 'mina', youtube: '', gender: 'FEMALE' },
    });
    expect(sent.json.code).toBe('OK');
    expect((await status(token)).json).toMatchObject({ code: 'OK', data: { user: { authStatus: false } } });

    expect((await decide(FAN[0], 'approved')).status).toBe(200);
    expect((await status(token)).json).toMatchObject({ code: 'OK', data: { user: { authStatus: true } } });
    expect((await call('GET', '/user/detail', { token })).json.data.user.userType).toBe('ARTIST');
    const list = (await call('GET', '/notification/list?page=0', { token })).json.data.notification;
    expect(list[0]).toMatchObject({ messageKey: 'ARTIST_AUTH_ALLOW', checked: false });
  });

  it('seeds a fan whose request waits, and refuses an unknown state or a request in another name', async () => {
    const waiting = (await call('GET', '/__control/user?email=fred.facebook@zuffy.example')).json.user;
    expect(waiting).toMatchObject({ authStatus: false, authRequest: expect.any(Object) });
    expect((await decide(FAN[0], 'rejected')).status).toBe(400);
    const fan = await signIn(...FAN);
    const other = await call('POST', '/user/artist/auth', { token: fan, body: { artistId: 2 } });
    expect(other.json.code).toBe('BAD_REQUEST');
  });
});

describe('notifications', () => {
  it('keeps unread entries on the second page, and marks only the listed ones read', async () => {
    const token = await signIn(...FAN);
    const first = (await call('GET', '/notification/list?page=0', { token })).json.data;
    const second = (await call('GET', '/notification/list?page=1', { token })).json.data;
    expect(first.count).toBe(20);
    const unreadFirst = first.notification.filter((n: { checked: boolean }) => !n.checked);
    expect(unreadFirst.length).toBeGreaterThan(0);
    expect(second.notification.some((n: { checked: boolean }) => !n.checked)).toBe(true);

    const ids = unreadFirst.map((n: { notificationId: number }) => n.notificationId);
    await call('PUT', '/notification/check', { token, body: { notificationIds: ids } });
    const again = (await call('GET', '/notification/list?page=0', { token })).json.data.notification;
    expect(again.every((n: { checked: boolean }) => n.checked)).toBe(true);
    const later = (await call('GET', '/notification/list?page=1', { token })).json.data.notification;
    expect(later.some((n: { checked: boolean }) => !n.checked)).toBe(true);
  });
});

describe('the channel look-up', () => {
  it.each([
    ['someartist', true],
    ['nochannel-at-all', false],
  ])('for %p finds a channel: %p', async (name, found) => {
    const token = await signIn(...FAN);
    const r = await call('GET', `/post/etc/findYouTubeChannel?username=${name}`, { token });
    expect(r.json.code).toBe('OK');
    expect(r.json.data.result !== '').toBe(found);
  });
});
