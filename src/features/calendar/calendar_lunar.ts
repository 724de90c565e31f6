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
  /** The cell facts when already computed, else null (nothing is computed). */
  peekCell(day: CivilDate): CellLunarFacts | null;
  detail(day: CivilDate): DayLunarDetail;
}

/** The calendar's view of the adapter: cell facts cached per day, panel lines built from the day's record. */
export function calendarLunarOf(calendar: Pick<LunarCalendar, 'day' | 'cellDay'>): CalendarLunar {
  const cells = new CellFactsCache((day) => calendar.cellDay(localMidnight(day)));
  return {
    cell: (day) => cells.get(day),
    peekCell: (day) => cells.peek(day),
    detail(day) {
      const d = calendar.day(localMidnight(day));
      return {
        lunarDate: `${d.lunarYearName}年${d.lunarMonthName}月${d.lunarDayName}`,
        stemBranch: `${d.yearGanZhi}年${d.monthGanZhi}月${d.dayGanZhi}日`,
        zodiac: d.zodiac,
        suitable: d.suitable,
        avoid: d.avoid,
      };
    },
  };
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

/** Days of cell facts kept; a few years of paging. */
const CELL_CACHE_DAYS = 4000;

/** The library's cell facts of a day, computed once: pages redraw their cells on every change. */
export class CellFactsCache {
  private readonly _facts = new Map<number, CellLunarFacts>();

  constructor(private readonly _source: CellLunarSource) {}

  get(day: CivilDate): CellLunarFacts {
    const key = keyOf(day);
    let facts = this._facts.get(key);
    if (!facts) {
      facts = this._source(day);
      if (this._facts.size >= CELL_CACHE_DAYS) this._facts.delete(this._facts.keys().next().value!);
      this._facts.set(key, facts);
    }
    return facts;
  }

  peek(day: CivilDate): CellLunarFacts | null {
    return this._facts.get(keyOf(day)) ?? null;
  }
}

function keyOf(day: CivilDate): number {
  return day.y * 10_000 + day.m * 100 + day.d;
}

/** Days computed per task when neighbouring pages are prepared, so no task grows long. */
export const WARM_DAYS_PER_TASK = 7;

/**
 * Computes the cell facts of `days` a few per macrotask, then calls `done`
 * (only when something was computed). The returned call stops it.
 */
export function warmCells(lunar: CalendarLunar, days: readonly CivilDate[], done: () => void): () => void {
  const cold = days.filter((day) => lunar.peekCell(day) === null);
  if (cold.length === 0) return () => undefined;
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const step = () => {
    for (const end = Math.min(cold.length, next + WARM_DAYS_PER_TASK); next < end; next++) lunar.cell(cold[next]);
    if (next < cold.length) timer = setTimeout(step, 0);
    else {
      timer = null;
      done();
    }
  };
  timer = setTimeout(step, 0);
  return () => {
    if (timer !== null) clearTimeout(timer);
  };
}
