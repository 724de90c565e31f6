/*
 * Connects the language rows and the switch logic to the app-wide objects and shows them in a
 * selection sheet. The title, labels and marks are taken from the locale at opening time; a tap
 * hands the row and the open sheet to chooseLanguage.
 */
import type { AppProviders } from '../../provider/app_providers';
import { FestivalProvider } from '../../provider/festival_provider';
import { LocaleState } from '../../provider/locale_state';
import { RegionState } from '../../provider/region_state';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { SelectionBottomSheet } from '../selection_bottom_sheet/selection_bottom_sheet';
import { chooseLanguage, languageRows, type LanguageDeps } from './language_choice';
import { refreshLanguageScopedData, type ScopedDataDeps } from './scoped_data_refresh';

/** Switches the interface language between simplified and traditional Chinese. */
export const LanguageSelectorSheet = {
  /** Opens the sheet; the refresh after a change goes on after it has closed, without a progress indicator. */
  show(providers: AppProviders): void {
    // No invalidateRegionCache is given, so the refresh falls back to CalendarDataManager.
    const deps: LanguageDeps = {
      localeState: providers.get(LocaleState),
      festival: providers.get(FestivalProvider),
      region: providers.get(RegionState),
    };
    const l10n = AppLocalizations.forLocale(deps.localeState.locale);
    void SelectionBottomSheet.show({
      icon: 'language',
      title: l10n.pick('语言切换', '語言切換'),
      items: languageRows(deps.localeState.locale).map((row) => ({
        label: row.label,
        selected: row.selected,
        // The tap does not wait for the result. The sheet still closes at once, because
        // chooseLanguage calls close before its first await.
        onTap: (sheet) => void chooseLanguage(sheet, row, deps),
      })),
    });
  },

  _refreshLanguageScopedData(festival: ScopedDataDeps['festival'], region: ScopedDataDeps['region']): Promise<void> {
    return refreshLanguageScopedData({ festival, region });
  },
};
