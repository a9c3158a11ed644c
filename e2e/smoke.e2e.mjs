// The web build loads and draws the app, on the root address and on any deep address.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { openApp, WEB_URL } from './helpers.mjs';

test('the app loads and draws its first screen without an error', async ({ page }) => {
  await openApp(page);
  assert.notEqual((await page.locator('#root').innerText()).trim(), '');
  // The entry bundle and the chunks split off it all come from the export's own folder.
  const scripts = await page.locator('script[src]').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  assert.ok(scripts.length >= 1);
  // Chunks loaded later (the main stacks, fetched once the page is idle) carry the full address.
  for (const src of scripts) {
    const address = new URL(src, WEB_URL);
    assert.equal(address.origin, new URL(WEB_URL).origin, src);
    assert.match(address.pathname, /^\/_expo\/static\/js\/web\//);
  }
});

test('a deep address loads the same app', async ({ page }) => {
  await openApp(page, '/featured/detail/article-0001');
  assert.notEqual((await page.locator('#root').innerText()).trim(), '');
});

test('the first text of the app is painted soon after navigation', async ({ page, metric }) => {
  // Notes the first frame in which the root holds text, counted from the navigation's start.
  await page.addInitScript(() => {
    const check = () => {
      const root = document.getElementById('root');
      if (!root || root.innerText.trim() === '' || window.__firstRootText !== undefined) return;
      window.__firstRootText = { text: root.innerText.trim().slice(0, 40), seenAt: performance.now() };
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__firstRootText.paintedAt = performance.now())),
      );
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(WEB_URL);
  await page.waitForFunction(() => window.__firstRootText?.paintedAt !== undefined, null, { timeout: 20000 });
  const result = await page.evaluate(async () => {
    // The paint entry is reported a little after the paint itself.
    const fcp = await new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve(null), 2000);
    });
    return { ...window.__firstRootText, fcp };
  });
  metric('first paint of the root text', Math.round(result.paintedAt));
  if (result.fcp !== null) metric('first contentful paint', Math.round(result.fcp));
  assert.ok(result.paintedAt < 10000, `the first text took ${result.paintedAt} ms`);
});
