import type { ConfigRepository } from '../../data/repository/config_repository';
import { UpgradeCheckRequestEntity, UpgradeCheckResponseEntity } from '../entities/config_entities';
import { ChangeNotifier } from '../utils/change_notifier';
import { Global } from '../../global';

/** The latest answer of the service's upgrade check. */
export class UpgradeCheckState extends ChangeNotifier {
  private _upgradeInfo = UpgradeCheckResponseEntity.empty();

  constructor(private readonly _repository: Pick<ConfigRepository, 'checkUpgrade'>) {
    super();
  }

  get upgradeInfo(): UpgradeCheckResponseEntity {
    return this._upgradeInfo;
  }

  /** Asks the service with this build's number; a failure reaches the caller and keeps the record held. */
  async getUpgradeInfo(): Promise<UpgradeCheckResponseEntity> {
    const info = await this._repository.checkUpgrade(new UpgradeCheckRequestEntity(Global.packageInfo.buildNumber));
    this._upgradeInfo = info;
    this.notifyListeners();
    return info;
  }
}
