import { CategoryItem } from '../../common/provider/category_item';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { logDebug } from '../../common/utils/logger';
import { PRIVACY_CATEGORY_ID } from '../../common/values/category_icons';
import { materialGlyph, type Glyph } from '../../common/values/icons';

export const ALL_ENTRIES_ID = 0;
export const UNCLASSIFIED_ID = -2;
export const CATEGORY_MANAGE_PATH = '/category-manage';

/** After a choice the drawer stays open this long, so the new selection is seen. */
export const SELECT_CLOSE_DELAY_MS = 100;
/** Then taps stay ignored this much longer, while the drawer slides away. */
export const SELECT_UNLOCK_DELAY_MS = 300;
/** Category management opens once the drawer has started closing. */
export const MANAGE_PUSH_DELAY_MS = 200;

/** Texts of the drawer; simplified in both localisations. */
export const categoryDrawerTexts = {
  title: '分类',
  all: '全部',
  unclassified: '未分类',
  manage: '管理分类',
} as const;

const ALL_ENTRY = new CategoryItem(
  ALL_ENTRIES_ID,
  categoryDrawerTexts.all,
  'all',
  materialGlyph('grid_view', 'outlined'),
  materialGlyph('grid_view', 'round'),
  0,
);
const UNCLASSIFIED_ENTRY = new CategoryItem(
  UNCLASSIFIED_ID,
  categoryDrawerTexts.unclassified,
  'unclassified',
  materialGlyph('label', 'outlined'),
  materialGlyph('label', 'round'),
  0,
);

/** What the drawer reads of the category state (`CategoryProvider`). */
export interface CategoryDrawerSource {
  readonly totalCount: number;
  readonly categories: readonly { readonly id: number; readonly dateCount: number }[];
  /** Not empty while the privacy space is open. */
  readonly privacyPassword: string;
  getAllCategories(): CategoryItem[];
  exitPrivacyMode(): void;
}

export type OnCategorySelected = (id: number, name: string, icon: Glyph, selectedIcon: Glyph) => void;

/** "全部", "未分类", then the provider's list as it stands. */
export function drawerEntries(source: CategoryDrawerSource): CategoryItem[] {
  return [ALL_ENTRY, UNCLASSIFIED_ENTRY, ...source.getAllCategories()];
}

/** The number beside an entry. */
export function categoryCount(source: CategoryDrawerSource, id: number): number {
  if (id === ALL_ENTRIES_ID) return allEntriesCount(source);
  if (id === UNCLASSIFIED_ID) {
    const listed = source.getAllCategories().reduce((sum, item) => sum + item.dateCount, 0);
    return Math.max(0, allEntriesCount(source) - listed);
  }
  return source.getAllCategories().find((item) => item.id === id)?.dateCount ?? 0;
}

/** The service's total counts hidden entries too; they are left out while the privacy space is shut. */
function allEntriesCount(source: CategoryDrawerSource): number {
  if (source.privacyPassword !== '') return source.totalCount;
  const hidden = source.categories.find((c) => c.id === PRIVACY_CATEGORY_ID);
  return hidden ? source.totalCount - hidden.dateCount : source.totalCount;
}

export interface CategoryDrawerModelOptions {
  source: CategoryDrawerSource;
  /** The category the home list shows now. */
  selectedCategoryId: number;
  onCategorySelected: OnCategorySelected;
  /** Closes the drawer if it is open; may reject. */
  closeDrawer: () => unknown;
  push: (path: string) => unknown;
}

/**
 * The state of one opening of the category drawer: the entry drawn as selected and the
 * guard that ignores taps while a choice is being handled. Dispose it when the drawer is
 * gone; pending steps then do nothing.
 */
export class CategoryDrawerModel extends ChangeNotifier {
  private _selectedId: number;
  private _isNavigating = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly _options: CategoryDrawerModelOptions) {
    super();
    this._selectedId = _options.selectedCategoryId;
  }

  get selectedId(): number {
    return this._selectedId;
  }

  get isNavigating(): boolean {
    return this._isNavigating;
  }

  tapEntry(item: CategoryItem): void {
    if (this._isNavigating || this.disposed) return;
    this._isNavigating = true;
    this._selectedId = item.id;
    this.notifyListeners();
    // Any other choice, "全部" included, leaves the privacy space before the shell hears of it.
    if (item.id !== PRIVACY_CATEGORY_ID) this._options.source.exitPrivacyMode();
    this._options.onCategorySelected(item.id, item.name, item.icon, item.selectedIcon);
    this._after(SELECT_CLOSE_DELAY_MS, () => {
      void this._close();
      this._after(SELECT_UNLOCK_DELAY_MS, () => {
        this._isNavigating = false;
        this.notifyListeners();
      });
    });
  }

  tapClose(): void {
    if (this._isNavigating || this.disposed) return;
    void this._close();
  }

  tapManage(): void {
    if (this._isNavigating || this.disposed) return;
    void this._close();
    this._after(MANAGE_PUSH_DELAY_MS, () => {
      this._options.push(CATEGORY_MANAGE_PATH);
    });
  }

  override dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    super.dispose();
  }

  private async _close(): Promise<void> {
    try {
      await this._options.closeDrawer();
    } catch (error) {
      logDebug(`关闭抽屉异常: ${String(error)}`);
    }
  }

  /** Runs `step` after `ms` unless the drawer is gone by then. */
  private _after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this._timers.add(timer);
  }
}
