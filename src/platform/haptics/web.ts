import type { HapticsPort } from './port';

/** A short pulse stands in for the selection tick. */
const SELECTION_CLICK_MS = 10;

/** `navigator.vibrate` where the browser has it (it knows no strength); elsewhere nothing. */
export const webHaptics = {
  async vibrate(durationMs) {
    if (!(durationMs > 0)) return;
    vibrate(durationMs);
  },

  async selectionClick() {
    vibrate(SELECTION_CLICK_MS);
  },
} satisfies HapticsPort;

function vibrate(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(Math.round(ms));
  } catch {
    // A browser may refuse without a user gesture; feedback is optional.
  }
}
