import { ChangeNotifier } from '../../utils/change_notifier';

/**
 * The chooser's state while it is open: the number currently marked, and the one report it
 * makes on confirmation. Closing it any other way reports nothing.
 */
export class IconSelectorModel extends ChangeNotifier {
  private _selectedIdx: number;
  private _finished = false;

  constructor(
    iconType: number,
    private readonly _onSelected: (iconType: number) => void,
    private readonly _close: () => void,
  ) {
    super();
    this._selectedIdx = iconType;
  }

  /** Starts as the number the chooser opened with, even one that is in no group. */
  get selectedIdx(): number {
    return this._selectedIdx;
  }

  isSelected(iconType: number): boolean {
    return iconType === this._selectedIdx;
  }

  select(iconType: number): void {
    if (this._finished || iconType === this._selectedIdx) return;
    this._selectedIdx = iconType;
    this.notifyListeners();
  }

  /** Reports the marked number once, then closes; a second press does nothing. */
  confirm(): void {
    if (this._finished) return;
    this._finished = true;
    this._onSelected(this._selectedIdx);
    this._close();
  }

  /** The back icon: closes without reporting, dropping the choice. */
  back(): void {
    if (this._finished) return;
    this._finished = true;
    this._close();
  }
}
