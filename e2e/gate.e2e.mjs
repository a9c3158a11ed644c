// The start-up gate of the web build when the service cannot be reached at all.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { API_URL, openApp, readDevice, seeText, seedSignedInDevice } from './helpers.mjs';

test(
  'with the service unreachable a returning user stays on a usable entry screen and keeps the record',
  async ({ page, service }) => {
    const { record } = await seedSignedInDevice(page, service, 'mina@zuffy.example');
    const before = (await readDevice(page)).local[record.email];
    // The browser sees a refused connection for every request to the service, as when it is stopped.
    let refused = 0;
    await page.route(`${API_URL}/**`, (route) => {
      refused += 1;
      return route.abort('connectionrefused');
    });

    await openApp(page);
    await seeText(page, 'Start');
    await page.waitForTimeout(500);
    assert.ok(refused >= 1, 'the gate asked for the version');
    assert.equal(await page.getByTestId('ErrorModal').count(), 0, 'a failed version check shows no message');
    assert.equal((await readDevice(page)).local[record.email], before, 'the stored record is untouched');

    await page.getByText('Start', { exact: true }).click();
    await seeText(page, 'LOGIN');
  },
  { allowConsoleErrors: [/ERR_CONNECTION_REFUSED|Failed to load resource/] },
);
