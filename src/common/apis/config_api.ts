import { HttpUtil } from '../utils/http';
import { FestivalResponseEntity, type FestivalRequestEntity } from '../entities/calendar_entities';
import {
  ConfigResponseEntity,
  UpgradeCheckResponseEntity,
  type ConfigRequestEntity,
  type UpgradeCheckRequestEntity,
} from '../entities/config_entities';

/** The system endpoints; none takes a page context, so none shows a transport message or redirects. */
export class ConfigAPI {
  static async getFestivalInfo(request: FestivalRequestEntity): Promise<FestivalResponseEntity> {
    const data = await HttpUtil.instance.get('/api/sys/festival/info', null, { params: request.toJson(), cacheDisk: true });
    return FestivalResponseEntity.fromJson(data);
  }

  /** No "data" means no upgrade: a record with every member null. */
  static async checkUpgrade(request: UpgradeCheckRequestEntity): Promise<UpgradeCheckResponseEntity> {
    const data = await HttpUtil.instance.get('/api/sys/upgrade/check', null, { params: request.toJson() });
    return UpgradeCheckResponseEntity.fromJson(data);
  }

  static async getConfigInfo(request: ConfigRequestEntity): Promise<ConfigResponseEntity> {
    const data = await HttpUtil.instance.get('/api/sys/config/info', null, { params: request.toJson(), cacheDisk: true });
    return ConfigResponseEntity.fromJson(data);
  }
}
