/*
 * Checks the service's records against literal JSON samples, both reading replies and writing
 * requests. The samples feed a table in which each row pairs a parser with a valid record and the
 * kinds of its required and optional members. One shared block runs over that table, testing the
 * written form and then the failures produced by `strictParseCases`. The later blocks cover what
 * the table cannot express: null replies, exact request texts, paging flags and the several shapes
 * a category list may take. The samples are shared between tests, so a test that needs a variant
 * works on a copy.
 */
import { describe, expect, it } from 'vitest';
import { ConfigRequestEntity, ConfigResponseEntity, UpgradeCheckRequestEntity, UpgradeCheckResponseEntity } from './config_entities';
import {
  AcceptListRequestEntity,
  AcceptListResponseEntity,
  FeedBackRequestEntity,
  FeedbackInfoItem,
  MyFeedbackItemEntity,
  MyFeedbackListRequestEntity,
  MyFeedbackListResponseEntity,
} from './feedback_entities';
import { ConstMatchRequestEntity, ConstMatchResponseEntity, ZodiacMatchRequestEntity, ZodiacMatchResponseEntity } from './tool_entities';
import {
  CategoryCreateRequestEntity,
  CategoryDeleteRequestEntity,
  CategoryUpdateRequestEntity,
  UserCategoryEntity,
  UserCategoryListResponseEntity,
} from './category_entities';
import { RecordParseError, type JsonMap } from './json_reader';
import { parseErrorOf, strictParseCases, type WireKind } from '../../testing/fixtures';

/**
 * Member order matters here, because the round trip compares JSON texts. The two null links are
 * kept as members, so `toJson` has to write null instead of dropping the key.
 */
const configJson: JsonMap = {
  ad_switch: 0,
  banner_img_url: 'https://x/b.png',
  banner_link_url: null,
  share_app_text: '分享',
  user_agreement_url: 'https://x/agreement',
  privacy_agreement_url: 'https://x/privacy',
  help_acticle_list_url: 'https://x/help',
  download_url: null,
  comment_guide_rate: 3,
  comment_guide_switch: 1,
};
const upgradeJson: JsonMap = {
  force_upgrade: 0,
  lastest_version_number: 42,
  lastest_version_str: '1.4.2',
  download_url: 'https://x/app.apk',
  upgrade_info: '修复问题',
  upgrade_from: 30,
};
const myFeedbackJson: JsonMap = {
  id: 1,
  uid: 7,
  type: 2,
  content: '建议',
  reply: null,
  updated_at: null,
  created_at: '2025-01-01',
  type_name: '功能建议',
};
const acceptedJson: JsonMap = { id: 1, content: '加日历', result: 1, platform: 1, version: '1.4.0', created_at: '2025-01-01' };
/**
 * No member is null, since the table derives the kinds from these values: 90 gives 'integer' and
 * '鼠' gives 'text'. A null here would be classed as 'text' whatever the member really holds.
 */
const zodiacJson: JsonMap = {
  id: 1,
  title: '鼠与牛',
  male: '鼠',
  female: '牛',
  match_score: 90,
  match_chat: '天作之合',
  match_result: '上等',
  match_summary: '好',
  match_detail: '很好',
};
const constJson: JsonMap = {
  id: 2,
  title: '白羊与狮子',
  male: '白羊座',
  female: '狮子座',
  match_score: 88,
  match_result: '般配',
  male_score: 80,
  female_score: 85,
  happy_score: 90,
  life_score: 70,
  love_suggest: '多沟通',
  notice: '注意',
};
const categoryJson: JsonMap = { id: 3, icon_id: 'cake', name: '生日', date_count: 4 };

/**
 * The parsers are stored as bare function references and called without their class, so a
 * `fromJson` listed in the table must not rely on `this`.
 */
type Parse = (json: unknown) => { toJson(): JsonMap };
/**
 * Columns are record name, parser, valid sample, required members and optional members. The name
 * is both the block title and the `record` expected in a parse error, so it must equal the string
 * that the parser passes to the readers.
 */
const tables: [string, Parse, JsonMap, Record<string, WireKind>, Record<string, WireKind>][] = [
  [
    'ConfigResponseEntity',
    ConfigResponseEntity.fromJson,
    configJson,
    {},
    Object.fromEntries(
      Object.keys(configJson).map((k) => [k, ['ad_switch', 'comment_guide_rate', 'comment_guide_switch'].includes(k) ? 'integer' : 'text']),
    ),
  ],
  [
    'UpgradeCheckResponseEntity',
    UpgradeCheckResponseEntity.fromJson,
    upgradeJson,
    {},
    {
      force_upgrade: 'integer',
      lastest_version_number: 'integer',
      lastest_version_str: 'text',
      download_url: 'text',
      upgrade_info: 'text',
      upgrade_from: 'integer',
    },
  ],
  [
    'MyFeedbackItemEntity',
    MyFeedbackItemEntity.fromJson,
    myFeedbackJson,
    { id: 'integer', uid: 'integer', type: 'integer', content: 'text', created_at: 'text', type_name: 'text' },
    { reply: 'text', updated_at: 'text' },
  ],
  [
    'FeedbackInfoItem',
    FeedbackInfoItem.fromJson,
    acceptedJson,
    { id: 'integer', content: 'text', result: 'integer', platform: 'integer', version: 'text', created_at: 'text' },
    {},
  ],
  ['FeedBackRequestEntity', FeedBackRequestEntity.fromJson, { type: 1, content: '闪退' }, { type: 'integer', content: 'text' }, {}],
  [
    'ZodiacMatchResponseEntity',
    ZodiacMatchResponseEntity.fromJson,
    zodiacJson,
    Object.fromEntries(Object.keys(zodiacJson).map((k) => [k, typeof zodiacJson[k] === 'number' ? 'integer' : 'text'])),
    {},
  ],
  [
    'ConstMatchResponseEntity',
    ConstMatchResponseEntity.fromJson,
    constJson,
    Object.fromEntries(Object.keys(constJson).map((k) => [k, typeof constJson[k] === 'number' ? 'integer' : 'text'])),
    {},
  ],
  [
    'UserCategoryEntity',
    UserCategoryEntity.fromJson,
    categoryJson,
    { id: 'integer', icon_id: 'text', name: 'text' },
    { date_count: 'integer' },
  ],
];

describe.each(tables)('%s', (record, parse, valid, required, optional) => {
  // Comparing stringified text also pins the key order, which `toEqual` on the two objects would
  // ignore.
  it('writes its JSON form in table order', () => {
    expect(JSON.stringify(parse(valid).toJson())).toBe(JSON.stringify(valid));
  });

  // A throw alone is not enough: the error must name the right record and the exact JSON key, so a
  // parser that reads a misspelled key fails here.
  it.each(strictParseCases(valid, required, optional))('fails when $label', ({ json, key }) => {
    const error = parseErrorOf(() => parse(json));
    expect([error.record, error.key]).toEqual([record, key]);
  });
});

describe('configuration and upgrade', () => {
  it('leaves the rating prompt switch absent when the configuration has none', () => {
    // The copy keeps the `delete` away from `configJson`, which the table rows use too.
    const json = { ...configJson };
    delete json['comment_guide_switch'];
    expect(ConfigResponseEntity.fromJson(json).commentGuideSwitch).toBeNull();
  });

  // Six nulls stand for the six members of the record, so a member added to `toJson` needs one
  // more here. A missing reply is read like an empty object.
  it.each([null, undefined, {}])('reads an upgrade reply %j as a record with every member null', (data) => {
    expect(Object.values(UpgradeCheckResponseEntity.fromJson(data).toJson())).toEqual([null, null, null, null, null, null]);
  });

  it('refuses an upgrade reply that is not an object', () => {
    expect(() => UpgradeCheckResponseEntity.fromJson('none')).toThrow(RecordParseError);
  });

  // Each text fixes key order and JSON types. The two category requests differ in order: create
  // writes `icon_id` before `name`, update writes it last. The version number goes out as the text
  // "42", though the upgrade reply carries 42 as an integer.
  it.each([
    [ConfigRequestEntity.fromInt(), '{"os_platform":1}'],
    [new UpgradeCheckRequestEntity('42'), '{"version_number":"42","os_platform":1}'],
    [new MyFeedbackListRequestEntity(2), '{"page":2}'],
    [new AcceptListRequestEntity(1, 3), '{"os_platform":1,"page":3}'],
    [new ZodiacMatchRequestEntity('鼠', '牛'), '{"male":"鼠","female":"牛"}'],
    [new ConstMatchRequestEntity('白羊座', '狮子座'), '{"male":"白羊座","female":"狮子座"}'],
    [new CategoryCreateRequestEntity('cake', '生日'), '{"icon_id":"cake","name":"生日"}'],
    [new CategoryUpdateRequestEntity(3, '生日', 'cake'), '{"id":3,"name":"生日","icon_id":"cake"}'],
    [new CategoryDeleteRequestEntity(3), '{"id":3}'],
  ])('%o is sent as %s', (request, text) => {
    expect(JSON.stringify(request.toJson())).toBe(text);
  });
});

describe('feedback pages', () => {
  it('read items and tell whether more follow', () => {
    // A `has_more` of 2 counts as a further page and 0 does not, so a comparison with 1 alone
    // would break this test.
    const mine = MyFeedbackListResponseEntity.fromJson({ current_page: 1, has_more: 2, list: [myFeedbackJson] });
    const accepted = AcceptListResponseEntity.fromJson({ current_page: 3, has_more: 0, list: [acceptedJson] });
    expect([mine.hasNextPage, mine.list[0]?.typeName]).toEqual([true, '功能建议']);
    expect([accepted.hasNextPage, accepted.list[0]?.version]).toEqual([false, '1.4.0']);
  });

  it('fails a page with a bad element', () => {
    expect(() => AcceptListResponseEntity.fromJson({ current_page: 1, has_more: 0, list: ['x'] })).toThrow(RecordParseError);
    // `acceptedJson` is an object but lacks `uid`, `type` and `type_name`, so it gets past the
    // object check that stops 'x' and fails in the item's own parser.
    expect(() => MyFeedbackListResponseEntity.fromJson({ current_page: 1, has_more: 0, list: [acceptedJson] })).toThrow(RecordParseError);
  });
});

describe('UserCategoryListResponseEntity', () => {
  // Columns are label, reply, expected ids and expected total. The total is not derived from the
  // list: a bare array of two gives 0, and an empty list keeps its stated 5. Without a usable list
  // the stated total is dropped as well, so `total_count: 2` reads as 0.
  it.each([
    ['a bare array of two', [categoryJson, { ...categoryJson, id: 4 }], [3, 4], 0],
    ['an empty list with a total', { list: [], total_count: 5 }, [], 5],
    ['a list without a total', { list: [categoryJson] }, [3], 0],
    ['a null total', { list: [categoryJson], total_count: null }, [3], 0],
    ['an object without a list', { total_count: 2 }, [], 0],
    ['an object whose list is not an array', { list: {}, total_count: 2 }, [], 0],
    ['null', null, [], 0],
  ])('reads %s', (_label, data, ids, total) => {
    const reply = UserCategoryListResponseEntity.fromJson(data);
    expect(reply.list.map((c) => c.id)).toEqual(ids);
    expect(reply.totalCount).toBe(total);
  });

  it('counts a category without "date_count" as 0 entries', () => {
    expect(UserCategoryEntity.fromJson({ id: 1, icon_id: 'x', name: 'y' }).dateCount).toBe(0);
  });

  // Each case sits in its own array because `it.each` spreads a row into arguments; the first test
  // therefore receives `['x']`. The three fail on an element that is no object, an element without
  // `icon_id` and `name`, and a total given as the text '5'.
  it.each([[['x']], [{ list: [{ id: 1 }] }], [{ list: [categoryJson], total_count: '5' }]])('refuses %j', (data) => {
    expect(() => UserCategoryListResponseEntity.fromJson(data)).toThrow(RecordParseError);
  });
});
