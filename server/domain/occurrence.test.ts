/*
 * Checks the occurrence rules against fixed calendar dates, passing today in as a value so that no
 * clock is read. A table pairs a rule and a day with the expected next date and day count, and one
 * parameterised test runs each row through nextOccurrence and then diffDays. Two lunar rows get
 * their day count from their dates in a loop that runs while the module loads, before the tests
 * start. The remaining tests check a property over many combinations of rules, and the lists that
 * occurrencesBetween returns for a range.
 */
import { Lunar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { formatCivilDate, parseCivilDate } from '../../src/common/utils/civil_date';
import { diffDays, nextOccurrence, occurrencesBetween, type RepeatRule } from './occurrence';

/**
 * Asks the library directly for the solar date, bypassing the lunar helpers that occurrence.ts
 * uses. A negative month means the leap month of that number, so (2025, -6, 1) is the first day of
 * leap month six.
 */
const lunarDay = (y: number, m: number, d: number) => Lunar.fromYmd(y, m, d).getSolar().toYmd();

/**
 * Defaults to a solar rule without a stored interval. With code 99 that null selects the default
 * of 2 days: from 2026-01-01 to 2026-01-04 is 3 days, rounded up to two steps, which gives
 * 2026-01-05.
 */
function rule(target: string, repeat: number, extra: Partial<RepeatRule> = {}): RepeatRule {
  // The spread comes last so that a row can override any default. The target must be a date
  // parseCivilDate accepts, because the assertion hides a null from the type checker.
  return { target: parseCivilDate(target)!, isLunar: false, repeat, customDays: null, addToday: false, ...extra };
}

interface Case {
  name: string;
  today: string;
  rule: RepeatRule;
  next: string;
  /**
   * Signed days from today to next. It is negative just for a one-time day already past, where
   * addToday takes off one more: -9 becomes -10.
   */
  diff: number;
}

/**
 * The month rows guard against clamping that sticks. From 2026-01-31, February gives the 28th, but
 * on 2026-03-01 the two months are added to the original start, so the answer is the 31st and not
 * the 28th.
 */
const cases: Case[] = [
  { name: 'one-time, ahead', today: '2026-01-10', rule: rule('2026-02-01', 1), next: '2026-02-01', diff: 22 },
  { name: 'one-time, passed', today: '2026-01-10', rule: rule('2026-01-01', 1), next: '2026-01-01', diff: -9 },
  {
    name: 'one-time, passed, start day counted',
    today: '2026-01-10',
    rule: rule('2026-01-01', 1, { addToday: true }),
    next: '2026-01-01',
    diff: -10,
  },
  {
    name: 'one-time, today, start day counted',
    today: '2026-01-10',
    rule: rule('2026-01-10', 1, { addToday: true }),
    next: '2026-01-10',
    diff: 0,
  },
  { name: 'weekly, between two weeks', today: '2026-01-10', rule: rule('2026-01-01', 2), next: '2026-01-15', diff: 5 },
  { name: 'weekly, on the weekday', today: '2026-01-08', rule: rule('2026-01-01', 2), next: '2026-01-08', diff: 0 },
  { name: 'weekly, start still ahead', today: '2026-01-10', rule: rule('2026-03-01', 2), next: '2026-03-01', diff: 50 },
  {
    name: 'weekly, a past start day does not count one more',
    today: '2026-01-10',
    rule: rule('2026-01-01', 2, { addToday: true }),
    next: '2026-01-15',
    diff: 5,
  },
  { name: 'monthly, clamped to February', today: '2026-02-10', rule: rule('2026-01-31', 3), next: '2026-02-28', diff: 18 },
  { name: 'monthly, back on the 31st after a short month', today: '2026-03-01', rule: rule('2026-01-31', 3), next: '2026-03-31', diff: 30 },
  { name: 'monthly, 29 February of a leap year', today: '2024-02-05', rule: rule('2024-01-31', 3), next: '2024-02-29', diff: 24 },
  { name: 'monthly, later this month', today: '2026-05-03', rule: rule('2025-12-15', 3), next: '2026-05-15', diff: 12 },
  { name: 'yearly, 29 February in a common year', today: '2025-01-01', rule: rule('2024-02-29', 4), next: '2025-02-28', diff: 58 },
  { name: 'yearly, 29 February in a leap year', today: '2028-01-01', rule: rule('2024-02-29', 4), next: '2028-02-29', diff: 59 },
  { name: 'yearly, 29 February after 28 February passed', today: '2025-03-01', rule: rule('2024-02-29', 4), next: '2026-02-28', diff: 364 },
  { name: 'yearly, passed this year', today: '2026-05-11', rule: rule('2020-05-10', 4), next: '2027-05-10', diff: 364 },
  { name: 'last day of the month, from a mid-month start', today: '2026-01-10', rule: rule('2026-01-10', 5), next: '2026-01-31', diff: 21 },
  { name: 'last day of the month, February', today: '2026-02-01', rule: rule('2026-01-10', 5), next: '2026-02-28', diff: 27 },
  {
    name: 'last day of the month, start in a later month',
    today: '2026-01-10',
    rule: rule('2026-04-02', 5),
    next: '2026-04-30',
    diff: 110,
  },
  { name: 'last day of the year', today: '2026-03-01', rule: rule('2026-03-01', 6), next: '2026-12-31', diff: 305 },
  { name: 'last day of the year, next year', today: '2027-01-01', rule: rule('2026-03-01', 6), next: '2027-12-31', diff: 364 },
  { name: 'every 10 days', today: '2026-01-15', rule: rule('2026-01-01', 99, { customDays: 10 }), next: '2026-01-21', diff: 6 },
  {
    name: 'every 10 days, on an occurrence',
    today: '2026-01-21',
    rule: rule('2026-01-01', 99, { customDays: 10 }),
    next: '2026-01-21',
    diff: 0,
  },
  { name: 'every day', today: '2026-01-15', rule: rule('2026-01-01', 99, { customDays: 1 }), next: '2026-01-15', diff: 0 },
  { name: 'every N days without N repeats every 2 days', today: '2026-01-04', rule: rule('2026-01-01', 99), next: '2026-01-05', diff: 1 },
  { name: 'lunar yearly (mid-autumn)', today: '2026-01-01', rule: rule('2025-10-06', 4, { isLunar: true }), next: '2026-09-25', diff: 267 },
  {
    name: 'lunar yearly, already this lunar year',
    today: '2026-09-25',
    rule: rule('2025-10-06', 4, { isLunar: true }),
    next: '2026-09-25',
    diff: 0,
  },
  {
    name: 'lunar yearly across the solar new year',
    today: '2026-02-18',
    rule: rule('2026-02-17', 4, { isLunar: true }),
    next: lunarDay(2027, 1, 1),
    diff: 353,
  },
  {
    name: 'lunar yearly from a leap month repeats in the ordinary month',
    today: '2025-08-30',
    rule: rule(lunarDay(2025, -6, 1), 4, { isLunar: true }),
    next: lunarDay(2026, 6, 1),
    diff: 318,
  },
  {
    name: 'lunar yearly, day 30 falls back to 29',
    today: lunarDay(2026, 4, 1),
    rule: rule(lunarDay(2026, 3, 30), 4, { isLunar: true }),
    next: lunarDay(2027, 3, 29),
    diff: 0, // filled below
  },
  { name: 'lunar monthly', today: '2026-02-20', rule: rule('2026-02-17', 3, { isLunar: true }), next: lunarDay(2026, 2, 1), diff: 0 },
  {
    name: 'lunar last day of the month',
    today: '2026-02-20',
    rule: rule('2026-02-17', 5, { isLunar: true }),
    next: lunarDay(2026, 1, 30),
    diff: 26,
  },
  {
    name: 'lunar last day of the year',
    today: '2026-03-01',
    rule: rule('2026-03-01', 6, { isLunar: true }),
    next: '2027-02-05',
    diff: 341,
  },
];

// Diffs of oracle-dated cases follow from their dates.
for (const c of cases) {
  // Rows are picked by name, so renaming either one leaves its placeholder diff of 0 in place and
  // the test fails.
  if (c.name.startsWith('lunar yearly, day 30') || c.name === 'lunar monthly') {
    const t = parseCivilDate(c.today)!;
    const n = parseCivilDate(c.next)!;
    // Both days are taken as UTC midnight, so no daylight saving shift can bend the division by a
    // day's milliseconds. Date.UTC counts months from 0, hence the minus 1. The lunar monthly row
    // comes to 27.
    c.diff = Math.round((Date.UTC(n.y, n.m - 1, n.d) - Date.UTC(t.y, t.m - 1, t.d)) / 86_400_000);
  }
}

describe('next occurrence and diff', () => {
  it.each(cases)('$name', (c) => {
    const today = parseCivilDate(c.today)!;
    const next = nextOccurrence(c.rule, today);
    expect(formatCivilDate(next)).toBe(c.next);
    // Uses the computed date, which the line before has already matched to the expected one, so a
    // failure here points at the counting.
    expect(diffDays(c.rule, next, today)).toBe(c.diff);
  });

  it('never answers a day before today for a repeating entry, whatever the code', () => {
    const today = parseCivilDate('2026-07-19')!;
    // Code 1 is left out because a one-time entry keeps its own day even when that is past.
    for (const repeat of [2, 3, 4, 5, 6, 99]) {
      for (const isLunar of [false, true]) {
        // Each target lies before today, so a fallback to the target after a LunarRangeError would
        // also fail this test.
        for (const target of ['2023-01-31', '2024-02-29', '2025-07-25', '2026-07-18']) {
          const next = nextOccurrence(rule(target, repeat, { isLunar, customDays: 7 }), today);
          // diffDays reads just addToday from the rule, so the lunar flag and interval can be
          // dropped here.
          expect(diffDays(rule(target, repeat), next, today)).toBeGreaterThanOrEqual(0);
        }
      }
    }
  });
});

describe('occurrences within a range', () => {
  it('lists a weekly entry once per week from its start', () => {
    const days = occurrencesBetween(rule('2026-01-08', 2), parseCivilDate('2026-01-01')!, parseCivilDate('2026-01-31')!);
    expect(days.map(formatCivilDate)).toEqual(['2026-01-08', '2026-01-15', '2026-01-22', '2026-01-29']);
  });

  it('lists a lunar yearly entry on its lunar day of the year only', () => {
    // The target is day 15 of lunar month eight, which falls on 2026-09-25. The search resumes on
    // the 26th and next lands in 2027, past the range, which ends the list.
    const days = occurrencesBetween(rule('2020-10-01', 4, { isLunar: true }), parseCivilDate('2026-01-01')!, parseCivilDate('2026-12-31')!);
    expect(days.map(formatCivilDate)).toEqual(['2026-09-25']);
  });

  it('lists a one-time entry only inside the range', () => {
    const from = parseCivilDate('2026-01-01')!;
    const to = parseCivilDate('2026-12-31')!;
    expect(occurrencesBetween(rule('2026-05-01', 1), from, to).map(formatCivilDate)).toEqual(['2026-05-01']);
    expect(occurrencesBetween(rule('2025-05-01', 1), from, to)).toEqual([]);
  });

  it('lists every month end of the year for code 5', () => {
    // The rule starts before the range, so the search begins at the range's first day and index 1
    // is February.
    const days = occurrencesBetween(rule('2025-06-15', 5), parseCivilDate('2026-01-01')!, parseCivilDate('2026-12-31')!);
    expect(days).toHaveLength(12);
    expect(formatCivilDate(days[1])).toBe('2026-02-28');
  });
});
