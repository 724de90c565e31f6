import { ChangeNotifier } from '../../common/utils/change_notifier';
import { ToolListData, type ToolItem } from './tool_list_data';

/** What the dual-pane layout's right pane shows for a tool index. */
export interface EmbeddedPageRequest {
  item: ToolItem;
  embedded: boolean;
}

/** The tool shown in the dual-pane layout's right pane; starts at the date calculator, never stored. */
export class ToolListViewModel extends ChangeNotifier {
  private _selectedIndex = 0;

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  selectTool(index: number): void {
    if (index === this._selectedIndex) return;
    this._selectedIndex = index;
    this.notifyListeners();
  }

  /**
   * The page for the right pane: the tool of `index` without its back button. An index outside
   * the table has no tool and so no page.
   */
  buildEmbeddedPage<P>(index: number, build: (request: EmbeddedPageRequest) => P): P | null {
    const item = ToolListData.tools[index];
    return item ? build({ item, embedded: true }) : null;
  }
}
