import type { AppLocalizations } from '../../l10n/app_localizations';
import type { RouteName } from '../../common/router/route_table';

/** One tool of the tool box; its position in `ToolListData.tools` is its index everywhere. */
export interface ToolItem {
  readonly titleKey: string;
  /** Asset path of the tool's 60-point picture. */
  readonly icon: string;
  /** The path that opens the tool as a page of its own. */
  readonly route: string;
  /** The route's name, for building the tool's page from the route page table. */
  readonly routeName: RouteName;
}

const tool = (titleKey: string, icon: string, routeName: RouteName, route: string): ToolItem => ({ titleKey, icon, route, routeName });

const TOOLS: readonly ToolItem[] = Object.freeze([
  tool('toolDateCalculate', 'assets/icons/calendar.png', 'date_calculate', '/tool/date_calculate'),
  tool('toolZodiacMatch', 'assets/icons/sxmatch.png', 'const_match', '/tool/const_match'),
  tool('toolConstellationMatch', 'assets/icons/const_match.png', 'xz_match', '/tool/xz_match'),
  tool('toolConstellationLookup', 'assets/icons/xz_baiyang.png', 'constellation_detail', '/tool/constellation_detail'),
  tool('toolZodiacLookup', 'assets/icons/sx_rat.png', 'zodiac_detail', '/tool/zodiac_detail'),
  tool('toolFestivalList', 'assets/icons/default_5.png', 'festival', '/tool/festival'),
  tool('toolAlmanac', 'assets/images/huangli_icon.png', 'almanac', '/tool/almanac'),
]);

export const ToolListData = {
  get tools(): readonly ToolItem[] {
    return TOOLS;
  },
};

const TITLES: Readonly<Record<string, readonly [string, string]>> = {
  toolDateCalculate: ['日期计算', '日期計算'],
  toolZodiacMatch: ['生肖配对', '生肖配對'],
  toolConstellationMatch: ['星座配对', '星座配對'],
  toolConstellationLookup: ['星座速查', '星座速查'],
  toolZodiacLookup: ['生肖速查', '生肖速查'],
  toolFestivalList: ['节日大全', '節日大全'],
  toolAlmanac: ['老黄历', '老黃曆'],
};

/** The tool's title in the active script; a key not in the table comes back unchanged. */
export function toolTitle(titleKey: string, l10n: AppLocalizations): string {
  const pair = Object.prototype.hasOwnProperty.call(TITLES, titleKey) ? TITLES[titleKey] : undefined;
  return pair ? l10n.pick(pair[0], pair[1]) : titleKey;
}

/** Space around the phone grid and between its tiles, in points. */
export const GRID_MARGIN = 16;
export const GRID_COLUMN_GAP = 14;
export const GRID_ROW_GAP = 16;
export const TILE_HEIGHT = 120;
/** The grid's width less 36, not 32: a line of tiles is 4 points narrower than the space inside the margins. */
const GRID_INSET = 36;
const MIN_TILE_SPAN = 114;
const MIN_COLUMNS = 3;
const MAX_COLUMNS = 6;

/** Columns and tile width of the phone grid for the width available to it. */
export function toolGridGeometry(width: number): { columns: number; tileWidth: number } {
  const inner = width - GRID_INSET;
  const columns = Math.min(MAX_COLUMNS, Math.max(MIN_COLUMNS, Math.floor(inner / MIN_TILE_SPAN)));
  return { columns, tileWidth: (inner - (columns - 1) * GRID_COLUMN_GAP) / columns };
}
