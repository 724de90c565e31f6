/*
 * Pins the exact text `withAlpha` returns at 0.1 for six-digit hex, three-digit hex and a named
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { withAlpha } from './color';

describe('withAlpha', () => {
  it.each([
    ['#DC7878', 'rgba(220, 120, 120, 0.1)'],
    ['#476983', 'rgba(71, 105, 131, 0.1)'],
    ['#fff', 'rgba(255, 255, 255, 0.1)'],
    ['teal', 'color-mix(in srgb, teal 10%, transparent)'],
  ])('tints %s to 10 %%', (color, tinted) => {
    expect(withAlpha(color, 0.1)).toBe(tinted);
  });
});
