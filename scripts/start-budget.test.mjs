// The start-up budget check, on small hand-made exports.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { SourceMapGenerator } from 'source-map-js';

import { bytesBySource, measure, overBudget, ownerOf, startScripts } from './start-budget.mjs';

const dirs = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A script of one line whose pieces map, in order, to the given sources. */
function script(pieces) {
  const map = new SourceMapGenerator({ file: 'x.js' });
  let column = 0;
  for (const [source, code] of pieces) {
    map.addMapping({ generated: { line: 1, column }, original: { line: 1, column: 0 }, source });
    column += code.length;
  }
  return { code: pieces.map(([, code]) => code).join(''), map: map.toJSON() };
}

/** An export: index.html loading `start`, plus `lazy` scripts it does not load. */
function webExport({ start, lazy = {}, withMaps = true }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-'));
  dirs.push(dir);
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  const tags = [];
  for (const [name, pieces] of Object.entries({ ...start, ...lazy })) {
    const { code, map } = script(pieces);
    fs.writeFileSync(path.join(js, name), code);
    if (withMaps) fs.writeFileSync(path.join(js, `${name}.map`), JSON.stringify(map));
    if (name in start) tags.push(`<script src="/_expo/static/js/web/${name}" defer></script>`);
  }
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body><div id="root"></div>${tags.join('')}</body></html>`);
  return dir;
}

function androidExport(bytes) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-android-'));
  dirs.push(dir);
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, 'index-abc.hbc'), Buffer.alloc(bytes));
  return dir;
}

const app = ['/src/app/App.tsx', 'var app=1;'.repeat(20)];
const storage = ['/node_modules/@smithy/signature-v4/dist-es/SignatureV4.js', 'var sign=2;'.repeat(20)];
const upload = ['/src/api/upload.ts', 'var up=3;'.repeat(5)];
const budget = { webStartBytes: 40_000, webStartGzipBytes: 10_000, androidBundleBytes: 1000 };

describe('start scripts', () => {
  it('are the script tags of index.html, in order, without inline scripts', () => {
    const html = '<script src="/a.js" defer></script><script>inline()</script><script type="x" src="/b/c.js"></script>';
    assert.deepEqual(startScripts(html), ['a.js', 'b/c.js']);
  });

  it('count only the scripts the page loads, gzip-compressed', () => {
    const dir = webExport({ start: { 'index.js': [app] }, lazy: { 'upload.js': [storage, upload] } });
    const measured = measure({ webDir: dir });
    const code = fs.readFileSync(path.join(dir, '_expo/static/js/web/index.js'));
    assert.deepEqual(measured.startScripts, ['_expo/static/js/web/index.js']);
    assert.equal(measured.startBytes, code.length);
    assert.equal(measured.startGzipBytes, zlib.gzipSync(code, { level: 9 }).length);
    assert.deepEqual(measured.storageModules, []);
  });

  it('name the object-storage modules that reached them', () => {
    const dir = webExport({ start: { 'index.js': [app, upload], '__common.js': [storage] } });
    assert.deepEqual(measure({ webDir: dir }).storageModules.sort(), [storage[0], upload[0]].sort());
  });

  it('cannot be checked without their source maps', () => {
    const dir = webExport({ start: { 'index.js': [app] }, withMaps: false });
    assert.throws(() => measure({ webDir: dir }), /source-maps/);
  });
});

describe('the budgets', () => {
  const within = { startScripts: ['index.js'], startBytes: 40_000, startGzipBytes: 10_000, storageModules: [], androidBytes: 1000 };
  const cases = [
    ['hold at their limits', within, []],
    ['fail on start scripts one byte over', { ...within, startGzipBytes: 10_001 }, [/web start scripts: 10001 gzip bytes/]],
    ['fail on start scripts one raw byte over', { ...within, startBytes: 40_001 }, [/web start scripts: 40001 bytes, budget 40000/]],
    ['fail on a storage module at start', { ...within, storageModules: [storage[0]] }, [/object-storage modules: .*SignatureV4/]],
    ['fail on an Android bundle over', { ...within, androidBytes: 1001 }, [/Android bundle: 1001 bytes/]],
    ['skip what was not measured', { startScripts: [], startBytes: 0, startGzipBytes: 0, storageModules: [] }, []],
  ];
  for (const [name, measured, expected] of cases) {
    it(name, () => {
      const failures = overBudget(measured, budget);
      assert.equal(failures.length, expected.length, failures.join('; '));
      expected.forEach((pattern, index) => assert.match(failures[index], pattern));
    });
  }

  it('read the Android bundle from the export', () => {
    assert.equal(measure({ androidDir: androidExport(1234) }).androidBytes, 1234);
  });
});

describe('the report', () => {
  it('gives each source the bytes it maps to', () => {
    const { code, map } = script([app, storage, app]);
    const bytes = bytesBySource(map, code);
    assert.equal(bytes.get(app[0]), app[1].length * 2);
    assert.equal(bytes.get(storage[0]), storage[1].length);
  });

  it('groups sources by package, scoped or not, and app sources by folder', () => {
    assert.equal(ownerOf('/node_modules/@smithy/core/dist-es/index.js'), '@smithy/core');
    assert.equal(ownerOf('/node_modules/axios/lib/axios.js'), 'axios');
    assert.equal(ownerOf('/node_modules/a/node_modules/qs/lib/index.js'), 'qs');
    assert.equal(ownerOf('/src/screens/auth/EntryView.tsx'), 'src/screens/auth');
  });
});
