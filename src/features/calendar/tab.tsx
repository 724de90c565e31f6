import { lazy } from 'react';
import type { TabPageProps } from '../index/tab_placeholder';

// Loaded on the first visit to the tab; the shell shows nothing until then.
const CalendarView = lazy(() => import('./calendar_view').then((module) => ({ default: module.CalendarView })));

/** Tab 1 of the shell. */
export function CalendarTab({ currentIndex, isActive }: TabPageProps) {
  return <CalendarView currentIndex={currentIndex} isActive={isActive} />;
}
