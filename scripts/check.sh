#!/usr/bin/env bash
# Installs everything (Chromium included) and runs every check: lint, type checks, unit and end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install Debian's chromium package (or set CHROMIUM_PATH)." >&2
    exit 1
  fi
fi

npm ci --no-audit --no-fund
npm run verify
# The example device host bundled by Metro for android and ios.
npm run check:device
# The benchmark at its smallest size, only to prove it still runs (its figures are not checked).
npm run bench -- --smallest
# The packed module in fresh browser, device and Expo hosts set up from the README alone; each face's
# browser size, as the fresh browser host ships it, against its budget.
bash scripts/check-package.sh
