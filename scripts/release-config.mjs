// What a store build's generated native projects must hold: no app data in backups, only the
// permissions the features use, usage texts that say what the app does, TLS-only loads.
// Usage: node scripts/release-config.mjs <AndroidManifest.xml> <Info.plist>
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

/** Camera and microphone for broadcasts and audio replies, notifications, the network. */
export const ANDROID_PERMISSIONS = [
  'CAMERA',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
  'RECORD_AUDIO',
  'VIBRATE',
];

/** Added by libraries or the template, never used: each must be removed at the manifest merge. */
export const ANDROID_BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

export const IOS_USAGES = ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'];

const permissionName = (tag) => /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1];

/** The problems of an Android manifest's text; none when it fits. */
export function androidProblems(manifest) {
  const problems = [];
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) problems.push('backups are not off (android:allowBackup)');
  const tags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  const removed = new Set(tags.filter((tag) => /tools:node="remove"/.test(tag)).map(permissionName));
  const kept = tags.filter((tag) => !/tools:node="remove"/.test(tag)).map(permissionName);
  for (const name of ANDROID_BLOCKED) if (!removed.has(name)) problems.push(`${name} is not blocked`);
  for (const name of kept) if (!ANDROID_PERMISSIONS.includes(name)) problems.push(`${name} is requested`);
  return problems;
}

/** The problems of an iOS Info.plist (parsed); none when it fits. */
export function iosProblems(plist) {
  const problems = [];
  for (const key of IOS_USAGES) if (typeof plist[key] !== 'string') problems.push(`${key} is missing`);
  for (const [key, text] of Object.entries(plist)) {
    if (!key.endsWith('UsageDescription')) continue;
    if (!IOS_USAGES.includes(key)) problems.push(`${key} asks for something the app does not use`);
    else if (!/^Zuffy uses /.test(String(text))) problems.push(`${key} does not say what the app uses it for`);
  }
  const ats = plist.NSAppTransportSecurity ?? {};
  for (const flag of ['NSAllowsArbitraryLoads', 'NSAllowsArbitraryLoadsInWebContent', 'NSAllowsArbitraryLoadsForMedia', 'NSAllowsLocalNetworking']) {
    if (ats[flag] === true) problems.push(`${flag} is on`);
  }
  for (const [domain, rule] of Object.entries(ats.NSExceptionDomains ?? {})) {
    if (rule?.NSExceptionAllowsInsecureHTTPLoads === true) problems.push(`${domain} allows plain HTTP`);
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [manifestPath, plistPath] = process.argv.slice(2);
  const plist = createRequire(import.meta.url)('@expo/plist').default;
  const problems = [
    ...androidProblems(fs.readFileSync(manifestPath, 'utf8')).map((p) => `android: ${p}`),
    ...iosProblems(plist.parse(fs.readFileSync(plistPath, 'utf8'))).map((p) => `ios: ${p}`),
  ];
  for (const problem of problems) console.error(`release configuration: ${problem}`);
  process.exit(problems.length === 0 ? 0 : 1);
}
