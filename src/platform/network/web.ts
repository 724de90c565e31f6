import type { ConnectionKind, NetworkPort } from './port';

// A browser only knows online or not; it cannot tell Wi-Fi from cellular.
const current = (): ConnectionKind => (navigator.onLine ? 'unknown' : 'none');

export class WebNetwork implements NetworkPort {
  async status(): Promise<ConnectionKind> {
    return current();
  }

  onChange(cb: (status: ConnectionKind) => void): () => void {
    const handler = () => cb(current());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  }
}
