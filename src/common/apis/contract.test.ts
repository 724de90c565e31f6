// The API classes against the real development service on an ephemeral port:
// paths, verbs, bodies and the records the service actually answers with.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type RunningService } from '../../../server/app';
import { readSettings } from '../../../server/settings';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { setSecureValuePortForTests } from '../../platform/secure_value';
import { setLogSink } from '../utils/logger';
import { setOverlayPresenter, type OverlayRequest } from '../utils/overlay';
import { StorageUtil } from '../utils/storage';
import { HttpUtil } from '../utils/http';
import { StorageKeys } from '../values/storage_keys';
import { UserAPI } from './user_api';
import { ImportantDateAPI } from './important_date_api';
import { CategoryAPI } from './category_api';
import { ConfigAPI } from './config_api';
import { FeedBackAPI } from './feedback_api';
import { CalendarAPI } from './calendar_api';
import { ToolAPI } from './tool_api';
import {
  DateDeleteRequestEntity,
  DateInfoRequestEntity,
  DateListRequestEntity,
  DateNoteInfoRequestEntity,
  ImportantDateCreateRequestEntity,
  ImportantDateUpdateRequestEntity,
  ImportNoteUpdateRequestEntity,
  MonthTargetDateListRequestEntity,
} from '../entities/important_date_entities';
import { UserLoginByUsernameRequestEntity, UserProfileUpdateRequestEntity } from '../entities/user_entities';
import { CategoryCreateRequestEntity } from '../entities/category_entities';
import { FestivalListRequestEntity, FestivalRequestEntity, HolidayRequestEntity } from '../entities/calendar_entities';
import { ConfigRequestEntity, UpgradeCheckRequestEntity } from '../entities/config_entities';
import { AcceptListRequestEntity, FeedBackRequestEntity, MyFeedbackListRequestEntity } from '../entities/feedback_entities';
import { ConstMatchRequestEntity, ZodiacMatchRequestEntity } from '../entities/tool_entities';

const SEED_USER = 'contract';
const SEED_PASSWORD = 'contract-pass-1';
/**
 * Passed wherever an API call wants a page context; push is a mock that does nothing, and no test
 * here checks its calls.
 */
const ctx = { push: vi.fn() };
let service: RunningService;
let dataDir: string;
/**
 * Overlay requests of the current test, in the order they arrived. beforeEach assigns a new array,
 * so shown.at(-1) cannot pick up an entry recorded by an earlier test.
 */
let shown: OverlayRequest[];

/**
 * Builds the snake_case fields shared by the create and update requests. The overrides are spread
 * last and so win: entryForm({ target_date: '2020-02-30' }) changes the date and keeps the title
 * '合同测试' and the other defaults.
 */
function entryForm(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: '合同测试',
    target_date: '2020-06-01',
    is_lunar: false,
    is_repeat: 4,
    repeat_custom_set: null,
    remind_time: '当天 09:00',
    is_top: false,
    add_today: false,
    auto_delete: false,
    icon_type: 2,
    ...overrides,
  };
}

/**
 * JSON form of the sign-in reply, taken once in beforeAll and written into each test's new store,
 * so the tests need not sign in again.
 */
let token: unknown;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'zorvel-contract-'));
  // The explicit values follow the spread and so override readSettings. Port 0 lets the operating
  // system pick a free port, and the new temporary directory keeps runs from sharing data.
  service = await createService({
    ...readSettings({}),
    port: 0,
    host: '127.0.0.1',
    dataDir,
    seedUser: SEED_USER,
    seedPassword: SEED_PASSWORD,
    testHooks: false,
  });
  // The port is known only once the service is running, so the address is set after createService
  // and before the first request.
  vi.stubEnv('VITE_API_BASE', service.url);
  // beforeAll runs ahead of beforeEach, so the sign-in below needs its own store and client opened
  // here.
  await openStore();
  const login = await UserAPI.loginByUsername(ctx, UserLoginByUsernameRequestEntity.fromString(SEED_USER, SEED_PASSWORD));
  // Failing here reports the sign-in message once, instead of leaving every test to fail for want
  // of a token.
  if (!login.ok || !login.data) throw new Error(`seed sign-in failed: ${login.msg}`);
  token = login.data.toJson();
});

/** A fresh store and client for each test (the shared set-up resets them after every test). */
async function openStore(): Promise<void> {
  setLogSink(() => undefined);
  // Both ports are replaced before StorageUtil is reset and initialised, so that init runs with
  // the in-memory store already in place.
  setPreferencesPortForTests(new MemoryPreferences());
  // Both directions return their input, so no platform key store is needed.
  setSecureValuePortForTests({ encrypt: async (v) => v, decrypt: async (v) => v });
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  HttpUtil.resetForTests();
}

afterAll(async () => {
  // service is still undefined if beforeAll failed before assigning it, hence the optional call.
  // The service closes before its data directory is removed.
  await service?.close();
  rmSync(dataDir, { recursive: true, force: true });
  vi.unstubAllEnvs();
  setOverlayPresenter(null);
  setPreferencesPortForTests(null);
  setSecureValuePortForTests(null);
  setLogSink(null);
  StorageUtil.resetForTests();
  HttpUtil.resetForTests();
});

beforeEach(async () => {
  await openStore();
  // Must follow openStore, which swaps in an empty store; written earlier, the token would stay
  // behind in the old one.
  await StorageUtil.instance.setJSON(StorageKeys.userToken, token);
  shown = [];
  // Records requests instead of drawing them. dismiss does nothing, so a dismissed overlay still
  // counts in shown.
  setOverlayPresenter({ show: (request) => shown.push(request), dismiss: () => undefined });
});

describe('UserAPI against the service', () => {
  it('signs in, reads the profile, updates it and refuses a wrong password', async () => {
    const info = await UserAPI.getUserInfo(ctx);
    expect(info.uid).toBeGreaterThan(0);
    expect(info.phoneNumber).not.toBeNull();

    // Service data lasts for the whole file, so this profile stays changed for later tests. The
    // four arguments come back below as nickname, gender, birthday and isLunar, in that order.
    const update = await UserAPI.updateProfile(ctx, new UserProfileUpdateRequestEntity('合同', 2, '1990-03-04', 2));
    expect(update.ok).toBe(true);
    const after = await UserAPI.getUserInfo(ctx);
    expect([after.nickname, after.gender, after.birthday, after.isLunar]).toEqual(['合同', 2, '1990-03-04', 2]);

    // A refused sign-in resolves with ok false and null data; it does not reject.
    const wrong = await UserAPI.loginByUsername(ctx, UserLoginByUsernameRequestEntity.fromString(SEED_USER, 'wrong'));
    expect(wrong.ok).toBe(false);
    expect(wrong.data).toBeNull();
    expect(shown.at(-1)).toEqual({ form: 'error', text: '请求错误' });
  });

  it('turns a reminder channel off and reads it back', async () => {
    expect((await UserAPI.updateNotifyConfig('email', ctx, 0)).ok).toBe(true);
    expect((await UserAPI.getNotifyConfig(ctx)).emailEnabled).toBe(false);
    // Switches the channel on again, which also leaves it enabled in the service that later tests
    // share. Updates take 0 or 1, while the configuration reads back as a boolean.
    expect((await UserAPI.updateNotifyConfig('email', ctx, 1)).ok).toBe(true);
    expect((await UserAPI.getNotifyConfig(ctx)).emailEnabled).toBe(true);
  });
});

describe('ImportantDateAPI against the service', () => {
  it('creates, lists, reads, edits, annotates, deletes and restores an entry', async () => {
    const created = await ImportantDateAPI.create(ctx, ImportantDateCreateRequestEntity.fromJson(entryForm()));
    expect(created.ok).toBe(true);
    const id = created.data!.id;

    const page = await ImportantDateAPI.getList(ctx, new DateListRequestEntity(1));
    const row = page.list.find((item) => item.id === id);
    // The form sent is_lunar as false, but the list row carries the number 0. The form has no
    // cate_id, and the row gives null for it.
    expect(row?.isLunar).toBe(0);
    expect(row?.cateId).toBeNull();

    const detail = await ImportantDateAPI.getDetail(ctx, new DateInfoRequestEntity(id));
    expect(detail.title).toBe('合同测试');
    const edit = await ImportantDateAPI.getEditInfo(ctx, new DateInfoRequestEntity(id));
    expect(edit.uid).toBeGreaterThan(0);

    // The update sends the full form again, not just the changed title, with id and cate_id added
    // after the defaults.
    const updated = await ImportantDateAPI.update(
      ctx,
      ImportantDateUpdateRequestEntity.fromJson({ ...entryForm({ title: '改过' }), id, cate_id: null }),
    );
    expect(updated.ok).toBe(true);
    expect((await ImportantDateAPI.getDetail(ctx, new DateInfoRequestEntity(id))).title).toBe('改过');

    // An entry without a note gives null, so callers must handle that before reading content.
    expect(await ImportantDateAPI.getNoteInfo(ctx, new DateNoteInfoRequestEntity(id))).toBeNull();
    // The doubled backslash puts the two characters \n into the string, which keeps it valid JSON;
    // a raw line break inside the quoted text would not be.
    const note = await ImportantDateAPI.updateNote(ctx, new ImportNoteUpdateRequestEntity(id, '[{"insert":"备注\\n"}]'));
    expect(note.ok).toBe(true);
    expect((await ImportantDateAPI.getNoteInfo(ctx, new DateNoteInfoRequestEntity(id)))?.content).toBe('[{"insert":"备注\\n"}]');

    // target_date is in 2020, so finding the entry under 2026 shows that the service also places
    // it in a later year.
    const year = await ImportantDateAPI.getMonthTargetDateList(ctx, new MonthTargetDateListRequestEntity('2026'));
    // list is keyed, with an array of entries per key, so the arrays are flattened before the
    // search by id.
    expect([...year.list.values()].flat().some((entry) => entry.id === id)).toBe(true);

    expect((await ImportantDateAPI.delete(ctx, new DateDeleteRequestEntity(id))).ok).toBe(true);
    // A deleted entry is still held under the same id in the trash list, which is what makes the
    // restore below possible.
    const trash = await ImportantDateAPI.getTrashList(ctx, new DateListRequestEntity(1));
    expect(trash.list.some((item) => item.id === id)).toBe(true);
    expect((await ImportantDateAPI.dateTrashRestore(ctx, id)).ok).toBe(true);
  });

  it('reports a refused create as not accepted, with the service message shown', async () => {
    // 30 February does not exist, so the service refuses the date with a negative code and a
    // message of its own.
    const refused = await ImportantDateAPI.create(ctx, ImportantDateCreateRequestEntity.fromJson(entryForm({ target_date: '2020-02-30' })));
    expect(refused.ok).toBe(false);
    expect(refused.code).toBeLessThan(0);
    expect(refused.msg).not.toBe('');
    expect(refused.data).toBeNull();
    // A refusal shows two overlays in this order: the service's message, then '请求错误'. That is why
    // other tests look at the last entry for the general text.
    expect(shown.map((s) => s.text)).toEqual([refused.msg, '请求错误']);
  });
});

describe('CategoryAPI against the service', () => {
  it('creates a category that the list then counts, and reports a refused one as false', async () => {
    expect(await CategoryAPI.createCategory(ctx, new CategoryCreateRequestEntity('icon_travel', '合同分类'))).toBe(true);
    const list = await CategoryAPI.getCategoryList(ctx);
    expect(list.list.some((c) => c.name === '合同分类')).toBe(true);
    // The empty name is refused. A local error would also give false, so the overlay check that
    // follows helps to show that the request itself failed.
    expect(await CategoryAPI.createCategory(ctx, new CategoryCreateRequestEntity('icon_travel', ''))).toBe(false);
    expect(shown.at(-1)).toEqual({ form: 'error', text: '请求错误' });
  });
});

describe('ConfigAPI against the service', () => {
  it('reads the configuration, the upgrade check and the festival information', async () => {
    // Checks only that the reply can be fetched and parsed; no configuration value is asserted.
    await expect(ConfigAPI.getConfigInfo(ConfigRequestEntity.fromInt())).resolves.toBeDefined();
    await expect(ConfigAPI.checkUpgrade(new UpgradeCheckRequestEntity('1'))).resolves.toBeDefined();
    // A fixed date keeps the result independent of the day the test runs.
    const today = await ConfigAPI.getFestivalInfo(new FestivalRequestEntity('2025-10-01'));
    expect(today.isLoaded).toBe(true);
  });
});

describe('FeedBackAPI against the service', () => {
  it('adds feedback that the own list then shows; the accepted list reads', async () => {
    expect((await FeedBackAPI.reportMsg(ctx, FeedBackRequestEntity.fromJson({ type: 1, content: '合同反馈' }))).ok).toBe(true);
    const mine = await FeedBackAPI.myFeedbackList(ctx, new MyFeedbackListRequestEntity(1));
    expect(mine.list.some((item) => item.content === '合同反馈')).toBe(true);
    await expect(FeedBackAPI.acceptList(ctx, new AcceptListRequestEntity(1, 1))).resolves.toBeDefined();
  });
});

describe('CalendarAPI against the service', () => {
  it('reads the festivals and holidays of a year', async () => {
    const festivals = await CalendarAPI.getFestivalList(new FestivalListRequestEntity(2025));
    // Asks only for a non-empty table, so changes to single festivals do not break the test.
    expect(festivals.festivals.size).toBeGreaterThan(0);
    const holidays = await CalendarAPI.getHolidays(new HolidayRequestEntity(2025));
    expect(holidays.holidays.size).toBeGreaterThan(0);
  });
});

describe('ToolAPI against the service', () => {
  it('matches two zodiac animals and two star signs', async () => {
    // The two inputs differ, so a swap of male and female on the way out or back would fail the
    // comparison.
    const zodiac = await ToolAPI.zodiacMatch(ctx, new ZodiacMatchRequestEntity('鼠', '牛'));
    expect([zodiac.male, zodiac.female]).toEqual(['鼠', '牛']);
    const stars = await ToolAPI.constMatch(ctx, new ConstMatchRequestEntity('白羊座', '狮子座'));
    expect([stars.male, stars.female]).toEqual(['白羊座', '狮子座']);
  });
});
