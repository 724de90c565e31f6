/*
 * Checks how the text of a star-sign data file becomes records: which file a locale reads, what a
 * record does with absent keys, the order and lookup of a whole load, and the error that bad input
 * ends in. The loads get a substitute reader, so nothing is fetched; the raw records come from one
 * builder that the cases alter key by key.
 */
import { describe, expect, it } from 'vitest';
import { ZH_CN, ZH_TW } from '../../../../l10n/app_locale';
import { CONSTELLATION_DETAIL_TEXT_KEYS, ConstellationDetail, constellationDataFile } from './constellation_detail';

/**
 * Each text names its own sign and key, such as "双鱼座-love", so a value read from the wrong key
 * would show.
 */
function object(xz: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = { id: 1 };
  for (const key of CONSTELLATION_DETAIL_TEXT_KEYS) json[key] = `${xz}-${key}`;
  // "xz" comes after the spread because the loop has filled it with "白羊座-xz"; the overrides come
  // last and win.
  return { ...json, xz, ...overrides };
}

const fileOf = (records: unknown) => async () => JSON.stringify(records);

describe('ConstellationDetail', () => {
  it('reads the traditional file for zh_TW only', () => {
    expect([constellationDataFile(ZH_TW), constellationDataFile(ZH_CN), constellationDataFile({ languageCode: 'zh' })]).toEqual([
      'assets/data/const_zh_TW.json',
      'assets/data/const.json',
      'assets/data/const.json',
    ]);
  });

  it('gives a missing or null key the empty text and defaults "id" to 0', () => {
    const record = ConstellationDetail.fromJson({ xz: '双鱼座', summary: null, sixiang: '水象' });
    expect([record.id, record.xz, record.fields.summary, record.fields.bread]).toEqual([0, '双鱼座', '', '']);
  });

  it('loads the records in file order and finds one by exact name', async () => {
    const records = await ConstellationDetail.loadFromAssets(ZH_CN, fileOf([object('白羊座'), object('双鱼座')]));
    expect(records.map((r) => r.xz)).toEqual(['白羊座', '双鱼座']);
    expect(ConstellationDetail.findByName(records, '双鱼座')?.fields.love).toBe('双鱼座-love');
    expect(ConstellationDetail.findByName(records, '雙魚座')).toBeNull();
  });

  // The bad element fails the load even when a good one stands before it.
  it.each([
    ['"id" as a text', fileOf([object('白羊座', { id: '1' })]), /"id" must be an integer/],
    ['a listed key holding a number', fileOf([object('白羊座', { number: 5 })]), /"number" must be a text/],
    ['an unused key of another type', fileOf([object('白羊座', { keyword: ['a'] })]), /"keyword"/],
    ['an element that is not an object', fileOf([object('白羊座'), 'x']), /must be an object/],
    ['a root that is not an array', fileOf({}), /not a JSON array/],
    ['text that is not JSON', async () => 'nope', /SyntaxError/],
    ['a missing file', () => Promise.reject(new Error('assets/data/const.json: HTTP 404')), /HTTP 404/],
  ])('fails the whole load for %s, with the text the error view shows', async (_case, read, cause) => {
    // The catch turns the rejection into a value; a load that succeeded would give an array, whose
    // text lacks the prefix.
    const error = await ConstellationDetail.loadFromAssets(ZH_CN, read).catch((e: unknown) => e);
    expect(String(error)).toMatch(/^Exception: 加载星座数据失败: /);
    expect(String(error)).toMatch(cause);
  });
});
