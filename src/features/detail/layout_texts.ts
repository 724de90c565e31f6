import type { DateInfoResponseEntity } from '../../common/entities/important_date_entities';
import { paresDateWeekString, solar2LunarDate } from '../../common/utils/date_util';
import { DetailDateDiff } from '../../common/utils/date_diff';
import { DisplayMode } from './detail_style_config';

/**
 * What the four layouts write, apart from how they draw it: date texts, repeat texts, the main
 * number and its size, the direction word and the reminder items.
 */

export type Direction = 'LEFT' | 'AGO';

/** "LEFT" from one day ahead on, "AGO" otherwise (today has its own form in every layout). */
export function directionWord(diff: number): Direction {
  return diff >= 1 ? 'LEFT' : 'AGO';
}

/** The English repeat text of cover, modern and poster; "" for code 1 (no repeat line). */
export function englishRepeatText(isRepeat: number, repeatCustomSet: number | null): string {
  switch (isRepeat) {
    case 1:
      return '';
    case 2:
      return 'Every Week';
    case 3:
      return 'Every Month';
    case 4:
      return 'Every Year';
    case 5:
      return 'Month End';
    case 6:
      return 'Year End';
    case 99:
      return `Every ${repeatCustomSet ?? 1} Days`;
    default:
      return 'Cycle';
  }
}

/** The classic layout's repeat text in the app's script; "" for code 1 and any unknown code. */
export function chineseRepeatText(isRepeat: number, repeatCustomSet: number | null, traditional: boolean): string {
  switch (isRepeat) {
    case 2:
      return traditional ? '每週' : '每周';
    case 3:
      return '每月';
    case 4:
      return '每年';
    case 5:
      return '每月末';
    case 6:
      return '每年底';
    case 99:
      return `每${repeatCustomSet ?? 1}天`;
    default:
      return '';
  }
}

/** The first figure of the display mode: |diff|, the weeks, the months or the years. */
export function mainNumber(diff: number, mode: DisplayMode): number {
  switch (mode) {
    case DisplayMode.weeksDays:
      return DetailDateDiff.weeksDaysFromDiff(diff).weeks;
    case DisplayMode.monthsDays:
      return DetailDateDiff.monthsDaysFromDiff(diff).months;
    case DisplayMode.ymd:
      return DetailDateDiff.ymdFromDays(diff).years;
    default:
      return Math.abs(Math.trunc(diff));
  }
}

export type SizedLayout = 'cover' | 'modern' | 'poster';

// Font sizes of the main number by its digit count: 1-3, 4, 5, 6, 7 or more.
const NUMBER_SIZES: Record<SizedLayout, readonly number[]> = {
  cover: [90, 84, 76, 68, 60],
  modern: [64, 58, 52, 46, 40],
  poster: [96, 90, 80, 72, 64],
};

/** The design font size of a main number by its count of decimal digits. */
export function numSize(layout: SizedLayout, value: number): number {
  const digits = String(Math.abs(Math.trunc(value))).length;
  const sizes = NUMBER_SIZES[layout];
  return sizes[Math.min(Math.max(digits - 3, 0), sizes.length - 1)];
}

/**
 * The entry's day as one text. A lunar entry reads as the lunar date followed by a blank and the
 * weekday word (a blank even when there is none); when its date cannot be read it falls back to
 * `lunarFallback`, by default the layout's solar form, which every solar entry shows.
 */
export function detailDateText(
  detail: Pick<DateInfoResponseEntity, 'isLunar' | 'targetDate'>,
  solarForm: (targetDate: string) => string,
  lunarFallback: (targetDate: string) => string = solarForm,
): string {
  if (detail.isLunar !== 0) {
    try {
      const { dateTime, weekNum } = paresDateWeekString(detail.targetDate, { both: true });
      return `${solar2LunarDate(dateTime)} ${weekNum}`;
    } catch {
      // Not a readable date, or outside the lunar tables.
      return lunarFallback(detail.targetDate);
    }
  }
  return solarForm(detail.targetDate);
}

export const modernSolarForm = (targetDate: string): string => targetDate.replace(/-/g, '.');

const ENGLISH_WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The English weekday of a text that is a date as a whole ("2024-12-31"); "" for anything else. */
export function englishWeekDay(text: string): string {
  const m = BARE_DATE.exec(text);
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(2000, 0, 1);
  day.setFullYear(y, mo - 1, d);
  if (day.getMonth() !== mo - 1 || day.getDate() !== d) return '';
  // getDay counts from Sunday; the list starts on Monday.
  return ENGLISH_WEEKDAYS[(day.getDay() + 6) % 7];
}

export const posterSolarForm = (targetDate: string): string => `${targetDate} ${englishWeekDay(targetDate)}`;

/** The poster's date text: a lunar entry whose date cannot be read shows "target_date" as it is. */
export const posterDateText = (detail: Pick<DateInfoResponseEntity, 'isLunar' | 'targetDate'>): string =>
  detailDateText(detail, posterSolarForm, (targetDate) => targetDate);

/**
 * Whether the entry has reminder times to show. An empty or blank text counts as none: it would
 * otherwise draw a reminder heading over one empty row.
 */
export function hasReminders(remindTime: string | null): remindTime is string {
  return remindTime !== null && remindTime.trim() !== '';
}

export interface ReminderItem {
  label: string;
  time: string;
}

/**
 * The classic layout's reminder rows, one per item of "remind_time" split at ",". An item whose
 * first word is a calendar date, and an item without a blank, are labelled `sameDayLabel`; any
 * other first word is shown as stored. Empty items are skipped.
 */
export function reminderItems(remindTime: string | null, sameDayLabel: string): ReminderItem[] {
  if (!hasReminders(remindTime)) return [];
  const items: ReminderItem[] = [];
  for (const raw of remindTime.split(',')) {
    const trimmed = raw.trim();
    if (trimmed === '') continue;
    if (!raw.includes(' ')) {
      items.push({ label: sameDayLabel, time: trimmed });
      continue;
    }
    const words = trimmed.split(/\s+/);
    if (words.length >= 2) {
      items.push({ label: words[0].includes('-') ? sameDayLabel : words[0], time: words.slice(1).join(' ') });
    } else {
      items.push({ label: '', time: trimmed });
    }
  }
  return items;
}

/** The classic date word and weekday word: the date text split at blanks. */
export function splitDateWords(dateText: string): { dateWord: string; weekdayWord: string | null } {
  if (!dateText.includes(' ')) return { dateWord: dateText, weekdayWord: null };
  const words = dateText.split(' ');
  return { dateWord: words[0], weekdayWord: words.length >= 2 ? words[1] : null };
}

/** One run of the main line: a figure or a word, with its design font size and letter spacing. */
export interface MainPart {
  text: string;
  kind: 'figure' | 'unit';
  size: number;
  spacing?: number;
}

/** The classic count page's main number by display mode. */
export function classicMainParts(diff: number, mode: DisplayMode, traditional: boolean): MainPart[] {
  switch (mode) {
    case DisplayMode.weeksDays: {
      const { weeks, days } = DetailDateDiff.weeksDaysFromDiff(diff);
      return [
        { text: String(weeks), kind: 'figure', size: 108, spacing: -1.5 },
        { text: traditional ? ' 週 ' : ' 周 ', kind: 'unit', size: 24 },
        { text: String(days), kind: 'figure', size: 56, spacing: -0.8 },
        { text: ' 天', kind: 'unit', size: 20 },
      ];
    }
    case DisplayMode.monthsDays: {
      const { months, days } = DetailDateDiff.monthsDaysFromDiff(diff);
      return [
        { text: String(months), kind: 'figure', size: 108, spacing: -1.5 },
        { text: ' 月 ', kind: 'unit', size: 24 },
        { text: String(days), kind: 'figure', size: 56, spacing: -0.8 },
        { text: ' 天', kind: 'unit', size: 20 },
      ];
    }
    case DisplayMode.ymd: {
      const { years, months, days } = DetailDateDiff.ymdFromDays(diff);
      return [
        { text: String(years), kind: 'figure', size: 108, spacing: -1.2 },
        { text: '年 ', kind: 'unit', size: 20 },
        { text: String(months), kind: 'figure', size: 84, spacing: -0.8 },
        { text: '月 ', kind: 'unit', size: 18 },
        { text: String(days), kind: 'figure', size: 54, spacing: -0.8 },
        { text: '天', kind: 'unit', size: 18 },
      ];
    }
    default:
      return [
        { text: String(Math.abs(Math.trunc(diff))), kind: 'figure', size: 108, spacing: -2 },
        { text: ' 天', kind: 'unit', size: 26 },
      ];
  }
}

/** The cover and poster main line: the number, its unit word and the rest after it. */
export interface StackedMain {
  number: number;
  unit: string;
  rest: string;
}

export function coverMain(diff: number, mode: DisplayMode): StackedMain {
  const dir = directionWord(diff);
  switch (mode) {
    case DisplayMode.weeksDays: {
      const { weeks, days } = DetailDateDiff.weeksDaysFromDiff(diff);
      return { number: weeks, unit: 'WEEKS', rest: `${days} DAYS ${dir}` };
    }
    case DisplayMode.monthsDays: {
      const { months, days } = DetailDateDiff.monthsDaysFromDiff(diff);
      return { number: months, unit: 'MONTHS', rest: `${days} DAYS ${dir}` };
    }
    case DisplayMode.ymd: {
      const { years, months, days } = DetailDateDiff.ymdFromDays(diff);
      return { number: years, unit: 'YEARS', rest: `${months}M ${days}D ${dir}` };
    }
    default:
      return { number: mainNumber(diff, mode), unit: 'DAYS', rest: dir };
  }
}

export function posterMain(diff: number, mode: DisplayMode): StackedMain {
  if (mode === DisplayMode.ymd) {
    const { years, months, days } = DetailDateDiff.ymdFromDays(diff);
    return { number: years, unit: 'YEARS', rest: `${months} MOS ${days} DAYS ${directionWord(diff)}` };
  }
  return coverMain(diff, mode);
}

/** The modern main line: the number, then a text in the accent colour, then one in the secondary colour. */
export interface ModernMain {
  number: number;
  accent: string;
  secondary: string;
}

export function modernMain(diff: number, mode: DisplayMode): ModernMain {
  switch (mode) {
    case DisplayMode.weeksDays: {
      const { weeks, days } = DetailDateDiff.weeksDaysFromDiff(diff);
      return { number: weeks, accent: ' weeks ', secondary: `${days} days` };
    }
    case DisplayMode.monthsDays: {
      const { months, days } = DetailDateDiff.monthsDaysFromDiff(diff);
      return { number: months, accent: ' months ', secondary: `${days} days` };
    }
    case DisplayMode.ymd: {
      const { years, months, days } = DetailDateDiff.ymdFromDays(diff);
      return { number: years, accent: ' years ', secondary: `${months} months ${days} days` };
    }
    default:
      return { number: mainNumber(diff, mode), accent: diff >= 1 ? ' DAYS LEFT' : ' DAYS AGO', secondary: '' };
  }
}

/** Two digits with a leading zero ("07"); larger values keep all their digits. */
export function twoDigits(value: number): string {
  return String(Math.max(0, Math.trunc(value))).padStart(2, '0');
}
