#!/usr/bin/env bash
# The whole test run: type check, unit tests, build, browser tests.
# Ends with one line "tests: N passed, N failed" and a non-zero status on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh

out=.e2e/results
rm -rf "$out" && mkdir -p "$out"
status=0
extra_failed=0

step() { echo; echo "=== $1"; }

step "dependencies"
ensure_node_modules || { echo "npm install failed"; echo "tests: 0 passed, 1 failed"; exit 1; }
browser_ok=1
ensure_browser || browser_ok=0

step "type check"
if ! npx tsc -p tsconfig.json --noEmit; then status=1; extra_failed=$((extra_failed + 1)); fi

step "unit tests"
npx vitest run --reporter=default --reporter=json --outputFile="$out/unit.json" || status=1

step "build"
export VITE_API_BASE="http://127.0.0.1:${ZORVEL_E2E_SERVICE_PORT:-18787}"
if ! ZORVEL_OUT_DIR=dist-e2e npx vite build --logLevel warn; then status=1; extra_failed=$((extra_failed + 1)); fi
if ! ZORVEL_OUT_DIR=dist-e2e npx vite build --config e2e/harness/vite.config.ts --logLevel warn; then status=1; extra_failed=$((extra_failed + 1)); fi

step "browser tests"
if [ $browser_ok = 1 ] && [ -d dist-e2e ]; then
  CHROMIUM_PATH="$(find_chromium)" PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" \
    npx playwright test --reporter=list,json || status=1
else
  echo "browser tests not run (no Chromium or no build)"
  status=1
fi

node scripts/count_results.mjs "$out" "$extra_failed" || status=1
exit $status
