#!/usr/bin/env bash
# Installs what the app and its tests need when it is missing.
# Usage: source scripts/ensure_deps.sh [--browser]

ensure_node_modules() {
  # A work tree that borrows another checkout's node_modules sets this, so that no install replaces it.
  if [ "${ZORVEL_SKIP_INSTALL:-}" = 1 ] && [ -d node_modules ]; then return 0; fi
  # Never reinstall through a link: npm would empty the checkout it points at.
  if [ -L node_modules ]; then return 0; fi
  if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "[deps] installing npm packages (npm ci)"
    npm ci --no-audit --no-fund || return 1
  fi
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

ensure_browser() {
  local need_browser=0 need_font=0
  find_chromium >/dev/null || need_browser=1
  if ! fc-list 2>/dev/null | grep -qi 'wqy\|noto sans cjk\|source han'; then need_font=1; fi
  if [ $need_browser = 0 ] && [ $need_font = 0 ]; then return 0; fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    local pkgs=""
    [ $need_browser = 1 ] && pkgs="$pkgs chromium"
    [ $need_font = 1 ] && pkgs="$pkgs fonts-wqy-microhei"
    echo "[deps] installing Debian packages:$pkgs"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $pkgs >/dev/null || return 1
  elif [ $need_browser = 1 ]; then
    echo "[deps] Chromium was not found. Install Debian's chromium (apt-get install chromium fonts-wqy-microhei)"
    echo "       or set CHROMIUM_PATH to a Chromium executable, then run again."
    return 1
  else
    echo "[deps] no CJK font found: screenshots will show boxes for Chinese (apt-get install fonts-wqy-microhei)"
  fi
  find_chromium >/dev/null
}
