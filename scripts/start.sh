#!/usr/bin/env bash
# Runs the development service and the app side by side.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
ensure_node_modules || { echo "npm install failed"; exit 1; }

service_port="${ZORVEL_PORT:-8787}"
app_port="${ZORVEL_APP_PORT:-5173}"
export ZORVEL_PORT="$service_port"
export VITE_API_BASE="${VITE_API_BASE:-http://127.0.0.1:$service_port}"

npx tsx server/main.ts &
service_pid=$!
npx vite --port "$app_port" --strictPort --host 127.0.0.1 --clearScreen false &
app_pid=$!
trap 'kill $service_pid $app_pid 2>/dev/null' EXIT INT TERM

sleep 2
echo
echo "  Zorvel service: http://127.0.0.1:$service_port"
echo "  Zorvel app:     http://127.0.0.1:$app_port   (open this in a browser; a phone-sized window fits best)"
echo
wait -n $service_pid $app_pid
