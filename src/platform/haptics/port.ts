/** The device's default vibration strength. */
export const DEFAULT_AMPLITUDE = -1;

/** Touch feedback for the privacy gesture layer and the keypad. */
export interface HapticsPort {
  /**
   * Vibrates for `durationMs` milliseconds at `amplitude` (1 to 255, or
   * `DEFAULT_AMPLITUDE`). Never throws: feedback that cannot be given is skipped.
   */
  vibrate(durationMs: number, amplitude?: number): Promise<void>;
  /** The light tick of a picked item. Never throws. */
  selectionClick(): Promise<void>;
}
