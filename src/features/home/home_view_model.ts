import { FestivalRequestEntity, FestivalResponseEntity } from '../../common/entities/calendar_entities';
import {
  DateDeleteRequestEntity,
  DateInfoItem,
  DateInfoRequestEntity,
  SetDateTopRequestEntity,
  type EditDateInfoResponseEntity,
} from '../../common/entities/important_date_entities';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { formatDatePattern } from '../../common/utils/date_util';
import type { HttpOutcome, PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import type { ConfigRepository } from '../../data/repository/config_repository';
import type { DateRepository } from '../../data/repository/date_repository';

export type HomeDateRepository = Pick<DateRepository, 'getEditInfo' | 'setDateTop' | 'setDateHidden' | 'resetDateHidden' | 'delete'>;
export type HomeConfigRepository = Pick<ConfigRepository, 'getFestivalInfo'>;

/** A local day as "yyyy-MM-dd". */
export function localDayText(now: Date): string {
  return formatDatePattern(now, 'yyyy-MM-dd', 'zh-CN');
}

/** The JSON a row hands to the detail page and the detail pane. */
export function rowJson(item: DateInfoItem): string {
  return JSON.stringify(item.toJson());
}

/** Stands in for a row while the first page loads. */
const SKELETON_TITLE = 'Loading item placeholder text';

/**
 * The home page's own state: the entry shown in the detail pane, the
 * header's festival information and day, and the row actions' service calls.
 */
export class HomeViewModel extends ChangeNotifier {
  selectedId: number | null = null;
  selectedJson: string | null = null;
  festivalInfo: FestivalResponseEntity = FestivalResponseEntity.empty();
  headerDate: Date;
  /** The last day on which the page looked for a new day. */
  checkedDay: string;
  /** As the network monitor last reported it; set without notifying. */
  isOffline = false;
  /** The rating prompt is scheduled or open; the first-use guides wait for it. */
  isCommentGuideShowing = false;

  constructor(
    readonly dateRepository: HomeDateRepository,
    readonly configRepository: HomeConfigRepository,
    festivalProvider: { readonly festivalInfo: FestivalResponseEntity } | null = null,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    const now = this._now();
    this.headerDate = now;
    this.checkedDay = localDayText(now);
    const held = festivalProvider?.festivalInfo;
    if (held && held.chineseDay !== null && held.chineseDay !== '') this.festivalInfo = held;
  }

  /** For callers that change several fields and tell the page once. */
  notify(): void {
    this.notifyListeners();
  }

  selectItem(id: number, json: string): void {
    this.selectedId = id;
    this.selectedJson = json;
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selectedId = null;
    this.selectedJson = null;
    this.notifyListeners();
  }

  /** Keeps the selected entry when it is still listed, else takes the first row. Does not notify. */
  syncTabletSelectedDetail(rows: readonly DateInfoItem[]): void {
    if (rows.length === 0) {
      this.selectedId = null;
      this.selectedJson = null;
      return;
    }
    const row = rows.find((r) => r.id === this.selectedId) ?? rows[0]!;
    this.selectedId = row.id;
    this.selectedJson = rowJson(row);
  }

  /** A failure keeps the header as it was. */
  async updateFestivalInfo(): Promise<void> {
    this.headerDate = this._now();
    try {
      const info = await this.configRepository.getFestivalInfo(new FestivalRequestEntity(localDayText(this._now())));
      if (this.disposed) return;
      this.festivalInfo = info;
      this.notifyListeners();
    } catch (error) {
      logDebug('更新 festivalInfo 失败:', error);
    }
  }

  /** True once per new local day. */
  checkDayChanged(): boolean {
    const today = localDayText(this._now());
    if (today === this.checkedDay) return false;
    this.checkedDay = today;
    return true;
  }

  getSkeletonItem(index: number): DateInfoItem {
    return new DateInfoItem({
      id: index,
      title: SKELETON_TITLE,
      cateId: null,
      targetDate: '2024-12-31 星期三',
      nextCycleDate: '2024-12-31',
      isLunar: 0,
      isRepeat: 1,
      repeatCustomSet: null,
      remindTime: null,
      isTop: 0,
      addToday: 0,
      autoDelete: 0,
      iconType: 1,
      diff: 100,
    });
  }

  getEditInfo(context: PageContext | null, id: number): Promise<EditDateInfoResponseEntity> {
    return this.dateRepository.getEditInfo(context, new DateInfoRequestEntity(id));
  }

  /** `isTop` is the row's current flag: a pinned row is unpinned and the other way round. */
  toggleTop(context: PageContext | null, isTop: number, id: number): Promise<HttpOutcome> {
    return this.dateRepository.setDateTop(context, new SetDateTopRequestEntity(id, isTop === 1 ? 0 : 1));
  }

  setDateHidden(context: PageContext | null, id: number): Promise<HttpOutcome> {
    return this.dateRepository.setDateHidden(context, id);
  }

  restoreFromHidden(context: PageContext | null, id: number, password: string): Promise<HttpOutcome> {
    return this.dateRepository.resetDateHidden(context, id, password);
  }

  deleteItem(context: PageContext | null, id: number): Promise<HttpOutcome> {
    return this.dateRepository.delete(context, new DateDeleteRequestEntity(id));
  }
}
