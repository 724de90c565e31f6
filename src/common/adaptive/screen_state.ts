import { ChangeNotifier } from '../utils/change_notifier';
import { DeviceTypeHelper, dialogInsets } from './device_type_helper';
import { DesignSize } from './design_size';
import { recomputeScaleFactors, scaleFactor } from './responsive_size';
import { readScreenMetrics, type ScreenMetrics } from './screen_metrics';
import { registerReset } from '../utils/reset_registry';

/** CSS custom properties that carry the scale factors to every stylesheet. */
export function scaleCssVariables(m: ScreenMetrics): Record<string, string> {
  const factor = String(scaleFactor());
  const insets = dialogInsets(m.width);
  return {
    '--rw': factor,
    '--rh': factor,
    '--rsp': factor,
    '--rr': factor,
    '--design-w': String(DesignSize.scaleWidth),
    '--design-h': String(DesignSize.scaleHeight),
    '--design-sp': String(DesignSize.scaleText),
    '--dialog-inset-x': `${insets.horizontal}px`,
    '--dialog-inset-y': `${insets.vertical}px`,
    '--sheet-max-width': '500px',
  };
}

/**
 * The current window and the factors derived from it. `ResponsiveData`
 * refreshes it on every window change; views that size themselves in script
 * listen to it.
 */
export class ScreenState extends ChangeNotifier {
  private static _instance: ScreenState | null = null;
  private _metrics: ScreenMetrics;

  private constructor() {
    super();
    this._metrics = readScreenMetrics();
    // Sizes computed before the first window event already follow this window.
    ScreenState._recompute(this._metrics);
  }

  /** The device type first: it is what notices a hinge, which the tablet factor depends on. */
  private static _recompute(m: ScreenMetrics): void {
    DeviceTypeHelper.getDeviceType(m);
    recomputeScaleFactors(m);
    DesignSize.init(m);
  }

  static get instance(): ScreenState {
    ScreenState._instance ??= new ScreenState();
    return ScreenState._instance;
  }

  get metrics(): ScreenMetrics {
    return this._metrics;
  }

  get isDualPane(): boolean {
    return DeviceTypeHelper.isDualPane(this._metrics);
  }

  /** Recomputes every factor for `m` and tells the listeners. */
  update(m: ScreenMetrics): void {
    this._metrics = m;
    ScreenState._recompute(m);
    this.notifyListeners();
  }

  static resetForTests(): void {
    ScreenState._instance = null;
  }

  static {
    registerReset(() => ScreenState.resetForTests());
  }
}
