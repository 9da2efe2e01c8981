#!/usr/bin/env bash
# Shows that the phone builds assemble where no Android SDK or Xcode runs: prebuild writes both
# native projects in a throw-away copy (the repository keeps no android/ or ios/ folders, and
# prebuild may rewrite package.json), their checks run, and Metro builds each platform's Hermes
# bundle, so a broken native import or a missing .native binding fails here.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1

work=$(mktemp -d "${TMPDIR:-/tmp}/tarnel-native.XXXXXX")
trap 'rm -rf "$work"' EXIT

timed() {
  local label=$1 start=$SECONDS
  shift
  "$@"
  printf -- '-- %s: %ss\n' "$label" $((SECONDS - start))
}

node --import tsx --test scripts/*.spec.ts

# A developer's own .env files stay out: the checked projects are the demo build's.
copy_project() {
  mkdir "$1"
  tar -cf - --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./.expo \
    --exclude=./android --exclude=./ios --exclude=./e2e/artifacts --exclude=./bench/out \
    --exclude=./coverage --exclude='./.env*' . | tar -xf - -C "$1"
  ln -s "$PWD/node_modules" "$1/node_modules"
}

prebuild() {
  local platform
  for platform in android ios; do
    timed "prebuild $2 $platform" \
      bash -c 'cd "$1" && npx expo prebuild --no-install --platform "$2"' _ "$1" "$platform"
  done
}

copy_project "$work/project"
prebuild "$work/project" demo
timed "native project checks" npx tsx scripts/native-check.ts "$work/project"

# Once more with custom faces, which only the font files and their registration tell apart.
copy_project "$work/fonts"
npx tsx scripts/native-check.ts --font-settings >"$work/fonts/.env"
prebuild "$work/fonts" fonts
timed "native font checks" npx tsx scripts/native-check.ts --fonts "$work/fonts"

# Bundled from the repository itself, into the throw-away folder: dist/ holds the web build.
bundle() {
  npx expo export --platform "$1" --output-dir "$work/$1" >"$work/$1.log" 2>&1 || {
    cat "$work/$1.log"
    return 1
  }
  du -h "$work/$1/_expo/static/js/$1/"*
}
for platform in android ios; do
  timed "export $platform" bundle "$platform"
done
