/*
 * Pins the plan computed for pairs of drawn and wanted page ids, then the order of the pages that
 * survive. Every table row carries a label, the ids drawn now, the ids the stack holds and the
 * whole expected plan, and runs as its own case. Nothing is mounted: plain arrays go in and plain
 * values come out.
 */
import { describe, expect, it } from 'vitest';
import { planPages, settlePages } from './page_plan';

describe('planPages', () => {
  it.each([
    ['the first page appears without a page to leave', [], ['a'], { render: ['a'], entering: 'a', leaving: null, direction: 'forward' }],
    ['a push slides over the page beneath', ['a'], ['a', 'b'], { render: ['a', 'b'], entering: 'b', leaving: 'a', direction: 'forward' }],
    [
      'a pop slides the top page away and keeps it drawn meanwhile',
      ['a', 'b'],
      ['a'],
      { render: ['a', 'b'], entering: 'a', leaving: 'b', direction: 'back' },
    ],
    [
      'a pop of two pages leaves only the top one to animate',
      ['a', 'b', 'c'],
      ['a'],
      { render: ['a', 'c'], entering: 'a', leaving: 'c', direction: 'back' },
    ],
    [
      'a replaced stack slides the new page over the old top',
      ['a', 'b'],
      ['c'],
      { render: ['b', 'c'], entering: 'c', leaving: 'b', direction: 'forward' },
    ],
    [
      'two quick pushes mount both and slide in the last',
      ['a'],
      ['a', 'b', 'c'],
      { render: ['a', 'b', 'c'], entering: 'c', leaving: 'a', direction: 'forward' },
    ],
    [
      'an unchanged top needs no transition',
      ['a', 'b'],
      ['a', 'b'],
      { render: ['a', 'b'], entering: null, leaving: null, direction: null },
    ],
    [
      'only dialogs left: the pages are dropped without a transition',
      ['a'],
      [],
      { render: [], entering: null, leaving: null, direction: null },
    ],
  ])('%s', (_label, shown, desired, plan) => {
    // Order inside render counts too. From a, b to c, b stays only because it was the old top, a
    // goes at once, and c is appended after b.
    expect(planPages(shown, desired)).toEqual(plan);
  });

  it('never reorders pages that stay', () => {
    expect(planPages(['a', 'b'], ['a', 'b', 'c']).render.slice(0, 2)).toEqual(['a', 'b']);
    // Dropping b from the middle must close the gap without swapping a and c.
    expect(settlePages(['a', 'b', 'c'], ['a', 'c'])).toEqual(['a', 'c']);
  });
});
