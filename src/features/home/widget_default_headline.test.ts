/*
 * Pins the day count at its edges: only whole days count, so one minute before New Year gives 0
 * and leap year 2024 gives 365.
 */
import { describe, expect, it } from 'vitest';
import { widgetDefaultHeadline } from './widget_default_headline';

describe('widgetDefaultHeadline', () => {
  it.each([
    [new Date(2025, 11, 31, 23, 59), '0', '2026-01-01 星期四'],
    [new Date(2025, 0, 1, 0, 0, 1), '364', '2026-01-01 星期四'],
    [new Date(2024, 0, 1, 0, 0, 1), '365', '2025-01-01 星期三'],
  ])('at %s counts %s days to %s', (now, diffCnt, dateStr) => {
    expect(widgetDefaultHeadline(now).toJson()).toEqual({ id: '0', title: '元旦', diffCnt, dateStr });
  });
});
