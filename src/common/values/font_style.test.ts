/*
 * Checks the two things a text style fixes when first read, its size and its colour string. Styles
 * are cached for the whole process and sizes depend on global scale settings, so each case sets
 * the scale before its first read of a style, and the hook below undoes both afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DesignSize } from '../adaptive/design_size';
import { ResponsiveValues, resetResponsiveValuesForTests } from '../adaptive/responsive_size';
import { AppFontStyle, argbColor } from './font_style';

describe('AppFontStyle', () => {
  afterEach(() => {
    // Without clearing the cache, a title built at 24 here would still be 24 in a later case that
    // expects another scale.
    AppFontStyle.resetForTests();
    resetResponsiveValuesForTests();
    DesignSize.init({ width: 375, height: 812, hinge: null, bottomInset: 0 });
  });

  it('keeps the scale factor in force at its first use', () => {
    ResponsiveValues.isTablet = false;
    ResponsiveValues.phoneScale = 1.5;
    const first = AppFontStyle.titleStyle;
    ResponsiveValues.phoneScale = 1;
    // 16 at scale 1.5 gives 24, and stays so although the scale is now 1.
    expect(first.fontSize).toBe(24);
    expect(AppFontStyle.titleStyle).toBe(first);
    // A style not used yet is built at the scale in force now.
    expect(AppFontStyle.commonTextStyle.fontSize).toBe(14);
  });

  it('sizes the count description in the design size unit', () => {
    DesignSize.init({ width: 750, height: 1624, hinge: null, bottomInset: 0 });
    ResponsiveValues.phoneScale = 1;
    // The screen is twice as wide as the 375 restored after each case, so 12 becomes 24; the
    // header style, also 12, follows the phone scale of 1 and stays 12.
    expect(AppFontStyle.countDescStyle.fontSize).toBe(24);
    expect(AppFontStyle.headerDescStyle.fontSize).toBe(12);
  });

  it('declares the named faces first and leaves the theme default where no family is named', () => {
    expect(AppFontStyle.commonTextStyle.fontFamily).toMatch(/^"MiSans", .*sans-serif$/);
    expect(AppFontStyle.daysCountLeftStyle.fontFamily).toMatch(/^"D-DINExp", .*sans-serif$/);
    expect(AppFontStyle.appBarTitleStyle.fontFamily).toBeUndefined();
    expect(AppFontStyle.daysCountPassStyle).toMatchObject({ fontWeight: 700, lineHeight: 0.9, color: '#A8927B' });
  });

  // The alpha byte is divided by 255 and rounded to three places: 0xdd is 221, giving 0.867, and
  // 0xcc is 204, giving 0.8. Full alpha switches to the hex form.
  it.each([
    ['rgba(0, 0, 0, 0.867)', 0xdd000000],
    ['rgba(168, 146, 123, 0.8)', 0xcca8927b],
    ['#476983', 0xff476983],
  ])('writes an ARGB colour as %s', (css, argb) => {
    expect(argbColor(argb)).toBe(css);
  });
});
