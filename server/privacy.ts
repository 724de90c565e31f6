/**
 * The privacy password: six digits, stored as a scrypt hash, checked with a per-user
 * limit on wrong attempts so that the six digits cannot be walked through.
 */
import type { ServiceContext } from './context';
import { ApiError, CODE_BAD_INPUT, CODE_TOO_MANY_TRIES, CODE_WRONG_PASSWORD } from './envelope';
import { verifyPassword } from './security';

export const PRIVACY_WINDOW_MS = 5 * 60 * 1000;
export const PRIVACY_MAX_FAILURES = 5;
const SIX_DIGITS = /^\d{6}$/;

export function isSixDigits(value: unknown): value is string {
  return typeof value === 'string' && SIX_DIGITS.test(value);
}

function recentFailures(ctx: ServiceContext, uid: number, now: number): number {
  ctx.db.prepare('DELETE FROM privacy_failures WHERE uid = ? AND at <= ?').run(uid, now - PRIVACY_WINDOW_MS);
  return (ctx.db.prepare('SELECT COUNT(*) AS n FROM privacy_failures WHERE uid = ?').get(uid) as { n: number }).n;
}

/** Passes when `password` is the user's privacy password; otherwise throws the refusal to send. */
export function requirePrivacyPassword(ctx: ServiceContext, uid: number, password: unknown): void {
  const user = ctx.users.byId(uid);
  if (!user?.secret_pass_hash) throw new ApiError(CODE_BAD_INPUT, '尚未设置隐私密码');
  const now = ctx.clock.nowMs();
  if (recentFailures(ctx, uid, now) >= PRIVACY_MAX_FAILURES) {
    throw new ApiError(CODE_TOO_MANY_TRIES, '错误次数过多，请5分钟后重试');
  }
  if (isSixDigits(password) && verifyPassword(password, user.secret_pass_hash)) {
    ctx.db.prepare('DELETE FROM privacy_failures WHERE uid = ?').run(uid);
    return;
  }
  ctx.db.prepare('INSERT INTO privacy_failures (uid, at) VALUES (?, ?)').run(uid, now);
  throw new ApiError(CODE_WRONG_PASSWORD, '隐私密码错误');
}
