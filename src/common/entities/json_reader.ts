/**
 * Strict readers for the service's JSON records. A required member that is
 * missing, null or of another JSON type throws `RecordParseError`; optional
 * readers turn missing and null into `null` and still refuse a wrong type.
 * Nothing converts between types except `readTolerantInt`.
 */

export type JsonMap = Record<string, unknown>;

export type JsonKind = 'integer' | 'text' | 'boolean' | 'object' | 'array';

export class RecordParseError extends TypeError {
  readonly record: string;
  readonly key: string;

  constructor(record: string, key: string, expected: string, actual: unknown) {
    super(`${record}: "${key}" must be ${expected}, got ${describe(actual)}`);
    this.name = 'RecordParseError';
    this.record = record;
    this.key = key;
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `a ${typeof value === 'object' ? 'object' : typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The decoded value itself must be an object; `key` names where it came from. */
export function asJsonMap(value: unknown, record: string, key = '(root)'): JsonMap {
  if (!isJsonMap(value)) throw new RecordParseError(record, key, 'an object', value);
  return value;
}

export function readInt(map: JsonMap, key: string, record: string): number {
  const value = map[key];
  if (!isInt(value)) throw new RecordParseError(record, key, 'an integer', value);
  return value;
}

export function readOptInt(map: JsonMap, key: string, record: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isInt(value)) throw new RecordParseError(record, key, 'an integer or null', value);
  return value;
}

/** An optional integer whose absence stands for `fallback` (e.g. "missing or null gives 0"). */
export function readIntOr(map: JsonMap, key: string, record: string, fallback: number): number {
  return readOptInt(map, key, record) ?? fallback;
}

export function readString(map: JsonMap, key: string, record: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new RecordParseError(record, key, 'a text', value);
  return value;
}

export function readOptString(map: JsonMap, key: string, record: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordParseError(record, key, 'a text or null', value);
  return value;
}

export function readStringOr(map: JsonMap, key: string, record: string, fallback: string): string {
  return readOptString(map, key, record) ?? fallback;
}

export function readBool(map: JsonMap, key: string, record: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new RecordParseError(record, key, 'a boolean', value);
  return value;
}

export function readOptBool(map: JsonMap, key: string, record: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new RecordParseError(record, key, 'a boolean or null', value);
  return value;
}

export function readMap(map: JsonMap, key: string, record: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw new RecordParseError(record, key, 'an object', value);
  return value;
}

/** Every element must be an object that `parseItem` accepts; one bad element fails the whole list. */
export function readList<T>(map: JsonMap, key: string, record: string, parseItem: (item: JsonMap) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new RecordParseError(record, key, 'an array', value);
  return parseItems(value, `${key}`, record, parseItem);
}

export function parseItems<T>(items: readonly unknown[], key: string, record: string, parseItem: (item: JsonMap) => T): T[] {
  return items.map((item, index) => parseItem(asJsonMap(item, record, `${key}[${index}]`)));
}

/**
 * Lenient integer of the yearly festival and holiday items: an integer as is,
 * a decimal text parsed, anything else (null, missing, 1.5, true, "abc") 0.
 */
export function readTolerantInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (isInt(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number.parseInt(value, 10);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}
