// `npm run web`: local-service (API, object storage, identity pool) and the Expo web dev server, side
// by side, with the development settings; prints the address and the demo accounts; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_PORT = 8081;
const API_PORT = 4000;
const children = [];
let stopping = false;

const say = (line) => process.stdout.write(`${line}\n`);

function ensurePortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () => reject(new Error(`port ${port} on 127.0.0.1 is in use`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** Starts a child in its own process group, so that stopping it also stops what it started. */
function start(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = (stream, out) => {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (text) => {
      const lines = (rest + text).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) out.write(`[${name}] ${line}\n`);
    });
  };
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  child.once('exit', (code, signal) => {
    if (!stopping) {
      say(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      void stopAll(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stopChild(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const signalGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // the group is gone already
      }
    };
    const force = setTimeout(() => signalGroup('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      // Stragglers of the group (bundler workers) go with it.
      signalGroup('SIGTERM');
      resolve();
    });
    signalGroup('SIGTERM');
  });
}

async function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  await Promise.all(children.map(stopChild));
  process.exit(code);
}

function waitForLine(child, text, timeoutMs) {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`no "${text}" within ${timeoutMs} ms`)), timeoutMs);
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      if (seen.includes(text)) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error('it stopped before it was ready'));
    });
  });
}

function demoAccounts() {
  const users = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'local-service', 'fixtures', 'users.json'), 'utf8'),
  );
  return users
    .filter((u) => u.demo)
    .map((u) =>
      u.password
        ? `  ${u.email.padEnd(38)} ${u.password.padEnd(12)} ${u.demo}`
        : `  ${u.email.padEnd(38)} ${`(${u.loginType})`.padEnd(12)} ${u.demo}, provider id ${u.snsId}`,
    );
}

async function main() {
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));
  await ensurePortFree(API_PORT);
  await ensurePortFree(WEB_PORT);

  const service = start(
    'local-service',
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['local-service/main.ts'],
    {
      PORT: String(API_PORT),
    },
  );
  await waitForLine(service, 'local-service: ready', 30000);

  // No terminal on its input keeps the dev server non-interactive; --localhost binds it to this machine
  // only; BROWSER=none opens no browser.
  start(
    'expo',
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--localhost', '--port', String(WEB_PORT)],
    {
      APP_ENV: 'development',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
    },
  );

  say('');
  say(`Zuffy web (development): http://127.0.0.1:${WEB_PORT}`);
  say(`local-service API:       http://127.0.0.1:${API_PORT}  (object storage :4569, identity pool :4570)`);
  say('Demo accounts (e-mail, password, what for):');
  for (const line of demoAccounts()) say(line);
  say('Ctrl-C stops both.');
  say('');
}

main().catch((e) => {
  process.stderr.write(`npm run web: ${e.message}\n`);
  void stopAll(1);
});
