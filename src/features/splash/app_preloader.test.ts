/*
 * Tests the start-up preloader with fake providers whose methods all report to one recorder. The
 * recorder notes the order in which calls start and finish, and can make a named call fail or keep
 * it pending until the test releases it. With that, the tests tell "started" from "waited for",
 * and check that a failing task is logged without stopping the others or rejecting the run.
 * Recorder, sign-in flag and log lines are renewed before each test, and the fakes read them when
 * called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPreloader, PRELOAD_FAILURE_PREFIX } from './app_preloader';
import { AppProviders, type ProviderType } from '../../common/provider/app_providers';
import { AuthProvider } from '../../common/provider/auth_provider';
import { CalendarEventsProvider } from '../../common/provider/calendar_events_provider';
import { CategoryProvider } from '../../common/provider/category_provider';
import { ConfigProvider } from '../../common/provider/config_provider';
import { DateListProvider } from '../../common/provider/date_list_provider';
import { FestivalProvider } from '../../common/provider/festival_provider';
import { ReminderStatusModel } from '../../common/provider/reminder_status_model';
import { UpgradeCheckState } from '../../common/provider/upgrade_check_state';
import { UserProfileState } from '../../common/provider/user_profile_state';
import { UserRepository } from '../../data/repository/user_repository';
import { setLogSink } from '../../common/utils/logger';

const page = { push: () => undefined };

/** Every preload call in start order, each answered by the test when it wants. */
class Recorder {
  /**
   * Filled at the moment of the call, so it shows start order whatever the outcome.
   */
  readonly started: string[] = [];
  /**
   * Holds successful calls only; a failing one never gets here, and a held one arrives on release.
   */
  readonly finished: string[] = [];
  readonly args = new Map<string, unknown[]>();
  /**
   * Checked before holdNames, so a name in both is rejected at once.
   */
  readonly failures = new Map<string, Error>();
  /**
   * The release function of each pending call. An entry exists only after that call has started.
   */
  readonly held = new Map<string, () => void>();
  holdNames = new Set<string>();

  call(name: string, ...args: unknown[]): Promise<unknown> {
    this.started.push(name);
    this.args.set(name, args);
    const failure = this.failures.get(name);
    if (failure) return Promise.reject(failure);
    if (this.holdNames.has(name)) {
      return new Promise((resolve) =>
        this.held.set(name, () => {
          this.finished.push(name);
          // Only getUserInfo resolves with a value, because its result is passed on to
          // updateUserProfile.
          resolve(name === 'getUserInfo' ? { uid: 7 } : undefined);
        }),
      );
    }
    this.finished.push(name);
    return Promise.resolve(name === 'getUserInfo' ? { uid: 7 } : undefined);
  }
}

let rec: Recorder;
let created: string[];
let signedIn: boolean;
let logLines: string[];

/**
 * Registers factories, not objects. A name enters the created list when its factory runs, which
 * makes that list a record of lookups and not of the registrations below.
 */
function fakeProviders(): AppProviders {
  const providers = new AppProviders();
  const add = <T>(type: ProviderType<T>, name: string, fake: object) =>
    providers.register(type, () => {
      created.push(name);
      return fake as T;
    });
  add(ReminderStatusModel, 'ReminderStatusModel', {
    refreshFromSystem: () => rec.call('refreshFromSystem'),
    updateFromAccount: (ctx: unknown, profile: unknown) => rec.call('updateFromAccount', ctx, profile),
  });
  add(AuthProvider, 'AuthProvider', {
    // A getter, so the flag is read when the preloader asks and not fixed when the fake is built.
    get isLoggedIn() {
      return signedIn;
    },
  });
  add(FestivalProvider, 'FestivalProvider', { updateFestivalInfo: () => rec.call('updateFestivalInfo') });
  add(ConfigProvider, 'ConfigProvider', { updateConfig: () => rec.call('updateConfig') });
  // Passes on exactly the arguments received, so a test can prove there were none. A named
  // parameter would record [undefined] instead of [].
  add(CategoryProvider, 'CategoryProvider', { loadCategories: (...a: unknown[]) => rec.call('loadCategories', ...a) });
  add(UserProfileState, 'UserProfileState', { updateUserProfile: (info: unknown) => rec.call('updateUserProfile', info) });
  add(UpgradeCheckState, 'UpgradeCheckState', { getUpgradeInfo: () => rec.call('getUpgradeInfo') });
  add(UserRepository, 'UserRepository', { getUserInfo: (ctx: unknown) => rec.call('getUserInfo', ctx) });
  add(DateListProvider, 'DateListProvider', { loadFirstPage: (ctx: unknown) => rec.call('loadFirstPage', ctx) });
  add(CalendarEventsProvider, 'CalendarEventsProvider', {
    preloadForCurrentYear: (ctx: unknown) => rec.call('preloadForCurrentYear', ctx),
  });
  return providers;
}

/**
 * These two go through the same recorder as the provider fakes, so their place in the overall
 * start order can be checked too.
 */
const calendarData = {
  preloadHolidayData: (o: { year?: number } = {}) => rec.call('preloadHolidayData', o) as Promise<void>,
  preloadFestivalList: (o: { year?: number } = {}) => rec.call('preloadFestivalList', o) as Promise<void>,
};

/**
 * The default argument is evaluated on each call, giving each run its own providers. The fixed
 * year keeps the expected arguments independent of the current date.
 */
const run = (providers = fakeProviders()) => AppPreloader.runWithContext({ providers, page }, { calendarData, year: 2026 });

const SIGNED_OUT_TASKS = [
  'refreshFromSystem',
  'updateFestivalInfo',
  'updateConfig',
  'getUpgradeInfo',
  'preloadForCurrentYear',
  'preloadHolidayData',
  'preloadFestivalList',
];

beforeEach(() => {
  rec = new Recorder();
  created = [];
  signedIn = false;
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

// Takes the capturing sink out again, so later logging does not land in this file's array.
afterEach(() => setLogSink(null));

describe('AppPreloader.runWithContext', () => {
  it('creates the objects in lookup order and starts the seven tasks of a signed-out user', async () => {
    await run();
    // The user is signed out here, yet UserRepository and CategoryProvider are created as well:
    // lookups happen regardless of sign-in, and only the tasks depend on it.
    expect(created).toEqual([
      'ReminderStatusModel',
      'AuthProvider',
      'FestivalProvider',
      'ConfigProvider',
      'CategoryProvider',
      'UserProfileState',
      'UpgradeCheckState',
      'UserRepository',
      'DateListProvider',
      'CalendarEventsProvider',
    ]);
    expect(rec.started).toEqual(SIGNED_OUT_TASKS);
    expect(rec.args.get('preloadForCurrentYear')).toEqual([page]);
    expect(rec.args.get('preloadHolidayData')).toEqual([{ year: 2026 }]);
  });

  it('adds the four account tasks for a signed-in user, all started before any is waited for', async () => {
    signedIn = true;
    // One held task needs no sign-in and the other does, so both groups can be seen waiting.
    rec.holdNames = new Set(['refreshFromSystem', 'getUserInfo']);
    // Deliberately not awaited, since the held tasks would keep it pending.
    const done = run();
    // No await lies between the run and this check, so all eleven tasks, seven plus four, must
    // have been started synchronously. If the preloader waited for one before starting the next,
    // the list would stop at the held refreshFromSystem.
    expect(rec.started).toEqual([...SIGNED_OUT_TASKS, 'updateFromAccount', 'loadCategories', 'getUserInfo', 'loadFirstPage']);
    expect(rec.args.get('loadCategories')).toEqual([]);
    expect(rec.args.get('loadFirstPage')).toEqual([page]);

    // The profile refresh hands the fetched record on only once it has arrived.
    expect(rec.started).not.toContain('updateUserProfile');
    rec.held.get('getUserInfo')!();
    // A zero timeout lets the waiting promise callbacks run first, so the chained profile update
    // has happened before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(rec.args.get('updateUserProfile')).toEqual([{ uid: 7 }]);

    let finished = false;
    void done.then(() => (finished = true));
    await new Promise((r) => setTimeout(r, 0));
    // getUserInfo has been released, but refreshFromSystem is still held, so the run must not have
    // completed.
    expect(finished).toBe(false);
    rec.held.get('refreshFromSystem')!();
    await done;
  });

  it('logs a failing task with its stack and still lets every other task finish', async () => {
    signedIn = true;
    const failure = new Error('network down');
    rec.failures.set('updateConfig', failure);
    rec.failures.set('getUserInfo', new Error('401'));
    await expect(run()).resolves.toBeUndefined();

    // Order and additional entries are ignored here; what counts is that these tasks succeeded
    // beside the two failures.
    expect(rec.finished).toEqual(
      expect.arrayContaining(['refreshFromSystem', 'updateFestivalInfo', 'getUpgradeInfo', 'preloadFestivalList', 'loadFirstPage']),
    );
    // The profile update depends on the fetched record, so a failed fetch must end that chain
    // before it.
    expect(rec.started).not.toContain('updateUserProfile');
    const failed = logLines.filter((l) => l.startsWith(PRELOAD_FAILURE_PREFIX));
    // One line per failed task: the broken profile chain counts once, not once for each of its
    // steps.
    expect(failed).toHaveLength(2);
    expect(failed[0]).toBe(`${PRELOAD_FAILURE_PREFIX}Error: network down\n${failure.stack}`);
  });

  it('logs a task that throws before giving a promise, and a lookup that fails, and still completes', async () => {
    const providers = fakeProviders();
    // Throws synchronously instead of returning a rejected promise, so a catch attached to the
    // returned promise would never see it.
    const throwing = {
      preloadHolidayData: () => {
        throw new Error('bad year');
      },
      preloadFestivalList: calendarData.preloadFestivalList,
    };
    await expect(AppPreloader.runWithContext({ providers, page }, { calendarData: throwing })).resolves.toBeUndefined();
    // This task comes after the throwing one in start order, so its presence shows that the
    // remaining tasks were still started.
    expect(rec.started).toContain('preloadFestivalList');
    expect(logLines.some((l) => l.startsWith(`${PRELOAD_FAILURE_PREFIX}Error: bad year`))).toBe(true);

    // ReminderStatusModel is the first object looked up, so its failing factory breaks the run
    // before a task can start. Even then the run resolves and the error is logged with the same
    // prefix.
    const broken = new AppProviders();
    broken.register(ReminderStatusModel, () => {
      throw new Error('not built');
    });
    await expect(AppPreloader.runWithContext({ providers: broken, page }, { calendarData })).resolves.toBeUndefined();
    expect(logLines.some((l) => l.startsWith(`${PRELOAD_FAILURE_PREFIX}Error: not built`))).toBe(true);
  });
});
