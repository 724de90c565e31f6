type Frame = (run: () => void) => void;

/** Rows given their sliding actions per frame; a jump through the list draws a screenful at once. */
export const ROW_UPGRADES_PER_FRAME = 2;

/**
 * Hands rows their sliding actions a few at a time. A row is first drawn as its plain
 * card, which is cheap; the sliding shell around it (several components with their own
 * shadow trees) follows on the next frames, so a quick scroll or a jump to the end of a
 * long list never draws a screenful of those shells in one task. While the list scrolls
 * the queue waits: a row that only passes by never gets a shell, and nobody slides a row
 * of a moving list.
 */
export class RowUpgradeQueue {
  private readonly pending = new Set<() => void>();
  private scheduled = false;
  private paused = false;

  constructor(
    private readonly perFrame: number,
    private readonly nextFrame: Frame = (run) => requestAnimationFrame(() => run()),
  ) {}

  /** Queues `upgrade`; the returned call takes it back (the row went away first). */
  enqueue(upgrade: () => void): () => void {
    this.pending.add(upgrade);
    this.schedule();
    return () => {
      this.pending.delete(upgrade);
    };
  }

  get size(): number {
    return this.pending.size;
  }

  /** Holds the queue (the list is scrolling) or lets it go on. */
  setPaused(paused: boolean): void {
    this.paused = paused;
    this.schedule();
  }

  private schedule(): void {
    if (this.paused || this.scheduled || this.pending.size === 0) return;
    this.scheduled = true;
    this.nextFrame(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    if (this.paused) return;
    // First queued, first served: rows are queued top to bottom as they are drawn.
    const due = Array.from(this.pending).slice(0, this.perFrame);
    for (const upgrade of due) {
      this.pending.delete(upgrade);
      upgrade();
    }
    this.schedule();
  }
}
