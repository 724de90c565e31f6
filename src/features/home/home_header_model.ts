import type { FestivalResponseEntity } from '../../common/entities/calendar_entities';
import { civilDateOf, getSolarTermIndex, localeTag, weekdayName } from '../../common/utils/date_util';
import { dayOfYear, daysInYear, isoWeekNumber } from '../../common/utils/civil_date';
import type { Text } from '../../l10n/text_table';
import { homeTexts } from './home_texts';

/** The festival names the header shows at most. */
const MAX_FESTIVALS = 3;

export interface HeaderTexts {
  text(entry: Text): string;
  format(entry: Text, values: Readonly<Record<string, string | number>>): string;
}

/** What the header draws, computed from the festival information and the header's day. */
export interface HomeHeaderModel {
  festivals: string[];
  /** Day of the month, month abbreviation (upper case) and year. */
  day: string;
  month: string;
  year: string;
  /** The lunar day as the service wrote it; null when it sent none. */
  chineseDay: string | null;
  weekdayName: string;
  /** 0…1. */
  progress: number;
  weekLabel: string;
  yearDaysText: string;
  yearLeftText: string;
  solarTermPicture: string;
}

/** ISO 8601 week of the year of a local day. */
export function isoWeekOfYear(day: Date): number {
  return isoWeekNumber(civilDateOf(day));
}

/** "第 n 周" from the first digits of "week_year", else from the day's own week. */
export function weekLabelOf(weekYear: string | null, headerDate: Date, texts: HeaderTexts): string {
  const digits = /\d+/.exec(weekYear ?? '');
  const n = digits ? Number(digits[0]) : isoWeekOfYear(headerDate);
  if (!Number.isFinite(n)) return weekYear ?? '';
  return texts.format(homeTexts.weekLabel, { n });
}

export interface YearProgress {
  passed: number;
  left: number;
  total: number;
  /** passed / total held to 0…1; 0 when the total is below 1. */
  value: number;
}

/**
 * The year's progress. The service's counts are used as sent; a count it
 * left out is taken from the header's day (the day of the year counts as passed).
 */
export function yearProgressOf(dayInYear: number | null, dayLeftYear: number | null, headerDate: Date): YearProgress {
  const day = civilDateOf(headerDate);
  const yearLength = daysInYear(day.y);
  const ordinal = dayOfYear(day);
  const passed = dayInYear ?? ordinal;
  const left = dayLeftYear ?? Math.max(0, yearLength - passed);
  const total = passed + left;
  const value = total < 1 ? 0 : Math.min(1, Math.max(0, passed / total));
  return { passed, left, total, value };
}

const monthFormats = new Map<string, Intl.DateTimeFormat>();

function monthAbbreviation(day: Date, locale: string): string {
  const tag = localeTag(locale);
  let format = monthFormats.get(tag);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { month: 'short', timeZone: 'UTC' });
    monthFormats.set(tag, format);
  }
  const c = civilDateOf(day);
  const utc = new Date(0);
  utc.setUTCFullYear(c.y, c.m - 1, c.d);
  return format.format(utc).toUpperCase();
}

export function buildHomeHeader(info: FestivalResponseEntity, headerDate: Date, locale: string, texts: HeaderTexts): HomeHeaderModel {
  const progress = yearProgressOf(info.dayInYear, info.dayLeftYear, headerDate);
  const chineseDay = info.chineseDay !== null && info.chineseDay !== '' ? info.chineseDay : null;
  return {
    festivals: (info.festivalList ?? []).slice(0, MAX_FESTIVALS),
    day: String(headerDate.getDate()),
    month: monthAbbreviation(headerDate, locale),
    year: String(headerDate.getFullYear()).padStart(4, '0'),
    chineseDay,
    weekdayName: weekdayName(headerDate, locale, 'long'),
    progress: progress.value,
    weekLabel: weekLabelOf(info.weekYear, headerDate, texts),
    yearDaysText: texts.format(homeTexts.yearDays, { passed: progress.passed, total: progress.total }),
    yearLeftText: texts.format(homeTexts.yearLeft, { n: progress.left }),
    solarTermPicture: `assets/images/24/${getSolarTermIndex(headerDate)}.png`,
  };
}
