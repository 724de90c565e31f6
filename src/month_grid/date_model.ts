import type { CivilDate } from '../common/utils/civil_date';
import { DateUtil } from './date_util';
import { LunarUtil } from './lunar_util';

/** The copyable fields of a day cell: what a worker hands back for each of the 42 cells. */
export interface DateModelData {
  year: number;
  month: number;
  day: number;
  lunar: number[];
  isCurrentMonth: boolean;
  inSelectableRange: boolean;
  isSelected: boolean;
}

/** Year, month and day of a day model or of plain data. */
export type DayFields = Pick<DateModelData, 'year' | 'month' | 'day'>;

/** One Gregorian day of the month grid with its lunar date and cell flags. */
export class DateModel implements DateModelData {
  year = 2023;
  month = 12;
  day = 1;
  /** Lunar year, month, day and leap flag once built by `fromDateTime`. */
  lunar: number[] = [0, 0, 0];
  /** Written by the grid on every cell before it is read. */
  isCurrentMonth = false;
  inSelectableRange = false;
  isSelected = true;

  /**
   * A model of the day with its lunar date. A `Date` counts by its local
   * calendar day (the time of day plays no part); a civil date as it is.
   */
  static fromDateTime(date: Date | CivilDate): DateModel {
    if (date instanceof Date) return DateModel.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate());
    return DateModel.fromYmd(date.y, date.m, date.d);
  }

  static fromYmd(year: number, month: number, day: number): DateModel {
    const model = DateModel.plain(year, month, day);
    model.lunar = LunarUtil.solarToLunar(year, month, day);
    return model;
  }

  /** Year, month and day only, no lunar date (the month list's entries). */
  static plain(year: number, month: number, day: number): DateModel {
    const model = new DateModel();
    model.year = year;
    model.month = month;
    model.day = day;
    return model;
  }

  /** Rebuilds a model from data copied out of a worker. */
  static fromData(data: DateModelData): DateModel {
    const model = DateModel.plain(data.year, data.month, data.day);
    model.lunar = [...data.lunar];
    model.isCurrentMonth = data.isCurrentMonth;
    model.inSelectableRange = data.inSelectableRange;
    model.isSelected = data.isSelected;
    return model;
  }

  /** Local midnight of the day (the first moment of the day where midnight is skipped). */
  getDateTime(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  toCivilDate(): CivilDate {
    return { y: this.year, m: this.month, d: this.day };
  }

  /** Cell text: solar term, else Gregorian festival, else lunar festival, else the lunar day. */
  get lunarString(): string {
    return this.solarTerm || this.gregorianFestival || this.traditionFestival || this.lunarDayText;
  }

  get solarTerm(): string {
    return LunarUtil.getSolarTerm(this.year, this.month, this.day);
  }

  get gregorianFestival(): string {
    return LunarUtil.gregorianFestival(this.month, this.day) || LunarUtil.getSpecialFestival(this.year, this.month, this.day);
  }

  get traditionFestival(): string {
    return LunarUtil.getTraditionFestival(this.lunar[0], this.lunar[1], this.lunar[2]);
  }

  private get lunarDayText(): string {
    return LunarUtil.numToChinese(this.lunar[1], this.lunar[2], this.lunar[3] ?? 0);
  }

  get isCurrentDay(): boolean {
    return DateUtil.isCurrentDay(this.year, this.month, this.day);
  }

  get isWeekend(): boolean {
    return DateUtil.isWeekend(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DateModel && other.year === this.year && other.month === this.month && other.day === this.day;
  }

  get hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  toString(): string {
    return `DateModel{year: ${this.year}, month: ${this.month}, day: ${this.day}}`;
  }
}
