/*
 * Checks the chooser's size arithmetic with plain numbers, without rendering. The cases cover the
 * free range, both clamps and the scale of the gap, then the dialog box and the sheet height.
 */
import { describe, expect, it } from 'vitest';
import { iconDialogSize, iconHorizontalGap, iconSheetHeight } from './icon_selector_layout';

describe('iconHorizontalGap', () => {
  it.each([
    // width, dual pane, scale, gap
    [390, false, 1, (390 - 216) / 7],
    [390, true, 1, 20],
    [320, false, 320 / 375, (320 - 216 * (320 / 375)) / 7],
    [260, false, 1, 8],
    [1200, false, 1, (1200 - 216) / 7],
    [1200, true, 1.5, 20],
    [300, true, 1.2, 8],
  ])('at width %i (dual pane %s, scale %s) is %f', (width, dualPane, scale, gap) => {
    expect(iconHorizontalGap(width, dualPane, scale)).toBeCloseTo(gap, 6);
  });

  it.each([360, 375, 390, 430])('fits six icons, not seven, on a phone line %i wide', (width) => {
    const scale = width / 375;
    const gap = iconHorizontalGap(width, false, scale);
    // The line is taken as the screen less 40 scaled pixels, with icons 33 wide. At 375 the gap is
    // about 22.7, so six icons need about 311.6 of 335, while seven would need about 367.3.
    const inner = width - 40 * scale;
    expect(6 * 33 + 5 * gap).toBeLessThanOrEqual(inner);
    expect(7 * 33 + 6 * gap).toBeGreaterThan(inner);
  });
});

describe('iconDialogSize', () => {
  it.each([
    [1200, 800, 760, 656],
    [1000, 800, 700, 656],
    [600, 700, 480, 574],
    [1600, 1400, 760, 980],
    // Smaller than the least box: the inset of 24 still holds.
    [500, 560, 452, 512],
  ])('for %i by %i is %i by %i', (w, h, width, height) => {
    const size = iconDialogSize(w, h);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('iconSheetHeight', () => {
  it('is 0.8 of the screen height', () => {
    expect(iconSheetHeight(844)).toBeCloseTo(675.2, 6);
  });
});
