import { TabPlaceholder, type TabPageProps } from '../index/tab_placeholder';

/** Tab 1 of the shell. */
export function CalendarTab({ title, isActive }: TabPageProps) {
  return <TabPlaceholder title={title} active={isActive} />;
}
