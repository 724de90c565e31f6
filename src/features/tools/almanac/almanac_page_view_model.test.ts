/*
 * Checks the almanac's view model, terms parsing, year tags, day record and text converter. The
 * view model suites replace the clock and the terms loader with stubs where the outcome depends on
 * them, and flush lets the loader's promise settle before the assertions. The record suite instead
 * calls lunar-typescript directly and compares its answers with what the adapter delivers. The New
 * York suite changes the process time zone in hooks, so its dates have to be created inside the
 * tests.
 */
import { Solar } from 'lunar-typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { queryDate, type RouteArgs } from '../../../common/router/route_args';
import { ROUTE_TABLE } from '../../../common/router/route_table';
import { loadLunarCalendar } from '../../../common/utils/lunar_calendar';
import { ZH_CN, ZH_TW } from '../../../l10n/app_locale';
import { AlmanacPageViewModel, almanacDayRecord, ganToElement, yearTags } from './almanac_page_view_model';
import { keepingBranches } from './use_almanac_tr';
import { almanacTermsPath, BUILT_IN_XIU_MAP, loadAlmanacTerms, mansionText, parseAlmanacTerms } from './almanac_terms';

/**
 * Months are given as 1 to 12 and lowered by one for Date. The result is local time, so it depends
 * on the zone in force at the moment of the call.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min, 0);
/**
 * Compares wall-clock fields instead of timestamps, because a one-day step over a clock change is
 * not 24 hours long.
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

/**
 * Registers hooks on the suite being defined, so it must be called in a describe body and not
 * inside a test.
 */
function inZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset before has to be deleted.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}

/**
 * A zero timeout runs after the pending promise callbacks, so a stub loader's result has been
 * applied or dropped by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('day arrows in New York (daylight saving)', () => {
  inZone('America/New_York');

  it.each([
    // 9 March 2025 has 23 hours: a 24-hour step from 23:30 the day before would land on the 10th.
    ['into the spring change', [2025, 3, 8, 23, 30] as const, 1, [2025, 3, 9, 23, 30]],
    ['out of the spring change', [2025, 3, 9, 23, 30] as const, 1, [2025, 3, 10, 23, 30]],
    ['back across the spring change', [2025, 3, 10, 0, 30] as const, -1, [2025, 3, 9, 0, 30]],
    // 2 November 2025 has 25 hours: a 24-hour step from 00:30 would stay on the 2nd.
    ['across the autumn change', [2025, 11, 2, 0, 30] as const, 1, [2025, 11, 3, 0, 30]],
    ['back across the autumn change', [2025, 11, 3, 23, 30] as const, -1, [2025, 11, 2, 23, 30]],
    ['back into the autumn change', [2025, 11, 2, 23, 30] as const, -1, [2025, 11, 1, 23, 30]],
  ])('%s moves exactly one calendar day', (_label, start, days, want) => {
    // The dates are made inside the test: the zone is set only once the suite runs.
    const vm = new AlmanacPageViewModel(at(start[0], start[1], start[2], start[3], start[4]));
    vm.changeDay(days);
    expect(ymd(vm.selectedDate)).toEqual(want);
  });

  it('walks a whole year day by day without skipping or repeating a day', () => {
    const vm = new AlmanacPageViewModel(at(2025, 1, 1, 12));
    // A repeated day would make the set smaller than 365, and a skipped day would carry the final
    // date past 1 January 2026. Each check catches what the other can miss.
    const seen = new Set<string>();
    for (let i = 0; i < 365; i++) {
      seen.add(vm.selectedDate.toDateString());
      vm.changeDay(1);
    }
    expect(seen.size).toBe(365);
    expect(ymd(vm.selectedDate)).toEqual([2026, 1, 1, 12, 0]);
  });

  // Midnight UTC on 29 January is 19:00 on the 28th in New York, so reading the text as UTC would
  // fail on both day and hour.
  it("reads the route's date text as a local day, not as UTC", () => {
    const route = ROUTE_TABLE.find((r) => r.name === 'almanac')!;
    const args: RouteArgs = {
      route,
      params: {},
      query: new URLSearchParams('date=2025-01-29T00:00:00.000'),
      pathname: route.path,
      extra: null,
    };
    const vm = new AlmanacPageViewModel(queryDate(args, 'date'));
    expect(ymd(vm.selectedDate)).toEqual([2025, 1, 29, 0, 0]);
  });
});

describe('AlmanacPageViewModel', () => {
  // These dates are created while the tests are collected, in the machine's own zone, which is
  // also the zone they are checked in.
  it.each([
    ['a month end', at(2025, 1, 31, 9), 1, [2025, 2, 1, 9, 0]],
    ['a leap February', at(2024, 3, 1, 9), -1, [2024, 2, 29, 9, 0]],
    ['a year end', at(2025, 12, 31, 9), 1, [2026, 1, 1, 9, 0]],
    ['back over a year end', at(2026, 1, 1, 9), -1, [2025, 12, 31, 9, 0]],
  ])('steps across %s', (_label, start, days, want) => {
    const vm = new AlmanacPageViewModel(start);
    vm.changeDay(days);
    expect(ymd(vm.selectedDate)).toEqual(want);
  });

  it('shows "今天" only while the selected day is not today, and "今天" brings it back to now', () => {
    const now = at(2026, 6, 15, 10);
    // The fixed clock keeps the result independent of the day the test runs. A null date makes the
    // model start from this same clock.
    const vm = new AlmanacPageViewModel(null, () => now);
    expect(vm.selectedDate.getTime()).toBe(now.getTime());
    expect(vm.showsTodayButton).toBe(false);
    vm.changeDay(1);
    expect(vm.showsTodayButton).toBe(true);
    vm.setToday();
    expect(vm.showsTodayButton).toBe(false);
    vm.pick(at(2026, 6, 15, 0));
    expect(vm.showsTodayButton).toBe(false);
    // This is only ten hours and one minute before now, yet it is another local day: the button
    // compares calendar days, not elapsed time.
    vm.pick(at(2026, 6, 14, 23, 59));
    expect(vm.showsTodayButton).toBe(true);
  });

  it('reads the terms file once, with the locale it first had', async () => {
    const asked: string[] = [];
    const vm = new AlmanacPageViewModel(at(2025, 1, 1), undefined, async (locale) => {
      asked.push(almanacTermsPath(locale));
      return { xiuMap: { 角: '角宿' }, xiuSuffix: null };
    });
    vm.startTermsLoad(ZH_TW);
    // The flag is set before the first load settles, so this second call is ignored even though no
    // terms have arrived yet.
    vm.startTermsLoad(ZH_CN);
    await flush();
    expect(asked).toEqual(['assets/data/almanac_terms_zh_TW.json']);
    expect(vm.xiuMap).toEqual({ 角: '角宿' });
    // The stub's suffix is null, which replaces the table but leaves the built-in suffix in place.
    expect(vm.xiuSuffix).toBe('宿星');
  });

  it('keeps the built-in table when the file cannot be used, and drops a result that comes after closing', async () => {
    const failing = new AlmanacPageViewModel(at(2025, 1, 1), undefined, async () => null);
    failing.startTermsLoad(ZH_CN);
    await flush();
    // Checks identity, not just equal content: a null result must leave the very same table
    // object.
    expect(failing.xiuMap).toBe(BUILT_IN_XIU_MAP);

    const closed = new AlmanacPageViewModel(at(2025, 1, 1), undefined, async () => ({ xiuMap: {}, xiuSuffix: '宿' }));
    closed.startTermsLoad(ZH_CN);
    // Disposal comes before the promise callback can run, so the loaded terms arrive at a closed
    // model and must change nothing.
    closed.dispose();
    await flush();
    expect(closed.xiuMap).toBe(BUILT_IN_XIU_MAP);
    expect(closed.xiuSuffix).toBe('宿星');
  });
});

describe('almanac terms file', () => {
  // An empty suffix becomes null, meaning keep the current one, while a missing table becomes {}
  // and does replace the built-in one.
  it.each([
    ['a full file', '{"xiuMap":{"角":"角木蛟"},"xiuSuffix":"宿"}', { xiuMap: { 角: '角木蛟' }, xiuSuffix: '宿' }],
    ['no "xiuMap": an empty table, not the built-in one', '{"xiuSuffix":"星官"}', { xiuMap: {}, xiuSuffix: '星官' }],
    ["an empty suffix keeps the page's own", '{"xiuMap":{},"xiuSuffix":""}', { xiuMap: {}, xiuSuffix: null }],
    ['values in their text form', '{"xiuMap":{"角":7,"亢":true},"other":1}', { xiuMap: { 角: '7', 亢: 'true' }, xiuSuffix: null }],
    ['a number as suffix', '{"xiuSuffix":12}', { xiuMap: {}, xiuSuffix: '12' }],
  ])('reads %s', (_label, text, want) => {
    expect(parseAlmanacTerms(text)).toEqual(want);
  });

  // One badly shaped part rejects the whole text with null, so the model keeps its built-in table
  // instead of taking half a file.
  it.each([
    ['not JSON', '{"xiuMap":'],
    ['a root that is an array', '[1]'],
    ['a "xiuMap" that is a list', '{"xiuMap":["角"]}'],
    ['a "xiuMap" that is text', '{"xiuMap":"角"}'],
  ])('refuses %s', (_label, text) => {
    expect(parseAlmanacTerms(text)).toBeNull();
  });

  it('gives none when the asset cannot be read', async () => {
    // The loader has to turn a read error into null itself, because startTermsLoad attaches no
    // rejection handler.
    await expect(
      loadAlmanacTerms(ZH_CN, async () => {
        throw new Error('404');
      }),
    ).resolves.toBeNull();
  });

  // The Taiwan terms need both language zh and country TW, in either letter case. English with TW
  // and Chinese without a country both fall back to the zh_CN file.
  it.each([
    [{ languageCode: 'zh', countryCode: 'tw' }, 'assets/data/almanac_terms_zh_TW.json'],
    [{ languageCode: 'zh' }, 'assets/data/almanac_terms_zh_CN.json'],
    [ZH_CN, 'assets/data/almanac_terms_zh_CN.json'],
    [{ languageCode: 'en', countryCode: 'TW' }, 'assets/data/almanac_terms_zh_CN.json'],
  ])('chooses the file of %o', (locale, path) => {
    expect(almanacTermsPath(locale)).toBe(path);
  });

  it('shows a mansion the table lacks as its one character with the suffix', () => {
    expect(mansionText('角', BUILT_IN_XIU_MAP, '宿星')).toBe('角木蛟宿星');
    expect(mansionText('角', {}, '宿星')).toBe('角宿星');
  });
});

describe('year tags', () => {
  // The last three rows show that the whole text must be one stem: 子 is a branch, and 甲乙 is not
  // read by its first character.
  it.each([
    ['甲', '木'],
    ['乙', '木'],
    ['丙', '火'],
    ['丁', '火'],
    ['戊', '土'],
    ['己', '土'],
    ['庚', '金'],
    ['辛', '金'],
    ['壬', '水'],
    ['癸', '水'],
    ['子', ''],
    ['', ''],
    ['甲乙', ''],
  ])('the stem %j is of the element %j', (stem, element) => {
    expect(ganToElement(stem)).toBe(element);
  });

  it('before the lunar new year shows the previous lunar year', async () => {
    const calendar = await loadLunarCalendar();
    // The lunar year turns on 29 January 2025, so the 10th still belongs to 甲辰: stem 甲 gives 木 and
    // branch 辰 gives 龙. The next year's stem 乙 is also 木, so only the animal differs in the second
    // tag.
    expect(yearTags(calendar.day(at(2025, 1, 10)))).toEqual({ ganZhiTag: '甲辰龙年', elementTag: '木龙年', animal: '龙' });
    expect(yearTags(calendar.day(at(2025, 1, 29)))).toEqual({ ganZhiTag: '乙巳蛇年', elementTag: '木蛇年', animal: '蛇' });
  });
});

describe('the day record against the library', () => {
  // The library reports an empty list as the single entry 无, while the record holds an empty
  // array. The entry is removed only when it stands alone.
  const unwrap = (items: string[]) => (items.length === 1 && items[0] === '无' ? [] : items);

  it.each([
    ['Spring Festival 2025', at(2025, 1, 29)],
    ['a day with no suitable activity', at(2020, 4, 27)],
    ['the solar term 清明', at(2025, 4, 4)],
    ['the first day of the leap sixth month', at(2025, 7, 25)],
  ])('%s', async (_label, date) => {
    const record = almanacDayRecord(await loadLunarCalendar(), date);
    // The reference is built at midnight from the local date fields, so the comparison concerns
    // the day and not an hour within it.
    const lunar = Solar.fromYmdHms(date.getFullYear(), date.getMonth() + 1, date.getDate(), 0, 0, 0).getLunar();
    const solar = lunar.getSolar();
    expect(record.suitable).toEqual(unwrap(lunar.getDayYi()));
    expect(record.avoid).toEqual(unwrap(lunar.getDayJi()));
    expect(record.luckyGods).toEqual(unwrap(lunar.getDayJiShen()));
    // A Set keeps the first occurrence of each name, so the expected order is lunar, then solar,
    // then other festivals, without duplicates.
    expect(record.festivals).toEqual([...new Set([...lunar.getFestivals(), ...solar.getFestivals(), ...lunar.getOtherFestivals()])]);
    // Only the listed fields are compared. yearGanZhi is not among them; the year tag suite
    // exercises it.
    expect(record.lunar).toMatchObject({
      lunarMonthName: lunar.getMonthInChinese(),
      lunarDayName: lunar.getDayInChinese(),
      monthGanZhi: lunar.getMonthInGanZhi(),
      dayGanZhi: lunar.getDayInGanZhi(),
      mansion: lunar.getXiu(),
      naYin: lunar.getDayNaYin(),
      dayDeity: lunar.getDayTianShen(),
      foetusGod: lunar.getDayPositionTai(),
      sha: lunar.getDaySha(),
      solarTerm: lunar.getJieQi(),
    });
  });

  // The comparison above would still pass if a fixture stopped being a special case, for example
  // if 27 April 2020 gained a suitable activity. These checks make such a loss of coverage
  // visible.
  it('keeps the fixtures honest: the four days are what their names say', async () => {
    const calendar = await loadLunarCalendar();
    expect(almanacDayRecord(calendar, at(2025, 1, 29)).festivals).toContain('春节');
    expect(almanacDayRecord(calendar, at(2020, 4, 27)).suitable).toEqual([]);
    expect(almanacDayRecord(calendar, at(2025, 4, 4)).lunar.solarTerm).toBe('清明');
    expect(almanacDayRecord(calendar, at(2025, 7, 25)).lunar.lunarMonthName).toBe('闰六');
  });
});

describe('the almanac text converter', () => {
  it('keeps the branch 丑, which the dictionaries would turn into 醜', () => {
    // The fake changes both characters, so the test can tell a shielded 丑 from a converter that
    // was never applied: 乙丑龙 must become 乙丑龍.
    const fake = (text: string) => text.replace(/丑/g, '醜').replace(/龙/g, '龍');
    const tr = keepingBranches(fake);
    expect(tr('丑')).toBe('丑');
    expect(tr('乙丑龙')).toBe('乙丑龍');
    expect(tr('龙')).toBe('龍');
  });
});
