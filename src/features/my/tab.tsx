import { TabPlaceholder, type TabPageProps } from '../index/tab_placeholder';

/** Tab 3 of the shell. */
export function MyTab({ title, isActive }: TabPageProps) {
  return <TabPlaceholder title={title} active={isActive} />;
}
