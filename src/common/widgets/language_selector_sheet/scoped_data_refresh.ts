import type { ConfigProvider } from '../../provider/config_provider';
import type { FestivalProvider } from '../../provider/festival_provider';
import type { RegionState } from '../../provider/region_state';
import { CalendarDataManager } from '../../utils/calendar_data_manager';
import { logDebug } from '../../utils/logger';

/** What a choice needs of the app-wide objects (fakes in tests). */
export interface ScopedDataDeps {
  festival: Pick<FestivalProvider, 'updateFestivalInfo'>;
  region: Pick<RegionState, 'markDataReady'>;
  /** Empties the calendar's festival and holiday tables and loads this year again. */
  invalidateRegionCache?: () => Promise<void>;
}

export interface RegionDeps extends ScopedDataDeps {
  region: Pick<RegionState, 'markDataReady' | 'region' | 'setRegion'>;
  config: Pick<ConfigProvider, 'updateConfig'>;
}

async function swallow(label: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logDebug(`SelectorSheet: ${label} failed:`, error);
  }
}

function invalidate(deps: ScopedDataDeps): Promise<void> {
  return swallow('invalidateRegionCache', deps.invalidateRegionCache ?? (() => CalendarDataManager.invalidateRegionCache()));
}

/** After a language change: caches, then festival information, one after the other; the counter rises in every case. */
export async function refreshLanguageScopedData(deps: ScopedDataDeps): Promise<void> {
  await invalidate(deps);
  await swallow('updateFestivalInfo', () => deps.festival.updateFestivalInfo());
  deps.region.markDataReady();
}

/** After a region change: caches, then festival information and the configuration side by side. */
export async function refreshRegionScopedData(deps: RegionDeps): Promise<void> {
  await invalidate(deps);
  await Promise.all([
    swallow('updateFestivalInfo', () => deps.festival.updateFestivalInfo()),
    swallow('updateConfig', () => deps.config.updateConfig()),
  ]);
  deps.region.markDataReady();
}
