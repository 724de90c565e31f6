/**
 * Reading request values strictly: every reader either returns a value of the
 * expected type and range or throws a refusal with a message the app can show.
 */
import { ApiError, CODE_BAD_INPUT } from '../envelope';
import { parseCivilDate, type CivilDate } from '../../src/common/utils/civil_date';

/**
 * Values stay unknown until one of the readers below has checked them.
 */
export type Body = Record<string, unknown>;

/**
 * Builds the refusal without throwing it, so callers write throw themselves and the compiler can
 * narrow the value afterwards.
 */
const bad = (message: string) => new ApiError(CODE_BAD_INPUT, message);

/**
 * A missing body becomes an empty one, so the field readers can name what is missing. Arrays need
 * their own test because typeof reports them as objects.
 */
export function asBody(value: unknown): Body {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw bad('请求格式错误');
  return value as Body;
}

/** JSON integers; query texts of decimal digits are read as integers too. */
export function readInt(source: Body, key: string, label: string, opts: { min?: number; max?: number } = {}): number {
  const value = source[key];
  let n: number;
  // Fractions, NaN and integers beyond 2^53 - 1 fail here. The 15-digit cap on texts keeps Number
  // exact, and "007" reads as 7.
  if (typeof value === 'number' && Number.isSafeInteger(value)) n = value;
  else if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) n = Number(value.trim());
  else throw bad(value === undefined || value === null || value === '' ? `缺少${label}` : `${label}格式错误`);
  // Both bounds are inclusive, and an omitted one is not checked.
  if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max)) throw bad(`${label}超出范围`);
  return n;
}

export function readOptionalInt(source: Body, key: string, label: string, opts: { min?: number; max?: number } = {}): number | null {
  const value = source[key];
  // Just these three count as absent. A text of spaces goes on to readInt and is refused.
  if (value === undefined || value === null || value === '') return null;
  return readInt(source, key, label, opts);
}

export function readIntOr(source: Body, key: string, label: string, fallback: number, opts: { min?: number; max?: number } = {}): number {
  // With ?? a sent 0 is kept. The fallback itself is not range checked.
  return readOptionalInt(source, key, label, opts) ?? fallback;
}

/** A flag sent as a JSON boolean or as the integer 1 or 0. */
export function readFlag(source: Body, key: string, label: string): boolean {
  const value = source[key];
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  if (value === '1' || value === '0') return value === '1';
  throw bad(value === undefined || value === null ? `缺少${label}` : `${label}格式错误`);
}

export function readText(source: Body, key: string, label: string, opts: { max: number; min?: number; trim?: boolean }): string {
  const value = source[key];
  if (typeof value !== 'string') throw bad(value === undefined || value === null ? `缺少${label}` : `${label}格式错误`);
  // Trimming comes before the length checks, so with trim and min 1 a text of spaces is refused as
  // empty.
  const text = opts.trim ? value.trim() : value;
  if (text.length < (opts.min ?? 0)) throw bad(opts.min === 1 ? `${label}不能为空` : `${label}太短`);
  if (text.length > opts.max) throw bad(`${label}不能超过${opts.max}个字符`);
  // eslint-disable-next-line no-control-regex -- control characters are exactly what this rejects
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/.test(text)) throw bad(`${label}包含无效字符`);
  return text;
}

export function readOptionalText(source: Body, key: string, label: string, opts: { max: number; trim?: boolean }): string | null {
  const value = source[key];
  // An empty text is not absent here and goes through readText.
  if (value === undefined || value === null) return null;
  return readText(source, key, label, opts);
}

export function readDate(source: Body, key: string, label: string, minYear: number, maxYear: number): CivilDate {
  const value = source[key];
  if (typeof value !== 'string') throw bad(value === undefined || value === null ? `缺少${label}` : `${label}格式错误`);
  // Keeps what stands before the first space, so "2026-10-01 08:00" is read as its date.
  const date = parseCivilDate(value.trim().split(' ')[0]);
  if (!date) throw bad(`${label}格式错误`);
  if (date.y < minYear || date.y > maxYear) throw bad(`${label}超出范围`);
  return date;
}
