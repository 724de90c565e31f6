import type { SecureValuePort } from './index';
import { webSecureValue } from './web';

// No secure-storage plugin is installed, so the Android build seals values the same way as the web:
// AES-GCM with a non-extractable WebCrypto key in the WebView's IndexedDB. The key is not
// hardware-backed (Android Keystore); the ciphertext lives in the app's preferences.
export const nativeSecureValue: SecureValuePort = webSecureValue;
