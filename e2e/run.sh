#!/usr/bin/env bash
# Builds the web app against the simulator's journey port and runs every journey, one file at a time
# (each file starts its own simulator, so journeys never share portal state).
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_SIM_PORT="${E2E_SIM_PORT:-4310}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-4311}"
export E2E_DIST="${E2E_DIST:-dist-e2e}"

if ! command -v "${CHROMIUM_PATH:-/usr/bin/chromium}" >/dev/null 2>&1; then
  echo "Chromium is missing: apt-get install -y chromium" >&2
  exit 1
fi

# A log of its own per run: runs on other ports may build at the same time.
export_log="$(mktemp -t kp-e2e-export.XXXXXX.log)"
# Metro keeps its cache under TMPDIR without the settings in its key: a build of its own cache per run, so a
# build for another simulator port can never lend this one its inlined addresses.
metro_tmp="$(mktemp -d -t kp-e2e-metro.XXXXXX)"
trap 'rm -rf "$metro_tmp"' EXIT
TMPDIR="$metro_tmp" \
PORTAL_API_URL="http://127.0.0.1:${E2E_SIM_PORT}" \
YOUTUBE_API_URL="http://127.0.0.1:${E2E_SIM_PORT}" \
YOUTUBE_API_KEY="e2e-key" \
LOGIN_BRIDGE=dev \
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$E2E_DIST" --clear >"$export_log" 2>&1 || {
  tail -40 "$export_log" >&2
  exit 1
}
# The same addresses as the export: the page's policy names them.
PORTAL_API_URL="http://127.0.0.1:${E2E_SIM_PORT}" YOUTUBE_API_URL="http://127.0.0.1:${E2E_SIM_PORT}" \
  npx tsx scripts/finishWebBuild.ts "$E2E_DIST" >"$export_log" 2>&1 || {
  cat "$export_log" >&2
  exit 1
}
rm -f "$export_log"

shopt -s nullglob
journeys=(e2e/*.e2e.ts)
if [ "$#" -gt 0 ]; then journeys=("$@"); fi
npx tsx --test --test-concurrency=1 "${journeys[@]}"
