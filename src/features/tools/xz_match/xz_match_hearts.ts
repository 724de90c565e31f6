export const HEART_COUNT = 5;

/** Filled hearts for a score: score / 20 rounded half away from zero, held to 0..5. */
export function filledHearts(score: number): number {
  const rounded = Math.sign(score) * Math.round(Math.abs(score) / 20);
  return Math.min(HEART_COUNT, Math.max(0, rounded));
}
