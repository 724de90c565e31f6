/*
 * Converts the important-date entries, their notes and their list, year and trash views between
 * service JSON and typed objects. Replies enter through fromJson, where shared readers pull the
 * common keys and each class adds its own; a bad key raises an error that names the class and key.
 * Create and update requests share one reader and one writer, and differ only in the id and in how
 * they send the category. Objects are plain copies of what was read: dates stay text and nothing
 * is computed. The key order of each toJson follows its literal, and tests pin it for several
 * types.
 */
import {
  asJsonMap,
  isJsonMap,
  parseItems,
  readBool,
  readInt,
  readList,
  readOptInt,
  readOptString,
  readString,
  RecordParseError,
  type JsonMap,
} from './json_reader';

// Replies carry the four flags as integers (1 on, 0 off); the create and
// update requests send them as JSON booleans.

/** Fields shared by a list row, a detail and the edit information. */
interface EntryCore {
  id: number;
  title: string;
  /**
   * Null stands for an entry without a category, and also results when the service leaves the key
   * out.
   */
  cateId: number | null;
  /**
   * Text exactly as sent. It may carry words after the date, such as a weekday, so it can't be
   * assumed to be a bare "yyyy-MM-dd".
   */
  targetDate: string;
  nextCycleDate: string;
  isLunar: number;
  /**
   * An integer code and not one of the four on/off flags, despite its name: the test samples hold
   * 4 and 99. Testing it for 1 would not tell whether an entry repeats.
   */
  isRepeat: number;
  repeatCustomSet: number | null;
  /**
   * Can hold several reminders in one text, separated by a comma, as in the test sample with one
   * the day before and one on the day. It is stored unsplit.
   */
  remindTime: string | null;
  addToday: number;
  autoDelete: number;
  iconType: number;
  diff: number;
}

/**
 * Reads the keys that three reply types have in common. The caller passes its own record name so
 * that an error names the class being parsed and not this helper. "is_top" is not read here
 * because one of the callers accepts null for it and the others don't.
 */
function readEntryCore(map: JsonMap, record: string): EntryCore {
  return {
    id: readInt(map, 'id', record),
    title: readString(map, 'title', record),
    cateId: readOptInt(map, 'cate_id', record),
    targetDate: readString(map, 'target_date', record),
    nextCycleDate: readString(map, 'next_cycle_date', record),
    isLunar: readInt(map, 'is_lunar', record),
    isRepeat: readInt(map, 'is_repeat', record),
    repeatCustomSet: readOptInt(map, 'repeat_custom_set', record),
    remindTime: readOptString(map, 'remind_time', record),
    addToday: readInt(map, 'add_today', record),
    autoDelete: readInt(map, 'auto_delete', record),
    iconType: readInt(map, 'icon_type', record),
    diff: readInt(map, 'diff', record),
  };
}

/**
 * Here the pin flag is required, so a list row without "is_top" fails to parse and takes its whole
 * page with it.
 */
export interface DateInfoItemFields extends EntryCore {
  isTop: number;
}

/** One row of the home list (and of the demonstration list). */
export class DateInfoItem implements DateInfoItemFields {
  id: number;
  title: string;
  cateId: number | null;
  targetDate: string;
  nextCycleDate: string;
  isLunar: number;
  isRepeat: number;
  repeatCustomSet: number | null;
  remindTime: string | null;
  isTop: number;
  addToday: number;
  autoDelete: number;
  iconType: number;
  diff: number;

  /**
   * Copies field by field from a plain object. A new field needs a line here, in the reader and in
   * toJson; the "implements" clause makes the compiler demand the member itself but not its JSON
   * key.
   */
  constructor(f: DateInfoItemFields) {
    this.id = f.id;
    this.title = f.title;
    this.cateId = f.cateId;
    this.targetDate = f.targetDate;
    this.nextCycleDate = f.nextCycleDate;
    this.isLunar = f.isLunar;
    this.isRepeat = f.isRepeat;
    this.repeatCustomSet = f.repeatCustomSet;
    this.remindTime = f.remindTime;
    this.isTop = f.isTop;
    this.addToday = f.addToday;
    this.autoDelete = f.autoDelete;
    this.iconType = f.iconType;
    this.diff = f.diff;
  }

  /**
   * The core fields are read before "is_top", so when both are faulty the error names the core
   * key.
   */
  static fromJson(json: unknown): DateInfoItem {
    const map = asJsonMap(json, 'DateInfoItem');
    return new DateInfoItem({ ...readEntryCore(map, 'DateInfoItem'), isTop: readInt(map, 'is_top', 'DateInfoItem') });
  }

  /**
   * Writes "is_top" between "remind_time" and "add_today" although it is read separately. A test
   * compares the exact text, so moving a line changes the tested output.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      cate_id: this.cateId,
      target_date: this.targetDate,
      next_cycle_date: this.nextCycleDate,
      is_lunar: this.isLunar,
      is_repeat: this.isRepeat,
      repeat_custom_set: this.repeatCustomSet,
      remind_time: this.remindTime,
      is_top: this.isTop,
      add_today: this.addToday,
      auto_delete: this.autoDelete,
      icon_type: this.iconType,
      diff: this.diff,
    };
  }
}

export interface DateInfoResponseFields extends EntryCore {
  /**
   * Null when the detail reply has no pin flag. Keep it apart from 0, which states that the entry
   * is not pinned.
   */
  isTop: number | null;
  remark: string | null;
}

/** The detail of one entry; also the item of the year reply. */
export class DateInfoResponseEntity implements DateInfoResponseFields {
  id: number;
  title: string;
  cateId: number | null;
  targetDate: string;
  nextCycleDate: string;
  isLunar: number;
  isRepeat: number;
  repeatCustomSet: number | null;
  remindTime: string | null;
  isTop: number | null;
  addToday: number;
  autoDelete: number;
  iconType: number;
  remark: string | null;
  diff: number;

  constructor(f: DateInfoResponseFields) {
    this.id = f.id;
    this.title = f.title;
    this.cateId = f.cateId;
    this.targetDate = f.targetDate;
    this.nextCycleDate = f.nextCycleDate;
    this.isLunar = f.isLunar;
    this.isRepeat = f.isRepeat;
    this.repeatCustomSet = f.repeatCustomSet;
    this.remindTime = f.remindTime;
    this.isTop = f.isTop;
    this.addToday = f.addToday;
    this.autoDelete = f.autoDelete;
    this.iconType = f.iconType;
    this.remark = f.remark;
    this.diff = f.diff;
  }

  /**
   * More lenient than the list row on one key: a null "is_top" is accepted here. The year reply
   * also runs each of its entries through this method.
   */
  static fromJson(json: unknown): DateInfoResponseEntity {
    const record = 'DateInfoResponseEntity';
    const map = asJsonMap(json, record);
    return new DateInfoResponseEntity({
      ...readEntryCore(map, record),
      isTop: readOptInt(map, 'is_top', record),
      remark: readOptString(map, 'remark', record),
    });
  }

  /**
   * "remark" goes before "diff", an order that the tests check key by key.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      cate_id: this.cateId,
      target_date: this.targetDate,
      next_cycle_date: this.nextCycleDate,
      is_lunar: this.isLunar,
      is_repeat: this.isRepeat,
      repeat_custom_set: this.repeatCustomSet,
      remind_time: this.remindTime,
      is_top: this.isTop,
      add_today: this.addToday,
      auto_delete: this.autoDelete,
      icon_type: this.iconType,
      remark: this.remark,
      diff: this.diff,
    };
  }
}

export interface EditDateInfoResponseFields extends EntryCore {
  uid: number;
  /**
   * Required again, unlike in the detail, so a detail's JSON can't stand in for the edit
   * information when its pin flag is null; it also lacks "uid".
   */
  isTop: number;
  remark: string | null;
}

/** What fills the edit form; its JSON text travels to the edit route and is parsed back there. */
export class EditDateInfoResponseEntity implements EditDateInfoResponseFields {
  id: number;
  uid: number;
  title: string;
  cateId: number | null;
  targetDate: string;
  nextCycleDate: string;
  isLunar: number;
  isRepeat: number;
  repeatCustomSet: number | null;
  remindTime: string | null;
  isTop: number;
  addToday: number;
  autoDelete: number;
  iconType: number;
  remark: string | null;
  diff: number;

  constructor(f: EditDateInfoResponseFields) {
    this.id = f.id;
    this.uid = f.uid;
    this.title = f.title;
    this.cateId = f.cateId;
    this.targetDate = f.targetDate;
    this.nextCycleDate = f.nextCycleDate;
    this.isLunar = f.isLunar;
    this.isRepeat = f.isRepeat;
    this.repeatCustomSet = f.repeatCustomSet;
    this.remindTime = f.remindTime;
    this.isTop = f.isTop;
    this.addToday = f.addToday;
    this.autoDelete = f.autoDelete;
    this.iconType = f.iconType;
    this.remark = f.remark;
    this.diff = f.diff;
  }

  /**
   * Runs twice on the way to the edit form: once on the service's reply and once on the text
   * produced by toJson. Any value it accepts must therefore come out of toJson in a form it
   * accepts again.
   */
  static fromJson(json: unknown): EditDateInfoResponseEntity {
    const record = 'EditDateInfoResponseEntity';
    const map = asJsonMap(json, record);
    return new EditDateInfoResponseEntity({
      ...readEntryCore(map, record),
      uid: readInt(map, 'uid', record),
      isTop: readInt(map, 'is_top', record),
      remark: readOptString(map, 'remark', record),
    });
  }

  /**
   * Writes each field that fromJson requires, so dropping a required key here would make the edit
   * route's parse fail. Nulls are kept as nulls for an equal record after the trip.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      title: this.title,
      cate_id: this.cateId,
      target_date: this.targetDate,
      next_cycle_date: this.nextCycleDate,
      is_lunar: this.isLunar,
      is_repeat: this.isRepeat,
      repeat_custom_set: this.repeatCustomSet,
      remind_time: this.remindTime,
      is_top: this.isTop,
      add_today: this.addToday,
      auto_delete: this.autoDelete,
      icon_type: this.iconType,
      remark: this.remark,
      diff: this.diff,
    };
  }
}

/**
 * Does not extend the shared core, because a trash row has no category, next cycle date or day
 * difference. Extending it would force the parser to require keys that the rows don't carry.
 */
export interface DateTrashItemFields {
  id: number;
  title: string;
  targetDate: string;
  isLunar: number;
  isRepeat: number;
  repeatCustomSet: number | null;
  remindTime: string | null;
  isTop: number;
  addToday: number;
  autoDelete: number;
  iconType: number;
  deletedAt: string;
}

/** One row of the trash. */
export class DateTrashItem implements DateTrashItemFields {
  id: number;
  title: string;
  targetDate: string;
  isLunar: number;
  isRepeat: number;
  repeatCustomSet: number | null;
  remindTime: string | null;
  isTop: number;
  addToday: number;
  autoDelete: number;
  iconType: number;
  deletedAt: string;

  constructor(f: DateTrashItemFields) {
    this.id = f.id;
    this.title = f.title;
    this.targetDate = f.targetDate;
    this.isLunar = f.isLunar;
    this.isRepeat = f.isRepeat;
    this.repeatCustomSet = f.repeatCustomSet;
    this.remindTime = f.remindTime;
    this.isTop = f.isTop;
    this.addToday = f.addToday;
    this.autoDelete = f.autoDelete;
    this.iconType = f.iconType;
    this.deletedAt = f.deletedAt;
  }

  /**
   * Lists its keys in full instead of using the shared reader, which would stop at the missing
   * "next_cycle_date". "deleted_at" is required, so a home-list row is refused here.
   */
  static fromJson(json: unknown): DateTrashItem {
    const record = 'DateTrashItem';
    const map = asJsonMap(json, record);
    return new DateTrashItem({
      id: readInt(map, 'id', record),
      title: readString(map, 'title', record),
      targetDate: readString(map, 'target_date', record),
      isLunar: readInt(map, 'is_lunar', record),
      isRepeat: readInt(map, 'is_repeat', record),
      repeatCustomSet: readOptInt(map, 'repeat_custom_set', record),
      remindTime: readOptString(map, 'remind_time', record),
      isTop: readInt(map, 'is_top', record),
      addToday: readInt(map, 'add_today', record),
      autoDelete: readInt(map, 'auto_delete', record),
      iconType: readInt(map, 'icon_type', record),
      deletedAt: readString(map, 'deleted_at', record),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      target_date: this.targetDate,
      is_lunar: this.isLunar,
      is_repeat: this.isRepeat,
      repeat_custom_set: this.repeatCustomSet,
      remind_time: this.remindTime,
      is_top: this.isTop,
      add_today: this.addToday,
      auto_delete: this.autoDelete,
      icon_type: this.iconType,
      deleted_at: this.deletedAt,
    };
  }
}

/** One page of the home list. */
export class DateListResponseEntity {
  constructor(
    readonly currentPage: number,
    /** 1 or more while a further page exists. */
    readonly hasMore: number,
    readonly list: DateInfoItem[],
  ) {}

  /**
   * Any value from 1 upwards counts as yes, so 2 gives true as well. Comparing with exactly 1
   * would end paging too early.
   */
  get hasNextPage(): boolean {
    return this.hasMore >= 1;
  }

  /**
   * Builds the whole page or throws: a single faulty row fails the call, so callers never see a
   * shortened list. The error then names DateInfoItem and not this class.
   */
  static fromJson(json: unknown): DateListResponseEntity {
    const record = 'DateListResponseEntity';
    const map = asJsonMap(json, record);
    return new DateListResponseEntity(
      readInt(map, 'current_page', record),
      readInt(map, 'has_more', record),
      readList(map, 'list', record, DateInfoItem.fromJson),
    );
  }
}

/** One page of the trash. */
export class DateTrashListResponseEntity {
  constructor(
    readonly currentPage: number,
    readonly hasMore: number,
    readonly list: DateTrashItem[],
  ) {}

  get hasNextPage(): boolean {
    return this.hasMore >= 1;
  }

  /**
   * Same envelope keys as the home list. Only the item parser differs, and mixing up the two would
   * make the rows fail on the keys they lack.
   */
  static fromJson(json: unknown): DateTrashListResponseEntity {
    const record = 'DateTrashListResponseEntity';
    const map = asJsonMap(json, record);
    return new DateTrashListResponseEntity(
      readInt(map, 'current_page', record),
      readInt(map, 'has_more', record),
      readList(map, 'list', record, DateTrashItem.fromJson),
    );
  }
}

/** The entries of one year, by the service's day key, in the service's order. */
export class MonthTargetDateListResponseEntity {
  /**
   * A Map keeps its insertion order, which carries the service's day order. "readonly" only
   * protects the reference; the map and its arrays can still be changed by whoever holds them.
   */
  constructor(readonly list: Map<string, DateInfoResponseEntity[]>) {}

  /**
   * Accepts two forms of "list": an object with one array per day, or an array standing for an
   * empty year. An array is not looked into, so even one with elements gives an empty map.
   */
  static fromJson(json: unknown): MonthTargetDateListResponseEntity {
    const record = 'MonthTargetDateListResponseEntity';
    const map = asJsonMap(json, record);
    const raw = map['list'];
    const days = new Map<string, DateInfoResponseEntity[]>();
    // The service sends an empty year as [] rather than {}.
    if (Array.isArray(raw)) return new MonthTargetDateListResponseEntity(days);
    // A missing key arrives here as undefined and fails like null or a text does. Only an array
    // may stand for an empty year, so a broken reply is not mistaken for one.
    if (!isJsonMap(raw)) throw new RecordParseError(record, 'list', 'an object or an array', raw);
    // Object.entries lists keys that look like whole numbers first, in ascending order. Keys such
    // as "2025-03-01" don't count as such and come in the order sent, so the first day sent stays
    // first.
    for (const [day, entries] of Object.entries(raw)) {
      if (!Array.isArray(entries)) throw new RecordParseError(record, `list.${day}`, 'an array', entries);
      // The path passed along gives errors a position: for a number as the first entry of a day,
      // the key reads "list.2025-01-01[0]". A day with no entries is still stored, with an empty
      // array.
      days.set(day, parseItems(entries, `list.${day}`, record, DateInfoResponseEntity.fromJson));
    }
    return new MonthTargetDateListResponseEntity(days);
  }

  toJson(): JsonMap {
    // Object.fromEntries defines each day as an own property, so even a key like "__proto__" stays
    // data; assigning with brackets would change the prototype. An empty year is written as {} and
    // not as [], and fromJson reads both as empty.
    const list = Object.fromEntries([...this.list].map(([day, entries]) => [day, entries.map((e) => e.toJson())]));
    return { list };
  }
}

export interface DateNoteInfoFields {
  id: number;
  /**
   * The id of the entry the note belongs to, not of the note: the test sample has note 1 on entry
   * 11. The matching update request calls the same value "date_id".
   */
  importDateId: number;
  /** The note document as JSON text. */
  content: string | null;
  updatedAt: string | null;
  createdAt: string | null;
}

export class DateNoteInfoResponseEntity implements DateNoteInfoFields {
  id: number;
  importDateId: number;
  content: string | null;
  updatedAt: string | null;
  createdAt: string | null;

  constructor(f: DateNoteInfoFields) {
    this.id = f.id;
    this.importDateId = f.importDateId;
    this.content = f.content;
    this.updatedAt = f.updatedAt;
    this.createdAt = f.createdAt;
  }

  /**
   * Only the two ids are required. The text and both times may be null, so a note record can exist
   * without any content.
   */
  static fromJson(json: unknown): DateNoteInfoResponseEntity {
    const record = 'DateNoteInfoResponseEntity';
    const map = asJsonMap(json, record);
    return new DateNoteInfoResponseEntity({
      id: readInt(map, 'id', record),
      importDateId: readInt(map, 'import_date_id', record),
      content: readOptString(map, 'content', record),
      updatedAt: readOptString(map, 'updated_at', record),
      createdAt: readOptString(map, 'created_at', record),
    });
  }

  /**
   * "content" goes out as the text it came in as. It must not be parsed first, or the receiver
   * would get an object where it expects text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      import_date_id: this.importDateId,
      content: this.content,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
    };
  }
}

/**
 * Only the id of the new entry is taken from the reply; other keys are ignored.
 */
export class ImportantDateCreateResponseEntity {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): ImportantDateCreateResponseEntity {
    const map = asJsonMap(json, 'ImportantDateCreateResponseEntity');
    return new ImportantDateCreateResponseEntity(readInt(map, 'id', 'ImportantDateCreateResponseEntity'));
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}

// ---- requests ----

/**
 * A page of the home list or the trash. `cateId`: null the whole list (sent
 * as 0), -1 the privacy space (with `secretPass`), -2 entries without a
 * category, otherwise a category id.
 */
export class DateListRequestEntity {
  constructor(
    readonly page: number,
    readonly cateId: number | null = null,
    readonly secretPass: string | null = null,
  ) {}

  toJson(): JsonMap {
    // Uses ?? and not a truth test, so only a missing value is replaced: null gives 0, while -1
    // and -2 pass through. Null and 0 therefore produce the same request. All three keys are sent
    // each time.
    return { page: this.page, cate_id: this.cateId ?? 0, secret_pass: this.secretPass ?? '' };
  }
}

/**
 * The info, note and delete requests have the same instance shape, and TypeScript compares types
 * by structure. The compiler therefore won't notice when one is passed in place of another.
 */
export class DateInfoRequestEntity {
  constructor(readonly id: number) {}

  toJson(): JsonMap {
    return { id: this.id };
  }
}

export class DateNoteInfoRequestEntity {
  constructor(readonly id: number) {}

  toJson(): JsonMap {
    return { id: this.id };
  }
}

export class DateDeleteRequestEntity {
  constructor(readonly id: number) {}

  /**
   * Counterpart of toJson: the id must be present as an integer, and text such as "4" is refused.
   */
  static fromJson(json: unknown): DateDeleteRequestEntity {
    const map = asJsonMap(json, 'DateDeleteRequestEntity');
    return new DateDeleteRequestEntity(readInt(map, 'id', 'DateDeleteRequestEntity'));
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}

export class SetDateTopRequestEntity {
  /** `isTop`: 1 to pin, 0 to unpin. */
  constructor(
    readonly id: number,
    readonly isTop: number,
  ) {}

  /**
   * Pinning sends an integer, unlike the create and update requests, where the same key is a
   * boolean.
   */
  toJson(): JsonMap {
    return { id: this.id, is_top: this.isTop };
  }
}

export class MonthTargetDateListRequestEntity {
  /** `year` in decimal digits, such as "2025". */
  constructor(readonly year: string) {}

  toJson(): JsonMap {
    return { year: this.year };
  }
}

export class ImportNoteUpdateRequestEntity {
  /**
   * Takes the id of the entry and not that of the note, and sends it as "date_id". Content is
   * required here, though a received note may have none; the test sends "[]".
   */
  constructor(
    readonly dateId: number,
    /** The note document as JSON text. */
    readonly content: string,
  ) {}

  toJson(): JsonMap {
    return { date_id: this.dateId, content: this.content };
  }
}

/**
 * What the create and update forms have in common. The flags are booleans, so the fields of a
 * reply can't be copied over directly: a 0 or 1 has to be turned into false or true first.
 */
export interface ImportantDateWriteFields {
  title: string;
  /** "yyyy-MM-dd" */
  targetDate: string;
  isLunar: boolean;
  isRepeat: number;
  repeatCustomSet: number | null;
  remindTime: string | null;
  isTop: boolean;
  addToday: boolean;
  autoDelete: boolean;
  iconType: number;
  /**
   * Null means no category. The two request classes express that differently in their JSON.
   */
  cateId: number | null;
}

/**
 * Checks the form map as strictly as a service reply, so a wrong type fails before a request can
 * be built. An integer flag is refused. Custom repeat, reminders and category may be missing and
 * then read as null.
 */
function readWriteFields(map: JsonMap, record: string): ImportantDateWriteFields {
  return {
    title: readString(map, 'title', record),
    targetDate: readString(map, 'target_date', record),
    isLunar: readBool(map, 'is_lunar', record),
    isRepeat: readInt(map, 'is_repeat', record),
    repeatCustomSet: readOptInt(map, 'repeat_custom_set', record),
    remindTime: readOptString(map, 'remind_time', record),
    isTop: readBool(map, 'is_top', record),
    addToday: readBool(map, 'add_today', record),
    autoDelete: readBool(map, 'auto_delete', record),
    iconType: readInt(map, 'icon_type', record),
    cateId: readOptInt(map, 'cate_id', record),
  };
}

/**
 * Leaves out the category on purpose: create omits the key when it is null, while update sends the
 * null. Adding it here would put "cate_id": null into create requests. It returns a new object on
 * each call, which callers may extend.
 */
function writeFieldsJson(f: ImportantDateWriteFields): JsonMap {
  return {
    title: f.title,
    target_date: f.targetDate,
    is_lunar: f.isLunar,
    is_repeat: f.isRepeat,
    repeat_custom_set: f.repeatCustomSet,
    remind_time: f.remindTime,
    is_top: f.isTop,
    add_today: f.addToday,
    auto_delete: f.autoDelete,
    icon_type: f.iconType,
  };
}

/** A new entry, built from the map the form assembles. */
export class ImportantDateCreateRequestEntity implements ImportantDateWriteFields {
  title: string;
  targetDate: string;
  isLunar: boolean;
  isRepeat: number;
  repeatCustomSet: number | null;
  remindTime: string | null;
  isTop: boolean;
  addToday: boolean;
  autoDelete: boolean;
  iconType: number;
  cateId: number | null;

  /**
   * Accepts fields directly, without the checks of fromJson; only the compiler guards the types on
   * this path.
   */
  constructor(f: ImportantDateWriteFields) {
    this.title = f.title;
    this.targetDate = f.targetDate;
    this.isLunar = f.isLunar;
    this.isRepeat = f.isRepeat;
    this.repeatCustomSet = f.repeatCustomSet;
    this.remindTime = f.remindTime;
    this.isTop = f.isTop;
    this.addToday = f.addToday;
    this.autoDelete = f.autoDelete;
    this.iconType = f.iconType;
    this.cateId = f.cateId;
  }

  /**
   * Goes through the map check first, so null or an array fails with this record's name before any
   * key is read.
   */
  static fromJson(json: unknown): ImportantDateCreateRequestEntity {
    const record = 'ImportantDateCreateRequestEntity';
    return new ImportantDateCreateRequestEntity(readWriteFields(asJsonMap(json, record), record));
  }

  /** "cate_id" is left out entirely for an entry without a category. */
  toJson(): JsonMap {
    const json = writeFieldsJson(this);
    // The comparison is with null and not a truth test, so a category id of 0 would still be sent.
    // With 6 the key is appended last; with null the object keeps its ten keys.
    if (this.cateId !== null) json['cate_id'] = this.cateId;
    return json;
  }
}

export interface ImportantDateUpdateFields extends ImportantDateWriteFields {
  id: number;
}

/** An edited entry; unlike create it always sends "cate_id", null to clear the category. */
export class ImportantDateUpdateRequestEntity implements ImportantDateUpdateFields {
  id: number;
  title: string;
  targetDate: string;
  isLunar: boolean;
  isRepeat: number;
  repeatCustomSet: number | null;
  remindTime: string | null;
  isTop: boolean;
  addToday: boolean;
  autoDelete: boolean;
  iconType: number;
  cateId: number | null;

  /**
   * Needs the id in addition to the shared fields and copies the category as it is, null included,
   * because toJson has to pass that null on.
   */
  constructor(f: ImportantDateUpdateFields) {
    this.id = f.id;
    this.title = f.title;
    this.targetDate = f.targetDate;
    this.isLunar = f.isLunar;
    this.isRepeat = f.isRepeat;
    this.repeatCustomSet = f.repeatCustomSet;
    this.remindTime = f.remindTime;
    this.isTop = f.isTop;
    this.addToday = f.addToday;
    this.autoDelete = f.autoDelete;
    this.iconType = f.iconType;
    this.cateId = f.cateId;
  }

  static fromJson(json: unknown): ImportantDateUpdateRequestEntity {
    const record = 'ImportantDateUpdateRequestEntity';
    const map = asJsonMap(json, record);
    // The id is read first, so a form map without one fails on "id" before the other fields are
    // looked at. The shared fields contain no id, so spreading them afterwards can't overwrite it.
    return new ImportantDateUpdateRequestEntity({ id: readInt(map, 'id', record), ...readWriteFields(map, record) });
  }

  toJson(): JsonMap {
    // The literal sets the order: id first, the shared fields next, the category last.
    // JSON.stringify keeps a null but drops undefined, so the category must be null and not
    // undefined for the key to reach the service.
    return { id: this.id, ...writeFieldsJson(this), cate_id: this.cateId };
  }
}
