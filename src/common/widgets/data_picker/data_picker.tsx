import { useReducer, useRef } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { OptionItem } from '../../values/config';
import { dropKeyboardFocus, IconChip, RowGlyph, type RowIcon } from '../form_row/form_row';
import { useSingleOpen } from '../modal_sheet/use_single_open';
import type { WheelRow } from '../wheel_picker/wheel_picker_data';
import { showWheelPicker } from '../wheel_picker/wheel_picker_sheet';
import { DataPickerModel, transformItemData } from './data_picker_model';
import './data_picker.css';
import { AppColors, withAlpha } from '../../values/colors';

export interface DataPickerProps {
  icon: RowIcon;
  title: string;
  /** Not empty. */
  options: readonly OptionItem[];
  /** Index of the current choice; negative means the first option. */
  initialIndex: number;
  onChanged: (value: number) => void;
  /** The wheel's rows, built with `DataPicker.transformItemData` from the same options. */
  adapter: readonly WheelRow[];
  /** Whether the option 99 brings up the custom-days field. */
  allowCustom?: boolean;
  customHint?: string;
  customValue?: number | null;
  onCustomChanged?: ((text: string) => void) | null;
}

/** A form row showing the current option of a fixed list, changed through a wheel in a bottom sheet. */
export function DataPicker(props: DataPickerProps) {
  const l10n = useAppLocalizations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = useRef<DataPickerModel | null>(null);
  // Callbacks always reach the latest props; the choice itself stays the row's own.
  const latest = useRef(props);
  latest.current = props;
  model.current ??= new DataPickerModel({
    options: props.options,
    initialIndex: props.initialIndex,
    allowCustom: props.allowCustom ?? false,
    customValue: props.customValue ?? null,
    onChanged: (value) => latest.current.onChanged(value),
    onCustomChanged: (text) => latest.current.onCustomChanged?.(text),
  });
  const picker = model.current;

  const openWheel = useSingleOpen(async () => {
    dropKeyboardFocus();
    const pick = await showWheelPicker({
      columns: [props.adapter],
      initial: [picker.shownIndex],
      confirmText: l10n.pick('确定', '確定'),
      label: props.title,
    });
    if (!pick) return;
    picker.confirm(pick.positions[0]);
    redraw();
  });

  return (
    <div className="data-picker">
      <div className="data-picker__row">
        <IconChip icon={props.icon} />
        <span className="form-row__title data-picker__title">{props.title}</span>
        <button type="button" className="data-picker__value" onClick={openWheel}>
          {/* The choice is the row's own; its label follows the owner's current list (a language change). */}
          <span className="data-picker__label">{props.options[picker.shownIndex]?.label ?? picker.currentLabel}</span>
          <RowGlyph icon="keyboard_arrow_down" size={18} color={withAlpha(AppColors.brown, 0.6)} />
        </button>
      </div>
      {picker.showCustomField ? (
        <div className="data-picker__custom">
          <span>每</span>
          <span className="data-picker__box">
            <input
              className="data-picker__input"
              type="text"
              inputMode="numeric"
              aria-label={props.title}
              placeholder={props.customHint}
              value={picker.customText}
              onChange={(event) => {
                picker.editCustom(event.target.value);
                redraw();
              }}
            />
          </span>
          <span>天重复</span>
        </div>
      ) : null}
    </div>
  );
}

DataPicker.transformItemData = transformItemData;
