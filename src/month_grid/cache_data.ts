import { registerReset } from '../common/utils/reset_registry';
import type { DateModel } from './date_model';

/** The computed 42 cells of every month page seen in this process, per week start. */
export class CacheData {
  private static instance: CacheData | null = null;

  /** "yyyy-M" of the month's first day + "/" + week offset → its cells. Never cleared while the app runs. */
  readonly MonthCellCache = new Map<string, DateModel[]>();

  static getInstance(): CacheData {
    CacheData.instance ??= new CacheData();
    return CacheData.instance;
  }

  static {
    registerReset(() => (CacheData.instance = null));
  }

  static keyOf(year: number, month: number, offset: number): string {
    return `${year}-${month}/${offset}`;
  }

  getMonthCells(year: number, month: number, offset: number): DateModel[] | undefined {
    return this.MonthCellCache.get(CacheData.keyOf(year, month, offset));
  }

  putMonthCells(year: number, month: number, offset: number, cells: DateModel[]): void {
    this.MonthCellCache.set(CacheData.keyOf(year, month, offset), cells);
  }
}
