/*
 * Pins the fixed choice lists of config.ts to exact labels, codes and order, in simplified and
 * traditional Chinese. Three localisations are built once at load and shared by the cases, which
 * only read them. Each list is built afresh inside its case, so the case that shortens its copy
 * cannot disturb the others.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { ZH_CN, ZH_TW } from '../../l10n/app_locale';
import { genderOptions, optionIndexOf, remindDayCnt, repeatOptions } from './config';

const simplified = AppLocalizations.forLocale(ZH_CN);
const traditional = AppLocalizations.forLocale(ZH_TW);
const plainZh = AppLocalizations.forLocale({ languageCode: 'zh' });

describe('repeatOptions', () => {
  it('lists the seven repeat codes in order, in the script of the localisation', () => {
    expect(repeatOptions(simplified)).toEqual([
      { label: '不重复', value: 1 },
      { label: '每周（相同星期）', value: 2 },
      { label: '每月（相同日）', value: 3 },
      { label: '每年（相同月日）', value: 4 },
      { label: '每月末（每月最后一天）', value: 5 },
      { label: '每年底（每年最后一天）', value: 6 },
      { label: '自定义', value: 99 },
    ]);
    expect(repeatOptions(traditional).map((o) => o.label)).toEqual([
      '不重複',
      '每週（相同星期）',
      '每月（相同日）',
      '每年（相同月日）',
      '每月末（每月最後一天）',
      '每年底（每年最後一天）',
      '自訂',
    ]);
  });

  it('reads simplified for a locale without a country', () => {
    expect(repeatOptions(plainZh)[0].label).toBe('不重复');
  });

  // Were one shared array handed out, the pop would leave six options for the second call.
  it('hands out a new list each time, so a caller may change its copy', () => {
    const first = repeatOptions(simplified);
    first.pop();
    expect(repeatOptions(simplified)).toHaveLength(7);
  });
});

describe('remindDayCnt', () => {
  it.each([
    ['simplified', simplified, ['当天', '前1天', '前2天', '前3天', '前1周', '前1月']],
    ['traditional', traditional, ['當天', '前1天', '前2天', '前3天', '前1週', '前1月']],
  ])('maps the %s day labels to their offsets in order', (_label, l10n, labels) => {
    const table = remindDayCnt(l10n);
    // The map is spread into arrays because comparing two maps directly would ignore their order,
    // and the order here is the display order.
    expect([...table.keys()]).toEqual(labels);
    expect([...table.values()]).toEqual([0, -1, -2, -3, -7, -30]);
  });
});

describe('genderOptions', () => {
  it('is the same in both scripts', () => {
    const expected = [
      { label: '保密', value: 0 },
      { label: '男', value: 1 },
      { label: '女', value: 2 },
    ];
    expect(genderOptions(simplified)).toEqual(expected);
    expect(genderOptions(traditional)).toEqual(expected);
  });
});

describe('optionIndexOf', () => {
  // Code 4 sits at index 3, but 99 sits at 6, so an index cannot be computed as code minus one. 0,
  // 7 and null equal no option's value and give -1.
  it.each([
    [4, 3],
    [99, 6],
    [0, -1],
    [7, -1],
    [null, -1],
  ])('finds repeat code %s at index %s', (code, index) => {
    expect(optionIndexOf(repeatOptions(simplified), code)).toBe(index);
  });
});
