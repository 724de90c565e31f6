/*
 * Seals text with AES-GCM and packs the result as base64 for a text-only store. `encrypt` writes
 * the IV in front of the ciphertext and `decrypt` splits at the same offset, so both depend on one
 * layout. The key is loaded on first use and shared by later calls.
 */
import type { SecureValuePort } from './port';

/**
 * Part of the stored layout: with another length, values already sealed could no longer be split
 * correctly.
 */
const IV_BYTES = 12;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-GCM over a key that `loadKey` supplies; the stored form is base64 of IV + ciphertext (with its tag). */
export function createAesGcmSecureValue(loadKey: () => Promise<CryptoKey>): SecureValuePort {
  let key: Promise<CryptoKey> | null = null;
  const currentKey = (): Promise<CryptoKey> => {
    // Keeping the promise, not the key, lets calls made at the same time share one load. A failed
    // load clears it, so the next call tries again.
    key ??= loadKey().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };
  return {
    async encrypt(plain) {
      // Each call needs a new IV, since repeating one under the same key breaks AES-GCM's
      // protection.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await currentKey(), new TextEncoder().encode(plain));
      // For "token-1" this is 12 bytes of IV, 7 of text and 16 of tag: 35 bytes, or 48 base64
      // characters.
      const out = new Uint8Array(IV_BYTES + sealed.byteLength);
      out.set(iv, 0);
      out.set(new Uint8Array(sealed), IV_BYTES);
      return toBase64(out);
    },
    async decrypt(stored) {
      const bytes = fromBase64(stored);
      if (bytes.length <= IV_BYTES) throw new Error('sealed value too short');
      // Rejects when the tag does not match, as with another key or altered bytes.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        await currentKey(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
  };
}

export function generateValueKey(): Promise<CryptoKey> {
  // Not extractable: script can use the key but never read it out.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
