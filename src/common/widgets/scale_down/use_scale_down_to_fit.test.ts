/*
 * Checks that a line too wide for its room shrinks by room over width, 200 / 300, and otherwise
 * keeps factor 1, also when either width is 0.
 */
import { describe, expect, it } from 'vitest';
import { scaleDownFactor } from './use_scale_down_to_fit';

describe('scaleDownFactor', () => {
  it.each([
    ['a line wider than its room shrinks to it', 300, 200, 2 / 3],
    ['a line that fits keeps its size', 150, 200, 1],
    ['a narrower line is never enlarged', 50, 200, 1],
    ['an empty line keeps its size', 0, 200, 1],
    ['a box not laid out yet leaves the line alone', 300, 0, 1],
  ])('%s', (_case, needed, room, factor) => {
    expect(scaleDownFactor(needed, room)).toBeCloseTo(factor);
  });
});
