import { ZH_CN, ZH_TW, type AppLocale } from './app_locale';
import { appTexts } from './app_texts';
import { fillPlaceholders, type Text } from './text_table';

export type AppLocalizationsName = 'zh' | 'zh_CN' | 'zh_TW';

/** The interface texts of one locale. Pages get theirs from `useAppLocalizations()`. */
export abstract class AppLocalizations {
  abstract readonly localeName: AppLocalizationsName;

  /** True only for the zh_TW text set; zh and zh_CN read simplified. */
  get isTraditional(): boolean {
    return false;
  }

  text(entry: Text): string {
    return this.isTraditional ? (entry[1] ?? entry[0]) : entry[0];
  }

  format(entry: Text, values: Readonly<Record<string, string | number>>): string {
    return fillPlaceholders(this.text(entry), values);
  }

  /** For a text written out in place rather than kept in a table. */
  pick(simplified: string, traditional: string): string {
    return this.isTraditional ? traditional : simplified;
  }

  get cacheCleared(): string {
    return this.text(appTexts.cacheCleared);
  }

  get toolOutOfRange(): string {
    return this.text(appTexts.toolOutOfRange);
  }

  get toolMatchFailed(): string {
    return this.text(appTexts.toolMatchFailed);
  }

  get toolZodiacLookup(): string {
    return this.text(appTexts.toolZodiacLookup);
  }

  /** The locales the root offers; the first is the fallback. */
  static readonly supportedLocales: readonly AppLocale[] = [{ languageCode: 'zh' }, ZH_CN, ZH_TW];

  /** The app speaks only Chinese: a locale of another language is supported by no text set. */
  static isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'zh';
  }

  /** CN gives zh_CN, TW gives zh_TW, any other country or none gives zh; no waiting. */
  static forLocale(locale: AppLocale): AppLocalizations {
    if (!AppLocalizations.isSupported(locale)) {
      throw new Error(`AppLocalizations: unsupported locale ${locale.languageCode}`);
    }
    switch (locale.countryCode) {
      case 'CN':
        return zhCn;
      case 'TW':
        return zhTw;
      default:
        return zh;
    }
  }
}

/** The simplified texts. */
export class AppLocalizationsZh extends AppLocalizations {
  readonly localeName: AppLocalizationsName = 'zh';
}

export class AppLocalizationsZhCn extends AppLocalizationsZh {
  override readonly localeName: AppLocalizationsName = 'zh_CN';
}

export class AppLocalizationsZhTw extends AppLocalizations {
  readonly localeName: AppLocalizationsName = 'zh_TW';

  override get isTraditional(): boolean {
    return true;
  }
}

const zh = new AppLocalizationsZh();
const zhCn = new AppLocalizationsZhCn();
const zhTw = new AppLocalizationsZhTw();
