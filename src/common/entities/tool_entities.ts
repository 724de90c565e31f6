/*
 * Carries the two matching lookups, by zodiac animal and by star sign, between typed objects and
 * their JSON form. A request only writes itself out through `toJson`. A reply enters through the
 * static `fromJson`, which checks the decoded value with the strict readers and hands the result
 * to the constructor, and `toJson` turns it back into the same keys. Property names are camel case
 * and JSON keys use underscores, so the two mapping methods of a reply must be changed together.
 */
import { asJsonMap, readInt, readString, type JsonMap } from './json_reader';

/** Two chosen zodiac animals. */
export class ZodiacMatchRequestEntity {
  /**
   * Both arguments are plain strings, so the compiler does not notice when they are swapped.
   * Neither is checked, and an empty text is sent as it stands.
   */
  constructor(
    readonly male: string,
    readonly female: string,
  ) {}

  toJson(): JsonMap {
    return { male: this.male, female: this.female };
  }
}

/** Two chosen star signs. */
export class ConstMatchRequestEntity {
  constructor(
    readonly male: string,
    readonly female: string,
  ) {}

  toJson(): JsonMap {
    return { male: this.male, female: this.female };
  }
}

/**
 * Passing the members as one named object keeps the many strings from being mixed up by position,
 * and leaving one out is a compile error.
 */
export interface ZodiacMatchFields {
  id: number;
  title: string;
  male: string;
  female: string;
  matchScore: number;
  matchChat: string;
  matchResult: string;
  matchSummary: string;
  matchDetail: string;
}

export class ZodiacMatchResponseEntity implements ZodiacMatchFields {
  id: number;
  title: string;
  male: string;
  female: string;
  matchScore: number;
  matchChat: string;
  matchResult: string;
  matchSummary: string;
  matchDetail: string;

  /**
   * Copies without checking; the JSON type checks happen only in `fromJson`.
   */
  constructor(f: ZodiacMatchFields) {
    this.id = f.id;
    this.title = f.title;
    this.male = f.male;
    this.female = f.female;
    this.matchScore = f.matchScore;
    this.matchChat = f.matchChat;
    this.matchResult = f.matchResult;
    this.matchSummary = f.matchSummary;
    this.matchDetail = f.matchDetail;
  }

  /**
   * Every member is required, and the first one that fails stops the parse, so no half-filled
   * record is returned. A `match_score` of 90 is accepted, while "90", 90.5 and null throw
   * `RecordParseError`.
   */
  static fromJson(json: unknown): ZodiacMatchResponseEntity {
    const record = 'ZodiacMatchResponseEntity';
    const map = asJsonMap(json, record);
    return new ZodiacMatchResponseEntity({
      id: readInt(map, 'id', record),
      title: readString(map, 'title', record),
      male: readString(map, 'male', record),
      female: readString(map, 'female', record),
      matchScore: readInt(map, 'match_score', record),
      matchChat: readString(map, 'match_chat', record),
      matchResult: readString(map, 'match_result', record),
      matchSummary: readString(map, 'match_summary', record),
      matchDetail: readString(map, 'match_detail', record),
    });
  }

  /**
   * The keys are written in a fixed order that the tests compare as text, so moving a line changes
   * the result.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      male: this.male,
      female: this.female,
      match_score: this.matchScore,
      match_chat: this.matchChat,
      match_result: this.matchResult,
      match_summary: this.matchSummary,
      match_detail: this.matchDetail,
    };
  }
}

/**
 * Unlike the zodiac reply, this one has four further scores and no chat, summary or detail text,
 * so the two shapes are not interchangeable.
 */
export interface ConstMatchFields {
  id: number;
  title: string;
  male: string;
  female: string;
  matchScore: number;
  matchResult: string;
  maleScore: number;
  femaleScore: number;
  happyScore: number;
  lifeScore: number;
  loveSuggest: string;
  notice: string;
}

export class ConstMatchResponseEntity implements ConstMatchFields {
  id: number;
  title: string;
  male: string;
  female: string;
  matchScore: number;
  matchResult: string;
  maleScore: number;
  femaleScore: number;
  happyScore: number;
  lifeScore: number;
  loveSuggest: string;
  notice: string;

  constructor(f: ConstMatchFields) {
    this.id = f.id;
    this.title = f.title;
    this.male = f.male;
    this.female = f.female;
    this.matchScore = f.matchScore;
    this.matchResult = f.matchResult;
    this.maleScore = f.maleScore;
    this.femaleScore = f.femaleScore;
    this.happyScore = f.happyScore;
    this.lifeScore = f.lifeScore;
    this.loveSuggest = f.loveSuggest;
    this.notice = f.notice;
  }

  /**
   * `record` only labels errors: without `happy_score` the message reads
   * `ConstMatchResponseEntity: "happy_score" must be an integer, got nothing (missing)`. Scores
   * are checked for type but not for range, so -5 would pass.
   */
  static fromJson(json: unknown): ConstMatchResponseEntity {
    const record = 'ConstMatchResponseEntity';
    const map = asJsonMap(json, record);
    return new ConstMatchResponseEntity({
      id: readInt(map, 'id', record),
      title: readString(map, 'title', record),
      male: readString(map, 'male', record),
      female: readString(map, 'female', record),
      matchScore: readInt(map, 'match_score', record),
      matchResult: readString(map, 'match_result', record),
      maleScore: readInt(map, 'male_score', record),
      femaleScore: readInt(map, 'female_score', record),
      happyScore: readInt(map, 'happy_score', record),
      lifeScore: readInt(map, 'life_score', record),
      loveSuggest: readString(map, 'love_suggest', record),
      notice: readString(map, 'notice', record),
    });
  }

  /**
   * A new member has to be added here as well as in the interface, the class fields, the
   * constructor and `fromJson`; forgetting it here compiles but drops the value from the output.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      male: this.male,
      female: this.female,
      match_score: this.matchScore,
      match_result: this.matchResult,
      male_score: this.maleScore,
      female_score: this.femaleScore,
      happy_score: this.happyScore,
      life_score: this.lifeScore,
      love_suggest: this.loveSuggest,
      notice: this.notice,
    };
  }
}
