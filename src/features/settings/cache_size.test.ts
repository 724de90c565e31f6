/*
 * Pins unit steps and rounding: one decimal below 100, none from 100 up, and GB kept even for 2048
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { formatCacheSize } from './cache_size';

describe('formatCacheSize', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [102_400, '100 KB'],
    [1_048_576, '1.0 MB'],
    [52_428_800, '50.0 MB'],
    [2_199_023_255_552, '2048 GB'],
  ])('%d bytes show as %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});
