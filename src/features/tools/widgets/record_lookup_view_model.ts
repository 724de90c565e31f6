import { ChangeNotifier } from '../../../common/utils/change_notifier';
import type { AppLocale } from '../../../l10n/app_locale';

export type RecordLoader<T> = (locale: AppLocale) => Promise<T[]>;

/** A lookup of one record by name in a data file: the picked name, its record, and the file's loading state. */
export class RecordLookupViewModel<T> extends ChangeNotifier {
  private _selected: string;
  private _records: T[] = [];
  private _current: T | null = null;
  private _isLoading = true;
  private _error: string | null = null;
  private _loadStarted = false;

  constructor(
    selected: string,
    private readonly loader: RecordLoader<T>,
    private readonly findByName: (records: readonly T[], name: string) => T | null,
  ) {
    super();
    this._selected = selected;
  }

  get selected(): string {
    return this._selected;
  }
  get current(): T | null {
    return this._current;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | null {
    return this._error;
  }

  /** The first load only; a later change of language keeps the records read first. */
  startFirstLoad(locale: AppLocale): void {
    if (this._loadStarted) return;
    this._loadStarted = true;
    void this.load(locale);
  }

  async load(locale: AppLocale): Promise<void> {
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const records = await this.loader(locale);
      if (this.disposed) return;
      this._records = records;
      this._current = this.findByName(records, this._selected);
    } catch (error) {
      if (this.disposed) return;
      this._error = String(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Shows `name`'s record from the records already read. */
  protected show(name: string): void {
    this._selected = name;
    this._current = this.findByName(this._records, name);
    this.notifyListeners();
  }
}
