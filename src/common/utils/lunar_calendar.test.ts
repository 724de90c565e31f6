/*
 * Checks the lunar calendar adapter in two ways: against values written out by hand, and against
 * `lunar-typescript` asked directly through `Solar` for the same day. Each test awaits
 * `loadLunarCalendar()`, which hands all of them one calendar, so the tables it keeps carry over
 * from test to test. The long sweeps guard the shortcuts, `cellDay` with its month table and
 * `periods` with its cache, where a wrong answer would show on a few days only. The rest pins the
 * bounds of the supported years and the handling of "无" lists and untranslated god names.
 */
import { Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { loadLunarCalendar, LunarRangeError, lunarCalendar, PERIOD_START_HOURS } from './lunar_calendar';

/**
 * Takes the month as 1 to 12 and builds local time, which the adapter reads. The Date constructor
 * turns years 0 to 99 into 1900 to 1999, so the tests of early years use `setFullYear` instead.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h, 0, 0);

describe('lunar calendar adapter', () => {
  it('loads once and is read synchronously afterwards', async () => {
    const first = loadLunarCalendar();
    // The second call comes before the first has resolved, so `toBe` shows that callers share the
    // load in progress, not just its result.
    expect(loadLunarCalendar()).toBe(first);
    const calendar = await first;
    expect(lunarCalendar()).toBe(calendar);
  });

  it.each([
    // Spring Festival 2024
    [
      at(2024, 2, 10),
      { lunarYear: 2024, lunarMonth: 1, isLeapMonth: false, lunarDay: 1, name: '二〇二四正初一', ganZhi: '甲辰丙寅甲辰', zodiac: '龙' },
    ],
    // the first day of the leap second month of 2023
    [
      at(2023, 3, 22),
      { lunarYear: 2023, lunarMonth: 2, isLeapMonth: true, lunarDay: 1, name: '二〇二三闰二初一', ganZhi: '癸卯乙卯己卯', zodiac: '兔' },
    ],
    // before the lunar new year the year is still the last one's
    [
      at(2025, 1, 10),
      { lunarYear: 2024, lunarMonth: 12, isLeapMonth: false, lunarDay: 11, name: '二〇二四腊十一', ganZhi: '甲辰丁丑己卯', zodiac: '龙' },
    ],
  ])('gives the lunar date of %s', async (date, want) => {
    // The leap month row shows the sign being split off: the library gives month -2, which becomes
    // `lunarMonth` 2 with `isLeapMonth` true, while the name keeps its "闰".
    const day = (await loadLunarCalendar()).day(date);
    expect({
      lunarYear: day.lunarYear,
      lunarMonth: day.lunarMonth,
      isLeapMonth: day.isLeapMonth,
      lunarDay: day.lunarDay,
      name: day.lunarYearName + day.lunarMonthName + day.lunarDayName,
      ganZhi: day.yearGanZhi + day.monthGanZhi + day.dayGanZhi,
      zodiac: day.zodiac,
    }).toEqual(want);
  });

  it('gives a calendar cell the same lunar date, festivals and term as the full day', async () => {
    const calendar = await loadLunarCalendar();
    for (const date of [at(2024, 2, 10), at(2023, 3, 22), at(2024, 4, 4), at(2024, 10, 1)]) {
      const { solar, lunarYear, lunarMonth, isLeapMonth, lunarDay, lunarYearName, lunarMonthName, lunarDayName, ...rest } =
        calendar.day(date);
      // Picked field by field because `rest` still holds the almanac. `toEqual` below then also
      // fails if `date()` starts to return almanac fields.
      const { lunarFestivals, solarFestivals, otherFestivals, festivals, solarTerm } = rest;
      expect(calendar.date(date)).toEqual({
        ...{ solar, lunarYear, lunarMonth, isLeapMonth, lunarDay, lunarYearName, lunarMonthName, lunarDayName },
        ...{ lunarFestivals, solarFestivals, otherFestivals, festivals, solarTerm },
      });
    }
    expect(() => calendar.date(at(10000, 1, 1))).toThrow(LunarRangeError);
  });

  it('gives a calendar cell what the library gives for its day, every day the calendar offers and round odd years', async () => {
    const calendar = await loadLunarCalendar();
    const library = (date: Date) => {
      const solar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate());
      const lunar = solar.getLunar();
      const named = (items: string[]) => items.filter((x) => x !== '无');
      // The keys must stand in the same order as in `cellDay`'s result, since the two are compared
      // as JSON text.
      return {
        lunarDay: lunar.getDay(),
        lunarFestivals: named(lunar.getFestivals()),
        solarFestivals: named(solar.getFestivals()),
        solarTerm: lunar.getJieQi(),
      };
    };
    const days: Date[] = [];
    // Steps by day of the month, not by 24 hours, so a daylight saving change can't skip or repeat
    // a day. The range is 91 years, 33,237 days.
    for (let d = at(2010, 1, 1); d.getFullYear() <= 2100; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) days.push(d);
    // The first years, the Gregorian switch (whose ten dropped days neither answers), a leap
    // eleventh month, the last years.
    const dropped = (d: Date) => d.getFullYear() === 1582 && d.getMonth() === 9 && d.getDate() >= 5 && d.getDate() <= 14;
    for (const year of [1, 2, 1582, 1583, 1900, 2033, 9998, 9999]) {
      // 366 steps cover a leap year. In a common year the last one lands on 1 January of the next,
      // which the year check below drops; after 9999 that day would make `cellDay` throw.
      for (let i = 0; i < 366; i += 1) {
        const date = new Date(2000, 0, 1);
        date.setFullYear(year, 0, 1 + i);
        if (date.getFullYear() === year && !dropped(date)) days.push(date);
      }
    }
    // Collects the days that differ instead of asserting on each, so a failure names up to five
    // dates at once.
    const wrong = days.filter((date) => JSON.stringify(calendar.cellDay(date)) !== JSON.stringify(library(date)));
    expect(wrong.slice(0, 5).map((d) => d.toDateString())).toEqual([]);
  });

  it('names the solar term of a term day and none on other days', async () => {
    const calendar = await loadLunarCalendar();
    expect(calendar.day(at(2024, 4, 4)).solarTerm).toBe('清明');
    // The term belongs to its one day, not to the two weeks that follow it.
    expect(calendar.day(at(2024, 4, 5)).solarTerm).toBe('');
  });

  it('gives a cell the same lunar day, festivals and term as the full day', async () => {
    const calendar = await loadLunarCalendar();
    // Both ways through `cellDay` are taken. 4 April 2024 is a term day and goes to the library's
    // full path; 10 February 2024 is found in the month table as day 1 of month 1, and its
    // festival is read under the key "1-1".
    for (const date of [at(2024, 2, 10), at(2024, 4, 4), at(2023, 3, 22), at(2026, 10, 1)]) {
      const { lunarDay, lunarFestivals, solarFestivals, solarTerm } = calendar.day(date);
      expect(calendar.cellDay(date)).toEqual({ lunarDay, lunarFestivals, solarFestivals, solarTerm });
    }
  });

  it('merges the lunar, solar and other festivals in that order, each once', async () => {
    const calendar = await loadLunarCalendar();
    // 2024-02-10 is the Spring Festival (lunar) and a solar observance.
    const day = calendar.day(at(2024, 2, 10));
    expect(day.lunarFestivals).toEqual(['春节']);
    // Plain joining is enough here only while no name stands in two of this day's lists; the loop
    // below allows for repeats.
    expect(day.festivals).toEqual([...day.lunarFestivals, ...day.solarFestivals, ...day.otherFestivals]);
    expect(day.festivals[0]).toBe('春节');
    // The first of the year has a solar festival and maybe others; no name twice.
    for (const date of [at(2024, 1, 1), at(2024, 6, 10), at(2025, 1, 28), at(2024, 12, 21)]) {
      const d = calendar.day(date);
      const merged = [...d.lunarFestivals, ...d.solarFestivals, ...d.otherFestivals];
      expect(d.festivals).toEqual(merged.filter((name, i) => merged.indexOf(name) === i));
    }
  });

  it('reads the day almanac as the library gives it, with its "无" lists empty', async () => {
    const calendar = await loadLunarCalendar();
    const date = at(2024, 2, 10);
    const lunar = Solar.fromYmdHms(2024, 2, 10, 0, 0, 0).getLunar();
    const day = calendar.day(date);
    // The library's raw lists can be compared directly only because this day has real entries in
    // both; a lone "无" would come out of the adapter as an empty list. The clash follows from the
    // day pillar 甲辰: 戌 stands six branches from 辰, and its animal is the dog.
    expect(day).toMatchObject({
      suitable: lunar.getDayYi(),
      avoid: lunar.getDayJi(),
      clashAnimal: '狗',
      clashStem: '戊',
      clashBranch: '戌',
      sha: '南',
      naYin: '覆灯火',
      mansion: '氐',
      mansionLuck: '凶',
      dayDeity: '金匮',
      dayDeityPath: '黄道',
      dayBranch: '辰',
      monthBranch: '寅',
      pengZuStem: '甲不开仓财物耗散',
      pengZuBranch: '辰不哭泣必主重丧',
      starSign: '水瓶',
      foetusGod: '占门栖 房内东',
      gods: { wealth: '东北', joy: '东北', fortune: '正北', yangNoble: '西南' },
    });
    // Searching a year of days: no list of the day or of a period keeps the library's "无".
    let emptyLists = 0;
    for (let i = 0; i < 366; i++) {
      const d = new Date(2024, 0, 1 + i);
      const lists = [calendar.day(d).suitable, calendar.day(d).avoid, calendar.day(d).luckyGods, calendar.day(d).unluckyGods];
      // Two lists for each of twelve periods join the day's four, so 28 lists are checked per day.
      for (const p of calendar.periods(d)) lists.push(p.suitable, p.avoid);
      for (const l of lists) {
        expect(l).not.toContain('无');
        if (l.length === 0) emptyLists++;
      }
    }
    // Without an empty list somewhere in the year, the checks above would pass without ever having
    // met the marker.
    expect(emptyLists).toBeGreaterThan(0);
  });

  it('names every god in simplified characters, including the four the library leaves untranslated', async () => {
    const calendar = await loadLunarCalendar();
    // 1912-01 has 三丧, 鬼哭 and 大退; 1960-01 has 四离 (found by scanning the library).
    const names = new Set<string>();
    for (const start of [at(1912, 1, 1), at(1960, 1, 1), at(1992, 1, 1)]) {
      for (let i = 0; i < 31; i++) {
        const d = calendar.day(new Date(start.getFullYear(), 0, 1 + i));
        for (const n of [...d.luckyGods, ...d.unluckyGods]) names.add(n);
      }
    }
    // An untranslated name is a key such as "sn.sanSang", so a Latin letter or a dot gives away
    // any missing name, not just the four known ones.
    expect([...names].filter((n) => /[A-Za-z.]/.test(n))).toEqual([]);
    expect([...names]).toEqual(expect.arrayContaining(['三丧', '鬼哭', '大退', '四离']));
  });

  it('gives the twelve periods at 00:00, 01:00, 03:00 … 21:00, as asking at each hour does', async () => {
    const calendar = await loadLunarCalendar();
    const date = at(2024, 2, 10, 15);
    // Asked at 15:00 on purpose: the list must still start at midnight of that day.
    const periods = calendar.periods(date);
    expect(periods.map((p) => p.branch).join('')).toBe('子丑寅卯辰巳午未申酉戌亥');
    expect(periods.map((p) => p.hour)).toEqual(PERIOD_START_HOURS);
    PERIOD_START_HOURS.forEach((hour, i) => {
      // `period` converts each hour by itself, past the cache of `periods`, so the two ways check
      // each other.
      expect(calendar.period(at(2024, 2, 10, hour))).toEqual(periods[i]);
      const time = Solar.fromYmdHms(2024, 2, 10, hour, 0, 0).getLunar().getTime();
      expect(periods[i].ganZhi).toBe(time.getGanZhi());
      expect(periods[i].suitable).toEqual(time.getYi().filter((x) => x !== '无'));
    });
    // 子 at 00:00 of the day itself, not 23:00 of the day before.
    expect(periods[0]).toMatchObject({ ganZhi: '甲子', clashStem: '戊', clashBranch: '午', clashAnimal: '马', sha: '南', luck: '凶' });
    // 寅 of that day has no suitable activity in the library: ["无"].
    expect(periods[2]).toMatchObject({ ganZhi: '丙寅', suitable: [], luck: '吉' });
  });

  it('gives every day its own periods, as the library works them out for that day', async () => {
    const calendar = await loadLunarCalendar();
    // Days far apart share a day pillar every sixty days; each must still match the library.
    for (const [y, m, d] of [
      [1900, 1, 31],
      [1960, 3, 1],
      [2024, 2, 10],
      [2024, 4, 10],
      [2099, 12, 31],
      [2100, 6, 15],
    ]) {
      // 10 February and 10 April 2024 are sixty days apart (19 + 31 + 10) and share a pillar, so
      // the later one is answered from the cache. 31 January 1900 has that pillar too, 45,300 days
      // or 755 rounds earlier.
      const times = Solar.fromYmdHms(y, m, d, 0, 0, 0).getLunar().getTimes();
      expect(
        calendar.periods(at(y, m, d)).map((p) => [p.ganZhi, p.deity, p.luck, p.sha, p.gods.wealth, p.suitable.join(), p.avoid.join()]),
      ).toEqual(
        times.slice(0, 12).map((t) => [
          t.getGanZhi(),
          t.getTianShen(),
          t.getTianShenLuck().includes('吉') ? '吉' : '凶',
          t.getSha(),
          t.getPositionCaiDesc(),
          t
            .getYi()
            .filter((x) => x !== '无')
            .join(),
          t
            .getJi()
            .filter((x) => x !== '无')
            .join(),
        ]),
      );
    }
  });

  // Year 0 and year 10000 are the first on either side of the range. `setFullYear` returns a
  // timestamp, hence the outer `new Date`.
  it.each([
    ['year 0', () => new Date(new Date(2000, 0, 1).setFullYear(0))],
    ['year 10000', () => at(10000, 1, 1)],
    ['an invalid date', () => new Date(Number.NaN)],
  ])('refuses %s with a typed range error', async (_label, make) => {
    const calendar = await loadLunarCalendar();
    expect(() => calendar.day(make())).toThrow(LunarRangeError);
    // Asks for the base class, so callers that catch a plain `RangeError` are covered too.
    expect(() => calendar.periods(make())).toThrow(RangeError);
  });

  it('answers the first and the last supported day', async () => {
    const calendar = await loadLunarCalendar();
    const first = new Date(2000, 0, 1);
    first.setFullYear(1);
    // Both bounds belong to the range.
    expect(calendar.day(first).solar).toEqual({ year: 1, month: 1, day: 1, hour: 0 });
    expect(calendar.day(at(9999, 12, 31)).lunarMonthName).toBe('腊');
  });
});
