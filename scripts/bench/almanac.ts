/**
 * The almanac, in Chromium with the CPU slowed four times (a mid-range phone):
 * - the first paint after the tap on its tile in the tools tab, up to the frame
 *   that shows the day's almanac; the page's lazy chunk and the lunar adapter's
 *   load are inside the figure (each run in a fresh browser context, so nothing
 *   is cached from the run before);
 * - a day arrow: from the tap to the frame after the page shows the next day,
 *   every tap of a run of days measured, the slowest reported.
 *
 * Builds the app against a service of its own on free ports and signs the seed
 * account in through the sign-in page (the almanac needs a signed-in user).
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createService } from '../../server/app';
import { readSettings } from '../../server/settings';
import { chromiumPath } from './support/chromium';
import { ROOT } from './support/paths';
import type { Benchmark, BenchResult } from './support/result';
import { freePort, startPreview } from './support/servers';

const OUT_DIR = 'dist-bench-almanac';
const CPU_SLOWDOWN = 4;
const FIRST_PAINT_GOAL_MS = 500;
const DAY_ARROW_GOAL_MS = 100;
const FIRST_PAINT_RUNS = 5;
const DAY_ARROW_TAPS = 20;

// In-page code as text: tsx would wrap named functions in a helper the page does not have.
// From the tap on the almanac's tile to the frame after its almanac frame holds the day's number.
const WATCH_FIRST_PAINT = `new Promise((resolve) => {
  const row = [...document.querySelectorAll('.tool-list__tile')].find((el) => el.textContent.includes('老黄历'));
  let tappedAt = 0;
  row.addEventListener('pointerdown', () => (tappedAt = performance.now()), { capture: true, once: true });
  const painted = () => {
    const day = document.querySelector('[data-route="almanac"] [data-testid="almanac-day"]');
    return day && day.textContent !== '';
  };
  const observer = new MutationObserver(() => {
    if (!tappedAt || !painted()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - tappedAt));
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})`;

// From the tap on the next-day arrow to the frame after the title shows another day.
const WATCH_DAY_ARROW = `new Promise((resolve) => {
  const page = document.querySelector('[data-route="almanac"]');
  const title = page.querySelector('[data-testid="almanac-title"]');
  const arrow = page.querySelector('[data-testid="almanac-next-day"]');
  const before = title.textContent;
  let tappedAt = 0;
  arrow.addEventListener('pointerdown', () => (tappedAt = performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!tappedAt || title.textContent === before) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - tappedAt));
  });
  observer.observe(page, { subtree: true, childList: true, characterData: true });
})`;

async function openToolsSignedIn(browser: Browser, appUrl: string, seed: { user: string; password: string }): Promise<Page> {
  const context = await browser.newContext({
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    for (const key of ['user_pravicy_agreement', 'category_nav_guide', 'swipe_action_guide', 'privacy_mode_guide']) {
      window.localStorage.setItem(`zorvel.${key}`, 'true');
    }
  });
  await page.goto('/login_by_username');
  const skip = page.getByText(/跳过\(\d\)/);
  if (await skip.isVisible().catch(() => false)) await skip.click();
  await page.getByRole('textbox', { name: '用户名' }).fill(seed.user);
  await page.getByRole('textbox', { name: '密码' }).fill(seed.password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.waitForFunction(() => location.pathname === '/');
  await page.locator('ion-tab-button[tab="tools"]').click();
  await page.locator('.tool-list__tile', { hasText: '老黄历' }).waitFor();
  return page;
}

async function throttled<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function benchAlmanac(): Promise<BenchResult[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvel-bench-almanac-'));
  const settings = readSettings({});
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}`;
  const service = await createService({
    ...settings,
    port: await freePort(),
    host: '127.0.0.1',
    dataDir,
    testHooks: false,
    origins: [appUrl],
  });
  let preview: { stop(): void } | null = null;
  try {
    execSync('npx vite build --logLevel warn', {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ZORVEL_OUT_DIR: OUT_DIR, VITE_API_BASE: service.url },
    });
    preview = await startPreview(OUT_DIR, appPort);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
    try {
      const seed = { user: settings.seedUser, password: settings.seedPassword };
      const firstPaints: number[] = [];
      let lastPage: Page | null = null;
      for (let run = 0; run < FIRST_PAINT_RUNS; run++) {
        await lastPage?.context().close();
        const page = await openToolsSignedIn(browser, appUrl, seed);
        lastPage = page;
        firstPaints.push(
          await throttled(page, async () => {
            const painted = page.evaluate(WATCH_FIRST_PAINT) as Promise<number>;
            await page.locator('.tool-list__tile', { hasText: '老黄历' }).click();
            return painted;
          }),
        );
      }
      const page = lastPage!;
      await page.locator('[data-route="almanac"] [data-testid="almanac-next-day"]').waitFor();
      const arrows = await throttled(page, async () => {
        const times: number[] = [];
        for (let i = 0; i < DAY_ARROW_TAPS; i++) {
          const redrawn = page.evaluate(WATCH_DAY_ARROW) as Promise<number>;
          await page.locator('[data-route="almanac"] [data-testid="almanac-next-day"]').click();
          times.push(await redrawn);
        }
        return times;
      });
      const label = `almanac, ${CPU_SLOWDOWN}x CPU throttle`;
      const sorted = [...firstPaints].sort((a, b) => a - b);
      return [
        {
          name: `${label}: first paint after the tap, adapter load included (slowest of ${FIRST_PAINT_RUNS} cold runs)`,
          value: Math.round(sorted[sorted.length - 1]),
          unit: 'ms',
          goal: `< ${FIRST_PAINT_GOAL_MS} ms`,
        },
        {
          name: `${label}: first paint after the tap (median of ${FIRST_PAINT_RUNS})`,
          value: Math.round(sorted[Math.floor(sorted.length / 2)]),
          unit: 'ms',
        },
        {
          name: `${label}: day arrow to the redrawn page (median of ${DAY_ARROW_TAPS} taps)`,
          value: Math.round([...arrows].sort((a, b) => a - b)[Math.floor(arrows.length / 2)]),
          unit: 'ms',
        },
        {
          name: `${label}: day arrow to the redrawn page (slowest of ${DAY_ARROW_TAPS} taps)`,
          value: Math.round(Math.max(...arrows)),
          unit: 'ms',
          goal: `< ${DAY_ARROW_GOAL_MS} ms`,
        },
      ];
    } finally {
      await browser.close();
    }
  } finally {
    preview?.stop();
    await service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(path.join(ROOT, OUT_DIR), { recursive: true, force: true });
  }
}

export default { name: 'almanac', run: benchAlmanac } satisfies Benchmark;
