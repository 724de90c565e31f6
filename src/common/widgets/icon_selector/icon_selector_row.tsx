import { IonRippleEffect } from '../../ionic';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { materialGlyph, phosphorGlyph } from '../../values/icons';
import { dropKeyboardFocus, IconChip } from '../form_row/form_row';
import { useSingleOpen } from '../modal_sheet/use_single_open';
import { DateIcon, GlyphIcon } from './app_icon_view';
import { IconButtonSheetUtils } from './icon_button_sheet_utils';
import { iconSelectorTexts } from './icon_selector_texts';
import './icon_selector.css';
import '../form_row/form_row.css';
import { AppColors } from '../../values/colors';

const ROW_GLYPH = phosphorGlyph(0xe69a);
const ARROW_GLYPH = materialGlyph('keyboard_arrow_down');

export interface IconSelectorRowProps {
  /** The current date-icon number; a number without icon shows an empty box. */
  iconType: number;
  /** Called with the number the chooser confirmed. */
  onChanged: (iconType: number) => void;
}

/** The date form's icon row: shows the current icon and opens the chooser. Keeps no state. */
export function IconSelectorRow({ iconType, onChanged }: IconSelectorRowProps) {
  const l10n = useAppLocalizations();
  // A second tap while the chooser is open (a quick double tap) opens no second chooser.
  const open = useSingleOpen(() => {
    dropKeyboardFocus();
    return IconButtonSheetUtils.instance.showSelector(iconType, onChanged);
  });
  return (
    <button type="button" className="icon-selector-row ion-activatable" onClick={open}>
      <IconChip
        icon={
          <GlyphIcon
            glyph={ROW_GLYPH}
            size={18}
            color={AppColors.teal}
            style={{ fontSize: 'inherit', width: '1em', height: '1em', lineHeight: 1 }}
          />
        }
      />
      <span className="form-row__title icon-selector-row__title">{l10n.text(iconSelectorTexts.rowTitle)}</span>
      <span className="icon-selector-row__space" />
      <span data-testid="icon-selector-row-icon">
        <DateIcon iconType={iconType} />
      </span>
      <GlyphIcon glyph={ARROW_GLYPH} size={16} color={AppColors.brown} style={{ marginLeft: 4, opacity: 0.6 }} />
      <IonRippleEffect />
    </button>
  );
}
