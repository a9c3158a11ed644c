// Every main screen at a phone's size in each of the twelve interface languages: header titles, tab
// labels and button labels show whole, and no control lies outside its card or the screen.
//
// One browser page walks the screens once per language. The web build takes its language from the
// browser's preferred languages when it loads, so an init script answers `navigator.languages` with
// the language of the round and the page is reloaded in place between rounds.
//
// The data is the worst the screens must hold: a 40-character display name, a nine-digit balance
// and titles of 100 characters, so the longest texts of each language meet the longest values.
//
// LAYOUT_SHOTS=<dir> also saves small screenshots of the checked areas in English and German.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { test } from './harness.mjs';
import { ACCOUNTS, NO_POPUPS, WEB_URL, openApp, seedSignedInDevice, waitUntil } from './helpers.mjs';

const LANGUAGES = ['en', 'ko', 'ja', 'zh', 'th', 'vi', 'id', 'hi', 'de', 'pt-BR', 'es', 'fr'];
const LANGUAGE_KEY = 'layoutCheck.language';

const LONG_NAME = 'Alexandria Konstantinopoulou-Wattenberg!'; // 40 characters
const NINE_DIGITS = 987654321;
const LONG_TITLE =
  'A title of one hundred characters that keeps going on and on, to see where it ends and how it is cut';

// Texts that their screens cut on purpose, by the test id of the text or of the control around it.
// Only a text set to end in an ellipsis counts: any other text in these places must show whole.
const TRUNCATES = [
  'myprofile-name', // the display name: one line, cut at the end
  'wallet-row', // a history row's title: one line with an ellipsis, the amount beside it
  // artist names in post cards and ranking rows: one line, cut at the end
  'post-author',
  'rank-artist-',
  'rank-list-vote',
];

const SHOTS = process.env.LAYOUT_SHOTS;
const SHOT_STATE = process.env.LAYOUT_SHOT_STATE ?? 'now';

/** The element of that test id in view: screens further down a stack stay in the page, hidden. */
const byId = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

/**
 * What is cut on the screen in view. Runs in the page: every visible header title, tab label and
 * label of a pressable control whose text is wider or taller than its box, and every control or
 * label that reaches outside the screen or outside a box that clips it (a card).
 */
function collectFaults({ truncates }) {
  const faults = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const SLACK = 1;
  // The least room between a label and the screen's side (the app's smallest spacing step).
  const EDGE = 4;
  const isInStrip = (el) => {
    const { scroller } = clipsOf(el);
    if (!scroller) return false;
    const s = getComputedStyle(scroller);
    return s.overflowX === 'auto' || s.overflowX === 'scroll';
  };
  const isShown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const idOf = (el) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  const mayTruncate = (el) => {
    const style = getComputedStyle(el);
    const ellipsized =
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
    if (!ellipsized) return false;
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id && truncates.some((prefix) => id.startsWith(prefix))) return true;
    }
    return false;
  };
  const describe = (el) =>
    `"${(el.innerText || el.getAttribute('aria-label') || '').trim().slice(0, 60)}" (${idOf(el) || el.tagName.toLowerCase()})`;

  // The boxes that clip an element: ancestors that hide their overflow. A scroller clips too, but
  // what lies beyond its edge is scrolled away, not cut: such elements are skipped.
  const clipsOf = (el) => {
    const clips = [];
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const overflow = [style.overflowX, style.overflowY];
      if (overflow.some((o) => o === 'auto' || o === 'scroll')) return { clips, scroller: node };
      if (overflow.some((o) => o === 'hidden' || o === 'clip')) clips.push(node);
    }
    return { clips, scroller: null };
  };
  const inside = (r, box) =>
    r.left >= box.left - SLACK &&
    r.right <= box.right + SLACK &&
    r.top >= box.top - SLACK &&
    r.bottom <= box.bottom + SLACK;
  const overlaps = (r, box) =>
    r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;

  const checkPlacement = (el, what) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    const { clips, scroller } = clipsOf(el);
    if (scroller) {
      const box = scroller.getBoundingClientRect();
      // Scrolled out of sight (another page of a pager, a row below the fold): not on screen.
      if (!overlaps(r, box) || !overlaps(r, { left: 0, top: 0, right: W, bottom: H })) return;
      const s = getComputedStyle(scroller);
      const horizontal = s.overflowX === 'auto' || s.overflowX === 'scroll';
      // A row of a horizontal strip may stand half out of it; a vertical list's rows may not leave it sideways.
      if (!horizontal && (r.left < box.left - SLACK || r.right > box.right + SLACK)) {
        faults.push(
          `${what} ${describe(el)} reaches outside its list: ${Math.round(r.left)}..${Math.round(r.right)} of ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
        return;
      }
    } else if (r.left < -SLACK || r.right > W + SLACK) {
      faults.push(
        `${what} ${describe(el)} lies outside the screen: ${Math.round(r.left)}..${Math.round(r.right)} of 0..${W}`,
      );
      return;
    }
    for (const clip of clips) {
      const box = clip.getBoundingClientRect();
      if (!inside(r, box)) {
        faults.push(
          `${what} ${describe(el)} lies outside its card (${idOf(clip) || 'box'}): ${Math.round(r.left)},${Math.round(r.top)}..${Math.round(r.right)},${Math.round(r.bottom)} of ${Math.round(box.left)},${Math.round(box.top)}..${Math.round(box.right)},${Math.round(box.bottom)}`,
        );
        return;
      }
    }
  };

  const checkText = (text, what) => {
    if (!isShown(text) || !(text.innerText || '').trim()) return;
    if (!mayTruncate(text)) {
      const style = getComputedStyle(text);
      const clipsItself = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (
        text.scrollWidth > text.clientWidth + SLACK &&
        (clipsItself || style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre')
      ) {
        faults.push(
          `${what} ${describe(text)} is cut: text ${text.scrollWidth} wide in a box of ${text.clientWidth}`,
        );
        return;
      }
      if (clipsItself && text.scrollHeight > text.clientHeight + SLACK) {
        faults.push(
          `${what} ${describe(text)} is cut: text ${text.scrollHeight} high in a box of ${text.clientHeight}`,
        );
        return;
      }
    }
    checkPlacement(text, what);
  };

  // Texts in react-native-web are the elements with dir="auto"; a label is the outermost one.
  const labelsIn = (root) =>
    [...root.querySelectorAll('[dir="auto"]')].filter((t) => !t.parentElement?.closest('[dir="auto"]'));

  for (const title of document.querySelectorAll('[data-testid="header-title"]'))
    checkText(title, 'header title');

  for (const tab of document.querySelectorAll('[data-testid^="tab-"]')) {
    if (!isShown(tab)) continue;
    const box = tab.getBoundingClientRect();
    for (const label of labelsIn(tab)) {
      checkText(label, 'tab label');
      // The label's line box must stand inside the tab: a shorter tab cuts its descenders.
      const r = label.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(label).lineHeight) || 0;
      if (r.top < box.top - SLACK || r.bottom > box.bottom + SLACK || r.height + SLACK < lineHeight) {
        faults.push(
          `tab label ${describe(label)} is cut: its line of ${lineHeight} stands ${Math.round(r.top)}..${Math.round(r.bottom)} in a tab ${Math.round(box.top)}..${Math.round(box.bottom)}`,
        );
      }
    }
  }

  // Every pressable stays on screen and inside its card; the labels of buttons, tabs and choices
  // show whole. A label keeps a margin from the screen's sides.
  const BUTTONS = '[role="button"], [role="tab"], [role="radio"], [role="checkbox"]';
  const controls = [...document.querySelectorAll(`${BUTTONS}, [role="link"], [tabindex="0"]`)].filter(
    (el) => isShown(el) && !el.closest('[data-testid^="tab-"]'),
  );
  for (const control of controls) {
    checkPlacement(control, 'control');
    const isButton = control.matches(BUTTONS);
    for (const label of labelsIn(control)) {
      if (!isShown(label) || !(label.innerText || '').trim()) continue;
      // Another page of a pager or a row scrolled away: not on screen now.
      const onScreen = label.getBoundingClientRect();
      if (clipsOf(label).scroller && !overlaps(onScreen, { left: 0, top: 0, right: W, bottom: H })) continue;
      if (isButton) {
        checkText(label, 'button label');
        // Inside a rounded button the label keeps clear of the rounding at its sides.
        const radius = Math.min(
          parseFloat(getComputedStyle(control).borderTopLeftRadius) || 0,
          control.clientHeight / 2,
        );
        const clear = radius * (1 - Math.SQRT1_2);
        const box = control.getBoundingClientRect();
        const text = label.getBoundingClientRect();
        const isWords = /[\p{L}\p{N}]/u.test(label.innerText); // not an icon glyph
        if (
          isWords &&
          radius > 0 &&
          (text.left < box.left + clear - SLACK || text.right > box.right - clear + SLACK)
        ) {
          faults.push(
            `button label ${describe(label)} runs into its button's rounded side: ${Math.round(text.left)}..${Math.round(text.right)} in ${Math.round(box.left)}..${Math.round(box.right)}`,
          );
        }
      }
      const r = onScreen;
      if (r.width > 0 && (r.left < EDGE || r.right > W - EDGE) && !isInStrip(label)) {
        faults.push(
          `label ${describe(label)} touches the screen's side: ${Math.round(r.left)}..${Math.round(r.right)} of 0..${W}`,
        );
      }
    }
  }
  return faults;
}

/** Tabs drawn as a label over an underline: the labels and the underlines of a row must line up. */
async function misalignedTabs(page, ids) {
  const parts = [];
  for (const id of ids) {
    const tab = byId(page, id);
    if ((await tab.count()) === 0) return [];
    parts.push(
      await tab.evaluate((el) => {
        const label = el.querySelector('[dir="auto"]').getBoundingClientRect();
        const underline = el.lastElementChild.getBoundingClientRect();
        return { label: Math.round(label.top + label.height / 2), underline: Math.round(underline.top) };
      }),
    );
  }
  const faults = [];
  for (const part of ['label', 'underline']) {
    const at = parts.map((p) => p[part]);
    if (new Set(at).size > 1)
      faults.push(`the ${part}s of tabs ${ids.join(', ')} stand at different heights: ${at.join(', ')}`);
  }
  return faults;
}

function makeWalk(page, language, found) {
  return {
    /** Lets the screen settle, then records what is cut on it. */
    async check(screen, { shot } = {}) {
      await page.waitForTimeout(150);
      const faults = await page.evaluate(collectFaults, { truncates: TRUNCATES });
      for (const fault of faults) found.add(`[${language}] ${fault}`, screen);
      if (SHOTS && shot && (language === 'en' || language === 'de')) {
        const clip = typeof shot === 'object' ? shot : { x: 0, y: 0, width: 375, height: 812 };
        await page.screenshot({
          path: path.join(SHOTS, `${shot.name ?? screen}-${language}-${SHOT_STATE}.png`),
          clip,
        });
      }
    },
    fault(screen, fault) {
      found.add(`[${language}] ${fault}`, screen);
    },
    async tabs(screen, ids) {
      for (const fault of await misalignedTabs(page, ids)) found.add(`[${language}] ${fault}`, screen);
    },
  };
}

/** Opens the app in `language` on a device seeded by `seed` (which may leave it signed out). */
async function openIn(page, language, seed) {
  await seed();
  await page.evaluate(([key, value]) => sessionStorage.setItem(key, value), [LANGUAGE_KEY, language]);
  await openApp(page);
}

async function signedOut(page) {
  await page.goto(`${WEB_URL}/`);
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
}

/** Puts the worst values into the answers the checked screens read. */
async function widenAnswers(page) {
  const rewrite = async (route, change) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body.data) change(body.data);
    await route.fulfill({ response, json: body });
  };
  await page.route(/\/wallet\/balance/, (route) =>
    rewrite(route, (body) => {
      if (body.wallet) body.wallet.balance = NINE_DIGITS;
    }),
  );
  await page.route(/\/wallet\/history/, (route) =>
    rewrite(route, (body) => {
      const list = Array.isArray(body.wallet) ? body.wallet : body.list;
      for (const row of list ?? []) {
        row.nameMessage = LONG_TITLE;
        row.nameMeeting = LONG_TITLE;
        row.amount = -NINE_DIGITS;
        row.balance = NINE_DIGITS;
      }
    }),
  );
  await page.route(/\/featured(\?|$)/, (route) =>
    rewrite(route, (body) => {
      const first = (body.list ?? [])[0];
      if (first) {
        first.title = `#${LONG_TITLE.slice(0, 30)}\n${LONG_TITLE}`;
        first.countLike = NINE_DIGITS;
        first.countComment = 9999;
      }
    }),
  );
}

async function back(page) {
  await byId(page, 'header-back').click();
}

async function walkSignUp(page, walk) {
  await byId(page, 'EntryView-start').click({ timeout: 20000 });
  await byId(page, 'SignInAndUp-signUp').click({ timeout: 10000 });
  await byId(page, 'FirstSignUp-name').waitFor({ timeout: 10000 });
  const genders = await byId(page, 'FirstSignUp-gender-MALE').boundingBox();
  await walk.check('sign-up form', {
    shot: { name: '5-gender', x: 0, y: Math.max(0, genders.y - 40), width: 375, height: 100 },
  });
}

async function walkFan(page, walk) {
  await byId(page, 'tab-Home').waitFor({ timeout: 20000 });
  await walk.check('Home', { shot: { name: '3-tabbar', x: 0, y: 752, width: 375, height: 60 } });

  await byId(page, 'tab-Featured').click();
  const card = page
    .locator('[data-testid^="featured-"][data-testid$="-bar"]')
    .filter({ visible: true })
    .first();
  await card.waitFor({ timeout: 15000 });
  await walk.check('magazine', { shot: { name: '2-magazine-bar', x: 0, y: 560, width: 375, height: 200 } });
  await page
    .locator('[data-testid^="featured-"][data-testid$="-title"]')
    .filter({ visible: true })
    .first()
    .click();
  await byId(page, 'featured-detail-bar').waitFor({ timeout: 10000 });
  await walk.check('article');
  // Scrolled past the cover: the white back control now stands over the white body and needs a
  // backing of its own to be seen.
  await page.mouse.move(187, 300);
  await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(300);
  const backing = await byId(page, 'featured-detail-back').evaluate((el) => {
    const [r, g, b, a = 1] = (getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
    return { a: getComputedStyle(el).backgroundColor === 'transparent' ? 0 : a, light: (r + g + b) / 3 };
  });
  if (!(backing.a >= 0.3 && backing.light < 128))
    walk.fault('article scrolled', 'the white back arrow has no dark backing over the white body');
  await walk.check('article scrolled', {
    shot: { name: '8-article-back', x: 0, y: 0, width: 375, height: 140 },
  });
  await byId(page, 'featured-detail-back').click();

  await byId(page, 'tab-Feed').click();
  await walk.check('Feed');
  await byId(page, 'tab-Community').click();
  await walk.check('Live');
  await byId(page, 'tab-Rank').click();
  await walk.check('Ranking');

  await byId(page, 'header-search').click();
  await byId(page, 'search-input').fill('luN');
  await byId(page, 'search-artist-104').click({ timeout: 10000 });
  await byId(page, 'artist-profile-header').waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await walk.check('artist profile');
  await byId(page, 'profile-close').click();
  await byId(page, 'search-close').click();

  await byId(page, 'header-menu').click();
  await byId(page, 'myprofile-random-artist').waitFor({ timeout: 10000 });
  await waitUntil(
    async () => (await byId(page, 'myprofile-name').innerText()).includes(LONG_NAME.slice(0, 10)),
    'the long name',
  );
  await walk.check('My Profile', {
    shot: { name: '6-myprofile-band', x: 0, y: 150, width: 375, height: 260 },
  });

  await byId(page, 'myprofile-name').click();
  await byId(page, 'screen-UpdateMyProfile')
    .waitFor({ timeout: 10000 })
    .catch(() => {});
  await walk.check('profile change', { shot: { name: '1-headers', x: 0, y: 0, width: 375, height: 60 } });
  await back(page);

  await byId(page, 'link-ArtistAuth').click();
  await page.waitForTimeout(300);
  await walk.check('verification');
  await back(page);

  await byId(page, 'header-bell').click();
  await byId(page, 'header-close').waitFor({ timeout: 10000 });
  await walk.check('notifications');
  await byId(page, 'header-close').click();

  await byId(page, 'link-Setting').click();
  await byId(page, 'screen-Setting').waitFor({ timeout: 10000 });
  await walk.check('settings');
  for (const [id, name] of [
    ['Setting-artistAuth', 'settings: verification'],
    ['Setting-alarm', 'settings: notification'],
    ['Setting-notice', 'settings: notices'],
    ['Setting-faq', 'settings: FAQ'],
    ['Setting-terms', 'settings: terms'],
    ['Setting-privacy', 'settings: privacy'],
  ]) {
    await byId(page, id).click();
    await page.waitForTimeout(200);
    await walk.check(name);
    await back(page);
    await byId(page, 'screen-Setting').waitFor({ timeout: 10000 });
  }
  await byId(page, 'Setting-deleteAccount').click();
  await byId(page, 'DeleteAccountQuestion').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await walk.check('account deletion question', {
    shot: { name: '7-delete-picture', x: 0, y: 560, width: 375, height: 252 },
  });
}

async function walkArtist(page, walk) {
  await byId(page, 'header-menu').click({ timeout: 20000 });
  await byId(page, 'link-ZuffyUsageAndPayment').click({ timeout: 10000 });
  await byId(page, 'wallet-tab-payout').waitFor({ timeout: 10000 });
  await page.getByTestId('wallet-row').filter({ visible: true }).first().waitFor({ timeout: 10000 });
  await walk.check('wallet: history', {
    shot: { name: '4-wallet-tabs', x: 0, y: 0, width: 375, height: 160 },
  });
  await walk.check('wallet: rows', {
    shot: { name: '9-wallet-rows', x: 0, y: 120, width: 375, height: 220 },
  });
  // A history row's title may end in an ellipsis, but clear of the amount, which shows whole.
  const crowded = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="wallet-row"]')]
      .filter((row) => row.checkVisibility())
      .flatMap((row) =>
        [...row.children].map((line) => {
          const [left, right] = [...line.children].map((el) => el.getBoundingClientRect());
          const amount = line.children[1];
          return left && right && (left.right > right.left - 4 || amount.scrollWidth > amount.clientWidth + 1)
            ? amount.innerText
            : null;
        }),
      )
      .filter(Boolean),
  );
  for (const amount of new Set(crowded))
    walk.fault('wallet: rows', `a history row's left text runs into "${amount}"`);
  await walk.tabs('wallet', ['wallet-tab-history', 'wallet-tab-payout']);
  await byId(page, 'wallet-tab-payout').click();
  await page.waitForTimeout(500);
  await walk.check('wallet: settlement');
}

test(
  'layout: headers, tab labels and buttons show whole and stay on screen in every interface language',
  async ({ page, context, service }) => {
    if (SHOTS) fs.mkdirSync(SHOTS, { recursive: true });
    await context.addInitScript((key) => {
      let language = null;
      try {
        language = sessionStorage.getItem(key);
      } catch {
        return; // a frame without storage of its own (an embedded player)
      }
      if (!language) return;
      Object.defineProperty(Navigator.prototype, 'languages', { get: () => [language], configurable: true });
      Object.defineProperty(Navigator.prototype, 'language', { get: () => language, configurable: true });
    }, LANGUAGE_KEY);
    await widenAnswers(page);
    await service.putUser({ email: ACCOUNTS.fan.email, name: LONG_NAME, balance: NINE_DIGITS });
    await service.putUser({ email: ACCOUNTS.artist.email, name: LONG_NAME, balance: NINE_DIGITS });

    // Each fault once per language, with the first screen that showed it.
    const seen = new Map();
    const found = { add: (fault, screen) => seen.has(fault) || seen.set(fault, screen) };
    for (const language of LANGUAGES) {
      const walk = makeWalk(page, language, found);
      await openIn(page, language, () => signedOut(page));
      assert.equal(await page.evaluate(() => navigator.languages[0]), language);
      await walkSignUp(page, walk);

      await openIn(page, language, () =>
        seedSignedInDevice(page, service, ACCOUNTS.fan.email, { keys: { ...NO_POPUPS } }),
      );
      await walkFan(page, walk);

      await openIn(page, language, () =>
        seedSignedInDevice(page, service, ACCOUNTS.artist.email, { keys: { ...NO_POPUPS } }),
      );
      await walkArtist(page, walk);
    }
    const faults = [...seen].map(([fault, screen]) => `${fault} (on ${screen})`);
    assert.ok(faults.length === 0, `${faults.length} layout faults:\n${faults.join('\n')}`);
  },
  // The embedded player's page asks the video site for its script, which this machine cannot reach.
  { timeout: 300000, allowConsoleErrors: [/ERR_NAME_NOT_RESOLVED.*youtube\.com\/iframe_api/] },
);
