import { Capacitor } from '@capacitor/core';
import { registerReset } from '../common/utils/reset_registry';

/** The one way every port's `index.ts` picks its form. */
export interface PortChoice<T> {
  /** A test's fake when one is installed, else the platform's own form (made on first use). */
  current(): T;
  /** Tests install a fake; null goes back to the platform's own, made afresh. */
  setForTests(port: T | null): void;
}

export function choosePort<T>(native: () => T, web: () => T): PortChoice<T> {
  let chosen: T | null = null;
  let override: T | null = null;
  const setForTests = (port: T | null): void => {
    override = port;
    chosen = null;
  };
  registerReset(() => setForTests(null));
  return {
    current: () => override ?? (chosen ??= Capacitor.isNativePlatform() ? native() : web()),
    setForTests,
  };
}
