/*
 * Pins the wire format of the date entries: which keys are required, which may be null, in what
 * order they are written and which key an error names. Sample objects and tables of key kinds at
 * the top feed generated cases, so each record type runs through the same checks for round trip,
 * failure and optional keys. Separate groups then cover what differs between types, namely paged
 * replies, the year reply with its day keys, and the request bodies. The samples are shared
 * between tests, so a test must copy one before changing it.
 */
import { describe, expect, it } from 'vitest';
import {
  DateDeleteRequestEntity,
  DateInfoItem,
  DateInfoResponseEntity,
  DateListRequestEntity,
  DateListResponseEntity,
  DateNoteInfoResponseEntity,
  DateTrashItem,
  DateTrashListResponseEntity,
  EditDateInfoResponseEntity,
  ImportantDateCreateRequestEntity,
  ImportantDateCreateResponseEntity,
  ImportantDateUpdateRequestEntity,
  ImportNoteUpdateRequestEntity,
  MonthTargetDateListRequestEntity,
  MonthTargetDateListResponseEntity,
  SetDateTopRequestEntity,
} from './important_date_entities';
import { RecordParseError, type JsonMap } from './json_reader';
import { dateInfoItemJson, parseErrorOf, strictParseCases, type WireKind } from '../../testing/fixtures';

/**
 * Keys that the list row, the detail and the edit information all require. "is_top" is left out
 * because the detail accepts null for it; each table row below adds it on the fitting side.
 */
const entryRequired: Record<string, WireKind> = {
  id: 'integer',
  title: 'text',
  target_date: 'text',
  next_cycle_date: 'text',
  is_lunar: 'integer',
  is_repeat: 'integer',
  add_today: 'integer',
  auto_delete: 'integer',
  icon_type: 'integer',
  diff: 'integer',
};
/**
 * Keys that may be missing or null in these three records. A value of the wrong kind is still an
 * error, which is why the kind is listed here too.
 */
const entryOptional: Record<string, WireKind> = { cate_id: 'integer', repeat_custom_set: 'integer', remind_time: 'text' };

/**
 * The null for "repeat_custom_set" is deliberate: the round-trip test compares against this
 * object, and toJson writes null for that key, so leaving it out would make the comparison fail.
 */
const itemJson = dateInfoItemJson({ id: 11, cate_id: 3, repeat_custom_set: null, remind_time: '前1天 09:00,当天 09:00' });
const detailJson: JsonMap = { ...itemJson, remark: '备注' };
/**
 * "remark" is null here but a text in the detail sample, so the round trip is tried with both
 * forms of a nullable field.
 */
const editJson: JsonMap = { ...itemJson, uid: 7, remark: null };
/**
 * Has no "cate_id", "next_cycle_date" or "diff", since the trash record neither reads nor writes
 * them. The 99 and 10 show that "is_repeat" is not limited to 0 and 1.
 */
const trashJson: JsonMap = {
  id: 5,
  title: '旧纪念日',
  target_date: '2020-01-01',
  is_lunar: 1,
  is_repeat: 99,
  repeat_custom_set: 10,
  remind_time: null,
  is_top: 0,
  add_today: 1,
  auto_delete: 0,
  icon_type: 12,
  deleted_at: '2025-03-01 10:00:00',
};
/**
 * "content" is JSON held as text inside JSON. The doubled backslash leaves a backslash and an n in
 * the string, and the record must hand that text back without parsing it.
 */
const noteJson: JsonMap = {
  id: 1,
  import_date_id: 11,
  content: '[{"insert":"hi\\n"}]',
  updated_at: null,
  created_at: '2025-01-01 08:00:00',
};

describe('strict parsing of the entry records', () => {
  // Each row holds the record name expected in errors, the parser, a valid object, the required
  // keys and the optional keys. A new record type gets the whole set of checks by adding one row.
  const tables: [string, (json: unknown) => unknown, JsonMap, Record<string, WireKind>, Record<string, WireKind>][] = [
    ['DateInfoItem', DateInfoItem.fromJson, itemJson, { ...entryRequired, is_top: 'integer' }, entryOptional],
    [
      'DateInfoResponseEntity',
      DateInfoResponseEntity.fromJson,
      detailJson,
      entryRequired,
      { ...entryOptional, is_top: 'integer', remark: 'text' },
    ],
    [
      'EditDateInfoResponseEntity',
      EditDateInfoResponseEntity.fromJson,
      editJson,
      { ...entryRequired, uid: 'integer', is_top: 'integer' },
      { ...entryOptional, remark: 'text' },
    ],
    [
      'DateTrashItem',
      DateTrashItem.fromJson,
      trashJson,
      {
        id: 'integer',
        title: 'text',
        target_date: 'text',
        is_lunar: 'integer',
        is_repeat: 'integer',
        is_top: 'integer',
        add_today: 'integer',
        auto_delete: 'integer',
        icon_type: 'integer',
        deleted_at: 'text',
      },
      { repeat_custom_set: 'integer', remind_time: 'text' },
    ],
    [
      'DateNoteInfoResponseEntity',
      DateNoteInfoResponseEntity.fromJson,
      noteJson,
      { id: 'integer', import_date_id: 'integer' },
      { content: 'text', updated_at: 'text', created_at: 'text' },
    ],
    ['ImportantDateCreateResponseEntity', ImportantDateCreateResponseEntity.fromJson, { id: 9 }, { id: 'integer' }, {}],
    ['DateDeleteRequestEntity', DateDeleteRequestEntity.fromJson, { id: 9 }, { id: 'integer' }, {}],
  ];

  describe.each(tables)('%s', (record, parse, valid, required, optional) => {
    // toEqual ignores key order, so this shows only that no value is lost or altered; the order is
    // pinned by separate tests further down.
    it('round-trips a valid object through its JSON form', () => {
      const parsed = parse(valid) as { toJson(): JsonMap };
      expect(parsed.toJson()).toEqual(valid);
    });

    // Checks the error's fields and not just that something was thrown: the record must be the
    // class being parsed and the key the one that was spoilt. This catches a name copied wrongly
    // from a neighbouring class.
    it.each(strictParseCases(valid, required, optional))('fails when $label', ({ json, key }) => {
      const error = parseErrorOf(() => parse(json));
      expect(error).toBeInstanceOf(TypeError);
      expect(error.record).toBe(record);
      expect(error.key).toBe(key);
    });

    // toBeNull rejects undefined, so a field that is merely left unset fails here. For a type with
    // no optional keys the list is empty and no case is produced.
    it.each(Object.keys(optional))('reads optional "%s" missing or null as null', (key) => {
      // Works on a copy, because deleting the key from the shared sample would break the cases
      // that run after it.
      const without = { ...valid };
      delete without[key];
      for (const json of [without, { ...valid, [key]: null }]) {
        expect((parse(json) as { toJson(): JsonMap }).toJson()[key]).toBeNull();
      }
    });

    // The empty array is the telling case: typeof reports "object" for it and for null, so a check
    // by typeof alone would let both through.
    it.each([null, [], 'x', 3])('refuses a non-object %j', (json) => {
      expect(() => parse(json)).toThrow(RecordParseError);
    });
  });
});

describe('entry JSON forms', () => {
  // Compares text instead of objects because JSON.stringify keeps key order and drops undefined
  // members. A field that became undefined instead of null would vanish from the text and fail the
  // test.
  it('writes a list row without category, custom repeat or reminders with the three keys null, in order', () => {
    const json = dateInfoItemJson();
    delete json['cate_id'];
    delete json['repeat_custom_set'];
    delete json['remind_time'];
    expect(JSON.stringify(DateInfoItem.fromJson(json).toJson())).toBe(
      '{"id":1,"title":"妈妈生日","cate_id":null,"target_date":"2025-05-20","next_cycle_date":"2026-05-20","is_lunar":0,' +
        '"is_repeat":4,"repeat_custom_set":null,"remind_time":null,"is_top":0,"add_today":0,"auto_delete":0,"icon_type":1,"diff":30}',
    );
  });

  // The same input goes through both parsers: the list row stops at "is_top", while the detail
  // accepts it and keeps null rather than turning it into 0.
  it('refuses a null "is_top" on a list row but keeps it null on a detail', () => {
    const json = dateInfoItemJson({ is_top: null });
    expect(parseErrorOf(() => DateInfoItem.fromJson(json)).key).toBe('is_top');
    expect(DateInfoResponseEntity.fromJson(json).isTop).toBeNull();
  });

  // Object.keys returns text keys such as these in the order they were inserted, so the expected
  // arrays mirror the order of the literals in toJson.
  it('orders the detail with "remark" before "diff" and the edit info with "uid" second', () => {
    expect(Object.keys(DateInfoResponseEntity.fromJson(detailJson).toJson())).toEqual([
      'id',
      'title',
      'cate_id',
      'target_date',
      'next_cycle_date',
      'is_lunar',
      'is_repeat',
      'repeat_custom_set',
      'remind_time',
      'is_top',
      'add_today',
      'auto_delete',
      'icon_type',
      'remark',
      'diff',
    ]);
    expect(Object.keys(EditDateInfoResponseEntity.fromJson(editJson).toJson())).toEqual([
      'id',
      'uid',
      'title',
      'cate_id',
      'target_date',
      'next_cycle_date',
      'is_lunar',
      'is_repeat',
      'repeat_custom_set',
      'remind_time',
      'is_top',
      'add_today',
      'auto_delete',
      'icon_type',
      'remark',
      'diff',
    ]);
  });

  // The date is plain text to the parser. Nothing trims or validates it, so code that needs only
  // the day must cut off the trailing words itself.
  it('keeps a "target_date" with words after the date as sent', () => {
    const item = DateInfoItem.fromJson(dateInfoItemJson({ target_date: '2025-05-20 星期二' }));
    expect(item.targetDate).toBe('2025-05-20 星期二');
  });

  // Goes through real JSON text, as navigation does, so a value that survives as an object but not
  // as text would be caught.
  it('survives the edit route: JSON text back to an equal record', () => {
    const edit = EditDateInfoResponseEntity.fromJson(editJson);
    expect(EditDateInfoResponseEntity.fromJson(JSON.parse(JSON.stringify(edit.toJson())))).toEqual(edit);
  });
});

describe('paged replies', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('"has_more" %i means a further page: %s', (hasMore, more) => {
    const page = DateListResponseEntity.fromJson({ current_page: 2, has_more: hasMore, list: [itemJson] });
    expect(page.hasNextPage).toBe(more);
    expect(page.list[0]).toBeInstanceOf(DateInfoItem);
  });

  // The bad elements are a number, a null and an object with a numeric title. Each follows a valid
  // row, which shows that a good element earlier in the list does not lead to a partial page.
  it('fails the whole page when one element is not an object or fails its own parse', () => {
    for (const bad of [1, null, dateInfoItemJson({ title: 5 })]) {
      expect(() => DateListResponseEntity.fromJson({ current_page: 1, has_more: 0, list: [itemJson, bad] })).toThrow(RecordParseError);
    }
    // The second element is a valid home-list row but has no "deleted_at". The message names the
    // item's record, not the page's, because the item parser raised the error.
    expect(() => DateTrashListResponseEntity.fromJson({ current_page: 1, has_more: 0, list: [trashJson, itemJson] })).toThrow(
      /DateTrashItem: "deleted_at"/,
    );
  });

  // Both page types get the same spoilt envelope and must name the same key. The empty list is
  // valid, so only the spoilt key can cause the failure.
  it.each(strictParseCases({ current_page: 1, has_more: 0, list: [] }, { current_page: 'integer', has_more: 'integer', list: 'array' }))(
    'refuses a page when $label',
    ({ json, key }) => {
      expect(parseErrorOf(() => DateListResponseEntity.fromJson(json)).key).toBe(key);
      expect(parseErrorOf(() => DateTrashListResponseEntity.fromJson(json)).key).toBe(key);
    },
  );
});

describe('MonthTargetDateListResponseEntity', () => {
  // The outer brackets are the argument list of a case, so "list" is [] in the first and
  // [detailJson] in the second. Even the array with an entry in it gives a year of size 0: its
  // elements are not read.
  it.each([[[]], [[detailJson]]])('reads an array "list" %j as an empty year', (list) => {
    expect(MonthTargetDateListResponseEntity.fromJson({ list }).list.size).toBe(0);
  });

  // March is placed before January so that any sorting by day would show up. The day with no
  // entries must stay in the map as an empty array and not be dropped.
  it('reads days in the service order and writes them back the same way', () => {
    const json = { list: { '2025-03-01': [detailJson, { ...detailJson, id: 12 }], '2025-01-09': [] } };
    const year = MonthTargetDateListResponseEntity.fromJson(json);
    expect([...year.list.keys()]).toEqual(['2025-03-01', '2025-01-09']);
    expect(year.list.get('2025-03-01')?.map((e) => e.id)).toEqual([11, 12]);
    expect(year.list.get('2025-01-09')).toEqual([]);
    expect(year.toJson()).toEqual(json);
  });

  // The key gets more exact with depth: "list" for the container, "list.2025-01-01" for a day,
  // then "[0]" for the element. Once an entry is an object, its own parser takes over and reports
  // the bare field, here "diff".
  it.each([
    ['list missing', {}, 'list'],
    ['list null', { list: null }, 'list'],
    ['list a text', { list: 'x' }, 'list'],
    ['a day not an array', { list: { '2025-01-01': {} } }, 'list.2025-01-01'],
    ['an entry not an object', { list: { '2025-01-01': [7] } }, 'list.2025-01-01[0]'],
    ['an entry failing its parse', { list: { '2025-01-01': [{ ...detailJson, diff: '3' }] } }, 'diff'],
  ])('fails with %s', (_label, json, key) => {
    expect(parseErrorOf(() => MonthTargetDateListResponseEntity.fromJson(json)).key).toBe(key);
  });

  // The input is parsed from text because JSON.parse creates an ordinary own property called
  // "__proto__", while the same key in an object literal would set the prototype instead.
  it('keeps a day key "__proto__" as plain data', () => {
    const year = MonthTargetDateListResponseEntity.fromJson(JSON.parse(`{"list":{"__proto__":[${JSON.stringify(detailJson)}]}}`));
    const json = year.toJson()['list'] as JsonMap;
    expect(Object.keys(json)).toEqual(['__proto__']);
    // Had toJson built its result by plain assignment, the entry array would have replaced the
    // prototype and the key would be missing from Object.keys.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
  });
});

describe('request JSON forms', () => {
  // The list request fills in what was not given: no category becomes 0 and no password becomes an
  // empty text, while -1 and -2 go out unchanged. Text comparison also pins the key order.
  it.each([
    [new DateListRequestEntity(1), '{"page":1,"cate_id":0,"secret_pass":""}'],
    [new DateListRequestEntity(2, -1, '1234'), '{"page":2,"cate_id":-1,"secret_pass":"1234"}'],
    [new DateListRequestEntity(1, -2), '{"page":1,"cate_id":-2,"secret_pass":""}'],
    [new DateDeleteRequestEntity(4), '{"id":4}'],
    [new SetDateTopRequestEntity(4, 1), '{"id":4,"is_top":1}'],
    [new MonthTargetDateListRequestEntity('2025'), '{"year":"2025"}'],
    [new ImportNoteUpdateRequestEntity(4, '[]'), '{"date_id":4,"content":"[]"}'],
  ])('%o is sent as %s', (request, text) => {
    expect(JSON.stringify(request.toJson())).toBe(text);
  });

  // Flags are booleans here, unlike the integers in the reply samples. There is no "cate_id", so
  // each test adds it when its case needs one.
  const formMap: JsonMap = {
    title: '结婚纪念日',
    target_date: '2020-10-01',
    is_lunar: false,
    is_repeat: 4,
    repeat_custom_set: null,
    remind_time: '当天 09:00',
    is_top: true,
    add_today: false,
    auto_delete: false,
    icon_type: 3,
  };

  // The two requests treat a null category differently: create ends with "icon_type", update still
  // adds "cate_id":null after it. Comparing text makes the missing key visible.
  it('create leaves "cate_id" out without a category; update of the same entry sends it as null', () => {
    expect(JSON.stringify(ImportantDateCreateRequestEntity.fromJson(formMap).toJson())).toBe(
      '{"title":"结婚纪念日","target_date":"2020-10-01","is_lunar":false,"is_repeat":4,"repeat_custom_set":null,' +
        '"remind_time":"当天 09:00","is_top":true,"add_today":false,"auto_delete":false,"icon_type":3}',
    );
    expect(JSON.stringify(ImportantDateUpdateRequestEntity.fromJson({ ...formMap, id: 8, cate_id: null }).toJson())).toBe(
      '{"id":8,"title":"结婚纪念日","target_date":"2020-10-01","is_lunar":false,"is_repeat":4,"repeat_custom_set":null,' +
        '"remind_time":"当天 09:00","is_top":true,"add_today":false,"auto_delete":false,"icon_type":3,"cate_id":null}',
    );
  });

  it('create with a category writes "cate_id" last', () => {
    const json = ImportantDateCreateRequestEntity.fromJson({ ...formMap, cate_id: 6 }).toJson();
    expect(Object.keys(json).at(-1)).toBe('cate_id');
    expect(json['cate_id']).toBe(6);
  });

  // Reading a missing key as null and always writing the key combine here: a form map that forgets
  // "cate_id" sends null for the category.
  it('update without "cate_id" in the form map still sends "cate_id": null', () => {
    expect(ImportantDateUpdateRequestEntity.fromJson({ ...formMap, id: 8 }).toJson()).toHaveProperty('cate_id', null);
  });

  // The four flags must be real booleans, so the 0 and 1 of a reply are refused. "is_repeat"
  // remains an integer, as it is a code and not a flag.
  const writeRequired: Record<string, WireKind> = {
    title: 'text',
    target_date: 'text',
    is_lunar: 'boolean',
    is_repeat: 'integer',
    is_top: 'boolean',
    add_today: 'boolean',
    auto_delete: 'boolean',
    icon_type: 'integer',
  };
  const writeOptional: Record<string, WireKind> = { repeat_custom_set: 'integer', remind_time: 'text', cate_id: 'integer' };

  it.each(strictParseCases(formMap, writeRequired, writeOptional))('create refuses a form map when $label', ({ json, key }) => {
    expect(parseErrorOf(() => ImportantDateCreateRequestEntity.fromJson(json)).key).toBe(key);
  });

  it.each(strictParseCases({ ...formMap, id: 8 }, { ...writeRequired, id: 'integer' }, writeOptional))(
    'update refuses a form map when $label',
    ({ json, key }) => {
      expect(parseErrorOf(() => ImportantDateUpdateRequestEntity.fromJson(json)).key).toBe(key);
    },
  );
});
