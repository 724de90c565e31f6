/*
 * Fixes the order and names of the regions, the fallback of `fromCode`, and the choice between
 * simplified and traditional names.
 */
import { describe, expect, it } from 'vitest';
import { AppRegion } from './app_region';
import { ZH_CN, ZH_TW } from '../../l10n/app_locale';

describe('AppRegion', () => {
  it('lists the five regions in display order with both names', () => {
    expect(AppRegion.values.map((r) => [r.code, r.simplifiedName, r.traditionalName])).toEqual([
      ['CN', '中国大陆', '中國大陸'],
      ['HK', '中国香港', '中國香港'],
      ['MO', '中国澳门', '中國澳門'],
      ['TW', '中国台湾', '中國台灣'],
      ['SG', '新加坡', '新加坡'],
    ]);
  });

  // Lowercase 'hk' gives cn, not hk, because codes are compared without folding case.
  it.each([
    ['HK', AppRegion.hk],
    ['SG', AppRegion.sg],
    ['hk', AppRegion.cn],
    ['XX', AppRegion.cn],
    ['', AppRegion.cn],
  ])('fromCode(%j) matches the code exactly, else cn', (code, expected) => {
    expect(AppRegion.fromCode(code)).toBe(expected);
  });

  it('reads traditional names only for a TW country', () => {
    expect(AppRegion.hk.displayName(ZH_TW)).toBe('中國香港');
    expect(AppRegion.hk.displayName(ZH_CN)).toBe('中国香港');
    // The country must be exactly TW, so a Hong Kong locale still gets 中国香港.
    expect(AppRegion.hk.displayName({ languageCode: 'zh', countryCode: 'HK' })).toBe('中国香港');
  });
});
