/*
 * Checks the mapping from clock to period, the parsing and one-time loading of the period table,
 * and the records built for a day. Clock and file reader are passed in as functions, so those
 * cases need neither real time nor assets. The lunar library is the real one: expected values are
 * asked from it directly and compared with what the adapter and hoursData deliver.
 */
import { Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { loadLunarCalendar } from '../../../common/utils/lunar_calendar';
import { ZH_CN, ZH_TW } from '../../../l10n/app_locale';
import { currentPeriodIndex, pengZuText, periodIndexOfHour } from './almanac_periods';
import { BUILT_IN_PERIODS, HourDetailViewModel, hoursData, parseHourRanges } from './hour_detail_view_model';

/**
 * Takes the month as 1 to 12 and shifts it for Date: at(2026, 6, 15) is midnight on 15 June, local
 * time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min, 0);
/**
 * startRangesLoad returns nothing to await, so this waits for a timer, which fires after the
 * pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives `make` the position 0 to 11, so a case can spoil a single entry.
 */
const twelve = (make: (i: number) => unknown) => JSON.stringify({ timeRanges: Array.from({ length: 12 }, (_, i) => make(i)) });

describe('current period', () => {
  // Periods begin on odd hours, so 1 and 2 share period 1; period 0 spans midnight and takes both
  // 23 and 0.
  it.each([
    [23, 0],
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [12, 6],
    [13, 7],
    [21, 11],
    [22, 11],
  ])('the hour %i is in period %i', (hour, index) => {
    expect(periodIndexOfHour(hour)).toBe(index);
  });

  // The shown day stays 15 June while the clock varies. 23:30 still belongs to that day's period
  // 0, but half past midnight on the 16th gives null.
  it.each([
    ['today at 23:30', at(2026, 6, 15, 23, 30), 0],
    ['today at 00:30', at(2026, 6, 15, 0, 30), 0],
    ['today at 00:10', at(2026, 6, 15, 0, 10), 0],
    ['today at 02:59', at(2026, 6, 15, 2, 59), 1],
    ['tomorrow at 00:30', at(2026, 6, 16, 0, 30), null],
  ])('%s', (_label, now, index) => {
    expect(currentPeriodIndex(at(2026, 6, 15, 9), now)).toBe(index);
  });
});

describe('period data file', () => {
  it('takes twelve complete pairs, numbers in their text form', () => {
    // The name is a number here, so the first entry's 1 must come out as the string '1'.
    const table = parseHourRanges(twelve((i) => ({ name: i + 1, range: `r${i}` })));
    expect(table?.[0]).toEqual({ name: '1', range: 'r0' });
    expect(table).toHaveLength(12);
  });

  // One bad entry refuses the whole table: an empty range or missing name is filtered out, leaving
  // 11 pairs, and an entry that is not an object fails at once.
  it.each([
    ['11 entries', JSON.stringify({ timeRanges: Array.from({ length: 11 }, () => ({ name: 'a', range: 'b' })) })],
    ['13 entries', JSON.stringify({ timeRanges: Array.from({ length: 13 }, () => ({ name: 'a', range: 'b' })) })],
    ['12 with one empty range', twelve((i) => ({ name: 'a', range: i === 5 ? '' : 'b' }))],
    ['12 with one missing name', twelve((i) => (i === 3 ? { range: 'b' } : { name: 'a', range: 'b' }))],
    ['an element that is not an object', twelve((i) => (i === 0 ? 'x' : { name: 'a', range: 'b' }))],
    ['"timeRanges" that is not a list', '{"timeRanges":{}}'],
    ['no "timeRanges"', '{}'],
    ['not JSON', 'nope'],
    ['a root that is a list', '[]'],
  ])('keeps the built-in table for %s', (_label, text) => {
    expect(parseHourRanges(text)).toBeNull();
  });

  it('reads the file of the locale once and replaces the table only with a usable one', async () => {
    const asked: string[] = [];
    const vm = new HourDetailViewModel(at(2026, 6, 15), undefined, async (path) => {
      asked.push(path);
      return twelve((i) => ({ name: `n${i}`, range: `r${i}` }));
    });
    expect(vm.periods).toBe(BUILT_IN_PERIODS);
    vm.startRangesLoad(ZH_TW);
    // The second call asks for another locale, yet only the first path may be read.
    vm.startRangesLoad(ZH_CN);
    await flush();
    expect(asked).toEqual(['assets/data/almanac_hour_ranges_zh_TW.json']);
    expect(vm.periods[11]).toEqual({ name: 'n11', range: 'r11' });

    // A rejected read must leave the built-in table in place.
    const failing = new HourDetailViewModel(at(2026, 6, 15), undefined, async () => {
      throw new Error('404');
    });
    failing.startRangesLoad(ZH_CN);
    await flush();
    expect(failing.periods).toBe(BUILT_IN_PERIODS);
  });

  it('has no clock button nor current card on another day', () => {
    const vm = new HourDetailViewModel(at(2026, 6, 14, 12), () => at(2026, 6, 15, 10));
    expect(vm.isToday()).toBe(false);
    expect(vm.currentIndex()).toBeNull();
  });
});

describe('period records against the library', () => {
  it('gives twelve periods, 子 computed at 00:00 of the day itself', async () => {
    const calendar = await loadLunarCalendar();
    // The time 23:30 is given on purpose: the records must depend on the date alone.
    const records = hoursData(calendar, at(2025, 1, 29, 23, 30), BUILT_IN_PERIODS);
    expect(records.map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The first period is sampled at 00:00 and the others at their opening hour, hence 0 and 1
    // side by side.
    const hours = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21];
    records.forEach((record, i) => {
      const time = Solar.fromYmdHms(2025, 1, 29, hours[i], 0, 0).getLunar().getTime();
      // The library writes an empty list as the single item 无, while the records hold an empty
      // array.
      const unwrap = (items: string[]) => (items.length === 1 && items[0] === '无' ? [] : items);
      expect(record).toMatchObject({
        name: BUILT_IN_PERIODS[i].name,
        ganZhi: time.getGanZhi(),
        luck: time.getTianShenLuck().includes('吉') ? '吉' : '凶',
        chong: `冲${time.getChongShengXiao()}(${time.getChongGan()}${time.getChong()})`,
        sha: time.getSha(),
        caiShen: time.getPositionCaiDesc(),
        xiShen: time.getPositionXiDesc(),
        fuShen: time.getPositionFuDesc(),
        guiShen: time.getPositionYangGuiDesc(),
        yi: unwrap(time.getYi()),
        ji: unwrap(time.getJi()),
      });
    });
    // 23:30 of the 29th would be the next day's 子 period; the card is the 29th's own.
    expect(records[0].ganZhi).toBe(Solar.fromYmdHms(2025, 1, 29, 0, 0, 0).getLunar().getTimeInGanZhi());
  });

  it('writes the clash of a 甲子 period as 冲马(戊午)', async () => {
    const calendar = await loadLunarCalendar();
    // Find a day whose 子 period is 甲子 (every fifth day).
    let day = at(2025, 1, 1);
    let records = hoursData(calendar, day, BUILT_IN_PERIODS);
    // Twelve periods a day pass through the sixty stem-branch pairs in five days, so ten days are
    // enough to meet 甲子.
    for (let i = 1; records[0].ganZhi !== '甲子' && i < 10; i++) {
      day = at(2025, 1, 1 + i);
      records = hoursData(calendar, day, BUILT_IN_PERIODS);
    }
    // Confirms that the search ended on a hit and not on its limit, before the clash is compared.
    expect(records[0].ganZhi).toBe('甲子');
    expect(records[0].chong).toBe('冲马(戊午)');
  });

  it('joins the Pengzu taboos of a 甲子 day', () => {
    expect(pengZuText('甲', '子')).toBe('甲不开仓财物耗散 子不问卜自惹祸殃');
  });
});
