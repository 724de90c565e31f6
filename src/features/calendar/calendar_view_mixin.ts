import { CalendarFormat } from '../../month_grid/calendar_configuration';

/** A vertical drag update must move more than this (CSS px) to switch the form. */
export const FORM_DRAG_THRESHOLD = 6;

/** The form one vertical drag update over the body asks for; each update is judged by itself. */
export function formForDrag(dx: number, dy: number, format: CalendarFormat): CalendarFormat | null {
  if (Math.abs(dy) <= Math.abs(dx)) return null;
  if (dy > FORM_DRAG_THRESHOLD && format === CalendarFormat.week) return CalendarFormat.month;
  if (dy < -FORM_DRAG_THRESHOLD && format === CalendarFormat.month) return CalendarFormat.week;
  return null;
}

/**
 * What the panel's scroll view reports: a user scroll that moves the content up
 * (reading further down) or down (pulling it back), or the end of a scroll.
 */
export type PanelScroll = { kind: 'user'; direction: 'readOn' | 'pullBack'; offset: number } | { kind: 'end'; offset: number };

export interface PanelScrollOutcome {
  /** The form to ask for, if any. */
  format: CalendarFormat | null;
  /** Month to week waits for the frame after the scroll. */
  afterFrame: boolean;
  /** The new `lastScrollOffset`. */
  lastScrollOffset: number;
}

/** The scroll rules of the panel under the grid (phone only). */
export function formForPanelScroll(note: PanelScroll, format: CalendarFormat, lastScrollOffset: number): PanelScrollOutcome {
  if (note.kind === 'end') return { format: null, afterFrame: false, lastScrollOffset: note.offset };
  if (note.direction === 'readOn' && format === CalendarFormat.month) {
    return { format: CalendarFormat.week, afterFrame: true, lastScrollOffset };
  }
  if (note.direction === 'pullBack' && format === CalendarFormat.week && lastScrollOffset === 0 && note.offset === 0) {
    return { format: CalendarFormat.month, afterFrame: false, lastScrollOffset };
  }
  return { format: null, afterFrame: false, lastScrollOffset };
}

const APP_BAR = 44;
const TAB_BAR = 56;
const PANEL_RESERVE = 200;
const GRID_MARGIN = 16;
const WEEKDAY_ROW = 25;
const MIN_ROW = 30;
const MAX_ROW = 50;

/**
 * Height of a grid row: what is left of the screen over six rows, held
 * between 30 and 50 scaled. When 50 scaled is below 30 (a scale under 0.6) the
 * bounds cross and the lower one holds.
 */
export function calendarRowHeight(screenHeight: number, topInset: number, bottomInset: number, scale: number): number {
  const free = screenHeight - topInset - bottomInset - APP_BAR - TAB_BAR - PANEL_RESERVE - GRID_MARGIN * scale - WEEKDAY_ROW * scale;
  return Math.max(MIN_ROW, Math.min(MAX_ROW * scale, free / 6));
}
