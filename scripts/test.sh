#!/usr/bin/env bash
# The whole test run: type check, lint, unit tests, build, browser tests.
# Ends with the wall time per step and one line "tests: N passed, N failed", and a non-zero status on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh

out=.e2e/results
rm -rf "$out" && mkdir -p "$out"
status=0
extra_failed=0

# Wall time per step, printed at the end.
now_ms() { echo $(($(date +%s%N) / 1000000)); }
seconds_since() { local ms=$(($(now_ms) - $1)); printf '%d.%ds' $((ms / 1000)) $((ms % 1000 / 100)); }
timings=()
step_name=""
step_start=0
run_start=$(now_ms)
end_step() {
  [ -n "$step_name" ] && timings+=("$(printf '%-16s %8s' "$step_name" "$(seconds_since "$step_start")")")
  step_name=""
}
step() {
  end_step
  echo; echo "=== $1"
  step_name=$1
  step_start=$(now_ms)
}
print_timings() {
  end_step
  echo; echo "=== wall time per step"
  printf '%s\n' "${timings[@]}"
  printf '%-16s %8s\n' "total" "$(seconds_since "$run_start")"
}

step "dependencies"
ensure_node_modules || { echo "npm install failed"; echo "tests: 0 passed, 1 failed"; exit 1; }
browser_ok=1
ensure_browser || browser_ok=0

step "type check"
if ! npx tsc -p tsconfig.json --noEmit; then status=1; extra_failed=$((extra_failed + 1)); fi

step "lint"
# ESLint and Prettier side by side; either failing counts like a failed type check.
npx prettier --check --log-level warn --cache --cache-location .e2e/prettier-cache . &
format_pid=$!
if ! npx eslint .; then status=1; extra_failed=$((extra_failed + 1)); fi
if ! wait $format_pid; then echo "some files are not formatted: npm run format"; status=1; extra_failed=$((extra_failed + 1)); fi

step "unit tests"
npx vitest run --reporter=default --reporter=json --outputFile="$out/unit.json" || status=1

step "build"
# One build for every browser-test worker; each worker tells it where its own service is.
build_ok=1
if ! node e2e/run.mjs --build-only; then build_ok=0; status=1; extra_failed=$((extra_failed + 1)); fi

step "browser tests"
if [ $browser_ok = 1 ] && [ $build_ok = 1 ]; then
  CHROMIUM_PATH="$(find_chromium)" PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" \
    node e2e/run.mjs --no-build --reporter=list,json || status=1
else
  echo "browser tests not run (no Chromium or no build)"
  status=1
fi

print_timings
node scripts/count_results.mjs "$out" "$extra_failed" || status=1
exit $status
