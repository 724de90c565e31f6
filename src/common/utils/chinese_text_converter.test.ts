/*
 * Checks ChineseTextConverter through its static state: the loaded converter, the cache, the
 * active locale and the log-once flag. A test that needs a fake dictionary installs a loader first
 * and then awaits load(), because load() takes the loader in force at that moment and texts pass
 * unchanged until it resolves. The fakes wrap their input as T(…), so a converted text can be told
 * from one passed through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChineseTextConverter } from './chinese_text_converter';
import { setLogSink } from './logger';
import { ZH_CN, ZH_TW, type AppLocale } from '../../l10n/app_locale';

afterEach(() => {
  // resetForTests leaves the loader alone, so a fake one has to be taken out separately or the
  // next test would load it.
  ChineseTextConverter.setLoaderForTests(null);
  ChineseTextConverter.resetForTests();
  setLogSink(null);
});

describe('ChineseTextConverter', () => {
  it('converts with the real dictionaries once loaded, and only for a traditional locale', async () => {
    expect(ChineseTextConverter.toLocaleChinese('计算范围', ZH_TW)).toBe('计算范围');
    expect(await ChineseTextConverter.load()).toBe(true);
    expect(ChineseTextConverter.toLocaleChinese('配对失败，请稍后重试', ZH_TW)).toBe('配對失敗，請稍後重試');
    expect(ChineseTextConverter.toLocaleChinese('配对失败', ZH_CN)).toBe('配对失败');
  });

  // The country code is compared in upper case, so 'tw' counts, while HK, a missing country and
  // English with TW do not.
  it.each<[AppLocale, boolean]>([
    [ZH_TW, true],
    [{ languageCode: 'zh', countryCode: 'tw' }, true],
    [ZH_CN, false],
    [{ languageCode: 'zh', countryCode: 'HK' }, false],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'en', countryCode: 'TW' }, false],
  ])('isTraditionalLocale(%o) is %s', (locale, expected) => {
    expect(ChineseTextConverter.isTraditionalLocale(locale)).toBe(expected);
  });

  it('converts the same text once and serves the cache afterwards', async () => {
    const seen: string[] = [];
    ChineseTextConverter.setLoaderForTests(async () => (text) => {
      seen.push(text);
      return `T(${text})`;
    });
    await ChineseTextConverter.load();
    expect(ChineseTextConverter.toLocaleChinese('节日', ZH_TW)).toBe('T(节日)');
    expect(ChineseTextConverter.toLocaleChinese('节日', ZH_TW)).toBe('T(节日)');
    // Empty text returns before the converter is reached, so it adds nothing to `seen`.
    expect(ChineseTextConverter.toLocaleChinese('', ZH_TW)).toBe('');
    expect(seen).toEqual(['节日']);
  });

  it('leaves the text simplified when conversion throws, logging only the first failure', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    let calls = 0;
    ChineseTextConverter.setLoaderForTests(async () => () => {
      calls++;
      throw new Error('broken dictionary');
    });
    await ChineseTextConverter.load();
    expect(ChineseTextConverter.toLocaleChinese('春节', ZH_TW)).toBe('春节');
    expect(ChineseTextConverter.toLocaleChinese('春节', ZH_TW)).toBe('春节');
    expect(calls).toBe(2); // a failure is not cached
    // Both calls threw, but the first one set failureLogged, so the second stays silent.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('broken dictionary');
  });

  it('reports a failed load and tries again on the next call', async () => {
    setLogSink(() => {});
    let attempts = 0;
    ChineseTextConverter.setLoaderForTests(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk missing');
      return (text) => `T(${text})`;
    });
    // The failure clears the stored promise; were it kept, the second load() would get the same
    // false back without calling the loader.
    expect(await ChineseTextConverter.load()).toBe(false);
    expect(ChineseTextConverter.isLoaded).toBe(false);
    expect(await ChineseTextConverter.load()).toBe(true);
    expect(ChineseTextConverter.toLocaleChinese('春节', ZH_TW)).toBe('T(春节)');
  });

  it('convert follows the active locale', async () => {
    ChineseTextConverter.setLoaderForTests(async () => (text) => `T(${text})`);
    await ChineseTextConverter.load();
    // The active locale is ZH_CN after a reset, so the loaded converter is not used yet.
    expect(ChineseTextConverter.convert('春节')).toBe('春节');
    ChineseTextConverter.setActiveLocale(ZH_TW);
    expect(ChineseTextConverter.convert('春节')).toBe('T(春节)');
  });
});
