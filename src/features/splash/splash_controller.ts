import { ChangeNotifier } from '../../common/utils/change_notifier';
import { logDebug } from '../../common/utils/logger';
import type { AppStartup } from './app_startup';

export const SKIP_SECONDS = 3;
export const TICK_MS = 1000;
export const HOME_LOCATION = '/';
/** Performance mark set when the countdown reaches zero, read by the start-up benchmark. */
export const COUNTDOWN_END_MARK = 'splash-countdown-end';

export function skipLabelFor(seconds: number): string {
  return `跳过(${seconds})`;
}

export interface SplashControllerDeps {
  startup: Pick<AppStartup, 'run' | 'preload'>;
  /** Replaces the whole page stack with `location`. */
  go(location: string): void;
  /** A first location other than the home page: shown right after the start-up, without the countdown. */
  next?: string | null;
  /** Loads the home page's code, so the page draws at once when the countdown ends. */
  preloadHome(): Promise<void>;
  /** Builds the home page out of sight; going home then shows that page instead of building it. */
  prepareHome(): void;
}

/**
 * The splash page's logic: start-up, the three-second countdown under the skip button, and going
 * home exactly once, after the start-up and the preload have finished.
 */
export class SplashController extends ChangeNotifier {
  private _skipLabel = skipLabelFor(SKIP_SECONDS);
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _startTimer: ReturnType<typeof setTimeout> | null = null;
  private _navigated = false;
  private _ended = false;
  private _shown = true;
  private _started = false;

  constructor(private readonly _deps: SplashControllerDeps) {
    super();
  }

  get skipLabel(): string {
    return this._skipLabel;
  }

  get navigated(): boolean {
    return this._navigated;
  }

  /** The consent was refused: the page shows that the app has stopped. */
  get ended(): boolean {
    return this._ended;
  }

  get countingDown(): boolean {
    return this._timer !== null;
  }

  /** The skip button belongs to the countdown to the home page only. */
  get showsSkip(): boolean {
    return !this._deps.next && !this._ended;
  }

  /** Schedules the start-up right after the current build. Runs once. */
  start(): void {
    if (this._started || !this._shown) return;
    this._started = true;
    this._startTimer = setTimeout(() => {
      this._startTimer = null;
      void this._startUp();
    }, 0);
  }

  skip(): void {
    this._cancelTimer();
    void this._goHome();
  }

  override dispose(): void {
    this._shown = false;
    this._cancelTimer();
    if (this._startTimer !== null) clearTimeout(this._startTimer);
    this._startTimer = null;
    super.dispose();
  }

  private async _startUp(): Promise<void> {
    const outcome = await this._deps.startup.run();
    if (!this._shown) return;
    if (outcome === 'refused') {
      this._ended = true;
      this.notifyListeners();
      return;
    }
    if (this._deps.next) {
      void this._goHome();
      return;
    }
    if (!this._navigated) this._startCountdown();
  }

  private _startCountdown(): void {
    // The splash has painted by now: the start-up it waited for runs after its first frame.
    void this._prepareHome();
    let counter = SKIP_SECONDS;
    this._timer = setInterval(() => {
      counter -= 1;
      if (this._shown) {
        this._skipLabel = skipLabelFor(counter);
        this.notifyListeners();
      }
      if (counter <= 0) {
        performance.mark(COUNTDOWN_END_MARK);
        this._cancelTimer();
        void this._goHome();
      }
    }, TICK_MS);
  }

  /** Builds the home page once its code and the first page of its list are in, unless home is already on its way. */
  private async _prepareHome(): Promise<void> {
    try {
      await this._deps.preloadHome();
    } catch (error) {
      logDebug('[SplashController] home page preload failed:', error);
      return;
    }
    try {
      await this._deps.startup.preload;
    } catch {
      // The preload never fails; should it, home is built when it opens.
      return;
    }
    if (this._shown && !this._navigated) this._deps.prepareHome();
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  /** At most once. A tap before the start-up has finished waits for it, so nothing skips the consent. */
  private async _goHome(): Promise<void> {
    if (this._navigated) return;
    this._navigated = true;
    const outcome = await this._deps.startup.run();
    if (outcome === 'refused') return;
    const next = this._deps.next;
    if (!next) {
      try {
        await this._deps.startup.preload;
      } catch {
        // The preload never fails; should it, home still opens.
      }
    }
    if (this._shown) this._deps.go(next || HOME_LOCATION);
  }
}
