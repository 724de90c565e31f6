/*
 * Runs `WebPreferences` over a map-backed storage that also holds another library's key, to show
 * that the prefix is added on the way in, stripped on the way out and keeps foreign entries
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { WebPreferences } from './web';

/** Just enough of the browser's Storage. */
function fakeStorage(initial: Record<string, string>): Storage {
  const map = new Map(Object.entries(initial));
  return {
    get length() {
      return map.size;
    },
    // An index past the end gives null, as in a real Storage.
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe('WebPreferences', () => {
  it('lists, reads and removes only its own keys in localStorage', async () => {
    const storage = fakeStorage({ 'zorvel.user_token': 'sealed', 'ionic-theme': 'dark' });
    const prefs = new WebPreferences(storage);
    await prefs.set('app_language', 'zh_TW');
    // Sorted because `keys()` follows the storage's order, which here is user_token and then
    // app_language.
    expect((await prefs.keys()).sort()).toEqual(['app_language', 'user_token']);
    // This looks up "zorvel.ionic-theme", which does not exist, so the foreign value stays out of
    // reach.
    expect(await prefs.get('ionic-theme')).toBeNull();
    await prefs.remove('user_token');
    expect(storage.getItem('zorvel.user_token')).toBeNull();
    expect(storage.getItem('ionic-theme')).toBe('dark');
  });
});
