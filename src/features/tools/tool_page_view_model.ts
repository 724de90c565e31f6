import { ChangeNotifier } from '../../common/utils/change_notifier';
import {
  calculateWeekdaysDifference,
  calculateWeeksAndDaysBetween,
  calculateYearsAndMonthsDifference,
  civilDateOf,
  formatDatePattern,
  getAddDaysDateTime,
  getBetweenDaysCount,
  getBetweenMonthsCount,
  getCurrentLeftWeeksCount,
  getCurrentPassDaysCount,
  getYearDays,
  localDateTime,
  lunar2SolarDate,
  solar2LunarDate,
} from '../../common/utils/date_util';
import { logDebug } from '../../common/utils/logger';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { CountdownController } from './countdown_controller';
import { toolTexts } from './tool_texts';

export type IntervalKey = 'days_cnt' | 'days_cnt_without_weekend' | 'weeks_cnt' | 'months_cnt' | 'years_cnt';
export type AddKey = 'solar_date' | 'lunar_date';
export type IntervalResults = Record<IntervalKey, string>;
export type AddResults = Record<AddKey, string>;

export interface YearFigures {
  passDaysCountInThisYear: number;
  daysCountInThisYear: number;
  weeksCountLeftInThisYear: number;
  /** The share of the year still ahead, "83.56%". */
  leftTimePercent: string;
}

export interface ToolPageDeps {
  now(): Date;
  showError(text: string): void;
}

/** The year's progress at `now`, in local time. */
export function yearFigures(now: Date): YearFigures {
  const passed = getCurrentPassDaysCount(now);
  const days = getYearDays(now);
  return {
    passDaysCountInThisYear: passed,
    daysCountInThisYear: days,
    weeksCountLeftInThisYear: getCurrentLeftWeeksCount(now),
    leftTimePercent: `${(((days - passed) / days) * 100).toFixed(2)}%`,
  };
}

/** 31 December 23:59:59.999 of the year of `now`, local time, in milliseconds. */
export function yearEndOf(now: Date): number {
  return localDateTime({ y: now.getFullYear(), m: 12, d: 31, h: 23, min: 59, s: 59, ms: 999 }).getTime();
}

function startOfDay(date: Date): Date {
  return localDateTime(civilDateOf(date));
}

function dayText(date: Date): string {
  return formatDatePattern(date, 'yyyy-MM-dd', 'zh-CN');
}

export const INITIAL_INTERVAL_RESULTS: IntervalResults = {
  days_cnt: '0',
  days_cnt_without_weekend: '0',
  weeks_cnt: '0',
  months_cnt: '0',
  years_cnt: '0',
};

/** The interval rows' texts for two picked days; the order of the two does not matter. */
export function intervalTexts(a: Date, b: Date, l10n: AppLocalizations): IntervalResults {
  const start = startOfDay(a);
  const end = startOfDay(b);
  const day = l10n.text(toolTexts.unitDay);
  const week = l10n.text(toolTexts.unitWeek);
  const month = l10n.text(toolTexts.unitMonth);
  const year = l10n.text(toolTexts.unitYear);
  const weeks = calculateWeeksAndDaysBetween(start, end);
  const months = getBetweenMonthsCount(start, end);
  const ymd = calculateYearsAndMonthsDifference(start, end);
  return {
    days_cnt: `${getBetweenDaysCount(start, end)} ${day}`,
    days_cnt_without_weekend: `${calculateWeekdaysDifference(start, end)} ${day}`,
    weeks_cnt: `${weeks.weeks} ${week} ${weeks.days} ${day}`,
    months_cnt: `${months.months} ${month} ${months.days} ${day}`,
    years_cnt: `${ymd.years} ${year} ${ymd.months} ${month} ${ymd.days} ${day}`,
  };
}

/**
 * `start` plus `countText` calendar days, as its solar and lunar texts. Throws when the count
 * cannot be held or the result lies outside the dates the lunar tables convert.
 */
export function addDaysTexts(start: Date, isLunar: boolean, countText: string): AddResults {
  const day = isLunar ? lunar2SolarDate(start) : startOfDay(start);
  const n = Number(countText);
  if (!/^\d+$/.test(countText) || !Number.isSafeInteger(n)) throw new RangeError(`day count out of range: ${countText}`);
  const result = getAddDaysDateTime(day, n);
  // Past the range of Date the helper gives an invalid date rather than failing.
  if (Number.isNaN(result.getTime())) throw new RangeError(`no date ${n} days after ${dayText(day)}`);
  const lunar = solar2LunarDate(result);
  return { solar_date: dayText(result), lunar_date: lunar };
}

/** The other calendar's form of a picked day: its solar day for a lunar pick, else its lunar date. */
export function convertText(date: Date, isLunar: boolean): string {
  return isLunar ? dayText(date) : solar2LunarDate(date);
}

/** Keeps only the digits 0 to 9 of typed text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The date calculator: the year's countdown and figures, and the inputs and results of its three
 * tabs. Picking a date only stores it; each computation runs on its button.
 */
export class ToolPageViewModel extends ChangeNotifier {
  private _controller: CountdownController;
  private _yearEndTime: number;
  private _computedDay: string;
  private _figures: YearFigures;
  private _rebuildTimer: ReturnType<typeof setTimeout> | null = null;

  dateIntvalStart: Date;
  dateIntvalStartLunar = false;
  dateIntvalEnd: Date;
  dateIntvalEndLunar = false;
  dateAddIntvalStart: Date;
  dateAddIntvalStartLunar = false;
  dateConvertStart: Date;
  dateConvertStartLunar = false;
  private _daysText = '';

  private _intervalResults: IntervalResults = { ...INITIAL_INTERVAL_RESULTS };
  private _addResults: AddResults = { solar_date: '', lunar_date: '' };
  private _convertResult = '';

  constructor(private readonly deps: ToolPageDeps) {
    super();
    const now = deps.now();
    this._computedDay = dayText(now);
    this._yearEndTime = yearEndOf(now);
    this._controller = new CountdownController(this._yearEndTime, () => undefined);
    this._figures = yearFigures(now);
    const today = startOfDay(now);
    this.dateIntvalStart = today;
    this.dateIntvalEnd = today;
    this.dateAddIntvalStart = today;
    this.dateConvertStart = today;
  }

  get controller(): CountdownController {
    return this._controller;
  }

  get yearEndTime(): number {
    return this._yearEndTime;
  }

  get computedDay(): string {
    return this._computedDay;
  }

  get figures(): YearFigures {
    return this._figures;
  }

  get daysText(): string {
    return this._daysText;
  }

  get intervalResults(): Readonly<IntervalResults> {
    return this._intervalResults;
  }

  get addResults(): Readonly<AddResults> {
    return this._addResults;
  }

  get convertResult(): string {
    return this._convertResult;
  }

  setIntervalStart(date: Date, isLunar: boolean): void {
    this.dateIntvalStart = date;
    this.dateIntvalStartLunar = isLunar;
  }

  setIntervalEnd(date: Date, isLunar: boolean): void {
    this.dateIntvalEnd = date;
    this.dateIntvalEndLunar = isLunar;
  }

  setAddStart(date: Date, isLunar: boolean): void {
    this.dateAddIntvalStart = date;
    this.dateAddIntvalStartLunar = isLunar;
  }

  setConvertDate(date: Date, isLunar: boolean): void {
    this.dateConvertStart = date;
    this.dateConvertStartLunar = isLunar;
  }

  /** The day-count field's text; anything but digits is dropped. */
  setDaysText(text: string): void {
    const digits = digitsOnly(text);
    if (digits === this._daysText) return;
    this._daysText = digits;
    this.notifyListeners();
  }

  calDateIntval(l10n: AppLocalizations): void {
    this._intervalResults = intervalTexts(this.dateIntvalStart, this.dateIntvalEnd, l10n);
    this.notifyListeners();
  }

  calAddDateIntval(l10n: AppLocalizations): void {
    if (this._daysText === '') {
      this.deps.showError(l10n.text(toolTexts.dayCountHint));
      return;
    }
    try {
      this._addResults = addDaysTexts(this.dateAddIntvalStart, this.dateAddIntvalStartLunar, this._daysText);
    } catch (error) {
      logDebug('[ToolPage] add-days out of range:', error);
      this.deps.showError(l10n.toolOutOfRange);
    }
    this.notifyListeners();
  }

  convertDate(l10n: AppLocalizations): void {
    try {
      this._convertResult = convertText(this.dateConvertStart, this.dateConvertStartLunar);
    } catch (error) {
      // The picker offers no day outside the lunar tables; should one come, the result stays.
      logDebug('[ToolPage] conversion out of range:', error);
      this.deps.showError(l10n.toolOutOfRange);
    }
    this.notifyListeners();
  }

  /** The app came back to the foreground: on a later day the figures and the countdown start afresh. */
  resumed(): void {
    const now = this.deps.now();
    const today = dayText(now);
    if (today === this._computedDay) return;
    this._figures = yearFigures(now);
    this._computedDay = today;
    this.updateTimer();
  }

  /** Restarts the countdown towards the end of the current moment's year; the display takes it at the rebuild. */
  updateTimer(): void {
    const now = this.deps.now();
    this._yearEndTime = yearEndOf(now);
    this._controller = new CountdownController(this._yearEndTime, () => undefined);
    // In the year's last second the new countdown would end at once again: restart once the year has turned.
    const left = this._yearEndTime - now.getTime();
    const delay = left < 1000 ? left + 1 : 0;
    if (this._rebuildTimer !== null) clearTimeout(this._rebuildTimer);
    this._rebuildTimer = setTimeout(() => {
      this._rebuildTimer = null;
      if (delay > 0) this.updateTimer();
      else this.notifyListeners();
    }, delay);
  }

  override dispose(): void {
    if (this._rebuildTimer !== null) clearTimeout(this._rebuildTimer);
    this._controller.stop();
    super.dispose();
  }
}
