// Browser tests of the web build: `node e2e/run.mjs`.
// Makes (or reuses) the development web export in dist-web, serves it on 127.0.0.1:4100, starts
// local-service on 4000 (with object storage and the identity pool), and runs every e2e/*.e2e.mjs
// test in headless Chromium, one fresh context per test. Closes with "N passed, N failed".
// Environment: CHROMIUM_PATH (browser), E2E_GREP (run only tests whose name holds this text),
// E2E_REUSE_EXPORT=1 (take dist-web as it is, fresh or not).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { isAllowed, registeredTests, setCurrentFile } from './harness.mjs';
import { API_URL, WEB_URL, serviceClient } from './helpers.mjs';
import { serveStatic } from './staticServer.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const E2E = path.join(ROOT, 'e2e');
const ARTIFACTS = path.join(E2E, 'artifacts');
const DIST = path.join(ROOT, 'dist-web');
const PORTS = { api: 4000, web: 4100, storage: 4569, identity: 4570, chat: 4580 };
const DEFAULT_TIMEOUT = 30000;

/**
 * @typedef {object} TestContext
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').BrowserContext} context
 * @property {ReturnType<typeof serviceClient>} service
 * @property {string} web the app's address
 * @property {(pattern: RegExp | string) => void} allowConsoleError allow one more console error
 * @property {(name: string, value: number, unit?: string) => void} metric report a measurement
 */

const log = (line = '') => process.stdout.write(`${line}\n`);

// The ports are fixed (the development export points at them), so two runs on one machine take
// turns: a lock folder holding the owner's pid, taken over when that process is gone. The folder
// is built aside with its pid inside and renamed into place, so a lock is never seen without its
// owner; one without a pid (left half-made by an older runner) counts as held while it is young.
const LOCK = path.join(process.env.TMPDIR || '/tmp', 'zuffy-e2e.lock');
const PIDLESS_LOCK_GRACE_MS = 10000;

/** The pid in the lock folder `dir`: a number, 0 for none, null when the folder is gone. */
function lockOwner(dir = LOCK) {
  try {
    return Number(fs.readFileSync(path.join(dir, 'pid'), 'utf8')) || 0;
  } catch (e) {
    return e.code === 'ENOENT' && !fs.existsSync(dir) ? null : 0;
  }
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** True when the lock's owner is gone (or a pid-less lock is past its grace time). */
function lockIsStale(owner) {
  if (owner) return !isAlive(owner);
  try {
    return Date.now() - fs.statSync(LOCK).mtimeMs > PIDLESS_LOCK_GRACE_MS;
  } catch {
    return false;
  }
}

/** Puts a lock folder holding this process's pid at LOCK in one step; false when one is there. */
function placeLock() {
  // A rename replaces an empty folder: an older runner's lock before its pid is written.
  if (fs.existsSync(LOCK)) return false;
  const aside = `${LOCK}.${process.pid}.new`;
  fs.rmSync(aside, { recursive: true, force: true });
  fs.mkdirSync(aside);
  fs.writeFileSync(path.join(aside, 'pid'), String(process.pid));
  try {
    fs.renameSync(aside, LOCK);
    return true;
  } catch (e) {
    fs.rmSync(aside, { recursive: true, force: true });
    if (['EEXIST', 'ENOTEMPTY', 'EISDIR', 'ENOTDIR'].includes(e.code)) return false;
    throw e;
  }
}

/** Moves a stale lock out of the way, unless another waiter has taken it over meanwhile. */
function clearStaleLock(owner) {
  const aside = `${LOCK}.${process.pid}.stale`;
  try {
    fs.renameSync(LOCK, aside);
  } catch {
    return false; // another waiter moved it first
  }
  const moved = lockOwner(aside);
  if (moved !== owner && moved && isAlive(moved)) {
    // A live run's lock was moved: give it back.
    try {
      fs.renameSync(aside, LOCK);
      return false;
    } catch {
      // a third run placed its own meanwhile: that one holds the turn now
    }
  }
  fs.rmSync(aside, { recursive: true, force: true });
  return true;
}

function releaseLock() {
  if (lockOwner() === process.pid) fs.rmSync(LOCK, { recursive: true, force: true });
}

async function takeLock() {
  for (let waited = 0; ; waited += 1000) {
    if (placeLock()) {
      process.on('exit', releaseLock);
      return;
    }
    const owner = lockOwner();
    if (owner === null) continue; // released between the two looks: try again at once
    if (lockIsStale(owner) && clearStaleLock(owner)) continue;
    if (waited % 30000 === 0) log(`waiting for another e2e run to finish (pid ${owner || 'not yet written'})`);
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

function newestMtime(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

/** The export is fresh when it is newer than every input of the bundle and was built for development. */
function exportIsFresh() {
  const index = path.join(DIST, 'index.html');
  if (!fs.existsSync(index)) return false;
  const inputs = [
    'src',
    'index.ts',
    'app.config.ts',
    'babel.config.js',
    'metro.config.js',
    'settings',
    'package-lock.json',
  ];
  const built = fs.statSync(index).mtimeMs;
  if (inputs.some((i) => newestMtime(path.join(ROOT, i)) > built)) return false;
  const jsDir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const bundles = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  if (bundles.length === 0) return false;
  // A bundle that carries the build settings must carry the development ones.
  const text = bundles.map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8')).join('\n');
  const appEnv = /appEnv\\?":\\?"(\w+)/.exec(text)?.[1];
  return appEnv === undefined || appEnv === 'development';
}

function ensureExport() {
  if (process.env.E2E_REUSE_EXPORT === '1' && fs.existsSync(path.join(DIST, 'index.html'))) {
    log('e2e: taking the web export in dist-web as it is');
    return;
  }
  if (exportIsFresh()) {
    log('e2e: reusing the web export in dist-web');
    return;
  }
  log('e2e: exporting the web build to dist-web ...');
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
    cwd: ROOT,
    env: { ...process.env, APP_ENV: 'development', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}\n${result.stderr}\n`);
    throw new Error('the web export failed');
  }
  log(`e2e: exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  const onPath = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  if (onPath.status === 0) candidates.push(onPath.stdout.trim());
  const found = candidates.find((c) => c && fs.existsSync(c));
  if (!found) throw new Error('no Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

function ensurePortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(new Error(`port ${port} on 127.0.0.1 is in use (is "npm run web" running?)`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** Starts local-service as a child; resolves once it answers, with its process and log path. */
async function startLocalService() {
  const logFile = path.join(ARTIFACTS, 'local-service.log');
  const out = fs.openSync(logFile, 'w');
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['local-service/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORTS.api) },
    stdio: ['ignore', out, out],
  });
  fs.closeSync(out);
  let exited = null;
  child.once('exit', (code, signal) => (exited = { code, signal }));
  const until = Date.now() + 30000;
  for (;;) {
    if (exited)
      throw new Error(
        `local-service stopped at start (${JSON.stringify(exited)}):\n${fs.readFileSync(logFile, 'utf8')}`,
      );
    try {
      const res = await fetch(`${API_URL}/__control/health`);
      if (res.ok && fs.readFileSync(logFile, 'utf8').includes('local-service: ready')) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > until)
      throw new Error(`local-service did not start:\n${fs.readFileSync(logFile, 'utf8')}`);
    await new Promise((r) => setTimeout(r, 150));
  }
  return { child, logFile, exited: () => exited };
}

function stopChild(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

const slug = (s) =>
  s
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise(
      (_, reject) => (timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms)),
    ),
  ]);
}

async function runTest(browser, t, metrics) {
  const service = serviceClient();
  await service.reset();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
  });
  const allowed = [...(t.options.allowConsoleErrors ?? [])];
  const problems = [];
  const watch = (page) => {
    page.on('pageerror', (e) => problems.push(`uncaught page error: ${e.stack ?? e.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const where = msg.location()?.url ?? '';
      const text = `${msg.text()}${where ? ` (${where})` : ''}`;
      if (!isAllowed(text, allowed)) problems.push(`console error: ${text}`);
    });
  };
  context.on('page', watch);
  const page = await context.newPage();
  const started = Date.now();
  let error = null;
  try {
    await withTimeout(
      t.fn({
        page,
        context,
        service,
        web: WEB_URL,
        allowConsoleError: (p) => allowed.push(p),
        metric: (name, value, unit = 'ms') => metrics.push({ test: t.name, name, value, unit }),
      }),
      t.options.timeout ?? DEFAULT_TIMEOUT,
      'the test',
    );
    // Errors that arrive just after the last step still count.
    await page.waitForTimeout(100);
    if (problems.length > 0) error = new Error(problems.join('\n'));
  } catch (e) {
    error = problems.length > 0 ? new Error(`${e.message}\n${problems.join('\n')}`) : e;
  }
  if (error) {
    const shot = path.join(ARTIFACTS, `${slug(path.basename(t.file, '.e2e.mjs'))}--${slug(t.name)}.png`);
    await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
    error.screenshot = shot;
  }
  await context.close().catch(() => undefined);
  return { error, ms: Date.now() - started };
}

async function main() {
  await takeLock();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  for (const f of fs.readdirSync(ARTIFACTS)) if (f.endsWith('.png')) fs.rmSync(path.join(ARTIFACTS, f));
  ensureExport();
  const executablePath = findChromium();
  for (const port of Object.values(PORTS)) await ensurePortFree(port);

  const files = fs
    .readdirSync(E2E)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort();
  for (const file of files) {
    setCurrentFile(file);
    await import(path.join(E2E, file));
  }
  const grep = process.env.E2E_GREP;
  const tests = registeredTests().filter((t) => !grep || t.name.includes(grep));

  let service = null;
  let web = null;
  let browser = null;
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const metrics = [];
  const stopAll = async () => {
    await browser?.close().catch(() => undefined);
    await web?.close().catch(() => undefined);
    if (service) await stopChild(service.child);
  };
  const onSignal = (signal) => {
    void stopAll().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    service = await startLocalService();
    web = await serveStatic(DIST, { port: PORTS.web });
    browser = await chromium.launch({
      executablePath,
      headless: true,
      // A fake camera and microphone, their permission prompt answered: tests that record or
      // broadcast get a media stream without a device.
      args: [
        '--no-sandbox',
        '--disable-dev-shm-usage',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    });
    log(`e2e: ${tests.length} tests from ${files.length} files, Chromium ${browser.version()}`);
    for (const t of tests) {
      if (t.skip) {
        skipped++;
        log(`  - ${t.name} (skipped)`);
        continue;
      }
      if (service.exited())
        throw new Error(`local-service stopped:\n${fs.readFileSync(service.logFile, 'utf8')}`);
      const { error, ms } = await runTest(browser, t, metrics);
      if (error) {
        failed++;
        log(`  ✗ ${t.name} (${t.file}, ${ms} ms)`);
        log(
          `    ${String(error.stack ?? error.message)
            .split('\n')
            .join('\n    ')}`,
        );
        if (error.screenshot) log(`    screenshot: ${path.relative(ROOT, error.screenshot)}`);
      } else {
        passed++;
        log(`  ✓ ${t.name} (${ms} ms)`);
      }
    }
  } catch (e) {
    failed++;
    log(`  ✗ the run stopped: ${e.stack ?? e.message}`);
  } finally {
    await stopAll();
  }
  for (const m of metrics) log(`e2e metric: ${m.name}: ${m.value} ${m.unit} (${m.test})`);
  if (tests.length === 0) log('e2e: no test ran');
  log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  return failed > 0 || passed === 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    process.stderr.write(`e2e: ${e.stack ?? e.message}\n`);
    log('0 passed, 1 failed');
    process.exit(1);
  },
);
