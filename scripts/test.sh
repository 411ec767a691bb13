#!/usr/bin/env bash
# Every check, in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Europe/Warsaw EXPO_NO_TELEMETRY=1 CI=1

run() {
  local name=$1; shift
  local started=$SECONDS
  echo "── $name"
  if ! "$@"; then
    echo "✗ $name failed"
    exit 1
  fi
  echo "✓ $name ($((SECONDS - started)) s)"
}

run "type check" npx tsc --noEmit
run "lint" npx eslint . --max-warnings 0
run "SDK versions" npx expo install --check
run "unit and component tests" npx jest --ci
run "web export" npx tsx scripts/export-web.ts dist
run "browser flows" npx jest -c e2e/jest.config.js --ci
run "android prebuild check" bash scripts/prebuild-check.sh
