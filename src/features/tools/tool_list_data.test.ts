/*
 * Pins down the tool table and the phone grid's arithmetic. The table test fixes order as well as
 * content, because a tool's position serves as its index.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { ToolListData, toolGridGeometry, toolTitle } from './tool_list_data';

const simplified = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'CN' });
const traditional = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'TW' });

describe('the tool table', () => {
  it('lists the seven tools in order with their titles in both scripts and their routes', () => {
    expect(ToolListData.tools.map((t) => [toolTitle(t.titleKey, simplified), toolTitle(t.titleKey, traditional), t.route, t.icon])).toEqual(
      [
        ['日期计算', '日期計算', '/tool/date_calculate', 'assets/icons/calendar.png'],
        ['生肖配对', '生肖配對', '/tool/const_match', 'assets/icons/sxmatch.png'],
        ['星座配对', '星座配對', '/tool/xz_match', 'assets/icons/const_match.png'],
        ['星座速查', '星座速查', '/tool/constellation_detail', 'assets/icons/xz_baiyang.png'],
        ['生肖速查', '生肖速查', '/tool/zodiac_detail', 'assets/icons/sx_rat.png'],
        ['节日大全', '節日大全', '/tool/festival', 'assets/icons/default_5.png'],
        ['老黄历', '老黃曆', '/tool/almanac', 'assets/images/huangli_icon.png'],
      ],
    );
  });

  it('gives an unknown title key back unchanged', () => {
    // An unknown key is returned as it is. 'toString' covers a name that plain objects inherit,
    // which a lookup without the own-property check would wrongly find.
    expect(toolTitle('toolSomethingElse', traditional)).toBe('toolSomethingElse');
    expect(toolTitle('toString', simplified)).toBe('toString');
  });
});

describe('the phone grid', () => {
  // Width 400 leaves 364 after the inset: 3 columns, (364 - 28) / 3 = 112. Width 360 would fit 2
  // columns but is raised to 3; width 1000 would fit 8 but is capped at 6, giving (964 - 70) / 6 =
  // 149.
  it.each([
    [400, 3, 112],
    [600, 4, 130.5],
    [700, 5, 121.6],
    [1000, 6, 149],
    [360, 3, 296 / 3],
  ])('a width of %d points gives %d columns of %d points', (width, columns, tileWidth) => {
    const geometry = toolGridGeometry(width);
    expect(geometry.columns).toBe(columns);
    expect(geometry.tileWidth).toBeCloseTo(tileWidth, 6);
  });
});
