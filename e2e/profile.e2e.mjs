// My Profile, the wallet with an artist's payout, and a fan's verification request, in the web build
// against local-service.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, onePixelPng, openSignedIn, readDevice, seeText, waitUntil } from './helpers.mjs';

// The upload asks whether the album is there before it makes it: a 404 the first time.
const ALBUM_CHECK = /status of 404.*127\.0\.0\.1:4569\/zuffy\/profile\/\)$/;

/** The element of that test id in view: screens further down a stack stay in the page, hidden. */
const byId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

/** Signs the device in as `email` and opens My Profile from the tab header's menu. */
async function openMyProfile(page, service, email) {
  await openSignedIn(page, service, email);
  await byId(page, 'header-menu').click({ timeout: 20000 });
  await page.getByTestId('screen-MyProfile').waitFor({ timeout: 10000 });
}

test(
  'profile: an artist pages the wallet history and a double tap on the payout lowers the balance once',
  async ({ page, service }) => {
    await openMyProfile(page, service, ACCOUNTS.artist.email);
    await page.getByTestId('myprofile-balance').filter({ hasText: 'Zuffy 4200' }).waitFor({ timeout: 10000 });
    await byId(page, 'link-ZuffyUsageAndPayment').click();
    await page.getByTestId('wallet-balance').filter({ hasText: 'Zuffy 4200' }).waitFor({ timeout: 10000 });
    await page.getByTestId('wallet-row').first().waitFor();
    await seeText(page, 'Settlement', { timeout: 10000 });

    // The next page once the list is scrolled to its end.
    await waitUntil(async () => {
      await page.getByTestId('wallet-history').evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      const pages = await service.requests({ method: 'GET', path: '/wallet/history' });
      return pages.some((r) => r.query.page === '1');
    }, 'history page 1');

    await byId(page, 'wallet-tab-payout').click();
    const holder = page.getByTestId('payout-bankAccountName');
    await waitUntil(async () => (await holder.inputValue()) === 'Kim Blossom', 'the prefilled holder');
    await page.getByTestId('payout-settlementZuffy').fill('600');
    await holder.fill('Lee Min Ho');
    await page.getByTestId('payout-submit').dblclick();
    await page.getByTestId('payout-success').waitFor({ timeout: 10000 });

    const payouts = await service.requests({ method: 'POST', path: '/wallet/payout' });
    assert.equal(payouts.length, 1, 'one payout for a double tap');
    assert.deepEqual(payouts[0].body, { zuffy: 600 });
    const artist = await service.user(ACCOUNTS.artist.email);
    assert.equal(artist.balance, 3600);
    assert.equal(artist.accountInfo, '신한은행 110123456789 Lee Min Ho');
    const device = await readDevice(page);
    assert.equal(JSON.parse(device.local[ACCOUNTS.artist.email]).accountInfo, '신한은행 110123456789 Lee Min Ho');

    await page.getByTestId('payout-success-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('wallet-balance').filter({ hasText: 'Zuffy 3600' }).waitFor({ timeout: 10000 });

    // A second opening prefills the holder whole.
    await byId(page, 'header-close').click();
    await byId(page, 'link-ZuffyUsageAndPayment').click();
    await byId(page, 'wallet-tab-payout').click();
    await waitUntil(
      async () => (await page.getByTestId('payout-bankAccountName').inputValue()) === 'Lee Min Ho',
      'the holder of the saved account',
    );
    assert.equal(await page.getByTestId('payout-bankAccount').inputValue(), '110123456789');
    assert.equal((await service.requests({ method: 'POST', path: '/wallet/payout' })).length, 1);
  },
  { timeout: 90000 },
);

test(
  'profile: a fan requests verification with a picture, a test approves it, and Confirm shows the artist tabs',
  async ({ page, service }) => {
    await openMyProfile(page, service, ACCOUNTS.fan.email);
    await byId(page, 'link-ArtistAuth').click();
    await page.getByTestId('artist-auth-form').waitFor({ timeout: 10000 });

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 10000 }),
      page.getByTestId('artist-auth-photo').click(),
    ]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng([255, 0, 0]) });
    await page.getByTestId('artist-auth-instagram').fill('mina.star');
    await page.getByTestId('artist-auth-submit').click();
    await page.getByTestId('artist-auth-waiting').waitFor({ timeout: 30000 });

    const sent = await service.requests({ method: 'POST', path: '/user/artist/auth' });
    assert.equal(sent.length, 1);
    const body = sent[0].body;
    assert.deepEqual(Object.keys(body), ['artistId', 'profilePicture', 'name', 'phone', 'instagram', 'youtube', 'gender']);
    assert.equal(body.instagram, 'mina.star');
    assert.equal(body.youtube, '');
    assert.match(body.profilePicture, /^http:\/\/127\.0\.0\.1:4569\/.*profile\//);
    const object = await fetch(body.profilePicture);
    assert.equal(object.status, 200, 'the picture is in object storage');

    await fetch(`${service.base}/__control/artistAuth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: ACCOUNTS.fan.email, status: 'approved' }),
    }).then((r) => assert.equal(r.status, 200));

    // The next opening shows the approved view, then the notice.
    await byId(page, 'header-back').click();
    await byId(page, 'link-ArtistAuth').click();
    await page.getByTestId('artist-auth-approved').waitFor({ timeout: 10000 });
    await page.getByTestId('approval-notice').waitFor({ timeout: 5000 });
    await page.getByTestId('approval-confirm').click();

    await page.getByTestId('tab-Feed').click({ timeout: 15000 });
    await page.getByTestId('feed-floating').waitFor({ timeout: 15000 });
    const device = await readDevice(page);
    const record = JSON.parse(device.local[ACCOUNTS.fan.email]);
    assert.equal(record.userType, 'ARTIST');
    assert.equal(record.token, undefined, 'the token stays out of the plain record');
  },
  { timeout: 90000, allowConsoleErrors: [ALBUM_CHECK] },
);

test(
  'profile: the notification list shows its first page and marks only its unread entries read',
  async ({ page, service }) => {
    await openMyProfile(page, service, ACCOUNTS.fan.email);
    await byId(page, 'header-bell').click();
    await page.getByTestId('screen-Notification').waitFor({ timeout: 10000 });
    await seeText(page, 'Zuffy magazine has a new issue!', { timeout: 10000 });
    const check = await service.waitForRequest({ method: 'PUT', path: '/notification/check', timeout: 10000 });
    const state = await service.state();
    const mine = state.notifications.filter((n) => n.userId === ACCOUNTS.fan.userId);
    const olderUnread = mine.find((n) => n.notificationId === 9200);
    assert.ok(check.body.notificationIds.length > 0);
    assert.equal(check.body.notificationIds.includes(9200), false, 'a later page is not checked');
    assert.equal(olderUnread.checked, false);
  },
  { timeout: 60000 },
);
