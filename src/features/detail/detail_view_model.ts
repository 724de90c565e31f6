import {
  DateInfoRequestEntity,
  DateInfoResponseEntity,
  DateNoteInfoRequestEntity,
  type DateNoteInfoResponseEntity,
  type EditDateInfoResponseEntity,
} from '../../common/entities/important_date_entities';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { wallClockMs } from '../../common/utils/date_util';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import type { DateRepository } from '../../data/repository/date_repository';

export type DetailDateRepository = Pick<DateRepository, 'getDetail' | 'getEditInfo' | 'getNoteInfo'>;

/** The built-in picture behind every entry without one of its own, scaled to cover and centred. */
export const DEFAULT_DETAIL_BACKGROUND = `${import.meta.env.BASE_URL}assets/images/detail_background.png`;

const DAY_MS = 86_400_000;

function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The state of one entry's detail page: the detail record, the edit information, the note, the
 * background and a live counter of the time to the next (or since the last) local midnight.
 * It starts no work itself; the page calls it in order and ticks it once a second.
 */
export class DetailViewModel extends ChangeNotifier {
  detail: DateInfoResponseEntity | null = null;
  editInfoJson = '';
  noteContent = '';
  /** The address of the picture behind the page; null until the detail is known. */
  background: string | null = null;
  hasCustomBackground = false;
  backgroundKey = 'default';
  showButtons = true;
  hours = 0;
  minutes = 0;
  seconds = 0;
  lastDay: Date | null = null;
  isReloading = false;
  isDisposed = false;

  constructor(
    readonly repository: DetailDateRepository,
    readonly id: number,
    readonly jsonObj: string | null,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** A list row's JSON is shown as it is; without a usable one the detail is fetched by id. */
  get needsFetch(): boolean {
    return this.jsonObj === null || this.jsonObj === 'null' || this.jsonObj === '';
  }

  /** Negative ids are the demonstration entries of signed-out users: never sent to the service. */
  get isDemo(): boolean {
    return this.id < 0;
  }

  /** Throws when the JSON is not a detail record; the page then fetches instead. */
  initFromJson(): void {
    if (this.needsFetch) return;
    this.detail = DateInfoResponseEntity.fromJson(JSON.parse(this.jsonObj as string));
    this._useDefaultBackground();
    this.initializeTargetDateTime();
  }

  async fetchDetailData(context: PageContext | null): Promise<void> {
    try {
      this.detail = await this.repository.getDetail(context, new DateInfoRequestEntity(this.id));
    } catch (error) {
      logDebug('获取详情数据失败: ', error);
      throw error;
    }
    this._useDefaultBackground();
    this.initializeTargetDateTime();
    this.notifyListeners();
  }

  getEditInfo(context: PageContext | null): Promise<EditDateInfoResponseEntity> {
    return this.repository.getEditInfo(context, new DateInfoRequestEntity(this.id));
  }

  getNoteInfo(context: PageContext | null): Promise<DateNoteInfoResponseEntity | null> {
    return this.repository.getNoteInfo(context, new DateNoteInfoRequestEntity(this.id));
  }

  async loadEditAndNoteInfo(context: PageContext | null): Promise<void> {
    if (this.isDemo) return;
    if (!(await this._loadEditInfo(context, '加载编辑参数失败: '))) return;
    if (!(await this._loadNote(context, '加载备注失败: '))) return;
    this.notifyListeners();
  }

  async refreshDetailAfterEdit(context: PageContext | null): Promise<void> {
    try {
      const detail = await this.repository.getDetail(context, new DateInfoRequestEntity(this.id));
      if (this.isDisposed) return;
      this.detail = detail;
      this.initializeTargetDateTime();
    } catch (error) {
      logDebug('刷新详情失败: ', error);
    }
    if (this.isDisposed) return;
    if (!(await this._loadEditInfo(context, '刷新编辑参数失败: '))) return;
    if (!(await this._loadNote(context, '刷新备注失败: '))) return;
    this.notifyListeners();
  }

  /** False when the object went away meanwhile. */
  private async _loadEditInfo(context: PageContext | null, failurePrefix: string): Promise<boolean> {
    try {
      const info = await this.getEditInfo(context);
      if (this.isDisposed) return false;
      this.editInfoJson = JSON.stringify(info.toJson());
    } catch (error) {
      logDebug(failurePrefix, error);
    }
    return !this.isDisposed;
  }

  private async _loadNote(context: PageContext | null, failurePrefix: string): Promise<boolean> {
    try {
      const note = await this.getNoteInfo(context);
      if (this.isDisposed) return false;
      if (note) this.noteContent = note.content ?? '';
    } catch (error) {
      logDebug(failurePrefix, error);
    }
    return !this.isDisposed;
  }

  initializeTargetDateTime(): void {
    this.lastDay = localMidnight(this._now());
    this.updateTimeDifference();
  }

  /**
   * Sets the counter from the local clock; true when the local day changed since the last check.
   * An entry of today stays at 0:0:0 and never reports a new day.
   */
  updateTimeDifference(): boolean {
    const detail = this.detail;
    if (!detail) return false;
    const now = this._now();
    const today = localMidnight(now);
    // Elapsed time on the local wall clock, so a 23- or 25-hour day still counts 24 hours.
    const sinceMidnight = wallClockMs(now) - wallClockMs(today);
    let span: number;
    if (detail.diff > 0) span = DAY_MS - sinceMidnight;
    else if (detail.diff < 0) span = sinceMidnight;
    else {
      this.hours = 0;
      this.minutes = 0;
      this.seconds = 0;
      return false;
    }
    const totalSeconds = Math.floor(span / 1000);
    this.hours = Math.floor(totalSeconds / 3600);
    this.minutes = Math.floor(totalSeconds / 60) % 60;
    this.seconds = totalSeconds % 60;

    const previous = this.lastDay;
    this.lastDay = today;
    return previous !== null && !sameDay(previous, today);
  }

  /**
   * Fetches the detail again after a change of day; false when refused (one at a time, or a
   * demonstration entry, which the service does not know and whose day count is relative to
   * today anyway) or failed.
   */
  async reloadData(context: PageContext | null): Promise<boolean> {
    if (this.isReloading || this.isDemo) return false;
    this.isReloading = true;
    try {
      this.detail = await this.repository.getDetail(context, new DateInfoRequestEntity(this.id));
      this.initializeTargetDateTime();
      this.notifyListeners();
      return true;
    } catch (error) {
      logDebug('重新加载失败: ', error);
      return false;
    } finally {
      this.isReloading = false;
    }
  }

  /** For the page's one-second tick. */
  notify(): void {
    this.notifyListeners();
  }

  updateNoteContent(content: string): void {
    this.noteContent = content;
    this.notifyListeners();
  }

  updateBgImage(image: string, isCustom: boolean): void {
    this.background = image;
    this.hasCustomBackground = isCustom;
    this.backgroundKey = `${isCustom ? 'custom_' : 'default_'}${this._now().getTime()}`;
    this.notifyListeners();
  }

  resetBgImage(): void {
    this.background = DEFAULT_DETAIL_BACKGROUND;
    this.hasCustomBackground = false;
    this.backgroundKey = `default_${this._now().getTime()}`;
    this.notifyListeners();
  }

  setShowButton(show: boolean): void {
    this.showButtons = show;
    this.notifyListeners();
  }

  toggleShowButton(): void {
    this.showButtons = !this.showButtons;
    this.notifyListeners();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }

  private _useDefaultBackground(): void {
    this.background = DEFAULT_DETAIL_BACKGROUND;
  }
}
