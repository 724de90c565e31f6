/**
 * Calendar tab smoothness, in Chromium with the CPU slowed four times (a mid-range phone):
 * - the first paint of the tab after its first tap, up to the frame that shows the day cells
 *   with their lunar texts, so the lazy lunar library's load is inside the figure;
 * - the longest main-thread task while months are paged by swipes (across a year end, which
 *   loads that year) and while the grid is switched between month and week form, once the
 *   library is loaded. Tasks are seen through PerformanceObserver 'longtask', which reports
 *   every task of 50 ms or more; the goal is that none shows up.
 *
 * Builds the app against a service of its own on free ports.
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { createService } from '../../server/app';
import { readSettings } from '../../server/settings';
import { chromiumPath } from './support/chromium';
import { ROOT } from './support/paths';
import type { Benchmark, BenchResult } from './support/result';
import { freePort, startPreview } from './support/servers';

const OUT_DIR = 'dist-bench-calendar';
const CPU_SLOWDOWN = 4;
const LONG_TASK_GOAL_MS = 50;
const FIRST_PAINT_GOAL_MS = 500;
const SWIPES = 14;
const FORM_SWITCHES = 12;

// In-page code as text: tsx would wrap named functions in a helper the page does not have.
const START_RECORDING = `(() => {
  const bench = { tasks: [] };
  bench.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push(entry.duration);
  });
  bench.observer.observe({ type: 'longtask' });
  window.__bench = bench;
})()`;

// Long-task entries arrive after their task; the observer gets a moment to deliver them.
const STOP_RECORDING = `new Promise((resolve) => setTimeout(() => {
  const bench = window.__bench;
  bench.tasks.push(...bench.observer.takeRecords().map((e) => e.duration));
  bench.observer.disconnect();
  resolve({ longestTask: Math.max(0, ...bench.tasks), longTasks: bench.tasks.length });
}, 300))`;

interface Recording {
  longestTask: number;
  longTasks: number;
}

async function record(page: Page, work: () => Promise<void>): Promise<Recording> {
  await page.evaluate(START_RECORDING);
  await work();
  return (await page.evaluate(STOP_RECORDING)) as Recording;
}

// From the tap on the tab button to the frame after the first cell with a lunar text appears.
const WATCH_FIRST_PAINT = `new Promise((resolve) => {
  const button = document.querySelector('ion-tab-button[tab="calendar"]');
  let tappedAt = 0;
  button.addEventListener('pointerdown', () => (tappedAt = performance.now()), { capture: true, once: true });
  const painted = () => {
    const text = document.querySelector('[data-testid="calendar-page"] .cal-cell__text');
    return text && text.textContent !== '';
  };
  const observer = new MutationObserver(() => {
    if (!tappedAt || !painted()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - tappedAt));
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})`;

async function swipe(page: Page, direction: 1 | -1): Promise<void> {
  const box = (await page.locator('.cal-grid__pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (direction > 0 ? 0.85 : 0.15);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from - direction * i * box.width * 0.09, y);
  await page.mouse.up();
  await page.waitForTimeout(450);
}

async function benchCalendar(): Promise<BenchResult[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvel-bench-calendar-'));
  const [servicePort, appPort] = [await freePort(), await freePort()];
  const appUrl = `http://127.0.0.1:${appPort}`;
  const service = await createService({
    ...readSettings({}),
    port: servicePort,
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
      const context = await browser.newContext({
        baseURL: appUrl,
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        hasTouch: false,
      });
      const page = await context.newPage();
      await page.addInitScript(() => {
        for (const key of ['user_pravicy_agreement', 'category_nav_guide', 'swipe_action_guide', 'privacy_mode_guide']) {
          window.localStorage.setItem(`zorvel.${key}`, 'true');
        }
      });
      await page.goto('/');
      const skip = page.getByText(/跳过\(\d\)/);
      await skip.click();
      await page.locator('ion-tab-button[tab="calendar"]').waitFor();

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      const firstPaint = page.evaluate(WATCH_FIRST_PAINT) as Promise<number>;
      await page.locator('ion-tab-button[tab="calendar"]').click();
      const firstPaintMs = await firstPaint;

      const paging = await record(page, async () => {
        for (let i = 0; i < SWIPES; i++) await swipe(page, 1);
        for (let i = 0; i < SWIPES; i++) await swipe(page, -1);
      });
      const forms = await record(page, async () => {
        for (let i = 0; i < FORM_SWITCHES; i++) {
          await page.locator('.cal-app-bar .cal-circle-button').nth(2).click();
          await page.waitForTimeout(250);
        }
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      const label = `calendar tab, ${CPU_SLOWDOWN}x CPU throttle`;
      const longGoal = `< ${LONG_TASK_GOAL_MS} ms (0: none over 50)`;
      return [
        {
          name: `${label}: first paint after the first tap`,
          value: Math.round(firstPaintMs),
          unit: 'ms',
          goal: `< ${FIRST_PAINT_GOAL_MS} ms`,
        },
        { name: `${label}: longest task paging ${SWIPES * 2} months`, value: Math.round(paging.longestTask), unit: 'ms', goal: longGoal },
        {
          name: `${label}: longest task switching the form ${FORM_SWITCHES}x`,
          value: Math.round(forms.longestTask),
          unit: 'ms',
          goal: longGoal,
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

export default { name: 'calendar', run: benchCalendar } satisfies Benchmark;
