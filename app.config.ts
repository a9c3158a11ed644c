import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// One settings file per build; release when APP_ENV is unset.
const appEnv = process.env.APP_ENV ?? 'release';
const settingsFile = path.join(__dirname, 'settings', `${appEnv}.json`);
if (!fs.existsSync(settingsFile)) {
  throw new Error(`Unknown APP_ENV "${appEnv}": no ${settingsFile}`);
}
const settings = JSON.parse(fs.readFileSync(settingsFile, 'utf8')) as Record<string, string>;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zuffy',
  slug: 'zuffy',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'zuffy',
  userInterfaceStyle: 'light',
  icon: './src/images/icon.png',
  ios: {
    bundleIdentifier: 'com.zuffy.app',
    buildNumber: '1',
    supportsTablet: false,
    usesAppleSignIn: true,
    // Key files are never committed: their paths come from the environment.
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
  },
  android: {
    package: 'com.zuffy.app',
    versionCode: 1,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
    'expo-apple-authentication',
    ['expo-splash-screen', { image: './src/images/splash.png', backgroundColor: '#ffffff', imageWidth: 200 }],
  ],
  extra: { appEnv, settings },
});
