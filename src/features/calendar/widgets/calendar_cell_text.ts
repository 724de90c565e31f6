import type { FestivalItemEntity } from '../../../common/entities/calendar_entities';
import { ChineseTextConverter } from '../../../common/utils/chinese_text_converter';
import { AppRegion } from '../../../common/values/app_region';
import { kFestivals } from '../../../common/values/events';
import type { AppLocale } from '../../../l10n/app_locale';
import type { CivilDate } from '../../../common/utils/civil_date';
import { dayKey } from '../calendar_days';
import { LUNAR_DAY_NAMES } from '../../../month_grid/lunar_util';

/** What a cell reads of the lunisolar library for one solar day. */
export interface CellLunarFacts {
  /** Day of the lunar month, 1 to 30. */
  lunarDay: number;
  lunarFestivals: readonly string[];
  /** Empty when no solar term falls on the day. */
  solarTerm: string;
  solarFestivals: readonly string[];
}

export type CellLunarSource = (day: CivilDate) => CellLunarFacts;

/** Service festivals that may name a cell outside the mainland. */
const CELL_FESTIVAL_CATEGORIES = new Set(['public', 'traditional']);

/**
 * The short text under a day number. The mainland shows the library's solar
 * festivals first and never the service's table; elsewhere lunar festivals and
 * solar terms come before the service's public and traditional festivals.
 */
export function getLunarInfo(
  day: CivilDate,
  locale: AppLocale,
  region: AppRegion,
  lunar: CellLunarSource,
  festivals: ReadonlyMap<string, readonly FestivalItemEntity[]> = kFestivals,
): string {
  const facts = lunar(day);
  const lunarFestivals = facts.lunarFestivals.join(',');
  const isMainland = region === AppRegion.cn;
  let text = '';
  if (isMainland) text = facts.solarFestivals.join(',');
  if (!text) text = lunarFestivals;
  if (!text) text = facts.solarTerm;
  if (!text && !isMainland) {
    text = festivals.get(dayKey(day))?.find((f) => CELL_FESTIVAL_CATEGORIES.has(f.category))?.name ?? '';
  }
  if (!text) text = LUNAR_DAY_NAMES[facts.lunarDay - 1] ?? '';
  return ChineseTextConverter.toLocaleChinese(text, locale);
}
