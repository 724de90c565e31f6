import type { ConfigRepository } from '../../data/repository/config_repository';
import { FestivalRequestEntity, FestivalResponseEntity } from '../entities/calendar_entities';
import { ChangeNotifier } from '../utils/change_notifier';
import { formatDatePattern } from '../utils/date_util';
import { logDebug } from '../utils/logger';

/** Today's festival information for the home page's header. */
export class FestivalProvider extends ChangeNotifier {
  private _festivalInfo = FestivalResponseEntity.empty();
  /** Bumped by every refresh, so an older reply that arrives last cannot replace a newer one. */
  private _generation = 0;

  /** Starts the first refresh at once, without waiting for it. */
  constructor(private readonly _configRepository: Pick<ConfigRepository, 'getFestivalInfo'>) {
    super();
    void this.updateFestivalInfo();
  }

  get festivalInfo(): FestivalResponseEntity {
    return this._festivalInfo;
  }

  /** Completes without an error in every case; a failure keeps the information held. */
  async updateFestivalInfo(): Promise<void> {
    const generation = ++this._generation;
    try {
      const info = await this._configRepository.getFestivalInfo(
        new FestivalRequestEntity(formatDatePattern(new Date(), 'yyyy-MM-dd', 'zh-CN')),
      );
      if (generation !== this._generation || this.disposed) return;
      this._festivalInfo = info;
      this.notifyListeners();
    } catch (error) {
      logDebug('更新 festivalInfo 失败:', error);
    }
  }
}
