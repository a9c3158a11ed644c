import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

// One settings file per build; release when APP_ENV is unset.
const appEnv = process.env.APP_ENV ?? 'release';
const settingsFile = path.join(__dirname, 'settings', `${appEnv}.json`);
if (!fs.existsSync(settingsFile)) {
  throw new Error(`Unknown APP_ENV "${appEnv}": no ${settingsFile}`);
}
const settings = JSON.parse(fs.readFileSync(settingsFile, 'utf8')) as Record<string, string>;
const siteHost = new URL(settings.WEB_URL).host;
const isRelease = appEnv === 'release';

// What the system shows when the app first asks; the same texts wherever a plugin writes the key.
const usage = {
  camera: 'Zuffy uses the camera to broadcast you live to your fans.',
  microphone:
    'Zuffy uses the microphone for the sound of your live broadcasts and to record audio replies to your fans.',
  photos: 'Zuffy uses your photo library to pick the photos and videos of your profile, posts and messages.',
};

// Orientation: both native projects allow every orientation, so the Live screen's locks can turn
// the screen; every other screen stays upright by the initial lock, on iOS the orientation
// library's, on Android the activity's own (the Live screen's run-time locks replace it).
const withUprightAndroidStart: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults).$['android:screenOrientation'] = 'portrait';
    return mod;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zuffy',
  slug: 'zuffy',
  version: '1.0.0',
  orientation: 'default',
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
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
      NSCameraUsageDescription: usage.camera,
      NSMicrophoneUsageDescription: usage.microphone,
      NSPhotoLibraryUsageDescription: usage.photos,
      // A store build talks to its hosts over TLS only; development builds reach local-service.
      ...(isRelease
        ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false } }
        : {}),
    },
  },
  android: {
    package: 'com.zuffy.app',
    versionCode: 1,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    // Android 13 shows no notification without the runtime permission.
    permissions: ['POST_NOTIFICATIONS', 'CAMERA', 'RECORD_AUDIO'],
    // Libraries and the template ask for these; the app picks media through the system picker and
    // draws no windows over other apps.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // The sign-in providers keep their tokens in the app's data: none of it goes into backups.
    allowBackup: false,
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
    // No Face ID prompt (the token needs no biometrics) and no backup rules (backups are off).
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    'expo-localization',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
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
    // Clips play while the app is in view only: no background service, no audio background mode.
    ['expo-audio', { microphonePermission: usage.microphone, enableBackgroundPlayback: false }],
    [
      'expo-image-picker',
      { photosPermission: usage.photos, cameraPermission: usage.camera, microphonePermission: usage.microphone },
    ],
    'expo-asset',
    'expo-font',
    'expo-image',
    'expo-mail-composer',
    'expo-status-bar',
    ['expo-splash-screen', { image: './src/images/splash.png', backgroundColor: '#ffffff', imageWidth: 200 }],
  ],
  extra: { appEnv, settings },
});

export default (context: ConfigContext): ExpoConfig => withUprightAndroidStart(appConfig(context));
