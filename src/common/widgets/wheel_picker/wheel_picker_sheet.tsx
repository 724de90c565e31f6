import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../ionic';
import { useRef } from 'react';
import { ModalSheetStack, type SheetHandle } from '../modal_sheet/modal_sheet_stack';
import { assertWheelColumns, WheelSelection, type WheelColumn, type WheelPick } from './wheel_picker_data';
import './wheel_picker.css';

export const WHEEL_CANCEL_TEXT = '取消';

export interface WheelPickerOptions {
  columns: readonly WheelColumn[];
  /** Start row of each column; one that names no row of its column means the first row. */
  initial?: readonly number[];
  /** "确定" or "確定", as the caller's language gives it. */
  confirmText: string;
  /** Accessible name of the sheet. */
  label?: string;
}

function WheelPickerView({
  options,
  sheet,
  onConfirm,
}: {
  options: WheelPickerOptions;
  sheet: SheetHandle;
  onConfirm: (pick: WheelPick) => void;
}) {
  const selection = useRef<WheelSelection | null>(null);
  selection.current ??= new WheelSelection(options.columns, options.initial);
  const current = selection.current;
  return (
    <div className="wheel-picker">
      <div className="wheel-picker__bar">
        <button type="button" className="wheel-picker__button wheel-picker__button--cancel" onClick={() => sheet.close()}>
          {WHEEL_CANCEL_TEXT}
        </button>
        <button
          type="button"
          className="wheel-picker__button wheel-picker__button--confirm"
          onClick={() => {
            onConfirm(current.pick());
            sheet.close();
          }}
        >
          {options.confirmText}
        </button>
      </div>
      <div className="wheel-picker__wheels">
        <IonPicker>
          {options.columns.map((rows, column) => (
            <IonPickerColumn
              key={column}
              value={current.positions[column]}
              onIonChange={(event) => current.select(column, Number(event.detail.value))}
            >
              {rows.map((row, index) => (
                <IonPickerColumnOption key={index} value={index}>
                  {row.label}
                </IonPickerColumnOption>
              ))}
            </IonPickerColumn>
          ))}
        </IonPicker>
      </div>
    </div>
  );
}

/**
 * Opens the wheel picker as a bottom sheet. Resolves with the confirmed rows, or null when the
 * sheet was cancelled or dismissed.
 */
export function showWheelPicker(options: WheelPickerOptions): Promise<WheelPick | null> {
  assertWheelColumns(options.columns);
  let confirmed: WheelPick | null = null;
  const open = ModalSheetStack.instance.present({
    presentation: 'sheet',
    label: options.label ?? options.confirmText,
    dismissible: true,
    render: (sheet) => <WheelPickerView options={options} sheet={sheet} onConfirm={(pick) => (confirmed = pick)} />,
  });
  return open.closed.then(() => confirmed);
}
