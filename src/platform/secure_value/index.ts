import { Capacitor } from '@capacitor/core';
import { nativeSecureValue } from './native';
import { webSecureValue } from './web';

/** Encrypts a value for storage at rest; `decrypt` rejects a value it cannot open. */
export interface SecureValuePort {
  encrypt(plain: string): Promise<string>;
  decrypt(stored: string): Promise<string>;
}

let override: SecureValuePort | null = null;

export function secureValuePort(): SecureValuePort {
  return override ?? (Capacitor.isNativePlatform() ? nativeSecureValue : webSecureValue);
}

export function setSecureValuePortForTests(port: SecureValuePort | null): void {
  override = port;
}

export function encrypt(plain: string): Promise<string> {
  return secureValuePort().encrypt(plain);
}

export function decrypt(stored: string): Promise<string> {
  return secureValuePort().decrypt(stored);
}
