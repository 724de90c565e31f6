/*
 * Checks how a zodiac data file becomes records, and that any fault in it gives an empty list and
 * one log line instead of a rejection. The loads read from an in-memory table of paths and texts,
 * so a load that asks for another locale's file fails like a missing one. The log is captured
 * through the sink, which is shared by the module and therefore reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../../common/utils/logger';
import { ZH_CN, ZH_TW } from '../../../../l10n/app_locale';
import { ZODIAC_DETAIL_TEXT_KEYS, ZodiacDetail, zodiacDataFile } from './zodiac_detail';

/**
 * The name is set after the loop, which had written "鼠-name" there, so that lookups by the plain
 * name work.
 */
function object(name: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = { id: 1 };
  for (const key of ZODIAC_DETAIL_TEXT_KEYS) json[key] = `${name}-${key}`;
  json.name = name;
  return { ...json, ...overrides };
}

/**
 * An unlisted path throws an error of the same form as readAssetText's for a failed response.
 */
const reader = (files: Record<string, string>) => async (path: string) => {
  const text = files[path];
  if (text === undefined) throw new Error(`${path}: HTTP 404`);
  return text;
};

afterEach(() => setLogSink(null));

describe('ZodiacDetail', () => {
  it.each([
    [ZH_TW, 'assets/data/zodiac_zh_TW.json'],
    [{ languageCode: 'zh', countryCode: 'tw' }, 'assets/data/zodiac_zh_TW.json'],
    [ZH_CN, 'assets/data/zodiac.json'],
    [{ languageCode: 'zh' }, 'assets/data/zodiac.json'],
  ])('reads the file of locale %j', (locale, file) => {
    expect(zodiacDataFile(locale)).toBe(file);
  });

  it('loads the records in file order and finds one by exact name', async () => {
    // The "extra" key shows that a key outside the list is ignored, whatever its type.
    const records = await ZodiacDetail.loadFromAssets(
      ZH_CN,
      reader({ 'assets/data/zodiac.json': JSON.stringify([object('鼠'), object('马', { extra: 5 })]) }),
    );
    expect(records.map((r) => r.name)).toEqual(['鼠', '马']);
    expect(ZodiacDetail.findByName(records, '马')?.fields.yipei).toBe('马-yipei');
    expect(ZodiacDetail.findByName(records, '馬')).toBeNull();
    expect(ZodiacDetail.findByName([], '鼠')).toBeNull();
  });

  // JSON.stringify drops a key whose value is undefined, so the "jipei" case yields a record that
  // really lacks the key.
  it.each([
    ['a missing file', {}],
    ['text that is not JSON', { 'assets/data/zodiac.json': '[{' }],
    ['a root that is not an array', { 'assets/data/zodiac.json': '{}' }],
    ['an element that is not an object', { 'assets/data/zodiac.json': JSON.stringify([object('鼠'), 3]) }],
    ['one object without "jipei"', { 'assets/data/zodiac.json': JSON.stringify([object('鼠'), object('牛', { jipei: undefined })]) }],
    ['"id" as a text', { 'assets/data/zodiac.json': JSON.stringify([object('鼠', { id: '1' })]) }],
    ['a null value', { 'assets/data/zodiac.json': JSON.stringify([object('鼠', { detail: null })]) }],
  ])('gives no records at all for %s and logs why', async (_case, files) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await expect(ZodiacDetail.loadFromAssets(ZH_CN, reader(files))).resolves.toEqual([]);
    // One line for the whole load, also where a valid record precedes the bad one.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^加载生肖数据失败: .+/);
  });
});
