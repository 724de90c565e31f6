import { TabPlaceholder, type TabPageProps } from '../index/tab_placeholder';

/** Tab 2 of the shell. */
export function ToolsTab({ title, isActive }: TabPageProps) {
  return <TabPlaceholder title={title} active={isActive} />;
}
