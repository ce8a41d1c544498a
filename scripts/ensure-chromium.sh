#!/usr/bin/env bash
# Makes sure a Chromium for the end-to-end tests exists: CHROME_PATH, one on PATH, or
# Debian's package (installed when running as root with apt).
set -u
if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then exit 0; fi
for name in chromium chromium-browser google-chrome; do
  command -v "$name" >/dev/null 2>&1 && exit 0
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the end-to-end tests..."
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null && exit 0
fi
echo "No Chromium found: install one (Debian: apt-get install chromium) or set CHROME_PATH." >&2
exit 1
