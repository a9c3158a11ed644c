// The Feed, Ranking, artist search, post viewer and artist profile of a signed-in fan and artist,
// in the web build against local-service.
import assert from 'node:assert/strict';

import { test } from './harness.mjs';
import { ACCOUNTS, openSignedIn, seeText, waitUntil } from './helpers.mjs';

/**
 * Anchored at both ends, so `post-1048` passes and gives 1048, while an id with a further suffix,
 * such as `post-1048-x`, is left out.
 */
const POST_CARD = /^post-(\d+)$/;

/** Signs the device in as `email` and opens a tab of the main tab bar. */
async function openTab(page, service, email, tab) {
  await openSignedIn(page, service, email);
  await page.getByTestId(`tab-${tab}`).click({ timeout: 20000 });
}

/** The post ids of the cards drawn on the page, in document order. */
async function cardIds(page, scope = page) {
  // The prefix selector also catches elements whose ids merely begin like a card's, which is why
  // the pattern filters them afterwards. `evaluateAll` does not wait for anything: with no match
  // the result is an empty array, so callers first wait for a card or poll.
  const ids = await scope
    .locator('[data-testid^="post-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return ids.filter((id) => POST_CARD.test(id)).map((id) => Number(POST_CARD.exec(id)[1]));
}

/** Scrolls a list to its end (the web build's scroll views take their own `scrollTo`). */
async function scrollToEnd(page, testId) {
  const list = page.getByTestId(testId);
  // The height can grow as more rows are drawn, so one jump may stop short of the new end. Four
  // rounds, 200 ms apart, read `scrollHeight` afresh each time.
  for (let i = 0; i < 4; i += 1) {
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
}

/**
 * Gives the matching requests recorded up to now and waits for none to come. Where a request may
 * still be on its way, callers poll this through `waitUntil`; `.at(-1)` on the result is read as
 * the latest one.
 */
async function requestsOf(service, method, path) {
  return service.requests({ method, path });
}

test(
  'a fan sees the newest posts on the Feed and the next page once scrolled to the end',
  async ({ page, service }) => {
    await openTab(page, service, ACCOUNTS.fan.email, 'Feed');
    const newList = page.getByTestId('feed-list-NEW');
    await newList.getByTestId('post-1048').waitFor({ timeout: 15000 });
    // Only the first three ids are compared, because how many cards are drawn depends on the list;
    // this fixes the order, newest first.
    assert.deepEqual((await cardIds(page, newList)).slice(0, 3), [1048, 1047, 1046]);
    const first = await requestsOf(service, 'GET', '/post');
    // Page 0 once before any scroll.
    assert.deepEqual(
      first.map((r) => r.query.page),
      ['0'],
    );

    await scrollToEnd(page, 'feed-list-NEW');
    // Query values arrive as text, hence the comparison with `'1'` and not with a number.
    await waitUntil(
      async () => (await requestsOf(service, 'GET', '/post')).some((r) => r.query.page === '1'),
      'page 1',
    );
    // Posts 1028 to 1009 make page 1; the list draws those near the end it was scrolled to.
    await scrollToEnd(page, 'feed-list-NEW');
    // With page 1 starting at 1028, an id at or below that number cannot come from page 0, whose
    // cards have higher ids. One such card proves that the answer was drawn and not just
    // requested.
    await waitUntil(async () => (await cardIds(page, newList)).some((id) => id <= 1028), 'a post of page 1');
  },
  { timeout: 60000 },
);

test(
  'the Youtube filter leaves only YouTube posts on NEW and FOLLOW',
  async ({ page, service }) => {
    await openTab(page, service, ACCOUNTS.fan.email, 'Feed');
    await page.getByTestId('feed-list-NEW').getByTestId('post-1048').waitFor({ timeout: 15000 });
    await page.getByTestId('feed-filter').click();
    await page.getByLabel('Youtube', { exact: true }).click();
    // The filtered request is awaited while the sheet is still open, so the choice must take
    // effect at once and not on closing.
    await waitUntil(
      async () => (await requestsOf(service, 'GET', '/post')).some((r) => r.query.postTypes === 'YOUTUBE'),
      'the filtered page',
    );
    // The FOLLOW list must be asked with the same filter although its tab is never opened here.
    // Taking the latest request keeps an earlier, unfiltered one from being judged.
    const followed = await requestsOf(service, 'GET', '/post/likeArtist');
    assert.equal(followed.at(-1).query.postTypes, 'YOUTUBE');
    await page.getByTestId('filter-sheet-backdrop').click();

    const newList = page.getByTestId('feed-list-NEW');
    // Post 1046 is the newest YouTube post; 1048 and 1047 are app posts.
    await newList.getByTestId('post-1046').waitFor({ timeout: 10000 });
    // The set of YouTube ids is built from the service's own posts, so the check does not depend
    // on a fixed list of ids.
    const { posts } = await service.state();
    const youtube = new Set(posts.filter((p) => p.postType === 'YOUTUBE').map((p) => p.postId));
    const shown = await cardIds(page, newList);
    // Without this check an empty list would pass the next assertion, as there would be nothing to
    // filter out.
    assert.ok(shown.length > 0);
    assert.deepEqual(
      shown.filter((id) => !youtube.has(id)),
      [],
    );
  },
  { timeout: 60000 },
);

test(
  'the search finds an artist by part of the name and opens the profile',
  async ({ page, service }) => {
    await openTab(page, service, ACCOUNTS.fan.email, 'Feed');
    await page.getByTestId('header-search').click();
    // The odd capitals are deliberate input: `luN` has to find LUNAR, so the match must ignore
    // case and accept part of a name.
    await page.getByTestId('search-input').fill('luN');
    await page.getByTestId('search-artist-104').click();
    const header = page.getByTestId('artist-profile-header');
    await header.getByText('LUNAR', { exact: true }).waitFor({ timeout: 10000 });
    await header.getByText('Following', { exact: true }).waitFor();
    const asked = await requestsOf(service, 'GET', '/user/artist/profile');
    assert.equal(asked.at(-1).query.artistId, '104');
  },
  { timeout: 60000 },
);

test(
  'a follow on a profile shows on the Ranking tab and in the followed feed',
  async ({ page, service }) => {
    await openTab(page, service, ACCOUNTS.fan.email, 'Rank');
    // Visiting the ranking before the follow does two things: it shows that the row starts as
    // `Follow`, and it makes the first ranking request, which the count of two further down builds
    // on.
    await page.getByTestId('rank-tab-ZUFFY').click();
    await page
      .getByTestId('rank-artist-106')
      .getByText('Follow', { exact: true })
      .waitFor({ timeout: 15000 });
    await page.getByTestId('tab-Feed').click();
    await page.getByTestId('feed-list-NEW').getByTestId('post-1048').waitFor({ timeout: 15000 });

    await page.getByTestId('header-search').click();
    await page.getByTestId('search-input').fill('velv');
    await page.getByTestId('search-artist-106').click();
    const header = page.getByTestId('artist-profile-header');
    await header.getByText('VELVET', { exact: true }).waitFor({ timeout: 10000 });
    // The number is the part before the first space, so `12 Followers` gives 12 and the text
    // expected after the follow is `13 Followers`. It has to be read before the click.
    const before = Number((await header.getByText(/ Followers$/).innerText()).split(' ')[0]);
    await header.getByText('Follow', { exact: true }).click();
    await header.getByText('Following', { exact: true }).waitFor();
    await header.getByText(`${before + 1} Followers`, { exact: true }).waitFor();
    // The header could change on the screen alone; this confirms that the service holds the follow
    // too.
    assert.ok((await service.user(ACCOUNTS.fan.email)).follows.includes(106));

    // The profile was opened from the search, so the two are closed in reverse order before the
    // tab bar is used again.
    await page.getByTestId('profile-close').click();
    await page.getByTestId('search-close').click();
    await page.getByTestId('tab-Rank').click();
    // The first visit accounts for one request, so a second shows that returning to the tab loads
    // the ranking again.
    await waitUntil(
      async () => (await requestsOf(service, 'GET', '/ranking/artist')).length >= 2,
      'the ranking reload',
    );
    await page
      .getByTestId('rank-artist-106')
      .getByText('Following', { exact: true })
      .waitFor({ timeout: 10000 });

    await page.getByTestId('tab-Feed').click();
    await page.getByTestId('feed-tab-FOLLOW').click();
    await page.getByTestId('follow-artist-106').waitFor({ timeout: 10000 });
  },
  { timeout: 90000 },
);

test(
  'a vote is recorded once at the service and the ranking shows the shares',
  async ({ page, service }) => {
    await openTab(page, service, ACCOUNTS.fan.email, 'Rank');
    const votes = page.getByTestId('rank-list-vote');
    await page.getByTestId('vote-banner').waitFor({ timeout: 15000 });
    await votes.getByText('Vote', { exact: true }).first().click();
    const dialog = page.getByTestId('vote-dialog');
    await dialog.waitFor();
    // The double click sends two quick clicks to the same button. The single recorded POST checked
    // below shows that the second one casts no further vote.
    await dialog.getByText('Confirm', { exact: true }).dblclick();
    await page.getByTestId('vote-heart').waitFor({ timeout: 10000 });
    const cast = await requestsOf(service, 'POST', '/vote');
    assert.equal(cast.length, 1);
    // After the vote no row may offer the button any more; the rows show percentages in its place.
    assert.equal(await votes.getByText('Vote', { exact: true }).count(), 0);
    await votes
      .getByText(/^\d+(\.\d)?%$/)
      .first()
      .waitFor();
  },
  { timeout: 60000 },
);

test(
  'an artist opens the own profile in artist mode and deletes a reply to a fan',
  async ({ page, service }) => {
    await openTab(page, service, ACCOUNTS.artist.email, 'Feed');
    await page.getByTestId('feed-floating').click();
    const header = page.getByTestId('artist-profile-header');
    await header.getByText('New Post', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('profile-floating').waitFor();
    // The own profile asks for the verification status once.
    const status = await requestsOf(service, 'GET', '/user/artist/authStatus');
    assert.equal(status.length, 1);

    await page.getByRole('tab', { name: 'Community' }).click();
    const community = page.getByTestId('profile-list-community');
    await community.getByTestId('reply-delete').first().waitFor({ timeout: 10000 });
    // The artist deletes replies, never the fans' messages.
    assert.equal(await community.getByTestId('message-delete').count(), 0);
    await community.getByTestId('reply-delete').first().click();
    const sheet = page.getByTestId('message-delete-sheet');
    await sheet.getByText('Delete Message', { exact: true }).waitFor();
    await sheet.getByText('Delete', { exact: true }).click();
    await sheet.getByText('Confirm', { exact: true }).click();
    const removed = await service.waitForRequest({ method: 'DELETE', path: '/message/reply' });
    // Query values are text, so the pattern checks for digits only; an empty value or the word
    // `undefined` would fail.
    assert.match(removed.query.replyId, /^\d+$/);
    // The first request filled the community list, so a second one shows that the list was loaded
    // again after the deletion.
    await waitUntil(
      async () => (await requestsOf(service, 'GET', '/message/artist')).length >= 2,
      'the reload',
    );
  },
  { timeout: 60000 },
);

test(
  'posts with missing fields, unknown kinds and broken media, and an empty ranking, show what they can',
  async ({ page, service, allowConsoleError }) => {
    allowConsoleError(/Failed to load resource/);
    // Each entry is damaged in its own way: only an id, an unknown type with a null artist name, a
    // photo that does not exist, an origin without the expected post, null media fields, and
    // finally an entry that is null itself. The answer below counts all six.
    const broken = [
      { postId: 9001 },
      { postId: 9002, postType: 'TIKTOK', title: 'An unknown kind of post', artistName: null },
      {
        postId: 9003,
        postType: 'ZUFFY',
        title: 'Broken photo',
        photoUri: 'http://127.0.0.1:4000/media/img/missing',
      },
      { postId: 9004, postType: 'INSTAGRAM', title: 'No markers', originUri: 'NoSuchPost|1' },
      { postId: 9005, postType: 'YOUTUBE', title: 'No picture', photoUri: null, originUri: null },
      null,
    ];
    // Both routes are set before the app opens, or the first load would get the service's real
    // posts. The pattern matches page 0 only, so a request for a further page still reaches the
    // service.
    await page.route(/127\.0\.0\.1:4000\/post\?page=0/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 'OK', message: '', data: { count: 6, post: broken } }),
      }),
    );
    await page.route(/127\.0\.0\.1:4000\/(vote|ranking\/artist)/, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.continue()
        : route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({
              code: 'OK',
              message: '',
              data: { count: 0, ranking: [], list: [], voteArtistId: null, voteTotal: 0 },
            }),
          }),
    );
    await openTab(page, service, ACCOUNTS.fan.email, 'Feed');
    const newList = page.getByTestId('feed-list-NEW');
    // 9005 is the last entry that has an id, so its card shows that the damaged ones before it did
    // not stop the list. The null entry has no id to look for.
    await newList.getByTestId('post-9005').waitFor({ timeout: 15000 });
    for (const id of [9001, 9002, 9003, 9004]) await newList.getByTestId(`post-${id}`).waitFor();
    await seeText(page, 'An unknown kind of post');

    await page.getByTestId('tab-Rank').click();
    await page.getByTestId('rank-list-vote').getByTestId('EmptyView').waitFor({ timeout: 10000 });
    await page.getByTestId('rank-tab-ZUFFY').click();
    await page.getByTestId('rank-list-artist').getByTestId('EmptyView').waitFor();
  },
  { timeout: 60000 },
);

test(
  'after failed further pages on the Feed, the next scroll at the end asks the same page again',
  async ({ page, service }) => {
    await openTab(page, service, ACCOUNTS.fan.email, 'Feed');
    const newList = page.getByTestId('feed-list-NEW');
    await newList.getByTestId('post-1048').waitFor({ timeout: 15000 });
    // Counts requests for page 1 alone, so loads of page 0 do not disturb it. The steps below
    // compare counts with an earlier reading and do not expect fixed numbers, since one scroll to
    // the end sets the position several times.
    const pageOneAsks = async () =>
      (await requestsOf(service, 'GET', '/post')).filter((r) => r.query.page === '1').length;
    // Waits until the sheet is really gone. One left open would satisfy the next wait for an error
    // message before the new failure had happened.
    const closeSheet = async () => {
      await page.getByTestId('ErrorModal-message').waitFor({ timeout: 10000 });
      await page.getByTestId('ErrorModal-outside').click();
      await waitUntil(async () => (await page.getByTestId('ErrorModal').count()) === 0, 'the sheet to close');
    };
    // Setting `scrollTop` to the value it already has fires no scroll event. Moving 40 pixels up
    // first makes the following `scrollToEnd` a real movement that the list can notice.
    const nudgeUp = () =>
      newList.evaluate((node) => {
        node.scrollTop -= 40;
      });

    // An HTML error page for as long as it lasts: the error sheet shows and the list stays.
    await service.fault({ method: 'GET', path: '/post', kind: 'status500html' });
    await scrollToEnd(page, 'feed-list-NEW');
    await waitUntil(async () => (await pageOneAsks()) >= 1, 'page 1 asked');
    await closeSheet();
    // Read after the sheet has closed, this count is the baseline both for the quiet second that
    // follows and for the next retry.
    const afterHtml = await pageOneAsks();
    // Nothing asks again by itself while the list stays where it is.
    await page.waitForTimeout(1000);
    assert.equal(await pageOneAsks(), afterHtml);

    // Then a body that is not JSON: the user, still at the end, scrolls there again.
    await service.clearFaults();
    // The earlier fault is cleared first, so the retry meets the malformed body and not the HTML
    // error again.
    await service.fault({ method: 'GET', path: '/post', kind: 'malformed' });
    await nudgeUp();
    await scrollToEnd(page, 'feed-list-NEW');
    await waitUntil(async () => (await pageOneAsks()) > afterHtml, 'page 1 asked after the HTML error');
    await closeSheet();
    const afterMalformed = await pageOneAsks();

    // The fault is over: the next scroll at the end asks page 1 once more, and it lands.
    await service.clearFaults();
    await nudgeUp();
    await scrollToEnd(page, 'feed-list-NEW');
    await waitUntil(async () => (await pageOneAsks()) > afterMalformed, 'page 1 asked once more');
    await scrollToEnd(page, 'feed-list-NEW');
    // A request alone would not show recovery, since the failed attempts were requests too; a card
    // from page 1 shows that the answer was used.
    await waitUntil(async () => (await cardIds(page, newList)).some((id) => id <= 1028), 'a post of page 1');
  },
  {
    timeout: 60000,
    allowConsoleErrors: [/status of 500.*\/post/, /Failed to load resource/],
  },
);
