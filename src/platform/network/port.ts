export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkPort {
  status(): Promise<ConnectionKind>;
  /** Reports each change; `onError` hears failures of the change feed. Returns the unsubscribe. */
  onChange(cb: (status: ConnectionKind) => void, onError?: (error: unknown) => void): () => void;
}
