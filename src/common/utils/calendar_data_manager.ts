import { CalendarAPI } from '../apis/calendar_api';
import {
  FestivalListRequestEntity,
  FestivalListResponseEntity,
  HolidayRequestEntity,
  HolidayResponseEntity,
} from '../entities/calendar_entities';
import type { JsonMap } from '../entities/json_reader';
import { kFestivals, kHolidays } from '../values/events';
import { intKey, jsonKey, type StoreKey } from '../values/storage_keys';
import { HttpUtil } from './http';
import { logDebug } from './logger';
import { StorageUtil } from './storage';
import { registerReset } from './reset_registry';

/** A stored copy is fresh for this long after its save time. */
export const YEAR_TABLE_FRESH_MS = 2_592_000 * 1000;
/** Turns a copy's key into the key of its save time (milliseconds since the epoch). */
export const SAVED_AT_SUFFIX = '_saved_at';
/** Turns a copy's key into the key of the region and language it was fetched for. */
export const SCOPE_SUFFIX = '_scope';

export const festivalCacheKey = (year: number): StoreKey<unknown> => jsonKey(`festival_cache_${year}`);
export const holidayCacheKey = (year: number): StoreKey<unknown> => jsonKey(`holiday_cache_${year}`);
const savedAtKeyOf = (cacheKey: string): StoreKey<number> => intKey(cacheKey + SAVED_AT_SUFFIX);
const scopeKeyOf = (cacheKey: string): StoreKey<unknown> => jsonKey(cacheKey + SCOPE_SUFFIX);

/** The region and language a table belongs to: what its request carried in "X-Region" and "Accept-Language". */
export interface TableScope {
  region: string;
  language: string;
}

export interface YearTableReply<T> {
  table: T;
  /**
   * The HTTP client may have answered from its disk cache: such a reply is used, but it does not
   * renew the stored copy, whose save time says when the service last answered.
   */
  fromCache: boolean;
}

/** Where the yearly tables come from. */
export interface YearTableSource {
  /** The scope the next request will carry. */
  scope(): TableScope;
  festivals(year: number): Promise<YearTableReply<FestivalListResponseEntity>>;
  holidays(year: number): Promise<YearTableReply<HolidayResponseEntity>>;
}

/** The service, through the HTTP client, which says when its disk cache answered instead. */
const serviceSource: YearTableSource = {
  scope: () => ({ region: HttpUtil.instance.xRegion, language: HttpUtil.instance.acceptLanguage }),
  async festivals(year) {
    let fromCache = false;
    const table = await CalendarAPI.getFestivalList(new FestivalListRequestEntity(year), (info) => (fromCache = info.fromCache));
    return { table, fromCache };
  },
  async holidays(year) {
    let fromCache = false;
    const table = await CalendarAPI.getHolidays(new HolidayRequestEntity(year), (info) => (fromCache = info.fromCache));
    return { table, fromCache };
  },
};

interface TableKind<T> {
  cacheKey(year: number): StoreKey<unknown>;
  fetch(source: YearTableSource, year: number): Promise<YearTableReply<T>>;
  parse(json: unknown): T;
  toJson(table: T): JsonMap;
  merge(table: T): void;
  msgFresh(year: number): string;
  msgParseFailed(error: unknown): string;
  msgExpired(year: number): string;
  msgUpdated(year: number): string;
  msgLoadFailed(error: unknown): string;
}

const FESTIVALS: TableKind<FestivalListResponseEntity> = {
  cacheKey: festivalCacheKey,
  fetch: (source, year) => source.festivals(year),
  parse: (json) => FestivalListResponseEntity.fromJson(json),
  toJson: (table) => table.toJson(),
  merge: (table) => {
    for (const [day, items] of table.festivals) kFestivals.set(day, items);
  },
  msgFresh: (year) => `使用缓存的节日列表数据（年份: ${year}）`,
  msgParseFailed: (error) => `解析缓存的节日列表数据失败: ${errorText(error)}，将从服务器获取`,
  msgExpired: (year) => `节日列表数据缓存已过期（年份: ${year}），将从服务器获取`,
  msgUpdated: (year) => `节日列表数据已更新并缓存（年份: ${year}）`,
  msgLoadFailed: (error) => `加载节日列表数据失败: ${errorText(error)}`,
};

const HOLIDAYS: TableKind<HolidayResponseEntity> = {
  cacheKey: holidayCacheKey,
  fetch: (source, year) => source.holidays(year),
  parse: (json) => HolidayResponseEntity.fromJson(json),
  toJson: (table) => table.toJson(),
  merge: (table) => {
    for (const [day, item] of table.holidays) kHolidays.set(day, item);
  },
  msgFresh: (year) => `使用缓存的节假日数据（年份: ${year}）`,
  msgParseFailed: (error) => `解析缓存的节假日数据失败: ${errorText(error)}，将从服务器获取`,
  msgExpired: (year) => `节假日数据缓存已过期（年份: ${year}），将从服务器获取`,
  msgUpdated: (year) => `节假日数据已更新并缓存（年份: ${year}）`,
  msgLoadFailed: (error) => `加载节假日数据失败: ${errorText(error)}`,
};

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function sameScope(a: TableScope | null, b: TableScope): boolean {
  return a !== null && a.region === b.region && a.language === b.language;
}

function readScope(key: StoreKey<unknown>): TableScope | null {
  const stored = StorageUtil.instance.getJSON(key);
  if (typeof stored !== 'object' || stored === null) return null;
  const { region, language } = stored as { region?: unknown; language?: unknown };
  return typeof region === 'string' && typeof language === 'string' ? { region, language } : null;
}

function readSavedAt(key: StoreKey<number>): number {
  try {
    return StorageUtil.instance.getInt(key) ?? 0;
  } catch (error) {
    logDebug(`CalendarDataManager: unreadable save time "${key}":`, error);
    return 0;
  }
}

async function write(done: Promise<boolean>, key: string): Promise<void> {
  if (!(await done)) throw new Error(`storing "${key}" failed`);
}

/** The current local year. */
function thisYear(): number {
  return new Date().getFullYear();
}

/**
 * Fills `kFestivals` and `kHolidays` a year at a time, from a stored copy while it is fresh, else
 * from the service, else from a stored copy of any age. Copies belong to the region and language
 * they were fetched for and serve no other. Nothing here ends with an error; the debug log tells.
 */
export class CalendarDataManager {
  private static _source: YearTableSource = serviceSource;
  /** The latest load started per copy key; an older load that ends later changes nothing. */
  private static readonly _latest = new Map<string, number>();
  private static _ticket = 0;

  private constructor() {}

  static setSourceForTests(source: YearTableSource | null): void {
    CalendarDataManager._source = source ?? serviceSource;
    CalendarDataManager._latest.clear();
  }

  static {
    registerReset(() => CalendarDataManager.setSourceForTests(null));
  }

  static preloadFestivalList(options: { year?: number } = {}): Promise<void> {
    return CalendarDataManager._preload(FESTIVALS, options.year ?? thisYear());
  }

  static preloadHolidayData(options: { year?: number } = {}): Promise<void> {
    return CalendarDataManager._preload(HOLIDAYS, options.year ?? thisYear());
  }

  static _updateFestivalListFromServer(year: number, cacheKey: StoreKey<unknown>, savedAtKey: StoreKey<number>): Promise<void> {
    return CalendarDataManager._fromServer(FESTIVALS, year, cacheKey, savedAtKey, CalendarDataManager._start(cacheKey));
  }

  static _updateHolidayDataFromServer(year: number, cacheKey: StoreKey<unknown>, savedAtKey: StoreKey<number>): Promise<void> {
    return CalendarDataManager._fromServer(HOLIDAYS, year, cacheKey, savedAtKey, CalendarDataManager._start(cacheKey));
  }

  /**
   * The region or language changed: empties both maps, drops this year's copies and loads this
   * year again. Loads still on their way were asked for the old region; they are dropped.
   */
  static async invalidateRegionCache(): Promise<void> {
    const year = thisYear();
    CalendarDataManager._latest.clear();
    kHolidays.clear();
    kFestivals.clear();
    const store = StorageUtil.instance;
    for (const key of [holidayCacheKey(year), festivalCacheKey(year)]) {
      await store.remove(key);
      await store.remove(key + SAVED_AT_SUFFIX);
      await store.remove(key + SCOPE_SUFFIX);
    }
    await Promise.all([CalendarDataManager.preloadHolidayData({ year }), CalendarDataManager.preloadFestivalList({ year })]);
  }

  private static _start(cacheKey: string): number {
    const ticket = ++CalendarDataManager._ticket;
    CalendarDataManager._latest.set(cacheKey, ticket);
    return ticket;
  }

  private static _isLatest(cacheKey: string, ticket: number): boolean {
    return CalendarDataManager._latest.get(cacheKey) === ticket;
  }

  private static async _preload<T>(kind: TableKind<T>, year: number): Promise<void> {
    const cacheKey = kind.cacheKey(year);
    const savedAtKey = savedAtKeyOf(cacheKey);
    const ticket = CalendarDataManager._start(cacheKey);
    try {
      const store = StorageUtil.instance;
      const json = store.getJSON(cacheKey);
      const savedAt = readSavedAt(savedAtKey);
      const ours = sameScope(readScope(scopeKeyOf(cacheKey)), CalendarDataManager._source.scope());
      if (json !== null && savedAt > 0 && ours) {
        const age = Date.now() - savedAt;
        // A save time ahead of the clock (the clock was put back) proves nothing about freshness.
        if (age >= 0 && age < YEAR_TABLE_FRESH_MS) {
          try {
            const table = kind.parse(json);
            kind.merge(table);
            logDebug(kind.msgFresh(year));
            return;
          } catch (error) {
            logDebug(kind.msgParseFailed(error));
          }
        } else {
          logDebug(kind.msgExpired(year));
        }
      }
    } catch (error) {
      logDebug(kind.msgLoadFailed(error));
      return;
    }
    await CalendarDataManager._fromServer(kind, year, cacheKey, savedAtKey, ticket);
  }

  private static async _fromServer<T>(
    kind: TableKind<T>,
    year: number,
    cacheKey: StoreKey<unknown>,
    savedAtKey: StoreKey<number>,
    ticket: number,
  ): Promise<void> {
    const source = CalendarDataManager._source;
    const scope = source.scope();
    const scopeKey = scopeKeyOf(cacheKey);
    try {
      const reply = await kind.fetch(source, year);
      if (!CalendarDataManager._isLatest(cacheKey, ticket)) return;
      kind.merge(reply.table);
      if (reply.fromCache) {
        logDebug(`CalendarDataManager: ${cacheKey} answered from the HTTP cache; the stored copy is kept as it was`);
        return;
      }
      const store = StorageUtil.instance;
      // Unlabelled while it is rewritten, so a copy is never taken for another region's.
      await write(store.remove(scopeKey), scopeKey);
      await write(store.setJSON(cacheKey, kind.toJson(reply.table)), cacheKey);
      await write(store.setJSON(scopeKey, scope), scopeKey);
      await write(store.setInt(savedAtKey, Date.now()), savedAtKey);
      logDebug(kind.msgUpdated(year));
    } catch (error) {
      logDebug(kind.msgLoadFailed(error));
      if (!CalendarDataManager._isLatest(cacheKey, ticket)) return;
      CalendarDataManager._mergeStale(kind, year, cacheKey, scope);
    }
  }

  private static _mergeStale<T>(kind: TableKind<T>, year: number, cacheKey: StoreKey<unknown>, scope: TableScope): void {
    try {
      const store = StorageUtil.instance;
      const json = store.getJSON(cacheKey);
      if (json === null || !sameScope(readScope(scopeKeyOf(cacheKey)), scope)) return;
      kind.merge(kind.parse(json));
      logDebug(`网络请求失败，使用过期缓存数据（年份: ${year}）`);
    } catch (error) {
      logDebug(`使用过期缓存数据也失败: ${errorText(error)}`);
    }
  }
}
