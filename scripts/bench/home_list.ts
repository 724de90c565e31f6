/**
 * Home list smoothness, in Chromium with the CPU slowed four times (a mid-range phone) from the
 * first page on: the longest main-thread task of every append from 20 to 1,000 rows (the worst
 * append and the 95th percentile), then the longest task while the 1,000 rows are scrolled. Tasks are seen through PerformanceObserver
 * 'longtask', which reports every task of 50 ms or more; the goal is that none shows up.
 * The longest gap between two animation frames is reported beside it.
 *
 * Builds the production app against a service of its own whose user holds the entries, serves it
 * with Vite's preview (both on free ports) and drives it with Playwright's chromium.
 */
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from './support/chromium';
import type { Benchmark, BenchResult } from './support/result';
import { phoneContext, signIn, startSeededApp } from './support/seeded_app';

const OUT_DIR = 'dist-bench-home';
const PAGE_SIZE = 20;
const LOADED_PAGES = 50;
/** One page more than is loaded before measuring, and some left over, so the list still has more. */
const ENTRIES = (LOADED_PAGES + 2) * PAGE_SIZE;
const CPU_SLOWDOWN = 4;
/** A quick flick on a phone: about 6,000 points a second, 100 points a frame, for two seconds each way. */
const SCROLL_STEPS = 120;
const SCROLL_STEP_PX = 100;
const LONG_TASK_GOAL_MS = 50;
/** Finger flicks up and down the list, each in 20 moves a frame apart. */
const TOUCH_FLICKS = 8;
const TOUCH_STEPS = 20;

// The list draws only the rows around what is visible; every drawn row tells how many the list holds.
const LOADED_ROWS = `Number(document.querySelector('.home-list__rows [aria-setsize]')?.getAttribute('aria-setsize') ?? 0)`;

function rowCount(page: Page): Promise<number> {
  return page.evaluate(LOADED_ROWS) as Promise<number>;
}

/** Scrolls the list to its end and waits for the next page to be drawn. */
async function appendPage(page: Page): Promise<void> {
  const before = await rowCount(page);
  await page.locator('ion-content.home-list').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await page.waitForFunction(`${LOADED_ROWS} > ${before}`, undefined, { timeout: 60_000 });
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

// In-page code as text: tsx would wrap named functions in a helper the page does not have.
const START_RECORDING = `(() => {
  const bench = { tasks: [], gap: 0, last: performance.now(), running: true };
  bench.observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push(entry.duration);
  });
  bench.observer.observe({ type: 'longtask' });
  const frame = (now) => {
    if (!bench.running) return;
    bench.gap = Math.max(bench.gap, now - bench.last);
    bench.last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__bench = bench;
})()`;

// Long-task entries arrive after their task; the observer gets a moment to deliver them.
const STOP_RECORDING = `new Promise((resolve) => setTimeout(() => {
  const bench = window.__bench;
  bench.running = false;
  bench.tasks.push(...bench.observer.takeRecords().map((e) => e.duration));
  bench.observer.disconnect();
  resolve({ longestTask: Math.max(0, ...bench.tasks), longTasks: bench.tasks.length, longestFrameGap: bench.gap });
}, 200))`;

interface Recording {
  longestTask: number;
  longTasks: number;
  longestFrameGap: number;
}

/** Starts recording long tasks and frame gaps; the returned call stops and reads them. */
async function startRecording(page: Page): Promise<() => Promise<Recording>> {
  await page.evaluate(START_RECORDING);
  return () => page.evaluate(STOP_RECORDING) as Promise<Recording>;
}

async function benchHomeList(): Promise<BenchResult[]> {
  const app = await startSeededApp(OUT_DIR, ENTRIES);
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
    try {
      const context = await phoneContext(browser, app);
      const page = await context.newPage();
      await signIn(page, app.username, app.password);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

      // Every append from the first page to 1,000 rows, each recorded on its own.
      const appends: Recording[] = [];
      while ((await rowCount(page)) < LOADED_PAGES * PAGE_SIZE) {
        const stopAppend = await startRecording(page);
        await appendPage(page);
        appends.push(await stopAppend());
      }
      const appendTasks = appends.map((a) => a.longestTask);
      const appendsOver = appendTasks.filter((ms) => ms >= LONG_TASK_GOAL_MS).length;
      const appendGap = Math.max(...appends.map((a) => a.longestFrameGap));

      const list = page.locator('ion-content.home-list');
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const stopScroll = await startRecording(page);
      for (let step = 0; step < SCROLL_STEPS; step++) {
        await page.mouse.wheel(0, -SCROLL_STEP_PX);
        await page.waitForTimeout(16);
      }
      for (let step = 0; step < SCROLL_STEPS; step++) {
        await page.mouse.wheel(0, SCROLL_STEP_PX);
        await page.waitForTimeout(16);
      }
      const scroll = await stopScroll();

      // One finger dragging the list, as on a phone: the privacy layer watches every touch.
      const x = box.x + box.width / 2;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
      const stopTouch = await startRecording(page);
      for (let flick = 0; flick < TOUCH_FLICKS; flick++) {
        const from = box.y + box.height * (flick % 2 === 0 ? 0.8 : 0.2);
        const to = box.y + box.height * (flick % 2 === 0 ? 0.2 : 0.8);
        await touch('touchStart', from);
        for (let step = 1; step <= TOUCH_STEPS; step++) {
          await touch('touchMove', from + ((to - from) * step) / TOUCH_STEPS);
          await page.waitForTimeout(16);
        }
        await touch('touchEnd', to);
        await page.waitForTimeout(300);
      }
      const touchScroll = await stopTouch();
      const rows = await rowCount(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      const appendLabel = `home list, ${appends.length} appends ${PAGE_SIZE} to ${LOADED_PAGES * PAGE_SIZE} rows, ${CPU_SLOWDOWN}x CPU throttle`;
      const label = `home list, ${rows} rows loaded, ${CPU_SLOWDOWN}x CPU throttle`;
      const round = (ms: number) => Math.round(ms);
      return [
        {
          name: `${appendLabel}: longest task, worst append`,
          value: round(Math.max(...appendTasks)),
          unit: 'ms',
          goal: `< ${LONG_TASK_GOAL_MS} ms (0: none over 50)`,
        },
        {
          name: `${appendLabel}: longest task, 95th percentile append`,
          value: round(percentile(appendTasks, 95)),
          unit: 'ms',
          goal: `< ${LONG_TASK_GOAL_MS} ms (0: none over 50)`,
        },
        { name: `${appendLabel}: appends with a task over 50 ms`, value: appendsOver, unit: 'appends', goal: '<= 0' },
        {
          name: `${label}: longest task scrolling`,
          value: round(scroll.longestTask),
          unit: 'ms',
          goal: `< ${LONG_TASK_GOAL_MS} ms (0: none over 50)`,
        },
        {
          name: `${label}: longest task scrolling with one finger over the privacy layer`,
          value: round(touchScroll.longestTask),
          unit: 'ms',
          goal: `< ${LONG_TASK_GOAL_MS} ms (0: none over 50)`,
        },
        { name: `${appendLabel}: longest frame gap`, value: round(appendGap), unit: 'ms' },
        { name: `${label}: longest frame gap scrolling`, value: round(scroll.longestFrameGap), unit: 'ms' },
      ];
    } finally {
      await browser.close();
    }
  } finally {
    await app.stop();
  }
}

export default { name: 'home_list', run: benchHomeList } satisfies Benchmark;
