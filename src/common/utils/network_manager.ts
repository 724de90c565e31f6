/*
 * Turns connectivity reports from the network port into one debounced offline flag. The first
 * status query, change events and manual checks all pass through the same update step, where
 * "none" starts a timer and any other kind clears the flag at once. Listeners are told only when
 * the flag flips.
 */
import { networkPort, type ConnectionKind } from '../../platform/network';
import { EventStream } from './event_stream';
import { logDebug } from './logger';
import { registerReset } from './reset_registry';

/** Going offline is reported only after this long without any network. */
export const OFFLINE_DEBOUNCE_MS = 1500;

/** Follows the connectivity state; the stream carries true when the app went offline, false when it is back. */
export class NetworkManager {
  private static _instance: NetworkManager | null = null;

  static get instance(): NetworkManager {
    NetworkManager._instance ??= new NetworkManager();
    return NetworkManager._instance;
  }

  static resetForTests(): void {
    NetworkManager._instance?._dispose();
    NetworkManager._instance = null;
  }

  static {
    registerReset(() => NetworkManager.resetForTests());
  }

  private _isOffline = false;
  private _debounce: ReturnType<typeof setTimeout> | null = null;
  private _unsubscribe: (() => void) | null = null;
  private readonly _stream = new EventStream<boolean>();

  private constructor() {}

  get isOffline(): boolean {
    return this._isOffline;
  }

  async initialize(): Promise<void> {
    const port = networkPort();
    let status: ConnectionKind;
    try {
      status = await port.status();
    } catch (error) {
      logDebug('NetworkManager: Failed to get connectivity: ', error);
      // A failed first query counts as online, so an error here never starts the offline timer;
      // the subscription below is still made.
      status = 'wifi';
    }
    this._update(status);
    // A repeated initialize keeps the one subscription.
    this._unsubscribe ??= port.onChange(
      (next) => this._update(next),
      (error) => logDebug('NetworkManager: Connectivity stream error: ', error),
    );
  }

  addListener(onChange: (offline: boolean) => void): () => void {
    return this._stream.listen(onChange);
  }

  async checkConnectivity(): Promise<boolean> {
    try {
      this._update(await networkPort().status());
    } catch (error) {
      logDebug('NetworkManager: Failed to check connectivity: ', error);
    }
    // A "none" reply only starts the timer, so this still returns the old flag until the debounce
    // has run out. After a failed query the flag is unchanged too.
    return this._isOffline;
  }

  private _update(status: ConnectionKind): void {
    // Each report restarts the wait: "none" at 0 ms and again at 1000 ms reports offline at 2500
    // ms, not 1500.
    this._cancelDebounce();
    if (status === 'none') {
      this._debounce = setTimeout(() => {
        this._debounce = null;
        // A repeated "none" while already offline runs the timer again but must not emit a second
        // true.
        if (!this._isOffline) {
          this._isOffline = true;
          this._stream.add(true);
        }
      }, OFFLINE_DEBOUNCE_MS);
      return;
    }
    if (this._isOffline) {
      this._isOffline = false;
      this._stream.add(false);
    }
  }

  private _cancelDebounce(): void {
    if (this._debounce !== null) clearTimeout(this._debounce);
    this._debounce = null;
  }

  private _dispose(): void {
    this._cancelDebounce();
    this._unsubscribe?.();
    this._unsubscribe = null;
  }
}
