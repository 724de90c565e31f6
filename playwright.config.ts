import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const servicePort = Number(process.env.ZORVEL_E2E_SERVICE_PORT ?? 18787);
const appPort = Number(process.env.ZORVEL_E2E_APP_PORT ?? 14173);
// The build under test; its service address is baked in at build time (VITE_API_BASE).
const distDir = process.env.ZORVEL_E2E_DIST ?? 'dist-e2e';
const dataDir = `.e2e/service-data-${servicePort}`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

export const E2E = {
  serviceUrl: `http://127.0.0.1:${servicePort}`,
  appUrl: `http://127.0.0.1:${appPort}`,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One service and one database serve every test, which resets it first.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: E2E.appUrl,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    reducedMotion: 'reduce',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `rm -rf ${dataDir} && npx tsx server/main.ts`,
      url: `${E2E.serviceUrl}/api/sys/upgrade/check`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        ZORVEL_PORT: String(servicePort),
        ZORVEL_HOST: '127.0.0.1',
        ZORVEL_DATA_DIR: dataDir,
        ZORVEL_TEST_HOOKS: '1',
        ZORVEL_TZ: 'Asia/Shanghai',
        ZORVEL_ORIGINS: E2E.appUrl,
      },
    },
    {
      // Several runs may preview their own builds side by side; Vite's one-preview-per-project lock would refuse that.
      command: `npx vite preview --outDir ${distDir} --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: E2E.appUrl,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
