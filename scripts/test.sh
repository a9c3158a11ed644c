#!/usr/bin/env bash
# Every check: types, lint, unit tests, the three bundles, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_DEPENDENCY_VALIDATION=1 CI="${CI:-true}"

step() { printf '\n== %s\n' "$1"; }

step 'typecheck'
npx tsc --noEmit

step 'lint'
npx eslint . --max-warnings=0

step 'unit tests'
TZ=UTC LANG=en_US.UTF-8 npx jest --ci

for platform in android ios web; do
  step "bundle: $platform"
  rm -rf "dist-$platform"
  APP_ENV=development npx expo export --platform "$platform" --output-dir "dist-$platform" > "/tmp/zuffy-export-$platform.log" 2>&1 \
    || { tail -50 "/tmp/zuffy-export-$platform.log"; exit 1; }
  tail -3 "/tmp/zuffy-export-$platform.log"
done

step 'native projects'
bash scripts/prebuild-check.sh

if [ -f e2e/run.mjs ]; then
  step 'e2e'
  node e2e/run.mjs
fi
