/*
 * Builds the Expo app configuration from one JSON settings file that APP_ENV selects. The settings
 * are read while the module loads, before the exported function runs, so a wrong environment name
 * fails before any configuration exists. The function lays the app's own values over the config
 * Expo passes in, and fills the web links and login plugins from the settings. It also puts the
 * same settings under extra.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// One settings file per build; release when APP_ENV is unset.
const appEnv = process.env.APP_ENV ?? 'release';
const settingsFile = path.join(__dirname, 'settings', `${appEnv}.json`);
// A mistyped name stops here with both the name and the path tried: APP_ENV=foo looks for
// settings/foo.json.
if (!fs.existsSync(settingsFile)) {
  throw new Error(`Unknown APP_ENV "${appEnv}": no ${settingsFile}`);
}
/**
 * The cast checks nothing at run time: a key missing from the JSON reads as undefined.
 */
const settings = JSON.parse(fs.readFileSync(settingsFile, 'utf8')) as Record<string, string>;
const siteHost = new URL(settings.WEB_URL).host;

/**
 * The spread comes first, so the keys below win; ios and android replace incoming objects whole,
 * without merging.
 */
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
    // Links to the web site open the app (universal links resolve to the address itself).
    associatedDomains: [`applinks:${siteHost}`],
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'com.zuffy.app',
    versionCode: 1,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    // Android 13 shows no notification without the runtime permission.
    permissions: ['POST_NOTIFICATIONS', 'CAMERA', 'RECORD_AUDIO'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: siteHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
    'expo-apple-authentication',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: settings.GOOGLE_IOS_URL_SCHEME }],
    [
      'react-native-fbsdk-next',
      { appID: settings.FACEBOOK_APP_ID, clientToken: settings.FACEBOOK_CLIENT_TOKEN, displayName: 'Zuffy', scheme: `fb${settings.FACEBOOK_APP_ID}` },
    ],
    ['@react-native-seoul/kakao-login', { kakaoAppKey: settings.KAKAO_APP_KEY }],
    'expo-video',
    'expo-audio',
    'expo-image-picker',
    ['expo-splash-screen', { image: './src/images/splash.png', backgroundColor: '#ffffff', imageWidth: 200 }],
  ],
  extra: { appEnv, settings },
});
