/** Month-grid lunar benchmarks, measured against the lunar library in the same run. */
import { Solar } from 'lunar-typescript';
import { setLogSink } from '../../src/common/utils/logger';
import { dayNumber, fromDayNumber } from '../../src/common/utils/civil_date';
import { DateUtil } from '../../src/month_grid/date_util';
import { DateModel } from '../../src/month_grid/date_model';
import { LunarUtil } from '../../src/month_grid/lunar_util';
import type { Benchmark, BenchResult } from './support/result';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/**
 * Both end days are included, which makes 73,414 days for 1900 to 2100. The list is built before
 * any timing, so the cost of making dates stays out of both conversion figures.
 */
function allDays(): [number, number, number][] {
  const days: [number, number, number][] = [];
  for (let n = dayNumber(FIRST_YEAR, 1, 1); n <= dayNumber(LAST_YEAR, 12, 31); n++) {
    const { y, m, d } = fromDayNumber(n);
    days.push([y, m, d]);
  }
  return days;
}

/** Best of a few runs, in milliseconds; the checksum keeps the work from being optimised away. */
function timeBest(runs: number, work: () => number): { ms: number; checksum: number } {
  let best = Infinity;
  let checksum = 0;
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    // Each run overwrites the checksum, so the value returned comes from the last run while the
    // time comes from the fastest. The work must therefore give the same sum on every run.
    checksum = work();
    best = Math.min(best, performance.now() - start);
  }
  return { ms: best, checksum };
}

async function benchLunar(): Promise<BenchResult[]> {
  const days = allDays();

  const ours = timeBest(5, () => {
    let sum = 0;
    for (const [y, m, d] of days) {
      const lunar = LunarUtil.solarToLunar(y, m, d);
      sum += lunar[0] + lunar[1] + lunar[2] + lunar[3];
    }
    return sum;
  });
  const library = timeBest(2, () => {
    let sum = 0;
    for (const [y, m, d] of days) {
      const lunar = Solar.fromYmd(y, m, d).getLunar();
      // The library marks a leap month with a negative number. A leap fourth month, -4, therefore
      // adds 4 for the month and 1 for the leap.
      sum += lunar.getYear() + Math.abs(lunar.getMonth()) + lunar.getDay() + (lunar.getMonth() < 0 ? 1 : 0);
    }
    return sum;
  });
  if (ours.checksum === 0 || library.checksum === 0) throw new Error('conversion benchmark did no work');

  const min = DateModel.plain(1900, 1, 1);
  const max = DateModel.plain(2100, 12, 30);
  const months: [number, number][] = [];
  for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) for (let m = 1; m <= 12; m++) months.push([y, m]);
  // The silent sink is in place before the grids are timed, so log output does not count towards
  // their time.
  setLogSink(() => {});
  let grids: { ms: number; checksum: number };
  try {
    grids = timeBest(3, () => {
      let cells = 0;
      for (const [y, m] of months) cells += DateUtil.initCalendarForMonthView(y, m, null, {}, min, max, 0).length;
      return cells;
    });
  } finally {
    // In the finally block, so the silent sink does not outlive the benchmark when building a grid
    // throws.
    setLogSink(null);
  }
  // A month grid has 42 cells whatever the month, so 201 years of 12 months must give 2412 * 42 =
  // 101,304 cells in one run.
  if (grids.checksum !== months.length * 42) throw new Error('grid benchmark built the wrong number of cells');

  // Milliseconds for the whole range become microseconds per day: a best run of 73.414 ms over
  // 73,414 days is 1 µs.
  const oursPerDayUs = (ours.ms * 1000) / days.length;
  const libraryPerDayUs = (library.ms * 1000) / days.length;
  return [
    { name: 'lunar conversion per day (LunarUtil)', value: round(oursPerDayUs, 4), unit: 'µs' },
    { name: 'lunar conversion per day (lunar-typescript)', value: round(libraryPerDayUs, 4), unit: 'µs' },
    {
      name: 'lunar conversion speed-up over lunar-typescript, 1900-2100',
      value: round(libraryPerDayUs / oursPerDayUs, 1),
      unit: 'x',
      goal: '>= 10',
    },
    { name: 'month grid of 42 cells, all 2412 months', value: round(grids.ms / months.length, 4), unit: 'ms/month', goal: '< 2' },
  ];
}

/**
 * Rounds by scaling up and back: 1.23456 with 4 digits becomes 12345.6, then 12346, then 1.2346.
 */
function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

export default { name: 'lunar', run: benchLunar } satisfies Benchmark;
