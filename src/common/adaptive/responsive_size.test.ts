/*
 * Checks the shared scale factor for phones and tablets, the effect of a seen hinge, and the CSS
 * variables and lengths built from the factor. The factors live in process-wide values, so each
 * test resets them and then recomputes them for its own window.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceTypeHelper } from './device_type_helper';
import { DesignSize } from './design_size';
import { ResponsiveSizeExt, ResponsiveValues, recomputeScaleFactors, resetResponsiveValuesForTests } from './responsive_size';
import type { ScreenMetrics } from './screen_metrics';
import { scaleCssVariables } from './screen_state';

const screen = (width: number, height: number): ScreenMetrics => ({ width, height, hinge: null, bottomInset: 0 });

beforeEach(() => resetResponsiveValuesForTests());

describe('scale factors', () => {
  // The shortest side decides. Below 600 it is divided by 375, so 390 gives 1.04 in either
  // orientation; from 600 on it is divided by 600 and held between 1 and 1.5, so 1000 gives 1.5
  // instead of 1.67.
  it.each([
    ['a 390-wide phone', screen(390, 844), false, 1.04],
    ['a 375-wide phone', screen(375, 812), false, 1],
    ['a landscape phone (shortest side 390)', screen(844, 390), false, 1.04],
    ['a tablet with s = 800', screen(1280, 800), true, 800 / 600],
    ['a tablet with s = 1000 (capped)', screen(1600, 1000), true, 1.5],
    ['a tablet with s = 600 (floor)', screen(960, 600), true, 1],
  ])('scale %s', (_label, m, isTablet, factor) => {
    recomputeScaleFactors(m);
    expect(ResponsiveValues.isTablet).toBe(isTablet);
    for (const scale of [ResponsiveSizeExt.rw, ResponsiveSizeExt.rh, ResponsiveSizeExt.rsp, ResponsiveSizeExt.rr]) {
      expect(scale(100)).toBeCloseTo(100 * factor, 9);
    }
  });

  it('keeps the tablet factor at 1.0 once a hinge has been seen', () => {
    // Called only for its side effect of setting the hinge flag. The window measured next has no
    // hinge, yet its factor stays 1 where 1000 / 600 would have given 1.5.
    DeviceTypeHelper.getDeviceType({ ...screen(1600, 1000), hinge: { left: 800, top: 0, width: 0, height: 1000 } });
    recomputeScaleFactors(screen(1600, 1000));
    expect(ResponsiveValues.tabletScale).toBe(1);
    expect(ResponsiveSizeExt.rw(20)).toBe(20);
  });

  it('publishes the factors and dialog insets as CSS variables', () => {
    recomputeScaleFactors(screen(700, 900));
    // A different window from the one above, chosen so that the design factors come out as the
    // whole numbers 2 and 3.
    DesignSize.init(screen(750, 812 * 3));
    const vars = scaleCssVariables(screen(700, 900));
    expect(Number(vars['--rw'])).toBeCloseTo(700 / 600, 9);
    expect(vars['--rsp']).toBe(vars['--rw']);
    // Half of what 700 leaves beside a 500-wide dialog.
    expect(vars['--dialog-inset-x']).toBe('100px');
    expect(vars['--design-w']).toBe('2');
    expect(vars['--design-h']).toBe('3');
    expect(vars['--design-sp']).toBe('2');
  });

  it('writes CSS lengths that follow the variables', () => {
    // The fallback of 1 keeps the drawn size where the variable has not been set.
    expect(ResponsiveSizeExt.cssRw(16)).toBe('calc(16px * var(--rw, 1))');
    expect(DesignSize.cssSp(13)).toBe('calc(13px * var(--design-sp, 1))');
  });
});
