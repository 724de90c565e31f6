/*
 * Pins the header's snap decisions and its cross-fade with plain numbers and no DOM. The table
 * covers long content (`m` 800, above `t` 150) and short content (`m` 90, below it), because the
 * two follow different rules.
 */
import { describe, expect, it } from 'vitest';
import { headerOpacities, snapAfterScroll } from './my_header_snap';

describe('snapAfterScroll', () => {
  // The last column is the expected glide; null means the list stays where it is. Short content
  // can never reach 150, so its collapse ends at `m`, 90.
  it.each([
    [
      'long: open, stopped halfway, glides collapsed',
      { p: 60, delta: 3, m: 800, t: 150, collapsed: false },
      { offset: 150, collapse: true },
    ],
    [
      'long: collapsed, scrolled above the trigger, glides open',
      { p: 120, delta: -3, m: 800, t: 150, collapsed: true },
      { offset: 0, collapse: false },
    ],
    ['long: collapsed further down stays', { p: 400, delta: 10, m: 800, t: 150, collapsed: true }, null],
    ['long: open at the top stays', { p: 0, delta: 0, m: 800, t: 150, collapsed: false }, null],
    [
      'short: open, a real move down collapses to the end',
      { p: 8, delta: 8, m: 90, t: 150, collapsed: false },
      { offset: 90, collapse: true },
    ],
    ['short: open, a small move is left', { p: 3, delta: 3, m: 90, t: 150, collapsed: false }, null],
    ['short: collapsed, small upward moves stay', { p: 60, delta: -4, m: 90, t: 150, collapsed: true }, null],
    ['short: collapsed, a big upward move opens', { p: 60, delta: -9, m: 90, t: 150, collapsed: true }, { offset: 0, collapse: false }],
    ['short: collapsed, reaching the top opens', { p: 0, delta: -2, m: 90, t: 150, collapsed: true }, { offset: 0, collapse: false }],
  ])('%s', (_name, state, target) => {
    expect(snapAfterScroll(state)).toEqual(target);
  });
});

describe('headerOpacities', () => {
  it('shows the collapsed row alone when collapsed and the open header alone when open', () => {
    expect(headerOpacities(50, 50, 200, 0)).toEqual({ collapsed: 1, expanded: 0 });
    expect(headerOpacities(200, 50, 200, 0)).toEqual({ collapsed: 0, expanded: 1 });
    // A tenth of the way open is height 65. The open header stays hidden below 0.2, and the
    // collapsed row has faded to 1 - 0.1 / 0.15 = 1/3; the loose comparison absorbs floating-point
    // rounding.
    const mid = headerOpacities(50 + 150 * 0.1, 50, 200, 0);
    expect(mid.expanded).toBe(0);
    expect(mid.collapsed).toBeCloseTo(1 / 3, 5);
  });
});
