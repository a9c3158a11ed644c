#!/usr/bin/env bash
# The native projects are generated, never committed: check that they still generate, in a scratch
# copy, with throwaway provider files (the real ones hold keys and stay out of the repository).
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

cp -r "$root/app.config.ts" "$root/package.json" "$root/settings" "$root/index.ts" "$root/modules" "$work/"
mkdir -p "$work/src/images"
cp "$root/src/images/icon.png" "$root/src/images/splash.png" "$work/src/images/"
ln -s "$root/node_modules" "$work/node_modules"
cat > "$work/google-services.json" <<'JSON'
{"project_info":{"project_number":"0","project_id":"throwaway"},"client":[{"client_info":{"mobilesdk_app_id":"1:0:android:0","android_client_info":{"package_name":"com.zuffy.app"}},"api_key":[{"current_key":"throwaway"}]}],"configuration_version":"1"}
JSON
cat > "$work/GoogleService-Info.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.zuffy.app</string></dict></plist>
PLIST

# The native project template the installed SDK ships, so no step needs the package registry.
template="$(cd "$root" && node -p "require.resolve('expo/template.tgz')")"
cd "$work"
GOOGLE_SERVICES_JSON=./google-services.json GOOGLE_SERVICES_PLIST=./GoogleService-Info.plist APP_ENV=release \
  npx expo prebuild --no-install --template "$template" > prebuild.log 2>&1 \
  || { tail -40 prebuild.log; exit 1; }

manifest=android/app/src/main/AndroidManifest.xml
grep -q 'android.permission.POST_NOTIFICATIONS' "$manifest"
grep -q 'android:autoVerify="true"' "$manifest"
grep -q 'applinks:' ios/*/*.entitlements
# Orientation: iOS allows every orientation (the Live screen turns) and starts upright by the
# orientation library's initial mask; Android's activity starts upright, run-time locks replace it.
node -e '
  const plist = require("@expo/plist").default.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  const all = ["Portrait", "PortraitUpsideDown", "LandscapeLeft", "LandscapeRight"].map((o) => "UIInterfaceOrientation" + o);
  require("assert").deepEqual([...plist.UISupportedInterfaceOrientations].sort(), all.sort(), "Info.plist orientations");
  require("assert").equal(plist.EXDefaultScreenOrientationMask, "UIInterfaceOrientationMaskPortrait", "initial orientation");
' ios/*/Info.plist
grep '<activity android:name=".MainActivity"' "$manifest" | grep -q 'android:screenOrientation="portrait"'
# The app's own native modules are linked into both projects.
(cd "$work" && npx expo-modules-autolinking resolve --platform android --json) | grep -q 'expo.modules.keyboardmode.KeyboardModeModule'
(cd "$work" && npx expo-modules-autolinking resolve --platform ios --json) | grep -q '"podName":"KeyboardMode"'
# Release configuration: backups, permissions, usage texts and loads of the generated projects, and
# a .gitignore that keeps environment files, signing keys and service credentials out of commits.
node "$root/scripts/release-config.mjs" "$manifest" ios/*/Info.plist
for secret in .env .env.production.local release.keystore upload.jks signing.p12 AuthKey_ABC123.p8 key.pem \
  dist.mobileprovision credentials.json service-account.json firebase-adminsdk-abc.json google-services.json; do
  git -C "$root" check-ignore -q --no-index "$secret" || { echo "release configuration: .gitignore lets $secret in" >&2; exit 1; }
done
echo "native projects generate: android and ios, with the app's own modules"
