import { RepeatCode, type OptionItem } from '../../values/config';
import type { WheelRow } from '../wheel_picker/wheel_picker_data';
import { filterCustomDaysEdit } from './custom_days_input';

export interface DataPickerConfig {
  options: readonly OptionItem[];
  /** Index of the current choice; negative means the first option. */
  initialIndex: number;
  allowCustom: boolean;
  customValue: number | null;
  onChanged(value: number): void;
  onCustomChanged?: ((text: string) => void) | null;
}

/** One wheel row per option: its label, with its value in decimal as the row's value text. */
export function transformItemData(options: readonly OptionItem[]): WheelRow[] {
  return options.map((option) => ({ label: option.label, value: String(option.value) }));
}

/**
 * What the option row shows and does, apart from drawing. Taken from the caller once: a later
 * rebuild of the caller with another index or count does not reach it.
 */
export class DataPickerModel {
  private _selectedIndex: number;
  private _showCustomField: boolean;
  private _customText: string;

  constructor(private readonly config: DataPickerConfig) {
    if (config.options.length === 0) throw new RangeError('DataPicker: no options');
    this._selectedIndex = config.initialIndex < 0 ? 0 : config.initialIndex;
    this._showCustomField = this._isCustomAt(this._selectedIndex);
    this._customText = config.customValue === null ? '' : String(config.customValue);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** The row the wheel opens on, and whose label is shown: an index past the list reads as the first. */
  get shownIndex(): number {
    return this._selectedIndex < this.config.options.length ? this._selectedIndex : 0;
  }

  get currentLabel(): string {
    return this.config.options[this.shownIndex].label;
  }

  get showCustomField(): boolean {
    return this._showCustomField && this._isCustomAt(this._selectedIndex);
  }

  get customText(): string {
    return this._customText;
  }

  /** The wheel was confirmed on row `index`: report first, then show the new choice. */
  confirm(index: number): void {
    const option = this.config.options[index];
    if (!option) return;
    this.config.onChanged(option.value);
    this._selectedIndex = index;
    this._showCustomField = this._isCustomAt(index);
  }

  /** An edit of the custom field; returns the field's text after the filters. */
  editCustom(proposed: string): string {
    const next = filterCustomDaysEdit(this._customText, proposed);
    if (next === this._customText) return next;
    this._customText = next;
    this.config.onCustomChanged?.(next);
    return next;
  }

  private _isCustomAt(index: number): boolean {
    const option = this.config.options[index];
    return this.config.allowCustom && option !== undefined && option.value === RepeatCode.custom;
  }
}
