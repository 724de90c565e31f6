/*
 * Exercises the native sealing port with in-memory vaults in place of the secure storage. The
 * cases follow a value through a restart, through the move from the earlier form to the marked
 * one, and through a wrong key and a vault that cannot write. The "k2:" mark decides which key
 * opens a value.
 */
import { describe, expect, it } from 'vitest';
import { createAesGcmSecureValue, generateValueKey } from './aes_gcm';
import { createNativeSecureValue, type KeyVault } from './native';

function fakeVault(): KeyVault & { items: Map<string, string>; calls: string[] } {
  const items = new Map<string, string>();
  const calls: string[] = [];
  return {
    items,
    calls,
    async getItem(name) {
      calls.push(`get ${name}`);
      return items.get(name) ?? null;
    },
    async setItem(name, value) {
      calls.push(`set ${name}`);
      items.set(name, value);
    },
  };
}

describe('native secure value', () => {
  it('seals with a key kept in the secure storage, made once and reused', async () => {
    const vault = fakeVault();
    // Needed only to build the port here: the value gets the mark, so `decrypt` never turns to
    // this one.
    const legacy = createAesGcmSecureValue(generateValueKey);
    const sealed = await createNativeSecureValue(vault, legacy).encrypt('token-1');
    expect(sealed.startsWith('k2:')).toBe(true);
    // The text must not be readable in what gets stored.
    expect(sealed).not.toContain('token-1');
    // A later start reads the same key from the vault and opens the value.
    const again = createNativeSecureValue(vault, legacy);
    expect(await again.decrypt(sealed)).toBe('token-1');
    // The first port finds the vault empty and stores a key; the second finds that key, so there
    // is one "set" in total.
    expect(vault.calls.filter((c) => c.startsWith('set'))).toHaveLength(1);
    expect(again.isOutdated?.(sealed)).toBe(false);
  });

  it('opens a value of the earlier form once and reports it outdated so it is written again', async () => {
    const legacy = createAesGcmSecureValue(generateValueKey);
    // Sealed by the legacy form directly, so it has no mark. `decrypt` therefore hands it to
    // `legacy`, which must be the same instance because its key lives only in memory.
    const old = await legacy.encrypt('old-token');
    const port = createNativeSecureValue(fakeVault(), legacy);
    expect(await port.decrypt(old)).toBe('old-token');
    expect(port.isOutdated?.(old)).toBe(true);
    // Sealing again is what moves a value: the new text carries the mark and no longer counts as
    // outdated.
    const moved = await port.encrypt('old-token');
    expect(port.isOutdated?.(moved)).toBe(false);
  });

  it('rejects a value sealed under another key', async () => {
    const sealed = await createNativeSecureValue(fakeVault(), createAesGcmSecureValue(generateValueKey)).encrypt('x');
    // Each `fakeVault()` makes its own key, so the mark matches but the AES-GCM tag check fails.
    await expect(createNativeSecureValue(fakeVault(), createAesGcmSecureValue(generateValueKey)).decrypt(sealed)).rejects.toThrow();
  });

  it('fails the seal when the secure storage cannot keep the key', async () => {
    const vault: KeyVault = {
      // Null makes the port generate a key, which leads to the failing `setItem`. The key is
      // stored before it is used, so nothing gets sealed under a key that would be lost.
      getItem: async () => null,
      setItem: async () => {
        throw new Error('keystore locked');
      },
    };
    await expect(createNativeSecureValue(vault, createAesGcmSecureValue(generateValueKey)).encrypt('t')).rejects.toThrow('keystore locked');
  });
});
