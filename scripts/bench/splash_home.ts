/**
 * From the end of the splash countdown to the first home row drawn, for a signed-in user with
 * entries, in Chromium on a phone viewport with the CPU slowed four times from navigation on.
 *
 * The app marks the countdown's end (`performance.mark`). The page looks at every animation frame
 * for the first row of the home list drawn (not an empty card waiting for its turn) inside the
 * viewport, on pages none of which is hidden or waiting unseen for its slide; the row counts as
 * drawn when that frame's rendering has ended: the end of its long-animation-frame entry (a frame
 * of 50 ms or more, which the first home frame is with the CPU slowed), else the start of the next
 * frame. Each run is a new start of the app in a new tab of the signed-in browser.
 */
import { chromium } from 'playwright-core';
import { COUNTDOWN_END_MARK } from '../../src/features/splash/splash_controller';
import { chromiumPath } from './support/chromium';
import type { Benchmark, BenchResult } from './support/result';
import { phoneContext, signIn, startSeededApp } from './support/seeded_app';

const OUT_DIR = 'dist-bench-splash-home';
/** Three pages of the home list. */
const ENTRIES = 60;
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 600;

// In-page code as text: tsx would wrap named functions in a helper the page does not have.
const WATCH_FIRST_ROW = `(() => {
  const seen = (window.__homeRow = { frames: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.frames.push({ renderStart: e.renderStart, end: e.startTime + e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const onScreen = () => {
    const row = document.querySelector('.home-list__rows [aria-setsize]');
    // A row still waiting for its turn is an empty card, not a row to see.
    if (!row || row.querySelector('[aria-busy="true"]')) return false;
    // The page and the stack's wrapper around it: an entering page waits at opacity 0 until its slide starts.
    for (let page = row.closest('.ion-page'); page; page = page.parentElement && page.parentElement.closest('.ion-page')) {
      if (page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden')) return false;
    }
    // A page laid out ahead is kept out of sight by visibility or opacity, not only by its classes.
    if (!row.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = row.getBoundingClientRect();
    return box.height > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight && box.bottom > 0;
  };
  const frame = () => {
    if (!onScreen()) return requestAnimationFrame(frame);
    seen.inFrame = performance.now();
    requestAnimationFrame(() => (seen.nextFrame = performance.now()));
  };
  requestAnimationFrame(frame);
})()`;

const HEARD_ROW_FRAME = `window.__homeRow.frames.some((f) => f.end >= window.__homeRow.inFrame)`;
/** Past this the row's frame counts as short: it is then over by the start of the next frame. */
const HEAR_TIMEOUT_MS = 3_000;

interface Seen {
  countdownEnd: number | null;
  inFrame: number;
  nextFrame: number;
  frames: { renderStart: number; end: number }[];
}

const READ_SEEN = `(() => ({
  ...window.__homeRow,
  countdownEnd: performance.getEntriesByName(${JSON.stringify(COUNTDOWN_END_MARK)})[0]?.startTime ?? null,
}))()`;

/** When the frame that first showed the row had ended its rendering. */
function rowDrawnAt(seen: Seen): number {
  const frame = seen.frames.find((f) => f.renderStart <= seen.inFrame && seen.inFrame <= f.end);
  return frame ? frame.end : seen.nextFrame;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function benchSplashHome(): Promise<BenchResult[]> {
  const app = await startSeededApp(OUT_DIR, ENTRIES);
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
    try {
      const context = await phoneContext(browser, app);
      const signInPage = await context.newPage();
      await signIn(signInPage, app.username, app.password);
      await signInPage.close();
      await context.addInitScript(WATCH_FIRST_ROW);

      const gaps: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto('/');
        await page.waitForFunction('window.__homeRow.nextFrame !== undefined', undefined, { timeout: 60_000 });
        // The observer hears of a long frame some time after it ends, later still while the page is busy:
        // wait until it has heard of the frame that showed the row, or of a later one.
        await page.waitForFunction(HEARD_ROW_FRAME, undefined, { timeout: HEAR_TIMEOUT_MS }).catch(() => undefined);
        const seen = (await page.evaluate(READ_SEEN)) as Seen;
        if (seen.countdownEnd === null) throw new Error('the countdown ended unmarked');
        gaps.push(rowDrawnAt(seen) - seen.countdownEnd);
        await page.close();
      }
      return [
        {
          name: `home rows visible after the splash countdown ends, ${CPU_SLOWDOWN}x CPU throttle (median)`,
          value: Math.round(median(gaps)),
          unit: 'ms',
          goal: `<= ${GOAL_MS} ms`,
        },
        {
          name: `home rows visible after the splash countdown ends, ${CPU_SLOWDOWN}x CPU throttle (slowest of ${RUNS})`,
          value: Math.round(Math.max(...gaps)),
          unit: 'ms',
        },
      ];
    } finally {
      await browser.close();
    }
  } finally {
    await app.stop();
  }
}

export default { name: 'splash_home', run: benchSplashHome } satisfies Benchmark;
