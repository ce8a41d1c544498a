#!/usr/bin/env bash
# Builds the app and starts the demo backend, which serves it; prints the address and the demo login.
set -eu
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
npm run --silent build
export CORVANDEL_APP_DIR="${CORVANDEL_APP_DIR:-dist/corvandel/browser}"
exec node --import tsx backend/src/main.ts
