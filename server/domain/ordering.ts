/** The home list's order: pinned first, then the coming days nearest first, then the past ones nearest first. */
export interface Orderable {
  id: number;
  isTop: boolean;
  diff: number;
}

export function compareForList(a: Orderable, b: Orderable): number {
  if (a.isTop !== b.isTop) return a.isTop ? -1 : 1;
  const aPast = a.diff < 0;
  const bPast = b.diff < 0;
  if (aPast !== bPast) return aPast ? 1 : -1;
  if (a.diff !== b.diff) return aPast ? b.diff - a.diff : a.diff - b.diff;
  return b.id - a.id;
}
