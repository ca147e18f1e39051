#!/usr/bin/env bash
# Packs the module and installs it into fresh temporary browser and device hosts (see the .mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
exec node scripts/check-package.mjs "$@"
