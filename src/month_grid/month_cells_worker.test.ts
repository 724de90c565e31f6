/*
 * Checks the month worker's message handler by calling it directly, so no worker is started. A
 * request is built with fixed selectable bounds, cloned on the way in and cloned again on the way
 * out, as posting between threads would do. The replies are compared with a direct computation or
 * with known calendar dates. Log output is swallowed while the tests run, and the sink is reset at
 * the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../common/utils/logger';
import { DateModel } from './date_model';
import { computeMonthCells, type MonthCellRequest } from './date_util';
import { handleMonthCellsMessage, type MonthCellsMessage } from './month_cells_worker';

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

function request(year: number, month: number, offset = 0): MonthCellRequest {
  return {
    year,
    month,
    minSelectDate: { year: 1900, month: 1, day: 1 },
    maxSelectDate: { year: 2100, month: 12, day: 30 },
    extraDataMap: {},
    offset,
  };
}

/** What crosses the worker boundary both ways: a structured clone. */
function roundTrip(message: MonthCellsMessage) {
  // structuredClone throws on a function, so a request or reply that carries one fails here as it
  // would in postMessage.
  return structuredClone(handleMonthCellsMessage(structuredClone(message)));
}

describe('month cells worker message', () => {
  it('answers with the 42 cells as plain data that rebuild into the same day models', () => {
    const reply = roundTrip({ id: 7, request: request(2024, 2) });
    expect(reply.id).toBe(7);
    // Narrows the reply union to its cells branch; throwing the whole reply puts the handler's
    // error text in the test output.
    if (!('cells' in reply)) throw new Error(`unexpected error reply: ${JSON.stringify(reply)}`);
    expect(reply.cells).toHaveLength(42);
    // Plain data only: no class instance crosses the boundary.
    expect(Object.getPrototypeOf(reply.cells[0])).toBe(Object.prototype);

    const rebuilt = reply.cells.map((data) => DateModel.fromData(data));
    const direct = computeMonthCells(request(2024, 2));
    expect(rebuilt.map((m) => m.toString())).toEqual(direct.map((m) => m.toString()));
    expect(rebuilt.map((m) => m.lunarString)).toEqual(direct.map((m) => m.lunarString));
    expect(rebuilt.map((m) => [m.isCurrentMonth, m.inSelectableRange])).toEqual(direct.map((m) => [m.isCurrentMonth, m.inSelectableRange]));
    // 2024-02-10 was the lunar new year.
    const newYear = rebuilt.find((m) => m.month === 2 && m.day === 10)!;
    // LunarUtil.numToChinese gives the month name on lunar day 1, and its name for month 1 is 春节.
    expect(newYear.lunarString).toBe('春节');
  });

  it('lays the month out for the week offset it is sent', () => {
    const first = (offset: number) => {
      const reply = roundTrip({ id: 1, request: request(2024, 9, offset) });
      if (!('cells' in reply)) throw new Error('error reply');
      return [reply.cells[0].year, reply.cells[0].month, reply.cells[0].day];
    };
    // September 2024 starts on a Sunday.
    expect(first(0)).toEqual([2024, 8, 26]);
    // With offset 0 weeks start on Monday, so a Sunday the 1st needs six leading days, August 26
    // to 31. With offset 1 weeks start on Sunday and none are needed.
    expect(first(1)).toEqual([2024, 9, 1]);
  });

  it('keeps the selectable bounds exclusive at both ends of the range', () => {
    const january = roundTrip({ id: 1, request: request(1900, 1, 1) });
    const december = roundTrip({ id: 2, request: request(2100, 12, 0) });
    if (!('cells' in january) || !('cells' in december)) throw new Error('error reply');
    const inRange = (cells: typeof january.cells, y: number, m: number, d: number) =>
      cells.find((c) => c.year === y && c.month === m && c.day === d)?.inSelectableRange;
    // January 1, 1900 was a Monday, so a Sunday-first page leads with one day of 1899. LUNAR_INFO
    // starts at 1900, but the conversion tables reach back to 1888.
    expect([january.cells[0].year, january.cells[0].month, january.cells[0].day]).toEqual([1899, 12, 31]);
    // The lookup gives undefined for a day missing from the page, so expecting false also proves
    // that the cell is there.
    expect(inRange(january.cells, 1900, 1, 1)).toBe(false);
    expect(inRange(january.cells, 1900, 1, 2)).toBe(true);
    expect(inRange(december.cells, 2100, 12, 29)).toBe(true);
    expect(inRange(december.cells, 2100, 12, 30)).toBe(false);
    expect(inRange(december.cells, 2100, 12, 31)).toBe(false);
  });

  it('answers a month the lunar tables cannot convert with an error, not a throw', () => {
    const reply = roundTrip({ id: 3, request: request(1700, 1) });
    expect(reply).toMatchObject({ id: 3 });
    // Without an error field the left side is false, which is not a string, and toMatch fails; the
    // pattern also rejects a blank message.
    expect('error' in reply && reply.error).toMatch(/\S/);
  });
});
