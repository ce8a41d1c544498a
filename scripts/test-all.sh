#!/usr/bin/env bash
# Runs every check and test layer, then prints one last line: "N passed, N failed".
# Layers: lint, type-check of everything that runs (app, specs, demo backend, journeys, scripts),
# the phone build synced into the native projects and checked there, its cross-origin journey,
# production build (with its size budget), unit tests, demo backend tests, end-to-end journeys
# in headless Chromium (phone and tablet).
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
# The phone build first (it builds into the same folder as the web build, which follows):
# synced into both native projects with a test backend address, checked there, then its
# journey from an origin of its own against the demo backend at that address.
CORVANDEL_PHONE_HOST="http://127.0.0.1:$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
export CORVANDEL_PHONE_HOST
step phone-sync node scripts/phone.mjs --host "$CORVANDEL_PHONE_HOST"
step phone-check npx vitest run --config test/phone/vitest.config.ts --reporter=default --reporter=json --outputFile="$PWD/reports/phone.json"
if [ -f android/app/src/main/assets/public/index.html ]; then
  step e2e-phone npx playwright test -c playwright.phone.config.ts
else
  steps_failed+=("e2e-phone (no phone build)")
  status=1
fi

step build npm run --silent build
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
