import { lazy } from 'react';
import type { TabPageProps } from '../index/tab_placeholder';
import { loadCalendarLunar } from './calendar_lunar';

// Loaded on the first visit to the tab, the lunar library beside it rather than after it.
const CalendarView = lazy(() => {
  loadCalendarLunar().catch(() => undefined);
  return import('./calendar_view').then((module) => ({ default: module.CalendarView }));
});

/** Tab 1 of the shell. */
export function CalendarTab({ currentIndex, isActive }: TabPageProps) {
  return <CalendarView currentIndex={currentIndex} isActive={isActive} />;
}
