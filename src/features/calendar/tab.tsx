import { lazy } from 'react';
import type { TabPageProps } from '../index/tab_placeholder';
import { loadCalendarLunar } from './calendar_lunar';

// Loaded on the first visit to the tab with the lunar library beside it, so the first drawing
// already has the cells' texts. A failed library load is left to the tab, which shows it.
const CalendarView = lazy(() =>
  Promise.all([import('./calendar_view'), loadCalendarLunar().catch(() => null)]).then(([module]) => ({ default: module.CalendarView })),
);

/** Tab 1 of the shell. */
export function CalendarTab({ currentIndex, isActive }: TabPageProps) {
  return <CalendarView currentIndex={currentIndex} isActive={isActive} />;
}
