// The settings menu of the web build against local-service: sign-out, the consents, notices and
// FAQ, and the support mail.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import {
  ACCOUNTS,
  expectNoRequest,
  openApp,
  readDevice,
  secureKeyFor,
  openSignedIn,
  seeText,
  waitUntil,
} from './helpers.mjs';

/**
 * Stored both as the device's push token and as the record of the one already sent, so sign-out
 * has a token to withdraw from the service.
 */
const PUSH_TOKEN = 'web-push-token-1';

/** The element of that test id in view: screens further down a stack stay in the page, hidden. */
const byId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

/** A signed-in fan with a stored push token that the service was given, on the settings menu. */
async function openSettings(page, service, email = ACCOUNTS.fan.email) {
  // HideAuthArtist also serves as a bystander: the sign-out test checks that this key survives.
  await openSignedIn(page, service, email, {
    fcmToken: PUSH_TOKEN,
    keys: { fcmTokenSent: PUSH_TOKEN, HideAuthArtist: 'true' },
  });
  await byId(page, 'header-menu').click({ timeout: 20000 });
  await byId(page, 'link-Setting').click({ timeout: 10000 });
  await page.getByTestId('screen-Setting').waitFor({ timeout: 10000 });
}

/**
 * Returns right after the tap on Yes without waiting for a result, because callers expect
 * different ones: the sign-in screen, or an error with the user still signed in.
 */
async function signOutThroughSettings(page) {
  await page.getByTestId('Setting-logout').click();
  await seeText(page, 'Are you really going to logout?');
  await page.getByTestId('LogoutQuestion-yes').click();
}

test('settings: sign-out reaches the sign-in screen, leaves no token anywhere and a reload does not sign in again', async ({
  page,
  service,
}) => {
  await openSettings(page, service);
  await signOutThroughSettings(page);
  await page.getByTestId('SignInAndUp-signIn').waitFor({ timeout: 10000 });

  const deleted = await service.waitForRequest({ method: 'DELETE', path: '/notification/token' });
  assert.equal(deleted.query.pushToken, PUSH_TOKEN);
  const device = await readDevice(page);
  assert.equal(device.session[secureKeyFor(ACCOUNTS.fan.email)], undefined, 'no token in protected storage');
  // The record stored under the e-mail address has to outlive sign-out and lose only its token: if
  // the whole record were gone, JSON.parse would throw here.
  assert.equal(JSON.parse(device.local[ACCOUNTS.fan.email]).token, undefined, 'no token in the record');
  assert.equal(device.local.fcmTokenSent, undefined, 'the record of the sent push token is gone');
  assert.equal(device.local.fcmToken, PUSH_TOKEN, 'the push token itself stays');
  assert.equal(device.local.HideAuthArtist, 'true', 'other keys stay');

  // The next request carries no token.
  await service.clearRequests();
  await page.getByPlaceholder('E-mail', { exact: true }).fill(ACCOUNTS.fan.email);
  // A wrong password still sends the request whose token flag is checked, but doesn't sign the fan
  // in, so the device is still signed out for the reload below.
  await page.getByPlaceholder('Password', { exact: true }).fill('not-the-password');
  await page.getByText('Sign in', { exact: true }).click();
  const signIn = await service.waitForRequest({ method: 'POST', path: '/user/signin' });
  assert.equal(signIn.token, false);

  // Emptied again so that the checks after the reload see only what the freshly opened app sends.
  await service.clearRequests();
  await openApp(page);
  await page.getByTestId('EntryView-start').waitFor({ timeout: 10000 });
  // The version request shows that the app has begun talking to the service. The half second after
  // it leaves time for an unwanted user request to turn up.
  await service.waitForRequest({ method: 'GET', path: '/version' });
  await new Promise((resolve) => setTimeout(resolve, 500));
  await expectNoRequest(service, { method: 'GET', path: '/user/detail' });
  assert.equal((await service.requests()).filter((r) => r.token).length, 0);
});

test(
  'settings: sign-out with the service out of reach shows its error and stays signed in, and works once it is back',
  async ({ page, service }) => {
    await openSettings(page, service);
    // Out of reach until the faults are cleared (the browser may retry a dropped request on its own).
    await service.fault({ method: 'DELETE', path: '/notification/token', kind: 'drop' });
    await signOutThroughSettings(page);
    await seeText(page, 'Please try again');
    assert.equal(await page.getByTestId('screen-Setting').isVisible(), true);
    const before = await readDevice(page);
    // A failed sign-out must leave the device as it was: the second attempt below needs both the
    // sign-in token and the record of the sent push token.
    assert.ok(before.session[secureKeyFor(ACCOUNTS.fan.email)], 'the sign-in token is kept');
    assert.equal(before.local.fcmTokenSent, PUSH_TOKEN);

    // The fault was set without a number of times, so it would drop the second attempt too if it
    // were not cleared first.
    await service.clearFaults();
    await byId(page, 'ErrorModal-outside').click();
    await signOutThroughSettings(page);
    await page.getByTestId('SignInAndUp-signIn').waitFor({ timeout: 10000 });
    // The service held this push token when the settings were opened, so an empty list shows that
    // the second attempt really removed it.
    const user = await service.user(ACCOUNTS.fan.email);
    assert.deepEqual(user.pushTokens, []);
  },
  {
    timeout: 60000,
    allowConsoleErrors: [/notification\/token/, /ERR_EMPTY_RESPONSE|Failed to load resource/],
  },
);

test('settings: the push consent turned off stays off at the service and on the next opening', async ({
  page,
  service,
}) => {
  await openSettings(page, service);
  await page.getByTestId('Setting-alarm').click();
  // The switch's own control is a checkbox inside the drawn switch.
  const toggle = page.getByTestId('screen-Alarm-switch').locator('input');
  await toggle.waitFor({ timeout: 10000 });
  await service.waitForRequest({ method: 'GET', path: '/notification/allow/status' });
  // The click below only flips the switch, so it turns the consent off only if the switch starts
  // on.
  assert.equal(await toggle.isChecked(), true);
  await toggle.click();
  // The service and the switch are awaited separately, since either may change first.
  await waitUntil(
    async () => (await service.user(ACCOUNTS.fan.email)).allowPush === false,
    'the consent at the service',
  );
  await waitUntil(async () => !(await toggle.isChecked()), 'the switch off');

  // Leaving and coming back makes the screen read the consent again, so what it shows next comes
  // from the service.
  await page.getByTestId('header-back').click();
  await page.getByTestId('Setting-alarm').click();
  await page.getByTestId('screen-Alarm-switch').locator('input').waitFor();
  // Counted from the start of the test: one read for the first opening and one for this one.
  await waitUntil(
    async () => (await service.requests({ method: 'GET', path: '/notification/allow/status' })).length === 2,
    'the second read',
  );
  // The log shows that the request arrived, not that the page has used the answer, so the switch
  // gets a moment to settle before it is read.
  await new Promise((resolve) => setTimeout(resolve, 300));
  assert.equal(await page.getByTestId('screen-Alarm-switch').locator('input').isChecked(), false);
});

test('settings: notices page further at their end and unfold any number at once; the FAQ too', async ({
  page,
  service,
}) => {
  await openSettings(page, service);
  await page.getByTestId('Setting-notice').click();
  await seeText(page, 'Service update');
  await page.getByText('Service update', { exact: true }).click();
  await seeText(page, 'The Live tab now shows replays of every broadcast.');
  await page.getByText('Zuffy event', { exact: true }).click();
  await seeText(page, 'Vote for your artist this week and get 10 Zuffy.');
  // The first notice is checked again after the second is opened: unfolding one must not fold the
  // other.
  await seeText(page, 'The Live tab now shows replays of every broadcast.');

  // The second and last page: 27 notices in all.
  await page.getByTestId('screen-Notice-list').hover();
  // Wheel events go to whatever lies under the pointer, hence the hover first. At most ten turns
  // are made, ending early once the last notice is in the page. The exact match keeps "Notice 1"
  // from being found in "Notice 10".
  for (let i = 0; i < 10 && (await page.getByText('Notice 1', { exact: true }).count()) === 0; i++) {
    await page.mouse.wheel(0, 3000);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  await seeText(page, 'Notice 1');
  const pages = (await service.requests({ method: 'GET', path: '/notice' })).map((r) => r.query.page);
  // Pages count from zero and each is asked for exactly once: a repeated load at the end of the
  // list would give a third entry and fail.
  assert.deepEqual(pages, ['0', '1']);
  await page.getByText('Notice 1', { exact: true }).click();
  await seeText(page, 'Body of notice 1.\nSecond line.', { exact: false });

  await page.getByTestId('header-back').click();
  await page.getByTestId('Setting-faq').click();
  await seeText(page, 'What is Zuffy?');
  await page.getByText('What is Zuffy?', { exact: true }).click();
  await seeText(page, 'Zuffy is the currency you send to artists with your messages.');
});

test('settings: the support mail opens as a mailto address with the user in the subject', async ({
  page,
  service,
}) => {
  await openSettings(page, service);
  // The address is caught by a function placed on the window, so it has to be there before the
  // tap. A reload would remove it together with the list.
  await page.evaluate(() => {
    window.__zuffyMails = [];
    window.__zuffyMailTo = (address) => window.__zuffyMails.push(address);
  });
  await page.getByTestId('Setting-supportMail').click();
  // Null keeps the wait going while the list is empty. Once there is an entry, the list itself
  // comes back and its first address is taken.
  const [address] = await waitUntil(async () => {
    const mails = await page.evaluate(() => window.__zuffyMails);
    return mails.length > 0 ? mails : null;
  }, 'the mail');
  // In a mailto address the path is the recipient, and searchParams decodes the subject and body,
  // so they can be compared as plain text.
  const url = new URL(address);
  assert.equal(url.protocol, 'mailto:');
  assert.equal(url.pathname, 'support@zuffy.example');
  assert.equal(
    url.searchParams.get('subject'),
    `[ZUFFY | Contact us (Inquiries)] Mina, ${ACCOUNTS.fan.email}`,
  );
  // Only the opening of the body is fixed here; the text after it may vary.
  assert.match(url.searchParams.get('body'), /^Hello\.\n\nI would like to report a problem/);
  assert.equal(await page.getByTestId('ErrorModal-message').count(), 0);
});
