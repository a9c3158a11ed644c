// The live chat's access rules in the web build: an artist broadcasts, a fan watches, and the fan's
// page, with its own anonymous identity from the chat stand-in, tries what only the host may do.
// The stand-in refuses; the fan's screen reports nothing (the chat reports no failed write), and
// the broadcast goes on for both.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, seeText, waitUntil } from './helpers.mjs';
import { CHAT_ROOT, CHAT_URL, fakeCameraBrowser, openLiveTab } from './liveBrowser.mjs';

// What Chromium logs for each write the stand-in refuses on purpose here.
const REFUSED = /status of 40[13].*127\.0\.0\.1:4580\/chat\/(commit|add)/;

const chatDoc = async (path) =>
  (await fetch(`${CHAT_URL}/__control/chat/doc?path=${encodeURIComponent(path)}`)).json();

/** The artist's and the fan's pages in one browser with a fake camera. */
async function twoPages() {
  const { browser, open, problems, keepEvidence } = await fakeCameraBrowser('chat-rules');
  const artist = await open('artist');
  const fan = await open('fan', [REFUSED]);
  return { browser, artist, fan, problems, evidence: keepEvidence };
}

/**
 * A request of the fan's page to the chat stand-in under the page's own identity, as a client of
 * its own would make it; resolves to the status and body of the answer.
 */
function asThePage(page, path, body) {
  return page.evaluate(
    async ({ url, path, body }) => {
      const { token } = JSON.parse(sessionStorage.getItem('chatIdentity') ?? '{}');
      const res = await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    },
    { url: CHAT_URL, path, body },
  );
}

const pageUid = (page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('chatIdentity') ?? '{}').uid);
const serverTime = { __transform: 'serverTimestamp' };

test(
  "chat rules: a fan's page cannot close the artist's room or reset its hearts, and a message with a line break reaches the artist",
  async ({ service }) => {
    const { browser, artist, fan, problems, evidence } = await twoPages();
    try {
      await openLiveTab(artist, service, ACCOUNTS.artist.email);
      await artist.getByTestId('start-live-card').click();
      await artist.getByTestId('start-live-dialog').getByText('Confirm', { exact: true }).click();
      await artist.getByTestId('live-screen').waitFor({ timeout: 15000 });
      await waitUntil(
        () =>
          artist.evaluate(
            () => document.querySelector('[data-testid="live-camera-preview"]')?.srcObject != null,
          ),
        'the camera preview',
      );
      await artist.getByTestId('live-record').click();
      await artist.getByTestId('live-start-check-confirm').click();
      await artist.getByTestId('chat').waitFor({ timeout: 15000 });
      const live = (await service.state()).lives.find((l) => l.userId === ACCOUNTS.artist.userId);
      assert.ok(live, 'the service holds the broadcast');
      const room = `${CHAT_ROOT}/${live.liveStreamId}`;
      const heart = `${room}/COUNT/heart_doc`;
      const messages = `${room}/CHAT_MESSAGES`;
      assert.equal((await chatDoc(room)).data.hostUid, await pageUid(artist));

      await openLiveTab(fan, service, ACCOUNTS.fan.email);
      await fan.getByTestId(`live-card-${live.liveStreamId}`).click({ timeout: 15000 });
      await fan.getByTestId('chat').waitFor({ timeout: 10000 });
      await seeText(artist, 'Mina has participated.', { timeout: 15000 });
      await fan.getByTestId('chat-heart').click();
      await waitUntil(async () => (await chatDoc(heart)).data?.heartCount === 1, 'the fan’s heart');
      const fanUid = await pageUid(fan);
      assert.ok(
        fanUid && fanUid !== (await chatDoc(room)).data.hostUid,
        'the fan has an identity of its own',
      );
      const roomBefore = await chatDoc(room);

      const user = { userId: ACCOUNTS.fan.userId, name: 'Mina', profilePicture: '' };
      const hostUser = { userId: ACCOUNTS.artist.userId, name: 'BLOSSOM', profilePicture: '' };
      const attempts = [
        [
          'close the room',
          '/chat/commit',
          {
            writes: [
              { kind: 'update', path: room, data: { isChatOpen: false } },
              {
                kind: 'set',
                path: `${messages}/system_message_end`,
                data: { createdAt: serverTime, name: 'BLOSSOM', isSystem: true, isStart: false },
              },
            ],
          },
        ],
        [
          'reset the hearts',
          '/chat/commit',
          { writes: [{ kind: 'set', path: heart, data: { heartCount: 0 } }] },
        ],
        [
          'raise the hearts by two',
          '/chat/commit',
          {
            writes: [
              { kind: 'update', path: heart, data: { heartCount: { __transform: 'increment', by: 2 } } },
            ],
          },
        ],
        ['delete the room', '/chat/commit', { writes: [{ kind: 'delete', path: room, data: {} }] }],
        [
          'write as the artist',
          '/chat/add',
          {
            collection: messages,
            data: { createdAt: serverTime, message: 'I am BLOSSOM', user: hostUser, uid: fanUid },
          },
        ],
        [
          "write in the artist's identity",
          '/chat/add',
          {
            collection: messages,
            data: { createdAt: serverTime, message: 'hi', user, uid: roomBefore.data.hostUid },
          },
        ],
        [
          'write 51 characters',
          '/chat/add',
          {
            collection: messages,
            data: { createdAt: serverTime, message: 'x'.repeat(51), user, uid: fanUid },
          },
        ],
        [
          'write only blanks',
          '/chat/add',
          { collection: messages, data: { createdAt: serverTime, message: ' \n ', user, uid: fanUid } },
        ],
        [
          'write outside the chat root',
          '/chat/commit',
          { writes: [{ kind: 'set', path: 'users/1', data: { a: 1 } }] },
        ],
      ];
      for (const [what, path, body] of attempts) {
        const answer = await asThePage(fan, path, body);
        assert.equal(answer.status, 403, `the fan may not ${what}: ${JSON.stringify(answer)}`);
        assert.equal(answer.body.error, 'permission-denied', `${what}: ${JSON.stringify(answer)}`);
        assert.match(answer.body.message, /Missing or insufficient permissions/, what);
      }

      // The room is as it was, and neither screen reports anything: the chat turns no failed
      // write into a message, and the broadcast goes on.
      assert.deepEqual(await chatDoc(room), roomBefore);
      assert.equal((await chatDoc(heart)).data.heartCount, 1);
      assert.equal((await chatDoc(`${messages}/system_message_end`)).exists, false);
      await fan.waitForTimeout(1000);
      for (const page of [artist, fan]) {
        assert.equal(await page.getByTestId('ErrorModal').count(), 0);
        assert.equal(await page.getByText("BLOSSOM//블라썸's broadcast has ended").count(), 0);
        assert.equal(await page.getByTestId('chat-input').isEditable(), true);
      }
      assert.ok((await service.state()).lives.some((l) => l.liveStreamId === live.liveStreamId));

      // A phone's keyboard may put a line break into a message; the rules take it like any text.
      const twoLines = 'first line\nsecond line';
      const sent = await asThePage(fan, '/chat/add', {
        collection: messages,
        data: { createdAt: serverTime, message: twoLines, user, uid: fanUid },
      });
      assert.equal(sent.status, 200, JSON.stringify(sent));
      const row = artist.getByTestId('chat-message').filter({ hasText: 'second line' });
      await row.waitFor({ timeout: 10000 });
      assert.match(await row.innerText(), /first line\nsecond line/);

      // The artist's own chat still writes: its message reaches the fan.
      await artist.getByTestId('chat-input').fill('still on air');
      await artist.getByTestId('chat-input').press('Enter');
      await seeText(fan, 'still on air', { timeout: 10000 });
      assert.deepEqual(problems, []);
    } catch (e) {
      e.message += await evidence('fan-refused');
      throw e;
    } finally {
      await browser.close();
    }
  },
  { timeout: 120000 },
);
