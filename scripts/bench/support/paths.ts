import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../../..', import.meta.url));

let builtThisRun = false;

/** A production build of the tree as it is, made once per run: a build left from older sources would measure them. */
export function ensureProductionBuild(): string {
  const dist = join(ROOT, 'dist');
  if (!builtThisRun) execSync('npx vite build --logLevel warn', { cwd: ROOT, stdio: 'inherit' });
  builtThisRun = true;
  return dist;
}
