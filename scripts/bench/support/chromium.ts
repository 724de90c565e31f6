/*
 * Resolves the browser executable, running a shell lookup only when CHROMIUM_PATH is unset.
 */
import { execSync } from 'node:child_process';

/** Debian's chromium, or CHROMIUM_PATH. */
export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim()
  );
}
