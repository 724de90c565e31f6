import type { RouteDef } from './route_table';

/** What a page gets from the location that opened it. */
export interface RouteArgs {
  route: RouteDef;
  /** Path parameters (":id"), decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The matched location without the query. */
  pathname: string;
  /** The object handed to push or go; kept in memory, never in the browser history. */
  extra: unknown;
}

/** A query value read as text: the text "null" when the parameter is absent. */
export function queryText(args: RouteArgs, key: string): string {
  return args.query.get(key) ?? 'null';
}

/** A query value read as is: none when the parameter is absent. */
export function queryValue(args: RouteArgs, key: string): string | null {
  return args.query.get(key);
}

/** A path parameter as a decimal integer, or none when it is not one. */
export function pathInt(args: RouteArgs, key: string): number | null {
  const raw = args.params[key];
  if (raw === undefined || !/^[+-]?\d+$/.test(raw)) return null;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : null;
}

/** The extra's entry `key` when the extra is a plain map, else none. */
export function extraEntry(args: RouteArgs, key: string): unknown {
  const extra = args.extra;
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return null;
  if (Object.getPrototypeOf(extra) !== Object.prototype && Object.getPrototypeOf(extra) !== null) return null;
  return (extra as Record<string, unknown>)[key] ?? null;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO 8601 date or date and time. Without a zone it is local wall-clock
 * time (a bare date is local midnight, never UTC); a day or time outside its
 * range does not parse.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  if (d < 1 || d > daysInMonth(y, mo)) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, h, mi, s, ms);
    local.setFullYear(y, mo - 1, d);
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
  utc.setUTCFullYear(y, mo - 1, d);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    utc.setTime(utc.getTime() - sign * offsetMinutes * 60_000);
  }
  return utc;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(y: number, month: number): number {
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** A query date: parsed as ISO 8601, or `now` when absent or unparsable. */
export function queryDate(args: RouteArgs, key: string, now: () => Date = () => new Date()): Date {
  const raw = args.query.get(key);
  return (raw !== null && parseIsoDateTime(raw)) || now();
}
