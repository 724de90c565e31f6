/**
 * Time from navigation to the splash's first paint (the launch picture) and to
 * the interactive splash page in Chromium with the
 * CPU slowed four times, against the built app served by Vite's preview.
 */
import { spawn } from 'node:child_process';
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { BenchResult } from './bench_lunar';

const ROOT = join(import.meta.dirname, '..');
const PORT = 14999;
const RUNS = 5;

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim()
  );
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`preview did not start at ${url}`);
}

export async function benchSplash(): Promise<BenchResult[]> {
  const preview = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'], {
    cwd: ROOT,
    stdio: 'ignore',
    // Its own process group: npx starts vite as a child, and both must end with the benchmark.
    detached: true,
  });
  const url = `http://127.0.0.1:${PORT}/`;
  try {
    await waitForServer(url);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
    const times: number[] = [];
    const firstPaints: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The splash counts as painted at the frame after it enters the page.
      await page.addInitScript(() => {
        const w = window as unknown as { __splashPainted?: number };
        new MutationObserver((_, observer) => {
          if (!document.querySelector('.splash')) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => (w.__splashPainted = performance.now())));
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(url);
      await page.waitForFunction(() => (window as unknown as { __splashPainted?: number }).__splashPainted !== undefined);
      firstPaints.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN));
      times.push(await page.evaluate(() => (window as unknown as { __splashPainted: number }).__splashPainted));
      await context.close();
    }
    await browser.close();
    const median = (values: number[]) => Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!);
    return [
      { name: 'navigation to splash first paint, 4x CPU throttle (median)', value: median(firstPaints), unit: 'ms', goal: '< 1000 ms' },
      { name: 'navigation to interactive splash page, 4x CPU throttle (median)', value: median(times), unit: 'ms' },
    ];
  } finally {
    try {
      if (preview.pid !== undefined) process.kill(-preview.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
