#!/usr/bin/env bash
# Installs and runs every test: icon sets against the code, typecheck, lint, unit tests, sandbox
# tests, web export and its size budget, native builds, end to end.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$1"; }

step "install"
npm ci --no-audit --no-fund

step "icon sets match the code"
npx tsx scripts/icon-subset.ts --check

step "typecheck"
npm run --silent typecheck

step "lint"
npm run --silent lint

step "unit tests"
npx jest --ci

step "sandbox tests"
node --import tsx --test sandbox/*.spec.ts

step "web export"
npm run --silent export:web

step "size budget"
node --import tsx scripts/size-budget.ts

step "native builds"
bash scripts/native-check.sh

step "end-to-end tests"
npm run --silent e2e
