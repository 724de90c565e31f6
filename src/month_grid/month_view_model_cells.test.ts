/*
 * Runs month cell requests through the worker client, and through the cached, shared computation
 * above it, with no real worker. Client tests inject a FakeWorker, which copies messages both ways
 * and hands them to the real handler; the later tests pass a computer function in directly.
 * CacheData is a single shared instance, so each caching test works on a month of its own (2031-6,
 * 2032-1, 2033-4). Reusing one would let an earlier test's cells answer in place of a computation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../common/utils/logger';
import { CacheData } from './cache_data';
import { CalendarConfiguration } from './calendar_configuration';
import { DateModel, type DateModelData } from './date_model';
import type { MonthCellRequest } from './date_util';
import { handleMonthCellsMessage, type MonthCellsMessage, type MonthCellsReply } from './month_cells_worker';
import {
  cachedMonthCells,
  computeMonthCellsOffThread,
  inThreadMonthCellComputer,
  MonthCellWorkerClient,
  monthCellRequest,
  type MonthCellWorkerLike,
} from './month_view_model_cells';

/**
 * Grows over all the tests and is never emptied, so an assertion on it must look for text only its
 * own test logs.
 */
const logs: string[] = [];
beforeEach(() => setLogSink((line) => logs.push(line)));
// The idle test fakes the clock; left that way, later FakeWorker replies, which wait on
// setTimeout, would not arrive.
afterEach(() => vi.useRealTimers());

function configuration(offset = 0): CalendarConfiguration {
  const c = new CalendarConfiguration({ nowYear: 2024, nowMonth: 5, offset, selectDateModel: DateModel.fromYmd(2024, 5, 1) });
  c.minSelectDate = DateModel.fromYmd(1900, 1, 1);
  c.maxSelectDate = DateModel.fromYmd(2100, 12, 30);
  return c;
}

/** A worker that answers through the real handler on a later task, as a real one would. */
class FakeWorker implements MonthCellWorkerLike {
  onmessage: ((event: MessageEvent<MonthCellsReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  received: MonthCellsMessage[] = [];
  /**
   * While true, requests stay in received unanswered, so a crash finds them still pending.
   */
  hold = false;

  postMessage(message: MonthCellsMessage): void {
    // structuredClone throws on functions just as a real postMessage does, so a request that stops
    // being plain data fails here.
    this.received.push(structuredClone(message));
    if (!this.hold) this.answerAll();
  }

  answerAll(): void {
    // Taking the messages out before the timer is set keeps a second call from answering the same
    // ids again.
    const messages = this.received.splice(0);
    setTimeout(() => {
      for (const m of messages) this.onmessage?.({ data: structuredClone(handleMonthCellsMessage(m)) } as MessageEvent<MonthCellsReply>);
    }, 0);
  }

  crash(message: string): void {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('MonthCellWorkerClient', () => {
  it('sends the request map and resolves with the cells the worker copies back', async () => {
    const workers: FakeWorker[] = [];
    const client = new MonthCellWorkerClient(() => {
      const w = new FakeWorker();
      workers.push(w);
      return w;
    });
    const req = monthCellRequest(2024, 10, configuration());
    expect(Object.keys(req).sort()).toEqual(['extraDataMap', 'maxSelectDate', 'minSelectDate', 'month', 'offset', 'year']);
    const cells = await client.compute(req);
    expect(cells).toHaveLength(42);
    // The 42 cells outnumber October's days, so the month is compared as well as the day. The
    // reply is plain data, and fromData turns it back into a DateModel.
    expect(DateModel.fromData(cells.find((c) => c.month === 10 && c.day === 1)!).lunarString).toBe('国庆节');
    expect(workers).toHaveLength(1);
  });

  it('ends an idle worker and starts a fresh one for the next month', async () => {
    vi.useFakeTimers();
    const workers: FakeWorker[] = [];
    const client = new MonthCellWorkerClient(() => {
      const w = new FakeWorker();
      workers.push(w);
      return w;
    }, 1000);
    const first = client.compute(monthCellRequest(2024, 1, configuration()));
    // The reply waits on a 0 ms timer, so 1 ms delivers it and starts the 1000 ms idle countdown;
    // awaiting the request before advancing would hang.
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(client.running).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(workers[0].terminated).toBe(true);
    expect(client.running).toBe(false);
    const second = client.compute(monthCellRequest(2024, 2, configuration()));
    await vi.advanceTimersByTimeAsync(1);
    await expect(second).resolves.toHaveLength(42);
    expect(workers).toHaveLength(2);
  });

  it('fails every request a crashed worker held and recovers with a new worker', async () => {
    const workers: FakeWorker[] = [];
    const client = new MonthCellWorkerClient(() => {
      const w = new FakeWorker();
      // Read before the push, so the length is 0 only for the first worker: it holds its requests,
      // and its replacement answers.
      w.hold = workers.length === 0;
      workers.push(w);
      return w;
    });
    const a = client.compute(monthCellRequest(2024, 1, configuration()));
    const b = client.compute(monthCellRequest(2024, 2, configuration()));
    workers[0].crash('boom');
    await expect(a).rejects.toThrow(/boom/);
    await expect(b).rejects.toThrow(/boom/);
    expect(workers[0].terminated).toBe(true);
    expect(client.pendingCount).toBe(0);
    await expect(client.compute(monthCellRequest(2024, 3, configuration()))).resolves.toHaveLength(42);
  });

  it('rejects a request the worker answers with an error', async () => {
    const client = new MonthCellWorkerClient(() => new FakeWorker());
    const req: MonthCellRequest = { ...monthCellRequest(2024, 1, configuration()), year: 1700 };
    await expect(client.compute(req)).rejects.toThrow();
  });
});

describe('computeMonthCellsOffThread', () => {
  it('computes a month once, caches it per week start and serves later pages from the cache', async () => {
    const compute = vi.fn(inThreadMonthCellComputer);
    expect(cachedMonthCells(2031, 6, 0)).toBeNull();
    // Both calls run before either job ends, so the second gets the first's promise from the
    // in-flight map, hence one compute call and the same array.
    const [a, b] = await Promise.all([
      computeMonthCellsOffThread(2031, 6, configuration(0), compute),
      computeMonthCellsOffThread(2031, 6, configuration(0), compute),
    ]);
    expect(compute).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    expect(a[0]).toBeInstanceOf(DateModel);
    expect(cachedMonthCells(2031, 6, 0)).toBe(a);
    await computeMonthCellsOffThread(2031, 6, configuration(0), compute);
    expect(compute).toHaveBeenCalledTimes(1);

    // After the week start changes the month is laid out again.
    const sundayFirst = await computeMonthCellsOffThread(2031, 6, configuration(1), compute);
    expect(compute).toHaveBeenCalledTimes(2);
    expect(sundayFirst[0].toString()).not.toBe(a[0].toString());
  });

  it('treats an empty cached list as not computed', async () => {
    CacheData.getInstance().putMonthCells(2032, 1, 0, []);
    expect(cachedMonthCells(2032, 1, 0)).toBeNull();
    const cells = await computeMonthCellsOffThread(2032, 1, configuration(0), inThreadMonthCellComputer);
    expect(cells).toHaveLength(42);
  });

  it('leaves a failed month uncached so a later page can try again', async () => {
    const failing = vi.fn(async (_: MonthCellRequest): Promise<DateModelData[]> => {
      throw new Error('worker gone');
    });
    await expect(computeMonthCellsOffThread(2033, 4, configuration(0), failing)).rejects.toThrow('worker gone');
    expect(cachedMonthCells(2033, 4, 0)).toBeNull();
    expect(logs.some((l) => l.includes('2033-4'))).toBe(true);
    // Succeeds only because the failed job was removed from the in-flight map; otherwise this call
    // would get the old rejected promise back.
    await expect(computeMonthCellsOffThread(2033, 4, configuration(0), inThreadMonthCellComputer)).resolves.toHaveLength(42);
  });
});
