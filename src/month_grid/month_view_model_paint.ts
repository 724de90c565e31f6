import { withAlpha } from '../common/widgets/dialogs/color';
import { CalendarTextStyles } from './calendar_text_styles';
import type { DateModel } from './date_model';
import { AppColors } from '../common/values/colors';

/** Size of a day cell in CSS px. */
export interface CellSize {
  readonly width: number;
  readonly height: number;
}

export interface CircleOp {
  readonly kind: 'circle';
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
}

export interface RectOp {
  readonly kind: 'rect';
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly stroke: string;
  readonly strokeWidth: number;
}

/** A line of text centred across the cell, its top at `top`. */
export interface TextOp {
  readonly kind: 'text';
  readonly text: string;
  readonly top: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export type PaintOp = CircleOp | RectOp | TextOp;

/** What a cell painter draws on; the view turns the recorded shapes into elements. */
export interface DayCanvas {
  drawCircle(op: Omit<CircleOp, 'kind'>): void;
  drawRect(op: Omit<RectOp, 'kind'>): void;
  drawText(op: Omit<TextOp, 'kind'>): void;
}

export class RecordingDayCanvas implements DayCanvas {
  readonly ops: PaintOp[] = [];

  drawCircle(op: Omit<CircleOp, 'kind'>): void {
    this.ops.push({ kind: 'circle', ...op });
  }

  drawRect(op: Omit<RectOp, 'kind'>): void {
    this.ops.push({ kind: 'rect', ...op });
  }

  drawText(op: Omit<TextOp, 'kind'>): void {
    this.ops.push({ kind: 'text', ...op });
  }
}

export type DayPainter = (day: DateModel, canvas: DayCanvas, size: CellSize) => void;

/** The shapes of one cell: the selected painter when the day is selected, else the normal one. */
export function paintDay(day: DateModel, size: CellSize, drawNormal: DayPainter, drawSelected: DayPainter): PaintOp[] {
  const canvas = new RecordingDayCanvas();
  (day.isSelected ? drawSelected : drawNormal)(day, canvas, size);
  return canvas.ops;
}

const DEFAULT_TEXT_COLOR = '#000000';

/** The component's own normal cell: number at the top, lunar text at half height; other months too. */
export const defaultDrawNormal: DayPainter = (day, canvas, size) => {
  const numberStyle = day.isCurrentDay ? CalendarTextStyles.currentDayTextStyle : CalendarTextStyles.currentMonthTextStyle;
  canvas.drawText({ text: String(day.day), top: 10, fontSize: numberStyle.fontSize, fontWeight: 400, color: numberStyle.color });
  const lunar = CalendarTextStyles.lunarTextStyle;
  canvas.drawText({ text: day.lunarString, top: size.height / 2, fontSize: lunar.fontSize, fontWeight: 400, color: lunar.color });
};

export const defaultDrawSelected: DayPainter = (day, canvas, size) => {
  canvas.drawRect({ left: 8, top: 8, right: size.width - 8, bottom: size.height - 8, stroke: '#2196F3', strokeWidth: 2 });
  const number = CalendarTextStyles.currentMonthTextStyle;
  canvas.drawText({
    text: String(day.day),
    top: 10,
    fontSize: number.fontSize,
    fontWeight: 400,
    color: number.color ?? DEFAULT_TEXT_COLOR,
  });
  const lunar = CalendarTextStyles.lunarTextStyle;
  canvas.drawText({ text: day.lunarString, top: size.height / 2, fontSize: lunar.fontSize, fontWeight: 400, color: lunar.color });
};

export const TEAL = AppColors.teal;
export const OCHRE = AppColors.ochre;
export const OUT_OF_RANGE_GREY = '#9E9E9E';

/** What the app's cell painter needs beside the day: its script and the design scale factor. */
export interface CustomPaintOptions {
  /** Turns a lunar text into the script shown. */
  lunarText: (text: string) => string;
  /** The `rw` scale factor. */
  scale: number;
}

/** The app's normal cell: today ringed, weekends teal, days outside the range grey. */
export function customDrawNormal(day: DateModel, canvas: DayCanvas, size: CellSize, options: CustomPaintOptions): void {
  if (!day.isCurrentMonth) return;
  const big = size.width >= 40;
  const s = options.scale;
  const pick = (a: number, b: number) => (big ? a : b) * s;
  const today = day.isCurrentDay;
  const inRange = day.inSelectableRange;
  const centreY = size.height / 2 + 2;
  if (today) {
    canvas.drawCircle({ cx: size.width / 2, cy: centreY, radius: (size.width - pick(8, 6)) / 2, stroke: TEAL, strokeWidth: 1.5 });
    canvas.drawCircle({ cx: size.width / 2, cy: centreY, radius: (size.width - pick(9, 7)) / 2, fill: withAlpha(TEAL, 0.08) });
  }
  const accent = today || day.isWeekend;
  canvas.drawText({
    text: String(day.day),
    top: size.height * (big ? 0.25 : 0.22),
    fontSize: pick(15, 14),
    fontWeight: today ? 700 : 400,
    color: !inRange ? OUT_OF_RANGE_GREY : accent ? TEAL : '#000000',
  });
  canvas.drawText({
    text: options.lunarText(day.lunarString),
    top: size.height * (big ? 0.6 : 0.58),
    fontSize: pick(10, 9),
    fontWeight: today ? 500 : 400,
    color: !inRange ? OCHRE : today ? withAlpha(TEAL, 0.9) : day.isWeekend ? TEAL : OCHRE,
  });
}

/** The app's selected cell: a filled teal disc with white texts (today included). */
export function customDrawSelected(day: DateModel, canvas: DayCanvas, size: CellSize, options: CustomPaintOptions): void {
  if (!day.isCurrentMonth) return;
  const big = size.width >= 40;
  const pick = (a: number, b: number) => (big ? a : b) * options.scale;
  canvas.drawCircle({ cx: size.width / 2, cy: size.height / 2 + 2, radius: (size.width - pick(8, 6)) / 2, fill: TEAL });
  canvas.drawText({
    text: String(day.day),
    top: size.height * (big ? 0.28 : 0.25),
    fontSize: pick(14, 13),
    fontWeight: 500,
    color: '#FFFFFF',
  });
  canvas.drawText({
    text: options.lunarText(day.lunarString),
    top: size.height * (big ? 0.62 : 0.6),
    fontSize: pick(9, 8),
    fontWeight: 400,
    color: '#FFFFFF',
  });
}
