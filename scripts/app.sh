#!/usr/bin/env bash
# Installs, builds the app with the build settings (BUILD_SETTINGS, default build-settings/sample.json)
# and serves it on localhost together with the sample services.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
npx vite build
exec npx tsx scripts/serve.ts
