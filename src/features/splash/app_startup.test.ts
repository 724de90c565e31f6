/*
 * Drives `AppStartup` with a recorder in place of the real steps and checks their order, the
 * status and the outcome. The dialog's callbacks are handed to the test, which answers or closes
 * the dialog by hand, so the state before an answer can be inspected. A fresh recorder and log
 * sink are set before each case, and the sink is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStartup, type StartupSteps } from './app_startup';
import { setLogSink } from '../../common/utils/logger';

/** Records every step; the consent dialog stays open until the test answers it. */
class Steps implements StartupSteps {
  readonly log: string[] = [];
  agreed = false;
  initError: Error | null = null;
  answer: { refuse: () => void; agree: () => void; close: () => void } | null = null;
  /**
   * False takes the branch of a platform that cannot end the app, where the refusal only adds a
   * log line.
   */
  exitResult = false;

  async globalInit() {
    this.log.push('globalInit');
    if (this.initError) throw this.initError;
  }
  hasAgreed() {
    return this.agreed;
  }
  storeAgreement() {
    this.log.push('storeAgreement');
  }
  showConsent(onRefuse: () => void, onAgree: () => void) {
    this.log.push('showConsent');
    return new Promise<void>((resolve) => {
      // Refusing runs the callback but leaves the dialog's promise pending, so the outcome has to
      // be settled by the callback itself and not by the dialog closing.
      this.answer = {
        refuse: () => onRefuse(),
        agree: () => {
          onAgree();
          resolve();
        },
        close: () => resolve(),
      };
    });
  }
  sdkInit() {
    this.log.push('sdkInit');
  }
  startPush() {
    this.log.push('startPush');
  }
  async preload() {
    this.log.push('preload');
  }
  async exitApp() {
    this.log.push('exitApp');
    return this.exitResult;
  }
}

/**
 * Yields five microtask turns, which lets `run()` get past its awaits and reach the dialog without
 * a timer. More awaits before the dialog may need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let steps: Steps;
let logLines: string[];

beforeEach(() => {
  steps = new Steps();
  logLines = [];
  setLogSink((l) => logLines.push(l));
});
afterEach(() => setLogSink(null));

describe('AppStartup', () => {
  it('asks for consent after init on a first start and starts nothing before the answer', async () => {
    const startup = new AppStartup(steps);
    const outcome = startup.run();
    await flush();
    expect(steps.log).toEqual(['globalInit', 'showConsent']);
    expect(startup.status).toBe('awaitingConsent');
    expect(startup.preload).toBeNull();

    steps.answer!.agree();
    await expect(outcome).resolves.toBe('started');
    expect(steps.log).toEqual(['globalInit', 'showConsent', 'storeAgreement', 'sdkInit', 'startPush', 'preload']);
    expect(startup.status).toBe('started');
    await expect(startup.preload).resolves.toBeUndefined();
  });

  it('boots straight after init once agreed before', async () => {
    steps.agreed = true;
    await expect(new AppStartup(steps).run()).resolves.toBe('started');
    expect(steps.log).toEqual(['globalInit', 'sdkInit', 'startPush', 'preload']);
  });

  it('stops everything on refusal: nothing stored, nothing started, the app asked to end', async () => {
    const startup = new AppStartup(steps);
    const outcome = startup.run();
    await flush();
    steps.answer!.refuse();
    await expect(outcome).resolves.toBe('refused');
    await flush();
    expect(steps.log).toEqual(['globalInit', 'showConsent', 'exitApp']);
    expect(startup.status).toBe('refused');
    expect(startup.preload).toBeNull();
    // A later agree on the same (closing) dialog changes nothing.
    steps.answer!.agree();
    // The refusal has set `answered`, so the agree callback returns before it stores or boots
    // anything.
    expect(steps.log).not.toContain('storeAgreement');
  });

  it('runs once however many entries ask', async () => {
    steps.agreed = true;
    const startup = new AppStartup(steps);
    const [a, b] = [startup.run(), startup.run()];
    // `toBe` compares the promise objects: the second call must return the one stored by the
    // first, which an `async` `run()` would wrap in a new promise.
    expect(a).toBe(b);
    await a;
    expect(steps.log.filter((s) => s === 'globalInit')).toHaveLength(1);
  });

  it('goes on to the consent when init fails, and logs it', async () => {
    steps.initError = new Error('no network monitor');
    // The dialog is never answered here, so this run stays pending and must not be awaited.
    void new AppStartup(steps).run();
    await flush();
    expect(steps.log).toEqual(['globalInit', 'showConsent']);
    expect(logLines.some((l) => l.includes('Global.init failed') && l.includes('no network monitor'))).toBe(true);
  });

  it('shows the dialog again when it closes without an answer', async () => {
    void new AppStartup(steps).run();
    await flush();
    steps.answer!.close();
    await flush();
    // Closing completes the dialog's promise while `answered` is still false, which makes its
    // `then` handler show the dialog a second time.
    expect(steps.log).toEqual(['globalInit', 'showConsent', 'showConsent']);
  });

  it('keeps a failing preload from surfacing', async () => {
    steps.agreed = true;
    // Shadows the recorder's method on this one instance. The rejection is caught when the
    // bootstrap stores the promise, so `startup.preload` fulfils with undefined.
    steps.preload = async () => {
      throw new Error('boom');
    };
    const startup = new AppStartup(steps);
    await startup.run();
    await expect(startup.preload).resolves.toBeUndefined();
  });
});
