/*
 * Tests DataPickerModel and transformItemData without drawing the row. The helper builds a model
 * over the repeat options with spies as callbacks, and the tests then confirm wheel rows or edit
 * the custom text and look at both the getters and the reported values. The order of reporting and
 * storing is checked too, as is the custom text surviving while its field is hidden.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { ZH_CN } from '../../../l10n/app_locale';
import { genderOptions, repeatOptions, type OptionItem } from '../../values/config';
import { DataPickerModel, transformItemData, type DataPickerConfig } from './data_picker_model';

const l10n = AppLocalizations.forLocale(ZH_CN);
/**
 * Position in repeatOptions of the option whose value is 99. Tests pass this index to the model,
 * while the callback receives the value, so the two must not be mixed up.
 */
const CUSTOM_INDEX = 6;

/**
 * The overrides are spread last, so a test that passes its own onChanged or onCustomChanged
 * replaces the spy, and the spy returned here then records nothing.
 */
function model(overrides: Partial<DataPickerConfig> = {}) {
  const onChanged = vi.fn();
  const onCustomChanged = vi.fn();
  const picker = new DataPickerModel({
    options: repeatOptions(l10n),
    initialIndex: 0,
    allowCustom: true,
    customValue: null,
    onChanged,
    onCustomChanged,
    ...overrides,
  });
  return { picker, onChanged, onCustomChanged };
}

describe('DataPickerModel at start', () => {
  it.each([
    ['a negative index (code not found)', -1, 0, '不重复'],
    ['an index inside the list', 3, 3, '每年（相同月日）'],
    ['an index past the list', 12, 0, '不重复'],
  ])('with %s shows the right option', (_label, initialIndex, shownIndex, label) => {
    // The two bad indexes take different routes to the first row: -1 becomes 0 in the constructor,
    // while 12 is stored as given and only shownIndex reads it as 0.
    const { picker } = model({ initialIndex });
    expect([picker.shownIndex, picker.currentLabel]).toEqual([shownIndex, label]);
  });

  it.each([
    ['the custom option with custom allowed', CUSTOM_INDEX, true, true],
    ['the custom option without custom', CUSTOM_INDEX, false, false],
    ['another option', 2, true, false],
    ['an index past the list', 40, true, false],
  ])('shows the custom field for %s: %s', (_label, initialIndex, allowCustom, shown) => {
    // Index 40 has no option behind it, so it cannot count as custom even though the row falls
    // back to showing the first option.
    expect(model({ initialIndex, allowCustom }).picker.showCustomField).toBe(shown);
  });

  it.each([
    [15, '15'],
    [null, ''],
  ])('starts the custom field from the count %s', (customValue, text) => {
    expect(model({ initialIndex: CUSTOM_INDEX, customValue }).picker.customText).toBe(text);
  });

  it('refuses an empty option list', () => {
    expect(() => model({ options: [] })).toThrow(RangeError);
  });
});

describe('DataPickerModel.confirm', () => {
  it('reports the value before it shows the new choice', () => {
    const seen: [number, number][] = [];
    // The callback reads selectedIndex while confirm is still running. It sees the old index 0
    // together with the new value 5, which belongs to row 4.
    const { picker } = model({ onChanged: (value) => seen.push([value, picker.selectedIndex]) });
    picker.confirm(4);
    expect(seen).toEqual([[5, 0]]);
    expect(picker.currentLabel).toBe('每月末（每月最后一天）');
  });

  it('shows the custom field only while the custom option is chosen, keeping its text', () => {
    const { picker } = model({ customValue: 12 });
    picker.confirm(CUSTOM_INDEX);
    expect(picker.showCustomField).toBe(true);
    // Going from '12' to '120' passes the filter, as 120 lies between 2 and 300. Confirming
    // another row changes only the index and the flag, so this text is still there when the custom
    // row returns.
    picker.editCustom('120');
    picker.confirm(1);
    expect(picker.showCustomField).toBe(false);
    picker.confirm(CUSTOM_INDEX);
    expect([picker.showCustomField, picker.customText]).toEqual([true, '120']);
  });

  it('reports 99 without a field when custom is not allowed', () => {
    const { picker, onChanged } = model({ allowCustom: false });
    picker.confirm(CUSTOM_INDEX);
    expect(onChanged).toHaveBeenCalledWith(99);
    expect(picker.showCustomField).toBe(false);
  });

  it('reports the gender values', () => {
    const { picker, onChanged } = model({ options: genderOptions(l10n), allowCustom: false });
    picker.confirm(2);
    // Row 0 carries the value 0, which must still be reported: confirm checks that the option
    // exists, not that its value is truthy.
    picker.confirm(0);
    expect(onChanged.mock.calls).toEqual([[2], [0]]);
  });
});

describe('DataPickerModel.editCustom', () => {
  it('reports each accepted change, the cleared field included, and nothing for a refused one', () => {
    const { picker, onCustomChanged } = model({ initialIndex: CUSTOM_INDEX, customValue: 30 });
    // 301 is over the maximum, so the filter hands back '30'. That equals the stored text, and
    // editCustom returns before it reaches the callback.
    expect(picker.editCustom('301')).toBe('30');
    expect(picker.editCustom('3')).toBe('3');
    expect(picker.editCustom('')).toBe('');
    expect(onCustomChanged.mock.calls).toEqual([['3'], ['']]);
  });

  it('works without a change callback', () => {
    const { picker } = model({ onCustomChanged: null });
    expect(picker.editCustom('7')).toBe('7');
  });
});

describe('transformItemData', () => {
  it('makes one row per option with the value in decimal', () => {
    const options: OptionItem[] = [
      { label: '不重复', value: 1 },
      { label: '自定义', value: 99 },
    ];
    expect(transformItemData(options)).toEqual([
      { label: '不重复', value: '1' },
      { label: '自定义', value: '99' },
    ]);
  });
});
