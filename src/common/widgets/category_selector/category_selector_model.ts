import type { CategoryItem } from '../../provider/category_item';
import { materialGlyph, type Glyph } from '../../values/icons';

/** The selector's texts, the same in both scripts. */
export const categorySelectorTexts = {
  rowTitle: '分类',
  sheetTitle: '选择分类',
  unclassified: '未分类',
} as const;

/** What an entry without a category (or with one that no longer exists) shows. */
export const UNCLASSIFIED_GLYPH: Glyph = materialGlyph('label_outline');

/** The part of the category state the selector reads. */
export interface CategorySource {
  getAllCategories(): CategoryItem[];
  getCategoryById(id: number): CategoryItem | null;
}

export interface CategorySelectorCurrent {
  glyph: Glyph;
  name: string;
}

export interface CategorySheetRow {
  /** None for the "未分类" row. */
  id: number | null;
  name: string;
  glyph: Glyph;
  marked: boolean;
}

/** The category the row shows: none when there is no id or no category has it. */
export function currentCategory(source: CategorySource, categoryId: number | null): CategorySelectorCurrent {
  const item = categoryId === null ? null : source.getCategoryById(categoryId);
  return item ? { glyph: item.icon, name: item.name } : { glyph: UNCLASSIFIED_GLYPH, name: categorySelectorTexts.unclassified };
}

/**
 * The fixed "未分类" row and one row per category in the state's order. Only an exact id
 * match is marked, so an id that names no category marks nothing, not even "未分类".
 */
export function categorySheetRows(
  categories: readonly CategoryItem[],
  categoryId: number | null,
): { unclassified: CategorySheetRow; rows: CategorySheetRow[] } {
  return {
    unclassified: { id: null, name: categorySelectorTexts.unclassified, glyph: UNCLASSIFIED_GLYPH, marked: categoryId === null },
    rows: categories.map((item) => {
      const marked = item.id === categoryId;
      return { id: item.id, name: item.name, glyph: marked ? item.selectedIcon : item.icon, marked };
    }),
  };
}

/** Hands on at most one pick per opening of the sheet. */
export class CategoryPickOnce {
  private _reported = false;

  constructor(private readonly onChanged: (id: number | null) => void) {}

  get reported(): boolean {
    return this._reported;
  }

  /** False when this opening has already reported. */
  pick(id: number | null): boolean {
    if (this._reported) return false;
    this._reported = true;
    this.onChanged(id);
    return true;
  }
}
