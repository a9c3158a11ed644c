#!/usr/bin/env node
// Start-up benchmark of the web export against a blank Expo app built the same way, in one
// interleaved run: each round visits both (in alternating order), each visit in a fresh browser
// context (empty cache). For the app it notes when the entry screen that the navigator mounted is
// drawn; for the blank app, when its text is drawn; for both, the first contentful paint and the
// JavaScript the page had loaded by then.
//
//   node scripts/startup-benchmark.mjs [--visits 10] [--app dist-web]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(name);
  return at === -1 ? fallback : argv[at + 1];
};
const VISITS = Number(option('--visits', '10'));
const APP_DIR = path.resolve(option('--app', path.join(root, 'dist-web')));
const ENTRY_READY = '[data-testid="EntryView-start"]';
const BLANK_READY = '[data-testid="blank-ready"]';

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">Open up App.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** A blank Expo app of this project's SDK, exported for the web like the app. */
function exportBlankApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuffy-blank-'));
  const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
  write('package.json', JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  write('app.json', JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  write('babel.config.js', "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  write(
    'metro.config.js',
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];\nmodule.exports = config;\n`,
  );
  write('index.js', BLANK_APP);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the blank app's export failed:\n${result.stderr}`);
  return { dir, dist: path.join(dir, 'dist') };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return 'chromium';
}

/** One visit: when the ready element was drawn, the first contentful paint, the scripts by then. */
async function visit(browser, url, ready) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    const check = () => {
      if (window.__ready !== undefined || !document.querySelector(selector)) return;
      window.__ready = { seenAt: performance.now() };
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__ready.drawnAt = performance.now())));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, ready);
  await page.goto(url);
  await page.waitForFunction(() => window.__ready?.drawnAt !== undefined, null, { timeout: 30000 });
  const result = await page.evaluate(async () => {
    const fcp = await new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve(null), 2000);
    });
    const drawnAt = window.__ready.drawnAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.startTime < drawnAt);
    return {
      drawnAt,
      fcp,
      scripts: scripts.length,
      jsBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    };
  });
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const quartiles = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return [at(0.25), at(0.75)];
};

async function main() {
  if (!fs.existsSync(path.join(APP_DIR, 'index.html'))) {
    throw new Error(`${APP_DIR} holds no web export: run \`APP_ENV=development npx expo export --platform web --output-dir dist-web\``);
  }
  console.log('benchmark: exporting a blank Expo app for the web ...');
  const blank = exportBlankApp();
  const servers = [await serveStatic(APP_DIR, { port: 4191 }), await serveStatic(blank.dist, { port: 4192 })];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  const runs = { app: [], blank: [] };
  try {
    for (let round = 0; round < VISITS; round += 1) {
      const order = round % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
      for (const which of order) {
        const url = which === 'app' ? servers[0].url : servers[1].url;
        runs[which].push(await visit(browser, url, which === 'app' ? ENTRY_READY : BLANK_READY));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    fs.rmSync(blank.dir, { recursive: true, force: true });
  }
  const summary = {};
  for (const which of ['blank', 'app']) {
    const drawn = runs[which].map((run) => run.drawnAt);
    const fcp = runs[which].map((run) => run.fcp).filter((value) => value !== null);
    const [p25, p75] = quartiles(drawn);
    summary[which] = { drawn: median(drawn), p25, p75, fcp: median(fcp), jsBytes: median(runs[which].map((r) => r.jsBytes)) };
    console.log(
      `${which.padEnd(5)} ready: median ${summary[which].drawn.toFixed(0)} ms (p25 ${p25.toFixed(0)}, p75 ${p75.toFixed(0)}), ` +
        `first contentful paint ${summary[which].fcp.toFixed(0)} ms, JS before ready ${(summary[which].jsBytes / 1e6).toFixed(2)} MB ` +
        `in ${runs[which][0].scripts} scripts; runs: ${drawn.map((value) => value.toFixed(0)).join(' ')}`,
    );
  }
  console.log(`ratio of the medians (app entry screen / blank text): ${(summary.app.drawn / summary.blank.drawn).toFixed(2)}x`);
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
