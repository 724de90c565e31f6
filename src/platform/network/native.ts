/*
 * Reads the connection type from the Capacitor network plugin, once or on each change.
 */
import { Network } from '@capacitor/network';
import type { ConnectionKind, NetworkPort } from './port';

export class NativeNetwork implements NetworkPort {
  async status(): Promise<ConnectionKind> {
    return (await Network.getStatus()).connectionType;
  }

  onChange(cb: (status: ConnectionKind) => void, onError?: (error: unknown) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => cb(status.connectionType));
    handle.catch((error: unknown) => onError?.(error));
    return () => {
      // The listener handle arrives asynchronously, so removal waits for it; a failed registration
      // leaves nothing to remove.
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
