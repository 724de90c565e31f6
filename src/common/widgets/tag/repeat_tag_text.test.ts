/*
 * Runs one table of repeat codes and day counts through repeatTagText for a Simplified and a
 * Traditional Chinese locale; in this table only the weekly text differs between the two.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { ZH_CN, ZH_TW } from '../../../l10n/app_locale';
import { repeatTagText } from './repeat_tag_text';

const simplified = AppLocalizations.forLocale(ZH_CN);
const traditional = AppLocalizations.forLocale(ZH_TW);

describe('repeatTagText', () => {
  // The row with 98 and 3 shows that a day count alone gives no tag, and the row with 99 and null
  // that the custom code needs one.
  it.each([
    [2, null, '每周', '每週'],
    [3, null, '每月', '每月'],
    [4, null, '每年', '每年'],
    [5, null, '每月末', '每月末'],
    [6, null, '每年底', '每年底'],
    [99, 15, '每15天', '每15天'],
    [1, null, null, null],
    [0, null, null, null],
    [7, null, null, null],
    [98, 3, null, null],
    [null, null, null, null],
    [99, null, null, null],
  ])('code %s with %s days reads %s (traditional %s)', (code, days, text, traditionalText) => {
    expect(repeatTagText(simplified, code, days)).toBe(text);
    expect(repeatTagText(traditional, code, days)).toBe(traditionalText);
  });
});
