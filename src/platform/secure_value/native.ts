import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { createAesGcmSecureValue, fromBase64, toBase64 } from './aes_gcm';
import { loadKeyFromIndexedDb } from './indexed_db_key';
import type { SecureValuePort } from './port';

/** Values sealed with the keystore-held key carry this mark; older ones were sealed with a WebView key. */
const KEYSTORE_MARK = 'k2:';
const KEY_NAME = 'zorvel_value_key_v2';
const KEY_BYTES = 32;

export interface KeyVault {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

/** The AES key lives in the phone's keystore-backed secure storage; it is imported non-extractable. */
export function loadKeyFromVault(vault: KeyVault): () => Promise<CryptoKey> {
  return async () => {
    let encoded = await vault.getItem(KEY_NAME);
    if (!encoded) {
      encoded = toBase64(crypto.getRandomValues(new Uint8Array(KEY_BYTES)));
      await vault.setItem(KEY_NAME, encoded);
    }
    return crypto.subtle.importKey('raw', fromBase64(encoded), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  };
}

/**
 * Seals with a key held in the Android keystore. Values written by the earlier native form (sealed with
 * a key in the WebView's IndexedDB) are still opened once and reported outdated, so the store writes them
 * again under the keystore key.
 */
export function createNativeSecureValue(vault: KeyVault, legacy: SecureValuePort): SecureValuePort {
  const current = createAesGcmSecureValue(loadKeyFromVault(vault));
  return {
    async encrypt(plain) {
      return KEYSTORE_MARK + (await current.encrypt(plain));
    },
    async decrypt(stored) {
      return stored.startsWith(KEYSTORE_MARK) ? current.decrypt(stored.slice(KEYSTORE_MARK.length)) : legacy.decrypt(stored);
    },
    isOutdated(stored) {
      return !stored.startsWith(KEYSTORE_MARK);
    },
  };
}

export const nativeSecureValue = createNativeSecureValue(
  SecureStorage,
  createAesGcmSecureValue(loadKeyFromIndexedDb),
) satisfies SecureValuePort;
