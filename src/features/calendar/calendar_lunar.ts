import { useEffect, useState } from 'react';
import { logDebug } from '../../common/utils/logger';
import { loadLunarCalendar, type LunarCalendar } from '../../common/utils/lunar_calendar';
import type { CivilDate } from '../../common/utils/civil_date';
import { localMidnight } from './calendar_days';
import type { CellLunarFacts, CellLunarSource } from './widgets/calendar_cell_text';

/** What the day panel reads of the lunisolar library for one solar day; texts in simplified characters. */
export interface DayLunarDetail {
  /** Such as 二〇二六年冬月廿二. */
  lunarDate: string;
  /** Year, month and day stem-branch names, such as 丙午年庚子月壬寅日. */
  stemBranch: string;
  /** The lunar year's animal, one character such as 马. */
  zodiac: string;
  suitable: readonly string[];
  avoid: readonly string[];
}

/** The calendar tab's view of the lunisolar library, once it is loaded. */
export interface CalendarLunar {
  cell: CellLunarSource;
  detail(day: CivilDate): DayLunarDetail;
}

/** Days of cell facts kept; a few years of paging. */
const CELL_CACHE_DAYS = 4000;

/** Values of a day, each worked out once; the oldest goes first when `size` are kept. */
class DayCache<T> {
  private readonly _values = new Map<number, T>();

  constructor(
    private readonly _size: number,
    private readonly _source: (day: CivilDate) => T,
  ) {}

  get(day: CivilDate): T {
    const key = day.y * 10_000 + day.m * 100 + day.d;
    let value = this._values.get(key);
    if (value === undefined) {
      value = this._source(day);
      if (this._values.size >= this._size) this._values.delete(this._values.keys().next().value!);
      this._values.set(key, value);
    }
    return value;
  }
}

/** Days of panel lines kept: the panel redraws with every page and form change. */
const DETAIL_CACHE_DAYS = 16;

/** The calendar's view of the adapter: cell facts and panel lines, each worked out once per day. */
export function calendarLunarOf(calendar: Pick<LunarCalendar, 'day' | 'cellDay'>): CalendarLunar {
  const cells = new DayCache<CellLunarFacts>(CELL_CACHE_DAYS, (day) => calendar.cellDay(localMidnight(day)));
  const details = new DayCache<DayLunarDetail>(DETAIL_CACHE_DAYS, (day) => {
    const d = calendar.day(localMidnight(day));
    return {
      lunarDate: `${d.lunarYearName}年${d.lunarMonthName}月${d.lunarDayName}`,
      stemBranch: `${d.yearGanZhi}年${d.monthGanZhi}月${d.dayGanZhi}日`,
      zodiac: d.zodiac,
      suitable: d.suitable,
      avoid: d.avoid,
    };
  });
  return { cell: (day) => cells.get(day), detail: (day) => details.get(day) };
}

let loaded: CalendarLunar | null = null;

/** Loads the library once (through the one adapter); a failed load is tried again on the next call. */
export async function loadCalendarLunar(): Promise<CalendarLunar> {
  loaded ??= calendarLunarOf(await loadLunarCalendar());
  return loaded;
}

/** The library once loaded (null before), and whether its load failed. */
export function useCalendarLunar(): { lunar: CalendarLunar | null; failed: boolean } {
  const [state, setState] = useState<{ lunar: CalendarLunar | null; failed: boolean }>(() => ({ lunar: loaded, failed: false }));
  useEffect(() => {
    if (state.lunar) return;
    let live = true;
    loadCalendarLunar().then(
      (lunar) => live && setState({ lunar, failed: false }),
      (error: unknown) => {
        logDebug('[Calendar] loading the lunar calendar failed:', error);
        if (live) setState({ lunar: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [state.lunar]);
  return state;
}
