import { ChangeNotifier } from '../../common/utils/change_notifier';
import { logDebug } from '../../common/utils/logger';

/** What the process start-up has reached. */
export type StartupStatus = 'idle' | 'initialising' | 'awaitingConsent' | 'started' | 'refused';
export type StartupOutcome = 'started' | 'refused';

/** The start-up work, one function per step, so the sequence is tested with recorders. */
export interface StartupSteps {
  globalInit(): Promise<void>;
  hasAgreed(): boolean;
  /** Stores the agreement without waiting for the write. */
  storeAgreement(): void;
  /** Shows the consent dialog; completes when it has closed. */
  showConsent(onRefuse: () => void, onAgree: () => void): Promise<void>;
  sdkInit(): void;
  startPush(): void;
  preload(): Promise<void>;
  /** Ends the app; false where the platform cannot (a browser). */
  exitApp(): Promise<boolean>;
}

/**
 * The once-per-process start-up: `Global.init`, the first-start consent, then the bootstrap (SDKs,
 * push, preload). Every entry of the app joins the same run, so no first location skips the consent.
 * Refusing stops here: nothing is stored and nothing more starts.
 */
export class AppStartup extends ChangeNotifier {
  private _status: StartupStatus = 'idle';
  private _run: Promise<StartupOutcome> | null = null;
  private _preload: Promise<void> | null = null;

  constructor(private readonly _steps: StartupSteps) {
    super();
  }

  get status(): StartupStatus {
    return this._status;
  }

  /** The preload run, once the bootstrap has started it. */
  get preload(): Promise<void> | null {
    return this._preload;
  }

  /** Starts the start-up on the first call; every call gets the same outcome. */
  run(): Promise<StartupOutcome> {
    this._run ??= this._start();
    return this._run;
  }

  private async _start(): Promise<StartupOutcome> {
    this._setStatus('initialising');
    try {
      await this._steps.globalInit();
    } catch (error) {
      // Nothing of start-up is shown to the user; a failed init must not keep the app on the splash.
      logDebug('[AppStartup] Global.init failed:', error);
    }
    if (this._agreedBefore()) {
      this._bootstrap();
      return 'started';
    }
    return this._askConsent();
  }

  private _agreedBefore(): boolean {
    try {
      return this._steps.hasAgreed();
    } catch (error) {
      logDebug('[AppStartup] stored agreement unreadable:', error);
      return false;
    }
  }

  private _askConsent(): Promise<StartupOutcome> {
    this._setStatus('awaitingConsent');
    return new Promise<StartupOutcome>((resolve) => {
      let answered = false;
      const show = (): void => {
        void this._steps
          .showConsent(
            () => {
              if (answered) return;
              answered = true;
              this._refuse();
              resolve('refused');
            },
            () => {
              if (answered) return;
              answered = true;
              this._steps.storeAgreement();
              this._bootstrap();
              resolve('started');
            },
          )
          // The dialog cannot be dismissed; should it close without an answer, it is shown again.
          .then(() => {
            if (!answered) show();
          })
          .catch((error: unknown) => logDebug('[AppStartup] consent dialog failed:', error));
      };
      show();
    });
  }

  private _refuse(): void {
    this._setStatus('refused');
    void this._steps
      .exitApp()
      .then((exited) => {
        if (!exited) logDebug('[AppStartup] consent refused; the platform cannot end the app, so it stops here');
      })
      .catch((error: unknown) => logDebug('[AppStartup] ending the app failed:', error));
  }

  /** Starts the SDKs, push and the preload side by side and waits for none of them. */
  private _bootstrap(): void {
    const attempt = (what: string, op: () => void) => {
      try {
        op();
      } catch (error) {
        logDebug(`[AppStartup] ${what} failed:`, error);
      }
    };
    attempt('SDK start', () => this._steps.sdkInit());
    attempt('push start', () => this._steps.startPush());
    let preload: Promise<void>;
    try {
      preload = this._steps.preload();
    } catch (error) {
      preload = Promise.reject(error);
    }
    this._preload = preload.catch((error: unknown) => logDebug('[AppStartup] preload failed:', error));
    this._setStatus('started');
  }

  private _setStatus(status: StartupStatus): void {
    this._status = status;
    this.notifyListeners();
  }
}
