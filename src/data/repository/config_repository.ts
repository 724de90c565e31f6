/*
 * Hands configuration, upgrade and festival requests to `ConfigAPI` and returns its promises as
 * they are, holding no state. These calls take only a request and no page context, so they can be
 * made without a page at hand.
 */
import { ConfigAPI } from '../../common/apis/config_api';
import type { FestivalRequestEntity, FestivalResponseEntity } from '../../common/entities/calendar_entities';
import type {
  ConfigRequestEntity,
  ConfigResponseEntity,
  UpgradeCheckRequestEntity,
  UpgradeCheckResponseEntity,
} from '../../common/entities/config_entities';

/** Remote configuration, the upgrade check and today's festival information; forwards to `ConfigAPI`. */
export class ConfigRepository {
  getFestivalInfo(request: FestivalRequestEntity): Promise<FestivalResponseEntity> {
    return ConfigAPI.getFestivalInfo(request);
  }

  checkUpgrade(request: UpgradeCheckRequestEntity): Promise<UpgradeCheckResponseEntity> {
    return ConfigAPI.checkUpgrade(request);
  }

  getConfigInfo(request: ConfigRequestEntity): Promise<ConfigResponseEntity> {
    return ConfigAPI.getConfigInfo(request);
  }
}
