/*
 * Checks the order in which getLunarInfo chooses a cell's text for each region, the names it gives
 * lunar days and its conversion to traditional characters. Each case supplies its own lunar facts
 * and festival map, so neither the lunar library nor the shared festival table decides a result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FestivalItemEntity } from '../../../common/entities/calendar_entities';
import { ChineseTextConverter } from '../../../common/utils/chinese_text_converter';
import { AppRegion } from '../../../common/values/app_region';
import { ZH_CN, ZH_TW } from '../../../l10n/app_locale';
import type { CivilDate } from '../../../common/utils/civil_date';
import { getLunarInfo, type CellLunarFacts } from './calendar_cell_text';

/**
 * Only the name and the category matter to the rule; the other arguments are fillers.
 */
const festival = (name: string, category: string) => new FestivalItemEntity(name, '', '', category, 0);

/** A hand-made library: only the fields the rule reads. */
function source(facts: Partial<CellLunarFacts>) {
  // With no overrides the result is 廿一, the name of lunar day 21, so a case expecting it proves
  // that every earlier choice was passed over. The overrides are spread last so that they win.
  return (_day: CivilDate): CellLunarFacts => ({ lunarDay: 21, lunarFestivals: [], solarTerm: '', solarFestivals: [], ...facts });
}

const DAY = { y: 2026, m: 10, d: 1 };
/**
 * The key must equal dayKey(DAY), or the lookup would miss and the festival cases would fall
 * through to the lunar day.
 */
const table = (list: FestivalItemEntity[]) => new Map([['2026-10-01', list]]);

// The chosen text passes through the converter in every case, so its data is awaited first.
beforeEach(async () => {
  await ChineseTextConverter.load();
});

describe('cell text', () => {
  // Each row holds the case name, region, fact overrides, service festivals and expected text. In
  // the tw row the entry of category 'other' comes first, which proves that the search skips it
  // instead of reading only the first entry.
  it.each([
    ['cn: a solar festival beats a lunar one', AppRegion.cn, { solarFestivals: ['国庆节'], lunarFestivals: ['中秋节'] }, [], '国庆节'],
    ['cn: several solar festivals are joined', AppRegion.cn, { solarFestivals: ['国庆节', '国际音乐日'] }, [], '国庆节,国际音乐日'],
    ['cn: the service table is never used', AppRegion.cn, {}, [festival('国庆日', 'public')], '廿一'],
    ['cn: a solar term before the lunar day', AppRegion.cn, { solarTerm: '寒露' }, [], '寒露'],
    ['hk: the library solar festival is not shown', AppRegion.hk, { solarFestivals: ['国庆节'] }, [], '廿一'],
    [
      'hk: a lunar festival first',
      AppRegion.hk,
      { lunarFestivals: ['中秋节'], solarTerm: '寒露' },
      [festival('国庆日', 'public')],
      '中秋节',
    ],
    [
      'tw: a public festival after one of another category',
      AppRegion.tw,
      {},
      [festival('国际音乐日', 'other'), festival('国庆日', 'public')],
      '国庆日',
    ],
    ['mo: a traditional festival counts', AppRegion.mo, {}, [festival('重阳节', 'traditional')], '重阳节'],
    ['sg: a solar term beats a public holiday', AppRegion.sg, { solarTerm: '清明' }, [festival('耶稣受难日', 'public')], '清明'],
    ['sg: no festival of a counted category', AppRegion.sg, {}, [festival('某日', 'other')], '廿一'],
  ])('%s', (_name, region, facts, list, expected) => {
    expect(getLunarInfo(DAY, ZH_CN, region, source(facts), table(list))).toBe(expected);
  });

  it.each([
    [1, '初一'],
    [10, '初十'],
    [20, '二十'],
    [30, '三十'],
  ])('names lunar day %i %s', (lunarDay, name) => {
    // Days 1 and 30 are the two ends of the name table, which is read at lunarDay - 1, so a shift
    // by one would show here.
    expect(getLunarInfo(DAY, ZH_CN, AppRegion.cn, source({ lunarDay }), new Map())).toBe(name);
  });

  it('writes traditional characters for zh_TW, and 廿一 stays 廿一', () => {
    // Region and locale act separately: the region sets the order of choices and the locale only
    // the characters, so the mainland order is also tested with zh_TW.
    expect(getLunarInfo(DAY, ZH_TW, AppRegion.cn, source({}), new Map())).toBe('廿一');
    expect(getLunarInfo(DAY, ZH_TW, AppRegion.cn, source({ solarTerm: '惊蛰' }), new Map())).toBe('驚蟄');
    expect(getLunarInfo(DAY, ZH_TW, AppRegion.hk, source({ lunarFestivals: ['龙抬头'] }), new Map())).toBe('龍抬頭');
  });
});
