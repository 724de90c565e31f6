import type { TabPageProps } from '../index/tab_placeholder';
import { ToolListView } from './tool_list_view';

/** Tab 2 of the shell: the tool box. */
export function ToolsTab(_props: TabPageProps) {
  return <ToolListView />;
}
