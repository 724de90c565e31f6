/**
 * How the drawn pages move from what is shown to what the stack holds: one
 * transition at a time, pages kept in their mounting order so a page never
 * moves in the document (which would reset its scroll and frames).
 */
export interface PagePlan {
  /** Ids to draw, in document order. */
  render: string[];
  entering: string | null;
  leaving: string | null;
  direction: 'forward' | 'back' | null;
}

export function planPages(shown: readonly string[], desired: readonly string[]): PagePlan {
  const oldTop = shown[shown.length - 1] ?? null;
  const newTop = desired[desired.length - 1] ?? null;
  const wanted = new Set(desired);
  const kept = shown.filter((id) => wanted.has(id) || id === oldTop);
  const added = desired.filter((id) => !shown.includes(id));
  if (newTop === oldTop || newTop === null) {
    return { render: shown.filter((id) => wanted.has(id)).concat(added), entering: null, leaving: null, direction: null };
  }
  if (oldTop === null) return { render: [...desired], entering: newTop, leaving: null, direction: 'forward' };
  if (shown.includes(newTop)) return { render: kept, entering: newTop, leaving: oldTop, direction: 'back' };
  return { render: kept.concat(added), entering: newTop, leaving: oldTop, direction: 'forward' };
}

/** After a transition: drop what the stack no longer holds. */
export function settlePages(rendered: readonly string[], desired: readonly string[]): string[] {
  const wanted = new Set(desired);
  return rendered.filter((id) => wanted.has(id));
}
