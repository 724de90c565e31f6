import { Capacitor } from '@capacitor/core';
import { NativeNetwork } from './native';
import { WebNetwork } from './web';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkPort {
  status(): Promise<ConnectionKind>;
  /** Reports each change; `onError` hears failures of the change feed. Returns the unsubscribe. */
  onChange(cb: (status: ConnectionKind) => void, onError?: (error: unknown) => void): () => void;
}

let override: NetworkPort | null = null;
let chosen: NetworkPort | null = null;

export function networkPort(): NetworkPort {
  if (override) return override;
  chosen ??= Capacitor.isNativePlatform() ? new NativeNetwork() : new WebNetwork();
  return chosen;
}

export function setNetworkPortForTests(port: NetworkPort | null): void {
  override = port;
}
