import type { AppLocale } from '../../l10n/app_locale';

/** The content region that picks festival, holiday and configuration data. */
export class AppRegion {
  static readonly cn = new AppRegion('CN', '中国大陆', '中國大陸');
  static readonly hk = new AppRegion('HK', '中国香港', '中國香港');
  static readonly mo = new AppRegion('MO', '中国澳门', '中國澳門');
  static readonly tw = new AppRegion('TW', '中国台湾', '中國台灣');
  static readonly sg = new AppRegion('SG', '新加坡', '新加坡');

  /** The five regions in their display order. */
  static readonly values: readonly AppRegion[] = [AppRegion.cn, AppRegion.hk, AppRegion.mo, AppRegion.tw, AppRegion.sg];

  private constructor(
    readonly code: string,
    readonly simplifiedName: string,
    readonly traditionalName: string,
  ) {}

  /** Exact, case-sensitive match on `code`; `cn` when none matches. */
  static fromCode(code: string | null | undefined): AppRegion {
    return AppRegion.values.find((region) => region.code === code) ?? AppRegion.cn;
  }

  /** Only a "TW" country reads traditional names; zh_HK still reads simplified ones. */
  displayName(locale: AppLocale): string {
    return locale.countryCode === 'TW' ? this.traditionalName : this.simplifiedName;
  }

  toString(): string {
    return this.code;
  }
}
