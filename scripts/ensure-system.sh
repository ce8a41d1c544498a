#!/usr/bin/env bash
# Makes sure the system packages the tests use are present, installing Debian's packages
# when running as root with apt (the certificate fonts come with npm ci):
#  - a Chromium for the end-to-end tests (CHROME_PATH, one on PATH, or Debian's chromium);
#  - pdftotext and pdffonts (poppler-utils), with which the tests read certificates;
#  - a C++ tool chain and Python (build-essential, python3): npm builds the demo backend's
#    SQLite driver from source when no prebuilt binary can be fetched.
set -u
missing=()

have_chromium() {
  if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then return 0; fi
  for name in chromium chromium-browser google-chrome; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

have_chromium || missing+=(chromium)
command -v pdftotext >/dev/null 2>&1 || missing+=(poppler-utils)
{ command -v g++ && command -v make; } >/dev/null 2>&1 || missing+=(build-essential)
command -v python3 >/dev/null 2>&1 || missing+=(python3)

[ ${#missing[@]} -eq 0 ] && exit 0
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian packages: ${missing[*]}"
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null && exit 0
fi
echo "Missing system packages: ${missing[*]} (Debian: apt-get install ${missing[*]})." >&2
exit 1
