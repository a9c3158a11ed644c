// The interface language in the browser: English in the start scripts, every other block a script
// of its own, fetched at start for a browser in that language or when the browser's languages change.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { openApp, seeText } from './helpers.mjs';

// The browser's preferred languages change while the page is open.
const switchBrowserTo = (page, tags) =>
  page.evaluate((languages) => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
    window.dispatchEvent(new Event('languagechange'));
  }, tags);

const languageScripts = (page) => {
  const fetched = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop();
    if (/^(ko|de|ja)-[0-9a-f]+\.js$/.test(name)) fetched.push(name.split('-')[0]);
  });
  return fetched;
};

test('a switch of the browser language shows the new language’s texts, fetched on demand', async ({
  page,
}) => {
  const fetched = languageScripts(page);
  await openApp(page);
  await seeText(page, 'Start');
  assert.deepEqual(fetched, [], 'an English start fetches no other language');

  await switchBrowserTo(page, ['ko-KR']);
  await seeText(page, '시작하기');
  assert.equal(await page.getByText('Start', { exact: true }).count(), 0);

  await switchBrowserTo(page, ['de-DE']);
  await seeText(page, "Los geht's");
  assert.deepEqual(fetched, ['ko', 'de']);
});

test('a browser in another language starts in it', async ({ page }) => {
  const fetched = languageScripts(page);
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['ja-JP', 'en-US'] }),
  );
  await openApp(page);
  await seeText(page, 'はじめる');
  assert.equal(await page.getByText('Start', { exact: true }).count(), 0);
  assert.deepEqual(fetched, ['ja']);
});

test('a language script that fails to load keeps the language in use, without a page error', async ({
  page,
  allowConsoleError,
}) => {
  allowConsoleError(/ko-[0-9a-f]+\.js|Failed to load resource/);
  await page.route(/\/ko-[0-9a-f]+\.js$/, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
  await openApp(page);
  await seeText(page, 'Start');
  await switchBrowserTo(page, ['ko-KR']);
  await page.waitForTimeout(1000);
  await seeText(page, 'Start');
  assert.equal(await page.getByText('시작하기', { exact: true }).count(), 0);
});
