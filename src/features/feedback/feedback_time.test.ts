/*
 * Checks formatDateTime against a fixed NOW, from seconds to more than a week ago, plus future,
 * unreadable, empty and null texts.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from './feedback_time';

/**
 * Months count from 0, so this is 31 December at noon, local time.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0);

describe('formatDateTime', () => {
  it.each([
    ['2026-12-31 11:59:30', '刚刚'],
    ['2026-12-31 11:55:00', '5分钟前'],
    ['2026-12-31 09:00:00', '3小时前'],
    ['2026-12-29 12:00:00', '2天前'],
    ['2026-12-23 11:00:00', '2026-12-23'],
    ['2027-01-01 08:00:00', '刚刚'],
    ['昨天下午', '昨天下午'],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (text, shown) => {
    expect(formatDateTime(text, NOW)).toBe(shown);
  });
});
