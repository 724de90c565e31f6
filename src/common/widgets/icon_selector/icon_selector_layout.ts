import { clamp } from '../../utils/clamp';
/** Each line of the chooser fits six icons in slots of this design width. */
const ICONS_PER_LINE = 6;
const ICON_SLOT = 36;
const MIN_GAP = 8;
const MAX_DUAL_PANE_GAP = 20;

/** Dual-pane dialog: a share of the screen, clamped, inside a 24-pixel inset from every edge. */
const DIALOG_INSET = 24;
const DIALOG_WIDTH_SHARE = 0.7;
const DIALOG_WIDTH_RANGE = [480, 760] as const;
const DIALOG_HEIGHT_SHARE = 0.82;
const DIALOG_HEIGHT_RANGE = [560, 980] as const;

/** Phones: the sheet holds a chooser this share of the screen height. */
const SHEET_HEIGHT_SHARE = 0.8;

/**
 * Horizontal gap between icons: the screen width less six scaled slots, over the seven gaps
 * around them; at least 8, and at most 20 on a dual-pane screen, where the dialog is narrower
 * than the screen.
 */
export function iconHorizontalGap(screenWidth: number, isDualPane: boolean, scale: number): number {
  const gap = (screenWidth - ICONS_PER_LINE * ICON_SLOT * scale) / (ICONS_PER_LINE + 1);
  return isDualPane ? clamp(gap, MIN_GAP, MAX_DUAL_PANE_GAP) : Math.max(MIN_GAP, gap);
}

/** The dual-pane dialog's box in logical pixels (not scaled). */
export function iconDialogSize(screenWidth: number, screenHeight: number): { width: number; height: number } {
  const width = clamp(screenWidth * DIALOG_WIDTH_SHARE, ...DIALOG_WIDTH_RANGE);
  const height = clamp(screenHeight * DIALOG_HEIGHT_SHARE, ...DIALOG_HEIGHT_RANGE);
  // A screen smaller than the least box still keeps the inset.
  return {
    width: Math.max(0, Math.min(width, screenWidth - 2 * DIALOG_INSET)),
    height: Math.max(0, Math.min(height, screenHeight - 2 * DIALOG_INSET)),
  };
}

/** The chooser's height inside the phone sheet. */
export function iconSheetHeight(screenHeight: number): number {
  return screenHeight * SHEET_HEIGHT_SHARE;
}
