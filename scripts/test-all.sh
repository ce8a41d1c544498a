#!/usr/bin/env bash
# Runs every check and test layer, then prints one last line: "N passed, N failed".
# Layers: lint, type-check of everything that runs (app, specs, demo backend, journeys, scripts),
# production build (with its size budget), unit tests, demo backend tests,
# end-to-end journeys in headless Chromium (phone and tablet).
set -u
cd "$(dirname "$0")/.."
export NO_COLOR=1 FORCE_COLOR=0

bash scripts/ensure-system.sh || echo "warning: system packages missing; see above" >&2

rm -rf reports && mkdir -p reports
status=0
steps_failed=()

step() {
  local name=$1
  shift
  echo "=== $name"
  if ! "$@"; then
    status=1
    steps_failed+=("$name")
  fi
}

step lint npx ng lint
step typecheck npm run --silent typecheck
step format npx prettier --check .
step build npx ng build
step unit npx ng test --watch=false --reporters=default --reporters=json --output-file=reports/unit.json
step backend npx vitest run --config backend/vitest.config.ts --reporter=default --reporter=json --outputFile="$PWD/reports/backend.json"
if [ -f dist/corvandel/browser/index.html ]; then
  step e2e npx playwright test
else
  steps_failed+=("e2e (no build)")
  status=1
fi

node scripts/summarize.mjs "${steps_failed[@]}"
summary=$?
[ "$status" -eq 0 ] && [ "$summary" -eq 0 ]
