/*
 * Checks the pure rules for switching between month and week and for the height of a grid row.
 * They take plain numbers and a form, so no page or event is needed.
 */
import { describe, expect, it } from 'vitest';
import { CalendarFormat } from '../../month_grid/calendar_configuration';
import { calendarRowHeight, formForDrag, formForPanelScroll } from './calendar_view_mixin';

const { month, week } = CalendarFormat;

describe('vertical drags over the body', () => {
  // A step of 5 stays within the threshold of 6, and 7 passes it. Equal movement both ways, as in
  // -8 and -8, also counts as sideways.
  it.each([
    [0, 5, week, null],
    [0, -5, month, null],
    [0, 7, week, month],
    [0, -7, month, week],
    [0, 7, month, null],
    [0, -7, week, null],
    // More sideways than up or down: a page swipe, not a form change.
    [9, 8, week, null],
    [-8, -8, month, null],
  ])('dx %i, dy %i in %s asks for %s', (dx, dy, format, expected) => {
    expect(formForDrag(dx, dy, format)).toBe(expected);
  });
});

describe('panel scrolling', () => {
  it('turns a month into a week after the frame when the reader scrolls on', () => {
    // The stored offset comes back unchanged although the panel is at 30, because only the end of
    // a scroll writes it.
    expect(formForPanelScroll({ kind: 'user', direction: 'readOn', offset: 30 }, month, 0)).toEqual({
      format: week,
      afterFrame: true,
      lastScrollOffset: 0,
    });
  });

  it('turns a week back into a month when pulled at the top after a scroll that ended there', () => {
    expect(formForPanelScroll({ kind: 'user', direction: 'pullBack', offset: 0 }, week, 0).format).toBe(month);
  });

  it('keeps the week when the last scroll ended below the top, or the panel is not at the top', () => {
    // Here the panel is at the top but the last scroll ended at 120; in the next case it is the
    // other way round. Both must be 0.
    expect(formForPanelScroll({ kind: 'user', direction: 'pullBack', offset: 0 }, week, 120).format).toBeNull();
    expect(formForPanelScroll({ kind: 'user', direction: 'pullBack', offset: 40 }, week, 0).format).toBeNull();
  });

  it('remembers where a scroll ended and changes nothing then', () => {
    expect(formForPanelScroll({ kind: 'end', offset: 120 }, week, 0)).toEqual({ format: null, afterFrame: false, lastScrollOffset: 120 });
  });
});

describe('row height', () => {
  // At 600 the result is 259 ÷ 6, about 43.17, the one row here that neither bound changes.
  it.each([
    // (780 − 40 − 30 − 300 − 41) ÷ 6 = 61.5, held at 50.
    [780, 40, 30, 1, 50],
    [844, 0, 0, 1, 50],
    [600, 0, 0, 1, (600 - 300 - 41) / 6],
    // Short screens stop at 30.
    [400, 20, 20, 1, 30],
    // A scale of 0.5: 50 scaled is 25, below 30; the lower bound holds.
    [780, 40, 30, 0.5, 30],
  ])('screen %i, insets %i and %i, scale %d: %d', (height, top, bottom, scale, expected) => {
    expect(calendarRowHeight(height, top, bottom, scale)).toBeCloseTo(expected, 6);
  });
});
