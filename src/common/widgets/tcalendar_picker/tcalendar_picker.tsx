import 'material-icons/iconfont/filled.css';
import { ResponsiveSizeExt } from '../../adaptive/responsive_size';
import { ScreenState } from '../../adaptive/screen_state';
import type { ScreenMetrics } from '../../adaptive/screen_metrics';
import { ModalSheetStack, type SheetHandle } from '../modal_sheet/modal_sheet_stack';
import { Tcalendar } from '../../../month_grid/tcalendar';
import { monthTitle } from '../../../month_grid/month_view_model_tcalendar';
import { TcalendarPickSession, tcalendarPickerForm, type TcalendarPickerForm, type TcalendarPickResult } from './tcalendar_pick_session';
import './tcalendar_picker.css';

export type { TcalendarPickResult, TcalendarPickerForm } from './tcalendar_pick_session';

export interface TcalendarPickerOptions {
  /** The day selected at start; its month is shown. */
  date: Date;
  /** The chip's state at start. */
  isLunar: boolean;
  /** Shows the lunar/solar chip (default true). */
  showCalendarSwitch?: boolean;
  /** Called once with the pick, just before the picker closes; never when it closes without one. */
  onSelected?: (date: Date, isLunar: boolean) => void;
  /** The window the picker opens in; the current one when absent. */
  metrics?: ScreenMetrics;
}

/** What one opening of the picker draws. */
export interface TcalendarPickerRequest {
  form: TcalendarPickerForm;
  date: Date;
  isLunar: boolean;
  showCalendarSwitch: boolean;
  session: TcalendarPickSession;
}

/** The calendar in its sheet or dialog frame; a pick reports and closes. */
export function TcalendarPickerContent({ request, sheet }: { request: TcalendarPickerRequest; sheet: SheetHandle }) {
  const calendar = (
    <Tcalendar
      initialDate={request.date}
      isLunar={request.isLunar}
      showCalendarSwitch={request.showCalendarSwitch}
      onSelected={(date, isLunar) => request.session.report(date, isLunar, () => sheet.close())}
    />
  );
  if (request.form === 'sheet') return <div className="tcalendar-sheet__content">{calendar}</div>;
  return (
    <div className="tcalendar-dialog__frame">
      {calendar}
      <button type="button" className="tcalendar-dialog__close" data-testid="tcalendar-close" onClick={() => sheet.close()}>
        <span className="material-icons" style={{ fontSize: ResponsiveSizeExt.cssRw(22) }} aria-hidden="true">
          close
        </span>
      </button>
    </div>
  );
}

/**
 * The one entry point for picking a day on the month grid: a bottom sheet on
 * phones, a centred dialog on dual-pane screens, drawn by `ModalSheetHost`.
 */
export class TcalendarPicker {
  private static _instance: TcalendarPicker | null = null;

  static get instance(): TcalendarPicker {
    TcalendarPicker._instance ??= new TcalendarPicker();
    return TcalendarPicker._instance;
  }

  /** Opens the picker; resolves with the pick, or null once it closed without one. */
  static show(options: TcalendarPickerOptions): Promise<TcalendarPickResult | null> {
    return TcalendarPicker.instance.show(options);
  }

  show(options: TcalendarPickerOptions): Promise<TcalendarPickResult | null> {
    const form = tcalendarPickerForm(options.metrics ?? ScreenState.instance.metrics);
    const request: TcalendarPickerRequest = {
      form,
      // A copy: the caller may go on changing its own date object.
      date: new Date(options.date.getTime()),
      isLunar: options.isLunar,
      showCalendarSwitch: options.showCalendarSwitch ?? true,
      session: new TcalendarPickSession(options.onSelected ?? null),
    };
    const open = ModalSheetStack.instance.present({
      presentation: form,
      label: monthTitle(request.date.getFullYear(), request.date.getMonth() + 1),
      // The sheet goes with a tap outside or a drag down; the dialog only by its close button.
      dismissible: form === 'sheet',
      className: form === 'sheet' ? 'tcalendar-sheet' : 'tcalendar-dialog',
      render: (sheet) => <TcalendarPickerContent request={request} sheet={sheet} />,
    });
    return open.closed.then(() => request.session.result);
  }
}
