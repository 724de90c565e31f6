/*
 * Shapes the bodies exchanged with the service for remote configuration and for the upgrade check.
 * A request object turns into a plain map through toJson, and a reply travels the other way
 * through fromJson, which reads key by key into a named-field object and hands that to the
 * constructor. Absent reply members become null rather than errors, so code that uses a reply has
 * to handle null in each field. The two request types share the platform constant, one through a
 * factory and the other through a default argument.
 */
import { asJsonMap, readOptInt, readOptString, type JsonMap } from './json_reader';

/** The platform code the service knows this app by. */
export const OS_PLATFORM_ANDROID = 1;

/**
 * Named constructor input for the configuration record. Most members have the same type, so
 * passing them by name keeps two neighbouring URLs from being swapped unnoticed, which positional
 * arguments would allow.
 */
export interface ConfigFields {
  adSwitch: number | null;
  bannerImgUrl: string | null;
  bannerLinkUrl: string | null;
  shareAppText: string | null;
  userAgreementUrl: string | null;
  privacyAgreementUrl: string | null;
  /**
   * The spelling "Acticle" also occurs in the wire key "help_acticle_list_url", so correcting the
   * key on this side alone would make the value read as null.
   */
  helpActicleListUrl: string | null;
  downloadUrl: string | null;
  commentGuideRate: number | null;
  /** 1 turns the rating prompt on. */
  commentGuideSwitch: number | null;
}

/** The remote configuration of a region; every member may be absent. */
export class ConfigResponseEntity implements ConfigFields {
  adSwitch: number | null;
  bannerImgUrl: string | null;
  bannerLinkUrl: string | null;
  shareAppText: string | null;
  userAgreementUrl: string | null;
  privacyAgreementUrl: string | null;
  helpActicleListUrl: string | null;
  downloadUrl: string | null;
  commentGuideRate: number | null;
  commentGuideSwitch: number | null;

  constructor(f: ConfigFields) {
    this.adSwitch = f.adSwitch;
    this.bannerImgUrl = f.bannerImgUrl;
    this.bannerLinkUrl = f.bannerLinkUrl;
    this.shareAppText = f.shareAppText;
    this.userAgreementUrl = f.userAgreementUrl;
    this.privacyAgreementUrl = f.privacyAgreementUrl;
    this.helpActicleListUrl = f.helpActicleListUrl;
    this.downloadUrl = f.downloadUrl;
    this.commentGuideRate = f.commentGuideRate;
    this.commentGuideSwitch = f.commentGuideSwitch;
  }

  /**
   * Tolerates absence but not a wrong type: a missing or null key gives null, while a value of
   * another type raises a parse error carrying the record name and the key. An empty object is
   * therefore a valid configuration with all fields null.
   */
  static fromJson(json: unknown): ConfigResponseEntity {
    const record = 'ConfigResponseEntity';
    const map = asJsonMap(json, record);
    return new ConfigResponseEntity({
      adSwitch: readOptInt(map, 'ad_switch', record),
      bannerImgUrl: readOptString(map, 'banner_img_url', record),
      bannerLinkUrl: readOptString(map, 'banner_link_url', record),
      shareAppText: readOptString(map, 'share_app_text', record),
      userAgreementUrl: readOptString(map, 'user_agreement_url', record),
      privacyAgreementUrl: readOptString(map, 'privacy_agreement_url', record),
      helpActicleListUrl: readOptString(map, 'help_acticle_list_url', record),
      downloadUrl: readOptString(map, 'download_url', record),
      commentGuideRate: readOptInt(map, 'comment_guide_rate', record),
      commentGuideSwitch: readOptInt(map, 'comment_guide_switch', record),
    });
  }

  /**
   * Writes null members as explicit nulls instead of dropping them, so a reply that lacked a key
   * gains that key here. Reading the result back gives an equal record.
   */
  toJson(): JsonMap {
    return {
      ad_switch: this.adSwitch,
      banner_img_url: this.bannerImgUrl,
      banner_link_url: this.bannerLinkUrl,
      share_app_text: this.shareAppText,
      user_agreement_url: this.userAgreementUrl,
      privacy_agreement_url: this.privacyAgreementUrl,
      help_acticle_list_url: this.helpActicleListUrl,
      download_url: this.downloadUrl,
      comment_guide_rate: this.commentGuideRate,
      comment_guide_switch: this.commentGuideSwitch,
    };
  }
}

export class ConfigRequestEntity {
  constructor(readonly osPlatform: number) {}

  /**
   * Takes no input despite its name: the platform is fixed to the constant, so the request body is
   * {"os_platform": 1}. Use the constructor for another platform.
   */
  static fromInt(): ConfigRequestEntity {
    return new ConfigRequestEntity(OS_PLATFORM_ANDROID);
  }

  toJson(): JsonMap {
    return { os_platform: this.osPlatform };
  }
}

export interface UpgradeCheckFields {
  forceUpgrade: number | null;
  /** The newest build number. */
  lastestVersionNumber: number | null;
  lastestVersionStr: string | null;
  downloadUrl: string | null;
  /** Release notes. */
  upgradeInfo: string | null;
  upgradeFrom: number | null;
}

/**
 * Each field may be null, both when the service offers nothing and when it leaves out a single
 * key. Test the particular field you need instead of assuming that a record that is not null
 * describes an upgrade.
 */
export class UpgradeCheckResponseEntity implements UpgradeCheckFields {
  forceUpgrade: number | null;
  lastestVersionNumber: number | null;
  lastestVersionStr: string | null;
  downloadUrl: string | null;
  upgradeInfo: string | null;
  upgradeFrom: number | null;

  constructor(f: UpgradeCheckFields) {
    this.forceUpgrade = f.forceUpgrade;
    this.lastestVersionNumber = f.lastestVersionNumber;
    this.lastestVersionStr = f.lastestVersionStr;
    this.downloadUrl = f.downloadUrl;
    this.upgradeInfo = f.upgradeInfo;
    this.upgradeFrom = f.upgradeFrom;
  }

  /** No upgrade on offer: the service sends no "data" then. */
  static empty(): UpgradeCheckResponseEntity {
    return new UpgradeCheckResponseEntity({
      forceUpgrade: null,
      lastestVersionNumber: null,
      lastestVersionStr: null,
      downloadUrl: null,
      upgradeInfo: null,
      upgradeFrom: null,
    });
  }

  /** A missing or null value gives the empty record. */
  static fromJson(json: unknown): UpgradeCheckResponseEntity {
    // Must run before asJsonMap, which accepts objects only and would turn a reply without data
    // into a parse error. An array or a text still fails there; {} passes and gives the same nulls
    // as the empty record.
    if (json === undefined || json === null) return UpgradeCheckResponseEntity.empty();
    const record = 'UpgradeCheckResponseEntity';
    const map = asJsonMap(json, record);
    return new UpgradeCheckResponseEntity({
      forceUpgrade: readOptInt(map, 'force_upgrade', record),
      lastestVersionNumber: readOptInt(map, 'lastest_version_number', record),
      lastestVersionStr: readOptString(map, 'lastest_version_str', record),
      downloadUrl: readOptString(map, 'download_url', record),
      upgradeInfo: readOptString(map, 'upgrade_info', record),
      upgradeFrom: readOptInt(map, 'upgrade_from', record),
    });
  }

  toJson(): JsonMap {
    return {
      force_upgrade: this.forceUpgrade,
      lastest_version_number: this.lastestVersionNumber,
      lastest_version_str: this.lastestVersionStr,
      download_url: this.downloadUrl,
      upgrade_info: this.upgradeInfo,
      upgrade_from: this.upgradeFrom,
    };
  }
}

/**
 * The build number goes out as text, whereas the reply's "lastest_version_number" is an integer,
 * so comparing the two needs a conversion first.
 */
export class UpgradeCheckRequestEntity {
  constructor(
    /** The app's build number as text. */
    readonly versionNumber: string,
    readonly osPlatform: number = OS_PLATFORM_ANDROID,
  ) {}

  toJson(): JsonMap {
    return { version_number: this.versionNumber, os_platform: this.osPlatform };
  }
}
