import type { AppLocale } from '../../../l10n/app_locale';
import { AppRegion } from '../../values/app_region';
import { refreshRegionScopedData, type RegionDeps } from '../language_selector_sheet/scoped_data_refresh';

export interface RegionRow {
  region: AppRegion;
  label: string;
  selected: boolean;
}

/** The five regions in their order, named for `locale`, the current one marked. */
export function regionRows(current: AppRegion, locale: AppLocale): RegionRow[] {
  return AppRegion.values.map((region) => ({ region, label: region.displayName(locale), selected: region === current }));
}

/** A region row was tapped: the sheet is closed first; the current region changes nothing. */
export async function chooseRegion(sheet: { close(): void }, row: RegionRow, deps: RegionDeps): Promise<void> {
  sheet.close();
  if (row.region === deps.region.region) return;
  await deps.region.setRegion(row.region);
  await refreshRegionScopedData(deps);
}
