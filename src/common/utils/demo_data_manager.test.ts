/*
 * Pins down the demonstration entries field by field and follows the cleared flag from stored text
 * to the decision whether to show them. Every test starts on an empty in-memory store with a
 * silent log sink, and both are withdrawn afterwards. Tests of the entries' dates pass a fixed
 * moment to the generator, so their results don't depend on the day they run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_DATA_CLEARED_KEY, DemoDataManager } from './demo_data_manager';
import { setLogSink } from './logger';
import { StorageUtil } from './storage';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferencesPortForTests } from '../../platform/preferences';

/**
 * The store behind the running test. Reading `prefs.values` shows the raw text that was written,
 * independent of what `StorageUtil` would answer.
 */
let prefs: MemoryPreferences;

/**
 * Called again inside a test, this replaces the empty store from `beforeEach`. Values are given as
 * stored text, so a boolean is 'true' or 'false'.
 */
function useStore(initial: Record<string, string> = {}): void {
  prefs = new MemoryPreferences(initial);
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
}

beforeEach(() => {
  setLogSink(() => {});
  useStore();
});

afterEach(() => {
  setPreferencesPortForTests(null);
  setLogSink(null);
});

describe('the demonstration entries', () => {
  // The afternoon hour must not affect the counts: 10 June plus 18 days is 28 June, and 520 days
  // back, across 29 February 2024, is 7 January 2024. A category that can't be found would give
  // `cate_id` 0, so the ids check that lookup too.
  it('are the four entries, dated from today (afternoon of 10 June 2025)', () => {
    const entries = DemoDataManager.instance.generateDemoData(new Date(2025, 5, 10, 15, 30));
    expect(entries.map((e) => e.toJson())).toEqual([
      {
        id: -1,
        title: '期待的美好一天',
        cate_id: 2,
        target_date: '2025-06-10',
        next_cycle_date: '2025-06-17',
        is_lunar: 0,
        is_repeat: 2,
        repeat_custom_set: null,
        remind_time: '当天 09:00',
        is_top: 0,
        add_today: 0,
        auto_delete: 0,
        icon_type: 1001,
        diff: 0,
      },
      {
        id: -2,
        title: '妈妈的生日',
        cate_id: 1,
        target_date: '2025-06-28',
        next_cycle_date: '2026-06-28',
        is_lunar: 1,
        is_repeat: 4,
        repeat_custom_set: null,
        remind_time: '前1天 09:00,当天 09:00',
        is_top: 0,
        add_today: 0,
        auto_delete: 0,
        icon_type: 1002,
        diff: 18,
      },
      {
        id: -3,
        title: '距18岁的夏天',
        cate_id: 3,
        target_date: '2026-06-10',
        next_cycle_date: '2026-06-10',
        is_lunar: 0,
        is_repeat: 1,
        repeat_custom_set: null,
        remind_time: '当天 09:00',
        is_top: 0,
        add_today: 0,
        auto_delete: 0,
        icon_type: 1003,
        diff: 365,
      },
      {
        id: -4,
        title: '我们在一起',
        cate_id: 1,
        target_date: '2024-01-07',
        next_cycle_date: '2024-01-07',
        is_lunar: 0,
        is_repeat: 1,
        repeat_custom_set: null,
        remind_time: null,
        is_top: 0,
        add_today: 0,
        auto_delete: 0,
        icon_type: 91,
        diff: -520,
      },
    ]);
  });

  // 11 February 2028 plus 18 days is 29 February; 2029 has no such day, so counting 28 days on
  // from 1 February gives 1 March. The second case crosses the year's end a minute before
  // midnight: the next birthday falls in the year after the birthday's own, 2027, not the year
  // after today's.
  it.each([
    { today: new Date(2028, 1, 11), birthday: '2028-02-29', next: '2029-03-01', weekly: '2028-02-18' },
    { today: new Date(2025, 11, 28, 23, 59), birthday: '2026-01-15', next: '2027-01-15', weekly: '2026-01-04' },
  ])('from $today: the birthday on $birthday comes again on $next', ({ today, birthday, next, weekly }) => {
    const [first, second] = DemoDataManager.instance.generateDemoData(today);
    expect([second.targetDate, second.nextCycleDate, first.nextCycleDate]).toEqual([birthday, next, weekly]);
  });

  describe('in any time zone', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    // Just after midnight, with entries on the far side of a clock change: counted in 24-hour steps,
    // a date or a count would slip by one.
    it.each([
      { tz: 'America/New_York', today: [2025, 9, 20], dates: ['2025-10-20', '2025-11-07', '2026-10-20', '2024-05-18'] },
      { tz: 'America/New_York', today: [2025, 5, 1], dates: ['2025-06-01', '2025-06-19', '2026-06-01', '2023-12-29'] },
      { tz: 'Australia/Sydney', today: [2025, 2, 20], dates: ['2025-03-20', '2025-04-07', '2026-03-20', '2023-10-17'] },
      { tz: 'Asia/Shanghai', today: [2025, 2, 20], dates: ['2025-03-20', '2025-04-07', '2026-03-20', '2023-10-17'] },
    ])('$tz from $today counts whole calendar days', ({ tz, today: [y, m, d], dates }) => {
      // The zone must be set before the Date below is built, because its fields are read as local
      // time. Months here are 0-based: 9 is October.
      process.env.TZ = tz;
      // In New York, 18 steps of 24 hours from 20 October 00:30 would end on 6 November 23:30,
      // since the clocks go back on 2 November; the calendar count gives 7 November.
      const entries = DemoDataManager.instance.generateDemoData(new Date(y!, m!, d!, 0, 30));
      expect(entries.map((e) => [e.targetDate, e.diff])).toEqual([
        [dates[0], 0],
        [dates[1], 18],
        [dates[2], 365],
        [dates[3], -520],
      ]);
    });
  });

  it('are built afresh on every call', () => {
    const a = DemoDataManager.instance.generateDemoData();
    const b = DemoDataManager.instance.generateDemoData();
    expect(a).not.toBe(b);
    expect(a[0]).not.toBe(b[0]);
  });
});

describe('the cleared flag', () => {
  it.each([
    { stored: undefined, show: true },
    { stored: 'false', show: true },
    { stored: 'true', show: false },
  ])('stored as $stored: show = $show, opening the store itself', async ({ stored, show }) => {
    // An unset flag means a store without the key, not a key holding undefined.
    useStore(stored === undefined ? {} : { [DEMO_DATA_CLEARED_KEY]: stored });
    expect(await DemoDataManager.instance.shouldShowDemoData()).toBe(show);
  });

  it('a flag of another kind counts as unset and is kept', async () => {
    useStore({ [DEMO_DATA_CLEARED_KEY]: 'yes' });
    expect(await DemoDataManager.instance.shouldShowDemoData()).toBe(true);
    // `shouldShowDemoData` doesn't wait for a removal it starts, so these turns let one reach the
    // store before the raw value is checked.
    await StorageUtil.instance.init();
    await Promise.resolve();
    expect(prefs.values.get(DEMO_DATA_CLEARED_KEY)).toBe('yes');
  });

  it('once marked it is stored, and a later run of the app no longer shows the entries', async () => {
    await DemoDataManager.instance.markDemoDataCleared();
    expect(prefs.values.get(DEMO_DATA_CLEARED_KEY)).toBe('true');

    // Resets only `StorageUtil` and keeps `prefs`, so the answer has to come from the stored flag;
    // `useStore` would empty the store as well.
    StorageUtil.resetForTests();
    expect(await DemoDataManager.instance.shouldShowDemoData()).toBe(false);
  });
});
