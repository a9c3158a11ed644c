// The Live tab's replays in the web build against local-service: unlocking a paid replay with
// Zuffy, the short-balance view, and who sees the start-broadcast card.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, openSignedIn, seeText, waitUntil } from './helpers.mjs';

// The newest seeded replay: paid (30 Zuffy), bought by the first fan only.
const PAID = 424;
/**
 * Goes into both the dialog text and the balance sums, so it has to match the seeded price: a fan
 * who starts with 100 must end with 70.
 */
const PRICE = 30;

/**
 * Returns only once the card of replay 424 is drawn, so tests that go on to another replay or to
 * the NOW tab also depend on that card being listed.
 */
async function openLiveTab(page, service, email) {
  await openSignedIn(page, service, email);
  await page.getByTestId('tab-Community').click({ timeout: 20000 });
  await page.getByTestId(`replay-card-${PAID}`).waitFor({ timeout: 15000 });
}

/** The replay screen's video has started and moved on. */
async function videoPlays(page) {
  // The time check matters beside the paused flag: a video stops being paused as soon as play is
  // called, while its time still stands at 0 until it really runs.
  return waitUntil(
    () =>
      page.evaluate(() => {
        const video = document.querySelector('[data-testid="replay-player"] video');
        return video !== null && !video.paused && video.currentTime > 0;
      }),
    'the replay to play',
    10000,
  );
}

test(
  'a fan unlocks a paid replay with a double tap on Yes: one purchase, the balance drops once, it plays and shows bought',
  async ({ page, service }) => {
    const fan = ACCOUNTS.fan2;
    // Read before the app opens, so the later checks compare a difference and don't depend on the
    // seeded amount.
    const before = (await service.user(fan.email)).balance;
    await openLiveTab(page, service, fan.email);
    // The lock has to be there at the start, or its absence after the purchase would prove
    // nothing.
    await page.getByTestId(`replay-lock-${PAID}`).waitFor();

    await page.getByTestId(`replay-card-${PAID}`).click();
    await seeText(page, `Would you like to watch\nthis video using ${PRICE} 'Zuffy's?`);
    // Two clicks in quick succession. The purchase count of 1 below shows that the second one sent
    // no request of its own.
    await page.getByText('Yes, I will watch it.').dblclick();

    await page.getByTestId('screen-LiveReplayDetail').waitFor({ timeout: 10000 });
    await videoPlays(page);
    const purchases = await service.requests({ method: 'POST', path: '/live/ivs/replay/purchase' });
    assert.equal(purchases.length, 1);
    assert.deepEqual(purchases[0].body, { liveReplayId: PAID });
    assert.equal((await service.user(fan.email)).balance, before - PRICE);
    await service.waitForRequest({ method: 'PUT', path: '/live/ivs/replay/pluscount' });

    await page.getByTestId('ReplayHeader').getByTestId('header-back').click();
    await page.getByTestId(`replay-purchased-${PAID}`).waitFor({ timeout: 10000 });
    // A count doesn't wait. The purchased mark is awaited first, so this reads the card after it
    // has changed.
    assert.equal(await page.getByTestId(`replay-lock-${PAID}`).count(), 0);
    // Opening it again buys nothing more.
    await page.getByTestId(`replay-card-${PAID}`).click();
    await page.getByTestId('screen-LiveReplayDetail').waitFor();
    // The request log isn't cleared in between, so 1 is the total for both openings.
    assert.equal((await service.requests({ method: 'POST', path: '/live/ivs/replay/purchase' })).length, 1);
    assert.equal((await service.user(fan.email)).balance, before - PRICE);
  },
  { timeout: 60000 },
);

test(
  'a fan with too little Zuffy sees the short-balance view and nothing is sent',
  async ({ page, service }) => {
    const fan = ACCOUNTS.apple;
    // The case needs a balance under 30, otherwise Yes would lead to a purchase instead of the
    // short-balance view.
    assert.ok((await service.user(fan.email)).balance < PRICE);
    await openLiveTab(page, service, fan.email);
    // The refusal has to come from the page itself, as no purchase request is expected, so the tap
    // waits until the page has asked for the balance.
    await service.waitForRequest({ method: 'GET', path: '/wallet/balance' });
    await page.getByTestId(`replay-card-${PAID}`).click();
    await page.getByText('Yes, I will watch it.').click();
    await seeText(page, 'Not enough zuffy!');
    await page.getByText("No, that's fine.").click();
    // An absence can't be waited for: this half second gives a stray request or a screen change
    // time to show before the two counts of zero.
    await page.waitForTimeout(500);
    assert.equal((await service.requests({ method: 'POST', path: '/live/ivs/replay/purchase' })).length, 0);
    assert.equal(await page.getByTestId('screen-LiveReplayDetail').count(), 0);
  },
  { timeout: 45000 },
);

test(
  'a purchase that times out leaves the replay locked and tells the fan; a retry after the answer buys once',
  async ({ page, service }) => {
    const fan = ACCOUNTS.fan2;
    const before = (await service.user(fan.email)).balance;
    await openLiveTab(page, service, fan.email);
    // The service answers after the client has given up (5 s), and still books the purchase.
    await service.fault({ method: 'POST', path: '/live/ivs/replay/purchase', kind: 'delay', ms: 6000, times: 1 });
    await page.getByTestId(`replay-card-${PAID}`).click();
    await page.getByText('Yes, I will watch it.').click();
    // The limit has to outlast the client's own 5 s wait, after which the error appears.
    await seeText(page, 'Please try again', { timeout: 15000 });
    assert.equal(await page.getByTestId('screen-LiveReplayDetail').count(), 0);
    await page.getByTestId('ErrorModal-outside').click({ position: { x: 180, y: 100 } });
    await page.getByTestId(`replay-lock-${PAID}`).waitFor();
    // The answer is held for 6 s, so the booking may land after the error is shown. Retrying only
    // once the balance has dropped makes the second request meet a replay that is already bought.
    await waitUntil(async () => (await service.user(fan.email)).balance === before - PRICE, 'the late purchase');

    await page.getByTestId(`replay-card-${PAID}`).click();
    await page.getByText('Yes, I will watch it.').click();
    await page.getByTestId('screen-LiveReplayDetail').waitFor({ timeout: 10000 });
    // Two requests but one charge: the balance stands at before - 30, not before - 60. The delay
    // was set for one request only, so the second is not held back.
    assert.equal((await service.requests({ method: 'POST', path: '/live/ivs/replay/purchase' })).length, 2);
    assert.equal((await service.user(fan.email)).balance, before - PRICE);
  },
  { timeout: 60000, allowConsoleErrors: [/timeout|ECONNABORTED|ERR_/i] },
);

test('an artist sees the start-broadcast card on NOW; a fan does not', async ({ page, service }) => {
  await openLiveTab(page, service, ACCOUNTS.artist.email);
  await page.getByTestId('community-tab-NOW').click();
  await page.getByTestId('start-live-card').waitFor({ timeout: 10000 });
  await seeText(page, 'Open broadcast');

  // The new page shares the browser context, and with it the local storage, of the artist's page.
  // The artist's checks therefore have to be finished before the fan signs in here.
  const fanPage = await page.context().newPage();
  await openLiveTab(fanPage, service, ACCOUNTS.fan.email);
  await fanPage.getByTestId('community-tab-NOW').click();
  // Waiting for a live card first means the zero count below is taken from a filled list, not from
  // one still loading.
  await fanPage.getByTestId(/^live-card-/).first().waitFor({ timeout: 10000 });
  assert.equal(await fanPage.getByTestId('start-live-card').count(), 0);
}, { timeout: 60000 });

test(
  'the full-screen player takes over a replay, which pauses inline, and hands the position back on leaving',
  async ({ page, service }) => {
    await openLiveTab(page, service, ACCOUNTS.fan.email);
    // This replay opens straight from its card, with no question about Zuffy in between.
    await page.getByTestId('replay-card-423').click();
    await page.getByTestId('screen-LiveReplayDetail').waitFor({ timeout: 10000 });
    await videoPlays(page);
    await page.getByTestId('replay-player').click({ position: { x: 40, y: 40 } });
    await page.getByTestId('replay-player-fullscreen').click();
    await page.getByTestId('screen-AndroidVideoPlayer').waitFor({ timeout: 10000 });
    // Gives null when the inline player is not in the page, so the checks for paused being true
    // fail for a missing player as well as for a running one.
    const inline = () =>
      page.evaluate(() => {
        const video = document.querySelector('[data-testid="replay-player"] video');
        return video ? { paused: video.paused, at: video.currentTime } : null;
      });
    assert.equal((await inline())?.paused, true);
    // The inline video stays in the page under the full-screen one, so only a video outside the
    // inline player counts here.
    await waitUntil(
      () => page.evaluate(() => [...document.querySelectorAll('video')].some((v) => !v.closest('[data-testid="replay-player"]') && v.currentTime > 0.3)),
      'the full-screen video to play',
      10000,
    );
    // Long enough for the player to report its position at least once.
    await page.waitForTimeout(1200);
    await page.getByTestId('fullscreen-back').click();
    await page.getByTestId('screen-AndroidVideoPlayer').waitFor({ state: 'detached', timeout: 10000 });
    const back = await inline();
    assert.equal(back?.paused, true);
    // The full-screen video was past 0.3 s before the 1.2 s wait, so a position handed back after
    // normal playback lies above 0.2.
    assert.ok(back.at > 0.2, `the inline player stands at ${back?.at}`);
  },
  { timeout: 60000 },
);
