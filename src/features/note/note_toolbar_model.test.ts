/*
 * Checks the size sheet's cards in both Chinese scripts and which of them is marked for a given
 * selection.
 */
import { describe, expect, it } from 'vitest';
import { ZH_CN, ZH_TW } from '../../l10n/app_locale';
import { AppLocalizations } from '../../l10n/app_localizations';
import { isMarkedSizeCard, sizeCards } from './note_toolbar_model';

/**
 * Returns the labels of all marked cards, so a second mark would show up as well as a missing one.
 */
const marked = (heading: number | null, mixed = false) =>
  sizeCards(AppLocalizations.forLocale(ZH_CN))
    .filter((card) => isMarkedSizeCard(card, heading, mixed))
    .map((card) => card.label);

describe('the size sheet', () => {
  it('offers body text and six headings with their shown sizes', () => {
    const cards = sizeCards(AppLocalizations.forLocale(ZH_TW));
    expect(cards.map((c) => `${c.label} ${c.size}px`)).toEqual([
      '正文 16px',
      '標題1 24px',
      '標題2 20px',
      '標題3 18px',
      '標題4 16px',
      '標題5 14px',
      '標題6 12px',
    ]);
    expect(cards.map((c) => c.heading)).toEqual([null, 1, 2, 3, 4, 5, 6]);
  });

  // Null appears twice: alone it means body text, but with mixed lines no card may be marked.
  it.each([
    [null, false, ['正文']],
    [2, false, ['标题2']],
    [null, true, []],
  ])('with heading %j (mixed %s) marks %j', (heading, mixed, labels) => {
    expect(marked(heading, mixed)).toEqual(labels);
  });
});
