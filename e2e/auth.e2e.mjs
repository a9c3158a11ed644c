// Sign-in, sign-up, the start-up gate, the favourite-artist choice and the password reset of the
// web build against local-service.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import {
  ACCOUNTS,
  expectNoRequest,
  openApp,
  readDevice,
  NO_POPUPS,
  openSignedIn,
  seeText,
  seedDevice,
  seedQuietSignedInDevice,
  signInThroughUI,
  waitUntil,
} from './helpers.mjs';

/**
 * The version test compares the popup's address with this one in full. Its host must stay under
 * the pattern that test intercepts, or the popup would go out to the network.
 */
const STORE_PAGE = 'https://play.zuffy.example/store/apps/details?id=com.zuffy.app';

// Home's notice popups stay away from a device nobody signed in on yet.
const quietHome = (page) => seedDevice(page, { keys: NO_POPUPS });

/** Opens the sign-in screen from the entry screen. */
async function openSignIn(page) {
  // The device is seeded before the app opens, so that the keys are in place at the app's first
  // start.
  await quietHome(page);
  await openApp(page);
  await page.getByText('Start', { exact: true }).click();
  await seeText(page, 'LOGIN');
}

/**
 * Sends the form without waiting for a result, so that callers can expect a success, a refusal or
 * a timeout. The form must be open already.
 */
async function typeSignIn(page, email, password) {
  await page.getByPlaceholder('E-mail', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByText('Sign in', { exact: true }).click();
}

/** The Feed tab tells the stacks apart: only fans have the FOLLOW page. */
async function isFanFeed(page) {
  // count() answers at once and does not wait. The waits for NEW and RISE therefore have to come
  // first: asked before the feed is drawn, a fan's feed would have no FOLLOW yet and pass for an
  // artist's.
  await page.getByTestId('tab-Feed').click({ timeout: 15000 });
  await seeText(page, 'NEW', { timeout: 15000 });
  await seeText(page, 'RISE');
  return (await page.getByText('FOLLOW', { exact: true }).count()) > 0;
}

/** The error sheet's text. */
const sheetText = (page) => page.getByTestId('ErrorModal-message').innerText();

test('a seeded fan signs in by e-mail and lands on the fan tabs', async ({ page, service }) => {
  await quietHome(page);
  await signInThroughUI(page, { email: ACCOUNTS.fan.email, password: ACCOUNTS.fan.password });
  assert.equal(await isFanFeed(page), true);
  const device = await readDevice(page);
  // The current address is kept under the key email, and that address is in turn the key of the
  // user's JSON record.
  assert.equal(device.local.email, ACCOUNTS.fan.email);
  const record = JSON.parse(device.local[ACCOUNTS.fan.email]);
  assert.equal(record.userType, 'FAN');
  assert.equal(record.token, undefined, 'the token stays out of the plain record');
  // Checks whose detail the service handed out, so a session mixed up with another account would
  // fail here.
  const detail = await service.waitForRequest({ method: 'GET', path: '/user/detail' });
  assert.equal(detail.userId, ACCOUNTS.fan.userId);
});

test('a seeded artist signs in by e-mail and lands on the artist tabs', async ({ page }) => {
  await quietHome(page);
  await signInThroughUI(page, { email: ACCOUNTS.artist.email, password: ACCOUNTS.artist.password });
  assert.equal(await isFanFeed(page), false);
  const record = JSON.parse((await readDevice(page)).local[ACCOUNTS.artist.email]);
  assert.equal(record.userType, 'ARTIST');
});

test('a wrong password and an unknown address show their lines on the form', async ({ page, service }) => {
  await openSignIn(page);
  await typeSignIn(page, ACCOUNTS.fan.email, 'not-the-password');
  await seeText(page, 'Password does not match');
  // The refused sign-in must leave the typed address in the field.
  assert.equal(await page.getByPlaceholder('E-mail', { exact: true }).inputValue(), ACCOUNTS.fan.email);

  await typeSignIn(page, 'nobody@zuffy.example', 'whatever1');
  await seeText(page, 'Not a registered member');
  await seeText(page, 'LOGIN');
  // One request for the wrong password and one for the unknown address. Neither may lead on to the
  // user detail or leave an address on the device, as the next two checks show.
  assert.equal((await service.requests({ method: 'POST', path: '/user/signin' })).length, 2);
  await expectNoRequest(service, { method: 'GET', path: '/user/detail' });
  assert.equal((await readDevice(page)).local.email, undefined);
});

test('a seeded Kakao user signs in through the provider and lands on the fan tabs', async ({
  page,
  service,
}) => {
  const kakao = ACCOUNTS.kakao;
  // An init script runs in the page before the app's own scripts, on each load, so the provider's
  // answer is ready before the app can ask for it. The account goes in as an argument because the
  // function runs in the browser and cannot see this test's variables.
  await page.addInitScript(
    (account) => {
      window.__zuffySocialStandIn = { KAKAO: account };
    },
    { email: kakao.email, id: kakao.snsId, accessToken: 'kakao-access-token' },
  );
  await openSignIn(page);
  await page.getByText('Sign in with Kakao', { exact: true }).click();
  await seeText(page, 'Ranking', { timeout: 15000 });
  const signIn = await service.waitForRequest({ method: 'POST', path: '/user/signin' });
  assert.equal(signIn.body.loginType, 'KAKAO');
  // The id given to the browser above must arrive unchanged at the service, next to the provider's
  // name as loginType.
  assert.equal(signIn.body.snsId, kakao.snsId);
});

test(
  'an e-mail sign-up lands on the fan tabs, Home opens the artist choice, and the chosen artists are followed',
  async ({ page, service }) => {
    const email = 'newbie@zuffy.example';
    await openSignIn(page);
    await page.getByText('Sign up', { exact: true }).click();
    await seeText(page, 'SIGN UP');
    await page.getByTestId('FirstSignUp-name').fill('Newbie');
    await page.getByTestId('FirstSignUp-email').fill(email);
    await page.getByTestId('FirstSignUp-password').fill('newpass1');
    await page.getByTestId('FirstSignUp-validPassword').fill('newpass1');
    await page.getByText('(Required) Agree with Terms and Conditions').click();
    await page.getByText('(Required) Agree with collect and use personal information').click();
    // A double tap still creates one account.
    await page.getByText('Sign up complete', { exact: true }).dblclick();

    await seeText(page, 'Choose your favorite artist', { timeout: 15000 });
    // Counted once the next screen is up, so the double tap has been handled by then.
    assert.equal((await service.requests({ method: 'POST', path: '/user/signup' })).length, 1);
    // Local storage holds text, so the flag is the word 'false'. It is already down while the
    // choice is still open.
    assert.equal((await readDevice(page)).local.firstSignUp, 'false');

    await page.getByTestId('ChoiceArtist-artist-102').click({ timeout: 10000 });
    await page.getByTestId('ChoiceArtist-artist-101').click();
    // Waits for the mark of the second choice, so that Done! is not tapped before the selection
    // holds both artists.
    await page.getByTestId('ChoiceArtist-chosen-101').waitFor();
    await page.getByText('Done!', { exact: true }).click();
    await waitUntil(
      async () => (await page.getByText('Choose your favorite artist').count()) === 0,
      'the choice to close',
    );
    // The order is that of the taps, 102 before 101, not that of the ids; sorting them on the way
    // would fail here.
    assert.deepEqual((await service.user(email)).follows, [102, 101]);
    assert.equal(await isFanFeed(page), true);
  },
  { timeout: 45000 },
);

test('the artists a fan follows start chosen, and a search finds an artist by name', async ({
  page,
  service,
}) => {
  // The flag set to 'true' makes Home open the artist choice for an account that already follows
  // artists.
  await openSignedIn(page, service, ACCOUNTS.fan.email, { keys: { firstSignUp: 'true' } });
  await seeText(page, 'Choose your favorite artist', { timeout: 15000 });
  for (const id of ACCOUNTS.fan.follows) await page.getByTestId(`ChoiceArtist-chosen-${id}`).waitFor();
  await page.getByTestId('ChoiceArtist-search').fill('nova');
  await page.getByTestId('ChoiceArtist-artist-102').waitFor();
  // Artist 102 may be in the grid before the search as well, so seeing it proves little. The
  // disappearance of 101 shows that the list was narrowed.
  await waitUntil(
    async () => (await page.getByTestId('ChoiceArtist-artist-101').count()) === 0,
    'the search to narrow the grid',
  );
  const search = await service.waitForRequest({ method: 'GET', path: '/user/searchArtist' });
  // fill sets the whole word in one step, so the request is expected to carry the full keyword and
  // no partial one.
  assert.equal(search.query.keyword, 'nova');
});

test('a page reload signs the user in again without a password', async ({ page, service }) => {
  await quietHome(page);
  await signInThroughUI(page, { email: ACCOUNTS.fan.email, password: ACCOUNTS.fan.password });
  // Empties the request log; otherwise the sign-in made through the form just above would count
  // against the check after the reload.
  await service.clearRequests();
  await page.reload();
  await seeText(page, 'Ranking', { timeout: 15000 });
  await expectNoRequest(service, { method: 'POST', path: '/user/signin' });
  const detail = await service.waitForRequest({ method: 'GET', path: '/user/detail' });
  assert.equal(detail.userId, ACCOUNTS.fan.userId);
});

test('a start after sign-in keeps the merged record under the current address', async ({ page, service }) => {
  const { record } = await seedQuietSignedInDevice(page, service, ACCOUNTS.fan.email);
  // Changes the phone number on the service after the device was seeded, so the stored record is
  // out of date when the app starts.
  await service.putUser({ email: ACCOUNTS.fan.email, phone: '010-7777-8888' });
  await openApp(page);
  await seeText(page, 'Ranking', { timeout: 15000 });
  // The callback returns null until the new phone number is in the stored record, and then the
  // parsed record, which waitUntil passes on. A missing record also counts as not yet.
  const stored = await waitUntil(async () => {
    const text = (await readDevice(page)).local[record.email];
    return text && JSON.parse(text).phone === '010-7777-8888' ? JSON.parse(text) : null;
  }, 'the merged record');
  // The name comes from the seeded record and must outlive the merge, and the address that points
  // to the record must stay the same.
  assert.equal(stored.name, record.name);
  assert.equal((await readDevice(page)).local.email, record.email);
});

test('a version answer "NEED" shows the update sheet, which Update leaves open', async ({
  page,
  context,
  service,
}) => {
  // The answer has to be set before the app opens, because the version is asked for at the start.
  await service.setVersion('NEED');
  // The route is set on the context and not on the page: the store opens in a new page, which a
  // route on the first page would not cover.
  await context.route('https://play.zuffy.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
  );
  await openSignedIn(page, service, ACCOUNTS.fan.email);
  await seeText(page, 'Update is required');
  // Neither the back key nor a tap above the sheet closes it.
  await page.keyboard.press('Escape');
  // A point near the top of the window, outside the sheet.
  await page.mouse.click(187, 100);
  await seeText(page, 'Update is required');

  // Listening starts together with the click, so a popup that opens at once is not missed.
  const [store] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByText('Update', { exact: true }).click(),
  ]);
  await store.waitForLoadState();
  assert.equal(store.url(), STORE_PAGE);
  await seeText(page, 'Update is required');
  // The gate holds back the start: as long as the update is required, the stored sign-in must not
  // be used to ask for the user.
  await expectNoRequest(service, { method: 'GET', path: '/user/detail' });
});

test('a password-reset request reaches the service and the card closes through Confirm', async ({
  page,
  service,
}) => {
  await openSignIn(page);
  await page.getByText('Find PW', { exact: true }).click();
  await seeText(page, 'Find Password');
  await page.getByTestId('FindPassword-email').fill(ACCOUNTS.fan.email);
  await page.getByText('Send verification email', { exact: true }).click();
  await seeText(page, 'We have sent a password reset URL');
  const mails = await service.mail(ACCOUNTS.fan.email);
  // Exactly one mail: a second would mean that the request was sent twice.
  assert.equal(mails.length, 1);
  await page.getByText('Confirm', { exact: true }).click();
  await waitUntil(
    async () => (await page.getByTestId('FindPasswordSuccess').count()) === 0,
    'the card to close',
  );
  // The form behind the card still holds the address after the card is gone.
  assert.equal(await page.getByTestId('FindPassword-email').inputValue(), ACCOUNTS.fan.email);
});

test('the terms page opens from the sign-up form and its close button returns to the form as it was', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByTestId('FirstSignUp-name').fill('Keeps');
  // This tap ticks the consent and the next one opens its text, so the last check can tell whether
  // the tick outlives the visit to the page.
  await page.getByTestId('FirstSignUp-terms').click();
  await page.getByTestId('FirstSignUp-terms-viewAll').click();
  await seeText(page, 'Terms of Service');
  const frame = page.locator('iframe');
  assert.match((await frame.getAttribute('src')) ?? '', /\/terms\/terms_of_service\.html$/);
  // Looks inside the frame, since the same words outside it could be the screen's own title while
  // the document failed to load.
  await page.frameLocator('iframe').getByText('Terms of Service').first().waitFor();
  await page.getByTestId('header-close').click();
  await waitUntil(async () => (await page.locator('iframe').count()) === 0, 'the page to close');
  assert.equal(await page.getByTestId('FirstSignUp-name').inputValue(), 'Keeps');
  assert.equal(await page.getByTestId('FirstSignUp-terms').getAttribute('aria-checked'), 'true');
});

test(
  'a user detail that times out after sign-in shows "Please try again", writes nothing, and the next attempt works',
  async ({ page, service }) => {
    // The answer is held for 6.5 seconds, longer than the app waits for it, and for one request
    // only, so the second attempt gets a normal reply.
    await service.fault({ method: 'GET', path: '/user/detail', kind: 'delay', ms: 6500, times: 1 });
    await openSignIn(page);
    await typeSignIn(page, ACCOUNTS.fan.email, ACCOUNTS.fan.password);
    await page.getByTestId('ErrorModal-message').waitFor({ timeout: 12000 });
    assert.equal(await sheetText(page), 'Please try again');
    const device = await readDevice(page);
    // The sign-in itself was accepted and only the detail failed. Neither the address nor a record
    // may be left behind, or the next start would find half a sign-in.
    assert.equal(device.local.email, undefined);
    assert.equal(device.local[ACCOUNTS.fan.email], undefined);

    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next click, as it could still cover the button.
    await waitUntil(async () => (await page.getByTestId('ErrorModal').count()) === 0, 'the sheet to close');
    // Address and password are still in the form, so one tap repeats the attempt.
    await page.getByText('Sign in', { exact: true }).click();
    await seeText(page, 'Ranking', { timeout: 15000 });
  },
  { timeout: 45000, allowConsoleErrors: [/\/user\/detail/] },
);

test(
  'a sign-in that times out shows "Please try again" and leaves the form usable',
  async ({ page, service }) => {
    // Here the sign-in request itself is delayed, once, so the flow stops one step earlier than in
    // the test before.
    await service.fault({ method: 'POST', path: '/user/signin', kind: 'delay', ms: 6500, times: 1 });
    await openSignIn(page);
    await typeSignIn(page, ACCOUNTS.fan.email, ACCOUNTS.fan.password);
    await page.getByTestId('ErrorModal-message').waitFor({ timeout: 12000 });
    assert.equal(await sheetText(page), 'Please try again');
    await page.keyboard.press('Escape');
    await page.getByText('Sign in', { exact: true }).click();
    await seeText(page, 'Ranking', { timeout: 15000 });
  },
  { timeout: 30000, allowConsoleErrors: [/\/user\/signin/] },
);

test(
  'a start whose user detail fails ends on the entry screen without a word, and the next start signs in',
  async ({ page, service }) => {
    const { record } = await seedQuietSignedInDevice(page, service, ACCOUNTS.fan.email);
    // Keeps the record as raw text, so the later comparison notices any rewrite, even one that
    // changes just the order of keys.
    const before = (await readDevice(page)).local[record.email];
    // One failing answer is enough: the first start uses it up and the reload below gets the real
    // detail.
    await service.fault({ method: 'GET', path: '/user/detail', kind: 'status500html', times: 1 });
    await openApp(page);
    await seeText(page, 'Start');
    await seeText(page, 'K-POP Bomble, ZUFFY');
    // Checked after the entry screen is drawn; a failed start in the background shows no error
    // sheet.
    assert.equal(await page.getByTestId('ErrorModal').count(), 0);
    assert.equal((await readDevice(page)).local[record.email], before);

    await page.reload();
    await seeText(page, 'Ranking', { timeout: 15000 });
  },
  { timeout: 30000, allowConsoleErrors: [/status of 500.*\/user\/detail/] },
);

test('a device without a stored sign-in stays on the entry screen and asks nothing after the version', async ({
  page,
  service,
}) => {
  await seedDevice(page);
  await openApp(page);
  await seeText(page, 'Start');
  await service.waitForRequest({ method: 'GET', path: '/version' });
  // The version request marks the end of the known traffic. The short pause then leaves room for
  // an unwanted follow-up request before the log is checked for one.
  await page.waitForTimeout(300);
  await expectNoRequest(service, { method: 'GET', path: '/user/detail' });
});
