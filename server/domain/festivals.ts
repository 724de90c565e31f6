/** The festivals of a year for a region, from the lunar library and the holiday data. */
import { addDays, daysInYear, formatCivilDate, type CivilDate } from '../../src/common/utils/civil_date';
import { festivalInfoByName } from './festival_info';
import { holidaysOfYear, type Region } from './holidays';
import { festivalsOfDay, lunarDayText } from './lunar';

export interface FestivalEntry {
  name: string;
  date_string: string;
  date: string;
  category: string;
  festival_info_id: number;
  /** whether the festival follows the lunar calendar (its day moves each solar year) */
  is_lunar: number;
}

/** Gregorian festivals kept outside the mainland; the mainland keeps every one the library names. */
const SHARED_SOLAR = new Set(['元旦节', '情人节', '妇女节', '愚人节', '劳动节', '母亲节', '父亲节', '儿童节', '圣诞节', '平安夜']);
const TERMS_AS_FESTIVALS: Record<string, string> = { 清明: '清明节', 冬至: '冬至' };

function infoId(name: string): number {
  return festivalInfoByName(name)?.id ?? 0;
}

/** What the app reads from "category" ("public" and "traditional" may name a calendar cell), and how pages show it. */
export const FESTIVAL_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  traditional: '传统节日',
  solar: '公历节日',
  public: '法定假日',
};

function entry(name: string, date: CivilDate, category: string, isLunar: boolean): FestivalEntry {
  return {
    name,
    date_string: isLunar ? lunarDayText(date) : `${date.m}月${date.d}日`,
    date: formatCivilDate(date),
    category,
    festival_info_id: infoId(name),
    is_lunar: isLunar ? 1 : 0,
  };
}

export function festivalsOfDate(date: CivilDate, region: Region): FestivalEntry[] {
  const day = festivalsOfDay(date);
  const out: FestivalEntry[] = [];
  const seen = new Set<string>();
  const push = (e: FestivalEntry) => {
    const key = festivalInfoByName(e.name)?.name ?? e.name;
    if (seen.has(key)) return;
    seen.add(key);
    out.push(e);
  };
  for (const name of day.lunar) push(entry(name, date, 'traditional', true));
  const term = TERMS_AS_FESTIVALS[day.term];
  if (term) push(entry(term, date, 'traditional', false));
  for (const name of day.solar) {
    if (region === 'CN' || SHARED_SOLAR.has(name)) push(entry(name, date, 'solar', false));
  }
  // A region's own public holidays name a day only where no festival does already.
  if (region !== 'CN' && out.length === 0) {
    const holiday = holidaysOfYear(date.y, region).get(formatCivilDate(date));
    if (holiday && holiday.is_off_day === 1) {
      for (const name of holiday.name.split('、')) {
        if (!name.includes('补假') && !name.includes('翌日')) push(entry(name, date, 'public', false));
      }
    }
  }
  return out;
}

const cache = new Map<string, Map<string, FestivalEntry[]>>();

/** Day key "yyyy-MM-dd" to that day's festivals, days without one left out. */
export function festivalsOfYear(year: number, region: Region): Map<string, FestivalEntry[]> {
  const key = `${region}:${year}`;
  let map = cache.get(key);
  if (!map) {
    map = new Map();
    const first: CivilDate = { y: year, m: 1, d: 1 };
    for (let i = 0; i < daysInYear(year); i++) {
      const date = addDays(first, i);
      const list = festivalsOfDate(date, region);
      if (list.length > 0) map.set(formatCivilDate(date), list);
    }
    cache.set(key, map);
  }
  return map;
}
