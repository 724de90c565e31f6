/**
 * A locale as the app handles it: a language code and an optional country
 * code, as `Intl.Locale` reports them (outdated codes already replaced).
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const ZH_CN: AppLocale = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });
export const ZH_TW: AppLocale = Object.freeze({ languageCode: 'zh', countryCode: 'TW' });

/** The stored and widget form: "zh_CN", "zh_TW" ("zh" without a country). */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The BCP 47 form for headers and `Intl`: "zh-CN" (never "zh_CN", which `Intl` rejects). */
export function languageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/**
 * Reads "zh-Hant-TW", "zh_TW" or "en" into a locale; null for a tag `Intl`
 * cannot read.
 */
export function parseLocaleTag(tag: string): AppLocale | null {
  const trimmed = tag.trim().replace(/_/g, '-');
  if (!trimmed) return null;
  try {
    const parsed = new Intl.Locale(trimmed);
    return parsed.region ? { languageCode: parsed.language, countryCode: parsed.region } : { languageCode: parsed.language };
  } catch {
    return null;
  }
}
