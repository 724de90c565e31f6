/** Encrypts a value for storage at rest; `decrypt` rejects a value it cannot open. */
export interface SecureValuePort {
  encrypt(plain: string): Promise<string>;
  decrypt(stored: string): Promise<string>;
}
