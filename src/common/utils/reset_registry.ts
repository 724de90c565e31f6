/**
 * App-wide state (singletons, chosen ports, static flags) registers once how to go back to a fresh
 * start. The shared test set-up runs every reset after each test, so a test never needs to know
 * which state exists; the app itself never resets.
 */
const resets = new Set<() => void>();

export function registerReset(reset: () => void): void {
  resets.add(reset);
}

export function resetAppState(): void {
  for (const reset of resets) reset();
}
