/*
 * Pins down how a deletion time is read and worded on a trash row. A fixed `now` is passed to the
 * formatter, so the results do not depend on the day the tests run. The table walks through the
 * steps from "just deleted" over minutes, hours and days to a plain date, then through future
 * times and texts that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../common/utils/date_util';
import { formatDeletedTime, parseDeletedAt } from './deleted_time';

const now = localDateTime({ y: 2024, m: 3, d: 12, h: 10, min: 0, s: 0 });
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The local "yyyy-MM-dd HH:mm:ss" of the moment `ms` before now. */
function ago(ms: number): string {
  // A negative `ms` gives a moment ahead of `now`, which the future rows of the table use.
  const t = new Date(now.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
}

describe('formatDeletedTime', () => {
  // Units are cut off, not rounded: 2 hours 59 minutes stays at 2. Exactly seven days before `now`
  // is 2024-03-05 10:00:00, the first age shown as a date. Text that does not parse is shown back
  // unchanged.
  it.each([
    ['59 seconds', ago(59 * SECOND), '刚刚删除'],
    ['1 minute', ago(MINUTE), '1分钟前删除'],
    ['59 minutes 59 seconds', ago(59 * MINUTE + 59 * SECOND), '59分钟前删除'],
    ['2 hours 59 minutes', ago(2 * HOUR + 59 * MINUTE), '2小时前删除'],
    ['23 hours 59 minutes', ago(23 * HOUR + 59 * MINUTE), '23小时前删除'],
    ['3 days 5 hours', ago(3 * DAY + 5 * HOUR), '3天前删除'],
    ['6 days 23 hours', ago(6 * DAY + 23 * HOUR), '6天前删除'],
    ['7 days: the date', '2024-03-05 10:00:00', '2024-03-05 删除'],
    ['a year ago', '2023-01-02 08:00:00', '2023-01-02 删除'],
    ['now exactly', ago(0), '刚刚删除'],
    ['ahead of the clock by an hour', ago(-HOUR), '刚刚删除'],
    ['ahead of the clock by days', ago(-3 * DAY), '刚刚删除'],
    ['without seconds', '2024-03-12 07:30', '2小时前删除'],
    ['with a T', '2024-03-12T07:30:00', '2小时前删除'],
    ['no date at all', 'yesterday', '删除于 yesterday'],
    ['empty', '', '删除于 '],
    ['a day that does not exist', '2024-02-30 10:00:00', '删除于 2024-02-30 10:00:00'],
    ['a date without time', '2024-03-05', '删除于 2024-03-05'],
    ['a zone, which a local time never has', '2024-03-12T07:30:00Z', '删除于 2024-03-12T07:30:00Z'],
    ['replacement patterns kept as written', '$& $1', '删除于 $& $1'],
  ])('%s: %j gives %j', (_label, deletedAt, expected) => {
    expect(formatDeletedTime(deletedAt, now)).toBe(expected);
  });
});

describe('parseDeletedAt', () => {
  it('reads the text as local wall-clock fields, whatever the browser would make of it', () => {
    const read = parseDeletedAt('2024-03-05 23:30:15')!;
    expect([read.getFullYear(), read.getMonth() + 1, read.getDate(), read.getHours(), read.getMinutes(), read.getSeconds()]).toEqual([
      2024, 3, 5, 23, 30, 15,
    ]);
    // The Date constructor counts months from 0, so 2 is March.
    expect(read.getTime()).toBe(new Date(2024, 2, 5, 23, 30, 15).getTime());
  });
});
