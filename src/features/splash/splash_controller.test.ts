/*
 * Drives SplashController under fake timers, with a start-up whose consent and preload each test
 * settles by hand. makeController wires the callbacks to the shared recorders, and beforeEach
 * empties these so that no test sees another's calls. A typical test starts the controller,
 * finishes the fake start-up, moves the clock with tick and then reads the recorders. Since
 * start() only schedules its work on a zero timer, a tick has to pass before the countdown can
 * begin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNTDOWN_END_MARK, SplashController } from './splash_controller';
import type { StartupOutcome } from './app_startup';

/**
 * The promise executor runs synchronously, so resolve is assigned before the return; the "!" only
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A start-up the test finishes: first the consent/bootstrap, then the preload. */
class FakeStartup {
  readonly outcome = deferred<StartupOutcome>();
  readonly preloadRun = deferred<void>();
  /**
   * Stays null until a start-up that was not refused finishes; awaiting null would not hold the
   * controller back.
   */
  preload: Promise<void> | null = null;

  /**
   * Hands out the same promise on each call. The controller calls run() both at the start and when
   * going home, and one finish() releases both waits.
   */
  run() {
    return this.outcome.promise;
  }

  finish(outcome: StartupOutcome = 'started') {
    // Has to come before the resolve below: the controller reads preload after its await on run(),
    // and it must find the pending promise there.
    if (outcome === 'started') this.preload = this.preloadRun.promise;
    this.outcome.resolve(outcome);
  }
}

let startup: FakeStartup;
let went: string[];
let labels: string[];
let homePreloads: number;
let homePreload: () => Promise<void>;
/** What was built ahead, in the order of `go`s and builds: "prepare" or the location gone to. */
let steps: string[];

function makeController(next: string | null = null): SplashController {
  const controller = new SplashController({
    startup,
    go: (l) => {
      went.push(l);
      steps.push(l);
    },
    next,
    preloadHome: () => {
      homePreloads++;
      // Looked up at the time of the call, so a test can swap homePreload until the countdown
      // starts.
      return homePreload();
    },
    prepareHome: () => steps.push('prepare'),
  });
  // Records one label per notification, not per change, so a repeated or surplus notification
  // would show up as an extra entry.
  controller.addListener(() => labels.push(controller.skipLabel));
  return controller;
}

/**
 * The async variant also lets promise callbacks run between timers. tick(0) therefore fires the
 * zero timer of start() and carries the awaits behind it forward.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Must be in place before a controller is built and started, or its timers would run on the real
  // clock.
  vi.useFakeTimers();
  startup = new FakeStartup();
  went = [];
  labels = [];
  homePreloads = 0;
  homePreload = () => Promise.resolve();
  steps = [];
});
afterEach(() => vi.useRealTimers());

describe('SplashController', () => {
  it('counts 3, 2, 1, 0 a second apart, keeps "跳过(0)" while the preload runs, then goes home once', async () => {
    const c = makeController();
    expect(c.skipLabel).toBe('跳过(3)');
    c.start();
    startup.finish();
    await tick(0);
    expect(c.countingDown).toBe(true);

    await tick(999);
    expect(c.skipLabel).toBe('跳过(3)');
    await tick(1);
    expect(c.skipLabel).toBe('跳过(2)');
    // 1000 ms have passed, so the ticks at 2000 and 3000 ms fall in here; the last one brings the
    // counter to 0 and clears the interval.
    await tick(2000);
    expect(labels).toEqual(['跳过(2)', '跳过(1)', '跳过(0)']);
    expect(c.countingDown).toBe(false);

    // The controller is now waiting for the preload on its way home; with the interval gone, the
    // label cannot fall below 0.
    await tick(5000);
    expect(went).toEqual([]);
    expect(c.skipLabel).toBe('跳过(0)');
    startup.preloadRun.resolve();
    await tick(0);
    expect(went).toEqual(['/']);
    expect(c.navigated).toBe(true);
  });

  it('keeps "跳过(3)" and runs no countdown while the consent dialog waits', async () => {
    const c = makeController();
    c.start();
    await tick(10_000);
    expect(c.skipLabel).toBe('跳过(3)');
    expect(c.countingDown).toBe(false);
    expect(went).toEqual([]);
  });

  it('opens home once for any number of skips, and for a skip followed by the countdown end', async () => {
    const c = makeController();
    c.start();
    startup.finish();
    await tick(1000);
    // The first skip clears the interval and claims the navigation before it awaits anything, so
    // the next two return at once.
    c.skip();
    c.skip();
    c.skip();
    expect(c.countingDown).toBe(false);
    startup.preloadRun.resolve();
    await tick(5000);
    expect(went).toEqual(['/']);
    expect(labels).toEqual(['跳过(2)']);
  });

  it('makes a skip before the start-up has finished wait for the consent and the preload', async () => {
    const c = makeController();
    c.start();
    await tick(0);
    // Claims the navigation while run() is still pending. When the start-up finishes, that claim
    // also keeps the countdown from starting.
    c.skip();
    await tick(10_000);
    expect(went).toEqual([]);
    startup.finish();
    await tick(0);
    expect(went).toEqual([]);
    expect(c.countingDown).toBe(false);
    startup.preloadRun.resolve();
    await tick(0);
    expect(went).toEqual(['/']);
  });

  it('ends without navigating when the consent is refused, skip or not', async () => {
    const c = makeController();
    c.start();
    // Skips before the zero timer has fired, so both waits on run() see the refusal and neither
    // leads to a navigation.
    c.skip();
    startup.finish('refused');
    await tick(10_000);
    expect(c.ended).toBe(true);
    expect(c.showsSkip).toBe(false);
    expect(went).toEqual([]);
  });

  it('neither counts nor navigates once disposed', async () => {
    const c = makeController();
    c.start();
    startup.finish();
    await tick(1000);
    c.skip();
    // The skip is already waiting for the preload here, so only the check made after that wait can
    // hold the navigation back.
    c.dispose();
    startup.preloadRun.resolve();
    await tick(10_000);
    expect(went).toEqual([]);

    const early = new SplashController({
      startup,
      go: (l) => went.push(l),
      preloadHome: () => Promise.resolve(),
      prepareHome: () => steps.push('prepare'),
    });
    early.start();
    // Clears the zero timer before it fires. The shared start-up has already finished, so
    // otherwise this controller would count down and go home within the 10 seconds.
    early.dispose();
    await tick(10_000);
    expect(went).toEqual([]);
    expect(early.countingDown).toBe(false);
  });

  it('shows another first location right after the start-up, without countdown or waiting for the preload', async () => {
    const c = makeController('/about');
    expect(c.showsSkip).toBe(false);
    c.start();
    await tick(0);
    expect(went).toEqual([]);
    startup.finish();
    await tick(0);
    expect(went).toEqual(['/about']);
    expect(c.countingDown).toBe(false);
    // With another first location the start-up ends before the countdown, which is the step that
    // loads and builds home. The preload is left pending here to show that it is not awaited.
    expect(homePreloads).toBe(0);
    expect(steps).toEqual(['/about']);
  });

  it('builds home out of sight once its code and the first page are in, and then goes home', async () => {
    const code = deferred<void>();
    homePreload = () => code.promise;
    const c = makeController();
    c.start();
    startup.finish();
    await tick(0);
    code.resolve();
    await tick(500);
    // The first page is still on its way: home would draw without its rows.
    expect(steps).toEqual([]);
    startup.preloadRun.resolve();
    await tick(0);
    expect(steps).toEqual(['prepare']);
    // 500 ms plus 2500 ms make the full 3000 ms countdown; building home ahead does not shorten
    // it.
    await tick(2500);
    expect(steps).toEqual(['prepare', '/']);
  });

  it.each([
    ['its code fails to load', ['/'], () => (homePreload = () => Promise.reject(new Error('chunk failed'))), () => undefined],
    ['a skip has sent the user home already', ['/'], () => undefined, (c: SplashController) => c.skip()],
    ['the splash has closed', [], () => undefined, (c: SplashController) => c.dispose()],
  ])('builds nothing ahead when %s', async (_, expected, before, during) => {
    // Runs before the controller exists, while "during" runs 500 ms into the countdown with the
    // preload still pending. The expected list covers all steps, so a stray "prepare" would fail
    // the row.
    before();
    const c = makeController();
    c.start();
    startup.finish();
    await tick(500);
    during(c);
    startup.preloadRun.resolve();
    await tick(5000);
    expect(steps).toEqual(expected);
  });

  it("loads the home page's code once, when the countdown starts after the start-up", async () => {
    const c = makeController();
    c.start();
    await tick(10_000);
    expect(homePreloads).toBe(0);
    startup.finish();
    await tick(0);
    expect(homePreloads).toBe(1);
    startup.preloadRun.resolve();
    await tick(3000);
    expect(went).toEqual(['/']);
    expect(homePreloads).toBe(1);
  });

  it("counts down and opens home when loading the home page's code fails", async () => {
    homePreload = () => Promise.reject(new Error('chunk failed'));
    const c = makeController();
    c.start();
    startup.finish();
    startup.preloadRun.resolve();
    await tick(3000);
    expect(labels).toEqual(['跳过(2)', '跳过(1)', '跳过(0)']);
    expect(went).toEqual(['/']);
  });

  it('marks the end of the countdown once when it reaches zero, and not for a skip', async () => {
    // The fake timers stand in for `performance` as well.
    const mark = vi.spyOn(performance, 'mark');
    // Filters by name, so marks set under another name do not count.
    const marks = () => mark.mock.calls.filter(([name]) => name === COUNTDOWN_END_MARK).length;
    const c = makeController();
    c.start();
    startup.finish();
    // One millisecond short of the third tick, which pins the mark to the moment the counter
    // reaches 0.
    await tick(2999);
    expect(marks()).toBe(0);
    await tick(1);
    expect(marks()).toBe(1);
    await tick(5000);
    expect(marks()).toBe(1);

    mark.mockClear();
    // Shares the start-up that has already finished, so its countdown begins on the first tick and
    // the skip at 1000 ms clears it two ticks early.
    const skipped = makeController();
    skipped.start();
    await tick(1000);
    skipped.skip();
    await tick(5000);
    expect(marks()).toBe(0);
  });
});
