import type { NetworkManager } from '../../utils/network_manager';

export const OFFLINE_BANNER_TEXT = '当前离线状态，显示的是缓存数据';

/**
 * The banner's offline flag: the monitor's answer to one check when the banner appears, then
 * every value it reports, until the banner goes away.
 */
export class OfflineBannerState {
  private _offline = false;
  private _networkSubscription: (() => void) | null = null;
  private _disposed = false;

  constructor(
    private readonly network: Pick<NetworkManager, 'checkConnectivity' | 'addListener'>,
    private readonly onChange: () => void,
  ) {}

  get offline(): boolean {
    return this._offline;
  }

  start(): void {
    this._networkSubscription = this.network.addListener((offline) => this._set(offline));
    void this.network.checkConnectivity().then((offline) => this._set(offline));
  }

  dispose(): void {
    this._disposed = true;
    this._networkSubscription?.();
    this._networkSubscription = null;
  }

  private _set(offline: boolean): void {
    if (this._disposed) return;
    this._offline = offline;
    this.onChange();
  }
}
