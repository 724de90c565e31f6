import { LocaleState } from '../common/provider/locale_state';
import { useWatch } from '../common/provider/provider_hooks';
import { AppLocalizations } from './app_localizations';

/** The text set of the active language; the caller redraws when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return AppLocalizations.forLocale(useWatch(LocaleState).locale);
}
