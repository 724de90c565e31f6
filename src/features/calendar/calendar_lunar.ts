import { useEffect, useState } from 'react';
import { logDebug } from '../../common/utils/logger';
import type { CivilDate } from '../../month_grid/civil_day';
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

type Loader = () => Promise<CalendarLunar>;

let loader: Loader | null = null;
let loaded: CalendarLunar | null = null;
let loading: Promise<CalendarLunar> | null = null;

/** Installs how the library is loaded; the app does it once at start. */
export function setCalendarLunarLoader(next: Loader | null): void {
  loader = next;
  loaded = null;
  loading = null;
}

/** Loads the library once; a failed load is tried again on the next call. */
export function loadCalendarLunar(): Promise<CalendarLunar> {
  if (loaded) return Promise.resolve(loaded);
  if (!loader) return Promise.reject(new Error('no lunar calendar loader'));
  loading ??= loader().then(
    (lunar) => (loaded = lunar),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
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
export function cachedCellSource(source: CellLunarSource): CellLunarSource {
  const cache = new Map<number, CellLunarFacts>();
  return (day) => {
    const key = day.y * 10_000 + day.m * 100 + day.d;
    let facts = cache.get(key);
    if (!facts) {
      facts = source(day);
      if (cache.size >= CELL_CACHE_DAYS) cache.delete(cache.keys().next().value!);
      cache.set(key, facts);
    }
    return facts;
  };
}
