#!/usr/bin/env bash
# Installs, builds the web app and serves it with the sandbox and its demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
[ -d node_modules ] || npm ci --no-audit --no-fund
npm run --silent export:web
exec node_modules/.bin/tsx sandbox/main.ts --static dist --port 8787
