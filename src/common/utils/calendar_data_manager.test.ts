/*
 * Tests how festival and holiday tables are loaded per year into the shared maps `kFestivals` and
 * `kHolidays`, and when a stored copy, the service or neither supplies them. Each test fills an
 * in-memory preferences store, scripts the replies of a `FakeSource`, runs a load, then compares
 * the maps, the stored keys and the log lines. The clock is fixed, because the age of a copy
 * decides whether the service is asked. Held replies let a test choose the order in which
 * overlapping loads finish, which is how region switches and late answers are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { CalendarAPI } from '../apis/calendar_api';
import { FestivalItemEntity, FestivalListResponseEntity, HolidayItemEntity, HolidayResponseEntity } from '../entities/calendar_entities';
import { kFestivals, kHolidays } from '../values/events';
import {
  CalendarDataManager,
  SAVED_AT_SUFFIX,
  SCOPE_SUFFIX,
  YEAR_TABLE_FRESH_MS,
  festivalCacheKey,
  holidayCacheKey,
  type TableScope,
  type YearTableReply,
  type YearTableSource,
} from './calendar_data_manager';
import { HttpUtil } from './http';
import { setLogSink } from './logger';
import { StorageUtil } from './storage';

/**
 * Months count from 0, so this is 15 June 2026 at 10:00 local time. Loads without a year therefore
 * mean 2026.
 */
const NOW = new Date(2026, 5, 15, 10, 0).getTime();
const DAY_MS = 86_400_000;
const CN: TableScope = { region: 'CN', language: 'zh-CN' };

function festival(name: string, date: string): FestivalItemEntity {
  return new FestivalItemEntity(name, date, date, 'festival', 0);
}

/**
 * Turns { day: [names] } into the table the service would give, with one festival per name, all
 * dated on that day.
 */
function festivals(days: Record<string, string[]>): FestivalListResponseEntity {
  return new FestivalListResponseEntity(new Map(Object.entries(days).map(([day, names]) => [day, names.map((n) => festival(n, day))])));
}

/**
 * The number for each day becomes its `isOffDay`, and the year is read from the first four
 * characters, so '2026-10-01' gives 2026.
 */
function holidays(days: Record<string, number>): HolidayResponseEntity {
  return new HolidayResponseEntity(
    new Map(Object.entries(days).map(([day, off]) => [day, new HolidayItemEntity('假日', day, off, Number(day.slice(0, 4)))])),
  );
}

/**
 * An Error as the answer makes the request reject with it.
 */
type Answer<T> = YearTableReply<T> | Error;

/** A service whose answers the test gives, at once or when it says so. */
class FakeSource implements YearTableSource {
  /**
   * A copy, so that a test changing the scope can't alter the shared `CN`.
   */
  current: TableScope = { ...CN };
  readonly asked: string[] = [];
  /**
   * Both services fail unless a test sets an answer, so a test without one exercises the offline
   * path.
   */
  festivalAnswer: (year: number) => Answer<FestivalListResponseEntity> = () => new Error('offline');
  holidayAnswer: (year: number) => Answer<HolidayResponseEntity> = () => new Error('offline');
  /** When set, replies wait until `release` is called. */
  hold = false;
  private held: (() => void)[] = [];

  /**
   * Returns a new object each time, so a scope already taken by a load doesn't change when
   * `current` does.
   */
  scope(): TableScope {
    return { ...this.current };
  }

  festivals(year: number): Promise<YearTableReply<FestivalListResponseEntity>> {
    this.asked.push(`festival ${year}`);
    // The answer is worked out when the request is made, even if it is held. A test can therefore
    // start a load, change `festivalAnswer` and start another, and each load gets its own table.
    return this.reply(this.festivalAnswer(year));
  }

  holidays(year: number): Promise<YearTableReply<HolidayResponseEntity>> {
    this.asked.push(`holiday ${year}`);
    return this.reply(this.holidayAnswer(year));
  }

  /** Lets the held replies through, newest first. */
  releaseNewestFirst(): void {
    // `hold` stays set after a release, so a request made later waits again until the next
    // release.
    for (const go of this.held.reverse()) go();
    this.held = [];
  }

  /** Lets the held replies through in the order they were asked for. */
  releaseOldestFirst(): void {
    for (const go of this.held) go();
    this.held = [];
  }

  private reply<T>(answer: Answer<T>): Promise<YearTableReply<T>> {
    // A function, not a promise, so a held Error becomes a rejection only on release, when a
    // handler is attached at once. Created earlier, it would count as an unhandled rejection.
    const settle = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    if (!this.hold) return settle();
    return new Promise((resolve, reject) => this.held.push(() => void settle().then(resolve, reject)));
  }
}

let prefs: MemoryPreferences;
let source: FakeSource;
let logs: string[];

/**
 * The preferences port is swapped before the storage singleton is reset and initialised, so the
 * new instance works on `initial`. `beforeEach` opens an empty store, and a test that needs stored
 * copies calls this again.
 */
async function openStore(initial: Record<string, string> = {}): Promise<void> {
  prefs = new MemoryPreferences(initial);
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
}

/** A stored copy as an earlier load left it. */
function storedCopy(key: string, json: unknown, savedAt: number | null, scope: TableScope | null = CN): Record<string, string> {
  // A copy takes up to three keys: the table, its save time and its scope. Passing null leaves
  // that key out, which is a different case from a save time of 0. A string is stored as it is,
  // other values as JSON.
  const entries: Record<string, string> = { [key]: typeof json === 'string' ? json : JSON.stringify(json) };
  if (savedAt !== null) entries[key + SAVED_AT_SUFFIX] = String(savedAt);
  if (scope !== null) entries[key + SCOPE_SUFFIX] = JSON.stringify(scope);
  return entries;
}

const stored2026 = festivals({ '2026-10-01': ['国庆节'] }).toJson();
/**
 * Differs from `stored2026` both on 2026-10-01 and by the extra day 2026-12-25, so the map shows
 * which of the two tables filled it.
 */
const served2026 = festivals({ '2026-10-01': ['国庆节', '中秋节'], '2026-12-25': ['圣诞节'] });

function festivalNames(day: string): string[] | undefined {
  return kFestivals.get(day)?.map((item) => item.name);
}

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so `vi.waitFor` can still poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  logs = [];
  setLogSink((line) => logs.push(line));
  // The maps are module-level and outlive a test; days left over from one would show up in the
  // next.
  kFestivals.clear();
  kHolidays.clear();
  source = new FakeSource();
  CalendarDataManager.setSourceForTests(source);
  await openStore();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  CalendarDataManager.setSourceForTests(null);
  setLogSink(null);
  setPreferencesPortForTests(null);
  StorageUtil.resetForTests();
  HttpUtil.resetForTests();
  kFestivals.clear();
  kHolidays.clear();
});

describe('CalendarDataManager stored copies', () => {
  // The limit itself counts as expired: 29 days 23 hours is one hour short of it and uses the
  // copy, while exactly 30 days asks the service. A missing, zero or future save time is treated
  // as expired too.
  it.each([
    ['saved 29 days 23 hours ago', false, NOW - 29 * DAY_MS - 23 * 3_600_000],
    ['saved exactly 30 days ago', true, NOW - YEAR_TABLE_FRESH_MS],
    ['saved a year ago', true, NOW - 365 * DAY_MS],
    ['without a save time', true, null],
    ['with save time 0', true, 0],
    ['saved "in the future" (the clock was put back)', true, NOW + DAY_MS],
  ])('a copy %s asks the service: %s', async (_label, asks, savedAt) => {
    // The copy carries the default scope, equal to the one the source reports, so its age alone
    // decides the outcome.
    await openStore(storedCopy(festivalCacheKey(2026), stored2026, savedAt));
    source.festivalAnswer = () => ({ table: served2026, fromCache: false });
    await CalendarDataManager.preloadFestivalList({ year: 2026 });

    expect(source.asked).toEqual(asks ? ['festival 2026'] : []);
    expect(festivalNames('2026-10-01')).toEqual(asks ? ['国庆节', '中秋节'] : ['国庆节']);
    if (!asks) expect(logs).toContain('使用缓存的节日列表数据（年份: 2026）');
  });

  it('stores the served table with its scope and save time', async () => {
    // Both parts differ from `CN`, so the stored scope can only match if it was read from the
    // source.
    source.current = { region: 'HK', language: 'zh-TW' };
    source.holidayAnswer = () => ({ table: holidays({ '2026-10-01': 1, '2026-10-10': 0 }), fromCache: false });
    await CalendarDataManager.preloadHolidayData({ year: 2026 });

    const key = holidayCacheKey(2026);
    expect(JSON.parse(prefs.values.get(key)!)).toEqual(holidays({ '2026-10-01': 1, '2026-10-10': 0 }).toJson());
    expect(prefs.values.get(key + SAVED_AT_SUFFIX)).toBe(String(NOW));
    expect(JSON.parse(prefs.values.get(key + SCOPE_SUFFIX)!)).toEqual({ region: 'HK', language: 'zh-TW' });
    expect(kHolidays.get('2026-10-10')?.isOffDay).toBe(0);
    expect(logs).toContain('节假日数据已更新并缓存（年份: 2026）');

    // The next load within thirty days asks nothing.
    await CalendarDataManager.preloadHolidayData({ year: 2026 });
    expect(source.asked).toEqual(['holiday 2026']);
  });

  it('falls back to a copy of any age, even without a save time, when the service fails', async () => {
    // Without a save time the copy is not fresh, so the service is asked first and the copy serves
    // only after that request fails.
    await openStore(storedCopy(festivalCacheKey(2026), stored2026, null));
    await CalendarDataManager.preloadFestivalList({ year: 2026 });
    expect(source.asked).toEqual(['festival 2026']);
    expect(festivalNames('2026-10-01')).toEqual(['国庆节']);
    // Comparing the whole list also fixes the order: the failure is logged before the fallback.
    expect(logs).toEqual(['加载节日列表数据失败: Error: offline', '网络请求失败，使用过期缓存数据（年份: 2026）']);
  });

  it('replaces a copy that no longer parses with the service table, and keeps the map when both fail', async () => {
    // This is valid JSON, but the day's value is not an object, so the failure comes from building
    // the table. The copy is a day old with a matching scope, so nothing else rules it out.
    const broken = { '2026-10-01': 'not an object' };
    await openStore(storedCopy(holidayCacheKey(2026), broken, NOW - DAY_MS));
    kHolidays.set('2025-01-01', new HolidayItemEntity('元旦', '2025-01-01', 1, 2025));

    await CalendarDataManager.preloadHolidayData({ year: 2026 });
    expect([...kHolidays.keys()]).toEqual(['2025-01-01']);
    // The copy is tried twice: first as a fresh one, then, after the service has failed, as the
    // fallback. Hence a parse failure on either side of the network error.
    expect(logs[0]).toMatch(/^解析缓存的节假日数据失败: .+，将从服务器获取$/);
    expect(logs[1]).toBe('加载节假日数据失败: Error: offline');
    expect(logs[2]).toMatch(/^使用过期缓存数据也失败: /);

    source.holidayAnswer = () => ({ table: holidays({ '2026-10-01': 1 }), fromCache: false });
    await CalendarDataManager.preloadHolidayData({ year: 2026 });
    expect(kHolidays.get('2026-10-01')?.isOffDay).toBe(1);
    expect(JSON.parse(prefs.values.get(holidayCacheKey(2026))!)).toEqual(holidays({ '2026-10-01': 1 }).toJson());
  });

  it('leaves both maps empty with no network and nothing stored', async () => {
    await Promise.all([CalendarDataManager.preloadFestivalList(), CalendarDataManager.preloadHolidayData()]);
    // Sorted because the two loads run side by side and their order is not part of the rule.
    expect(source.asked.sort()).toEqual(['festival 2026', 'holiday 2026']);
    expect(kFestivals.size + kHolidays.size).toBe(0);
    // A failed load must write nothing, not even a save time, or the next load could take an empty
    // result for a fresh one.
    expect([...prefs.values.keys()]).toEqual([]);
  });

  it('keeps every loaded year and replaces only the reloaded year’s days', async () => {
    source.festivalAnswer = (year) => ({
      table: year === 2026 ? festivals({ '2026-10-01': ['国庆节'], '2026-12-25': ['圣诞节'] }) : festivals({ '2027-01-01': ['元旦'] }),
      fromCache: false,
    });
    await CalendarDataManager.preloadFestivalList({ year: 2026 });
    await CalendarDataManager.preloadFestivalList({ year: 2027 });
    expect([...kFestivals.keys()].sort()).toEqual(['2026-10-01', '2026-12-25', '2027-01-01']);

    // Moves the clock on by the full freshness period. Without this the 2026 copy saved above
    // would still be fresh and the new table would never be requested.
    vi.setSystemTime(NOW + YEAR_TABLE_FRESH_MS);
    source.festivalAnswer = () => ({ table: festivals({ '2026-10-01': ['国庆节', '中秋节'] }), fromCache: false });
    await CalendarDataManager.preloadFestivalList({ year: 2026 });
    expect(festivalNames('2026-10-01')).toEqual(['国庆节', '中秋节']);
    // A day the new table no longer lists keeps its value: loads only merge.
    expect(festivalNames('2026-12-25')).toEqual(['圣诞节']);
    expect(festivalNames('2027-01-01')).toEqual(['元旦']);
  });
});

describe('CalendarDataManager region and language', () => {
  it.each([
    ['another region', { region: 'HK', language: 'zh-CN' }],
    ['another language', { region: 'CN', language: 'zh-TW' }],
    ['no recorded scope', null],
  ])('does not use a fresh copy of %s, nor fall back to it', async (_label, scope) => {
    // The copy is one day old, so age would allow it and only the scope rules it out. A copy with
    // no recorded scope is handled like one of a foreign region.
    await openStore(storedCopy(festivalCacheKey(2027), festivals({ '2027-01-01': ['元旦'] }).toJson(), NOW - DAY_MS, scope));
    await CalendarDataManager.preloadFestivalList({ year: 2027 });
    expect(source.asked).toEqual(['festival 2027']);
    // The source still answers with its default Error here, so an empty map shows that the copy
    // was not used as a fallback either.
    expect(kFestivals.size).toBe(0);

    source.festivalAnswer = () => ({ table: festivals({ '2027-01-01': ['新年'] }), fromCache: false });
    await CalendarDataManager.preloadFestivalList({ year: 2027 });
    expect(festivalNames('2027-01-01')).toEqual(['新年']);
    expect(JSON.parse(prefs.values.get(festivalCacheKey(2027) + SCOPE_SUFFIX)!)).toEqual(CN);
  });

  it('labels a copy with the scope its request carried, even if the region changes before the reply', async () => {
    source.hold = true;
    source.festivalAnswer = () => ({ table: served2026, fromCache: false });
    const load = CalendarDataManager.preloadFestivalList({ year: 2026 });
    // The region changes while the reply is held. The scope must be taken when the request is
    // made; read on arrival, it would label a CN table as TW.
    source.current = { region: 'TW', language: 'zh-TW' };
    source.releaseNewestFirst();
    await load;
    expect(JSON.parse(prefs.values.get(festivalCacheKey(2026) + SCOPE_SUFFIX)!)).toEqual(CN);
  });

  it('empties both maps, drops this year’s copies only, reloads this year and drops loads of the old region', async () => {
    const other = storedCopy(festivalCacheKey(2027), festivals({ '2027-01-01': ['元旦'] }).toJson(), NOW - DAY_MS);
    await openStore({
      ...storedCopy(festivalCacheKey(2026), stored2026, NOW - DAY_MS),
      ...storedCopy(holidayCacheKey(2026), {}, NOW),
      ...other,
    });
    // Days of 2025 belong to no table loaded here, so their absence at the end shows that the maps
    // were emptied as a whole, not just for the current year.
    kFestivals.set('2025-10-01', [festival('国庆节', '2025-10-01')]);
    kHolidays.set('2025-10-01', new HolidayItemEntity('国庆节', '2025-10-01', 1, 2025));

    // A load of the old region still on its way.
    source.hold = true;
    source.festivalAnswer = () => ({ table: festivals({ '2028-01-01': ['旧地区'] }), fromCache: false });
    // The answer is fixed by this call, so the assignments below do not affect it. Its year, 2028,
    // is not reloaded by the switch, so the load can't be dropped merely because a newer one of
    // the same year exists.
    const oldLoad = CalendarDataManager.preloadFestivalList({ year: 2028 });

    source.current = { region: 'HK', language: 'zh-CN' };
    source.festivalAnswer = () => ({ table: festivals({ '2026-12-25': ['圣诞节'] }), fromCache: false });
    source.holidayAnswer = () => ({ table: holidays({ '2026-12-25': 1 }), fromCache: false });
    const invalidated = CalendarDataManager.invalidateRegionCache();
    // A release frees only the replies held at that moment. Releasing before the reload has asked
    // would leave its requests held and the awaits below would never finish.
    await vi.waitFor(() => expect(source.asked).toContain('holiday 2026'));
    source.releaseNewestFirst();
    await Promise.all([invalidated, oldLoad]);

    expect([...kFestivals.keys()]).toEqual(['2026-12-25']);
    expect([...kHolidays.keys()]).toEqual(['2026-12-25']);
    expect(JSON.parse(prefs.values.get(festivalCacheKey(2026) + SCOPE_SUFFIX)!)).toEqual(source.current);
    // The late reply of the old region must stay out of storage as well as out of the maps.
    expect(prefs.values.has(festivalCacheKey(2028))).toBe(false);
    for (const [key, value] of Object.entries(other)) expect(prefs.values.get(key)).toBe(value);
  });

  // Runs both arrival orders, since a rule such as "the last reply wins" would pass one and fail
  // the other.
  it.each([
    ['after the new region’s', 'releaseNewestFirst'],
    ['before the new region’s', 'releaseOldestFirst'],
  ] as const)(
    'keeps the new region’s tables of this year when the old region’s replies arrive after the switch, %s',
    async (_label, release) => {
      const HK: TableScope = { region: 'HK', language: 'zh-CN' };
      source.hold = true;
      source.festivalAnswer = () => ({ table: festivals({ '2026-10-01': ['国庆节'] }), fromCache: false });
      // 2026-10-10 exists only in the old region's table. Loads merge by day, so if that table
      // were ever applied after the switch, the extra day would remain and the key check below
      // would catch it.
      source.holidayAnswer = () => ({ table: holidays({ '2026-10-01': 1, '2026-10-10': 0 }), fromCache: false });
      const oldLoads = Promise.all([
        CalendarDataManager.preloadFestivalList({ year: 2026 }),
        CalendarDataManager.preloadHolidayData({ year: 2026 }),
      ]);

      source.current = { ...HK };
      source.festivalAnswer = () => ({ table: festivals({ '2026-10-01': ['国庆日'] }), fromCache: false });
      source.holidayAnswer = () => ({ table: holidays({ '2026-10-01': 1 }), fromCache: false });
      const invalidated = CalendarDataManager.invalidateRegionCache();
      // Four requests are two from the old region and two from the reload; all must be held before
      // the release for the order to mean anything.
      await vi.waitFor(() => expect(source.asked).toHaveLength(4));
      source[release]();
      await Promise.all([invalidated, oldLoads]);

      expect(festivalNames('2026-10-01')).toEqual(['国庆日']);
      expect([...kHolidays.keys()]).toEqual(['2026-10-01']);
      for (const key of [festivalCacheKey(2026), holidayCacheKey(2026)]) {
        expect(JSON.parse(prefs.values.get(key + SCOPE_SUFFIX)!)).toEqual(HK);
      }
      expect(JSON.parse(prefs.values.get(festivalCacheKey(2026))!)).toEqual(festivals({ '2026-10-01': ['国庆日'] }).toJson());
    },
  );
});

describe('CalendarDataManager overlapping loads and cached replies', () => {
  // Both loads have the same year and scope, so the order in which they were started is all that
  // tells them apart.
  it('applies only the latest load of a year when an older one answers last', async () => {
    source.hold = true;
    source.festivalAnswer = () => ({ table: festivals({ '2026-10-01': ['旧'] }), fromCache: false });
    const older = CalendarDataManager.preloadFestivalList({ year: 2026 });
    source.festivalAnswer = () => ({ table: festivals({ '2026-10-01': ['新'] }), fromCache: false });
    const latest = CalendarDataManager.preloadFestivalList({ year: 2026 });
    // The newer reply is let through first, which makes the outdated table the last to arrive.
    source.releaseNewestFirst();
    await Promise.all([older, latest]);

    expect(festivalNames('2026-10-01')).toEqual(['新']);
    expect(JSON.parse(prefs.values.get(festivalCacheKey(2026))!)).toEqual(festivals({ '2026-10-01': ['新'] }).toJson());
  });

  it('uses a reply from the HTTP cache without renewing the stored copy', async () => {
    // Forty days is past the limit, so the service is asked although the scope matches.
    const savedAt = NOW - 40 * DAY_MS;
    const initial = storedCopy(festivalCacheKey(2026), stored2026, savedAt);
    await openStore(initial);
    source.festivalAnswer = () => ({ table: served2026, fromCache: true });
    await CalendarDataManager.preloadFestivalList({ year: 2026 });

    expect(festivalNames('2026-12-25')).toEqual(['圣诞节']);
    // Table, save time and scope must all be unchanged. A renewed save time would pass off an old
    // reply as fresh for another thirty days.
    for (const [key, value] of Object.entries(initial)) expect(prefs.values.get(key)).toBe(value);
    // Still expired: the next load asks the service again.
    source.festivalAnswer = () => ({ table: served2026, fromCache: false });
    await CalendarDataManager.preloadFestivalList({ year: 2026 });
    expect(source.asked).toEqual(['festival 2026', 'festival 2026']);
    // The second reply did not come from the cache, so this time the save time moves to the
    // current clock.
    expect(prefs.values.get(festivalCacheKey(2026) + SAVED_AT_SUFFIX)).toBe(String(NOW));
  });
});

describe('CalendarDataManager over the service', () => {
  it('asks CalendarAPI for the year and labels the copy with the client’s region and language', async () => {
    // Passing null drops the fake source, so the load goes through `CalendarAPI`, whose method is
    // replaced below to keep the network out.
    CalendarDataManager.setSourceForTests(null);
    const festivalList = vi.spyOn(CalendarAPI, 'getFestivalList').mockResolvedValue(served2026);
    HttpUtil.instance.updateRegion('MO');
    // Given with an underscore, the language is expected in the stored scope with a hyphen, as
    // zh-TW.
    HttpUtil.instance.updateAcceptLanguage('zh_TW');

    await CalendarDataManager.preloadFestivalList({ year: 2026 });
    // Comparing the full list checks that there was a single request and that its body holds
    // nothing but the year.
    expect(festivalList.mock.calls.map(([request]) => request.toJson())).toEqual([{ year: 2026 }]);
    expect(JSON.parse(prefs.values.get(festivalCacheKey(2026) + SCOPE_SUFFIX)!)).toEqual({ region: 'MO', language: 'zh-TW' });
    expect(prefs.values.get(festivalCacheKey(2026) + SAVED_AT_SUFFIX)).toBe(String(NOW));
  });
});
