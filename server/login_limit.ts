/**
 * Wrong sign-in attempts, counted per account and per client address in a sliding
 * window. Kept in memory: a restart forgets them, which only helps a user locked out.
 */
export class LoginLimiter {
  /** Failure instants per key, oldest first, at most `maxFailures` of them. */
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly maxFailures: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const list = (this.failures.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }

  /** Milliseconds until every key may try again; 0 when all may now. */
  waitMs(keys: string[], now: number): number {
    let wait = 0;
    for (const key of keys) {
      const list = this.recent(key, now);
      // Locked while `maxFailures` wrong attempts lie in the window; free once the oldest of them leaves it.
      if (list.length >= this.maxFailures) wait = Math.max(wait, list[list.length - this.maxFailures] + this.windowMs - now);
    }
    return wait;
  }

  recordFailure(keys: string[], now: number): void {
    if (this.failures.size > 10_000) this.sweep(now);
    for (const key of keys) {
      const list = this.recent(key, now);
      list.push(now);
      this.failures.set(key, list.slice(-this.maxFailures));
    }
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  private sweep(now: number): void {
    for (const key of [...this.failures.keys()]) this.recent(key, now);
  }
}
