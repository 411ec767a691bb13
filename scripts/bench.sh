#!/usr/bin/env bash
# Runs the benchmarks and prints their figures. The plain ones are bundled first, as the app's
# bundler does, because running modules one by one (tsx) puts a getter on every imported call.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Europe/Warsaw
out=node_modules/.cache/bench
mkdir -p "$out"
names=("$@")
[ ${#names[@]} -eq 0 ] && names=(api board chat search shell mail clients refresh notes start offline outbox)
for name in "${names[@]}"; do
  case "$name" in
    shell | clients | refresh | outbox) npx jest --testMatch "**/scripts/bench-$name.tsx" --silent=false 2>&1 | grep -v '^\s*$' ;;
    # The mail, notes, start and offline benchmarks drive Chromium; they run as they are, outside any bundle.
    mail | notes | start | offline) npx tsx "scripts/bench-$name.ts" ;;
    *)
      npx esbuild "scripts/bench-$name.ts" --bundle --platform=node --log-level=warning --outfile="$out/bench-$name.js"
      # gc is exposed so that a benchmark can measure what its structures hold (the search index).
      node --expose-gc "$out/bench-$name.js"
      ;;
  esac
done
