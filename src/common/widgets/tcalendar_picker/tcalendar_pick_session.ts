import { DeviceTypeHelper } from '../../adaptive/device_type_helper';
import type { ScreenMetrics } from '../../adaptive/screen_metrics';
import { logDebug } from '../../utils/logger';

/** A picked day: a tapped day at local midnight, or now from "今天"; and whether the chip said lunar. */
export interface TcalendarPickResult {
  date: Date;
  isLunar: boolean;
}

/** A bottom sheet on phones, a centred dialog on dual-pane screens. */
export type TcalendarPickerForm = 'sheet' | 'dialog';

export function tcalendarPickerForm(metrics: ScreenMetrics): TcalendarPickerForm {
  return DeviceTypeHelper.isDualPane(metrics) ? 'dialog' : 'sheet';
}

/**
 * One opening of the picker: the first report reaches the caller and closes
 * the picker; any later report (a second tap while it closes) is dropped.
 */
export class TcalendarPickSession {
  private _result: TcalendarPickResult | null = null;

  constructor(private readonly _onSelected: ((date: Date, isLunar: boolean) => void) | null) {}

  /** The pick, or null while none was made (also after a close without one). */
  get result(): TcalendarPickResult | null {
    return this._result;
  }

  /** Tells the caller, then closes; false for a report after the first. */
  report(date: Date, isLunar: boolean, close: () => void): boolean {
    if (this._result) return false;
    this._result = { date: new Date(date.getTime()), isLunar };
    if (this._onSelected) {
      try {
        this._onSelected(new Date(date.getTime()), isLunar);
      } catch (error) {
        logDebug('TcalendarPicker: pick callback failed:', error);
      }
    }
    close();
    return true;
  }
}
