import { ChangeNotifier } from '../common/utils/change_notifier';
import { logDebug } from '../common/utils/logger';
import { StorageUtil } from '../common/utils/storage';
import { StorageKeys } from '../common/values/storage_keys';
import { defineTexts } from '../l10n/text_table';
import { CalendarController } from './calendar_controller';
import { DateModel } from './date_model';
import { AppColors, withAlpha } from '../common/values/colors';

export const tcalendarTexts = defineTexts({
  lunar: ['农历', '農曆'],
  solar: ['公历', '公曆'],
  today: ['今天'],
});

export const FIRST_PICKER_YEAR = 1900;
export const LAST_PICKER_YEAR = 2100;

/** Week offset of the grid: 1 when weeks start on Sunday, 0 when on Monday. */
export function weekOffsetOf(weekStart: string | null | undefined): number {
  return weekStart === 'sunday' ? 1 : 0;
}

/** The week offset stored now; an unreadable store counts as Monday first. */
export function storedWeekOffset(): number {
  try {
    return weekOffsetOf(StorageUtil.instance.getString(StorageKeys.calendarWeekStart));
  } catch (error) {
    logDebug('Tcalendar: week start unreadable:', error);
    return 0;
  }
}

export function monthTitle(year: number, month: number): string {
  return `${year}年${month}月`;
}

export function monthTitleFallback(year: number, month: number): string {
  return `${year}-${month}`;
}

export interface CalendarLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

/** Lunar texts go traditional for a Hant script or Taiwan. */
export function isTraditionalCalendarLocale(locale: CalendarLocale): boolean {
  return locale.scriptCode === 'Hant' || locale.countryCode === 'TW';
}

const TRADITIONAL_LUNAR_CHARS: Readonly<Record<string, string>> = { 节: '節', 龙: '龍', 东: '東', 腊: '臘', 处: '處', 闰: '閏' };

/** The few characters of lunar texts that differ in traditional script. */
export function lunarTextFor(text: string, traditional: boolean): string {
  if (!traditional) return text;
  return text.replace(/[节龙东腊处闰]/g, (c) => TRADITIONAL_LUNAR_CHARS[c] ?? c);
}

export const FALLBACK_WEEK_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** Formats a date's abbreviated weekday; throws when the locale cannot be used. */
export type WeekdayFormatter = (date: Date, localeName: string) => string;

const intlWeekday: WeekdayFormatter = (date, localeName) => {
  // "zh_CN" is the stored form; Intl needs "zh-CN".
  const formatted = new Intl.DateTimeFormat(localeName.replace(/_/g, '-'), { weekday: 'short' }).format(date);
  if (!formatted) throw new RangeError(`no weekday name for ${localeName}`);
  return formatted;
};

/** Label of week-bar column `column` (0..6): 2024-01-01 was a Monday. */
export function weekLabel(column: number, mondayFirst: boolean, localeName: string, format: WeekdayFormatter = intlWeekday): string {
  const d = mondayFirst ? column : (column + 6) % 7;
  try {
    return format(new Date(2024, 0, 1 + d), localeName);
  } catch (error) {
    logDebug('CustomWeekBar: weekday name failed:', error);
    return FALLBACK_WEEK_LABELS[d];
  }
}

/** Layout values of one screen-height class (design values, before scaling). */
export interface TcalendarLayout {
  headerInset: number;
  handleTop: number;
  sideInset: number;
  titleFont: number;
  rowSpacing: number;
  compactWeekBar: boolean;
  /** 52 in dual pane; null lets the grid take a seventh of the screen. */
  cellSize: number | null;
  /** Below the grid: fixed in dual pane, else added to the system inset and clamped to 12..24. */
  bottomGap: number;
}

export function tcalendarLayout(screenHeight: number, dualPane: boolean): TcalendarLayout {
  const small = screenHeight <= 667;
  const medium = !small && screenHeight <= 736;
  return {
    headerInset: small ? 6 : medium ? 7 : 8,
    handleTop: small ? 8 : medium ? 10 : 12,
    sideInset: small ? 6 : 8,
    titleFont: small ? 15 : 16,
    rowSpacing: dualPane || small ? 0 : 2,
    compactWeekBar: small || dualPane,
    cellSize: dualPane ? 52 : null,
    bottomGap: dualPane ? 16 : small ? 12 : 18,
  };
}

export const LUNAR_CHIP_COLOR = AppColors.orange;
export const SOLAR_CHIP_COLOR = AppColors.teal;

/** The page theme of the year picker, built once for the process. */
export interface YearPickerTheme {
  primary: string;
  onPrimary: string;
  surface: string;
  onSurface: string;
  heading: { color: string; fontSize: number; fontWeight: number };
  body: { color: string; fontSize: number; fontWeight: number };
  divider: { color: string; thickness: number };
}

let yearTheme: YearPickerTheme | null = null;

export function tcalendarYearPickerTheme(): YearPickerTheme {
  yearTheme ??= Object.freeze({
    primary: AppColors.teal,
    onPrimary: '#FFFFFF',
    surface: AppColors.surface,
    onSurface: AppColors.darkBlue,
    heading: { color: AppColors.darkBlue, fontSize: 16, fontWeight: 600 },
    body: { color: '#AA9682', fontSize: 14, fontWeight: 500 },
    divider: { color: withAlpha(AppColors.teal, 0.1), thickness: 1 },
  });
  return yearTheme;
}

/**
 * The selected day's model. A day the lunar tables cannot convert (a stored
 * date far outside the grid) is still selectable as a plain day rather than
 * failing the whole calendar; the grid then opens on its first page.
 */
function selectedDayOf(date: Date): DateModel {
  try {
    return DateModel.fromDateTime(date);
  } catch (error) {
    logDebug('Tcalendar: initial day outside the lunar tables:', error);
    return DateModel.plain(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }
}

export interface TcalendarInit {
  /** Its day is selected at start and its month shown. */
  initialDate: Date;
  isLunar: boolean;
  onSelected: (date: Date, isLunar: boolean) => void;
  /** Week offset of the grid; the stored setting when absent. */
  offset?: number;
}

/**
 * State of the app's month-grid calendar: the controller, the shown month and
 * its title, and the lunar/solar chip. It reports picks as a date and the
 * chip's flag. Listeners hear title and chip changes.
 */
export class TcalendarModel extends ChangeNotifier {
  readonly controller: CalendarController;
  readonly offset: number;
  private _currentYear: number;
  private _currentMonth: number;
  private _lunarMode: 0 | 1;
  private readonly _onSelected: (date: Date, isLunar: boolean) => void;

  constructor(init: TcalendarInit) {
    super();
    this.offset = init.offset ?? storedWeekOffset();
    const start = init.initialDate;
    this._onSelected = init.onSelected;
    this.controller = new CalendarController({
      nowYear: start.getFullYear(),
      nowMonth: start.getMonth() + 1,
      offset: this.offset,
      selectDateModel: selectedDayOf(start),
    });
    this.controller.addMonthChangeListener((year, month) => {
      if (year === this._currentYear && month === this._currentMonth) return;
      this._currentYear = year;
      this._currentMonth = month;
      this.notifyListeners();
    });
    this.controller.addOnCalendarSelectListener((day) => this._report(day.getDateTime()));
    this._lunarMode = init.isLunar ? 1 : 0;
    this._currentYear = start.getFullYear();
    this._currentMonth = start.getMonth() + 1;
  }

  get currentYear(): number {
    return this._currentYear;
  }

  get currentMonth(): number {
    return this._currentMonth;
  }

  /** 1 lunar, 0 solar. */
  get lunarMode(): 0 | 1 {
    return this._lunarMode;
  }

  get isLunar(): boolean {
    return this._lunarMode === 1;
  }

  /** The header's title; the fallback form when no localisation is at hand. */
  title(localized: boolean): string {
    return localized ? monthTitle(this._currentYear, this._currentMonth) : monthTitleFallback(this._currentYear, this._currentMonth);
  }

  toggleLunar(): void {
    this._lunarMode = this._lunarMode === 1 ? 0 : 1;
    this.notifyListeners();
  }

  /** Whether the selected day is today. */
  isToday(now: Date = new Date()): boolean {
    const selected = this.controller.getSingleSelectCalendar();
    return selected.year === now.getFullYear() && selected.month === now.getMonth() + 1 && selected.day === now.getDate();
  }

  /** Shows today's month and reports now (with its time of day); the selected day stays. */
  selectToday(now: Date = new Date()): void {
    this.controller.moveToCalendar(now.getFullYear(), now.getMonth() + 1);
    this._report(now);
  }

  /** The year and month picker confirmed the first day of a month: show that month. */
  showMonthOf(date: Date): void {
    this.controller.moveToCalendar(date.getFullYear(), date.getMonth() + 1);
  }

  private _report(date: Date): void {
    this._onSelected(date, this._lunarMode === 1);
  }
}
