import type { PreferencesPort } from './port';

/** Our keys in localStorage carry this prefix, so other users of localStorage never show up as store keys. */
export const WEB_PREFERENCES_PREFIX = 'zorvel.';

export class WebPreferences implements PreferencesPort {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name !== null && name.startsWith(WEB_PREFERENCES_PREFIX)) keys.push(name.slice(WEB_PREFERENCES_PREFIX.length));
    }
    return keys;
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(WEB_PREFERENCES_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    // Throws QuotaExceededError when full; the store logs it and reports false.
    this.storage.setItem(WEB_PREFERENCES_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WEB_PREFERENCES_PREFIX + key);
  }
}
