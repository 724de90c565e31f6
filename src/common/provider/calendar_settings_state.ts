import { ChangeNotifier } from '../utils/change_notifier';
import { logDebug } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { StorageKeys } from '../values/storage_keys';

/** The first column of the calendar grids. */
export enum WeekStartType {
  monday = 'monday',
  sunday = 'sunday',
}

/** The week-start setting, read once at creation and kept under "calendar_week_start". */
export class CalendarSettingsState extends ChangeNotifier {
  private _weekStartType = WeekStartType.monday;

  constructor() {
    super();
    this._load();
  }

  get weekStartType(): WeekStartType {
    return this._weekStartType;
  }

  private _load(): void {
    let stored: string | null = null;
    try {
      stored = StorageUtil.instance.getString(StorageKeys.calendarWeekStart);
    } catch (error) {
      logDebug('CalendarSettingsState: week start unreadable:', error);
    }
    // Only the exact text counts; "Sunday" reads as Monday.
    this._weekStartType = stored === WeekStartType.sunday ? WeekStartType.sunday : WeekStartType.monday;
    this.notifyListeners();
  }

  /** Stores before it notifies; a failed write ends with an error, the value already set in memory. */
  async setWeekStartType(type: WeekStartType): Promise<void> {
    if (type === this._weekStartType) return;
    this._weekStartType = type;
    const stored = await StorageUtil.instance.setString(StorageKeys.calendarWeekStart, type);
    if (!stored) throw new Error(`CalendarSettingsState: storing "${StorageKeys.calendarWeekStart}" failed`);
    this.notifyListeners();
  }
}
