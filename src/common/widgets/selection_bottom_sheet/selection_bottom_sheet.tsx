import { RowGlyph, type RowIcon } from '../form_row/form_row';
import { ModalSheetStack, type SheetHandle } from '../modal_sheet/modal_sheet_stack';
import './selection_bottom_sheet.css';
import '../modal_sheet/modal_sheet.css';
import { AppColors } from '../../values/colors';

export interface SelectionBottomSheetItem {
  label: string;
  selected: boolean;
  /** Runs on a tap; the sheet does not close by itself, so the callback closes it. */
  onTap: (sheet: SheetHandle) => void;
}

export interface SelectionBottomSheetOptions {
  icon: RowIcon;
  title: string;
  items: readonly SelectionBottomSheetItem[];
}

function SelectionBottomSheetView({ options, sheet }: { options: SelectionBottomSheetOptions; sheet: SheetHandle }) {
  return (
    <div className="selection-sheet">
      <div className="selection-sheet__heading">
        <RowGlyph icon={options.icon} size={20} />
        <span>{options.title}</span>
      </div>
      {options.items.map((item, index) => (
        <button
          key={index}
          type="button"
          className={`selection-sheet__row${item.selected ? ' selection-sheet__row--selected' : ''}`}
          aria-pressed={item.selected}
          onClick={() => {
            // The second tap of a double tap lands while the sheet slides away, often on
            // another row: a closing sheet takes no more choices.
            if (!ModalSheetStack.instance.openItems.some((open) => open.id === sheet.id)) return;
            item.onTap(sheet);
          }}
        >
          <span className="selection-sheet__label">{item.label}</span>
          {item.selected ? <RowGlyph icon="check_circle" size={20} color={AppColors.teal} /> : null}
        </button>
      ))}
      <div className="modal-sheet__bottom-space" />
    </div>
  );
}

/** The app's single-choice list in a bottom sheet, on every device type. */
export const SelectionBottomSheet = {
  /** Opens the sheet; completes once it has closed. */
  show(options: SelectionBottomSheetOptions): Promise<void> {
    return ModalSheetStack.instance.present({
      presentation: 'sheet',
      label: options.title,
      dismissible: true,
      render: (sheet) => <SelectionBottomSheetView options={options} sheet={sheet} />,
    }).closed;
  },
};
