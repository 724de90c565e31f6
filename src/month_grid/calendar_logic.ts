import { ChangeNotifier } from '../common/utils/change_notifier';
import { logDebug } from '../common/utils/logger';
import { type CalendarConfiguration, type DayWidgetBuilder, type WeekBarItemWidgetBuilder, ZERO_INSETS } from './calendar_configuration';
import { DateModel } from './date_model';
import { DateUtil } from './date_util';

/** The view state of a day cell that the last tap selected. */
export interface TappedCell {
  refreshItem(flag: boolean): void;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let shared: CalendarLogic | null = null;
let sharedFactory: (() => CalendarLogic) | null = null;

/**
 * Shared selection and layout state of the month grid: one per process, looked
 * up by every calendar; each new calendar re-initialises it. Listeners hear
 * changes of `totalHeight`, `selectDateModel` and `expandStatus`.
 */
export class CalendarLogic extends ChangeNotifier {
  private _totalHeight = 0;
  private _selectDateModel = new DateModel();
  private _expandStatus = false;
  private _lastClickDateModel: DateModel | null = null;
  /** Days of the multi-select modes; emptied on the first tap. */
  selectedDates = new Set<DateModel>();
  lastTappedCell: TappedCell | null = null;
  calendarConfiguration: CalendarConfiguration | null = null;

  /** Registers how the shared instance is made; only the first registration counts. */
  static lazyPut(factory: () => CalendarLogic): void {
    sharedFactory ??= factory;
  }

  /** The shared instance, created on the first lookup. */
  static find(): CalendarLogic {
    if (!shared) {
      shared = (sharedFactory ?? (() => new CalendarLogic()))();
    }
    return shared;
  }

  get totalHeight(): number {
    return this._totalHeight;
  }

  set totalHeight(value: number) {
    this._totalHeight = value;
    this.notifyListeners();
  }

  get selectDateModel(): DateModel {
    return this._selectDateModel;
  }

  set selectDateModel(value: DateModel) {
    this._selectDateModel = value;
    this.notifyListeners();
  }

  /** True in month mode, the only mode this system shows. */
  get expandStatus(): boolean {
    return this._expandStatus;
  }

  set expandStatus(value: boolean) {
    this._expandStatus = value;
    this.notifyListeners();
  }

  /** The day whose month the pager opens on; null until `initData`. */
  get lastClickDateModel(): DateModel | null {
    return this._lastClickDateModel;
  }

  set lastClickDateModel(value: DateModel) {
    this._lastClickDateModel = value;
    logDebug(`set lastClickDateModel:${value}`);
  }

  /**
   * Called once when a calendar view starts. Without a cell size the cell is a
   * seventh of the screen's short side as the orientation presents it.
   */
  initData(
    configuration: CalendarConfiguration,
    dayWidgetBuilder: DayWidgetBuilder,
    cellSize: number | null | undefined,
    weekBarItemWidgetBuilder: WeekBarItemWidgetBuilder,
    rowSpacing: number,
    screen: ScreenSize = currentScreenSize(),
  ): void {
    this.calendarConfiguration = configuration;
    for (const day of configuration.defaultSelectedDateList) this.selectedDates.add(day);
    this.selectDateModel = configuration.selectDateModel;

    configuration.padding = ZERO_INSETS;
    configuration.margin = ZERO_INSETS;
    configuration.cellSize = cellSize ?? null;
    configuration.rowSpacing = rowSpacing;
    configuration.dayWidgetBuilder = dayWidgetBuilder;
    configuration.weekBarItemWidgetBuilder = weekBarItemWidgetBuilder;

    this.lastClickDateModel = configuration.selectDateModel;
    this.expandStatus = true;

    if (configuration.cellSize === null) {
      const { padding, margin } = configuration;
      configuration.cellSize =
        screen.width > screen.height
          ? (screen.height - padding.top - padding.bottom - margin.top - margin.bottom) / 7
          : (screen.width - padding.left - padding.right - margin.left - margin.right) / 7;
    }

    const rows = DateUtil.getMonthViewLineCount(configuration.nowYear, configuration.nowMonth, configuration.offset);
    this.totalHeight = configuration.cellSize * rows + rowSpacing * (rows - 1);
    logDebug(`totalHeight: ${this.totalHeight}`);
  }
}

function currentScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}
