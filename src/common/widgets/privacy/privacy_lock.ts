export const MAX_WRONG_PASSWORDS = 5;
export const LOCK_MS = 5 * 60_000;

/** The stored end of a lock-out, never trusted further ahead than one lock-out: a clock set back cannot lock longer. */
export function effectiveLockUntil(stored: number | null, now: number): number {
  return Math.min(stored ?? 0, now + LOCK_MS);
}

/** "错误次数过多，请N分钟后重试", the last part of a minute counting as one. */
export function lockedMessage(lockUntil: number, now: number): string {
  return `错误次数过多，请${Math.ceil((lockUntil - now) / 60_000)}分钟后重试`;
}

export type WrongPasswordOutcome = { kind: 'retry'; count: number; message: string } | { kind: 'locked'; lockUntil: number };

/** A wrong password: one more in the count, or the lock-out at the fifth. */
export function wrongPassword(storedCount: number | null, now: number): WrongPasswordOutcome {
  const n = storedCount ?? 0;
  if (n + 1 < MAX_WRONG_PASSWORDS) return { kind: 'retry', count: n + 1, message: `密码错误，还可尝试${4 - n}次` };
  return { kind: 'locked', lockUntil: now + LOCK_MS };
}
