// Home of a signed-in fan in the web build against local-service: its rails, the banner sheet,
// the notice popups and the time its first load takes.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, openApp, readDevice, seedSignedInDevice, waitUntil } from './helpers.mjs';

const RAIL_HEADINGS = [
  'Zuffy Magazine',
  'LIVE Now!',
  'Zuffy Community',
  'Zuffy Playlist',
  'Zuffy LIVE Replay',
];
// Pictures of YouTube players and the like may fail to load offline.
const OFFLINE = /Failed to load resource|ERR_NAME_NOT_RESOLVED|ERR_INTERNET_DISCONNECTED|youtube/i;

async function openHome(page, service, keys = {}) {
  await seedSignedInDevice(page, service, ACCOUNTS.fan.email, { keys });
  await openApp(page);
  await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
}

async function seeRails(page) {
  for (const heading of RAIL_HEADINGS) {
    await page.getByText(heading, { exact: true }).first().waitFor({ state: 'attached', timeout: 15000 });
  }
}

const dismissedAll = { popup: JSON.stringify({ popupIds: [1, 2, 3] }) };

test(
  'Home shows its rails from the seeded service',
  async ({ page, service }) => {
    await openHome(page, service, dismissedAll);
    await seeRails(page);
    // The newest article leads the magazine; the untitled one is left out.
    await page.getByTestId('home-magazine-22').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('home-magazine-19').count(), 0);
    // Three replay rows, five community rows, the live cards of the seeded broadcasts.
    const rows = await page
      .locator('[data-testid^="home-replay-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^home-replay-\d+$/.test(id)),
      );
    assert.equal(rows.length, 3);
    const community = await page
      .locator('[data-testid^="home-community-"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^home-community-\d$/.test(id)),
      );
    assert.equal(community.length, 5);
    await page.getByText(/ KST$/).first().waitFor({ state: 'attached' });
    // Each loader asked once.
    for (const path of [
      '/main/banner',
      '/message/recent',
      '/live/ivs',
      '/featured',
      '/main/youtube',
      '/live/ivs/replay',
    ]) {
      assert.equal((await service.requests({ method: 'GET', path })).length, 1, path);
    }
  },
  { timeout: 60000, allowConsoleErrors: [OFFLINE] },
);

test(
  'a banner opens its information sheet, whose button opens the banner’s address in a new tab',
  async ({ page, context, service }) => {
    await openHome(page, service, dismissedAll);
    await page.getByTestId('home-banner-0').click({ timeout: 15000 });
    await page.getByTestId('banner-info-sheet').waitFor();
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('banner-info-button').click(),
    ]);
    await opened.waitForLoadState('domcontentloaded');
    assert.equal(opened.url(), 'http://127.0.0.1:4000/site');
    await opened.close();
    // The sheet stays until its close control.
    await page.getByTestId('banner-info-sheet').waitFor();
    await page.getByTestId('banner-info-close').click();
    await page.getByTestId('banner-info-sheet').waitFor({ state: 'detached' });

    // A button whose address is a script opens nothing and runs nothing.
    let extra = 0;
    context.on('page', () => (extra += 1));
    await page.getByTestId('home-banner-dot-3').click();
    await page.getByTestId('home-banner-3').click();
    await page.getByText('Unsafe button', { exact: true }).click();
    await page.waitForTimeout(500);
    assert.equal(extra, 0);
    // The banner without information takes no taps.
    await page.getByTestId('banner-info-close').click();
    await page.getByTestId('home-banner-dot-2').click();
    await page.getByTestId('home-banner-2').click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('banner-info-sheet').count(), 0);
  },
  { timeout: 60000, allowConsoleErrors: [OFFLINE] },
);

// The carousel's own pace between two automatic moves (BANNER_ADVANCE_MS).
const BANNER_ADVANCE_MS = 4000;

// The active dot is the one drawn at full opacity.
const activeBanner = (page) =>
  page
    .locator('[data-testid^="home-banner-dot-"]')
    .evaluateAll((dots) => dots.findIndex((dot) => getComputedStyle(dot).opacity === '1'));

/** A finger's swipe from right to left across most of the element, then lifted. */
async function swipeLeft(page, locator) {
  const box = await locator.boundingBox();
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width * 0.8);
  const to = Math.round(box.x + box.width * 0.15);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let x = from - 10; x >= to; x -= 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test(
  'a swipe past the last banner shows the first',
  async ({ page, service }) => {
    await openHome(page, service, dismissedAll);
    const pager = page.getByTestId('home-banner-pager');
    await page.getByTestId('home-banner-3').waitFor({ state: 'attached', timeout: 15000 });
    const offset = () => pager.evaluate((el) => ({ left: Math.round(el.scrollLeft), page: el.clientWidth }));
    // Start just after an automatic move, so that the next one is seconds away and cannot be
    // what brings the first banner.
    const before = await activeBanner(page);
    await waitUntil(
      async () => (await activeBanner(page)) !== before,
      'an automatic move',
      2 * BANNER_ADVANCE_MS,
    );
    const moved = Date.now();
    await page.getByTestId('home-banner-dot-3').click();
    await waitUntil(
      async () => {
        const { left, page: width } = await offset();
        return left === 3 * width;
      },
      'the last banner in view',
      2000,
    );
    await swipeLeft(page, pager);
    await waitUntil(
      async () => (await offset()).left === 0 && (await activeBanner(page)) === 0,
      'the first banner after the last',
      1500,
    );
    assert.ok(
      Date.now() - moved < BANNER_ADVANCE_MS,
      'the swipe, not the next automatic move, brought the first',
    );
    const first = await page.getByTestId('home-banner-0').boundingBox();
    assert.ok(first.x >= 0 && first.x < 375, `the first banner is in view (x = ${first.x})`);
  },
  { timeout: 60000, allowConsoleErrors: [OFFLINE] },
);

test(
  'a popup dismissed for good stays away after a reload while the next one shows',
  async ({ page, service }) => {
    await openHome(page, service);
    await page.getByTestId('popup-1').waitFor({ timeout: 20000 });
    await page.getByTestId('popup-close').click();
    await page.getByTestId('popup-2').waitFor();
    await page.getByTestId('popup-dismiss').dblclick();
    await page.getByTestId('popup-3').waitFor();
    await page.getByTestId('popup-close').click();
    await page.getByTestId('popup-sheet').waitFor({ state: 'detached' });
    const { local } = await readDevice(page);
    assert.deepEqual(JSON.parse(local.popup), { popupIds: [2] });

    await page.reload();
    await page.getByTestId('popup-1').waitFor({ timeout: 20000 });
    await page.getByTestId('popup-close').click();
    await page.getByTestId('popup-3').waitFor();
    assert.equal(await page.getByTestId('popup-2').count(), 0);
  },
  { timeout: 60000, allowConsoleErrors: [OFFLINE] },
);

test(
  'Home’s first load: the loaders run side by side',
  async ({ page, service, metric }) => {
    const delays = {
      '/main/banner': 300,
      '/message/recent': 600,
      '/live/ivs': 900,
      '/featured': 1200,
      '/main/youtube': 1500,
      '/live/ivs/replay': 1800,
    };
    for (const [path, ms] of Object.entries(delays))
      await service.fault({ method: 'GET', path, kind: 'delay', ms });
    await openHome(page, service, dismissedAll);
    await seeRails(page);
    await page.waitForFunction(() => performance.getEntriesByName('home-splash-hidden').length > 0, null, {
      timeout: 20000,
    });
    const marks = await page.evaluate(() =>
      Object.fromEntries(
        ['home-shown', 'home-rails-loaded', 'home-splash-hidden'].map((n) => [
          n,
          performance.getEntriesByName(n)[0].startTime,
        ]),
      ),
    );
    const slowest = Math.max(...Object.values(delays));
    const sum = Object.values(delays).reduce((a, b) => a + b, 0);
    const railsMs = Math.round(marks['home-rails-loaded'] - marks['home-shown']);
    const splashMs = Math.round(marks['home-splash-hidden'] - marks['home-shown']);
    const log = await service.requests({});
    const firstHome = log.findIndex((r) => r.path === '/main/banner');
    const sent = log.slice(firstHome);
    const count = (path) => sent.filter((r) => r.path === path).length;
    metric('home loaders: slowest delay', slowest);
    metric('home loaders: sum of delays', sum);
    metric('home shown to every rail drawn', railsMs);
    metric('home shown to splash hidden', splashMs);
    metric('home requests sent', sent.length, 'requests');
    metric('home translation requests', count('/translation/translate'), 'requests');
    assert.ok(railsMs >= slowest, `${railsMs} ms cannot beat the slowest loader`);
    assert.ok(railsMs < sum, `${railsMs} ms: the loaders did not run side by side`);
  },
  { timeout: 60000, allowConsoleErrors: [OFFLINE] },
);
