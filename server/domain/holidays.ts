/**
 * Public holidays and make-up work days of a year and region. The mainland comes
 * from chinese-days (with its make-up work days), Hong Kong, Taiwan and Singapore
 * from date-holidays; date-holidays has no Macao data, so Macao's statutory
 * holidays are laid out here by their fixed rules over the lunar library.
 */
import { createRequire } from 'node:module';
import Holidays from 'date-holidays';
import { addDays, formatCivilDate, type CivilDate } from '../../src/common/utils/civil_date';
import { festivalsOfDay, lunarToSolarClamped } from './lunar';
import { simplified } from './script';

/**
 * The source of the Region type. A code added here reaches packageYear through the last branch of
 * holidaysOfYear, and the compiler rejects it until that function's parameter accepts it.
 */
export const REGIONS = ['CN', 'HK', 'MO', 'TW', 'SG'] as const;
export type Region = (typeof REGIONS)[number];

/**
 * Turns outside input into a region without throwing: " hk " becomes HK, while a non-string, an
 * empty text or an unknown code falls back to CN.
 */
export function regionOf(value: unknown): Region {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return (REGIONS as readonly string[]).includes(code) ? (code as Region) : 'CN';
}

export interface HolidayDay {
  name: string;
  /**
   * "yyyy-MM-dd", the same text as the record's key in the map.
   */
  date: string;
  /** 1 a day off, 0 a make-up work day */
  is_off_day: number;
  /**
   * The year the builder was asked for, not one parsed from the date.
   */
  year: number;
}

/**
 * Both records run from a "yyyy-MM-dd" date to a comma-separated text whose second field is the
 * name used here.
 */
interface ChineseDaysData {
  holidays: Record<string, string>;
  workdays: Record<string, string>;
}

/**
 * An ES module has no require of its own; this one loads the package's JSON file.
 */
const require = createRequire(import.meta.url);
/**
 * Stays null until the first mainland request, then holds the parsed data for the life of the
 * process.
 */
let mainland: ChineseDaysData | null = null;
function mainlandData(): ChineseDaysData {
  mainland ??= require('chinese-days/dist/chinese-days.json') as ChineseDaysData;
  return mainland;
}

/** Names date-holidays gives only in English (mostly Singapore). */
const ENGLISH_NAMES: Record<string, string> = {
  "New Year's Day": '元旦',
  'New Year’s Day': '元旦',
  'Chinese New Year': '农历新年',
  'Good Friday': '耶稣受难日',
  'Labour Day': '劳动节',
  'Hari Raya Puasa': '开斋节',
  'Hari Raya Haji': '哈芝节',
  'Vesak Day': '卫塞节',
  'National Day': '国庆日',
  Deepavali: '屠妖节',
  'Christmas Day': '圣诞节',
};

/**
 * Brings package names to one form: joined names separated by 、, one substitute-day mark,
 * simplified characters. "National Day (substitute day)" becomes "National Day（补假）", is looked up
 * without the mark, and ends as 国庆日（补假）. festivalsOfDate relies on both the separator and the
 * mark.
 */
function normaliseName(name: string): string {
  let out = name
    .replace(/\s*\/\s*/g, '、')
    .replace(/\s*\((?:substitute day|更换日)\)/i, '（补假）')
    .replace(/淸/g, '清')
    .replace(/靑/g, '青');
  const english = ENGLISH_NAMES[out.replace('（补假）', '').trim()];
  if (english) out = out.includes('（补假）') ? `${english}（补假）` : english;
  return simplified(out);
}

/**
 * Adds a holiday or joins its name to the day's record. The first call for a date fixes
 * is_off_day; later ones only extend the name, and a repeated name is dropped. In Macao's 2020, 2
 * October gets 中秋节翌日 first and then 国庆日, giving 中秋节翌日、国庆日.
 */
function put(map: Map<string, HolidayDay>, date: string, name: string, offDay: number, year: number): void {
  const existing = map.get(date);
  if (existing) {
    if (!existing.name.split('、').includes(name)) existing.name = `${existing.name}、${name}`;
    return;
  }
  map.set(date, { name, date, is_off_day: offDay, year });
}

/**
 * A year absent from the data gives an empty map, not an error.
 */
function mainlandYear(year: number): Map<string, HolidayDay> {
  const data = mainlandData();
  const map = new Map<string, HolidayDay>();
  const prefix = `${year}-`;
  for (const [date, value] of Object.entries(data.holidays)) {
    if (date.startsWith(prefix)) put(map, date, value.split(',')[1] ?? value, 1, year);
  }
  // Runs after the holidays, so a date found in both records would stay a day off.
  for (const [date, value] of Object.entries(data.workdays)) {
    if (date.startsWith(prefix)) put(map, date, `${value.split(',')[1] ?? value}补班`, 0, year);
  }
  return map;
}

function packageYear(region: 'HK' | 'TW' | 'SG', year: number): Map<string, HolidayDay> {
  const hd = new Holidays(region);
  const map = new Map<string, HolidayDay>();
  for (const holiday of hd.getHolidays(year, 'zh')) {
    if (holiday.type !== 'public') continue;
    // The first ten characters are the date; the time of day after them is cut off.
    put(map, holiday.date.slice(0, 10), normaliseName(holiday.name), 1, year);
  }
  return map;
}

/** Easter Sunday (anonymous Gregorian computus). */
export function easterSunday(year: number): CivilDate {
  // Worked through for 2024: a = 10, h = 4, l = 5, m = 0, and the sum 4 + 5 + 114 = 123 gives
  // month 3 and day 30 + 1, so 31 March.
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  // The 32 keeps the sum from going below zero, since h is at most 29 and k at most 3.
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return { y: year, m: month, d: day };
}

/**
 * Tries days 1 to 28, which exist in every month, and gives null when the term is not among them.
 * A year outside the lunar range throws from festivalsOfDay instead.
 */
export function solarTermDay(year: number, month: number, term: string): CivilDate | null {
  for (let d = 1; d <= 28; d++) {
    if (festivalsOfDay({ y: year, m: month, d }).term === term) return { y: year, m: month, d };
  }
  return null;
}

function macaoYear(year: number): Map<string, HolidayDay> {
  const map = new Map<string, HolidayDay>();
  const add = (date: CivilDate | null, name: string) => {
    // Drops a term that was not found and any date that lands in another solar year.
    if (date && date.y === year) put(map, formatCivilDate(date), name, 1, year);
  };
  const easter = easterSunday(year);
  add({ y: year, m: 1, d: 1 }, '元旦');
  for (let d = 1; d <= 3; d++) add(lunarToSolarClamped(year, 1, d), '农历新年');
  // Day-number arithmetic carries over a month's start: Easter on 1 April 2018 puts this on 30
  // March.
  add(addDays(easter, -2), '耶稣受难日');
  add(addDays(easter, -1), '复活节前日');
  add(solarTermDay(year, 4, '清明'), '清明节');
  add({ y: year, m: 5, d: 1 }, '劳动节');
  add(lunarToSolarClamped(year, 4, 8), '佛诞节');
  add(lunarToSolarClamped(year, 5, 5), '端午节');
  add(lunarToSolarClamped(year, 8, 16), '中秋节翌日');
  add({ y: year, m: 10, d: 1 }, '国庆日');
  add({ y: year, m: 10, d: 2 }, '国庆日');
  add(lunarToSolarClamped(year, 9, 9), '重阳节');
  add({ y: year, m: 11, d: 2 }, '追思节');
  add({ y: year, m: 12, d: 8 }, '圣母无原罪瞻礼');
  add({ y: year, m: 12, d: 20 }, '澳门特别行政区成立纪念日');
  add(solarTermDay(year, 12, '冬至'), '冬至');
  add({ y: year, m: 12, d: 24 }, '圣诞节前日');
  add({ y: year, m: 12, d: 25 }, '圣诞节');
  return map;
}

/**
 * Keyed like "MO:2025" and not evicted. Callers receive the cached map itself, so changing it or
 * its records would change later answers.
 */
const cache = new Map<string, Map<string, HolidayDay>>();

/** Day key "yyyy-MM-dd" to that day's holiday record, names in simplified characters, in date order. */
export function holidaysOfYear(year: number, region: Region): Map<string, HolidayDay> {
  const key = `${region}:${year}`;
  let map = cache.get(key);
  if (!map) {
    const raw = region === 'CN' ? mainlandYear(year) : region === 'MO' ? macaoYear(year) : packageYear(region, year);
    // Zero-padded keys sort as text in date order. The builders don't insert that way: make-up
    // work days, for one, come after all holidays.
    map = new Map([...raw.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    cache.set(key, map);
  }
  return map;
}
