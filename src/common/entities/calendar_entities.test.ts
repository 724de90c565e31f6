/*
 * Pins how the calendar records read service JSON and write it back. Yearly festival and holiday
 * items are read leniently, with blank texts and 0 as fallbacks, while the daily information and
 * the small records must fail on a wrong type. Round trips through `toJson` check that a cached
 * year reads back unchanged. `parseErrorOf` gives access to the `key` of the thrown error, and
 * `strictParseCases` supplies rows of bad input with the key each should report.
 */
import { describe, expect, it } from 'vitest';
import {
  FestivalDetailEntity,
  FestivalItemEntity,
  FestivalListRequestEntity,
  FestivalListResponseEntity,
  FestivalRequestEntity,
  FestivalResponseEntity,
  HolidayItemEntity,
  HolidayRequestEntity,
  HolidayResponseEntity,
} from './calendar_entities';
import { RecordParseError, type JsonMap } from './json_reader';
import { parseErrorOf, strictParseCases } from '../../testing/fixtures';

describe('tolerant integers of the yearly items', () => {
  // The table marks the edge of the tolerance: whole-number text is converted, minus sign
  // included, while partly numeric text, a fraction or a boolean gives 0. `'12abc'` separates this
  // from `parseInt`, which would return 12, and `1.5` shows that fractions are not cut down to 1.
  it.each([
    [12, 12],
    ['12', 12],
    ['-3', -3],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
    [1.5, 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('"festival_info_id" %j reads %i', (value, expected) => {
    const json: JsonMap = { name: '春节' };
    // For `undefined` the key is left out altogether, so that row tests a missing field and not a
    // present one holding `undefined`.
    if (value !== undefined) json['festival_info_id'] = value;
    expect(FestivalItemEntity.fromJson(json).festivalInfoId).toBe(expected);
  });

  it('reads a holiday without "is_off_day" as a make-up working day and "year" as text', () => {
    const item = HolidayItemEntity.fromJson({ name: '国庆节', date: '2025-09-28', year: '2025' });
    expect([item.isOffDay, item.year]).toEqual([0, 2025]);
  });
});

describe('festival and holiday items', () => {
  it('fill missing or null texts with ""', () => {
    // Comparing the whole `toJson` result covers the null `name` and the four absent fields at
    // once.
    expect(FestivalItemEntity.fromJson({ name: null }).toJson()).toEqual({
      name: '',
      date_string: '',
      date: '',
      category: '',
      festival_info_id: 0,
    });
    expect(HolidayItemEntity.fromJson({}).toJson()).toEqual({ name: '', date: '', is_off_day: 0, year: 0 });
  });

  it.each(['name', 'date_string', 'date', 'category'])('festival item refuses a number in text "%s"', (key) => {
    // Tolerance for texts ends at the type: null becomes `''`, but a number is refused and not
    // converted to `'1'`.
    expect(parseErrorOf(() => FestivalItemEntity.fromJson({ [key]: 1 })).key).toBe(key);
  });

  it.each(['name', 'date'])('holiday item refuses a boolean in text "%s"', (key) => {
    expect(parseErrorOf(() => HolidayItemEntity.fromJson({ [key]: true })).key).toBe(key);
  });
});

describe('yearly maps', () => {
  // The second day holds two items, one with a `date` that differs from its key. The key and the
  // item's own date are not compared, and the order within the list has to survive.
  const festivalYear: JsonMap = {
    '2025-01-29': [{ name: '春节', date_string: '正月初一', date: '2025-01-29', category: 'traditional', festival_info_id: 3 }],
    '2025-02-14': [
      { name: '情人节', date_string: '2月14日', date: '2025-02-14', category: 'western', festival_info_id: 8 },
      { name: '元宵节', date_string: '正月十五', date: '2025-02-12', category: 'traditional', festival_info_id: 4 },
    ],
  };

  it('skips festival days whose value is not a list', () => {
    // The spread adds a text, a null and an object as extra days. All three vanish without an
    // error, and the two real days keep their order.
    const year = FestivalListResponseEntity.fromJson({ ...festivalYear, '2025-03-01': 'x', '2025-03-02': null, '2025-03-03': {} });
    expect([...year.festivals.keys()]).toEqual(['2025-01-29', '2025-02-14']);
    expect(year.festivals.get('2025-02-14')?.map((f) => f.name)).toEqual(['情人节', '元宵节']);
  });

  it('fails a festival year whose day holds a non-object', () => {
    // Skipping applies to a day as a whole. Once its value is a list, a bad element fails the
    // year, so `[1]` does not turn into an empty day.
    expect(() => FestivalListResponseEntity.fromJson({ '2025-01-01': [1] })).toThrow(RecordParseError);
  });

  it('fails a holiday year with a non-object value', () => {
    // An array is refused as a record even though `typeof []` is `'object'`. The error key is the
    // day, which tells which entry of the year failed.
    expect(parseErrorOf(() => HolidayResponseEntity.fromJson({ '2025-01-01': [] })).key).toBe('2025-01-01');
  });

  it.each([null, [], 'x'])('refuses %j as a whole year', (json) => {
    expect(() => FestivalListResponseEntity.fromJson(json)).toThrow(RecordParseError);
    expect(() => HolidayResponseEntity.fromJson(json)).toThrow(RecordParseError);
  });

  it('reads its own JSON form back to the same map (the yearly cache)', () => {
    const festivals = FestivalListResponseEntity.fromJson(festivalYear);
    // Going through real JSON text matters: a direct `fromJson(toJson())` would not reveal values
    // that text cannot carry, such as `undefined` or a `Map`.
    expect(FestivalListResponseEntity.fromJson(JSON.parse(JSON.stringify(festivals.toJson())))).toEqual(festivals);
    expect(festivals.toJson()).toEqual(festivalYear);

    // The October day stands before the September one, so the text comparison below also proves
    // that days keep insertion order and are not sorted. `toEqual` would not notice a changed key
    // order.
    const holidayYear = {
      '2025-10-01': { name: '国庆节', date: '2025-10-01', is_off_day: 1, year: 2025 },
      '2025-09-28': { name: '国庆节', date: '2025-09-28', is_off_day: 0, year: 2025 },
    };
    const holidays = HolidayResponseEntity.fromJson(holidayYear);
    expect(HolidayResponseEntity.fromJson(JSON.parse(JSON.stringify(holidays.toJson())))).toEqual(holidays);
    expect(JSON.stringify(holidays.toJson())).toBe(JSON.stringify(holidayYear));
  });
});

describe('FestivalResponseEntity', () => {
  const today: JsonMap = {
    festival_list: ['元旦', '纪念日'],
    day_in_year: 1,
    day_left_year: 364,
    chinese_day: '腊月初二',
    week_year: '第1周',
    week_day: '星期三',
  };

  it('round-trips in table order', () => {
    // Comparing texts makes key order count, so reordering the fields in `toJson` breaks this
    // test.
    expect(JSON.stringify(FestivalResponseEntity.fromJson(today).toJson())).toBe(JSON.stringify(today));
  });

  it('reads {} as all null and counts it, like the empty value, as not loaded', () => {
    // The two unloaded states differ inside: `{}` leaves `chineseDay` null, while `empty()` sets
    // it to `''`. `isLoaded` must be false for both.
    const empty = FestivalResponseEntity.fromJson({});
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    expect(empty.isLoaded).toBe(false);
    expect(FestivalResponseEntity.empty().isLoaded).toBe(false);
    expect(FestivalResponseEntity.fromJson(today).isLoaded).toBe(true);
  });

  // All six fields sit in the third argument because they may be missing or null. The
  // `FestivalDetailEntity` cases further down list theirs in the second, as that record needs
  // them.
  it.each(
    strictParseCases(
      today,
      {},
      {
        festival_list: 'array',
        day_in_year: 'integer',
        day_left_year: 'integer',
        chinese_day: 'text',
        week_year: 'text',
        week_day: 'text',
      },
    ),
  )('fails when $label', ({ json, key }) => {
    expect(parseErrorOf(() => FestivalResponseEntity.fromJson(json)).key).toBe(key);
  });

  it('refuses a festival name that is not a text', () => {
    // The index counts from zero, so the bad second name is reported as `festival_list[1]`.
    expect(parseErrorOf(() => FestivalResponseEntity.fromJson({ festival_list: ['元旦', 2] })).key).toBe('festival_list[1]');
  });
});

describe('small calendar records', () => {
  // The two year requests have no `fromJson` and are built directly; the other rows are read first
  // and so cover both directions.
  it.each([
    [new FestivalListRequestEntity(2025), '{"year":2025}'],
    [new HolidayRequestEntity(2026), '{"year":2026}'],
    [FestivalRequestEntity.fromJson({ date: '2025-06-01' }), '{"date":"2025-06-01"}'],
    [
      FestivalDetailEntity.fromJson({ name: '端午节', date: '2025-05-31', is_lunar: 0 }),
      '{"name":"端午节","date":"2025-05-31","is_lunar":0}',
    ],
  ])('%o is written as %s', (record, text) => {
    expect(JSON.stringify(record.toJson())).toBe(text);
  });

  // Covers a missing, a null and a numeric `date`. The number is refused even though its digits
  // would form a date.
  it.each([{}, { date: null }, { date: 20250601 }])('FestivalRequestEntity refuses %j', (json) => {
    expect(() => FestivalRequestEntity.fromJson(json)).toThrow(RecordParseError);
  });

  it.each(strictParseCases({ name: '端午节', date: '2025-05-31', is_lunar: 1 }, { name: 'text', date: 'text', is_lunar: 'integer' }))(
    'FestivalDetailEntity fails when $label',
    ({ json, key }) => {
      expect(parseErrorOf(() => FestivalDetailEntity.fromJson(json)).key).toBe(key);
    },
  );
});
