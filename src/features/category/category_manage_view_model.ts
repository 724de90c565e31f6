import { CategoryDeleteRequestEntity } from '../../common/entities/category_entities';
import type { CategoryItem } from '../../common/provider/category_item';
import type { CategoryProvider } from '../../common/provider/category_provider';
import type { DateListProvider } from '../../common/provider/date_list_provider';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import type { ValueNotifier } from '../../common/utils/value_notifier';
import { CategoryIcons } from '../../common/values/category_icons';
import { SnackBarColors, type ShowSnackBar } from '../../common/widgets/snack_bar/snack_bar_request';
import { categoryTexts } from './category_texts';

export const CATEGORY_EDIT_PATH = '/category-edit';
/** The home list's filter for every entry. */
const ALL_ENTRIES = 0;
/** The deletion's snack bars stay one second. */
const DELETE_SNACK_MS = 1000;

/** The built-in categories (in the provider's order) and the user's own. */
export function splitCategories(items: readonly CategoryItem[]): { systemItems: CategoryItem[]; userItems: CategoryItem[] } {
  return {
    systemItems: items.filter((item) => CategoryIcons.isSystemCategory(item.id)),
    userItems: items.filter((item) => !CategoryIcons.isSystemCategory(item.id)),
  };
}

/** 确定要删除分类"name"吗？ */
export function deleteMessageOf(item: CategoryItem): string {
  return `${categoryTexts.deleteMessagePrefix[0]}"${item.name}"${categoryTexts.deleteMessageSuffix[0]}`;
}

/** The management page as its view model sees it. */
export interface CategoryManageHost {
  readonly context: PageContext | null;
  isShown(): boolean;
}

export interface CategoryManageDeps {
  categories: Pick<CategoryProvider, 'getAllCategories' | 'refreshCategories'>;
  repository: { deleteCategory(context: PageContext | null, request: CategoryDeleteRequestEntity): Promise<boolean> };
  /** Opens the edit page and resolves with what it pops with. */
  push(path: string, extra?: unknown): Promise<unknown>;
  /** The delete dialog; `onConfirm` runs after it has closed. */
  confirmDelete(message: string, hint: string, onConfirm: () => void): void;
  snack: ShowSnackBar;
  /** The category the home list is asked to show (the tab shell's selection). */
  homeCategory: ValueNotifier<number>;
  dateList: Pick<DateListProvider, 'currentCategoryId' | 'switchCategory'>;
}

/** Category management: the lists come from `CategoryProvider`; this adds the edit and delete flows. */
export class CategoryManageViewModel extends ChangeNotifier {
  constructor(private readonly _deps: CategoryManageDeps) {
    super();
  }

  get lists(): { systemItems: CategoryItem[]; userItems: CategoryItem[] } {
    return splitCategories(this._deps.categories.getAllCategories());
  }

  /** Adding without an item, editing with one; a save redraws the page. */
  async openEdit(host: CategoryManageHost, item: CategoryItem | null = null): Promise<void> {
    const saved = await this._deps.push(CATEGORY_EDIT_PATH, item ?? undefined);
    if (saved === true && host.isShown()) this.notifyListeners();
  }

  askDelete(host: CategoryManageHost, item: CategoryItem): void {
    this._deps.confirmDelete(deleteMessageOf(item), categoryTexts.deleteHint[0], () => void this.deleteCategory(host, item));
  }

  /** The confirmed deletion. */
  async deleteCategory(host: CategoryManageHost, item: CategoryItem): Promise<void> {
    const { repository, categories, snack } = this._deps;
    let deleted: boolean;
    try {
      deleted = await repository.deleteCategory(host.context, new CategoryDeleteRequestEntity(item.id));
    } catch (error) {
      logDebug('[CategoryManagePage] delete failed:', error);
      deleted = false;
    }
    if (!deleted) {
      if (host.isShown()) snack({ text: categoryTexts.deleteFailed[0], color: SnackBarColors.warning, durationMs: DELETE_SNACK_MS });
      return;
    }
    // The list must not go on showing a category that no longer exists, page shown or not.
    this._leaveDeletedCategory(item.id, host.context);
    if (!host.isShown()) return;
    await categories.refreshCategories(host.context);
    if (!host.isShown()) return;
    snack({ text: categoryTexts.deleteSucceeded[0], color: SnackBarColors.accent, durationMs: DELETE_SNACK_MS });
    this.notifyListeners();
  }

  private _leaveDeletedCategory(id: number, context: PageContext | null): void {
    const { homeCategory, dateList } = this._deps;
    // The home view follows the shell's selection; only when nothing drives it is the list switched here.
    if (homeCategory.value === id) homeCategory.value = ALL_ENTRIES;
    else if (dateList.currentCategoryId === id) {
      dateList.switchCategory(ALL_ENTRIES, context).catch((error: unknown) => logDebug('[CategoryManagePage] list switch failed:', error));
    }
  }
}
