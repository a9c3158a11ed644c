// The release-configuration check, on the parts of the generated projects that it reads.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { androidProblems, iosProblems } from './release-config.mjs';

const permission = (name, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;

const manifest = ({ backup = 'false', permissions }) =>
  `<manifest>${permissions.join('')}<application android:name=".MainApplication" android:allowBackup="${backup}"></application></manifest>`;

const FEATURES = ['CAMERA', 'INTERNET', 'MODIFY_AUDIO_SETTINGS', 'POST_NOTIFICATIONS', 'RECORD_AUDIO', 'VIBRATE'];
const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const fitting = { backup: 'false', permissions: [...FEATURES.map((p) => permission(p)), ...BLOCKED.map((p) => permission(p, true))] };

// What the template and the libraries gave before the release settings.
const defaults = {
  backup: 'true',
  permissions: [...FEATURES, 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', ...BLOCKED].map((p) => permission(p)),
};

describe('android manifest', () => {
  it('fits with backups off, the unused permissions removed and only the features kept', () => {
    assert.deepEqual(androidProblems(manifest(fitting)), []);
  });

  it('refuses the defaults: backups on, overlay and storage permissions, a background service', () => {
    assert.deepEqual(androidProblems(manifest(defaults)), [
      'backups are not off (android:allowBackup)',
      'SYSTEM_ALERT_WINDOW is not blocked',
      'READ_EXTERNAL_STORAGE is not blocked',
      'WRITE_EXTERNAL_STORAGE is not blocked',
      'FOREGROUND_SERVICE is requested',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK is requested',
      'SYSTEM_ALERT_WINDOW is requested',
      'READ_EXTERNAL_STORAGE is requested',
      'WRITE_EXTERNAL_STORAGE is requested',
    ]);
  });

  it('refuses a manifest that says nothing about backups', () => {
    const text = manifest(fitting).replace(' android:allowBackup="false"', '');
    assert.deepEqual(androidProblems(text), ['backups are not off (android:allowBackup)']);
  });
});

const usages = {
  NSCameraUsageDescription: 'Zuffy uses the camera to broadcast you live to your fans.',
  NSMicrophoneUsageDescription: 'Zuffy uses the microphone for the sound of your live broadcasts.',
  NSPhotoLibraryUsageDescription: 'Zuffy uses your photo library to pick photos.',
};

describe('ios Info.plist', () => {
  it('fits with the three usage texts and TLS-only loads', () => {
    const plist = { ...usages, NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false } };
    assert.deepEqual(iosProblems(plist), []);
  });

  it('refuses the generic texts, an unused Face ID text and local-network loads', () => {
    const plist = {
      NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
      NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.',
      NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone',
      NSPhotoLibraryUsageDescription: 'Allow $(PRODUCT_NAME) to access your photos',
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    };
    assert.deepEqual(iosProblems(plist), [
      'NSCameraUsageDescription does not say what the app uses it for',
      'NSFaceIDUsageDescription asks for something the app does not use',
      'NSMicrophoneUsageDescription does not say what the app uses it for',
      'NSPhotoLibraryUsageDescription does not say what the app uses it for',
      'NSAllowsLocalNetworking is on',
    ]);
  });

  it('refuses a missing usage text, arbitrary loads and a plain-HTTP exception', () => {
    const { NSPhotoLibraryUsageDescription: _photos, ...rest } = usages;
    const plist = {
      ...rest,
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: true,
        NSExceptionDomains: { 'api.zuffy.example': { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
    };
    assert.deepEqual(iosProblems(plist), [
      'NSPhotoLibraryUsageDescription is missing',
      'NSAllowsArbitraryLoads is on',
      'api.zuffy.example allows plain HTTP',
    ]);
  });
});
