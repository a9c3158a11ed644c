// The magazine in the web build against local-service: the launch link to the magazine, an
// article with its lines, like and comment, and the like shown again on its card.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, openApp, seedSignedInDevice } from './helpers.mjs';

/**
 * Each test in this file passes this pattern as the console errors it allows. The `i` flag lets
 * `youtube` match in any letter case, while the other alternatives cover requests that fail for
 * want of a network.
 */
const OFFLINE = /Failed to load resource|ERR_NAME_NOT_RESOLVED|ERR_INTERNET_DISCONNECTED|youtube/i;
const SITE = 'http://127.0.0.1:4000/site';
/**
 * The record for popup ids 1, 2 and 3 is serialised to text here, so each test can hand the same
 * `keys` to its seeded device.
 */
const dismissedAll = { popup: JSON.stringify({ popupIds: [1, 2, 3] }) };

test(
  'the launch address "/featured" opens the Magazine',
  async ({ page, service }) => {
    await seedSignedInDevice(page, service, ACCOUNTS.fan.email, { keys: dismissedAll });
    // An init script runs before the page's own scripts, so it has to be registered before
    // `openApp` loads the app. The address goes in as an argument because the function is
    // serialised into the browser and cannot close over `SITE`.
    await page.addInitScript((link) => {
      window.__zuffyLaunchLink = link;
    }, `${SITE}/featured`);
    await openApp(page);
    await page.getByTestId('featured-pager').waitFor({ timeout: 20000 });
    await page.getByTestId('featured-22').waitFor({ timeout: 15000 });
    await page.getByText('#22', { exact: true }).first().waitFor();
    // The hand-off key was used up.
    const link = await page.evaluate(() => localStorage.getItem('link'));
    // `getItem` gives null only for a key that is absent, so a key left behind with an empty text
    // would fail here.
    assert.equal(link, null);
  },
  { timeout: 60000, allowConsoleErrors: [OFFLINE] },
);

test(
  'an article opens with its lines, is liked and commented, and the like shows on its card',
  async ({ page, service }) => {
    await seedSignedInDevice(page, service, ACCOUNTS.fan.email, { keys: dismissedAll });
    await openApp(page);
    await page.getByTestId('tab-Featured').click({ timeout: 20000 });
    // Article 21 is not liked yet; its title has three lines.
    const card = page.getByTestId('featured-21');
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await page.getByTestId('screen-FeaturedDetail').waitFor();
    await page
      .getByText('Eleven songs, three of them written by the members themselves.')
      .waitFor({ timeout: 15000 });
    await page.getByTestId('featured-detail-title').getByText('NOVA in Seoul', { exact: true }).waitFor();
    const bar = page.getByTestId('featured-detail-bar');
    // The starting count is waited for first, so that the 1 seen below can be put down to the
    // click. The exact match matters, since a loose `Likes 1` would also accept `Likes 10`.
    await bar.getByText('Likes 0', { exact: true }).waitFor();

    await page.getByTestId('featured-detail-bar-like').click();
    await bar.getByText('Likes 1', { exact: true }).waitFor();
    // The strict deep comparison also rejects extra fields: the body must hold the numeric id and
    // nothing else.
    assert.deepEqual((await service.waitForRequest({ method: 'POST', path: '/featured/like' })).body, {
      featuredId: 21,
    });

    await page.getByTestId('featured-detail-bar-comment').click();
    await page.getByTestId('screen-Comment').waitFor();
    await page.getByTestId('comment-input').fill('What a comeback!');
    await page.getByTestId('comment-send').click();
    const sent = await service.waitForRequest({ method: 'POST', path: '/featured/comment' });
    assert.deepEqual(sent.body, { featuredId: 21, body: 'What a comeback!' });
    await page.getByText('What a comeback!').first().waitFor();
    await page.getByTestId('discussion-close').click();
    // The article had three comments; the comment screen refreshed the count.
    await bar.getByText('Comments 4', { exact: true }).waitFor({ timeout: 10000 });

    // The card in the list has a bar of its own, so this step checks that a like given on the
    // article screen reaches the list as well.
    await page.getByTestId('featured-detail-back').click();
    await page
      .getByTestId('featured-21-bar')
      .getByText('Likes 1', { exact: true })
      .waitFor({ timeout: 10000 });
  },
  { timeout: 90000, allowConsoleErrors: [OFFLINE] },
);

test(
  'odd article lines draw without a fault and only web links open',
  async ({ page, context, service }) => {
    await seedSignedInDevice(page, service, ACCOUNTS.fan.email, { keys: dismissedAll });
    await openApp(page);
    await page.getByTestId('tab-Featured').click({ timeout: 20000 });
    await page.getByTestId('featured-22').click({ timeout: 15000 });
    await page.getByText('quote.An unknown tag is a paragraph').waitFor({ timeout: 15000 });
    await page.getByText('H1.A capital prefix is a paragraph').waitFor();
    // By default `waitFor` wants a visible element; `attached` asks only that the text is in the
    // DOM.
    await page.getByText('Part one ', { exact: true }).waitFor({ state: 'attached' });
    let opened = 0;
    // The listener is added before the two clicks and counts every page the context opens from
    // then on.
    context.on('page', () => (opened += 1));
    await page.getByText('javascript:alert(document.domain)').click();
    await page.getByText('zuffy.example/no-scheme').click();
    // A tab that must not open gives nothing to wait for, so a fixed pause leaves time for a late
    // one before the count is read.
    await page.waitForTimeout(500);
    assert.equal(opened, 0);
    // The wait for the new page starts before the click. Started afterwards, it could miss a tab
    // that opens at once and then run into its timeout.
    const [site] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText(SITE, { exact: true }).click(),
    ]);
    await site.waitForLoadState('domcontentloaded');
    assert.equal(site.url(), SITE);
  },
  { timeout: 60000, allowConsoleErrors: [OFFLINE] },
);
