// The account's own changes in the web build against local-service: profile, password and deletion.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import {
  ACCOUNTS,
  onePixelPng,
  openApp,
  readDevice,
  secureKeyFor,
  seeText,
  seedQuietSignedInDevice,
  waitUntil,
} from './helpers.mjs';

/** The element of that test id in view: screens further down a stack stay in the page, hidden. */
const byId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

// The upload asks whether the album is there before it makes it: a 404 the first time.
const ALBUM_CHECK = /status of 404.*127\.0\.0\.1:4569\/zuffy\/profile\/\)$/;

/**
 * Starts from openApp, so a second call in the same test opens the app again and shows what
 * outlived the first visit. The menu gets a longer timeout than the screen because the app's start
 * falls into that wait.
 */
async function openMyProfile(page) {
  await openApp(page);
  await byId(page, 'header-menu').click({ timeout: 20000 });
  await page.getByTestId('screen-MyProfile').waitFor({ timeout: 10000 });
}

/**
 * Seeds the device before the app opens. The last wait holds the test until the form has asked the
 * service for the e-mail consent, which a later save sends back; saving earlier could go out
 * without it.
 */
async function openProfileChange(page, service, email) {
  await seedQuietSignedInDevice(page, service, email);
  await openMyProfile(page);
  await byId(page, 'myprofile-name').click();
  await page.getByTestId('screen-UpdateMyProfile').waitFor({ timeout: 10000 });
  await service.waitForRequest({ method: 'GET', path: '/notification/allow/email/status' });
}

/**
 * Needs the form on screen already and does not wait for an answer, so the caller checks the
 * outcome. fill replaces a field's old content, which lets a test call this twice in a row.
 */
async function signInForm(page, email, password) {
  await page.getByPlaceholder('E-mail', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByText('Sign in', { exact: true }).click();
}

test(
  'settings, account: a fan changes name and picture and sees both after a reload',
  async ({ page, service }) => {
    await openProfileChange(page, service, ACCOUNTS.fan.email);
    // The wait for the chooser is set up together with the click; started after it, the wait could
    // miss the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 10000 }),
      page.getByTestId('UpdateMyProfile-pick').click(),
    ]);
    await chooser.setFiles({ name: 'new.png', mimeType: 'image/png', buffer: onePixelPng([10, 200, 30]) });
    await page.getByTestId('UpdateMyProfile-name').fill('Mina Kim');
    await page.getByTestId('UpdateMyProfile-save').click();
    await page.getByTestId('screen-MyProfile').filter({ visible: true }).waitFor({ timeout: 30000 });

    const [change] = await service.requests({ method: 'PUT', path: '/user/fan' });
    assert.equal(change.body.name, 'Mina Kim');
    assert.match(change.body.profilePicture, /^http:\/\/127\.0\.0\.1:4569\/.*profile\//);
    // Exactly these two keys: the untouched password must not travel with a change of name and
    // picture.
    assert.deepEqual(Object.keys(change.body).sort(), ['name', 'profilePicture']);
    // The e-mail consent goes with the save as the service gave it.
    const [consent] = await service.requests({ method: 'PUT', path: '/notification/allow/email' });
    assert.equal(consent.query.allowEmail, 'false');
    const user = await service.user(ACCOUNTS.fan.email);
    assert.equal(user.name, 'Mina Kim');
    assert.equal(user.profilePicture, change.body.profilePicture);
    // Fetching the address proves that the upload is in storage, not just that a plausible address
    // was saved.
    assert.equal((await fetch(user.profilePicture)).status, 200);

    await openMyProfile(page);
    await seeText(page, 'Mina Kim', { timeout: 15000 });
    // The plain record is JSON stored under the user's e-mail address as its key.
    const record = JSON.parse((await readDevice(page)).local[ACCOUNTS.fan.email]);
    assert.equal(record.profilePicture, change.body.profilePicture);
    // Compares the src attributes of the images on the page with the stored address, so a leftover
    // old picture or a placeholder does not pass.
    const shown = await page
      .locator('img')
      .evaluateAll(
        (nodes, address) => nodes.some((node) => node.getAttribute('src') === address),
        user.profilePicture,
      );
    assert.equal(shown, true, 'the new picture is drawn');
  },
  { timeout: 90000, allowConsoleErrors: [ALBUM_CHECK] },
);

test(
  'settings, account: an e-mail user changes the password and signs in again with the new one only',
  async ({ page, service }) => {
    const { email, password } = ACCOUNTS.fan2;
    await openProfileChange(page, service, email);
    await page.getByTestId('UpdateMyProfile-password').click();
    await page.getByTestId('screen-UpdatePassword').waitFor({ timeout: 10000 });
    await page.getByTestId('UpdatePassword-previous').fill('wrong-one');
    await page.getByTestId('UpdatePassword-new').fill('brand-new-2');
    await page.getByTestId('UpdatePassword-confirm').fill('brand-new-2');
    await page.getByTestId('UpdatePassword-finish').click();
    await seeText(page, 'Current password does not match');
    await byId(page, 'ErrorModal-outside').click();

    // The new password and its confirmation still stand in their fields from the refused attempt,
    // so the current one alone is typed again.
    await page.getByTestId('UpdatePassword-previous').fill(password);
    await page.getByTestId('UpdatePassword-finish').dblclick();
    // Both screens close: My Profile again.
    await page.getByTestId('screen-MyProfile').filter({ visible: true }).waitFor({ timeout: 15000 });
    // The count includes the refused attempt: one PUT with the wrong password plus one for the
    // double tap makes two. A double tap that got through twice would make three.
    await waitUntil(
      async () => (await service.requests({ method: 'PUT', path: '/user/fan' })).length === 2,
      'two changes',
    );
    // waitUntil ends as soon as the second request is there; the pause gives a stray third one
    // time to arrive before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(
      (await service.requests({ method: 'PUT', path: '/user/fan' })).length,
      2,
      'one request for the double tap',
    );

    // A fresh device: the old password no longer signs in, the new one does.
    await page.evaluate(() => {
      // The sign-in lives in both stores: the address and record in localStorage, the token in
      // sessionStorage. Both are emptied so that the next start shows the entry screen.
      localStorage.clear();
      sessionStorage.clear();
    });
    await openApp(page);
    await page.getByText('Start', { exact: true }).click();
    await signInForm(page, email, password);
    await seeText(page, 'Password does not match');
    await signInForm(page, email, 'brand-new-2');
    await seeText(page, 'Ranking', { timeout: 15000 });
  },
  { timeout: 90000 },
);

test(
  'settings, account: an account deleted with a reason returns to the entry screen and can no longer sign in',
  async ({ page, service }) => {
    const { email, password } = ACCOUNTS.fan2;
    await seedQuietSignedInDevice(page, service, email, { fcmToken: 'web-push-token-2' });
    await openMyProfile(page);
    await byId(page, 'link-Setting').click();
    await page.getByTestId('Setting-deleteAccount').click();
    await seeText(page, 'Are you really going to leave?');
    await page.getByTestId('DeleteAccountQuestion-yes').click();
    await page.getByTestId('screen-Leave').waitFor({ timeout: 10000 });

    await page.getByTestId('Leave-withdraw').click();
    await seeText(page, 'Why you are trying to leave Zuffy', { timeout: 5000 });
    // Without a reason the tap brings up the message alone; no request may reach the service yet.
    assert.equal((await service.requests({ method: 'POST', path: '/user/leave' })).length, 0);
    await byId(page, 'ErrorModal-outside').click();

    await page.getByTestId('Leave-reason').click();
    await page.getByTestId('LeaveReason-ETC').click();
    // Three spaces count as no detail: the body checked below holds the reason code and no detail
    // key.
    await page.getByTestId('Leave-detail').fill('   ');
    await page.getByTestId('Leave-withdraw').click();
    await page.getByTestId('EntryView-start').waitFor({ timeout: 15000 });

    const [leave] = await service.requests({ method: 'POST', path: '/user/leave' });
    assert.deepEqual(leave.body, { leaveReasonCode: 'ETC' });
    assert.equal(leave.token, true);
    const device = await readDevice(page);
    assert.equal(device.session[secureKeyFor(email)], undefined, 'no token in protected storage');
    const state = await service.state();
    // The account must be gone from the service too, which is why the last sign-in is answered
    // with "Not a registered member" and not with a password error.
    assert.equal(
      state.users.some((user) => user.email === email),
      false,
    );

    await page.getByTestId('EntryView-start').click();
    await signInForm(page, email, password);
    await seeText(page, 'Not a registered member');
  },
  { timeout: 90000 },
);
