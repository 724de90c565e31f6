/** The card's size in points; it is drawn at three times that. */
export const CARD_WIDTH = 480;
export const CARD_HEIGHT = 720;
export const CARD_SCALE = 3;
export const TITLE_MAX_WIDTH = 408;
export const SUMMARY_WIDTH = 392;
export const SUMMARY_MAX_LINES = 5;

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The user-perceived characters of a text. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The title's size by its length in characters. */
export function adaptiveTitleFontSize(name: string): number {
  const n = graphemes(name).length;
  if (n <= 2) return 64;
  if (n === 3) return 56;
  if (n === 4) return 48;
  if (n <= 6) return 40;
  return 32;
}

export function titleLetterSpacing(name: string): number {
  return graphemes(name).length > 4 ? 4 : 8;
}

export type DateBlock = { kind: 'plain'; text: string } | { kind: 'split'; year: string; month: string; day: string };

/** "2025-01-29", "2025年1月29日" and "2025/1/29 星期三" split into year, month and day; anything else stays as it is. */
export function dateBlockOf(date: string): DateBlock {
  const m = /(\d{4})\D+(\d{1,2})\D+(\d{1,2})/.exec(date);
  if (!m) return { kind: 'plain', text: date };
  return { kind: 'split', year: m[1]!, month: m[2]!.padStart(2, '0'), day: m[3]!.padStart(2, '0') };
}

/** Measures a run of characters at the current font, letter spacing included. */
export type Measure = (text: string) => number;

/**
 * Breaks a text into lines no wider than `maxWidth`, character by character (Chinese has no spaces to
 * break at); explicit line breaks are kept.
 */
export function wrapLines(text: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const ch of graphemes(paragraph)) {
      if (line !== '' && measure(line + ch) > maxWidth) {
        lines.push(line);
        line = ch;
      } else {
        line += ch;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** At most `maxLines` lines; when cut, the last one ends in "…" and still fits. */
export function clampLines(lines: string[], maxLines: number, maxWidth: number, measure: Measure): string[] {
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = graphemes(kept[maxLines - 1]!);
  while (last.length > 0 && measure(last.join('') + '…') > maxWidth) last = last.slice(0, -1);
  kept[maxLines - 1] = last.join('') + '…';
  return kept;
}

/** The text handed to the share sheet with the card: 【name】, then the date line and the date when given. */
export function festivalShareText(name: string, dateInfo: string, date: string): string {
  return [`【${name}】`, dateInfo, date].filter((part) => part !== '').join(' · ');
}
