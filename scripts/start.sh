#!/usr/bin/env bash
# Starts the app on this machine: the local content server and the web build, at the address it prints.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh

CONTENT_PORT=${CONTENT_PORT:-8787}
WEB_PORT=${WEB_PORT:-8080}
export EXPO_PUBLIC_CONTENT_SERVER=${EXPO_PUBLIC_CONTENT_SERVER:-http://localhost:$CONTENT_PORT}

echo "Building the web app for $EXPO_PUBLIC_CONTENT_SERVER..."
mkdir -p .logs
CI=1 npx expo export -p web --clear --output-dir dist/web >.logs/export-web.log 2>&1 || { cat .logs/export-web.log; exit 1; }
npx tsx scripts/finishExport.ts dist/web
exec npx tsx scripts/start.ts --content-port "$CONTENT_PORT" --web-port "$WEB_PORT" --web-root dist/web
