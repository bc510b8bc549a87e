#!/usr/bin/env bash
# Installs what the tests need on a fresh machine, then runs every suite: typecheck, lint, unit tests,
# the production build and the browser tests. The last line sums all suites: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) || exit 1
  else
    echo "Chromium is missing: install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

results=$(mktemp -d)
passed=0
failed=0

check() { # name, command...: a check that counts as one test
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

suite() { # name, json report, command...: a vitest suite whose tests are counted one by one
  local name=$1 report=$2
  shift 2
  echo "== $name"
  "$@" --reporter=default --reporter=json --outputFile.json="$report"
  local code=$?
  if [ -f "$report" ]; then
    local counts
    counts=$(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrors ?? 0))' "$report")
    passed=$((passed + ${counts% *}))
    failed=$((failed + ${counts#* }))
    if [ "$code" != 0 ] && [ "${counts#* }" = 0 ]; then failed=$((failed + 1)); fi
  else
    failed=$((failed + 1))
  fi
  [ "$code" = 0 ] || echo "!! $name failed"
}

check typecheck npx tsc --noEmit -p .
check lint npx eslint --max-warnings 0 .
check format npx prettier --check . --log-level warn
suite "unit tests" "$results/unit.json" npx vitest run
rm -rf dist
check build npx vite build
if [ -d dist ]; then
  suite "browser tests" "$results/e2e.json" npx vitest run --config vitest.e2e.config.ts
fi

rm -rf "$results"
echo "$passed passed, $failed failed"
[ "$failed" = 0 ]
