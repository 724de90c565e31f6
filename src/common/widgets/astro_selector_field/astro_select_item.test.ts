/*
 * Checks which item the field falls back to and how a dialog cell's ratio is stretched and
 * clamped.
 */
import { describe, expect, it } from 'vitest';
import { dialogCellAspect, shownItem, type AstroSelectItem } from './astro_select_item';

const ITEMS: AstroSelectItem[] = [
  { value: '白羊座', icon: 'a.png', subtitle: '3.21-4.19' },
  { value: '摩羯座', icon: 'b.png', subtitle: '12.22-1.19' },
];

describe('AstroSelectItem', () => {
  it('shows the picked item, or the first one for a value outside the items', () => {
    expect(shownItem(ITEMS, '摩羯座')?.icon).toBe('b.png');
    // The first character differs from the listed 摩羯座, and matching is exact, so the first item is
    // shown.
    expect(shownItem(ITEMS, '魔羯座')?.value).toBe('白羊座');
    expect(shownItem([], '白羊座')).toBeUndefined();
  });

  // The factor is 1.12: 0.75 gives 0.84, while 0.3 gives 0.336, raised to 0.55, and 1.2 gives
  // 1.344, cut to 0.98.
  it.each([
    [0.75, 0.84],
    [0.68, 0.7616],
    [0.3, 0.55],
    [1.2, 0.98],
  ])('stretches a dual-pane cell ratio of %f to %f', (ratio, expected) => {
    expect(dialogCellAspect(ratio)).toBeCloseTo(expected, 10);
  });
});
