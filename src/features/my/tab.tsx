import { lazy } from 'react';
import type { TabPageProps } from '../index/tab_placeholder';

// Loaded on the first visit to the tab, with the pages its panel embeds.
const MyView = lazy(() => import('./my_view').then((module) => ({ default: module.MyView })));

/** Tab 3 of the shell. */
export function MyTab({ isActive }: TabPageProps) {
  return <MyView isActive={isActive} />;
}
