/*
 * Opens the sheet for choosing the content region and names the current one for display. Opening
 * gathers the state objects from the providers, builds one row per region and leaves the work of a
 * tap to chooseRegion. That closes the sheet, stores the new region and then refreshes the data
 * that depends on it.
 */
import type { AppProviders } from '../../provider/app_providers';
import { ConfigProvider } from '../../provider/config_provider';
import { FestivalProvider } from '../../provider/festival_provider';
import { LocaleState } from '../../provider/locale_state';
import { RegionState } from '../../provider/region_state';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { refreshRegionScopedData, type RegionDeps } from '../language_selector_sheet/scoped_data_refresh';
import { SelectionBottomSheet } from '../selection_bottom_sheet/selection_bottom_sheet';
import { chooseRegion, regionRows } from './region_choice';

/** Switches the content region that festival, holiday and configuration data follow. */
export const RegionSelectorSheet = {
  /** Opens the sheet; the labels keep the language of the moment it opened. */
  show(providers: AppProviders): void {
    const locale = providers.get(LocaleState).locale;
    // Collected once at opening and shared by the rows, so a tap needs no further lookup.
    const deps: RegionDeps = {
      region: providers.get(RegionState),
      festival: providers.get(FestivalProvider),
      config: providers.get(ConfigProvider),
    };
    const l10n = AppLocalizations.forLocale(locale);
    void SelectionBottomSheet.show({
      icon: 'public',
      title: l10n.pick('国家/地区', '國家/地區'),
      items: regionRows(deps.region.region, locale).map((row) => ({
        label: row.label,
        selected: row.selected,
        // Not awaited, so the tap handler returns while the region change and the refresh are
        // still running.
        onTap: (sheet) => void chooseRegion(sheet, row, deps),
      })),
    });
  },

  /** The name of the current region, for the settings row. */
  currentRegionName(providers: AppProviders): string {
    return providers.get(RegionState).region.displayName(providers.get(LocaleState).locale);
  },

  _refreshRegionScopedData(festival: RegionDeps['festival'], region: RegionDeps['region'], config: RegionDeps['config']): Promise<void> {
    return refreshRegionScopedData({ festival, region, config });
  },
};
