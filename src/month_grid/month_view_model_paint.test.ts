/*
 * Checks which shapes the cell painters produce by comparing recorded draw operations, so no real
 * canvas is needed. paintDay reads the day's selected flag, runs one of the two painters it is
 * given and returns the operations in drawing order. The app's painters skip days of other months
 * and size things by cell width, while the component's default painters draw such days too. Tests
 * that depend on today pin the system clock first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../common/utils/logger';
import { DateModel } from './date_model';
import {
  customDrawNormal,
  customDrawSelected,
  defaultDrawNormal,
  defaultDrawSelected,
  OCHRE,
  OUT_OF_RANGE_GREY,
  paintDay,
  TEAL,
  type CustomPaintOptions,
  type DayPainter,
  type TextOp,
} from './month_view_model_paint';

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));
// Some tests freeze the clock to decide which day is today; real time must return, or the pinned
// date would leak into later tests.
afterEach(() => vi.useRealTimers());

const options: CustomPaintOptions = { lunarText: (t) => t, scale: 1 };
/**
 * paintDay calls painters with three arguments, so the fourth, the options, is bound here.
 */
const drawNormal: DayPainter = (d, c, s) => customDrawNormal(d, c, s, options);
const drawSelected: DayPainter = (d, c, s) => customDrawSelected(d, c, s, options);
/**
 * A width of 52 is above the 40 px threshold, so the larger value of each size pair applies.
 */
const big = { width: 52, height: 52 };

/**
 * The given flags are spread last so that they override the defaults: an unselected, selectable
 * day of the shown month.
 */
function day(y: number, m: number, d: number, flags: Partial<Pick<DateModel, 'isCurrentMonth' | 'inSelectableRange' | 'isSelected'>> = {}) {
  return Object.assign(DateModel.fromYmd(y, m, d), { isCurrentMonth: true, inSelectableRange: true, isSelected: false, ...flags });
}

/**
 * Filtering keeps the drawing order, so index 0 is the day number and index 1 the lunar text.
 */
const texts = (ops: ReturnType<typeof paintDay>) => ops.filter((o): o is TextOp => o.kind === 'text');

describe('the app cell painter', () => {
  it('draws nothing for a day of another month, selected or not', () => {
    expect(paintDay(day(2024, 4, 30, { isCurrentMonth: false }), big, drawNormal, drawSelected)).toEqual([]);
    expect(paintDay(day(2024, 4, 30, { isCurrentMonth: false, isSelected: true }), big, drawNormal, drawSelected)).toEqual([]);
  });

  it.each([
    // 2024-05-07 is a Tuesday, 05-11 a Saturday, 05-12 a Sunday.
    ['weekday', day(2024, 5, 7), '#000000', OCHRE],
    ['Saturday', day(2024, 5, 11), TEAL, TEAL],
    ['Sunday', day(2024, 5, 12), TEAL, TEAL],
    ['day outside the range', day(2024, 5, 8, { inSelectableRange: false }), OUT_OF_RANGE_GREY, OCHRE],
  ])('colours a %s', (_label, model, numberColour, lunarColour) => {
    // Being out of range greys only the number; the lunar text stays ochre.
    const [number, lunar] = texts(paintDay(model, big, drawNormal, drawSelected));
    expect(number).toMatchObject({ text: String(model.day), color: numberColour, fontWeight: 400, fontSize: 15 });
    expect(lunar).toMatchObject({ text: model.lunarString, color: lunarColour, fontSize: 10 });
  });

  it('rings today and draws its number bold', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 7, 15, 0));
    const ops = paintDay(day(2024, 5, 7), big, drawNormal, drawSelected);
    const circles = ops.filter((o) => o.kind === 'circle');
    // With width 52 the ring radius is (52 - 8) / 2 = 22, and the centre sits 2 px below the
    // middle: 52 / 2 + 2 = 28.
    expect(circles).toEqual([
      expect.objectContaining({ stroke: TEAL, strokeWidth: 1.5, radius: (52 - 8) / 2, cx: 26, cy: 28 }),
      expect.objectContaining({ fill: 'rgba(126, 162, 162, 0.08)', radius: (52 - 9) / 2 }),
    ]);
    // The date is a Tuesday, so the teal comes from being today, not from the weekend rule.
    expect(texts(ops)[0]).toMatchObject({ color: TEAL, fontWeight: 700 });
  });

  it('draws a selected day as a teal disc with white texts, today included', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 7, 9, 0));
    const ops = paintDay(day(2024, 5, 7, { isSelected: true }), big, drawNormal, drawSelected);
    // The single circle shows that the ring and tint of today are absent: only the selected
    // painter runs, and it has no branch for today.
    expect(ops.filter((o) => o.kind === 'circle')).toEqual([expect.objectContaining({ fill: TEAL, radius: 22 })]);
    expect(texts(ops).map((t) => t.color)).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(texts(ops).map((t) => t.fontSize)).toEqual([14, 9]);
  });

  it('uses the small sizes below 40 px and scales them', () => {
    const small = { width: 36, height: 36 };
    const scaled: DayPainter = (d, c, s) => customDrawNormal(d, c, s, { ...options, scale: 2 });
    // Width 36 picks the small sizes 14 and 9, doubled to 28 and 18. The tops are fractions of the
    // cell height and ignore the scale.
    const [number, lunar] = texts(paintDay(day(2024, 5, 7), small, scaled, drawSelected));
    expect(number).toMatchObject({ fontSize: 28, top: 36 * 0.22 });
    expect(lunar).toMatchObject({ fontSize: 18, top: 36 * 0.58 });
  });

  it('shows the lunar text in the script it is given', () => {
    // The added brackets prove that the drawn text went through the lunarText option.
    const traditional: DayPainter = (d, c, s) => customDrawNormal(d, c, s, { ...options, lunarText: (t) => `<${t}>` });
    // 2024-02-10 was the lunar new year.
    expect(texts(paintDay(day(2024, 2, 10), big, traditional, drawSelected))[1].text).toBe('<春节>');
  });
});

describe('the component default painters', () => {
  it('draw the number and the lunar text for every day, a blue frame when selected', () => {
    // Unlike the app's painters, the default ones never look at isCurrentMonth.
    const other = day(2024, 4, 30, { isCurrentMonth: false });
    expect(texts(paintDay(other, big, defaultDrawNormal, defaultDrawSelected)).map((t) => t.text)).toEqual(['30', other.lunarString]);
    const selected = paintDay(day(2024, 5, 7, { isSelected: true }), big, defaultDrawNormal, defaultDrawSelected);
    // The frame is inset by 8 on each side, so its far edges lie at 52 - 8 = 44.
    expect(selected[0]).toEqual({ kind: 'rect', left: 8, top: 8, right: 44, bottom: 44, stroke: '#2196F3', strokeWidth: 2 });
    expect(texts(selected)[1].top).toBe(26);
  });
});
