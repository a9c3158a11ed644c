// The composers in the web build against local-service: a fan's paid message with a photo, the
// artist's photo and private audio replies, the artist's post and its edit, and the post list
// opened from the profile's grid.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, API_URL, openSignedIn, waitUntil } from './helpers.mjs';

/**
 * Has to be the user id behind ACCOUNTS.artist: the post test signs in with that account and looks
 * for its new post among the posts of this id. The fan test finds the same artist by search.
 */
const ARTIST_ID = 101;
// The upload first asks whether the user's album exists; a new album answers 404.
const ALBUM_CHECK = /status of 404.*127\.0\.0\.1:4569\/zuffy\/\d+\/\)$/;

/** A small PNG of one colour; a different colour gives a different file and object key. */
function png(r, g, b) {
  // The table for the CRC-32 that PNG prescribes: entry n is the remainder of the byte n after
  // eight shift steps with the reflected polynomial. Entry 0 stays 0, and entry 1 becomes
  // 0x77073096.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the standard demands. The final >>> 0 makes
  // the result unsigned; writeUInt32BE would throw on a negative number.
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data together. For IEND
  // that means a length of 0 and a checksum over its four letters.
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // The 13 bytes of IHDR: width 8 and height 8 as four bytes each, then bit depth 8, colour type 2
  // (RGB without alpha), and zeros for compression, filter and interlace. A change of size here
  // must be matched in the rows below.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(8, 0);
  header.writeUInt32BE(8, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A leading 0 says that the row is unfiltered, then come 8 pixels of 3 bytes, 25 bytes in total.
  // The eight equal rows give 200 bytes to compress.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: 8 }, () => [r, g, b]).flat())]);
  // A decoder expects the fixed signature first, IHDR as the first chunk and IEND as the last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStore(Buffer.concat(Array.from({ length: 8 }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// An uncompressed zlib stream (stored blocks), enough for a picture of a few bytes.
function zlibStore(data) {
  // Adler-32, the checksum zlib puts after the data: a sums the bytes from 1 on, b sums the values
  // of a, both modulo 65521. A single byte 1 gives a = 2 and b = 2, so 0x00020002.
  const adler = (() => {
    let a = 1;
    let b = 0;
    for (const byte of data) {
      a = (a + byte) % 65521;
      b = (b + a) % 65521;
    }
    // The shift can set the sign bit; >>> 0 turns the result back into the unsigned number that
    // writeUInt32BE accepts.
    return ((b << 16) | a) >>> 0;
  })();
  const block = Buffer.alloc(5);
  // The value 1 marks the last block and the type "stored". The length follows in little-endian
  // order and then its complement, so 200 bytes give 0x00C8 and 0xFF37. Two bytes of length limit
  // the data to 65535 bytes, since this function writes a single block.
  block[0] = 1;
  block.writeUInt16LE(data.length, 1);
  block.writeUInt16LE(~data.length & 0xffff, 3);
  const tail = Buffer.alloc(4);
  // The checksum is big-endian, unlike the block's length fields.
  tail.writeUInt32BE(adler);
  return Buffer.concat([Buffer.from([0x78, 0x01]), block, data, tail]);
}

/** Taps a picker button and hands the browser's file chooser a picture. */
async function pickPicture(page, name, bytes) {
  // The wait for the chooser has to be in place when the click opens it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10000 }),
    page.getByTestId('composer-pick-photo').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: bytes });
  // Returns once the preview is shown, so a caller can tap Done right away without sending the
  // form before the photo is in it.
  await page.getByTestId('composer-photo').waitFor({ timeout: 10000 });
}

/** Taps a button of a list row, once its list has scrolled it to the middle and stands still. */
async function tapInList(locator) {
  await locator.waitFor({ timeout: 15000 });
  // Climbs to the nearest ancestor that has more content than height and does not let it overflow
  // visibly. The extra pixel keeps rounding differences from passing for a scrollable list. If
  // there is none, nothing is scrolled and the click below still happens.
  await locator.evaluate((node) => {
    let list = node.parentElement;
    while (list && !(list.scrollHeight > list.clientHeight + 1 && getComputedStyle(list).overflowY !== 'visible')) {
      list = list.parentElement;
    }
    if (!list) return;
    const at = node.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    // Brings the button's top edge to the middle of the list. With the button at 700 and a list
    // 400 high starting at 100, the list scrolls by 400 and the button lands at 300. Near either
    // end the browser stops at the limit.
    list.scrollTop += at.top - frame.top - frame.height / 2;
  });
  // Gives the list time to settle after the jump; a row still moving could make the tap miss.
  await locator.page().waitForTimeout(400);
  await locator.click({ timeout: 10000 });
}

/** The messages to the artist as `email` sees them through the service. */
async function messagesSeenBy(service, email) {
  // Asks the service directly with that user's own token, so the answer is what this user may see,
  // without a second browser. It reads page 0 of the newest messages, so an older message may not
  // be found.
  const { token } = await service.token(email);
  const res = await fetch(`${API_URL}/message/artist?artistId=${ARTIST_ID}&page=0&sortType=NEWEST`, {
    headers: { 'X-AUTH-Token': token },
  });
  return (await res.json()).data.message;
}

// A microphone for the browser: a tone from the page's own audio graph, so the recorder has a
// live track to record in a headless browser without devices.
async function fakeMicrophone(page) {
  // Takes effect at the next page load, so a test has to call this before it opens the app.
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    // Browsers leave mediaDevices out on pages that are not a secure context; there is nothing to
    // replace then.
    if (!devices) return;
    devices.getUserMedia = async (constraints) => {
      // A request without audio fails with the error a browser gives when the device is missing,
      // so a camera never seems to be there.
      if (!constraints || !constraints.audio) throw new DOMException('No camera here', 'NotFoundError');
      const context = new AudioContext();
      const tone = context.createOscillator();
      const out = context.createMediaStreamDestination();
      tone.connect(out);
      tone.start();
      // An audio context may start suspended until the user acts, and a suspended one gives no
      // sound to record. The result is not awaited, so the stream is returned at once.
      void context.resume();
      return out.stream;
    };
    // Lists one audio input, for code that looks for a microphone before asking for it.
    devices.enumerateDevices = async () => [{ deviceId: 'default', kind: 'audioinput', label: 'Fake microphone', groupId: 'fake' }];
  });
}

test(
  'composers: a fan sends a paid message with a photo once, however often Complete is tapped, and the profile lists it',
  async ({ page, service }) => {
    const fan = ACCOUNTS.fan;
    // The balance before sending, read from the service; the screen and the final charge are both
    // measured against it.
    const before = (await service.user(fan.email)).balance;
    await openSignedIn(page, service, fan.email);
    await page.getByTestId('tab-Feed').click({ timeout: 20000 });
    await page.getByTestId('header-search').click();
    await page.getByTestId('search-input').fill('blos');
    await page.getByTestId(`search-artist-${ARTIST_ID}`).click();
    await page.getByText('Comments', { exact: true }).click({ timeout: 15000 });

    await page.getByTestId('screen-FanCreateMessage').waitFor();
    await page.getByTestId('composer-text').fill('A photo from the concert!');
    await pickPicture(page, 'concert.png', png(234, 51, 42));
    await page.getByTestId('header-done').click();

    await page.getByTestId('screen-FanCreateMessageAddZuffy').waitFor();
    // The amount is typed after the real balance is shown, so the screen does not judge it against
    // a value not loaded yet.
    await waitUntil(async () => (await page.getByTestId('zuffy-balance').textContent()) === String(before), 'the balance');
    await page.getByTestId('zuffy-amount').fill('30');
    // Two taps in a row, the second before the loading animation covers the button.
    await page.getByTestId('zuffy-send').dblclick();

    const sent = await service.waitForRequest({ method: 'POST', path: '/message', timeout: 15000 });
    assert.equal(sent.body.zuffy, 30);
    assert.equal(sent.body.isVideo, false);
    assert.equal(sent.body.message, 'A photo from the concert!');
    // The photo is in the object storage under the fan's album.
    const stored = await fetch(sent.body.contentUri);
    assert.equal(stored.status, 200);
    // The user id as a path segment shows that the photo went to the sender's own album.
    assert.match(sent.body.contentUri, new RegExp(`/${fan.userId}/`));

    // The composer closes when the send is done. The half second after that lets a second request
    // from the double tap show up before the count.
    await page.getByTestId('screen-FanCreateMessage').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(500);
    assert.equal((await service.requests({ method: 'POST', path: '/message' })).length, 1);
    // One charge of 30: a balance of 100 would end at 70, and a message sent twice at 40.
    assert.equal((await service.user(fan.email)).balance, before - 30);

    // The profile reloads its community list and shows the message.
    const afterSend = (await service.requests({ method: 'GET', path: '/message/artist' })).filter((r) => r.at >= sent.at);
    // The profile had loaded its messages when it was opened, so the requests are filtered by time
    // and only a load at or after the send counts.
    assert.ok(afterSend.length >= 1, 'the profile reloads its messages');
    await page.getByRole('tab', { name: 'Community' }).click();
    await page.getByTestId('profile-list-community').getByText('A photo from the concert!').waitFor({ timeout: 10000 });
  },
  { timeout: 90000, allowConsoleErrors: [ALBUM_CHECK] },
);

test(
  'composers: the artist answers one message with a photo and another with a private audio clip, seen by their fans only',
  async ({ page, context, service }) => {
    // A browser that does not know this permission name rejects the call. The failure is ignored,
    // because the replaced getUserMedia answers without asking for permission.
    await context.grantPermissions(['microphone'], { origin: 'http://127.0.0.1:4100' }).catch(() => undefined);
    await fakeMicrophone(page);
    await openSignedIn(page, service, ACCOUNTS.artist.email);
    await page.getByTestId('tab-Feed').click({ timeout: 20000 });
    await page.getByTestId('feed-floating').click();
    await page.getByRole('tab', { name: 'Community' }).click({ timeout: 15000 });
    // The pager slides to the community page.
    await page.waitForTimeout(800);
    const community = page.getByTestId('profile-list-community');

    // A photo reply.
    await tapInList(community.getByTestId('message-reply').first());
    await page.getByTestId('screen-ArtistCreateMessage').waitFor();
    await page.getByTestId('link-CreatePhotoMessage').click();
    await page.getByTestId('composer-text').fill('Thank you for coming');
    await pickPicture(page, 'selfie.png', png(20, 120, 220));
    await page.getByTestId('header-done').click();
    // The log holds no earlier reply in this test, so this wait can match nothing but the photo
    // reply.
    const photoReply = await service.waitForRequest({ method: 'POST', path: '/message/reply', timeout: 15000 });
    assert.equal(photoReply.body.messageType, 'PHOTO');
    assert.equal(photoReply.body.isPrivate, false);
    assert.equal((await fetch(photoReply.body.contentUri)).status, 200);
    // Back on the profile before the next reply, so the list can take taps again.
    await page.getByTestId('screen-ArtistCreateMessage').waitFor({ state: 'detached', timeout: 10000 });

    // A private audio reply to another message.
    await tapInList(community.getByTestId('message-reply').first());
    await page.getByTestId('reply-private').click();
    await page.getByTestId('link-CreateAudioMessage').click();
    await page.getByTestId('audio-start').click({ timeout: 10000 });
    await page.getByTestId('audio-stop').waitFor();
    // Records for a little over two seconds. The taps around the pause add some time, so the clock
    // may read 00:02 or 00:03.
    await page.waitForTimeout(2200);
    await page.getByTestId('audio-stop').click();
    await page.getByTestId('audio-playback').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('audio-clock').textContent(), /^00:0[2-3]$/);
    await page.getByTestId('header-done').click({ timeout: 10000 });
    // waitForRequest could be satisfied by the photo reply already in the log, so the count is
    // awaited instead. Index 1 is the second reply in order of arrival.
    await waitUntil(async () => (await service.requests({ method: 'POST', path: '/message/reply' })).length === 2, 'the audio reply');
    const audioReply = (await service.requests({ method: 'POST', path: '/message/reply' }))[1];
    assert.equal(audioReply.body.messageType, 'AUDIO');
    assert.equal(audioReply.body.isPrivate, true);
    const clip = await fetch(audioReply.body.contentUri);
    assert.equal(clip.status, 200);
    // A recorder without a live track could still store an empty file with status 200, so the size
    // is checked too.
    assert.ok((await clip.arrayBuffer()).byteLength > 0, 'the clip has sound');

    // Each fan sees the reply to the own message; another fan gets the private clip's kind only.
    const state = await service.state();
    const emailOf = (id) => state.users.find((u) => u.id === id).email;
    const photoMessage = state.messages.find((m) => m.messageId === photoReply.body.messageId);
    const audioMessage = state.messages.find((m) => m.messageId === audioReply.body.messageId);
    // Joins the two views: the service's state tells who wrote the message, and this looks it up
    // as a chosen user sees it.
    const seen = async (email, messageId) => (await messagesSeenBy(service, email)).find((m) => m.messageId === messageId);
    assert.equal((await seen(emailOf(photoMessage.fanId), photoMessage.messageId)).reply.contentUri, photoReply.body.contentUri);
    assert.equal((await seen(emailOf(audioMessage.fanId), audioMessage.messageId)).reply.contentUri, audioReply.body.contentUri);
    // Takes a fan who did not write the message; that fan still learns that an audio reply exists,
    // but not where the clip is.
    const otherFan = state.users.find((u) => u.userType === 'FAN' && u.id !== audioMessage.fanId);
    const overheard = await seen(otherFan.email, audioMessage.messageId);
    assert.equal(overheard.reply.messageType, 'AUDIO');
    assert.equal(overheard.reply.contentUri, '');
  },
  { timeout: 120000, allowConsoleErrors: [ALBUM_CHECK] },
);

test(
  'composers: the artist writes a post with a photo, edits its text, finds it in the Feed and opens the post list from the grid',
  async ({ page, service }) => {
    await openSignedIn(page, service, ACCOUNTS.artist.email);
    await page.getByTestId('tab-Feed').click({ timeout: 20000 });
    await page.getByTestId('feed-floating').click();
    await page.getByTestId('profile-floating').click({ timeout: 15000 });

    await page.getByTestId('screen-ArtistPost').waitFor();
    await page.getByTestId('composer-text').fill('New single out on Friday');
    await pickPicture(page, 'cover.png', png(250, 200, 10));
    await page.getByTestId('header-done').click();
    const created = await service.waitForRequest({ method: 'POST', path: '/post', timeout: 15000 });
    assert.equal(created.body.title, 'New single out on Friday');
    // Tests for the key itself, so a field sent as null would fail as well.
    assert.equal('body' in created.body, false);
    assert.equal('isVideo' in created.body, false);
    assert.equal((await fetch(created.body.photoUri)).status, 200);
    await page.getByTestId('screen-ArtistPost').waitFor({ state: 'detached', timeout: 10000 });
    // The title finds the new post and its id, which the grid and the edit need further down.
    const post = (await service.state()).posts.find((p) => p.title === 'New single out on Friday');

    // A tap on a later cell of the grid opens the post list at that post.
    const own = (await service.state()).posts
      .filter((p) => p.userId === ARTIST_ID)
      .sort((x, y) => y.created.localeCompare(x.created));
    // The list is sorted by creation, newest first, so the post just made has to lead it.
    assert.equal(own[0].postId, post.postId);
    // The fifth newest post, far enough down that the list has to open scrolled. The artist needs
    // at least five posts in the seeded data, or there is no cell to tap.
    const tapped = own[4];
    await page.getByTestId(`grid-cell-${tapped.postId}`).click({ timeout: 15000 });
    const list = page.getByTestId('screen-ArtistFeedDetail');
    await list.waitFor({ timeout: 10000 });
    const target = list.getByTestId(`post-${tapped.postId}`);
    await target.waitFor({ timeout: 10000 });
    // Lets the list finish its jump to the post before positions are measured.
    await page.waitForTimeout(300);
    const [listBox, cardBox] = [await list.boundingBox(), await target.boundingBox()];
    // The card's top may be up to 60 pixels from the screen's top, above or below. A list that
    // opened at its first post would put the card much further down.
    assert.ok(Math.abs(cardBox.y - listBox.y) < 60, `the tapped post opens at the top (${cardBox.y} vs ${listBox.y})`);
    await page.getByTestId('header-back').click();

    // The new post's own card: Modify from its sheet, a new text, the photo kept.
    await page.getByTestId(`grid-cell-${post.postId}`).click({ timeout: 15000 });
    // Looks inside the detail screen, because the Feed marks its cards with the same test ids and
    // may still be in the page.
    const card = page.getByTestId('screen-ArtistFeedDetail').getByTestId(`post-${post.postId}`);
    await card.waitFor({ timeout: 10000 });
    await card.getByTestId('post-more').click();
    await page.getByText('Modify', { exact: true }).click();
    await page.getByTestId('screen-ArtistPost').waitFor();
    await page.getByTestId('composer-text').fill('New single out on Friday at noon');
    await page.getByTestId('header-done').click();
    const edited = await service.waitForRequest({ method: 'PUT', path: '/post', timeout: 15000 });
    // Compares the whole body: the edit names the post, carries the same photo address, so no new
    // upload replaced it, and sends isVideo, which the creation left out.
    assert.deepEqual(edited.body, {
      postId: post.postId,
      title: 'New single out on Friday at noon',
      isVideo: false,
      photoUri: created.body.photoUri,
    });
    await page
      .getByTestId('screen-ArtistFeedDetail')
      .getByText('New single out on Friday at noon')
      .first()
      .waitFor({ timeout: 15000 });

    // The Feed, loaded afresh, shows the edited post.
    await page.reload();
    await page.getByTestId('tab-Feed').click({ timeout: 20000 });
    // Bound to the NEW list, as the same post can also appear in another list.
    const feedCard = page.getByTestId('feed-list-NEW').getByTestId(`post-${post.postId}`);
    await feedCard.getByText('New single out on Friday at noon').waitFor({ timeout: 15000 });
  },
  { timeout: 120000, allowConsoleErrors: [ALBUM_CHECK] },
);

test(
  'composers: a video reply takes a poster drawn from its first frame in the browser, and both are stored',
  async ({ page, service }) => {
    // A real clip from the service, since the browser has to decode a frame for the poster. The
    // bytes are kept for the comparison at the end.
    const clip = Buffer.from(await (await fetch(`${API_URL}/media/video/e2e-clip.mp4`)).arrayBuffer());
    await openSignedIn(page, service, ACCOUNTS.artist.email);
    await page.getByTestId('tab-Feed').click({ timeout: 20000 });
    await page.getByTestId('feed-floating').click();
    await page.getByRole('tab', { name: 'Community' }).click({ timeout: 15000 });
    // The pager is still sliding to the community page.
    await page.waitForTimeout(800);
    await tapInList(page.getByTestId('profile-list-community').getByTestId('message-reply').first());
    await page.getByTestId('link-CreateVideoMessage').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 10000 }),
      page.getByTestId('composer-pick-video').click(),
    ]);
    await chooser.setFiles({ name: 'practice.mp4', mimeType: 'video/mp4', buffer: clip });
    await page.getByTestId('composer-video').waitFor({ timeout: 10000 });
    // Done once the poster is in place: its picture shows over the player.
    await page.getByTestId('composer-video').locator('img').first().waitFor({ state: 'attached', timeout: 15000 });
    await page.getByTestId('header-done').click();
    const reply = await service.waitForRequest({ method: 'POST', path: '/message/reply', timeout: 20000 });
    // A video reply has the type PHOTO as well; isVideo is what tells the two apart.
    assert.equal(reply.body.messageType, 'PHOTO');
    assert.equal(reply.body.isVideo, true);
    const [video, poster] = [await fetch(reply.body.contentUri), await fetch(reply.body.thumbnail)];
    assert.equal(video.status, 200);
    assert.equal(poster.status, 200);
    // The video must be stored byte for byte as it was picked. The poster is made in the browser,
    // so its type alone is checked, not its content.
    assert.equal(Buffer.from(await video.arrayBuffer()).equals(clip), true);
    assert.match(poster.headers.get('content-type') ?? '', /^image\/jpeg/);
  },
  { timeout: 90000, allowConsoleErrors: [ALBUM_CHECK] },
);

