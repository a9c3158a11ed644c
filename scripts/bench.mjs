#!/usr/bin/env node
// Every benchmark of the app in one run, printed as one table with each figure beside its floor or
// its goal. It builds what it needs: the development exports for the web and Android, a blank app
// for the web start, and the floor app for the Android bundle (scripts/android-floor.mjs).
//
//   node scripts/bench.mjs [--visits 12] [--reuse-exports]
//
// --reuse-exports takes dist-web and dist-android as they are (built by `npm test` or an earlier run).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureFloor, nativePackages } from './android-floor.mjs';
import { measure } from './start-budget.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(name);
  return at === -1 ? fallback : argv[at + 1];
};
const VISITS = option('--visits', '12');
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', APP_ENV: 'development' };

// Goals the app holds itself to; the Android one is 1.7 times the floor measured on SDK 56.
const GOALS = {
  webStartRatio: 1.8,
  startRawBytes: 1.25e6,
  androidOfSdk56Floor: 1.7 * 2624981,
  androidFloorRatio: 1.7,
  feedRedraws: 0,
  detailCards: 3,
  chatRendersPerSecond: 2,
  commentRedraws: 0,
};

/** Runs a command; resolves with its output, rejects with it when it fails. */
function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    child.on('close', (code) =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${command} ${args.join(' ')} failed:\n${out.slice(-3000)}`)),
    );
  });
}

const match = (text, pattern, what) => {
  const found = text.match(pattern);
  if (!found) throw new Error(`no ${what} in the output:\n${text.slice(-2000)}`);
  return found;
};

async function exports() {
  if (argv.includes('--reuse-exports')) return;
  console.log('bench: exporting the app for the web and Android ...');
  await Promise.all([
    run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--source-maps'],
      EXPO_ENV,
    ),
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], EXPO_ENV),
  ]);
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function webStart() {
  console.log(`bench: web start against the blank app, ${VISITS} interleaved rounds ...`);
  const out = await run('node', ['scripts/startup-benchmark.mjs', '--visits', VISITS, '--app', 'dist-web']);
  const runsOf = (which) =>
    match(out, new RegExp(`^${which}\\s+ready:.*runs: ([\\d ]+)$`, 'm'), `${which} runs`)[1]
      .trim()
      .split(/\s+/)
      .map(Number);
  const app = runsOf('app');
  const blank = runsOf('blank');
  // Each round visits both: its ratio compares visits made side by side.
  const ratios = app.map((ms, i) => ms / blank[i]);
  return {
    app: { median: median(app), p25: quantile(app, 0.25), p75: quantile(app, 0.75) },
    blank: { median: median(blank), p25: quantile(blank, 0.25), p75: quantile(blank, 0.75) },
    ratio: median(app) / median(blank),
    ratioP25: quantile(ratios, 0.25),
    ratioP75: quantile(ratios, 0.75),
  };
}

async function renderBenchmarks() {
  console.log('bench: the render benchmarks (Jest) ...');
  const files = [
    'src/screens/feed/Feed.perf.test.tsx',
    'src/screens/artist/ArtistFeedDetail.perf.test.tsx',
    'src/screens/live/chat/ChatMessageList.perf.test.tsx',
    'src/screens/comment/Comment.perf.test.tsx',
  ];
  const out = await run('npx', ['jest', ...files], { TZ: 'UTC', LANG: 'en_US.UTF-8', LIVE_CHAT_BENCH: '1' });
  const feed = JSON.parse(match(out, /Feed list benchmark\n(\{[\s\S]*?\n\})/, 'Feed report')[1]);
  const detail = JSON.parse(
    match(out, /Artist post list benchmark\n(\{[\s\S]*?\n\})/, 'feed detail report')[1],
  );
  const chat = match(out, /chat bench: .*?list renders \d+ \(([\d.]+)\/s/, 'chat renders')[1];
  const comment = match(
    out,
    /second page appended: \d+ requests, (\d+) of (\d+) shown rows redrawn/,
    'comment redraws',
  );
  return {
    feedRedraws: feed.memoised.redrawsOnNextPage,
    feedShown: feed.memoised.cardsShown,
    detailCards: detail.windowed.cards,
    detailOpened: detail.opened,
    chatRendersPerSecond: Number(chat),
    commentRedraws: Number(comment[1]),
    commentShown: Number(comment[2]),
  };
}

async function homeRails() {
  console.log('bench: Home’s rails against their slowest loader (browser) ...');
  const out = await run('node', ['e2e/run.mjs'], { E2E_GREP: 'Home’s first load', E2E_REUSE_EXPORT: '1' });
  const metric = (name) => Number(match(out, new RegExp(`e2e metric: ${name}: ([\\d.]+)`), name)[1]);
  return { rails: metric('home shown to every rail drawn'), slowest: metric('home loaders: slowest delay') };
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const x = (ratio) => `${ratio.toFixed(2)}x`;
const mark = (ok) => (ok ? 'ok' : 'MISSED');

async function main() {
  await exports();
  console.log(
    `bench: the Android floor (a blank app importing ${nativePackages().length} native packages) ...`,
  );
  const floor = measureFloor();
  const sizes = measure({ webDir: path.join(root, 'dist-web'), androidDir: path.join(root, 'dist-android') });
  const budget = JSON.parse(fs.readFileSync(path.join(root, 'scripts', 'start-budget.json'), 'utf8'));
  const web = await webStart();
  const renders = await renderBenchmarks();
  const home = await homeRails();

  const rows = [
    [
      'web start, entry screen drawn / blank app (median)',
      `${x(web.ratio)} (${web.app.median.toFixed(0)} / ${web.blank.median.toFixed(0)} ms)`,
      `goal <= ${x(GOALS.webStartRatio)}`,
      mark(web.ratio <= GOALS.webStartRatio),
    ],
    [
      'web start ratio, quartiles of the rounds',
      `${x(web.ratioP25)} to ${x(web.ratioP75)}`,
      `app p25-p75 ${web.app.p25.toFixed(0)}-${web.app.p75.toFixed(0)} ms, blank ${web.blank.p25.toFixed(0)}-${web.blank.p75.toFixed(0)} ms`,
      '',
    ],
    [
      'web start scripts, raw',
      mb(sizes.startBytes),
      `goal <= ${mb(GOALS.startRawBytes)}`,
      mark(sizes.startBytes <= GOALS.startRawBytes),
    ],
    [
      'web start scripts, gzip',
      mb(sizes.startGzipBytes),
      `budget ${mb(budget.webStartGzipBytes)}`,
      mark(sizes.startGzipBytes <= budget.webStartGzipBytes),
    ],
    [
      'Android Hermes bundle',
      `${sizes.androidBytes} B`,
      `floor ${floor} B: ${x(sizes.androidBytes / floor)}, goal <= ${x(GOALS.androidFloorRatio)}`,
      mark(sizes.androidBytes / floor <= GOALS.androidFloorRatio),
    ],
    [
      'Android Hermes bundle against the SDK 56 floor',
      x(sizes.androidBytes / 2624981),
      `goal <= ${x(1.7)} (${mb(GOALS.androidOfSdk56Floor)})`,
      mark(sizes.androidBytes <= GOALS.androidOfSdk56Floor),
    ],
    [
      'Feed: shown cards redrawn when a page is appended',
      `${renders.feedRedraws} of ${renders.feedShown}`,
      `goal ${GOALS.feedRedraws}`,
      mark(renders.feedRedraws <= GOALS.feedRedraws),
    ],
    [
      `feed detail opened at post ${renders.detailOpened}: cards drawn`,
      String(renders.detailCards),
      `goal <= ${GOALS.detailCards}`,
      mark(renders.detailCards <= GOALS.detailCards),
    ],
    [
      'chat list renders a second under 50 messages a second',
      renders.chatRendersPerSecond.toFixed(1),
      `goal <= ${GOALS.chatRendersPerSecond}`,
      mark(renders.chatRendersPerSecond <= GOALS.chatRendersPerSecond + 0.05),
    ],
    [
      'Home: every rail drawn / slowest loader',
      `${home.rails} ms`,
      `floor ${home.slowest} ms (${x(home.rails / home.slowest)})`,
      '',
    ],
    [
      'comments: shown rows redrawn when a page is appended',
      `${renders.commentRedraws} of ${renders.commentShown}`,
      `goal ${GOALS.commentRedraws}`,
      mark(renders.commentRedraws <= GOALS.commentRedraws),
    ],
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((row) => row[i].length)));
  console.log('');
  for (const row of rows)
    console.log(row.map((cell, i) => (i < 3 ? cell.padEnd(widths[i]) : cell)).join('  |  '));
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
