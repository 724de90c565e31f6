import { createAesGcmSecureValue } from './aes_gcm';
import { loadKeyFromIndexedDb } from './indexed_db_key';
import type { SecureValuePort } from './port';

// No secure-storage plugin is wired up yet, so the Android build seals values in its WebView:
// AES-GCM with a non-extractable WebCrypto key in IndexedDB. The key is not hardware-backed
// (Android Keystore); the ciphertext lives in the app's preferences.
export const nativeSecureValue = createAesGcmSecureValue(loadKeyFromIndexedDb) satisfies SecureValuePort;
