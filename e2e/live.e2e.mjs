// Live broadcasting in the web build against local-service and its chat stand-in: an artist's page
// and a fan's page share one room. The pages run in a browser of their own, started with
// Chromium's fake camera and its permission prompt answered, so the artist's preview has a camera.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, seeText, waitUntil } from './helpers.mjs';
import { CHAT_ROOT, CHAT_URL, fakeCameraBrowser, openLiveTab } from './liveBrowser.mjs';

// The viewer's player asks for the stream again after it ended; the stand-in answers 404 then.
const ENDED_STREAM = /404|stream\/live-/;

async function chatControl(path, method = 'GET') {
  const res = await fetch(`${CHAT_URL}/__control/chat${path}`, { method });
  return res.json();
}
const chatDoc = (path) => chatControl(`/doc?path=${encodeURIComponent(path)}`);

/** The artist opens the broadcast screen from the Live tab and records: the orientation dialog. */
async function openOrientationDialog(page, service, email) {
  await openLiveTab(page, service, email);
  await page.getByTestId('start-live-card').click();
  await page.getByTestId('start-live-dialog').getByText('Confirm', { exact: true }).click();
  await page.getByTestId('live-screen').waitFor({ timeout: 15000 });
  await waitUntil(
    () =>
      page.evaluate(() => document.querySelector('[data-testid="live-camera-preview"]')?.srcObject != null),
    'the camera preview',
  );
  await page.getByTestId('live-record').click();
  await seeText(page, 'The broadcast starts in portrait mode.', { exact: false });
}

/** The artist starts a broadcast from the Live tab: start card, permissions, record, Confirm. */
async function startBroadcast(page, service, email) {
  await openOrientationDialog(page, service, email);
  await page.getByTestId('live-start-check-confirm').click();
  await seeText(page, 'The broadcast will start now.');
}

const send = async (page, text) => {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-input').press('Enter');
};

test(
  'live broadcast: an artist broadcasts and a fan watches: both chat, the hearts rise, the end reaches the fan, who leaves',
  async ({ service }) => {
    const { browser, open, problems, keepEvidence } = await fakeCameraBrowser('live');
    try {
      const artist = await open('artist');
      const fan = await open('fan', [ENDED_STREAM]);
      await startBroadcast(artist, service, ACCOUNTS.artist.email);
      const [start] = await waitUntil(async () => {
        const sent = await service.requests({ method: 'POST', path: '/live/ivs/streams' });
        return sent.length > 0 && sent;
      }, 'the start request');
      assert.deepEqual(start.body, { isLandscape: false });
      await artist.getByTestId('chat').waitFor({ timeout: 10000 });
      const live = (await service.state()).lives.find((l) => l.userId === ACCOUNTS.artist.userId);
      assert.ok(live, 'the service holds the broadcast');
      const room = `${CHAT_ROOT}/${live.liveStreamId}`;
      assert.equal((await chatDoc(room)).data.isChatOpen, true);
      await waitUntil(
        async () => (await service.state()).lives.find((l) => l.userId === ACCOUNTS.artist.userId)?.checked,
        'the publishing report',
      );

      await openLiveTab(fan, service, ACCOUNTS.fan.email);
      await fan.getByTestId(`live-card-${live.liveStreamId}`).click({ timeout: 15000 });
      await fan.getByTestId('chat').waitFor({ timeout: 10000 });
      await seeText(fan, "BLOSSOM//블라썸's broadcast has started");
      await seeText(artist, 'Mina has participated.', { timeout: 15000 });
      await seeText(fan, 'Mina has participated.');

      await send(fan, 'hello from Mina');
      await seeText(artist, 'hello from Mina', { timeout: 10000 });
      await send(artist, 'welcome, Mina!');
      await seeText(fan, 'welcome, Mina!', { timeout: 10000 });

      // Seven taps about 300 ms apart; the 600 ms throttle lets through the first tap and then each
      // first tap 600 ms or more after the last one let through (the page's own clock decides).
      const heart = `${room}/COUNT/heart_doc`;
      await fan.evaluate(() => {
        window.__taps = [];
        document.addEventListener('click', () => window.__taps.push(performance.now()), true);
      });
      for (let i = 0; i < 7; i++) {
        await fan.getByTestId('chat-heart').click();
        await fan.waitForTimeout(250);
      }
      const taps = await fan.evaluate(() => window.__taps);
      let passed = 0;
      let last = -Infinity;
      for (const at of taps) {
        if (at - last >= 600) {
          passed++;
          last = at;
        }
      }
      assert.equal(taps.length, 7);
      await waitUntil(
        async () => (await chatDoc(heart)).data.heartCount === passed,
        `${passed} hearts counted`,
      );
      await artist.getByTestId('chat-rising-heart').first().waitFor({ state: 'attached', timeout: 5000 });
      await fan.waitForTimeout(1000);
      assert.equal((await chatDoc(heart)).data.heartCount, passed);

      await artist.getByTestId('live-close').click();
      await artist.getByTestId('live-end-confirm').click();
      await seeText(fan, "BLOSSOM//블라썸's broadcast has ended", { timeout: 10000 });
      assert.equal(await fan.getByTestId('chat-input').isEditable(), false);
      await fan.getByTestId('live-ending-notice').waitFor({ timeout: 20000 });
      await fan.getByTestId('screen-Community').waitFor({ timeout: 15000 });
      await artist.getByTestId('screen-Community').waitFor({ timeout: 15000 });
      const ends = await service.requests({
        method: 'DELETE',
        path: `/live/ivs/streams/${live.liveStreamId}`,
      });
      assert.equal(ends.length, 1);
      assert.equal((await chatDoc(room)).data.isChatOpen, false);
      assert.deepEqual(problems, []);
    } catch (e) {
      e.message += await keepEvidence('two-pages');
      throw e;
    } finally {
      await browser.close();
    }
  },
  { timeout: 120000 },
);

test(
  'live broadcast: with the start refused, the artist still leaves through the close button, and no end request is sent',
  async ({ service }) => {
    await service.fault({
      method: 'POST',
      path: '/live/ivs/streams',
      kind: 'code',
      code: 'SERVER_ERROR',
      message: 'The broadcast could not start',
    });
    const { browser, open, problems, keepEvidence } = await fakeCameraBrowser('live');
    try {
      const artist = await open('artist');
      await startBroadcast(artist, service, ACCOUNTS.artist.email);
      await seeText(artist, 'The broadcast could not start', { timeout: 10000 });
      await artist.getByTestId('ErrorModal-outside').click();
      await artist.getByTestId('ErrorModal').waitFor({ state: 'detached', timeout: 5000 });
      await artist.getByTestId('live-close').click();
      await artist.getByTestId('live-end-confirm').click();
      await artist.getByTestId('screen-Community').waitFor({ timeout: 10000 });
      assert.equal(
        (await service.requests({ method: 'DELETE' })).filter((r) => r.path.startsWith('/live/ivs/streams'))
          .length,
        0,
      );
      assert.deepEqual(problems, []);
    } catch (e) {
      e.message += await keepEvidence('refused-start');
      throw e;
    } finally {
      await browser.close();
    }
  },
  { timeout: 60000 },
);

test(
  'live broadcast: a double tap on the orientation Confirm starts one broadcast, and after the end no room is left open',
  async ({ service }) => {
    const { browser, open, problems, keepEvidence } = await fakeCameraBrowser('live');
    try {
      const artist = await open('artist');
      // Every start answer the page receives: each names a room that must be closed at the end.
      const answered = [];
      artist.on('response', (res) => {
        const url = new URL(res.url());
        if (res.request().method() === 'POST' && url.pathname === '/live/ivs/streams')
          answered.push(res.json().then((body) => body.data?.result?.liveStreamId));
      });
      // The seeded broadcasts of other artists keep their rooms open.
      const openRooms = async () =>
        Object.entries((await chatControl(`/documents?collection=${encodeURIComponent(CHAT_ROOT)}`)).docs)
          .filter(([, room]) => room.isChatOpen !== false)
          .map(([path]) => path)
          .sort();
      const roomsOpenBefore = await openRooms();
      await openOrientationDialog(artist, service, ACCOUNTS.artist.email);
      const box = await artist.getByTestId('live-start-check-confirm').boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Two taps 120 ms apart: the second lands on the dialog while it fades out.
      await artist.mouse.click(x, y);
      await artist.waitForTimeout(120);
      await artist.mouse.click(x, y);
      await seeText(artist, 'The broadcast will start now.');
      await artist.getByTestId('chat').waitFor({ timeout: 15000 });
      // Past the time a second start would have gone out (2500 ms after its tap).
      await artist.waitForTimeout(1500);
      assert.equal((await service.requests({ method: 'POST', path: '/live/ivs/streams' })).length, 1);
      const ids = await Promise.all(answered);
      assert.equal(ids.length, 1);
      assert.equal((await chatDoc(`${CHAT_ROOT}/${ids[0]}`)).data.isChatOpen, true);

      await artist.getByTestId('live-close').click();
      await artist.getByTestId('live-end-confirm').click();
      await artist.getByTestId('screen-Community').waitFor({ timeout: 15000 });
      assert.equal((await service.requests({ method: 'POST', path: '/live/ivs/streams' })).length, 1);
      for (const id of ids) {
        await waitUntil(
          async () => (await chatDoc(`${CHAT_ROOT}/${id}`)).data?.isChatOpen === false,
          `the room ${id} closed`,
        );
      }
      assert.deepEqual(await openRooms(), roomsOpenBefore, 'no room is left open but the seeded ones');
      assert.equal((await service.state()).lives.filter((l) => l.userId === ACCOUNTS.artist.userId).length, 0);
      assert.deepEqual(problems, []);
    } catch (e) {
      e.message += await keepEvidence('double-confirm');
      throw e;
    } finally {
      await browser.close();
    }
  },
  { timeout: 90000 },
);
