/** Encrypts a value for storage at rest; `decrypt` rejects a value it cannot open. */
export interface SecureValuePort {
  encrypt(plain: string): Promise<string>;
  decrypt(stored: string): Promise<string>;
  /** True for a value that `decrypt` can still open but that an older form sealed: write it again to move it. */
  isOutdated?(stored: string): boolean;
}
