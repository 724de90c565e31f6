/*
 * Pins how the API modules call the HTTP client and what they make of its replies, with `get`,
 * `post` and `postOutcome` replaced by spies. Reads use `get` and receive the bare data; ordinary
 * writes use `postOutcome`, which says whether the service accepted them; the binding and
 * password-check calls use `post` and read the whole envelope. Tables of cases drive the shared
 * checks on path, context and parameters, and single tests cover absent data, refusals, parse
 * errors and logging. Each test starts with spies that reject until it arranges a reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpUtil, type GetOptions, type HttpOutcome, type PageContext, type PostOptions } from '../utils/http';
import { setLogSink } from '../utils/logger';
import { UserAPI } from './user_api';
import { ImportantDateAPI } from './important_date_api';
import { CategoryAPI } from './category_api';
import { ConfigAPI } from './config_api';
import { FeedBackAPI } from './feedback_api';
import { CalendarAPI } from './calendar_api';
import { ToolAPI } from './tool_api';
import { acceptedData, WriteFailedError } from './write_outcome';
import {
  DateDeleteRequestEntity,
  DateInfoRequestEntity,
  DateInfoResponseEntity,
  DateListRequestEntity,
  DateListResponseEntity,
  DateNoteInfoRequestEntity,
  DateNoteInfoResponseEntity,
  DateTrashListResponseEntity,
  EditDateInfoResponseEntity,
  ImportantDateCreateRequestEntity,
  ImportantDateCreateResponseEntity,
  ImportantDateUpdateRequestEntity,
  ImportNoteUpdateRequestEntity,
  MonthTargetDateListRequestEntity,
  MonthTargetDateListResponseEntity,
  SetDateTopRequestEntity,
} from '../entities/important_date_entities';
import {
  NotifyConfigResponseEntity,
  UserBindEmailConfirmRequestEntity,
  UserBindEmailRequestEntity,
  UserBindEmailResponseEntity,
  UserBindMobileConfirmRequestEntity,
  UserBindMobileResponseEntity,
  UserBindMobileVerifyRequestEntity,
  UserInfoResponsetEntity,
  UserLoginByUsernameRequestEntity,
  UserLoginByWechatRequestEntity,
  UserLoginReponseEntity,
  UserProfileUpdateRequestEntity,
} from '../entities/user_entities';
import { CategoryCreateRequestEntity, CategoryDeleteRequestEntity, CategoryUpdateRequestEntity } from '../entities/category_entities';
import {
  FestivalRequestEntity,
  FestivalResponseEntity,
  FestivalListRequestEntity,
  FestivalListResponseEntity,
  HolidayRequestEntity,
  HolidayResponseEntity,
} from '../entities/calendar_entities';
import {
  ConfigRequestEntity,
  ConfigResponseEntity,
  UpgradeCheckRequestEntity,
  UpgradeCheckResponseEntity,
} from '../entities/config_entities';
import {
  AcceptListRequestEntity,
  AcceptListResponseEntity,
  FeedBackRequestEntity,
  MyFeedbackListRequestEntity,
  MyFeedbackListResponseEntity,
} from '../entities/feedback_entities';
import {
  ConstMatchRequestEntity,
  ConstMatchResponseEntity,
  ZodiacMatchRequestEntity,
  ZodiacMatchResponseEntity,
} from '../entities/tool_entities';
import { RecordParseError, type JsonMap } from '../entities/json_reader';
import { dateInfoItemJson, makeDateDetail, makeEditInfo, userJson } from '../../testing/fixtures';

/**
 * The endpoint tables compare this object by identity, so a call that dropped or replaced the
 * context would fail. The calendar and config calls are expected to pass null instead.
 */
const ctx: PageContext = { push: () => undefined };
/**
 * The sign-in requests append these two values to their own fields as `version_number` and
 * `channel`.
 */
const stamp = { versionNumber: '42', channel: 'official' };

let getSpy: MockInstance<(path: string, context: PageContext | null, opts?: GetOptions) => Promise<unknown>>;
let postSpy: MockInstance<(path: string, context: PageContext | null, opts?: PostOptions) => Promise<unknown>>;
/**
 * Unlike the reads, this call resolves for a refused write as well; the `ok` flag carries the
 * verdict.
 */
let outcomeSpy: MockInstance<(path: string, context: PageContext | null, opts?: PostOptions) => Promise<HttpOutcome>>;
let logLines: string[];

/**
 * Called without an argument it stands for a write that was accepted but returned no record.
 */
function accepted(data: unknown = null): HttpOutcome {
  return { ok: true, code: 0, msg: 'ok', data };
}
const refused: HttpOutcome = { ok: false, code: -3, msg: '标题不能为空', data: null };
/**
 * Not accepted, just like a refusal; only the code and the message tell the two apart.
 */
const unreachable: HttpOutcome = { ok: false, code: -1, msg: '网络请求失败', data: null };

beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
  HttpUtil.resetForTests();
  // The spies go on the instance fetched after the reset. Fetched before it, they could sit on a
  // client that is no longer in use.
  const http = HttpUtil.instance;
  // Rejecting by default turns a call through the wrong method into a failure that names the
  // method, instead of a real request.
  getSpy = vi.spyOn(http, 'get').mockRejectedValue(new Error('unexpected GET'));
  postSpy = vi.spyOn(http, 'post').mockRejectedValue(new Error('unexpected post'));
  outcomeSpy = vi.spyOn(http, 'postOutcome').mockRejectedValue(new Error('unexpected postOutcome'));
});

afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
  HttpUtil.resetForTests();
});

/**
 * `is_lunar` and `is_top` arrive as 0 and 1 here, while the create request further down is built
 * from booleans.
 */
const trashItemJson: JsonMap = {
  id: 5,
  title: '旧',
  target_date: '2020-01-01',
  is_lunar: 0,
  is_repeat: 1,
  repeat_custom_set: null,
  remind_time: null,
  is_top: 0,
  add_today: 0,
  auto_delete: 0,
  icon_type: 1,
  deleted_at: '2025-01-01 00:00:00',
};
/**
 * Serves both as the reply to a note read and as the reply to a note update. The null timestamps
 * show that the record accepts a note without them.
 */
const noteJson: JsonMap = { id: 1, import_date_id: 11, content: '[]', updated_at: null, created_at: null };
/**
 * For this reply and the next one only the class of the built record is checked, so the values
 * just have to be readable.
 */
const zodiacJson: JsonMap = {
  id: 1,
  title: 't',
  male: '鼠',
  female: '牛',
  match_score: 90,
  match_chat: 'c',
  match_result: 'r',
  match_summary: 's',
  match_detail: 'd',
};
const constJson: JsonMap = {
  id: 1,
  title: 't',
  male: '白羊座',
  female: '狮子座',
  match_score: 80,
  match_result: 'r',
  male_score: 1,
  female_score: 2,
  happy_score: 3,
  life_score: 4,
  love_suggest: 'l',
  notice: 'n',
};

// [label, call, path, context given, query params as JSON (or null), disk-cached, skipErrorHandle, reply data, record type]
type GetCase = [
  string,
  () => Promise<unknown>,
  string,
  PageContext | null,
  string | null,
  boolean,
  boolean,
  unknown,
  abstract new (...args: never[]) => unknown,
];
/**
 * One row per read that builds a record. The parameters are written as JSON text, so the order of
 * the keys is part of the expectation, and null means that no parameters may be sent at all. The
 * two flags after them are the disk cache and `skipErrorHandle`; the notify settings are the one
 * read that sets the latter. The last two entries are the data the client hands over and the class
 * that must come out of it.
 */
const getCases: GetCase[] = [
  ['UserAPI.getUserInfo', () => UserAPI.getUserInfo(ctx), '/api/account/info', ctx, null, true, false, userJson(), UserInfoResponsetEntity],
  [
    'UserAPI.getNotifyConfig',
    () => UserAPI.getNotifyConfig(ctx),
    '/api/account/notify/config',
    ctx,
    null,
    false,
    true,
    { push_enabled: true },
    NotifyConfigResponseEntity,
  ],
  [
    'ImportantDateAPI.getList',
    () => ImportantDateAPI.getList(ctx, new DateListRequestEntity(2, 5)),
    '/api/import/date/list',
    ctx,
    '{"page":2,"cate_id":5,"secret_pass":""}',
    true,
    false,
    { current_page: 2, has_more: 0, list: [dateInfoItemJson()] },
    DateListResponseEntity,
  ],
  [
    'ImportantDateAPI.getDetail',
    () => ImportantDateAPI.getDetail(ctx, new DateInfoRequestEntity(11)),
    '/api/import/date/info',
    ctx,
    '{"id":11}',
    true,
    false,
    makeDateDetail().toJson(),
    DateInfoResponseEntity,
  ],
  [
    'ImportantDateAPI.getEditInfo',
    () => ImportantDateAPI.getEditInfo(ctx, new DateInfoRequestEntity(11)),
    '/api/import/date/editinfo',
    ctx,
    '{"id":11}',
    true,
    false,
    makeEditInfo().toJson(),
    EditDateInfoResponseEntity,
  ],
  [
    'ImportantDateAPI.getNoteInfo',
    () => ImportantDateAPI.getNoteInfo(ctx, new DateNoteInfoRequestEntity(11)),
    '/api/import/date/note/info',
    ctx,
    '{"id":11}',
    true,
    false,
    noteJson,
    DateNoteInfoResponseEntity,
  ],
  [
    'ImportantDateAPI.getMonthTargetDateList',
    () => ImportantDateAPI.getMonthTargetDateList(ctx, new MonthTargetDateListRequestEntity('2025')),
    '/api/import/date/month/target/list',
    ctx,
    '{"year":"2025"}',
    true,
    false,
    { list: [] },
    MonthTargetDateListResponseEntity,
  ],
  [
    'ImportantDateAPI.getTrashList',
    () => ImportantDateAPI.getTrashList(ctx, new DateListRequestEntity(1)),
    '/api/import/date/trash/list',
    ctx,
    '{"page":1,"cate_id":0,"secret_pass":""}',
    false,
    false,
    { current_page: 1, has_more: 0, list: [trashItemJson] },
    DateTrashListResponseEntity,
  ],
  [
    'ConfigAPI.getFestivalInfo',
    () => ConfigAPI.getFestivalInfo(new FestivalRequestEntity('2025-06-01')),
    '/api/sys/festival/info',
    null,
    '{"date":"2025-06-01"}',
    true,
    false,
    { chinese_day: '五月初六' },
    FestivalResponseEntity,
  ],
  [
    'ConfigAPI.checkUpgrade',
    () => ConfigAPI.checkUpgrade(new UpgradeCheckRequestEntity('42')),
    '/api/sys/upgrade/check',
    null,
    '{"version_number":"42","os_platform":1}',
    false,
    false,
    { lastest_version_number: 50 },
    UpgradeCheckResponseEntity,
  ],
  [
    'ConfigAPI.getConfigInfo',
    () => ConfigAPI.getConfigInfo(ConfigRequestEntity.fromInt()),
    '/api/sys/config/info',
    null,
    '{"os_platform":1}',
    true,
    false,
    { ad_switch: 0 },
    ConfigResponseEntity,
  ],
  [
    'FeedBackAPI.myFeedbackList',
    () => FeedBackAPI.myFeedbackList(ctx, new MyFeedbackListRequestEntity(1)),
    '/api/feedback/my/list',
    ctx,
    '{"page":1}',
    false,
    false,
    { current_page: 1, has_more: 0, list: [] },
    MyFeedbackListResponseEntity,
  ],
  [
    'FeedBackAPI.acceptList',
    () => FeedBackAPI.acceptList(ctx, new AcceptListRequestEntity(1, 2)),
    '/api/feedback/list/accept',
    ctx,
    '{"os_platform":1,"page":2}',
    true,
    false,
    { current_page: 2, has_more: 1, list: [] },
    AcceptListResponseEntity,
  ],
  [
    'CalendarAPI.getFestivalList',
    () => CalendarAPI.getFestivalList(new FestivalListRequestEntity(2025)),
    '/api/calendar/date/festival',
    null,
    '{"year":2025}',
    true,
    false,
    {},
    FestivalListResponseEntity,
  ],
  [
    'CalendarAPI.getHolidays',
    () => CalendarAPI.getHolidays(new HolidayRequestEntity(2025)),
    '/api/calendar/date/holiday',
    null,
    '{"year":2025}',
    true,
    false,
    {},
    HolidayResponseEntity,
  ],
  [
    'ToolAPI.zodiacMatch',
    () => ToolAPI.zodiacMatch(ctx, new ZodiacMatchRequestEntity('鼠', '牛')),
    '/api/tool/zodiac/match',
    ctx,
    '{"male":"鼠","female":"牛"}',
    false,
    false,
    zodiacJson,
    ZodiacMatchResponseEntity,
  ],
  [
    'ToolAPI.constMatch',
    () => ToolAPI.constMatch(ctx, new ConstMatchRequestEntity('白羊座', '狮子座')),
    '/api/tool/const/match',
    ctx,
    '{"male":"白羊座","female":"狮子座"}',
    false,
    false,
    constJson,
    ConstMatchResponseEntity,
  ],
];

describe('GET endpoints', () => {
  it.each(getCases)(
    '%s sends GET %s with its params and cache flag and builds its record',
    async (_label, call, path, context, params, cacheDisk, skip, data, type) => {
      // The client resolves with the content of "data" alone, so the rows hold no code or message.
      getSpy.mockResolvedValue(data);
      const result = await call();
      expect(getSpy).toHaveBeenCalledTimes(1);
      // A call may leave the options out entirely; the default lets the checks below treat that as
      // no parameters and no flags.
      const [sentPath, sentContext, opts = {}] = getSpy.mock.calls[0]!;
      expect(sentPath).toBe(path);
      expect(sentContext).toBe(context);
      // Comparing text instead of objects also catches a changed key order, which deep equality
      // would let through.
      expect(opts.params === undefined ? null : JSON.stringify(opts.params)).toBe(params);
      // An omitted flag and an explicit false count as the same.
      expect(opts.cacheDisk ?? false).toBe(cacheDisk);
      expect(opts.skipErrorHandle ?? false).toBe(skip);
      expect(result).toBeInstanceOf(type);
    },
  );

  // The two calls filtered out treat absent data as a valid answer and have tests of their own
  // below. For the rest a missing record must surface as a parse error and not as a half-empty
  // object.
  it.each(getCases.filter(([label]) => !['ConfigAPI.checkUpgrade', 'ImportantDateAPI.getNoteInfo'].includes(label)))(
    '%s fails when "data" is absent',
    async (_label, call) => {
      getSpy.mockResolvedValue(null);
      await expect(call()).rejects.toBeInstanceOf(RecordParseError);
    },
  );

  it('passes a failure of the client to the caller unchanged', async () => {
    const failure = new Error('offline, nothing cached');
    getSpy.mockRejectedValue(failure);
    // `toBe` demands the very same error object, so a read may not wrap it. Callers can then tell
    // a failed request from an unreadable reply, which is a `RecordParseError`.
    await expect(ImportantDateAPI.getDetail(ctx, new DateInfoRequestEntity(1))).rejects.toBe(failure);
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments. A date
  // without a note is a normal case, so the call resolves with null where the other reads reject.
  it.each([[null], [''], [undefined]])('getNoteInfo completes with no note when "data" is %j', async (data) => {
    getSpy.mockResolvedValue(data);
    await expect(ImportantDateAPI.getNoteInfo(ctx, new DateNoteInfoRequestEntity(1))).resolves.toBeNull();
  });

  it('checkUpgrade with no "data" completes with an empty record', async () => {
    getSpy.mockResolvedValue(null);
    const info = await ConfigAPI.checkUpgrade(new UpgradeCheckRequestEntity('42'));
    expect(info.lastestVersionNumber).toBeNull();
    // Going through `toJson` covers the fields that the line above does not name: not one of them
    // may carry a made-up default.
    expect(Object.values(info.toJson()).every((v) => v === null)).toBe(true);
  });

  it('logout sends GET without cache and ignores "data"', async () => {
    getSpy.mockResolvedValue({ anything: 1 });
    await expect(UserAPI.logout(ctx)).resolves.toBeUndefined();
    // The match covers the whole argument list, so a third argument with options, such as a cache
    // flag, would fail the test.
    expect(getSpy).toHaveBeenCalledWith('/api/account/logout', ctx);
  });

  it('getList of the privacy space logs the request and the reply but never the password', async () => {
    getSpy.mockResolvedValue({ current_page: 1, has_more: 0, list: [] });
    await ImportantDateAPI.getList(ctx, new DateListRequestEntity(1, -1, 'pw-4821'));
    // The password has to reach the service. This check keeps the log checks below from passing
    // merely because it was never sent.
    expect(JSON.stringify(getSpy.mock.calls[0]![2]!.params)).toContain('"secret_pass":"pw-4821"');
    // The category shows that the request was logged, and the page number on the next line shows
    // the same for the reply.
    expect(logLines.some((line) => line.includes('"cate_id":-1'))).toBe(true);
    expect(logLines.some((line) => line.includes('"current_page":1'))).toBe(true);
    // The lines are joined so that no single one can hide the password. The field name is ruled
    // out as well, so masking the value alone would not be enough.
    expect(logLines.join('\n')).not.toContain('pw-4821');
    expect(logLines.join('\n')).not.toContain('secret_pass');
  });
});

describe('getCategoryList', () => {
  it('builds the list from the reply', async () => {
    getSpy.mockResolvedValue({ list: [{ id: 1, icon_id: 'a', name: 'b' }], total_count: 1 });
    const reply = await CategoryAPI.getCategoryList(ctx);
    // The options must match exactly: disk cache on and nothing else.
    expect(getSpy).toHaveBeenCalledWith('/api/date/category/list', ctx, { cacheDisk: true });
    expect([reply.list.length, reply.totalCount, reply.loadFailed]).toEqual([1, 1, false]);
  });

  // The arrangements are functions because the table is built before `beforeEach` has created the
  // spies; they may only touch `getSpy` once a test runs. The second reply is a bare array where
  // an object with a `list` is expected.
  it.each([
    ['the request fails (offline, nothing cached)', () => getSpy.mockRejectedValue(new Error('网络请求失败'))],
    ['the reply cannot be read', () => getSpy.mockResolvedValue([{ id: 'x' }])],
  ])('completes with an empty list and total 0, marked as failed, when %s, and logs it', async (_label, arrange) => {
    arrange();
    const reply = await CategoryAPI.getCategoryList(ctx);
    // This read swallows its errors, unlike the ones above. `loadFailed` is what separates a
    // failed load from an account that simply has no categories.
    expect([reply.list, reply.totalCount, reply.loadFailed]).toEqual([[], 0, true]);
    expect(logLines.some((line) => line.startsWith('获取分类列表失败: '))).toBe(true);
  });
});

// [label, call, path, body as JSON (null: no body)]
type WriteCase = [string, () => Promise<unknown>, string, string | null];
/**
 * Built through `fromJson` and shared by the create cases, the update request below and the
 * failure tests, so a change here reaches all of them.
 */
const createRequest = ImportantDateCreateRequestEntity.fromJson({
  title: 't',
  target_date: '2025-01-01',
  is_lunar: false,
  is_repeat: 1,
  repeat_custom_set: null,
  remind_time: null,
  is_top: false,
  add_today: true,
  auto_delete: false,
  icon_type: 2,
});
/**
 * The create fields plus the id of the date and its category; fields added to the create request
 * carry over by themselves.
 */
const updateRequest = ImportantDateUpdateRequestEntity.fromJson({ ...createRequest.toJson(), id: 9, cate_id: 4 });
/**
 * One row per write that goes through the outcome call; a null body means that none may be sent.
 * For create and update the expected text comes from the request's own `toJson`, so those rows
 * prove that the body is forwarded whole but not how its fields are named. The profile row shows
 * that null fields are left out: of four values only `nickname` and `is_lunar` are sent.
 */
const writeCases: WriteCase[] = [
  [
    'UserAPI.loginByUsername',
    () => UserAPI.loginByUsername(ctx, UserLoginByUsernameRequestEntity.fromString('amy', 'pw', stamp)),
    '/api/login/username',
    '{"username":"amy","password":"pw","version_number":"42","channel":"official"}',
  ],
  [
    'UserAPI.loginByWechat',
    () => UserAPI.loginByWechat(ctx, UserLoginByWechatRequestEntity.fromString('c', stamp)),
    '/api/login/wechat/token',
    '{"code":"c","version_number":"42","channel":"official"}',
  ],
  [
    'UserAPI.updateProfile',
    () => UserAPI.updateProfile(ctx, new UserProfileUpdateRequestEntity('n', null, null, 1)),
    '/api/account/info/update',
    '{"nickname":"n","is_lunar":1}',
  ],
  [
    'UserAPI.updateNotifyConfig off',
    () => UserAPI.updateNotifyConfig('push', ctx, 0),
    '/api/account/notify/config/update',
    '{"channel":"push","enabled":0}',
  ],
  [
    'UserAPI.updateNotifyConfig on',
    () => UserAPI.updateNotifyConfig('sms', ctx, 1),
    '/api/account/notify/config/update',
    '{"channel":"sms","enabled":1}',
  ],
  ['UserAPI.setSecretPassword', () => UserAPI.setSecretPassword(ctx, '1234'), '/api/account/secret/pass/set', '{"secret_pass":"1234"}'],
  ['UserAPI.resetSecretPassword', () => UserAPI.resetSecretPassword(ctx), '/api/account/secret/pass/reset', null],
  ['UserAPI.destroy', () => UserAPI.destroy(ctx), '/api/account/cancel', null],
  [
    'ImportantDateAPI.updateNote',
    () => ImportantDateAPI.updateNote(ctx, new ImportNoteUpdateRequestEntity(11, '[]')),
    '/api/import/date/note/upd',
    '{"date_id":11,"content":"[]"}',
  ],
  [
    'ImportantDateAPI.create',
    () => ImportantDateAPI.create(ctx, createRequest),
    '/api/import/date/create',
    JSON.stringify(createRequest.toJson()),
  ],
  [
    'ImportantDateAPI.update',
    () => ImportantDateAPI.update(ctx, updateRequest),
    '/api/import/date/update',
    JSON.stringify(updateRequest.toJson()),
  ],
  ['ImportantDateAPI.delete', () => ImportantDateAPI.delete(ctx, new DateDeleteRequestEntity(9)), '/api/import/date/delete', '{"id":9}'],
  [
    'ImportantDateAPI.setDateTop',
    () => ImportantDateAPI.setDateTop(ctx, new SetDateTopRequestEntity(9, 0)),
    '/api/import/date/set/top',
    '{"id":9,"is_top":0}',
  ],
  ['ImportantDateAPI.setDateHidden', () => ImportantDateAPI.setDateHidden(ctx, 9), '/api/date/hidden/set', '{"id":9}'],
  [
    'ImportantDateAPI.resetDateHidden',
    () => ImportantDateAPI.resetDateHidden(ctx, 9, '1234'),
    '/api/date/hidden/reset',
    '{"secret_pass":"1234","id":9}',
  ],
  ['ImportantDateAPI.dateTrashDelete', () => ImportantDateAPI.dateTrashDelete(ctx, 9), '/api/import/date/force/del', '{"id":9}'],
  ['ImportantDateAPI.dateTrashRestore', () => ImportantDateAPI.dateTrashRestore(ctx, 9), '/api/import/date/restore', '{"id":9}'],
  ['ImportantDateAPI.dateTrashClear', () => ImportantDateAPI.dateTrashClear(ctx), '/api/import/date/trash/clear', null],
  [
    'CategoryAPI.createCategory',
    () => CategoryAPI.createCategory(ctx, new CategoryCreateRequestEntity('cake', '生日')),
    '/api/date/category/create',
    '{"icon_id":"cake","name":"生日"}',
  ],
  [
    'CategoryAPI.updateCategory',
    () => CategoryAPI.updateCategory(ctx, new CategoryUpdateRequestEntity(3, '生日', 'cake')),
    '/api/date/category/update',
    '{"id":3,"name":"生日","icon_id":"cake"}',
  ],
  [
    'CategoryAPI.deleteCategory',
    () => CategoryAPI.deleteCategory(ctx, new CategoryDeleteRequestEntity(3)),
    '/api/date/category/delete',
    '{"id":3}',
  ],
  [
    'FeedBackAPI.reportMsg',
    () => FeedBackAPI.reportMsg(ctx, FeedBackRequestEntity.fromJson({ type: 1, content: '闪退' })),
    '/api/feedback/add',
    '{"type":1,"content":"闪退"}',
  ],
];

describe('writes', () => {
  it.each(writeCases)('%s posts to %s with body %s through the outcome call', async (_label, call, path, body) => {
    // One reply has to satisfy every row: `id` for create, `uid` with `access_token` for the
    // sign-ins, `id` with `import_date_id` for the note. Without these fields such a call would
    // reject before its arguments are checked.
    outcomeSpy.mockResolvedValue(accepted({ id: 1, uid: 7, access_token: 't', import_date_id: 11 }));
    await call();
    expect(outcomeSpy).toHaveBeenCalledTimes(1);
    const [sentPath, sentContext, opts] = outcomeSpy.mock.calls[0]!;
    expect(sentPath).toBe(path);
    expect(sentContext).toBe(ctx);
    expect(opts?.params === undefined ? null : JSON.stringify(opts.params)).toBe(body);
    // These writes leave the client's error handling on, in contrast to the envelope calls further
    // down.
    expect(opts?.skipErrorHandle ?? false).toBe(false);
    // The rejecting default is not enough here: the category writes turn errors into false, so a
    // stray `post` from one of them would otherwise go unnoticed.
    expect(postSpy).not.toHaveBeenCalled();
  });

  // A write that was not accepted still resolves, so a caller that only waits for the promise
  // learns nothing about the verdict. It has to look at `ok` or pass the result through
  // `acceptedData`.
  it.each([
    ['refused by the service', refused],
    ['not answered', unreachable],
  ])('a write %s comes back as not accepted, with its code and message', async (_label, outcome) => {
    outcomeSpy.mockResolvedValue(outcome);
    const result = await ImportantDateAPI.update(ctx, updateRequest);
    expect(result).toEqual(outcome);
    // `acceptedData` turns the verdict into an exception for callers that want one. The arrow
    // function is needed because `toThrow` has to make the call itself.
    expect(() => acceptedData('/api/import/date/update', result)).toThrow(WriteFailedError);
  });

  it('create builds the new id from an accepted reply and carries no record otherwise', async () => {
    outcomeSpy.mockResolvedValueOnce(accepted({ id: 77 }));
    const done = await ImportantDateAPI.create(ctx, createRequest);
    expect(done.ok).toBe(true);
    expect(done.data).toEqual(new ImportantDateCreateResponseEntity(77));
    // For an accepted write the same helper returns the record, so the new id can be read without
    // a null check.
    expect(acceptedData('/api/import/date/create', done).id).toBe(77);

    outcomeSpy.mockResolvedValueOnce(refused);
    const failed = await ImportantDateAPI.create(ctx, createRequest);
    // The code and message of the refusal survive, and no attempt is made to build a record from
    // its null data.
    expect(failed).toMatchObject({ ok: false, code: -3, msg: '标题不能为空', data: null });
  });

  // Being accepted is not enough for create, whose result is the new id. Resolving with null data
  // would look like the refused case above, so it rejects instead.
  it('create fails with the parse error when an accepted reply has no id', async () => {
    outcomeSpy.mockResolvedValue(accepted(null));
    await expect(ImportantDateAPI.create(ctx, createRequest)).rejects.toBeInstanceOf(RecordParseError);
  });

  // The opposite of create: the note update was accepted, so a reply without a note is still a
  // success and must not become a parse error.
  it.each([[null], [''], [undefined]])('updateNote accepted with "data" %j carries no note', async (data) => {
    outcomeSpy.mockResolvedValue(accepted(data));
    expect(await ImportantDateAPI.updateNote(ctx, new ImportNoteUpdateRequestEntity(1, '[]'))).toMatchObject({ ok: true, data: null });
  });

  it('updateNote accepted with a note builds it', async () => {
    outcomeSpy.mockResolvedValue(accepted(noteJson));
    expect((await ImportantDateAPI.updateNote(ctx, new ImportNoteUpdateRequestEntity(11, '[]'))).data).toBeInstanceOf(
      DateNoteInfoResponseEntity,
    );
  });

  it('a sign-in reply with a positive uid gives the login record', async () => {
    outcomeSpy.mockResolvedValue(accepted({ uid: 7, access_token: 'tok' }));
    const result = await UserAPI.loginByUsername(ctx, UserLoginByUsernameRequestEntity.fromString('amy', 'pw', stamp));
    // Deep equality checks both values, so a swapped uid and token would show up.
    expect(result.data).toEqual(new UserLoginReponseEntity(7, 'tok'));
  });

  // The rows are plain objects, so each one reaches the test as a single argument. The uid is in
  // turn zero, null, absent and negative, and the last row lacks the token. Each reply is marked
  // as accepted, so it is the content alone that makes the sign-in reject.
  it.each([
    { uid: 0, access_token: 'tok' },
    { uid: null, access_token: 'tok' },
    { access_token: 'tok' },
    { uid: -4, access_token: 'tok' },
    { uid: 7 },
  ])('a sign-in reply %j is refused', async (data) => {
    outcomeSpy.mockResolvedValue(accepted(data));
    await expect(UserAPI.loginByWechat(ctx, UserLoginByWechatRequestEntity.fromString('c', stamp))).rejects.toBeInstanceOf(
      RecordParseError,
    );
  });

  // The argument order is the reverse of the other calls, which take the context first.
  it('uploadAvatar sends the form with the multipart header, form first and context second', async () => {
    const form = new FormData();
    form.append('avatar', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), 'a.jpg');
    outcomeSpy.mockResolvedValue(accepted({ avatar: 'https://x/a.jpg' }));
    const result = await UserAPI.uploadAvatar(form, ctx);
    // The form is handed over as it is, without conversion to JSON, and the content type is set
    // for this request only.
    expect(outcomeSpy).toHaveBeenCalledWith('/api/account/info/upload/avatar', ctx, {
      params: form,
      options: { headers: { 'Content-Type': 'multipart/form-data' } },
    });
    expect(result.data?.avatar).toBe('https://x/a.jpg');
  });
});

describe('category writes report whether the service accepted them', () => {
  // Kept as functions so that a test can send the same write several times. The log test below
  // picks them by index, so the order matters.
  const calls: [string, () => Promise<boolean>][] = [
    ['createCategory', () => CategoryAPI.createCategory(ctx, new CategoryCreateRequestEntity('cake', '生日'))],
    ['updateCategory', () => CategoryAPI.updateCategory(ctx, new CategoryUpdateRequestEntity(3, '生日', 'cake'))],
    ['deleteCategory', () => CategoryAPI.deleteCategory(ctx, new CategoryDeleteRequestEntity(3))],
  ];

  it.each(calls)('%s: true when accepted, false when refused or unreachable', async (_name, call) => {
    // The three outcomes are queued and used up one per call, in this order.
    outcomeSpy.mockResolvedValueOnce(accepted()).mockResolvedValueOnce(refused).mockResolvedValueOnce(unreachable);
    // The awaits in the array run from left to right, which lines the results up with the queue.
    // The caller gets the same false for a refusal and for a missing answer.
    expect([await call(), await call(), await call()]).toEqual([true, false, false]);
  });

  it.each([
    ['createCategory', calls[0]![1], '创建分类失败: '],
    ['updateCategory', calls[1]![1], '更新分类失败: '],
    ['deleteCategory', calls[2]![1], '删除分类失败: '],
  ])('%s: a local error gives false and is logged', async (_name, call, prefix) => {
    // A rejection stands for an error that produced no outcome at all. It must not escape to the
    // caller, who expects a plain boolean.
    outcomeSpy.mockRejectedValue(new Error('body could not be encoded'));
    expect(await call()).toBe(false);
    // Prefix and cause have to be on the same line. Since the caller sees only false, the log is
    // the one place where the reason remains.
    expect(logLines.some((line) => line.startsWith(prefix) && line.includes('body could not be encoded'))).toBe(true);
  });
});

// These calls hand on or build from code, message and data together, because the caller needs the
// message of a failure as much as that of a success.
describe('calls that read the whole envelope', () => {
  // [label, call, path, body]
  const envelopeCases: [string, () => Promise<unknown>, string, string][] = [
    [
      'sendBindEmailVerifyCode',
      () => UserAPI.sendBindEmailVerifyCode(ctx, new UserBindEmailRequestEntity('a@b.cn')),
      '/api/account/info/email/bind',
      '{"email":"a@b.cn"}',
    ],
    [
      'bindEmailConfirm',
      () => UserAPI.bindEmailConfirm(ctx, new UserBindEmailConfirmRequestEntity('a@b.cn', '12')),
      '/api/account/info/email/bind/verify',
      '{"email":"a@b.cn","verify_code":"12"}',
    ],
    [
      'sendBindMobileVerifyCode',
      () => UserAPI.sendBindMobileVerifyCode(ctx, new UserBindMobileVerifyRequestEntity('+86', '138')),
      '/api/account/info/mobile/bind/verify',
      '{"mcode":"+86","phone_number":"138"}',
    ],
    [
      'bindMobileConfirm',
      () => UserAPI.bindMobileConfirm(ctx, new UserBindMobileConfirmRequestEntity('+86', '138', '12')),
      '/api/account/info/mobile/bind',
      '{"mcode":"+86","phone_number":"138","verify_code":"12"}',
    ],
    ['checkSecretPassword', () => UserAPI.checkSecretPassword(ctx, '1234'), '/api/account/secret/pass/check', '{"secret_pass":"1234"}'],
  ];

  it.each(envelopeCases)('%s posts to %s with skipErrorHandle', async (_label, call, path, body) => {
    // An envelope with null data is enough for all five calls, the two that build a record
    // included.
    postSpy.mockResolvedValue({ code: 1, msg: 'ok', data: null });
    await call();
    const [sentPath, sentContext, opts] = postSpy.mock.calls[0]!;
    // The flag must be exactly true: an error code is an answer that the caller reads for itself,
    // so the client's own handling is switched off.
    expect([sentPath, sentContext, JSON.stringify(opts?.params), opts?.skipErrorHandle]).toEqual([path, ctx, body, true]);
  });

  // A negative code is not an exception here. Both calls resolve, and telling success from failure
  // is left to whoever reads the code.
  it('hands the untyped envelope back as it came, error codes included', async () => {
    const envelope = { code: -5, msg: '发送太频繁', data: null };
    postSpy.mockResolvedValue(envelope);
    expect(await UserAPI.sendBindMobileVerifyCode(ctx, new UserBindMobileVerifyRequestEntity('+86', '138'))).toEqual(envelope);
    expect(await UserAPI.checkSecretPassword(ctx, '0000')).toEqual(envelope);
  });

  // With no envelope at all the result is null, so callers have to check for that before they read
  // a code.
  it('completes the untyped calls with no value when no reply arrived', async () => {
    postSpy.mockResolvedValue(null);
    expect(await UserAPI.sendBindEmailVerifyCode(ctx, new UserBindEmailRequestEntity('a@b.cn'))).toBeNull();
    expect(await UserAPI.checkSecretPassword(ctx, '1234')).toBeNull();
  });

  // Typed replies differ from the untyped ones when nothing arrives: a record cannot be built from
  // null, so they reject where the calls above resolve with null.
  it('builds the binding replies from the whole envelope and fails when no reply arrived', async () => {
    postSpy.mockResolvedValueOnce({ code: 1, msg: '绑定成功', data: 'a@b.cn' });
    expect(await UserAPI.bindEmailConfirm(ctx, new UserBindEmailConfirmRequestEntity('a@b.cn', '12'))).toEqual(
      new UserBindEmailResponseEntity(1, '绑定成功', 'a@b.cn'),
    );
    // An error code still gives a record, with the code and message filled in and the data null;
    // only a missing envelope rejects.
    postSpy.mockResolvedValueOnce({ code: -2, msg: '验证码错误', data: null });
    expect(await UserAPI.bindMobileConfirm(ctx, new UserBindMobileConfirmRequestEntity('+86', '138', '12'))).toEqual(
      new UserBindMobileResponseEntity(-2, '验证码错误', null),
    );
    // Not a one-time reply like the two before it, since both remaining calls use it.
    postSpy.mockResolvedValue(null);
    await expect(UserAPI.bindEmailConfirm(ctx, new UserBindEmailConfirmRequestEntity('a@b.cn', '12'))).rejects.toBeInstanceOf(
      RecordParseError,
    );
    await expect(UserAPI.bindMobileConfirm(ctx, new UserBindMobileConfirmRequestEntity('+86', '138', '12'))).rejects.toBeInstanceOf(
      RecordParseError,
    );
  });
});
