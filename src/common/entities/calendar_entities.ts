/*
 * Converts calendar JSON into typed records and back. Each `fromJson` first narrows its input with
 * `asJsonMap`, then pulls the fields out through reader helpers, most of which get the record name
 * and key for their errors. Strictness differs by record: yearly festival and holiday items fall
 * back to defaults, while the daily information and the small date records refuse wrong types.
 * `toJson` writes the same snake_case keys that `fromJson` reads, so a yearly map can be stored as
 * JSON and parsed again.
 */
import {
  asJsonMap,
  parseItems,
  readInt,
  readOptInt,
  readOptString,
  readString,
  readStringOr,
  readTolerantInt,
  RecordParseError,
  type JsonMap,
} from './json_reader';

/**
 * One festival in a yearly list. Each field has a fallback, so `{}` gives four empty texts and id
 * 0. Parsing still fails when the item is not an object or when a text field holds, say, a number.
 */
export class FestivalItemEntity {
  constructor(
    readonly name: string,
    readonly dateString: string,
    readonly date: string,
    readonly category: string,
    /** Id of the festival's information page. */
    readonly festivalInfoId: number,
  ) {}

  static fromJson(json: unknown): FestivalItemEntity {
    const record = 'FestivalItemEntity';
    const map = asJsonMap(json, record);
    return new FestivalItemEntity(
      readStringOr(map, 'name', record, ''),
      readStringOr(map, 'date_string', record, ''),
      readStringOr(map, 'date', record, ''),
      readStringOr(map, 'category', record, ''),
      readTolerantInt(map, 'festival_info_id'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      date_string: this.dateString,
      date: this.date,
      category: this.category,
      festival_info_id: this.festivalInfoId,
    };
  }
}

/** The festivals of a year by the service's day key. */
export class FestivalListResponseEntity {
  /**
   * The map is kept by reference, so later changes to it show up in `toJson`.
   */
  constructor(readonly festivals: Map<string, FestivalItemEntity[]>) {}

  /** Reads the reply's "data" object itself (or a cached copy of `toJson`). */
  static fromJson(json: unknown): FestivalListResponseEntity {
    const record = 'FestivalListResponseEntity';
    const map = asJsonMap(json, record);
    const festivals = new Map<string, FestivalItemEntity[]>();
    // `Object.entries` keeps insertion order for keys that are not plain integers, so dashed day
    // keys stay in the order of the reply.
    for (const [day, items] of Object.entries(map)) {
      // Days whose value is not a list are skipped, not refused.
      if (!Array.isArray(items)) continue;
      // One bad item throws and abandons the whole year, in contrast to the skipped days above.
      // `fromJson` names its class and uses no `this`, which is why it can be passed as a bare
      // function.
      festivals.set(day, parseItems(items, day, record, FestivalItemEntity.fromJson));
    }
    return new FestivalListResponseEntity(festivals);
  }

  toJson(): JsonMap {
    // fromEntries defines own keys, so even a day key "__proto__" stays data.
    return Object.fromEntries([...this.festivals].map(([day, items]) => [day, items.map((item) => item.toJson())]));
  }
}

/**
 * One special day. A missing or unreadable `is_off_day` becomes 0 and thus reads as a make-up
 * working day, not as unknown. `year` takes the same route, so 0 there means that no usable year
 * was sent.
 */
export class HolidayItemEntity {
  constructor(
    readonly name: string,
    readonly date: string,
    /** 1 a day off, 0 a make-up working day. */
    readonly isOffDay: number,
    readonly year: number,
  ) {}

  static fromJson(json: unknown): HolidayItemEntity {
    const record = 'HolidayItemEntity';
    const map = asJsonMap(json, record);
    return new HolidayItemEntity(
      readStringOr(map, 'name', record, ''),
      readStringOr(map, 'date', record, ''),
      readTolerantInt(map, 'is_off_day'),
      readTolerantInt(map, 'year'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, date: this.date, is_off_day: this.isOffDay, year: this.year };
  }
}

/** Public holidays and make-up working days of a year by day key. */
export class HolidayResponseEntity {
  constructor(readonly holidays: Map<string, HolidayItemEntity>) {}

  static fromJson(json: unknown): HolidayResponseEntity {
    const record = 'HolidayResponseEntity';
    const map = asJsonMap(json, record);
    const holidays = new Map<string, HolidayItemEntity>();
    for (const [day, item] of Object.entries(map)) {
      // Unlike in the festival year, a day with the wrong shape is refused, not skipped. The outer
      // `asJsonMap` gets `day` so that the error names the entry; the check inside
      // `HolidayItemEntity.fromJson` does not know the day.
      holidays.set(day, HolidayItemEntity.fromJson(asJsonMap(item, record, day)));
    }
    return new HolidayResponseEntity(holidays);
  }

  toJson(): JsonMap {
    // Writes one object per day where the festival form writes a list, so the two stored forms
    // must not be mixed up. A holiday year read by `FestivalListResponseEntity` would come out
    // empty without an error, since its values are not arrays.
    return Object.fromEntries([...this.holidays].map(([day, item]) => [day, item.toJson()]));
  }
}

export class FestivalListRequestEntity {
  constructor(readonly year: number) {}

  toJson(): JsonMap {
    return { year: this.year };
  }
}

export class HolidayRequestEntity {
  constructor(readonly year: number) {}

  toJson(): JsonMap {
    return { year: this.year };
  }
}

/**
 * Lets the constructor take its six values by name, as neighbouring numbers and texts would be
 * easy to swap by position. Null stands for a field that the reply left out or sent as null.
 */
export interface FestivalResponseFields {
  /** Today's festival names. */
  festivalList: string[] | null;
  dayInYear: number | null;
  dayLeftYear: number | null;
  /** The lunar date text; null or "" means not loaded yet. */
  chineseDay: string | null;
  weekYear: string | null;
  weekDay: string | null;
}

/** Today's festival information above the home list. */
export class FestivalResponseEntity implements FestivalResponseFields {
  /**
   * These fields can be reassigned, unlike the `readonly` ones of the other records here. The
   * constructor takes over the list it is given without copying it.
   */
  festivalList: string[] | null;
  dayInYear: number | null;
  dayLeftYear: number | null;
  chineseDay: string | null;
  weekYear: string | null;
  weekDay: string | null;

  constructor(f: FestivalResponseFields) {
    this.festivalList = f.festivalList;
    this.dayInYear = f.dayInYear;
    this.dayLeftYear = f.dayLeftYear;
    this.chineseDay = f.chineseDay;
    this.weekYear = f.weekYear;
    this.weekDay = f.weekDay;
  }

  /** Held before the first load. */
  static empty(): FestivalResponseEntity {
    return new FestivalResponseEntity({
      festivalList: [],
      dayInYear: 0,
      dayLeftYear: 0,
      chineseDay: '',
      weekYear: '',
      weekDay: '',
    });
  }

  /**
   * `chineseDay` alone decides. A reply without the lunar date therefore counts as not loaded even
   * when the other fields are filled, and a reader must not take the zeros of `empty()` for real
   * day counts.
   */
  get isLoaded(): boolean {
    return this.chineseDay !== null && this.chineseDay !== '';
  }

  static fromJson(json: unknown): FestivalResponseEntity {
    const record = 'FestivalResponseEntity';
    const map = asJsonMap(json, record);
    const raw = map['festival_list'];
    let festivalList: string[] | null = null;
    // A missing key and null both leave the list null, whereas an empty array stays an empty list.
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new RecordParseError(record, 'festival_list', 'an array of texts or null', raw);
      // Names are checked one by one so that the error can point at the position: `['元旦', 2]`
      // fails with the key `festival_list[1]`. `map` also builds a new array, so the record does
      // not share its list with the raw reply.
      festivalList = raw.map((name, i) => {
        if (typeof name !== 'string') throw new RecordParseError(record, `festival_list[${i}]`, 'a text', name);
        return name;
      });
    }
    return new FestivalResponseEntity({
      festivalList,
      dayInYear: readOptInt(map, 'day_in_year', record),
      dayLeftYear: readOptInt(map, 'day_left_year', record),
      chineseDay: readOptString(map, 'chinese_day', record),
      weekYear: readOptString(map, 'week_year', record),
      weekDay: readOptString(map, 'week_day', record),
    });
  }

  toJson(): JsonMap {
    // The list is copied, so editing the written form leaves the record's names alone. Null stays
    // null and does not become an empty list, which keeps the round trip exact.
    return {
      festival_list: this.festivalList === null ? null : [...this.festivalList],
      day_in_year: this.dayInYear,
      day_left_year: this.dayLeftYear,
      chinese_day: this.chineseDay,
      week_year: this.weekYear,
      week_day: this.weekDay,
    };
  }
}

export class FestivalRequestEntity {
  /** `date`: today, "yyyy-MM-dd". */
  constructor(readonly date: string) {}

  static fromJson(json: unknown): FestivalRequestEntity {
    const map = asJsonMap(json, 'FestivalRequestEntity');
    // `date` is required: a missing, null or numeric value throws. The pattern of the text is not
    // checked here, so the caller has to supply the right form.
    return new FestivalRequestEntity(readString(map, 'date', 'FestivalRequestEntity'));
  }

  toJson(): JsonMap {
    return { date: this.date };
  }
}

/** A festival handed over by a web page's script message to start an entry. */
export class FestivalDetailEntity {
  constructor(
    readonly name: string,
    readonly date: string,
    readonly isLunar: number,
  ) {}

  static fromJson(json: unknown): FestivalDetailEntity {
    const record = 'FestivalDetailEntity';
    const map = asJsonMap(json, record);
    // No fallbacks are given, unlike in `FestivalItemEntity`, so a message with a wrong field type
    // throws under that field's key instead of starting an entry with blank values.
    return new FestivalDetailEntity(readString(map, 'name', record), readString(map, 'date', record), readInt(map, 'is_lunar', record));
  }

  toJson(): JsonMap {
    return { name: this.name, date: this.date, is_lunar: this.isLunar };
  }
}
