import type { Lunar, LunarTime, LunarYear, Solar } from 'lunar-typescript';

/**
 * The one door to the lunisolar calendar and almanac library. The library is
 * large, so it is loaded on first need by one dynamic import: call
 * `loadLunarCalendar()` before a page paints its lunar texts, then read days
 * synchronously through `lunarCalendar()`.
 *
 * Every text is simplified Chinese, as the library gives it; a page that
 * shows traditional text converts through `ChineseTextConverter`. The
 * library's ["无"] lists come out as empty lists.
 */

/** Solar years the adapter answers for; outside them the library's results are not sound. */
export const LUNAR_MIN_YEAR = 1;
export const LUNAR_MAX_YEAR = 9999;

/**
 * The start hours of the twelve two-hour periods, 子 to 亥. The library has
 * thirteen periods a day: 00:00 gives the early 子 period of the day itself
 * (00:00–00:59), and the late 子 period from 23:00 is never asked.
 */
export const PERIOD_START_HOURS: readonly number[] = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21];

/** A day outside `LUNAR_MIN_YEAR`..`LUNAR_MAX_YEAR`, or no valid date at all. */
export class LunarRangeError extends RangeError {
  constructor(readonly date: Date) {
    super(
      `lunar calendar: ${Number.isNaN(date.getTime()) ? 'invalid date' : `year ${date.getFullYear()}`} is outside ${LUNAR_MIN_YEAR}..${LUNAR_MAX_YEAR}`,
    );
    this.name = 'LunarRangeError';
  }
}

/** `lunarCalendar()` was called before `loadLunarCalendar()` had resolved. */
export class LunarNotLoadedError extends Error {
  constructor() {
    super('lunar calendar: not loaded yet; await loadLunarCalendar() first');
    this.name = 'LunarNotLoadedError';
  }
}

/** The directions of the four gods the almanac shows, such as "正北". */
export interface GodDirections {
  /** 财神 */
  readonly wealth: string;
  /** 喜神 */
  readonly joy: string;
  /** 福神 */
  readonly fortune: string;
  /** 阳贵神 */
  readonly yangNoble: string;
}

/** One two-hour period (时辰) of a day. */
export interface LunarPeriod {
  /** The clock hour it was asked at (0 to 23). */
  readonly hour: number;
  /** The hour pillar, such as "甲子". */
  readonly ganZhi: string;
  readonly stem: string;
  readonly branch: string;
  /** The presiding deity of the hour and its path, "黄道" or "黑道". */
  readonly deity: string;
  readonly deityPath: string;
  /** "吉" when the deity's luck holds "吉", else "凶". */
  readonly luck: '吉' | '凶';
  readonly clashStem: string;
  readonly clashBranch: string;
  readonly clashAnimal: string;
  /** The sha direction, such as "南". */
  readonly sha: string;
  readonly gods: GodDirections;
  readonly suitable: readonly string[];
  readonly avoid: readonly string[];
}

/** The lunar date of a civil day with its festivals and solar term: what a calendar cell shows. */
export interface LunarDate {
  /** The solar day (month 1 to 12) and the hour it was asked at. */
  readonly solar: { readonly year: number; readonly month: number; readonly day: number; readonly hour: number };
  readonly lunarYear: number;
  /** 1 to 12; a leap month has the number of the month it follows. */
  readonly lunarMonth: number;
  readonly isLeapMonth: boolean;
  readonly lunarDay: number;
  /** The year's digits as "二〇二四". */
  readonly lunarYearName: string;
  /** "正" … "冬", "腊"; a leap month carries "闰" in front, as the library marks it. */
  readonly lunarMonthName: string;
  /** "初一" … "三十". */
  readonly lunarDayName: string;
  /** Traditional festivals of the lunar date, such as "春节". */
  readonly lunarFestivals: readonly string[];
  /** Festivals of the solar date, such as "元旦节". */
  readonly solarFestivals: readonly string[];
  /** Other festivals of the lunar date. */
  readonly otherFestivals: readonly string[];
  /** The three lists above in that order, each name once (the first keeps its place). */
  readonly festivals: readonly string[];
  /** The solar term that falls on the day, or "". */
  readonly solarTerm: string;
}

/** What the day panel and the almanac read of one civil day. */
export interface LunarDay extends LunarDate {
  /** Counted from the first day of the first lunar month. */
  readonly yearGanZhi: string;
  /** Follows the solar terms. */
  readonly monthGanZhi: string;
  readonly dayGanZhi: string;
  /** The animal of the lunar year (from the lunar new year). */
  readonly zodiac: string;
  readonly dayStem: string;
  readonly dayBranch: string;
  readonly monthBranch: string;
  /** The animal of the day's branch. */
  readonly dayAnimal: string;
  readonly suitable: readonly string[];
  readonly avoid: readonly string[];
  /** 吉神 */
  readonly luckyGods: readonly string[];
  /** 凶神 */
  readonly unluckyGods: readonly string[];
  readonly clashStem: string;
  readonly clashBranch: string;
  readonly clashAnimal: string;
  readonly sha: string;
  readonly gods: GodDirections;
  /** 胎神, such as "占门碓 外东南". */
  readonly foetusGod: string;
  /** 纳音 */
  readonly naYin: string;
  /** The lunar mansion's one character and its luck, "吉" or "凶". */
  readonly mansion: string;
  readonly mansionLuck: string;
  /** 值神, one of the twelve deities, and its path, "黄道" or "黑道". */
  readonly dayDeity: string;
  readonly dayDeityPath: string;
  /** 彭祖百忌 of the day's stem and of its branch. */
  readonly pengZuStem: string;
  readonly pengZuBranch: string;
  /** The star sign of the solar date without "座", such as "白羊". */
  readonly starSign: string;
}

/** The few facts a calendar cell shows, read without the almanac's many lookups. */
export interface LunarCellDay {
  readonly lunarDay: number;
  readonly lunarFestivals: readonly string[];
  readonly solarFestivals: readonly string[];
  readonly solarTerm: string;
}

type Library = typeof import('lunar-typescript');

// The simplified library table lacks these four gods and gives their keys instead. They are
// named here rather than through the library's messages, whose every change rewrites all its tables.
const MISSING_NAMES: Readonly<Record<string, string>> = {
  'sn.sanSang': '三丧',
  'sn.guiKu': '鬼哭',
  'sn.daTui': '大退',
  'sn.siLi': '四离',
};

/** The library marks an empty list with the one entry "无". */
function list(items: string[]): readonly string[] {
  return items.length === 1 && items[0] === '无' ? [] : items;
}

function godNames(items: string[]): readonly string[] {
  return list(items).map((name) => MISSING_NAMES[name] ?? name);
}

/** Lunar years kept worked out: a day near a year's turn needs two, paging the calendar a few more. */
const KEPT_LUNAR_YEARS = 8;

/**
 * The library keeps only the last lunar year it worked out, so the days
 * between January and the lunar new year, which need both years, work each
 * out again at every step (twenty-six times for one day's periods). A year
 * never changes once built, so a few are kept.
 */
function keepLunarYears(lib: Library): void {
  const kept = new Map<number, LunarYear>();
  lib.LunarYear.fromYear = (year: number) => {
    let lunarYear = kept.get(year);
    if (lunarYear) kept.delete(year);
    else lunarYear = new lib.LunarYear(year);
    kept.set(year, lunarYear);
    if (kept.size > KEPT_LUNAR_YEARS) kept.delete(kept.keys().next().value!);
    return lunarYear;
  };
}

/** A lunar month as the library's year lists it, with its first day. */
interface CellMonth {
  readonly year: number;
  /** Negative for a leap month, as the library gives it. */
  readonly month: number;
  readonly dayCount: number;
  readonly first: Solar;
}

/** What the cells of one solar year read of the library's lunar year of that number. */
interface CellYear {
  readonly months: readonly CellMonth[];
  /** "yyyy-MM-dd" of the days a solar term falls on. */
  readonly termDays: ReadonlySet<string>;
}

/** Solar years of cell tables kept. */
const KEPT_CELL_YEARS = 8;

function unique(lists: readonly (readonly string[])[]): string[] {
  return [...new Set(lists.flat())];
}

export class LunarCalendar {
  private readonly periodsByDay = new Map<string, readonly LunarPeriod[]>();
  private readonly cellYears = new Map<number, CellYear>();

  constructor(private readonly lib: Library) {}

  /** The lunar date of `date`'s day with its festivals and solar term; lighter than `day`, for calendar cells. */
  date(date: Date): LunarDate {
    const solar = this.solarOf(date);
    return dateOf(solar, solar.getLunar());
  }

  /** The day of `date` (local wall-clock time), handed to the library with its time of day. */
  day(date: Date): LunarDay {
    const solar = this.solarOf(date);
    const lunar = solar.getLunar();
    return {
      ...dateOf(solar, lunar),
      yearGanZhi: lunar.getYearInGanZhi(),
      monthGanZhi: lunar.getMonthInGanZhi(),
      dayGanZhi: lunar.getDayInGanZhi(),
      zodiac: lunar.getYearShengXiao(),
      dayStem: lunar.getDayGan(),
      dayBranch: lunar.getDayZhi(),
      monthBranch: lunar.getMonthZhi(),
      dayAnimal: lunar.getDayShengXiao(),
      suitable: list(lunar.getDayYi()),
      avoid: list(lunar.getDayJi()),
      luckyGods: godNames(lunar.getDayJiShen()),
      unluckyGods: godNames(lunar.getDayXiongSha()),
      clashStem: lunar.getDayChongGan(),
      clashBranch: lunar.getDayChong(),
      clashAnimal: lunar.getDayChongShengXiao(),
      sha: lunar.getDaySha(),
      gods: {
        wealth: lunar.getDayPositionCaiDesc(),
        joy: lunar.getDayPositionXiDesc(),
        fortune: lunar.getDayPositionFuDesc(),
        yangNoble: lunar.getDayPositionYangGuiDesc(),
      },
      foetusGod: lunar.getDayPositionTai(),
      naYin: lunar.getDayNaYin(),
      mansion: lunar.getXiu(),
      mansionLuck: lunar.getXiuLuck(),
      dayDeity: lunar.getDayTianShen(),
      dayDeityPath: lunar.getDayTianShenType(),
      pengZuStem: lunar.getPengZuGan(),
      pengZuBranch: lunar.getPengZuZhi(),
      starSign: solar.getXingZuo(),
    };
  }

  /**
   * What a grid cell shows of `date`'s day, for a month of cells at once. The
   * library's lunar date builds its whole year of solar terms for every day;
   * here the lunar day is read from the year's month list, found as the
   * library finds it, and only a day with a solar term or on the year's last
   * two days (whose eve the library works out) takes the library's full path.
   */
  cellDay(date: Date): LunarCellDay {
    const solar = this.solarOf(date);
    const table = this.cellYear(solar.getYear());
    if (table.termDays.has(solar.toYmd())) return fullCellDay(solar);
    let month: CellMonth | undefined;
    let lunarDay = 0;
    for (const m of table.months) {
      const days = solar.subtract(m.first);
      if (days < m.dayCount) {
        month = m;
        lunarDay = days + 1;
        break;
      }
    }
    if (!month || (Math.abs(month.month) === 12 && lunarDay >= 29)) return fullCellDay(solar);
    const festival = this.lib.LunarUtil.FESTIVAL[`${month.month}-${lunarDay}`];
    return {
      lunarDay,
      lunarFestivals: festival ? [festival] : [],
      solarFestivals: list(solar.getFestivals()),
      solarTerm: '',
    };
  }

  /** The two-hour period that `date`'s hour falls in (the minutes do not matter). */
  period(date: Date): LunarPeriod {
    const solar = this.solarOf(date);
    return periodOf(solar.getLunar().getTime(), solar.getHour());
  }

  /** The twelve periods of `date`'s day, at `PERIOD_START_HOURS`. */
  periods(date: Date): LunarPeriod[] {
    const solar = this.solarOf(date);
    const day = this.lib.Solar.fromYmdHms(solar.getYear(), solar.getMonth(), solar.getDay(), 0, 0, 0).getLunar();
    // Every value of the twelve periods follows from the day's stem and branch
    // alone, so each of the sixty is worked out by the library once.
    const key = day.getDayInGanZhi();
    let periods = this.periodsByDay.get(key);
    if (!periods) {
      // One conversion gives all thirteen; the first twelve start at the asked hours.
      periods = day
        .getTimes()
        .slice(0, PERIOD_START_HOURS.length)
        .map((time, i) => Object.freeze(periodOf(time, PERIOD_START_HOURS[i])));
      this.periodsByDay.set(key, periods);
    }
    return [...periods];
  }

  /** The months and solar-term days of the lunar year that the library reads for days of `year`. */
  private cellYear(year: number): CellYear {
    let table = this.cellYears.get(year);
    if (!table) {
      const lunarYear = this.lib.LunarYear.fromYear(year);
      table = {
        months: lunarYear.getMonths().map((m) => ({
          year: m.getYear(),
          month: m.getMonth(),
          dayCount: m.getDayCount(),
          first: this.lib.Solar.fromJulianDay(m.getFirstJulianDay()),
        })),
        termDays: new Set(lunarYear.getJieQiJulianDays().map((jd) => this.lib.Solar.fromJulianDay(jd).toYmd())),
      };
      if (this.cellYears.size >= KEPT_CELL_YEARS) this.cellYears.delete(this.cellYears.keys().next().value!);
      this.cellYears.set(year, table);
    }
    return table;
  }

  private solarOf(date: Date): Solar {
    const year = date.getFullYear();
    if (Number.isNaN(date.getTime()) || year < LUNAR_MIN_YEAR || year > LUNAR_MAX_YEAR) throw new LunarRangeError(date);
    return this.lib.Solar.fromYmdHms(year, date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds());
  }
}

function fullCellDay(solar: Solar): LunarCellDay {
  const lunar = solar.getLunar();
  return {
    lunarDay: lunar.getDay(),
    lunarFestivals: list(lunar.getFestivals()),
    solarFestivals: list(solar.getFestivals()),
    solarTerm: lunar.getJieQi(),
  };
}

function dateOf(solar: Solar, lunar: Lunar): LunarDate {
  const month = lunar.getMonth();
  const lunarFestivals = list(lunar.getFestivals());
  const solarFestivals = list(solar.getFestivals());
  const otherFestivals = list(lunar.getOtherFestivals());
  return {
    solar: { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay(), hour: solar.getHour() },
    lunarYear: lunar.getYear(),
    lunarMonth: Math.abs(month),
    isLeapMonth: month < 0,
    lunarDay: lunar.getDay(),
    lunarYearName: lunar.getYearInChinese(),
    lunarMonthName: lunar.getMonthInChinese(),
    lunarDayName: lunar.getDayInChinese(),
    lunarFestivals,
    solarFestivals,
    otherFestivals,
    festivals: unique([lunarFestivals, solarFestivals, otherFestivals]),
    solarTerm: lunar.getJieQi(),
  };
}

function periodOf(time: LunarTime, hour: number): LunarPeriod {
  return {
    hour,
    ganZhi: time.getGanZhi(),
    stem: time.getGan(),
    branch: time.getZhi(),
    deity: time.getTianShen(),
    deityPath: time.getTianShenType(),
    luck: time.getTianShenLuck().includes('吉') ? '吉' : '凶',
    clashStem: time.getChongGan(),
    clashBranch: time.getChong(),
    clashAnimal: time.getChongShengXiao(),
    sha: time.getSha(),
    gods: {
      wealth: time.getPositionCaiDesc(),
      joy: time.getPositionXiDesc(),
      fortune: time.getPositionFuDesc(),
      yangNoble: time.getPositionYangGuiDesc(),
    },
    suitable: list(time.getYi()),
    avoid: list(time.getJi()),
  };
}

let loaded: LunarCalendar | null = null;
let loading: Promise<LunarCalendar> | null = null;

/** Loads the library once; later calls get the same calendar. A failed load may be retried. */
export function loadLunarCalendar(): Promise<LunarCalendar> {
  loading ??= import('lunar-typescript').then(
    (lib) => {
      // The library starts in simplified Chinese; setting it again would rewrite every table.
      if (lib.I18n.getLanguage() !== 'chs') lib.I18n.setLanguage('chs');
      keepLunarYears(lib);
      loaded = new LunarCalendar(lib);
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The loaded calendar; throws `LunarNotLoadedError` before `loadLunarCalendar()` has resolved. */
export function lunarCalendar(): LunarCalendar {
  if (!loaded) throw new LunarNotLoadedError();
  return loaded;
}

export function isLunarCalendarLoaded(): boolean {
  return loaded !== null;
}
