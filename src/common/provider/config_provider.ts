import type { ConfigRepository } from '../../data/repository/config_repository';
import { ConfigRequestEntity, ConfigResponseEntity } from '../entities/config_entities';
import { ChangeNotifier } from '../utils/change_notifier';
import { HttpUtil } from '../utils/http';
import { logDebug } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { apiBaseUrl } from '../values/app_config';
import { StorageKeys } from '../values/storage_keys';

export const DEFAULT_SHARE_APP_TEXT_PREFIX =
  '随着时光的流逝，我们经历了很多重要时刻。这些时刻或快乐、或感动，都在我们心中留下了独特的印记。官方下载地址：';
export const DEFAULT_COMMENT_GUIDE_RATE = 30;

/** The configuration in force until a stored or fetched one replaces it; the site is the service's host. */
export function defaultAppConfig(site: string = apiBaseUrl()): ConfigResponseEntity {
  return new ConfigResponseEntity({
    adSwitch: 0,
    bannerImgUrl: '',
    bannerLinkUrl: '',
    shareAppText: DEFAULT_SHARE_APP_TEXT_PREFIX + site,
    userAgreementUrl: `${site}/agreements/user_agreement.html`,
    privacyAgreementUrl: `${site}/agreements/privacy_policy.html`,
    helpActicleListUrl: `${site}/docs/list.html`,
    downloadUrl: `${site}/app/release.apk`,
    commentGuideRate: DEFAULT_COMMENT_GUIDE_RATE,
    commentGuideSwitch: 0,
  });
}

export interface ConfigProviderOptions {
  /** The content region whose copy is read and written; the HTTP client's by default. */
  region?: () => string;
}

/** The remote configuration of the current content region, cached per region. */
export class ConfigProvider extends ChangeNotifier {
  private _config: ConfigResponseEntity = defaultAppConfig();
  private readonly _region: () => string;

  constructor(
    private readonly _repository: Pick<ConfigRepository, 'getConfigInfo'>,
    options: ConfigProviderOptions = {},
  ) {
    super();
    this._region = options.region ?? (() => HttpUtil.instance.xRegion);
  }

  get config(): ConfigResponseEntity {
    return this._config;
  }

  /** Applies the stored copy of the current region, when there is one; does not notify. */
  loadFromStorage(): void {
    const key = StorageKeys.appConfig(this._region());
    const store = StorageUtil.instance;
    const stored = store.getJSON(key);
    if (stored === null) return;
    try {
      this._config = ConfigResponseEntity.fromJson(stored);
    } catch (error) {
      // A copy nobody can read would fail every later start; drop it and keep the defaults.
      logDebug(`ConfigProvider: removed an unreadable "${key}":`, error);
      void store.remove(key).catch((removeError: unknown) => logDebug(`ConfigProvider: failed to remove "${key}":`, removeError));
    }
  }

  /** Fetches and stores the configuration; never fails. */
  async updateConfig(): Promise<void> {
    // The reply belongs to the region the request was sent for, even when the user switches meanwhile.
    const region = this._region();
    let fetched: ConfigResponseEntity;
    try {
      fetched = await this._repository.getConfigInfo(ConfigRequestEntity.fromInt());
    } catch (error) {
      logDebug('更新应用配置失败: ', error);
      return;
    }
    // A reply for a region that is no longer current is kept for that region only; the newer request sets `config`.
    const current = this._region() === region;
    if (current) this._config = fetched;
    try {
      const written = await StorageUtil.instance.setJSON(StorageKeys.appConfig(region), fetched.toJson());
      if (!written) throw new Error(`"${StorageKeys.appConfig(region)}" was not written`);
    } catch (error) {
      logDebug('更新应用配置失败: ', error);
      return;
    }
    if (current) this.notifyListeners();
  }
}
