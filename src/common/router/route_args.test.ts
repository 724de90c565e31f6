/*
 * Checks how pages read typed values from their path, query and extra, and how date text becomes a
 * Date. The argument cases go through the real route table, so their paths must exist there. Dates
 * without a zone are compared by local fields, zoned ones by their UTC instant.
 */
import { describe, expect, it } from 'vitest';
import { extraEntry, parseIsoDateTime, pathInt, queryDate, queryText, queryValue, type RouteArgs } from './route_args';
import { matchRoute } from './route_table';

/**
 * A path that matches no route gives null here, so reading its route throws and fails the case at
 * once.
 */
function argsFor(location: string, extra?: unknown): RouteArgs {
  const [pathname, search = ''] = location.split('?');
  const match = matchRoute(pathname)!;
  return { route: match.route, params: match.params, query: new URLSearchParams(search), pathname, extra };
}

describe('route arguments', () => {
  it('reads an absent query value as the text "null" or as none', () => {
    const args = argsFor('/edit');
    expect(queryText(args, 'jsonObj')).toBe('null');
    expect(queryValue(args, 'jsonObj')).toBeNull();
    expect(queryText(argsFor('/brother/web?url=https%3A%2F%2Fa.b%2Fc&name=%E5%B8%AE%E5%8A%A9'), 'name')).toBe('帮助');
  });

  // The whole segment must be an integer: 7a gives null, where parseInt would give 7. The
  // twenty-digit id is too large to hold exactly and gives null, not a rounded number.
  it.each([
    ['/detail/7', 7],
    ['/detail/-3', -3],
    ['/detail/007', 7],
    ['/detail/7a', null],
    ['/detail/1.5', null],
    ['/detail/99999999999999999999', null],
  ])('reads the id of %s as %s', (location, id) => {
    expect(pathInt(argsFor(location), 'id')).toBe(id);
  });

  it('takes an extra entry only from a plain map', () => {
    const onContentSaved = (_: string) => {};
    expect(extraEntry(argsFor('/note/1', { onContentSaved }), 'onContentSaved')).toBe(onContentSaved);
    // An instance does own a category property, so a bare property lookup would wrongly find it.
    class CategoryItem {
      category = 'not an entry';
    }
    expect(extraEntry(argsFor('/category-edit', new CategoryItem()), 'category')).toBeNull();
    expect(extraEntry(argsFor('/category-edit', ['category']), 'category')).toBeNull();
    expect(extraEntry(argsFor('/category-edit'), 'category')).toBeNull();
  });
});

describe('parseIsoDateTime', () => {
  // Months count from zero, as in getMonth. Year 0099 must stay 99, though the Date constructor
  // turns a numeric 99 into 1999.
  it.each([
    ['2025-01-31', [2025, 0, 31, 0, 0, 0]],
    ['20250131', [2025, 0, 31, 0, 0, 0]],
    ['2024-02-29T08:30', [2024, 1, 29, 8, 30, 0]],
    ['2024-02-29 08:30:15', [2024, 1, 29, 8, 30, 15]],
    ['0099-03-01', [99, 2, 1, 0, 0, 0]],
  ])('reads %s as local wall-clock time', (text, [y, mo, d, h, mi, s]) => {
    const date = parseIsoDateTime(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([
      y,
      mo,
      d,
      h,
      mi,
      s,
    ]);
  });

  it.each([
    ['2025-01-31T00:00:00Z', '2025-01-31T00:00:00.000Z'],
    ['2025-01-31T08:00:00+08:00', '2025-01-31T00:00:00.000Z'],
    ['2025-01-31T08:00:00.250+0800', '2025-01-31T00:00:00.250Z'],
  ])('honours the zone of %s', (text, instant) => {
    expect(parseIsoDateTime(text)!.toISOString()).toBe(instant);
  });

  // Date would roll 2025-02-29 over to 1 March; impossible dates must give null instead.
  it.each(['', 'today', '2025-02-29', '2025-13-01', '2025-00-10', '2025-04-31', '2025-01-01T24:00', '2025/01/01'])(
    'does not parse %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  // The clock is passed in, so toBe can demand the very same object back.
  it('opens the almanac on now when the date is missing or does not parse', () => {
    const now = new Date(2030, 5, 1, 12, 0, 0);
    expect(queryDate(argsFor('/tool/almanac'), 'date', () => now)).toBe(now);
    expect(queryDate(argsFor('/tool/almanac?date=soon'), 'date', () => now)).toBe(now);
    expect(queryDate(argsFor('/tool/almanac?date=2025-01-31'), 'date', () => now).getDate()).toBe(31);
  });
});
