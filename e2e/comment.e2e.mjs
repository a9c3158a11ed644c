// Comments and replies in the web build against local-service, for a replay and for an article:
// write, reply, edit, delete, and the counts the opener shows.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, openApp, seeText, seedSignedInDevice } from './helpers.mjs';

// Home's notice popups, dismissed for good, so that the tabs take taps at once.
const NO_POPUPS = { popup: JSON.stringify({ popupIds: [1, 2, 3] }) };

// A free replay with two seeded comments, and the newest article.
const FREE_REPLAY = 423;
const ARTICLE = 22;

/** The row of the comment or reply whose text is `text`. */
const rowWith = (page, text) => page.locator('[data-testid^="row-"]').filter({ hasText: text }).first();

async function ownRowAction(page, text, action) {
  const row = rowWith(page, text);
  await row.locator('[data-testid^="menu-"]').click();
  await page.getByText(action, { exact: true }).click();
}

async function send(page, text) {
  const input = page.getByTestId('comment-input').last();
  await input.fill(text);
  await page.getByTestId('comment-send').last().click();
}

test(
  'a fan comments on a replay, replies, edits and deletes the comment, and the replay screen counts follow',
  async ({ page, service }) => {
    await seedSignedInDevice(page, service, ACCOUNTS.fan.email, { keys: NO_POPUPS });
    await openApp(page);
    await page.getByTestId('tab-Community').click({ timeout: 20000 });
    await page.getByTestId(`replay-card-${FREE_REPLAY}`).click({ timeout: 15000 });
    await seeText(page, 'Comments 2');

    await page.getByTestId('replay-comments').click();
    await page.getByTestId('screen-Comment').waitFor();
    await seeText(page, 'Comment 2');
    await send(page, 'What a night!');
    await rowWith(page, 'What a night!').waitFor();
    await seeText(page, 'Comment 3');
    assert.equal((await service.requests({ method: 'POST', path: '/live/ivs/replay/comment' })).length, 1);

    // A reply from the comment's own reply button.
    await rowWith(page, 'What a night!').locator('[data-testid^="reply-c"]').click();
    await page.getByTestId('screen-Reply').waitFor();
    await seeText(page, 'Reply 0');
    await send(page, 'And the encore!');
    await rowWith(page, 'And the encore!').waitFor();
    await seeText(page, 'Reply 1');
    await page.getByTestId('discussion-back').click();
    // Back on the list, which reloaded after the change: the link counts the reply.
    await seeText(page, 'View 1 more replies');

    await ownRowAction(page, 'What a night!', 'Edit');
    assert.equal(await page.getByTestId('comment-input').last().inputValue(), 'What a night!');
    await seeText(page, 'Modifying ・・・');
    await send(page, 'What a night, truly!');
    await rowWith(page, 'What a night, truly!').waitFor();
    const edits = await service.requests({ method: 'PUT', path: '/live/ivs/replay/comment' });
    assert.equal(edits.length, 1);

    await page.getByTestId('discussion-close').click();
    await seeText(page, 'Comments 3');

    await page.getByTestId('replay-comments').click();
    await rowWith(page, 'What a night, truly!').waitFor();
    await ownRowAction(page, 'What a night, truly!', 'Delete');
    await page.getByText("Yes, I'.ll delete it.").click();
    await seeText(page, 'Comment 2');
    assert.equal(await rowWith(page, 'What a night, truly!').count(), 0);
    await page.getByTestId('discussion-close').click();
    await seeText(page, 'Comments 2');
  },
  { timeout: 90000 },
);

test(
  'a fan comments on a magazine article and the card counts the comment',
  async ({ page, service }) => {
    await seedSignedInDevice(page, service, ACCOUNTS.fan.email, { keys: NO_POPUPS });
    await openApp(page);
    await page.getByTestId('tab-Featured').click({ timeout: 20000 });
    await page.getByTestId(`featured-${ARTICLE}-bar-comment`).click({ timeout: 15000 });
    await page.getByTestId('screen-Comment').waitFor();
    await seeText(page, 'Comment 25');
    await send(page, 'Great read');
    await rowWith(page, 'Great read').waitFor();
    await seeText(page, 'Comment 26');
    const written = await service.requests({ method: 'POST', path: '/featured/comment' });
    assert.deepEqual(written.map((r) => r.body), [{ featuredId: ARTICLE, body: 'Great read' }]);
    assert.equal((await service.requests({ path: '/live/ivs/replay/comment' })).length, 0);
    await page.getByTestId('discussion-close').click();
    await page.getByTestId(`featured-${ARTICLE}-bar-comment`).filter({ hasText: '26' }).waitFor({ timeout: 10000 });
  },
  { timeout: 60000 },
);
