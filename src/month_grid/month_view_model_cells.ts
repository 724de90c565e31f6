import { logDebug } from '../common/utils/logger';
import { CacheData } from './cache_data';
import type { CalendarConfiguration } from './calendar_configuration';
import { DateModel, type DateModelData, type DayFields } from './date_model';
import type { MonthCellRequest } from './date_util';
import { handleMonthCellsMessage, type MonthCellsMessage, type MonthCellsReply } from './month_cells_worker';

/** Computes a month's cells somewhere other than the caller's stack and hands back plain data. */
export type MonthCellComputer = (request: MonthCellRequest) => Promise<DateModelData[]>;

/** The part of a `Worker` the client uses. */
export interface MonthCellWorkerLike {
  postMessage(message: MonthCellsMessage): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<MonthCellsReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/** A quiet worker is ended after this long; the next month starts a new one. */
export const WORKER_IDLE_MS = 10_000;

function startMonthCellsWorker(): MonthCellWorkerLike {
  return new Worker(new URL('./month_cells_worker.ts', import.meta.url), { type: 'module' }) as unknown as MonthCellWorkerLike;
}

interface Pending {
  resolve: (cells: DateModelData[]) => void;
  reject: (error: Error) => void;
}

/**
 * Sends month requests to a background worker that shares no memory with the
 * page: requests and replies are structured-cloned. The worker lives while
 * requests come and is ended once idle.
 */
export class MonthCellWorkerClient {
  private _worker: MonthCellWorkerLike | null = null;
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private _idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _start: () => MonthCellWorkerLike = startMonthCellsWorker,
    private readonly _idleMs = WORKER_IDLE_MS,
  ) {}

  readonly compute: MonthCellComputer = (request) =>
    new Promise<DateModelData[]>((resolve, reject) => {
      let worker: MonthCellWorkerLike;
      try {
        worker = this._ensureWorker();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      const id = this._nextId++;
      this._pending.set(id, { resolve, reject });
      this._clearIdle();
      worker.postMessage({ id, request });
    });

  get pendingCount(): number {
    return this._pending.size;
  }

  get running(): boolean {
    return this._worker !== null;
  }

  private _ensureWorker(): MonthCellWorkerLike {
    if (this._worker) return this._worker;
    const worker = this._start();
    worker.onmessage = (event) => this._onReply(event.data);
    worker.onerror = (event) => {
      event.preventDefault?.();
      this._fail(worker, new Error(`month cells worker failed: ${event.message ?? 'unknown error'}`));
    };
    this._worker = worker;
    return worker;
  }

  private _onReply(reply: MonthCellsReply): void {
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    this._pending.delete(reply.id);
    if ('error' in reply) pending.reject(new Error(reply.error));
    else pending.resolve(reply.cells);
    if (this._pending.size === 0) this._scheduleIdle();
  }

  /** A crashed worker fails everything it held; the next request starts a fresh one. */
  private _fail(worker: MonthCellWorkerLike, error: Error): void {
    if (this._worker !== worker) return;
    this._worker = null;
    worker.terminate();
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const p of pending) p.reject(error);
  }

  private _scheduleIdle(): void {
    this._clearIdle();
    this._idleTimer = setTimeout(() => {
      this._idleTimer = null;
      if (this._pending.size > 0 || !this._worker) return;
      this._worker.terminate();
      this._worker = null;
    }, this._idleMs);
  }

  private _clearIdle(): void {
    if (this._idleTimer !== null) clearTimeout(this._idleTimer);
    this._idleTimer = null;
  }
}

/** Runs the worker's handler on the caller's thread, through a copy; for unit tests only. */
export const inThreadMonthCellComputer: MonthCellComputer = async (request) => {
  const reply = handleMonthCellsMessage(structuredClone({ id: 0, request }));
  if ('error' in reply) throw new Error(reply.error);
  return structuredClone(reply.cells);
};

let computer: MonthCellComputer | null = null;

/** Tests install the in-thread computer; null goes back to the worker. */
export function setMonthCellComputer(next: MonthCellComputer | null): void {
  computer = next;
}

function activeComputer(): MonthCellComputer {
  computer ??= new MonthCellWorkerClient().compute;
  return computer;
}

function plainDay(model: DayFields | null, fallback: DayFields): DayFields {
  const day = model ?? fallback;
  return { year: day.year, month: day.month, day: day.day };
}

/** The copyable request of a month page under this configuration. */
export function monthCellRequest(year: number, month: number, configuration: CalendarConfiguration): MonthCellRequest {
  return {
    year,
    month,
    minSelectDate: plainDay(configuration.minSelectDate, { year: 1900, month: 1, day: 1 }),
    maxSelectDate: plainDay(configuration.maxSelectDate, { year: 2100, month: 12, day: 30 }),
    extraDataMap: { ...configuration.extraDataMap },
    offset: configuration.offset,
  };
}

/** The month's cells when this process has laid it out for the week start before. */
export function cachedMonthCells(year: number, month: number, offset: number): DateModel[] | null {
  const cells = CacheData.getInstance().getMonthCells(year, month, offset);
  return cells && cells.length > 0 ? cells : null;
}

const inFlight = new Map<string, Promise<DateModel[]>>();

/**
 * Computes an uncached month off the page's thread and caches it. Two pages
 * asking for the same month share one computation. A failure is logged and
 * rejects; the page stays empty.
 */
export function computeMonthCellsOffThread(
  year: number,
  month: number,
  configuration: CalendarConfiguration,
  compute: MonthCellComputer = activeComputer(),
): Promise<DateModel[]> {
  const offset = configuration.offset;
  const cached = cachedMonthCells(year, month, offset);
  if (cached) return Promise.resolve(cached);
  const key = CacheData.keyOf(year, month, offset);
  const running = inFlight.get(key);
  if (running) return running;
  const job = compute(monthCellRequest(year, month, configuration))
    .then((data) => {
      const cells = data.map((d) => DateModel.fromData(d));
      CacheData.getInstance().putMonthCells(year, month, offset, cells);
      return cells;
    })
    .catch((error: unknown) => {
      logDebug(`MonthView: cells of ${year}-${month} failed:`, error);
      throw error;
    })
    .finally(() => inFlight.delete(key));
  inFlight.set(key, job);
  return job;
}
