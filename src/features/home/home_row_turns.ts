type Turn = (run: () => void) => void;

/**
 * Rows drawn per task: one, so a task that draws a row (its render, then the layout its lines'
 * fit reads) stays short on a slow phone; a jump draws its screenful over several short tasks.
 */
export const ROWS_DRAWN_PER_TASK = 1;
/** Rows given their sliding actions per frame. */
export const ROW_UPGRADES_PER_FRAME = 1;

/**
 * Gives rows their turn a few at a time, for work that would make one long task if a
 * screenful of rows did it at once: drawing a row's card, then wrapping it in its sliding
 * shell (several components with their own shadow trees). Each turn (a frame, a task) serves
 * at most `perTurn` rows, first queued first; a row may also take a place left in the turn
 * running now. While paused (the list scrolls) no row is served: a row that only passes by
 * never gets a shell, and nobody slides a row of a moving list.
 */
export class RowTurnQueue {
  /** Rows waiting, those asked for soon first. */
  private readonly soon = new Set<() => void>();
  private readonly later = new Set<() => void>();
  private scheduled = false;
  private paused = false;
  /** Places taken since the last turn began. */
  private taken = 0;

  constructor(
    private readonly perTurn: number,
    private readonly nextTurn: Turn,
  ) {}

  /**
   * Takes a place in the turn running now, if one is left; false once `perTurn` rows have
   * taken theirs (the row then queues).
   */
  takeTurnNow(): boolean {
    if (this.paused || this.taken >= this.perTurn) return false;
    this.taken++;
    this.schedule();
    return true;
  }

  /**
   * Queues `serve`, ahead of the rows queued without `soon` (rows on screen before those
   * just beyond its edges); the returned call takes it back (the row went away first).
   */
  enqueue(serve: () => void, soon = false): () => void {
    (soon ? this.soon : this.later).add(serve);
    this.schedule();
    return () => {
      this.soon.delete(serve);
      this.later.delete(serve);
    };
  }

  get size(): number {
    return this.soon.size + this.later.size;
  }

  /** Holds the queue (the list is scrolling) or lets it go on. */
  setPaused(paused: boolean): void {
    this.paused = paused;
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || (this.size === 0 && this.taken === 0)) return;
    if (this.paused && this.taken === 0) return;
    this.scheduled = true;
    this.nextTurn(() => this.turn());
  }

  private turn(): void {
    this.scheduled = false;
    this.taken = 0;
    if (this.paused) return;
    // First queued, first served: rows are queued top to bottom as they are drawn.
    const due = [...this.soon, ...this.later].slice(0, this.perTurn);
    for (const serve of due) {
      this.soon.delete(serve);
      this.later.delete(serve);
      serve();
    }
    this.taken = due.length;
    this.schedule();
  }
}
