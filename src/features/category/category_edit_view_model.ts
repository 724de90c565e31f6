import { CategoryCreateRequestEntity, CategoryUpdateRequestEntity } from '../../common/entities/category_entities';
import { CategoryItem } from '../../common/provider/category_item';
import type { CategoryProvider } from '../../common/provider/category_provider';
import { extraEntry, type RouteArgs } from '../../common/router/route_args';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import type { Overlay } from '../../common/utils/overlay';
import { CategoryIcons, type CategoryIconOption } from '../../common/values/category_icons';
import { sameGlyph, type Glyph } from '../../common/values/icons';
import type { CategoryRepository } from '../../data/repository/category_repository';
import { CategoryNameInputFormatter, fieldValue, type TextEditingValue } from './category_name_formatter';
import { categoryTexts } from './category_texts';

/** The category "/category-edit" opens with: the extra itself, or its "category" entry; anything else is none. */
export function categoryOfRoute(args: RouteArgs): CategoryItem | null {
  if (args.extra instanceof CategoryItem) return args.extra;
  const entry = extraEntry(args, 'category');
  return entry instanceof CategoryItem ? entry : null;
}

/** The optional icons in table order, without any that draws like a built-in category. */
export function calculateAvailableIcons(): CategoryIconOption[] {
  const builtIn = CategoryIcons.systemCategories.map((c) => c.icon);
  return CategoryIcons.iconOptions.filter((option) => !builtIn.some((glyph) => sameGlyph(glyph, option.icon)));
}

/** The error's own text, as the failure message shows it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The edit page as its view model sees it while saving. */
export interface CategoryEditHost {
  readonly context: PageContext | null;
  isShown(): boolean;
  /** Closes the page with its result. */
  pop(saved: boolean): void;
}

export interface CategoryEditDeps {
  repository: Pick<CategoryRepository, 'createCategory' | 'updateCategory'>;
  categories: Pick<CategoryProvider, 'refreshCategories'>;
  overlay: Pick<typeof Overlay, 'loading' | 'success' | 'error' | 'dismiss'>;
}

/** The state of the category edit page: name, chosen icon and the save. */
export class CategoryEditViewModel extends ChangeNotifier {
  readonly isEdit: boolean;
  readonly availableIcons: readonly CategoryIconOption[] = calculateAvailableIcons();
  private readonly _formatter = new CategoryNameInputFormatter();
  private _name: TextEditingValue;
  private _selectedIcon: Glyph | null = null;
  private _selectedIconOption: CategoryIconOption | null = null;
  private _isNameValid: boolean;
  private _saving = false;

  constructor(
    readonly category: CategoryItem | null,
    private readonly _deps: CategoryEditDeps,
  ) {
    super();
    this.isEdit = category !== null;
    // The stored name is shown as it is; only the user's edits pass the filter.
    this._name = fieldValue(category?.name ?? '');
    this._isNameValid = category !== null && category.name !== '';
    if (category) {
      this._selectedIcon = category.icon;
      this._selectedIconOption = CategoryIcons.getIconById(category.iconId) ?? CategoryIcons.getIconByIconData(category.icon);
    }
  }

  get title(): string {
    return (this.isEdit ? categoryTexts.editTitle : categoryTexts.addTitle)[0];
  }

  get name(): string {
    return this._name.text;
  }

  get isNameValid(): boolean {
    return this._isNameValid;
  }

  get selectedIcon(): Glyph | null {
    return this._selectedIcon;
  }

  get selectedIconOption(): CategoryIconOption | null {
    return this._selectedIconOption;
  }

  get canSave(): boolean {
    return this._selectedIcon !== null && this._selectedIconOption !== null && this._isNameValid;
  }

  isSelected(option: CategoryIconOption): boolean {
    return this._selectedIcon !== null && sameGlyph(this._selectedIcon, option.icon);
  }

  /** An edit of the field (typed, pasted or committed by an input method); gives the text the field now holds. */
  editName(next: TextEditingValue): string {
    this._name = this._formatter.formatEditUpdate(this._name, next);
    this._isNameValid = this._name.text.trim() !== '';
    this.notifyListeners();
    return this._name.text;
  }

  selectIcon(option: CategoryIconOption): void {
    this._selectedIcon = option.icon;
    this._selectedIconOption = option;
    this.notifyListeners();
  }

  /** The "保存" button. A refused or failed write keeps the page and its input. */
  async save(host: CategoryEditHost): Promise<void> {
    const option = this._selectedIconOption;
    if (!this.canSave || option === null || this._saving) return;
    this._saving = true;
    const { repository, categories, overlay } = this._deps;
    overlay.loading(categoryTexts.saving[0]);
    const name = this._name.text.trim();
    try {
      const accepted = this.category
        ? await repository.updateCategory(host.context, new CategoryUpdateRequestEntity(this.category.id, name, option.iconId))
        : await repository.createCategory(host.context, new CategoryCreateRequestEntity(option.iconId, name));
      if (!accepted) {
        overlay.error((this.isEdit ? categoryTexts.editFailed : categoryTexts.addFailed)[0]);
        return;
      }
      if (!host.isShown()) {
        overlay.dismiss();
        return;
      }
      await categories.refreshCategories(host.context);
      overlay.success((this.isEdit ? categoryTexts.editSucceeded : categoryTexts.addSucceeded)[0]);
      if (host.isShown()) host.pop(true);
    } catch (error) {
      logDebug('[CategoryEditPage] save failed:', error);
      overlay.dismiss();
      overlay.error(categoryTexts.operationFailed[0] + errorText(error));
    } finally {
      this._saving = false;
    }
  }
}
