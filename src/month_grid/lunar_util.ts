import { dayNumber, fromDayNumber, isValidDate, isoWeekday } from '../common/utils/civil_date';
import { SolarTermUtil } from './solar_term_util';

/** A Gregorian date the lunar tables cannot convert (or that does not exist). */
export class LunarRangeError extends RangeError {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    reason: string,
  ) {
    super(`${year}-${month}-${day}: ${reason}`);
    this.name = 'LunarRangeError';
  }
}

const BASE_YEAR = 1887;
const FIRST_LUNAR_YEAR = 1888;
const LAST_LUNAR_YEAR = 2111;
/** Last Gregorian day the conversion accepts: January 2112 would need element 225. */
const LAST_SOLAR_YEAR = 2111;

/** Month lengths and leap month of lunar years 1888..2111, eight years to a row. */
const LUNAR_MONTH_DAYS_HEX = `
01694 016AA 04AD5 00AB6 0C4B7 004AE 00A56 0B52A
01D2A 00D54 075AA 0156A 1096D 0095C 014AE 0AA4D
01A4C 01B2A 08D55 00AD4 0135A 0495D 0095C 0D49B
0149A 01A4A 0BAA5 016A8 01AD4 052DA 012B6 0E937
0092E 01496 0B64B 00D4A 00DA8 095B5 0056C 012AE
0492F 0092E 0CC96 01A94 01D4A 0ADA9 00B5A 0056C
0726E 0125C 0F92D 0192A 01A94 0DB4A 016AA 00AD4
0955B 004BA 0125A 0592B 0152A 0F695 00D94 016AA
0AAB5 009B4 014B6 06A57 00A56 1152A 01D2A 00D54
0D5AA 0156A 0096C 094AE 014AE 00A4C 07D26 01B2A
0EB55 00AD4 012DA 0A95D 0095A 0149A 09A4D 01A4A
11AA5 016A8 016D4 0D2DA 012B6 00936 09497 01496
1564B 00D4A 00DA8 0D5B4 0156C 012AE 0A92F 0092E
00C96 06D4A 01D4A 10D65 00B58 0156C 0B26D 0125C
0192C 09A95 01A94 01B4A 04B55 00AD4 0F55B 004BA
0125A 0B92B 0152A 01694 096AA 015AA 12AB5 00974
014B6 0CA57 00A56 01526 08E95 00D54 015AA 049B5
0096C 0D4AE 0149C 01A4C 0BD26 01AA6 00B54 06D6A
012DA 1695D 0095A 0149A 0DA4B 01A4A 01AA4 0BB54
016B4 00ADA 0495B 00936 0F497 01496 0154A 0B6A5
00DA4 015B4 06AB6 0126E 1092F 0092E 00C96 0CD4A
01D4A 00D64 0956C 0155C 0125C 0792E 0192C 0FA95
01A94 01B4A 0AB55 00AD4 014DA 08A5D 00A5A 1152B
0152A 01694 0D6AA 015AA 00AB4 094BA 014B6 00A56
07527 00D26 0EE53 00D54 015AA 0A9B5 0096C 014AE
08A4E 01A4C 11D26 01AA4 01B54 0CD6A 00ADA 0095C
0949D 0149A 01A2A 05B25 01AA4 0FB52 016B4 00ABA
0A95B 00936 01496 09A4B 0154A 136A5 00DA4 015AC
`;

/** Days 1..30. */
export const LUNAR_DAY_NAMES: readonly string[] = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

/** Months 1..12; month 1 is named by the festival of its first day. */
const LUNAR_MONTH_NAMES: readonly string[] = [
  '春节',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '冬月',
  '腊月',
];

/** Year × 512 + month × 32 + day. */
function pack(year: number, month: number, day: number): number {
  return year * 512 + month * 32 + day;
}

function leapMonthOf(monthDays: number): number {
  return (monthDays >> 13) & 0xf;
}

/** Length of the (k+1)-th month in the year's order of months. */
function monthLengthAt(monthDays: number, k: number): number {
  return (monthDays >> (12 - k)) & 1 ? 30 : 29;
}

function lunarYearLength(monthDays: number): number {
  const months = leapMonthOf(monthDays) === 0 ? 12 : 13;
  let days = 0;
  for (let k = 0; k < months; k++) days += monthLengthAt(monthDays, k);
  return days;
}

interface Tables {
  lunarMonthDays: readonly number[];
  solar: readonly number[];
  lunarInfo: readonly number[];
}

let tables: Tables | null = null;

function buildTables(): Tables {
  const values = LUNAR_MONTH_DAYS_HEX.trim()
    .split(/\s+/)
    .map((hex) => parseInt(hex, 16));
  const lunarMonthDays = [BASE_YEAR, ...values];

  const solar: number[] = [BASE_YEAR, pack(1888, 2, 12)];
  for (let i = 2; i < lunarMonthDays.length; i++) {
    const previous = solar[i - 1];
    const newYear = fromDayNumber(
      dayNumber(previous >> 9, (previous >> 5) & 0xf, previous & 0x1f) + lunarYearLength(lunarMonthDays[i - 1]),
    );
    solar.push(pack(newYear.y, newYear.m, newYear.d));
  }

  const lunarInfo: number[] = [];
  for (let year = 1900; year <= 2099; year++) {
    const i = year - BASE_YEAR;
    let bits = lunarMonthDays[i];
    if (year === 2057) {
      // This one year's row records months 8 and 9 the other way round (29, then 30).
      const m8 = 1 << 5;
      const m9 = 1 << 4;
      const had8 = (bits & m8) !== 0;
      const had9 = (bits & m9) !== 0;
      bits = (bits & ~(m8 | m9)) | (had9 ? m8 : 0) | (had8 ? m9 : 0);
    }
    lunarInfo.push((bits << 7) | (solar[i] & 0x1ff));
  }
  return { lunarMonthDays, solar, lunarInfo };
}

function getTables(): Tables {
  tables ??= buildTables();
  return tables;
}

/**
 * The month grid's own lunisolar calendar: conversion from Gregorian days over
 * fixed tables (lunar years 1888..2111), lunar texts and the festival lookups.
 */
export class LunarUtil {
  static readonly SOLAR_CALENDAR: readonly string[] = [
    '0101元旦',
    '0214情人节',
    '0308妇女节',
    '0312植树节',
    '0315消权日',
    '0401愚人节',
    '0422地球日',
    '0501劳动节',
    '0504青年节',
    '0601儿童节',
    '0701建党节',
    '0801建军节',
    '0910教师节',
    '1001国庆节',
    '1031万圣节',
    '1111光棍节',
    '1224平安夜',
    '1225圣诞节',
  ];
  static readonly TRADITION_FESTIVAL_STR: readonly string[] = [
    '除夕',
    '0101春节',
    '0115元宵',
    '0505端午',
    '0707七夕',
    '0815中秋',
    '0909重阳',
  ];
  static readonly SPECIAL_FESTIVAL_STR: readonly string[] = ['母亲节', '父亲节', '感恩节'];

  /** Gregorian year → its 24 solar-term texts ("yyyyMMdd" + name). */
  static readonly SOLAR_TERMS = new Map<number, readonly string[]>();
  /** Gregorian year → its 3 weekday-rule festival texts. */
  static readonly SPECIAL_FESTIVAL = new Map<number, readonly string[]>();

  static get LUNAR_MONTH_DAYS(): readonly number[] {
    return getTables().lunarMonthDays;
  }

  static get SOLAR(): readonly number[] {
    return getTables().solar;
  }

  static get LUNAR_INFO(): readonly number[] {
    return getTables().lunarInfo;
  }

  /** Day number of a Gregorian date; only differences of two are meaningful. */
  static solarToInt(year: number, month: number, day: number): number {
    return dayNumber(year, month, day);
  }

  /**
   * [lunar year, lunar month 1..12, lunar day 1..30, leap flag 0|1] of a Gregorian day
   * from 1888-02-12 through 2111-12-31; other days throw `LunarRangeError`.
   */
  static solarToLunar(year: number, month: number, day: number): [number, number, number, number] {
    if (!isValidDate(year, month, day)) {
      throw new LunarRangeError(year, month, day, 'not a Gregorian date');
    }
    const { solar, lunarMonthDays } = getTables();
    const key = pack(year, month, day);
    let i = year - BASE_YEAR;
    if (year > LAST_SOLAR_YEAR || i < 1 || (i === 1 && solar[1] > key)) {
      throw new LunarRangeError(year, month, day, 'outside the lunar tables (1888-02-12 to 2111-12-31)');
    }
    if (solar[i] > key) i -= 1;

    const newYear = solar[i];
    let offset = dayNumber(year, month, day) - dayNumber(newYear >> 9, (newYear >> 5) & 0xf, newYear & 0x1f) + 1;
    const monthDays = lunarMonthDays[i];
    let position = 1;
    for (let k = 0; k < 13; k++) {
      const length = monthLengthAt(monthDays, k);
      if (offset <= length) break;
      offset -= length;
      position++;
    }
    const leap = leapMonthOf(monthDays);
    if (leap !== 0 && position > leap) {
      return [i + BASE_YEAR, position - 1, offset, position === leap + 1 ? 1 : 0];
    }
    return [i + BASE_YEAR, position, offset, 0];
  }

  /** The cell's lunar text: the month name on day 1, else the day name. */
  static numToChinese(month: number, day: number, leap: number): string {
    if (day === 1) return LunarUtil.numToChineseMonth(month, leap);
    return LUNAR_DAY_NAMES[day - 1] ?? '';
  }

  static numToChineseMonth(month: number, leap: number): string {
    const name = LUNAR_MONTH_NAMES[month - 1] ?? '';
    return leap === 1 ? `闰${name}` : name;
  }

  /**
   * Length (29 or 30) of the twelfth month of a lunar year. Read from
   * LUNAR_MONTH_DAYS, which covers 1888..2111: LUNAR_INFO holds the same bits but
   * stops at 1900..2099, so the first and the last grid pages would have no answer.
   */
  static daysInLunarMonth(lunarYear: number): number {
    if (!Number.isInteger(lunarYear) || lunarYear < FIRST_LUNAR_YEAR || lunarYear > LAST_LUNAR_YEAR) {
      throw new LunarRangeError(lunarYear, 12, 1, 'lunar year outside the tables (1888 to 2111)');
    }
    const monthDays = getTables().lunarMonthDays[lunarYear - BASE_YEAR];
    // The twelfth month is the thirteenth in order when the year has a leap month.
    return monthLengthAt(monthDays, leapMonthOf(monthDays) === 0 ? 11 : 12);
  }

  /** Lunar festival name or "" (the leap flag plays no part). */
  static getTraditionFestival(lunarYear: number, lunarMonth: number, lunarDay: number): string {
    if (lunarMonth === 12 && lunarDay === LunarUtil.daysInLunarMonth(lunarYear)) return '除夕';
    return firstMatch(LunarUtil.TRADITION_FESTIVAL_STR, LunarUtil.getString(lunarMonth, lunarDay));
  }

  static gregorianFestival(month: number, day: number): string {
    return firstMatch(LunarUtil.SOLAR_CALENDAR, LunarUtil.getString(month, day));
  }

  /** 母亲节 (second Sunday of May), 父亲节 (third Sunday of June), 感恩节 (fourth Thursday of November). */
  static getSpecialFestivals(year: number): string[] {
    const nthWeekday = (month: number, weekday: number, n: number): number => {
      const first = isoWeekday(year, month, 1) % 7; // Sunday 0
      return 1 + ((weekday - first + 7) % 7) + 7 * (n - 1);
    };
    const [mother, father, thanks] = LunarUtil.SPECIAL_FESTIVAL_STR;
    return [
      LunarUtil.dateToString(year, 5, nthWeekday(5, 0, 2)) + mother,
      LunarUtil.dateToString(year, 6, nthWeekday(6, 0, 3)) + father,
      LunarUtil.dateToString(year, 11, nthWeekday(11, 4, 4)) + thanks,
    ];
  }

  static getSpecialFestival(year: number, month: number, day: number): string {
    let texts = LunarUtil.SPECIAL_FESTIVAL.get(year);
    if (!texts) {
      texts = LunarUtil.getSpecialFestivals(year);
      LunarUtil.SPECIAL_FESTIVAL.set(year, texts);
    }
    return firstMatch(texts, LunarUtil.dateToString(year, month, day));
  }

  static getSolarTerm(year: number, month: number, day: number): string {
    let texts = LunarUtil.SOLAR_TERMS.get(year);
    if (!texts) {
      texts = SolarTermUtil.getSolarTerms(year);
      LunarUtil.SOLAR_TERMS.set(year, texts);
    }
    return firstMatch(texts, LunarUtil.dateToString(year, month, day));
  }

  /** "MMdd". */
  static getString(a: number, b: number): string {
    return twoDigits(a) + twoDigits(b);
  }

  /** "yyyyMMdd". */
  static dateToString(year: number, month: number, day: number): string {
    return `${year}${LunarUtil.getString(month, day)}`;
  }
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** The first entry containing `key`, with the key removed; "" when none does. */
function firstMatch(entries: readonly string[], key: string): string {
  for (const entry of entries) if (entry.includes(key)) return entry.replace(key, '');
  return '';
}
