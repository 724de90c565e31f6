/*
 * Pins down when a ValueNotifier calls its listeners: after a changed value is stored, not for one
 * that `Object.is` finds equal, and not after `dispose`.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('tells listeners about a new value, and only once it is in place', () => {
    const n = new ValueNotifier<number | null>(null);
    const seen: (number | null)[] = [];
    n.addListener(() => seen.push(n.value));
    n.value = 1;
    n.value = 2;
    expect(seen).toEqual([1, 2]);
  });

  it('stays quiet when the same value is written again, so a listener may write back what it read', () => {
    const n = new ValueNotifier(0);
    let calls = 0;
    n.addListener(() => {
      calls++;
      // eslint-disable-next-line no-self-assign -- writing back the equal value is the case under test
      n.value = n.value; // would recurse if equal writes notified
    });
    n.value = 0;
    n.value = 3;
    // Writing 0 over 0 is dropped. Writing 3 notifies once, and the listener's own write of 3 is
    // dropped in turn, so the count ends at 1.
    expect(calls).toBe(1);
  });

  it('treats NaN as equal to itself and objects by identity', () => {
    const day = { y: 2025, m: 1, d: 29 };
    const n = new ValueNotifier<unknown>(Number.NaN);
    let calls = 0;
    n.addListener(() => calls++);
    n.value = Number.NaN;
    expect(calls).toBe(0);
    n.value = day;
    n.value = day;
    // The copy has the same fields but a new identity, so it adds the second call.
    n.value = { ...day };
    expect(calls).toBe(2);
  });

  it('no longer notifies after dispose', () => {
    const n = new ValueNotifier('a');
    let calls = 0;
    n.addListener(() => calls++);
    n.dispose();
    n.value = 'b';
    expect(calls).toBe(0);
    expect(n.value).toBe('b');
  });
});
