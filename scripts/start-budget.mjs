#!/usr/bin/env node
// Checks the exported bundles against the start-up budgets in start-budget.json: the gzip size of
// the scripts the web page loads before its first screen, no object-storage module among them, and
// the Android Hermes bundle's size. `--report` also lists the start scripts' bytes by package.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Modules of the object-storage client, which only an upload needs. */
export const STORAGE_MODULE = /(^|\/)node_modules\/(@aws-sdk|@smithy|@aws-crypto|@aws)\/|(^|\/)src\/api\/upload\.ts$/;

/** The scripts index.html loads, in order, as paths inside the export. */
export function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
}

/** The package (or app folder) a source of a source map belongs to. */
export function ownerOf(source) {
  const inModules = source.split('node_modules/').pop();
  if (inModules !== source) {
    const parts = inModules.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = source.match(/(?:^|\/)(src\/[^/]+(?:\/[^/.]+)?)\//);
  return app ? app[1] : source;
}

/** Bytes of generated code per source, from a source map and the script it maps. */
export function bytesBySource(map, code) {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const byLine = new Map();
  consumer.eachMapping((m) => {
    if (!byLine.has(m.generatedLine)) byLine.set(m.generatedLine, []);
    byLine.get(m.generatedLine).push(m);
  });
  const bytes = new Map();
  for (const [line, mappings] of byLine) {
    mappings.sort((a, b) => a.generatedColumn - b.generatedColumn);
    const length = (lines[line - 1] ?? '').length;
    mappings.forEach((m, index) => {
      const end = index + 1 < mappings.length ? mappings[index + 1].generatedColumn : length;
      const source = m.source ?? '(unmapped)';
      bytes.set(source, (bytes.get(source) ?? 0) + Math.max(0, end - m.generatedColumn));
    });
  }
  return bytes;
}

/** What the budgets look at, measured on an export. */
export function measure({ webDir, androidDir }) {
  const result = { startScripts: [], startBytes: 0, startGzipBytes: 0, storageModules: [], sources: null };
  if (webDir) {
    const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
    result.sources = new Map();
    for (const script of startScripts(html)) {
      const file = path.join(webDir, script);
      const code = fs.readFileSync(file);
      result.startScripts.push(script);
      result.startBytes += code.length;
      result.startGzipBytes += zlib.gzipSync(code, { level: 9 }).length;
      const mapFile = `${file}.map`;
      if (!fs.existsSync(mapFile)) throw new Error(`${mapFile} is missing: export the web build with --source-maps`);
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      for (const [source, bytes] of bytesBySource(map, code.toString('utf8'))) {
        result.sources.set(source, (result.sources.get(source) ?? 0) + bytes);
      }
      for (const source of map.sources) if (STORAGE_MODULE.test(source)) result.storageModules.push(source);
    }
  }
  if (androidDir) {
    const jsDir = path.join(androidDir, '_expo', 'static', 'js', 'android');
    const bundles = fs.readdirSync(jsDir).filter((name) => /\.(hbc|js)$/.test(name));
    result.androidBytes = bundles.reduce((sum, name) => sum + fs.statSync(path.join(jsDir, name)).size, 0);
  }
  return result;
}

/** The budgets a measure passes, as a list of failures (empty when every budget holds). */
export function overBudget(measured, budget) {
  const failures = [];
  if (measured.startScripts.length > 0 && measured.startBytes > budget.webStartBytes) {
    failures.push(`web start scripts: ${measured.startBytes} bytes, budget ${budget.webStartBytes}`);
  }
  if (measured.startScripts.length > 0 && measured.startGzipBytes > budget.webStartGzipBytes) {
    failures.push(`web start scripts: ${measured.startGzipBytes} gzip bytes, budget ${budget.webStartGzipBytes}`);
  }
  if (measured.storageModules.length > 0) {
    failures.push(`web start scripts hold object-storage modules: ${measured.storageModules.slice(0, 5).join(', ')}`);
  }
  if (measured.androidBytes !== undefined && measured.androidBytes > budget.androidBundleBytes) {
    failures.push(`Android bundle: ${measured.androidBytes} bytes, budget ${budget.androidBundleBytes}`);
  }
  return failures;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

function main(argv) {
  const option = (name) => {
    const at = argv.indexOf(name);
    return at === -1 ? undefined : argv[at + 1];
  };
  const webDir = option('--web');
  const androidDir = option('--android');
  const budget = JSON.parse(fs.readFileSync(path.join(root, 'scripts', 'start-budget.json'), 'utf8'));
  const measured = measure({ webDir, androidDir });
  if (webDir) {
    console.log(
      `web start scripts: ${measured.startScripts.length} files, ${mb(measured.startBytes)} ` +
        `(budget ${mb(budget.webStartBytes)}), ${mb(measured.startGzipBytes)} gzip (budget ${mb(budget.webStartGzipBytes)} gzip)`,
    );
  }
  if (androidDir) console.log(`Android bundle: ${mb(measured.androidBytes)} (budget ${mb(budget.androidBundleBytes)})`);
  if (argv.includes('--report') && measured.sources) {
    const byOwner = new Map();
    for (const [source, bytes] of measured.sources) byOwner.set(ownerOf(source), (byOwner.get(ownerOf(source)) ?? 0) + bytes);
    for (const [owner, bytes] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
      console.log(`${String(bytes).padStart(9)}  ${owner}`);
    }
  }
  const failures = overBudget(measured, budget);
  for (const failure of failures) console.error(`over budget: ${failure}`);
  return failures.length === 0 ? 0 : 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
