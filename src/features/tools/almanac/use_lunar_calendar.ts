/*
 * Hands a page the lunar adapter, at once when it is already loaded, else after an effect has
 * loaded it. A failure sets a flag, and retry clears it and raises the attempt count, which runs
 * the effect again.
 */
import { useCallback, useEffect, useState } from 'react';
import { isLunarCalendarLoaded, loadLunarCalendar, lunarCalendar, type LunarCalendar } from '../../../common/utils/lunar_calendar';
import { logDebug } from '../../../common/utils/logger';

export interface LunarLoad {
  calendar: LunarCalendar | null;
  failed: boolean;
  retry: () => void;
}

/** The lunar adapter for a page that paints its texts only once it is loaded. */
export function useLunarCalendar(): LunarLoad {
  const [calendar, setCalendar] = useState<LunarCalendar | null>(() => (isLunarCalendarLoaded() ? lunarCalendar() : null));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (calendar) return;
    // Turned false by the cleanup, so a result arriving after unmount sets no state.
    let live = true;
    loadLunarCalendar().then(
      (loaded) => {
        if (live) setCalendar(loaded);
      },
      (error: unknown) => {
        logDebug('加载农历数据失败: ', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [calendar, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { calendar, failed, retry };
}
