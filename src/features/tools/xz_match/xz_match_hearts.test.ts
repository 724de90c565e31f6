/*
 * Checks both sides of every step, such as 29 / 20 = 1.45 for one heart and 30 / 20 = 1.5 for two,
 * and the limits 0 and 5.
 */
import { describe, expect, it } from 'vitest';
import { filledHearts } from './xz_match_hearts';

describe('filledHearts', () => {
  it.each([
    [-5, 0],
    [0, 0],
    [9, 0],
    [10, 1],
    [29, 1],
    [30, 2],
    [49, 2],
    [50, 3],
    [69, 3],
    [70, 4],
    [89, 4],
    [90, 5],
    [120, 5],
  ])('fills for a score of %i %i hearts', (score, hearts) => {
    expect(filledHearts(score)).toBe(hearts);
  });
});
