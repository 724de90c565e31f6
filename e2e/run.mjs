// Builds what the browser tests serve (the app and the component test page, in dist-e2e) and runs them.
// Usage: node e2e/run.mjs [--build-only | --no-build] [playwright test arguments…]
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const skipBuild = args.includes('--no-build');
const playwrightArgs = args.filter((a) => a !== '--build-only' && a !== '--no-build');

function run(command, commandArgs, env = {}) {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

// An out dir named dist-e2e… makes the build take the service address from the page (vite.config.ts).
const buildEnv = { ZORVEL_OUT_DIR: process.env.ZORVEL_E2E_DIST ?? 'dist-e2e' };
if (!skipBuild) {
  for (const config of ['vite.config.ts', 'e2e/harness/vite.config.ts']) {
    const status = run('npx', ['vite', 'build', '--config', config, '--logLevel', 'warn'], buildEnv);
    if (status !== 0) process.exit(status);
  }
}
if (!buildOnly) process.exit(run('npx', ['playwright', 'test', ...playwrightArgs]));
