#!/usr/bin/env bash
# Installs everything, then starts the substitute server and the example host.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
exec node scripts/start.mjs
