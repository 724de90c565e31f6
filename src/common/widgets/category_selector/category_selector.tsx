/*
 * Draws the category row of a form and opens a bottom sheet from which another category is picked.
 * The row reads its data from the category provider, while the model's functions decide which row
 * is marked and which glyph it gets. Each opening creates one pick guard shared by the rows of
 * that sheet; a tap reports through it to the owner and then closes the sheet.
 */
import { IonRippleEffect } from '../../ionic';
import { CategoryProvider } from '../../provider/category_provider';
import { useWatch } from '../../provider/provider_hooks';
import { rsp } from '../../adaptive/responsive_size';
import type { CategoryItem } from '../../provider/category_item';
import { materialGlyph, phosphorGlyph } from '../../values/icons';
import { dropKeyboardFocus } from '../form_row/form_row';
import { GlyphIcon } from '../icon_selector/app_icon_view';
import { ModalSheetStack, type SheetHandle } from '../modal_sheet/modal_sheet_stack';
import {
  categorySelectorTexts,
  categorySheetRows,
  CategoryPickOnce,
  currentCategory,
  type CategorySheetRow,
} from './category_selector_model';
import '../modal_sheet/modal_sheet.css';
import './category_selector.css';
import { AppColors } from '../../values/colors';

const TEAL = AppColors.teal;
const BROWN = AppColors.brown;
const ROW_GLYPH = phosphorGlyph(0xe260);
const ARROW_GLYPH = materialGlyph('keyboard_arrow_down');
const CHECK_GLYPH = materialGlyph('check');

export interface CategorySelectorProps {
  /** None for an entry without a category. */
  categoryId: number | null;
  /** The chosen id, or none for "未分类"; at most once per opening of the sheet. */
  onChanged: (id: number | null) => void;
}

/**
 * The glyph arrives already chosen by the model, selected or outlined, so this only adds the
 * colour, the check and the pressed state. All of them follow `row.marked`, which keeps them in
 * agreement.
 */
function SheetRow({ row, onTap }: { row: CategorySheetRow; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`category-sheet__row ion-activatable${row.marked ? ' category-sheet__row--marked' : ''}`}
      aria-pressed={row.marked}
      onClick={onTap}
    >
      <GlyphIcon glyph={row.glyph} size={rsp(20)} color={row.marked ? TEAL : BROWN} />
      <span className="category-sheet__name">{row.name}</span>
      {row.marked ? <GlyphIcon glyph={CHECK_GLYPH} size={rsp(20)} color={TEAL} /> : null}
      <IonRippleEffect />
    </button>
  );
}

function CategorySheet({
  categories,
  categoryId,
  pick,
  sheet,
}: {
  categories: readonly CategoryItem[];
  categoryId: number | null;
  pick: CategoryPickOnce;
  sheet: SheetHandle;
}) {
  // With an id of null only the fixed row is marked, with 31 only the category whose id is 31. An
  // id that matches no category leaves the whole sheet unmarked.
  const { unclassified, rows } = categorySheetRows(categories, categoryId);
  // Reports before closing and ignores what `pick` returns: a second tap while the sheet slides
  // away reports nothing, yet still calls `close`.
  const choose = (id: number | null) => {
    pick.pick(id);
    sheet.close();
  };
  return (
    <div className="category-sheet">
      <div className="category-sheet__title">{categorySelectorTexts.sheetTitle}</div>
      <div className="category-sheet__divider" />
      <SheetRow row={unclassified} onTap={() => choose(null)} />
      <div className="category-sheet__divider" />
      <div className="category-sheet__list">
        {rows.map((row) => (
          <SheetRow key={row.id} row={row} onTap={() => choose(row.id)} />
        ))}
      </div>
      <div className="modal-sheet__bottom-space" />
    </div>
  );
}

/**
 * The date form's category row: the entry's category (or "未分类") and a sheet to pick another.
 * Keeps no state: the row shows a pick once its owner rebuilds it with the new id.
 */
export function CategorySelector({ categoryId, onChanged }: CategorySelectorProps) {
  const provider = useWatch(CategoryProvider);
  const categories = provider.getAllCategories();
  // Looked up by id through the provider, not in `categories`. A null id or one without a category
  // gives the "未分类" name and glyph, so `current` is never null.
  const current = currentCategory(provider, categoryId);

  const open = () => {
    dropKeyboardFocus();
    // The guard must be new for each opening. One kept across openings would stay in its reported
    // state after the first pick and swallow later ones. Dismissing the sheet leaves it unused, so
    // `onChanged` does not run.
    const pick = new CategoryPickOnce(onChanged);
    ModalSheetStack.instance.present({
      presentation: 'sheet',
      label: categorySelectorTexts.sheetTitle,
      dismissible: true,
      className: 'category-selector-sheet',
      // Closes over the list and id of the render in which the row was tapped; values from a later
      // render of the row are not handed to a sheet that is already open.
      render: (sheet) => <CategorySheet categories={categories} categoryId={categoryId} pick={pick} sheet={sheet} />,
    });
  };

  return (
    <div className="category-selector">
      <span className="category-selector__chip">
        <GlyphIcon glyph={ROW_GLYPH} size={rsp(18)} color={TEAL} />
      </span>
      <span className="category-selector__title">{categorySelectorTexts.rowTitle}</span>
      <button type="button" className="category-selector__value ion-activatable" onClick={open}>
        <GlyphIcon glyph={current.glyph} size={rsp(20)} color={TEAL} />
        <span className="category-selector__name">{current.name}</span>
        <GlyphIcon glyph={ARROW_GLYPH} size={rsp(18)} color={BROWN} style={{ opacity: 0.6 }} />
        <IonRippleEffect />
      </button>
    </div>
  );
}
