#!/usr/bin/env bash
# Every check: types, lint, unit tests, the three bundles and their start-up budgets, then the
# browser tests. On a machine without Chromium it installs Debian's package first (as root).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_DEPENDENCY_VALIDATION=1 CI="${CI:-true}"

# Each step's time is printed as it ends, and all of them once more at the end (also on a failure).
step_name=''
step_start=0
run_start=$EPOCHREALTIME
step_times=()
seconds_since() { awk -v a="$1" -v b="$EPOCHREALTIME" 'BEGIN { printf "%.1f", b - a }'; }
end_step() {
  [ -n "$step_name" ] || return 0
  local took
  took="$(seconds_since "$step_start")"
  printf -- '-- %s: %s s\n' "$step_name" "$took"
  step_times+=("$(printf '%7s s  %s' "$took" "$step_name")")
  step_name=''
}
step() {
  end_step
  step_name="$1"
  step_start=$EPOCHREALTIME
  printf '\n== %s\n' "$1"
}
print_times() {
  end_step
  [ "${#step_times[@]}" -gt 0 ] || return 0
  printf '\n== step times\n'
  printf '%s\n' "${step_times[@]}"
  printf '%7s s  total\n' "$(seconds_since "$run_start")"
}
trap print_times EXIT

has_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || [ -x /usr/bin/chromium ]
}

if [ -f e2e/run.mjs ] && ! has_chromium; then
  step 'chromium (for the browser tests)'
  if [ "$(id -u)" -ne 0 ]; then
    echo "Chromium is missing: install Debian's chromium package (as root), or set CHROMIUM_PATH." >&2
    exit 1
  fi
  export DEBIAN_FRONTEND=noninteractive
  apt-get update
  apt-get install -y --no-install-recommends chromium
fi

step 'typecheck'
npx tsc --noEmit

step 'lint'
npx eslint . --max-warnings=0
npx knip

step 'unit tests'
TZ=UTC LANG=en_US.UTF-8 npx jest --ci
node --test scripts/

# The three exports run side by side; the web one keeps its source maps for the budget check.
step 'bundles: android, ios, web'
platforms=(android ios web)
pids=()
for platform in "${platforms[@]}"; do
  rm -rf "dist-$platform"
  maps=()
  [ "$platform" = web ] && maps=(--source-maps)
  APP_ENV=development npx expo export --platform "$platform" --output-dir "dist-$platform" "${maps[@]}" \
    > "/tmp/zuffy-export-$platform.log" 2>&1 &
  pids+=($!)
done
failed=0
for i in "${!platforms[@]}"; do
  if wait "${pids[$i]}"; then
    printf -- '-- %s\n' "${platforms[$i]}"
    tail -3 "/tmp/zuffy-export-${platforms[$i]}.log"
  else
    printf -- '-- %s failed\n' "${platforms[$i]}"
    tail -50 "/tmp/zuffy-export-${platforms[$i]}.log"
    failed=1
  fi
done
[ "$failed" -eq 0 ]

step 'start-up budgets'
node scripts/start-budget.mjs --web dist-web --android dist-android

step 'native projects'
bash scripts/prebuild-check.sh

if [ -f e2e/run.mjs ]; then
  step 'e2e'
  node e2e/run.mjs
fi
