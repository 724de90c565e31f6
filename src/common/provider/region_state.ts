import { ChangeNotifier } from '../utils/change_notifier';
import { HttpUtil } from '../utils/http';
import { logDebug } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { StorageKeys } from '../values/storage_keys';
import { AppRegion } from '../values/app_region';
import { systemLocales } from '../../l10n/system_locales';

const REGION_CODES = new Set(AppRegion.values.map((region) => region.code));

/** A counter that moves each time the region-scoped data has been reloaded. */
export class DataVersion extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  increment(): void {
    this._value++;
    this.notifyListeners();
  }
}

/** The content region that festival, holiday and configuration data follow. */
export class RegionState extends ChangeNotifier {
  private _region: AppRegion = AppRegion.cn;
  /** The calendar tab watches this, not the region itself. */
  readonly dataVersion = new DataVersion();

  constructor() {
    super();
    this._region = RegionState.resolveInitialRegion();
    HttpUtil.instance.updateRegion(this._region.code);
  }

  get region(): AppRegion {
    return this._region;
  }

  /**
   * A stored code decides alone (an unknown one gives `cn`); otherwise the
   * first system locale, whatever its language, whose country is a region.
   */
  static resolveInitialRegion(): AppRegion {
    const stored = StorageUtil.instance.getString(StorageKeys.appRegion);
    if (stored) return AppRegion.fromCode(stored);
    for (const locale of systemLocales()) {
      const country = (locale.countryCode ?? '').toUpperCase();
      if (REGION_CODES.has(country)) return AppRegion.fromCode(country);
    }
    return AppRegion.cn;
  }

  async setRegion(region: AppRegion): Promise<void> {
    if (region === this._region) return;
    this._region = region;
    HttpUtil.instance.updateRegion(region.code);
    if (!(await StorageUtil.instance.setString(StorageKeys.appRegion, region.code))) {
      logDebug(`RegionState: storing the region ${region.code} failed`);
    }
    if (this._region === region) this.notifyListeners();
  }

  /** Called once the region- or language-scoped data has been reloaded. */
  markDataReady(): void {
    this.dataVersion.increment();
  }

  override dispose(): void {
    this.dataVersion.dispose();
    super.dispose();
  }
}
