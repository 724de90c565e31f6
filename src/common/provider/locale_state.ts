import { ChangeNotifier } from '../utils/change_notifier';
import { ChineseTextConverter } from '../utils/chinese_text_converter';
import { HttpUtil } from '../utils/http';
import { logDebug } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { StorageKeys } from '../values/storage_keys';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import { languageTag, localeName, sameLocale, ZH_CN, ZH_TW, type AppLocale } from '../../l10n/app_locale';
import { systemLocales } from '../../l10n/system_locales';

const TRADITIONAL_COUNTRIES = new Set(['TW', 'HK', 'MO']);

/** The interface language: simplified (zh_CN) or traditional (zh_TW) Chinese. */
export class LocaleState extends ChangeNotifier {
  private _locale: AppLocale = ZH_CN;
  private readonly _ready: Promise<void>;

  constructor() {
    super();
    this._locale = LocaleState.resolveInitialLocale();
    const locale = this._locale;
    HttpUtil.instance.updateAcceptLanguage(languageTag(locale));
    HomeWidgetUtil.instance
      .updateWidgetLocale(localeName(locale))
      .catch((error: unknown) => logDebug('LocaleState: handing the language to the widget failed:', error));
    ChineseTextConverter.setActiveLocale(locale);
    this.notifyListeners();
    // Traditional from the start: texts computed at run time convert once the dictionaries are in.
    this._ready = ChineseTextConverter.isTraditionalLocale(locale)
      ? ChineseTextConverter.load().then((loaded) => {
          if (loaded && this._locale === locale) this.notifyListeners();
        })
      : Promise.resolve();
  }

  /** Settles once the first language can convert texts synchronously (start-up may wait for it). */
  get ready(): Promise<void> {
    return this._ready;
  }

  get locale(): AppLocale {
    return this._locale;
  }

  get isTraditional(): boolean {
    return ChineseTextConverter.isTraditionalLocale(this._locale);
  }

  get currentLocaleName(): string {
    return sameLocale(this._locale, ZH_TW) ? '繁體中文' : '简体中文';
  }

  /**
   * The stored choice when it is one the app offers, otherwise the system's
   * first Chinese locale: Taiwan, Hong Kong and Macao read traditional.
   */
  static resolveInitialLocale(): AppLocale {
    const stored = StorageUtil.instance.getString(StorageKeys.appLanguage);
    // Only the two offered choices count: anything else would select no text set.
    if (stored === localeName(ZH_CN)) return ZH_CN;
    if (stored === localeName(ZH_TW)) return ZH_TW;
    if (stored) logDebug(`LocaleState: ignoring stored language "${stored}"`);
    const chinese = systemLocales().find((locale) => locale.languageCode === 'zh');
    if (!chinese) return ZH_CN;
    return TRADITIONAL_COUNTRIES.has((chinese.countryCode ?? '').toUpperCase()) ? ZH_TW : ZH_CN;
  }

  /** Stores and spreads a picked language; listeners hear of it last, when texts can already be converted. */
  async setLocale(next: AppLocale): Promise<void> {
    if (sameLocale(next, this._locale)) return;
    const locale: AppLocale = { languageCode: next.languageCode, countryCode: next.countryCode };
    this._locale = locale;
    HttpUtil.instance.updateAcceptLanguage(languageTag(locale));
    const converterReady = ChineseTextConverter.isTraditionalLocale(locale) ? ChineseTextConverter.load() : Promise.resolve(true);
    const name = localeName(locale);
    if (!(await StorageUtil.instance.setString(StorageKeys.appLanguage, name))) {
      logDebug(`LocaleState: storing the language ${name} failed`);
    }
    try {
      await HomeWidgetUtil.instance.updateWidgetLocale(name);
      await HomeWidgetUtil.instance.reloadWidgets();
    } catch (error) {
      logDebug('LocaleState: handing the language to the widget failed:', error);
    }
    await converterReady;
    // A later call may have changed the language meanwhile; it announces its own.
    if (this._locale !== locale) return;
    ChineseTextConverter.setActiveLocale(locale);
    this.notifyListeners();
  }
}
