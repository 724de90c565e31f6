/**
 * Small builders for tests: a valid record with overrides. The `...Json`
 * builders give the wire form the service sends, for parser and HTTP fakes.
 */
import {
  DateInfoItem,
  DateInfoResponseEntity,
  EditDateInfoResponseEntity,
  type DateInfoItemFields,
  type DateInfoResponseFields,
  type EditDateInfoResponseFields,
} from '../common/entities/important_date_entities';
import type { JsonMap } from '../common/entities/json_reader';
import { RecordParseError } from '../common/entities/json_reader';
import { PhoneNumberInfo, UserInfoResponsetEntity, UserLoginReponseEntity, type UserInfoFields } from '../common/entities/user_entities';
import { UserCategoryEntity } from '../common/entities/category_entities';

export function makeDateInfoItem(overrides: Partial<DateInfoItemFields> = {}): DateInfoItem {
  return new DateInfoItem({
    id: 1,
    title: '妈妈生日',
    cateId: null,
    targetDate: '2025-05-20',
    nextCycleDate: '2026-05-20',
    isLunar: 0,
    isRepeat: 4,
    repeatCustomSet: null,
    remindTime: '当天 09:00',
    isTop: 0,
    addToday: 0,
    autoDelete: 0,
    iconType: 1,
    diff: 30,
    ...overrides,
  });
}

export function makeDateDetail(overrides: Partial<DateInfoResponseFields> = {}): DateInfoResponseEntity {
  return new DateInfoResponseEntity({ ...makeDateInfoItem(), remark: null, ...overrides });
}

export function makeEditInfo(overrides: Partial<EditDateInfoResponseFields> = {}): EditDateInfoResponseEntity {
  return new EditDateInfoResponseEntity({ ...makeDateInfoItem(), uid: 7, remark: null, ...overrides });
}

export function dateInfoItemJson(overrides: JsonMap = {}): JsonMap {
  return { ...makeDateInfoItem().toJson(), ...overrides };
}

export function makeUser(overrides: Partial<UserInfoFields> = {}): UserInfoResponsetEntity {
  return new UserInfoResponsetEntity({
    uid: 7,
    nickname: '小明',
    avatar: null,
    gender: 1,
    isBinded: 0,
    phoneNumber: new PhoneNumberInfo('+86', null),
    email: null,
    theme: 0,
    isSetSecretPass: 0,
    birthday: '1990-01-01',
    isLunar: 1,
    ...overrides,
  });
}

export function userJson(overrides: JsonMap = {}): JsonMap {
  return { ...makeUser().toJson(), ...overrides };
}

export function makeLogin(overrides: { uid?: number | null; accessToken?: string } = {}): UserLoginReponseEntity {
  return new UserLoginReponseEntity(overrides.uid === undefined ? 7 : overrides.uid, overrides.accessToken ?? 'token-7');
}

export function makeCategory(
  overrides: Partial<Pick<UserCategoryEntity, 'id' | 'iconId' | 'name' | 'dateCount'>> = {},
): UserCategoryEntity {
  return new UserCategoryEntity(overrides.id ?? 3, overrides.iconId ?? 'icon_birthday', overrides.name ?? '生日', overrides.dateCount ?? 0);
}

// ---- strict-parse case tables ----

export type WireKind = 'integer' | 'text' | 'boolean' | 'object' | 'array';

/** Values of the wrong JSON type for each kind: a number as text, an integer as a boolean, and so on. */
const WRONG_VALUES: Record<WireKind, unknown[]> = {
  integer: ['1', true, 1.5],
  text: [1, []],
  boolean: [1, 'true'],
  object: ['{}', []],
  array: [{}, '[]'],
};

export interface FailingCase {
  label: string;
  json: JsonMap;
  /** The key the parse error must name. */
  key: string;
}

/**
 * Every way a record's members can be wrong: a required key missing, null
 * or of another type, and an optional key of another type.
 */
export function strictParseCases(
  valid: JsonMap,
  required: Record<string, WireKind>,
  optional: Record<string, WireKind> = {},
): FailingCase[] {
  const cases: FailingCase[] = [];
  for (const [key, kind] of Object.entries(required)) {
    const without = { ...valid };
    delete without[key];
    cases.push({ label: `"${key}" missing`, json: without, key });
    cases.push({ label: `"${key}" null`, json: { ...valid, [key]: null }, key });
    for (const wrong of WRONG_VALUES[kind]) {
      cases.push({ label: `"${key}" as ${JSON.stringify(wrong)}`, json: { ...valid, [key]: wrong }, key });
    }
  }
  for (const [key, kind] of Object.entries(optional)) {
    for (const wrong of WRONG_VALUES[kind]) {
      cases.push({ label: `optional "${key}" as ${JSON.stringify(wrong)}`, json: { ...valid, [key]: wrong }, key });
    }
  }
  return cases;
}

/** Runs `parse` and returns the `RecordParseError` it threw; fails the test when it threw nothing or something else. */
export function parseErrorOf(parse: () => unknown): RecordParseError {
  try {
    parse();
  } catch (error) {
    if (error instanceof RecordParseError) return error;
    throw new Error(`expected a RecordParseError, got ${String(error)}`);
  }
  throw new Error('expected the parse to fail, but it succeeded');
}
