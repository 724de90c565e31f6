import { createAesGcmSecureValue } from './aes_gcm';
import { loadKeyFromIndexedDb } from './indexed_db_key';
import type { SecureValuePort } from './port';

// AES-GCM with a non-extractable WebCrypto key kept in IndexedDB.
export const webSecureValue = createAesGcmSecureValue(loadKeyFromIndexedDb) satisfies SecureValuePort;
