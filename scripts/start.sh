#!/usr/bin/env bash
# Runs the development service and the app side by side; stopping this script stops both.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_deps.sh
ensure_node_modules || { echo "npm install failed"; exit 1; }

service_port="${ZORVEL_PORT:-8787}"
app_port="${ZORVEL_APP_PORT:-5173}"
export ZORVEL_PORT="$service_port"
# The service allows the app's own origin by CORS, whatever its port.
export ZORVEL_APP_PORT="$app_port"
export VITE_API_BASE="${VITE_API_BASE:-http://127.0.0.1:$service_port}"

# Each child runs in its own process group, so that stopping ends npx and everything it started.
set -m
npx tsx server/main.ts &
service_pid=$!
npx vite --port "$app_port" --strictPort --host 127.0.0.1 --clearScreen false &
app_pid=$!
set +m

stopped=0
stop() {
  [ $stopped = 1 ] && return
  stopped=1
  kill -TERM -- "-$service_pid" "-$app_pid" 2>/dev/null
  for _ in $(seq 50); do
    kill -0 -- "-$service_pid" 2>/dev/null || kill -0 -- "-$app_pid" 2>/dev/null || return
    sleep 0.1
  done
  kill -KILL -- "-$service_pid" "-$app_pid" 2>/dev/null
}
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap stop EXIT

sleep 2
echo
echo "  Zorvel service: http://127.0.0.1:$service_port"
echo "  Zorvel app:     http://127.0.0.1:$app_port   (open this in a browser; a phone-sized window fits best)"
echo
wait -n $service_pid $app_pid
