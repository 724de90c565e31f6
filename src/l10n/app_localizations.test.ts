/*
 * Checks that `AppLocalizations.forLocale` maps a locale to the right text set and that each set
 * reads the right script. Lookups go through a small local table for the general rules, then
 * through the shared getters for the real wording. Chinese locales outside CN and TW share the
 * plain zh set, and other languages throw.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocalizationsZh, AppLocalizationsZhCn, AppLocalizationsZhTw } from './app_localizations';
import { defineTexts } from './text_table';
import type { AppLocale } from './app_locale';

/**
 * `simplifiedOnly` has no second form, which is what exercises the fallback in the zh_TW set.
 */
const sample = defineTexts({
  title: ['语言切换', '語言切換'],
  simplifiedOnly: ['删除中...'],
  daysLeft: ['还有{count}天', '還有{count}天'],
});

describe('AppLocalizations', () => {
  it.each<[AppLocale, typeof AppLocalizations.prototype.constructor, string]>([
    [{ languageCode: 'zh', countryCode: 'CN' }, AppLocalizationsZhCn, 'zh_CN'],
    [{ languageCode: 'zh', countryCode: 'TW' }, AppLocalizationsZhTw, 'zh_TW'],
    [{ languageCode: 'zh', countryCode: 'HK' }, AppLocalizationsZh, 'zh'],
    [{ languageCode: 'zh' }, AppLocalizationsZh, 'zh'],
  ])('picks the text set for %o', (locale, type, name) => {
    const l10n = AppLocalizations.forLocale(locale);
    // AppLocalizationsZhCn extends AppLocalizationsZh, so the class check alone would accept a
    // zh_CN set in the HK row; the name check tells them apart.
    expect(l10n).toBeInstanceOf(type);
    expect(l10n.localeName).toBe(name);
  });

  it('refuses a locale of another language', () => {
    expect(() => AppLocalizations.forLocale({ languageCode: 'en', countryCode: 'US' })).toThrow(/unsupported/);
  });

  it('reads traditional texts only in the zh_TW set, simplified as the fallback', () => {
    const cn = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'CN' });
    const tw = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'TW' });
    const hk = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'HK' });
    // Hong Kong reads simplified here: only the country code TW selects the traditional set.
    expect([cn.text(sample.title), tw.text(sample.title), hk.text(sample.title)]).toEqual(['语言切换', '語言切換', '语言切换']);
    expect(tw.text(sample.simplifiedOnly)).toBe('删除中...');
    // The script is chosen first and the placeholder filled afterwards: '還有{count}天' with count 3
    // becomes '還有3天'.
    expect(tw.format(sample.daysLeft, { count: 3 })).toBe('還有3天');
    expect(tw.pick('简体', '繁體')).toBe('繁體');
    expect(cn.pick('简体', '繁體')).toBe('简体');
  });

  it('serves the shared texts in both scripts', () => {
    const cn = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'CN' });
    const tw = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'TW' });
    expect([cn.cacheCleared, cn.toolOutOfRange, cn.toolMatchFailed, cn.toolZodiacLookup]).toEqual([
      '缓存已清理',
      '已超出计算范围了',
      '配对失败，请稍后重试',
      '生肖速查',
    ]);
    // The zodiac title equals the simplified one because its table entry has a single form.
    expect([tw.cacheCleared, tw.toolOutOfRange, tw.toolMatchFailed, tw.toolZodiacLookup]).toEqual([
      '快取已清理',
      '已超出計算範圍',
      '配對失敗，請稍後重試',
      '生肖速查',
    ]);
  });
});
