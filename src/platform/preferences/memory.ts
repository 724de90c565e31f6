/*
 * Keeps preferences in a public map, so a test can seed it, inspect it directly and make its
 * writes fail.
 */
import type { PreferencesPort } from './port';

/** An in-memory store for tests; `failWrites` makes every write reject, `opened` counts `keys()` calls. */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  failWrites = false;
  opened = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async keys(): Promise<string[]> {
    this.opened++;
    // A copy, so a caller can remove entries while it walks the list.
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Checked before the map is touched, so a refused write leaves the old value in place.
    if (this.failWrites) throw new Error(`write refused: ${key}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error(`remove refused: ${key}`);
    this.values.delete(key);
  }
}
