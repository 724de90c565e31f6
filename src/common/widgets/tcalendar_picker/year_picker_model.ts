import { ChangeNotifier } from '../../utils/change_notifier';
import { defineTexts } from '../../../l10n/text_table';

export const yearPickerTexts = defineTexts({
  chooseYear: ['选择年份', '選擇年份'],
  chooseMonth: ['选择月份', '選擇月份'],
  confirm: ['确定', '確定'],
});

export interface YearPickerInit {
  initialYear: number;
  initialMonth: number;
  firstYear: number;
  lastYear: number;
}

/**
 * Selection of the year and month dialog: starts on the year grid with the
 * month the calendar shows; choosing a year moves on to the month grid.
 */
export class YearPickerState extends ChangeNotifier {
  readonly firstYear: number;
  readonly lastYear: number;
  private _selectedYear: number;
  private _selectedMonth: number;
  private _yearMode = true;

  constructor(init: YearPickerInit) {
    super();
    this.firstYear = init.firstYear;
    this.lastYear = init.lastYear;
    this._selectedYear = init.initialYear;
    this._selectedMonth = init.initialMonth;
  }

  get selectedYear(): number {
    return this._selectedYear;
  }

  get selectedMonth(): number {
    return this._selectedMonth;
  }

  /** True while the year grid is shown, false for the month grid. */
  get yearMode(): boolean {
    return this._yearMode;
  }

  /** Every year the grid offers, both ends included. */
  get years(): number[] {
    const years: number[] = [];
    for (let y = this.firstYear; y <= this.lastYear; y++) years.push(y);
    return years;
  }

  setYearMode(yearMode: boolean): void {
    if (this._yearMode === yearMode) return;
    this._yearMode = yearMode;
    this.notifyListeners();
  }

  chooseYear(year: number): void {
    if (!Number.isInteger(year) || year < this.firstYear || year > this.lastYear) return;
    this._selectedYear = year;
    this._yearMode = false;
    this.notifyListeners();
  }

  chooseMonth(month: number): void {
    if (!Number.isInteger(month) || month < 1 || month > 12) return;
    this._selectedMonth = month;
    this.notifyListeners();
  }

  /** The first day of the chosen month at local midnight. */
  confirmedDate(): Date {
    return new Date(this._selectedYear, this._selectedMonth - 1, 1);
  }
}
