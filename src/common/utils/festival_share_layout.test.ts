/*
 * Pins the layout rules of the festival card as plain functions, without a canvas. Where a width
 * is needed, a measure of 13 points per character takes the place of the canvas, so line breaks
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { adaptiveTitleFontSize, clampLines, dateBlockOf, festivalShareText, titleLetterSpacing, wrapLines } from './festival_share_layout';

/** Every character 13 points wide, as a CJK character at 13 points. */
const fixed = (text: string) => Array.from(text).length * 13;

describe('the festival card layout', () => {
  it.each([
    ['春节', 64, 8],
    ['元宵节', 56, 8],
    ['国际妇女', 48, 8],
    ['中国人民警', 40, 4],
    ['中国人民警察', 40, 4],
    ['世界环境保护日', 32, 4],
    ['', 64, 8],
  ])('the title %j is %i points with spacing %i', (name, size, spacing) => {
    // The size steps down at 3, 4, 5 and 7 characters, but the spacing changes just once, at the
    // fifth.
    expect(adaptiveTitleFontSize(name)).toBe(size);
    expect(titleLetterSpacing(name)).toBe(spacing);
  });

  it.each([
    ['2025-1-9', { kind: 'split', year: '2025', month: '01', day: '09' }],
    ['2025年1月29日', { kind: 'split', year: '2025', month: '01', day: '29' }],
    ['2025/1/29 星期三', { kind: 'split', year: '2025', month: '01', day: '29' }],
    ['除夕', { kind: 'plain', text: '除夕' }],
  ])('the date %j is drawn as %j', (date, block) => {
    expect(dateBlockOf(date)).toEqual(block);
  });

  it('wraps a title at 408 points and a summary at 392', () => {
    // 408 / 13 = 31.4: 31 characters a line.
    expect(wrapLines('字'.repeat(40), 408, fixed).map((l) => l.length)).toEqual([31, 9]);
    // 392 / 13 = 30.2, so 30 characters fit and 10 remain.
    expect(wrapLines('字'.repeat(40), 392, fixed).map((l) => l.length)).toEqual([30, 10]);
  });

  it('cuts a summary after five lines with an ellipsis that still fits', () => {
    // 200 characters wrap to seven lines. The fifth has 30, and with the ellipsis would need 31 *
    // 13 = 403, so one character goes and the line ends at 390.
    const lines = clampLines(wrapLines('长'.repeat(200), 392, fixed), 5, 392, fixed);
    expect(lines).toHaveLength(5);
    expect(lines[4]!.endsWith('…')).toBe(true);
    expect(fixed(lines[4]!)).toBeLessThanOrEqual(392);
    expect(clampLines(['a', 'b'], 5, 392, fixed)).toEqual(['a', 'b']);
  });

  // An empty part disappears together with its separator.
  it.each([
    ['春节', '', '2025-01-29', '【春节】 · 2025-01-29'],
    ['春节', '', '', '【春节】'],
    ['春节', '农历正月初一', '2025-01-29', '【春节】 · 农历正月初一 · 2025-01-29'],
  ])('shares %s with the text %j', (name, info, date, text) => {
    expect(festivalShareText(name, info, date)).toBe(text);
  });
});
