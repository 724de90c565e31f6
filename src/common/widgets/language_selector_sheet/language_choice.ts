import { sameLocale, ZH_CN, ZH_TW, type AppLocale } from '../../../l10n/app_locale';
import type { LocaleState } from '../../provider/locale_state';
import { refreshLanguageScopedData, type ScopedDataDeps } from './scoped_data_refresh';

export interface LanguageDeps extends ScopedDataDeps {
  localeState: Pick<LocaleState, 'locale' | 'setLocale'>;
}

export interface LanguageRow {
  locale: AppLocale;
  /** In its own script, whatever the interface language. */
  label: string;
  selected: boolean;
}

/** The two interface languages; a row is marked when it is the current locale. */
export function languageRows(current: AppLocale): LanguageRow[] {
  return [
    { locale: ZH_CN, label: '简体中文', selected: sameLocale(current, ZH_CN) },
    { locale: ZH_TW, label: '繁體中文', selected: sameLocale(current, ZH_TW) },
  ];
}

/** A language row was tapped: the sheet is closed first; the marked row changes nothing. */
export async function chooseLanguage(sheet: { close(): void }, row: LanguageRow, deps: LanguageDeps): Promise<void> {
  sheet.close();
  if (row.selected) return;
  await deps.localeState.setLocale(row.locale);
  await refreshLanguageScopedData(deps);
}
