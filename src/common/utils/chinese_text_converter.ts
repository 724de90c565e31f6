import { languageTag, ZH_CN, type AppLocale } from '../../l10n/app_locale';
import { logDebug } from './logger';
import { registerReset } from './reset_registry';

type ConvertFunction = (text: string) => string;
export type ConverterLoader = () => Promise<ConvertFunction>;

// The dictionaries are large, so they load only when traditional is first wanted.
const openccLoader: ConverterLoader = async () => {
  const { createCnToTwConverter } = await import('./chinese_text_converter_opencc');
  return createCnToTwConverter();
};

/**
 * Turns simplified texts computed at run time into traditional characters.
 * Conversion is synchronous: `LocaleState` loads the dictionaries before it
 * announces a switch to traditional, and until then texts pass unchanged.
 */
export class ChineseTextConverter {
  private static convertFn: ConvertFunction | null = null;
  private static loading: Promise<boolean> | null = null;
  private static loader: ConverterLoader = openccLoader;
  private static activeLocale: AppLocale = ZH_CN;
  private static failureLogged = false;
  /** language tag + "::" + source text -> converted text; only grows. */
  private static readonly cache = new Map<string, string>();

  static get isLoaded(): boolean {
    return ChineseTextConverter.convertFn !== null;
  }

  /** Resolves true once conversion is ready, false when loading failed (a later call tries again). */
  static load(): Promise<boolean> {
    if (ChineseTextConverter.convertFn) return Promise.resolve(true);
    if (!ChineseTextConverter.loading) {
      const loader = ChineseTextConverter.loader;
      const loading = loader().then(
        (fn) => {
          if (ChineseTextConverter.loading === loading) ChineseTextConverter.convertFn = fn;
          return true;
        },
        (error: unknown) => {
          logDebug('ChineseTextConverter: loading the dictionaries failed:', error);
          if (ChineseTextConverter.loading === loading) ChineseTextConverter.loading = null;
          return false;
        },
      );
      ChineseTextConverter.loading = loading;
    }
    return ChineseTextConverter.loading;
  }

  static isTraditionalLocale(locale: AppLocale): boolean {
    return locale.languageCode === 'zh' && (locale.countryCode ?? '').toUpperCase() === 'TW';
  }

  /** `text` as it should read in `locale`; unchanged for simplified or before the dictionaries are loaded. */
  static toLocaleChinese(text: string, locale: AppLocale): string {
    if (!text || !ChineseTextConverter.isTraditionalLocale(locale)) return text;
    const fn = ChineseTextConverter.convertFn;
    if (!fn) return text;
    const key = `${languageTag(locale)}::${text}`;
    const cached = ChineseTextConverter.cache.get(key);
    if (cached !== undefined) return cached;
    try {
      const converted = fn(text);
      ChineseTextConverter.cache.set(key, converted);
      return converted;
    } catch (error) {
      if (!ChineseTextConverter.failureLogged) {
        ChineseTextConverter.failureLogged = true;
        const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
        logDebug('ChineseTextConverter: conversion failed:', error, stack);
      }
      return text;
    }
  }

  /** `text` in the app's active language. */
  static convert(text: string): string {
    return ChineseTextConverter.toLocaleChinese(text, ChineseTextConverter.activeLocale);
  }

  /** Set by `LocaleState` right before it notifies a language change. */
  static setActiveLocale(locale: AppLocale): void {
    ChineseTextConverter.activeLocale = locale;
  }

  static setLoaderForTests(loader: ConverterLoader | null): void {
    ChineseTextConverter.loader = loader ?? openccLoader;
  }

  /** Forgets the loaded dictionaries, the cache and the active locale. */
  static resetForTests(): void {
    ChineseTextConverter.convertFn = null;
    ChineseTextConverter.loading = null;
    ChineseTextConverter.activeLocale = ZH_CN;
    ChineseTextConverter.failureLogged = false;
    ChineseTextConverter.cache.clear();
  }

  static {
    registerReset(() => {
      ChineseTextConverter.setLoaderForTests(null);
      ChineseTextConverter.resetForTests();
    });
  }
}
