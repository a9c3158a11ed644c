#!/usr/bin/env node
// The floor of the Android Hermes bundle: a blank Expo app of this project's SDK that imports every
// package of package.json with native code (an android/ folder or an Expo module config), exported
// for Android the same way as the app. What the app's bundle holds beyond it is the app's own.
//
//   node scripts/android-floor.mjs            prints the floor's bytes
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The dependencies whose package ships native code, in package.json's order. */
export function nativePackages() {
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies).filter((name) => {
    const dir = path.join(root, 'node_modules', name);
    return (
      name !== 'expo' &&
      name !== 'react-native' &&
      (fs.existsSync(path.join(dir, 'android')) || fs.existsSync(path.join(dir, 'expo-module.config.json')))
    );
  });
}

/** Exports the blank app that imports `packages` and answers its Hermes bytecode's bytes. */
export function measureFloor(packages = nativePackages()) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuffy-floor-'));
  const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
  try {
    write(
      'package.json',
      JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.js' }),
    );
    write('app.json', JSON.stringify({ expo: { name: 'floor', slug: 'floor' } }));
    write(
      'babel.config.js',
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    );
    write(
      'metro.config.js',
      `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];\nmodule.exports = config;\n`,
    );
    // Every import is kept (a namespace read the bundler cannot drop), next to the blank screen.
    write(
      'index.js',
      [
        "import { registerRootComponent } from 'expo';",
        "import { Text } from 'react-native';",
        ...packages.map((name, i) => `import * as p${i} from ${JSON.stringify(name)};`),
        `globalThis.__floor = [${packages.map((_, i) => `p${i}`).join(', ')}];`,
        'registerRootComponent(() => <Text>Open up App.js to start working on your app!</Text>);',
        '',
      ].join('\n'),
    );
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`the floor app's export failed:\n${result.stderr}`);
    const jsDir = path.join(dir, 'dist', '_expo', 'static', 'js', 'android');
    return fs
      .readdirSync(jsDir)
      .filter((name) => /\.(hbc|js)$/.test(name))
      .reduce((sum, name) => sum + fs.statSync(path.join(jsDir, name)).size, 0);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const packages = nativePackages();
  console.log(`floor: a blank app importing ${packages.length} native packages: ${packages.join(', ')}`);
  console.log(`Android floor bundle: ${measureFloor(packages)} bytes`);
}
