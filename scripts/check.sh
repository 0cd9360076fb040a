#!/usr/bin/env bash
# Every check of the project, from a fresh clone: format, lint, types, the device build's native projects
# and bundles, unit tests, the web export and the browser tests against a fresh content server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_chromium

step() { echo; echo "== $1"; }

step "format"
npx prettier --check . --log-level warn
step "lint"
npx eslint .
step "types"
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.web.json
npx tsc --noEmit -p tsconfig.node.json
step "device build"
mkdir -p .logs
# The native projects that `expo prebuild` generates, in a scratch folder with placeholder owner settings,
# hold what the native libraries need; the device bundles meet the imports the web build never sees.
npx tsx scripts/nativeCheck.ts
CI=1 npx expo export -p android -p ios --clear --output-dir .native-check/bundles >.logs/export-device.log 2>&1 ||
  { cat .logs/export-device.log; exit 1; }
step "unit tests"
npx jest --ci
step "web export"
E2E_CONTENT_PORT=${E2E_CONTENT_PORT:-18787}
export E2E_CONTENT_PORT
mkdir -p .logs
# Two builds for the test content server: the test export with the browser tests' hooks, and the app
# as `npm start` serves it (the service-worker test deploys it over the first as a new build).
export_web() {
  local dir=$1 log=.logs/export-$(basename "$1").log
  shift
  # The video site is not reachable here: the content server's stand-in serves its embed and player API.
  env "$@" EXPO_PUBLIC_CONTENT_SERVER=http://127.0.0.1:$E2E_CONTENT_PORT CI=1 \
    EXPO_PUBLIC_VIDEO_EMBED_URL=http://127.0.0.1:$E2E_CONTENT_PORT/videoSite/embed/ \
    EXPO_PUBLIC_VIDEO_PLAYER_API=http://127.0.0.1:$E2E_CONTENT_PORT/videoSite/iframe_api \
    npx expo export -p web --clear --output-dir "$dir" >"$log" 2>&1 || { cat "$log"; exit 1; }
  npx tsx scripts/finishExport.ts "$dir"
}
export_web dist/e2e EXPO_PUBLIC_TEST_HOOKS=1
export_web dist/e2e-served
step "browser tests"
node --import tsx --test --test-concurrency=1 e2e/*.test.ts
