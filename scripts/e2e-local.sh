#!/usr/bin/env bash
# Builds the web app and runs end-to-end tests (all, or the files named), one run at a time on this
# machine: the tests share the sandbox's port and the export folder.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
exec flock /tmp/tarnel-e2e.lock bash -c 'npm run --silent export:web >/tmp/tarnel-export.log 2>&1 || { tail -30 /tmp/tarnel-export.log; exit 1; }; node_modules/.bin/tsx e2e/run.ts "$@"' e2e-local "$@"
