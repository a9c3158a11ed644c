// Live broadcasting needs pages of a browser of its own: started with Chromium's fake camera and its
// permission prompt answered, so an artist's preview has a camera, and several pages share a room.
import fs from 'node:fs';

import { chromium } from 'playwright-core';

import { openSignedIn } from './helpers.mjs';

export const CHAT_URL = 'http://127.0.0.1:4580';
export const CHAT_ROOT = JSON.parse(
  fs.readFileSync(new URL('../settings/development.json', import.meta.url), 'utf8'),
).API_FIRESTORE_CHAT;

/**
 * A browser with a fake camera; every page error and unexpected console error is kept. Evidence of
 * a failure goes to e2e/artifacts/ under `artifactPrefix`.
 */
export async function fakeCameraBrowser(artifactPrefix) {
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find((p) => p && fs.existsSync(p));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--no-sandbox',
      '--disable-dev-shm-usage',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const problems = [];
  const pages = [];
  const open = async (label, allowed = []) => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'en-US',
      timezoneId: 'UTC',
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => problems.push(`${label}: page error: ${e.stack ?? e.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = `${msg.text()} (${msg.location()?.url ?? ''})`;
      if (!allowed.some((p) => p.test(text))) problems.push(`${label}: console error: ${text}`);
    });
    pages.push({ label, page });
    return page;
  };
  /** On a failure: a screenshot of every page beside the harness's own, and what the pages said. */
  const keepEvidence = async (name) => {
    for (const { label, page } of pages)
      await page
        .screenshot({
          path: new URL(`./artifacts/${artifactPrefix}--${name}--${label}.png`, import.meta.url).pathname,
        })
        .catch(() => undefined);
    return problems.length > 0 ? `\n${problems.join('\n')}` : '';
  };
  return { browser, open, problems, keepEvidence };
}

export async function openLiveTab(page, service, email) {
  await openSignedIn(page, service, email);
  await page.getByTestId('tab-Community').click({ timeout: 20000 });
  await page.getByTestId('community-tab-NOW').click();
}
