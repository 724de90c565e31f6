/**
 * Time from navigation to the splash's first paint (the launch picture) and to
 * the interactive splash page in Chromium with the
 * CPU slowed four times, against the production build served by Vite's preview.
 */
import { chromium } from 'playwright-core';
import { chromiumPath } from './support/chromium';
import { ensureProductionBuild } from './support/paths';
import type { Benchmark, BenchResult } from './support/result';
import { startPreview } from './support/servers';

/**
 * An odd count gives the median a true middle value.
 */
const RUNS = 5;

async function benchSplash(): Promise<BenchResult[]> {
  // Must come before the preview starts, since the preview serves the dist folder.
  ensureProductionBuild();
  const preview = await startPreview('dist');
  const url = `${preview.url}/`;
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
    const times: number[] = [];
    const firstPaints: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A new context starts with empty storage and cache, so each run loads the page as a first
      // visit.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the navigation, so loading and starting the app are slowed too. The setting
      // belongs to this page's session and is sent again in each run.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The splash counts as painted at the frame after it enters the page.
      await page.addInitScript(() => {
        const w = window as unknown as { __splashPainted?: number };
        new MutationObserver((_, observer) => {
          if (!document.querySelector('.splash')) return;
          observer.disconnect();
          // The first callback runs just before the frame holding the splash is drawn, the second
          // at the start of the frame after it, so the time includes that drawing.
          requestAnimationFrame(() => requestAnimationFrame(() => (w.__splashPainted = performance.now())));
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(url);
      await page.waitForFunction(() => (window as unknown as { __splashPainted?: number }).__splashPainted !== undefined);
      // The entry's start time and performance.now() both count from the start of the navigation,
      // so the two figures compare directly. Without a paint entry the value is NaN.
      firstPaints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN));
      times.push(await page.evaluate(() => (window as unknown as { __splashPainted: number }).__splashPainted));
      await context.close();
    }
    await browser.close();
    // Sorts a copy and takes the middle: 310, 290, 420, 305 and 300 give index 2 of the sorted
    // values, 305, so one slow run does not move the result.
    const median = (values: number[]) => Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!);
    return [
      { name: 'navigation to splash first paint, 4x CPU throttle (median)', value: median(firstPaints), unit: 'ms', goal: '< 1000 ms' },
      { name: 'navigation to interactive splash page, 4x CPU throttle (median)', value: median(times), unit: 'ms' },
    ];
  } finally {
    // Runs on failure as well, so the preview server does not outlive the benchmark.
    preview.stop();
  }
}

export default { name: 'splash', run: benchSplash } satisfies Benchmark;
