import { asJsonMap, isJsonMap, parseItems, readInt, readIntOr, readString, type JsonMap } from './json_reader';

export class UserCategoryEntity {
  constructor(
    public id: number,
    /** A category-icon key. */
    public iconId: string,
    public name: string,
    /** Entries in the category. */
    public dateCount: number,
  ) {}

  static fromJson(json: unknown): UserCategoryEntity {
    const record = 'UserCategoryEntity';
    const map = asJsonMap(json, record);
    return new UserCategoryEntity(
      readInt(map, 'id', record),
      readString(map, 'icon_id', record),
      readString(map, 'name', record),
      readIntOr(map, 'date_count', record, 0),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, icon_id: this.iconId, name: this.name, date_count: this.dateCount };
  }
}

export class UserCategoryListResponseEntity {
  constructor(
    readonly list: UserCategoryEntity[],
    readonly totalCount: number,
    /** True when the list could not be loaded: the empty list stands for a failure, not for no categories. */
    readonly loadFailed = false,
  ) {}

  static empty(): UserCategoryListResponseEntity {
    return new UserCategoryListResponseEntity([], 0);
  }

  /** What a failed load yields: an empty list and a total of 0, marked as failed. */
  static failed(): UserCategoryListResponseEntity {
    return new UserCategoryListResponseEntity([], 0, true);
  }

  /**
   * The service answers either {"list": [...], "total_count": n} or a bare
   * array; any other shape is an empty list. Each element must still be a
   * valid category object.
   */
  static fromJson(json: unknown): UserCategoryListResponseEntity {
    const record = 'UserCategoryListResponseEntity';
    if (Array.isArray(json)) return new UserCategoryListResponseEntity(parseItems(json, 'data', record, UserCategoryEntity.fromJson), 0);
    if (isJsonMap(json) && Array.isArray(json['list'])) {
      return new UserCategoryListResponseEntity(
        parseItems(json['list'], 'list', record, UserCategoryEntity.fromJson),
        readIntOr(json, 'total_count', record, 0),
      );
    }
    return UserCategoryListResponseEntity.empty();
  }
}

export class CategoryCreateRequestEntity {
  constructor(
    readonly iconId: string,
    readonly name: string,
  ) {}

  toJson(): JsonMap {
    return { icon_id: this.iconId, name: this.name };
  }
}

export class CategoryUpdateRequestEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly iconId: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name, icon_id: this.iconId };
  }
}

export class CategoryDeleteRequestEntity {
  constructor(readonly id: number) {}

  toJson(): JsonMap {
    return { id: this.id };
  }
}
