/*
 * Checks the pager height against sums worked out by hand, with a scale that changes nothing and
 * one that doubles.
 */
import { describe, expect, it } from 'vitest';
import { widgetPageViewHeight } from './widget_page_height';

const unscaled = (points: number) => points;

describe('widgetPageViewHeight', () => {
  it('fits the two squares and the list preview of a 390-point phone', () => {
    // W = 358: 40 + 173 + 12 + 40 + 170.48 + 20
    expect(widgetPageViewHeight(390, unscaled)).toBeCloseTo(455.476, 2);
  });

  it('is the same for every screen wider than 450 points', () => {
    expect(widgetPageViewHeight(1280, unscaled)).toBe(widgetPageViewHeight(450, unscaled));
  });

  it('scales the point values but not the width cap', () => {
    const double = (points: number) => points * 2;
    const w = 450 - 64;
    // Doubled, each title takes 80, the gap 24 and the bottom 40, while the width is 450 less
    // twice 32, so 386.
    expect(widgetPageViewHeight(1280, double)).toBeCloseTo(80 + (w - 24) / 2 + 24 + 80 + w / 2.1 + 40, 6);
  });
});
