// Double taps on the dialogs that spend or send something, in the web build against local-service:
// the replay unlock, the vote and the payout. The service answers at once, so the second tap comes
// after the answer, while the dialog fades out or the answer's sheet comes in.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, openSignedIn, seeText, waitUntil } from './helpers.mjs';

// The newest seeded replay: paid (30 Zuffy), not bought by the second fan.
const PAID = 424;
const PRICE = 30;
const GAPS = [60, 120, 200];
// Long enough for every fade and slide of the slot to have ended.
const SETTLED_MS = 1000;

/** The element of that test id in view: screens further down a stack stay in the page, hidden. */
const byId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

/** Two taps on the middle of `locator`, `gap` ms apart; the second lands on whatever is there then. */
async function doubleTap(page, locator, gap) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the control is on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

async function countVisible(page, id) {
  return page.getByTestId(id).filter({ visible: true }).count();
}

for (const gap of GAPS) {
  test(
    `replay unlock: a double tap on "Yes" ${gap} ms apart buys once and opens the replay without the dialog over it`,
    async ({ page, service }) => {
      const fan = ACCOUNTS.fan2;
      const before = (await service.user(fan.email)).balance;
      await openSignedIn(page, service, fan.email);
      await page.getByTestId('tab-Community').click({ timeout: 20000 });
      await page.getByTestId(`replay-card-${PAID}`).click({ timeout: 15000 });
      await seeText(page, `Would you like to watch\nthis video using ${PRICE} 'Zuffy's?`);

      await doubleTap(page, page.getByText('Yes, I will watch it.'), gap);
      await byId(page, 'screen-LiveReplayDetail').waitFor({ timeout: 10000 });
      await page.waitForTimeout(SETTLED_MS);

      assert.equal((await service.requests({ method: 'POST', path: '/live/ivs/replay/purchase' })).length, 1);
      assert.equal((await service.user(fan.email)).balance, before - PRICE);
      assert.equal(await countVisible(page, 'buy-modal'), 0, 'no unlock dialog over the replay');
      assert.equal(await countVisible(page, 'ErrorModal'), 0, 'no error sheet');
      assert.equal(await countVisible(page, 'screen-LiveReplayDetail'), 1, 'the replay screen stays in view');
      assert.equal(await countVisible(page, 'screen-Comment'), 0);
    },
    { timeout: 60000 },
  );

  test(
    `vote: a double tap on Confirm ${gap} ms apart sends one vote and shows the shares, with no error sheet`,
    async ({ page, service }) => {
      await openSignedIn(page, service, ACCOUNTS.fan.email);
      await page.getByTestId('tab-Rank').click({ timeout: 20000 });
      const votes = page.getByTestId('rank-list-vote');
      await page.getByTestId('vote-banner').waitFor({ timeout: 15000 });
      await votes.getByText('Vote', { exact: true }).first().click();
      const dialog = page.getByTestId('vote-dialog');
      await dialog.waitFor();

      await doubleTap(page, dialog.getByText('Confirm', { exact: true }), gap);
      await page.getByTestId('vote-heart').waitFor({ timeout: 10000 });
      await page.waitForTimeout(SETTLED_MS);

      assert.equal((await service.requests({ method: 'POST', path: '/vote' })).length, 1);
      assert.equal(await page.getByText('You have already voted').count(), 0);
      assert.equal(await countVisible(page, 'vote-dialog'), 0, 'the dialog has gone and stays gone');
      assert.equal(await countVisible(page, 'ErrorModal'), 0, 'no error sheet');
      assert.equal(await countVisible(page, 'screen-ArtistProfile'), 0, 'the second tap opened no profile');
      assert.equal(await votes.getByText('Vote', { exact: true }).count(), 0);
    },
    { timeout: 60000 },
  );

  test(
    `payout: after a double tap on the request ${gap} ms apart, "Settlement Request Complete!" stays up`,
    async ({ page, service }) => {
      await openSignedIn(page, service, ACCOUNTS.artist.email);
      await byId(page, 'header-menu').click({ timeout: 20000 });
      await byId(page, 'link-ZuffyUsageAndPayment').click({ timeout: 10000 });
      await page.getByTestId('wallet-balance').filter({ hasText: 'Zuffy 4200' }).waitFor({ timeout: 10000 });
      await page.getByTestId('wallet-row').first().waitFor({ timeout: 10000 });
      await byId(page, 'wallet-tab-payout').click();
      await waitUntil(async () => {
        const box = await page.getByTestId('payout-submit').boundingBox();
        return box !== null && box.x >= 0 && box.x < 375;
      }, 'the payout form in view');
      const holder = page.getByTestId('payout-bankAccountName');
      await waitUntil(async () => (await holder.inputValue()) === 'Kim Blossom', 'the prefilled holder');
      await page.getByTestId('payout-settlementZuffy').fill('600');

      await doubleTap(page, page.getByTestId('payout-submit'), gap);
      await page.getByTestId('payout-success').waitFor({ timeout: 10000 });
      await page.waitForTimeout(SETTLED_MS);

      await seeText(page, 'Settlement Request Complete!', { timeout: 1000 });
      assert.equal((await service.requests({ method: 'POST', path: '/wallet/payout' })).length, 1);
      // Not closed: closing it would have loaded the lower balance.
      assert.equal(await page.getByTestId('wallet-balance').textContent(), 'Zuffy 4200');

      await page.getByTestId('payout-success-backdrop').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('wallet-balance').filter({ hasText: 'Zuffy 3600' }).waitFor({ timeout: 10000 });
    },
    { timeout: 90000 },
  );
}
