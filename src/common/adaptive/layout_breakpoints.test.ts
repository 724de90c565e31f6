/*
 * Checks the pane weights for windows with and without a hinge, against widths worked out by hand.
 * Weights are shares of 1000 taken after the divider is subtracted, so the expected values are
 * rounded quotients and not pixels. The flag reset before each test is needed because classifying
 * a window with a hinge changes process-wide state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LayoutBreakpoints } from './layout_breakpoints';
import { resetResponsiveValuesForTests } from './responsive_size';
import type { Rect, ScreenMetrics } from './screen_metrics';

const screen = (width: number, height: number, hinge: Rect | null = null): ScreenMetrics => ({
  width,
  height,
  hinge,
  bottomInset: 0,
});
const hingeAt = (left: number, width: number): Rect => ({ left, top: 0, width, height: 1200 });

beforeEach(() => resetResponsiveValuesForTests());

describe('LayoutBreakpoints.computeSplitFlex', () => {
  it('splits 1200 wide at 40 % into 480 | 1 | 719', () => {
    // 480 of the 1199 pixels beside the divider is 400.33 and 719 is 599.67, hence 400 and 600.
    expect(LayoutBreakpoints.computeSplitFlex(screen(1200, 800))).toEqual({ listFlex: 400, detailFlex: 600, dividerW: 1 });
  });

  // 40 % of 900 is 360, raised to 400; 40 % of 2000 is 800, cut to 500. A fixed width skips both
  // limits, so 300 stays 300.
  it.each([
    ['the list pane never narrower than 400', screen(900, 800), {}, 400],
    ['the list pane never wider than 500', screen(2000, 1200), {}, 500],
    ['a fixed width wins over the fraction', screen(1200, 800), { fixedWidth: 300 }, 300],
    ['a fraction of its own', screen(1200, 800), { fraction: 0.35 }, 420],
  ])('keeps %s', (_label, m, opts, left) => {
    const right = m.width - left - 1;
    expect(LayoutBreakpoints.computeSplitFlex(m, opts)).toEqual({
      listFlex: Math.round((left / (left + right)) * 1000),
      detailFlex: Math.round((right / (left + right)) * 1000),
      dividerW: 1,
    });
  });

  it('splits a foldable along its hinge, the hinge being the divider', () => {
    // 1000 | 20 | 980 of 1980: 505.05 and 494.95.
    expect(LayoutBreakpoints.computeSplitFlex(screen(2000, 1200, hingeAt(1000, 20)))).toEqual({
      listFlex: 505,
      detailFlex: 495,
      dividerW: 20,
    });
  });

  // 60 exceeds the 48 limit and 0 is no gap. A hinge at 1000 puts the list edge at 999.5; one at
  // the left edge falls back to half of 1999, which is also 999.5.
  it.each([
    ['60 wide', hingeAt(1000, 60), 999.5],
    ['zero wide', hingeAt(1000, 0), 999.5],
    ['zero wide at the left edge', hingeAt(0, 0), 999.5],
  ])('treats a hinge %s as no gap: a one-pixel divider beside it', (_label, hinge, left) => {
    const right = 2000 - left - 1;
    expect(LayoutBreakpoints.computeSplitFlex(screen(2000, 1200, hinge))).toEqual({
      listFlex: Math.round((left / (left + right)) * 1000),
      detailFlex: Math.round((right / (left + right)) * 1000),
      dividerW: 1,
    });
  });

  // Both weights round up here, so their sum is 1001: they are ratios and need not add up to 1000.
  it('rounds halves away from zero', () => {
    // 0.5 of 1000 pixels is a flex of exactly 0.5, the rest exactly 999.5.
    expect(LayoutBreakpoints.computeSplitFlex(screen(1001, 800), { fixedWidth: 0.5 })).toEqual({
      listFlex: 1,
      detailFlex: 1000,
      dividerW: 1,
    });
  });
});
