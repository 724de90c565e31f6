/**
 * The lunar adapter: the size of the chunk its one dynamic import loads, and
 * the time of one day's full almanac (the day and its twelve periods) once
 * the library is loaded.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { loadLunarCalendar } from '../../src/common/utils/lunar_calendar';
import { ensureProductionBuild, ROOT } from './support/paths';
import type { Benchmark, BenchResult } from './support/result';

const ALMANAC_GOAL_MS = 1;
/** Days spread over the years the calendar shows, so the library's per-year tables are cold as often as not. */
const SAMPLE_DAYS = 3000;
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

// A message key only the library holds (its Chinese texts are escaped), to find its chunk in the app build.
const LIBRARY_MARK = 'sn.tianEn';

/** The built chunk that holds the library, or null when the app does not load it yet. */
function builtChunk(dist: string): { bytes: number; initial: boolean } | null {
  const assets = join(dist, 'assets');
  if (!existsSync(assets)) return null;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(assets, file));
    if (code.includes(LIBRARY_MARK)) return { bytes: gzipSync(code).length, initial: html.includes(`assets/${file}`) };
  }
  return null;
}

/** The same chunk bundled on its own: the library as the dynamic import loads it, minified. */
async function bundledChunkBytes(): Promise<number> {
  const out = await build({
    stdin: { contents: "export * from 'lunar-typescript';", resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
  });
  return gzipSync(out.outputFiles[0].contents).length;
}

/** Days spread over the years the calendar shows, each in another year than the one before. */
function spreadDays(): Date[] {
  const first = new Date(FIRST_YEAR, 0, 1).getTime();
  const span = new Date(LAST_YEAR, 11, 31).getTime() - first;
  // A fixed stride rather than random numbers, so runs compare.
  return Array.from({ length: SAMPLE_DAYS }, (_, i) => {
    const at = new Date(first + ((i * 7919) % SAMPLE_DAYS) * (span / SAMPLE_DAYS));
    return new Date(at.getFullYear(), at.getMonth(), at.getDate(), 10, 30);
  });
}

/** A year day by day, as the almanac's arrows step. */
function consecutiveDays(): Date[] {
  return Array.from({ length: 366 }, (_, i) => new Date(2025, 0, 1 + i, 10, 30));
}

type Calendar = Awaited<ReturnType<typeof loadLunarCalendar>>;

/** Milliseconds of each day's almanac (the day and its twelve periods), sorted. */
function almanacTimes(calendar: Calendar, days: Date[]): number[] {
  const times: number[] = [];
  let checksum = 0;
  for (const day of days) {
    const start = performance.now();
    const almanac = calendar.day(day);
    const periods = calendar.periods(day);
    times.push(performance.now() - start);
    checksum += almanac.avoid.length + periods[0].suitable.length;
  }
  if (checksum < 0) console.log(checksum);
  return times.sort((a, b) => a - b);
}

async function benchLunarAdapter(): Promise<BenchResult[]> {
  const load = performance.now();
  const calendar = await loadLunarCalendar();
  const loadMs = performance.now() - load;
  const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits;

  // A first pass warms the code up (and fills the periods of the sixty day pillars); the second is measured.
  almanacTimes(calendar, spreadDays());
  const figures = (label: string, times: number[]): BenchResult[] => {
    const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
    const p95 = times[Math.floor(times.length * 0.95)];
    const verdict = (ms: number) => `< ${ALMANAC_GOAL_MS} ms ${ms < ALMANAC_GOAL_MS ? 'pass' : 'miss'}`;
    return [
      { name: `one day's full almanac, ${label}, mean`, value: round(mean, 3), unit: 'ms', goal: verdict(mean) },
      { name: `one day's full almanac, ${label}, 95th pct`, value: round(p95, 3), unit: 'ms', goal: verdict(p95) },
    ];
  };
  const stepped = figures('day after day', almanacTimes(calendar, consecutiveDays()));
  const jumped = figures('each in another year', almanacTimes(calendar, spreadDays()));

  const built = builtChunk(ensureProductionBuild());
  const chunkBytes = built?.bytes ?? (await bundledChunkBytes());
  return [
    {
      name: `lunar adapter chunk (gzip${built === null ? ', bundled alone' : ''})`,
      value: round(chunkBytes / 1024, 1),
      unit: 'KB',
      goal: `loaded lazily, not in the initial JavaScript ${built?.initial ? 'miss' : 'pass'}`,
    },
    { name: 'lunar adapter first load', value: round(loadMs, 1), unit: 'ms' },
    ...stepped,
    ...jumped,
  ];
}

export default { name: 'lunar_adapter', run: benchLunarAdapter } satisfies Benchmark;
