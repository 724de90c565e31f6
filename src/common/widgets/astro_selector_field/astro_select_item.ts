/** One cell of the zodiac or star-sign picker. */
export interface AstroSelectItem {
  /** The row's simplified name: what the owner stores and sends. */
  readonly value: string;
  readonly icon: string;
  /** A star sign's date range; none for zodiac animals. */
  readonly subtitle?: string;
}

/** The item the field shows: the one picked, else the first. */
export function shownItem(items: readonly AstroSelectItem[], selectedValue: string): AstroSelectItem | undefined {
  return items.find((item) => item.value === selectedValue) ?? items[0];
}

const DIALOG_CELL_STRETCH = 1.12;

/** Width-to-height ratio of the dual-pane cells: a little wider than the phone's, within 0.55..0.98. */
export function dialogCellAspect(dialogAspectRatio: number): number {
  return Math.min(0.98, Math.max(0.55, dialogAspectRatio * DIALOG_CELL_STRETCH));
}

export function hasSubtitle(item: AstroSelectItem): boolean {
  return (item.subtitle ?? '') !== '';
}
