/*
 * Guards the series module against drifting from its generator, by comparing the whole source text
 * and then spot-checking lengths and values.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { renderSeriesModule } from '../../scripts/gen_solar_terms';
import * as series from './solar_term_series';

describe('solar_term_series', () => {
  it('is exactly what the generator writes from the VSOP87D data', () => {
    // Resolved from this module's own URL, so the working directory does not matter. The match is
    // exact: even reformatting the file by hand fails.
    const committed = readFileSync(new URL('./solar_term_series.ts', import.meta.url), 'utf8');
    expect(committed).toBe(renderSeriesModule());
  });

  it.each([
    ['E10', 60],
    ['E11', 20],
    ['E12', 10],
    ['E13', 3],
    ['E14', 3],
    ['E15', 1],
    ['E20', 10],
    ['E21', 2],
  ] as const)('%s keeps %i triplets', (name, count) => {
    // Triplets are stored flat, so the 60 of E10 make 180 numbers.
    expect(series[name]).toHaveLength(count * 3);
  });

  it('holds the short series in full as published', () => {
    expect(series.E13).toEqual([
      0.00000289226, 5.84384198723, 6283.0758499914, 3.4955e-7, 0, 0, 1.6819e-7, 5.48766912348, 12566.1516999828,
    ]);
    expect(series.E14).toEqual([
      0.00000114084, 3.14159265359, 0, 7.717e-8, 4.13446589358, 6283.0758499914, 7.65e-9, 3.83803776214, 12566.1516999828,
    ]);
    expect(series.E15).toEqual([8.78e-9, 3.14159265359, 0]);
    expect(series.E21).toEqual([9.03e-8, 3.8972906189, 5507.5532386674, 6.177e-8, 1.73038850355, 5223.6939198022]);
  });
});
