/*
 * Carries feedback to and from the service: sending a message, paging through the user's own
 * messages, and paging through accepted ones. Requests become maps through toJson. A page reply is
 * read from the outside in: the envelope's page numbers first, then the list, whose elements each
 * go through the item class's own fromJson. Parsing is all or nothing, so a caller gets either a
 * complete page or an exception. After a page is read, hasNextPage tells whether asking for
 * another one makes sense.
 */
import { asJsonMap, readInt, readList, readOptString, readString, type JsonMap } from './json_reader';

export class FeedBackRequestEntity {
  constructor(
    /** The feedback kind. */
    readonly type: number,
    readonly content: string,
  ) {}

  /**
   * Both keys are required here, unlike the nullable fields of a received item: a missing "type"
   * or "content" raises a parse error.
   */
  static fromJson(json: unknown): FeedBackRequestEntity {
    const record = 'FeedBackRequestEntity';
    const map = asJsonMap(json, record);
    return new FeedBackRequestEntity(readInt(map, 'type', record), readString(map, 'content', record));
  }

  toJson(): JsonMap {
    return { type: this.type, content: this.content };
  }
}

/**
 * The page number is sent exactly as given; no range check or default is applied, so the caller
 * has to keep count.
 */
export class MyFeedbackListRequestEntity {
  constructor(readonly page: number) {}

  toJson(): JsonMap {
    return { page: this.page };
  }
}

export interface MyFeedbackItemFields {
  id: number;
  uid: number;
  type: number;
  content: string;
  /**
   * Null when the service sends null or leaves the key out; the two cases can't be told apart
   * after parsing.
   */
  reply: string | null;
  updatedAt: string | null;
  createdAt: string;
  typeName: string;
}

/** One of the user's own feedback messages. */
export class MyFeedbackItemEntity implements MyFeedbackItemFields {
  id: number;
  uid: number;
  type: number;
  content: string;
  reply: string | null;
  updatedAt: string | null;
  createdAt: string;
  typeName: string;

  constructor(f: MyFeedbackItemFields) {
    this.id = f.id;
    this.uid = f.uid;
    this.type = f.type;
    this.content = f.content;
    this.reply = f.reply;
    this.updatedAt = f.updatedAt;
    this.createdAt = f.createdAt;
    this.typeName = f.typeName;
  }

  /**
   * Only "reply" and "updated_at" may be absent. The properties are evaluated in the order
   * written, so with several bad keys the error names the first of them.
   */
  static fromJson(json: unknown): MyFeedbackItemEntity {
    const record = 'MyFeedbackItemEntity';
    const map = asJsonMap(json, record);
    return new MyFeedbackItemEntity({
      id: readInt(map, 'id', record),
      uid: readInt(map, 'uid', record),
      type: readInt(map, 'type', record),
      content: readString(map, 'content', record),
      reply: readOptString(map, 'reply', record),
      updatedAt: readOptString(map, 'updated_at', record),
      createdAt: readString(map, 'created_at', record),
      typeName: readString(map, 'type_name', record),
    });
  }

  /**
   * Maps the camel-case fields back to the wire keys and keeps nulls as explicit nulls, so the
   * output can be fed to fromJson again. The return type does not demand any particular key, so a
   * newly added field must be put here by hand.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      type: this.type,
      content: this.content,
      reply: this.reply,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      type_name: this.typeName,
    };
  }
}

export class MyFeedbackListResponseEntity {
  constructor(
    readonly currentPage: number,
    /** 1 or more while a further page exists. */
    readonly hasMore: number,
    readonly list: MyFeedbackItemEntity[],
  ) {}

  /**
   * Treats the count-like integer as a yes or no: 0 gives false, 1 and 2 both give true.
   */
  get hasNextPage(): boolean {
    return this.hasMore >= 1;
  }

  /**
   * The item parser is passed as a bare function reference. That works because it names its class
   * and does not use "this"; writing "new this(...)" inside it would break this call.
   */
  static fromJson(json: unknown): MyFeedbackListResponseEntity {
    const record = 'MyFeedbackListResponseEntity';
    const map = asJsonMap(json, record);
    return new MyFeedbackListResponseEntity(
      readInt(map, 'current_page', record),
      readInt(map, 'has_more', record),
      readList(map, 'list', record, MyFeedbackItemEntity.fromJson),
    );
  }
}

export class AcceptListRequestEntity {
  constructor(
    readonly osPlatform: number,
    readonly page: number,
  ) {}

  toJson(): JsonMap {
    return { os_platform: this.osPlatform, page: this.page };
  }
}

/**
 * Differs from the user's own feedback item: there is no reply or update time, and none of the
 * members may be null.
 */
export interface FeedbackInfoFields {
  id: number;
  content: string;
  result: number;
  platform: number;
  version: string;
  createdAt: string;
}

/** One accepted feedback message. */
export class FeedbackInfoItem implements FeedbackInfoFields {
  id: number;
  content: string;
  result: number;
  platform: number;
  version: string;
  createdAt: string;

  constructor(f: FeedbackInfoFields) {
    this.id = f.id;
    this.content = f.content;
    this.result = f.result;
    this.platform = f.platform;
    this.version = f.version;
    this.createdAt = f.createdAt;
  }

  /**
   * All six keys are required, and one missing key in one item is enough to fail the whole page
   * that contains it.
   */
  static fromJson(json: unknown): FeedbackInfoItem {
    const record = 'FeedbackInfoItem';
    const map = asJsonMap(json, record);
    return new FeedbackInfoItem({
      id: readInt(map, 'id', record),
      content: readString(map, 'content', record),
      result: readInt(map, 'result', record),
      platform: readInt(map, 'platform', record),
      version: readString(map, 'version', record),
      createdAt: readString(map, 'created_at', record),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      result: this.result,
      platform: this.platform,
      version: this.version,
      created_at: this.createdAt,
    };
  }
}

export class AcceptListResponseEntity {
  constructor(
    readonly currentPage: number,
    readonly hasMore: number,
    readonly list: FeedbackInfoItem[],
  ) {}

  get hasNextPage(): boolean {
    return this.hasMore >= 1;
  }

  /**
   * Same envelope as the page of own messages, but with a different item parser. The classes share
   * no base, so a change to the envelope has to be made in both.
   */
  static fromJson(json: unknown): AcceptListResponseEntity {
    const record = 'AcceptListResponseEntity';
    const map = asJsonMap(json, record);
    return new AcceptListResponseEntity(
      readInt(map, 'current_page', record),
      readInt(map, 'has_more', record),
      readList(map, 'list', record, FeedbackInfoItem.fromJson),
    );
  }
}
