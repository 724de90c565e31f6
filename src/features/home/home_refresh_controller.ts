import { ChangeNotifier } from '../../common/utils/change_notifier';

/**
 * The pull-to-refresh header: pulling, past the trigger, running, and how the last run ended
 * ("noMore": it ended with no entry to show).
 */
export type RefreshIndicator = 'idle' | 'pull' | 'release' | 'refreshing' | 'done' | 'noMore' | 'failed';
/** The load-more footer; "pull" and "release" while the list is pushed up past its end. */
export type LoadIndicator = 'idle' | 'pull' | 'release' | 'loading' | 'done' | 'noMore' | 'failed';

/** Pulled or pushed this far, in points, starts a refresh or a load. */
export const REFRESH_TRIGGER_DISTANCE = 70;
/** How long "加载成功" / "请求失败" stays before the header closes. */
export const REFRESH_RESULT_HOLD_MS = 1000;

/**
 * What the list's indicators show. The page reports the end of every
 * refresh and load itself; the view only draws these states.
 */
export class HomeRefreshController extends ChangeNotifier {
  private _refresh: RefreshIndicator = 'idle';
  private _load: LoadIndicator = 'idle';
  private _beforePull: LoadIndicator = 'idle';
  private _lastRefreshedAt: Date | null = null;
  private _holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _now: () => Date = () => new Date()) {
    super();
  }

  get refreshIndicator(): RefreshIndicator {
    return this._refresh;
  }

  get loadIndicator(): LoadIndicator {
    return this._load;
  }

  /** The end of the last successful refresh, for "最后更新于". */
  get lastRefreshedAt(): Date | null {
    return this._lastRefreshedAt;
  }

  /** `progress`: the pulled distance over the trigger distance. */
  pulling(progress: number): void {
    if (this._refresh !== 'idle' && this._refresh !== 'pull' && this._refresh !== 'release') return;
    this._setRefresh(progress >= 1 ? 'release' : 'pull');
  }

  pullCancelled(): void {
    if (this._refresh === 'pull' || this._refresh === 'release') this._setRefresh('idle');
  }

  refreshStarted(): void {
    this._clearHold();
    this._setRefresh('refreshing');
  }

  refreshCompleted(): void {
    this._lastRefreshedAt = this._now();
    this._finishRefresh('done');
  }

  /** A refresh that worked but brought no entry. */
  refreshCompletedEmpty(): void {
    this._lastRefreshedAt = this._now();
    this._finishRefresh('noMore');
  }

  refreshFailed(): void {
    this._finishRefresh('failed');
  }

  /**
   * The list is pushed up past its end; `progress` is the distance over the trigger distance. The
   * footer keeps "加载中..." and "没有更多了" while they hold.
   */
  loadPulling(progress: number): void {
    if (this._load === 'loading' || this._load === 'noMore') return;
    if (this._load !== 'pull' && this._load !== 'release') this._beforePull = this._load;
    this._setLoad(progress >= 1 ? 'release' : 'pull');
  }

  /** The push ended short of the trigger: the footer shows what it showed before. */
  loadPullCancelled(): void {
    if (this._load === 'pull' || this._load === 'release') this._setLoad(this._beforePull);
  }

  loadStarted(): void {
    this._setLoad('loading');
  }

  loadComplete(): void {
    this._setLoad('done');
  }

  loadNoData(): void {
    this._setLoad('noMore');
  }

  loadFailed(): void {
    this._setLoad('failed');
  }

  /** More pages exist again: loading is offered anew. */
  resetNoData(): void {
    if (this._load === 'noMore') this._setLoad('idle');
  }

  override dispose(): void {
    this._clearHold();
    super.dispose();
  }

  private _finishRefresh(result: 'done' | 'noMore' | 'failed'): void {
    this._clearHold();
    this._setRefresh(result);
    this._holdTimer = setTimeout(() => {
      this._holdTimer = null;
      this._setRefresh('idle');
    }, REFRESH_RESULT_HOLD_MS);
  }

  private _clearHold(): void {
    if (this._holdTimer !== null) clearTimeout(this._holdTimer);
    this._holdTimer = null;
  }

  private _setRefresh(next: RefreshIndicator): void {
    if (next === this._refresh) return;
    this._refresh = next;
    this.notifyListeners();
  }

  private _setLoad(next: LoadIndicator): void {
    if (next === this._load) return;
    this._load = next;
    this.notifyListeners();
  }
}
