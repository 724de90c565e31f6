import type { AppLocalizations } from '../../l10n/app_localizations';
import { noteTexts } from './note_texts';
import { AppColors } from '../../common/values/colors';

/** One card of the size sheet: the heading it sets (none for body text) and the size it shows. */
export interface SizeCard {
  heading: number | null;
  label: string;
  /** Design size of the label, also shown as "…px". */
  size: number;
}

const CARD_SIZES: readonly (readonly [number | null, number])[] = [
  [null, 16],
  [1, 24],
  [2, 20],
  [3, 18],
  [4, 16],
  [5, 14],
  [6, 12],
];

export function sizeCards(l10n: AppLocalizations): SizeCard[] {
  return CARD_SIZES.map(([heading, size]) => ({
    heading,
    size,
    label: heading === null ? l10n.text(noteTexts.body) : l10n.format(noteTexts.heading, { level: heading }),
  }));
}

/** The card to mark: the selection's heading level, body text for none; nothing for lines of mixed levels. */
export function isMarkedSizeCard(card: SizeCard, heading: number | null, mixed: boolean): boolean {
  return !mixed && card.heading === heading;
}

/** The text colours offered besides "自动" (the default colour). */
export const NOTE_COLOR_PALETTE: readonly string[] = [
  '#333333',
  AppColors.darkBlue,
  AppColors.teal,
  AppColors.brown,
  AppColors.red,
  AppColors.ochre,
  AppColors.orange,
  '#E5B83B',
  '#6BA368',
  '#4A90D9',
  '#8E6BBF',
  '#9E9E9E',
];

/** The editor's text colour where a run sets none. */
export const NOTE_DEFAULT_TEXT_COLOR = '#333333';

export type ToolbarLook = 'active' | 'idle' | 'disabled';

/** A toggle set at the selection is drawn filled; one the editor cannot apply yet is greyed. */
export function toolbarLook(active: boolean, enabled: boolean): ToolbarLook {
  if (!enabled) return 'disabled';
  return active ? 'active' : 'idle';
}
