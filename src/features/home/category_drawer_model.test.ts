/*
 * Tests what the category drawer lists, how it counts, and the timing of its taps. provider builds
 * a real CategoryProvider over in-memory preferences and a canned category reply; the first group
 * reads entries and counts from it. The second group wraps it in a CategoryDrawerModel through
 * open, which writes privacy changes, selections, closes and pushes into one calls list, so the
 * order of effects can be compared. Fake timers then step through the delays of 100, 200 and 300
 * ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCategoryListResponseEntity, type UserCategoryEntity } from '../../common/entities/category_entities';
import { CategoryProvider } from '../../common/provider/category_provider';
import { setLogSink } from '../../common/utils/logger';
import { StorageUtil } from '../../common/utils/storage';
import { CategoryRepository } from '../../data/repository/category_repository';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setSecureValuePortForTests } from '../../platform/secure_value';
import { makeCategory, makeLogin } from '../../testing/fixtures';
import { CATEGORY_MANAGE_PATH, CategoryDrawerModel, categoryCount, drawerEntries } from './category_drawer_model';

/**
 * Answers with a fixed reply, so loadCategories needs no network.
 */
class ListedCategories extends CategoryRepository {
  reply = UserCategoryListResponseEntity.empty();
  override async getCategoryList(): Promise<UserCategoryListResponseEntity> {
    return this.reply;
  }
}

let logs: string[];

async function provider(categories: UserCategoryEntity[] = [], total = 0, signedIn = true): Promise<CategoryProvider> {
  // Signed in means a login stored under user_token; signed out leaves the preferences empty. The
  // port is set before init, so that storage starts from these preferences.
  setPreferencesPortForTests(new MemoryPreferences(signedIn ? { user_token: JSON.stringify(makeLogin({ uid: 42 }).toJson()) } : {}));
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  const repo = new ListedCategories();
  repo.reply = new UserCategoryListResponseEntity(categories, total);
  const state = new CategoryProvider(repo);
  await state.loadCategories();
  return state;
}

/** The service's list of the worked example: 20 entries, 3 of them hidden. */
const example = () => [
  makeCategory({ id: 1, dateCount: 5 }),
  makeCategory({ id: 2, dateCount: 4 }),
  makeCategory({ id: -1, dateCount: 3 }),
  makeCategory({ id: 12, name: '旅行', iconId: 'icon_travel', dateCount: 2 }),
];

function shown(source: CategoryProvider): [string, number][] {
  return drawerEntries(source).map((item) => [item.name, categoryCount(source, item.id)]);
}

beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
  // Encryption passes values through, so the plain JSON login stored by provider can be read back.
  setSecureValuePortForTests({ encrypt: async (plain) => plain, decrypt: async (stored) => stored });
});

afterEach(() => {
  // Undoes the timers, the log sink and the global ports, which would otherwise leak into the next
  // test.
  vi.useRealTimers();
  setLogSink(null);
  setPreferencesPortForTests(null);
  setSecureValuePortForTests(null);
  StorageUtil.resetForTests();
});

describe('the drawer’s entries and counts', () => {
  it('lists the two filters and the built-ins, all at 0, when signed out', async () => {
    expect(shown(await provider([], 0, false))).toEqual([
      ['全部', 0],
      ['未分类', 0],
      ['生活', 0],
      ['工作', 0],
      ['学习', 0],
      ['证照', 0],
    ]);
  });

  it('leaves the hidden entries out of "全部" while the privacy space is shut', async () => {
    // "全部" is 20 - 3 hidden = 17. "未分类" is the total less the listed counts, the hidden one
    // included: 20 - (5 + 4 + 3 + 2) = 6.
    expect(shown(await provider(example(), 20))).toEqual([
      ['全部', 17],
      ['未分类', 6],
      ['生活', 5],
      ['工作', 4],
      ['学习', 0],
      ['证照', 0],
      ['旅行', 2],
    ]);
  });

  it('lists 隐私 and counts every entry while the privacy space is open', async () => {
    const state = await provider(example(), 20);
    state.setPrivacyMode('123456');
    // With the space open the 3 hidden entries count in the total again; "未分类" stays 6, as they
    // belong to a listed category.
    expect(shown(state)).toEqual([
      ['全部', 20],
      ['未分类', 6],
      ['生活', 5],
      ['工作', 4],
      ['学习', 0],
      ['证照', 0],
      ['隐私', 3],
      ['旅行', 2],
    ]);
  });

  // First case: 4 + 3 = 7 exceeds the total of 5, so the unclassified count stops at 0 instead of
  // -2. Second: nothing is hidden, so the total stays 9 and unclassified is 9 - 4 = 5.
  it.each([
    ['listed counts above the total', [makeCategory({ id: 1, dateCount: 4 }), makeCategory({ id: 2, dateCount: 3 })], 5, 5, 0],
    ['no hidden category listed', [makeCategory({ id: 1, dateCount: 4 })], 9, 9, 5],
  ])('with %s', async (_case, categories, total, all, unclassified) => {
    const state = await provider(categories, total);
    expect([categoryCount(state, 0), categoryCount(state, -2)]).toEqual([all, unclassified]);
  });

  it('gives 0 for an id it does not list, the hidden one included while shut', async () => {
    const state = await provider(example(), 20);
    // The reply does list -1 with 3 entries, yet the shut privacy space makes its count 0.
    expect([categoryCount(state, 404), categoryCount(state, -1)]).toEqual([0, 0]);
  });
});

describe('CategoryDrawerModel', () => {
  async function open(options: { selected?: number; privacy?: boolean; closeDrawer?: () => unknown } = {}) {
    const source = await provider(example(), 20);
    if (options.privacy) source.setPrivacyMode('123456');
    const calls: string[] = [];
    // An empty password means the privacy space is shut. The listener is added after
    // setPrivacyMode, so opening the space leaves no entry in calls.
    source.addListener(() => calls.push(`privacy ${source.privacyPassword === '' ? 'shut' : 'open'}`));
    const closeDrawer = vi.fn(options.closeDrawer ?? (() => calls.push('close')));
    const push = vi.fn((path: string) => calls.push(`push ${path}`));
    const model = new CategoryDrawerModel({
      source,
      selectedCategoryId: options.selected ?? 0,
      onCategorySelected: (id, name) => calls.push(`selected ${id} ${name}`),
      closeDrawer,
      push,
    });
    const entry = (id: number) => drawerEntries(source).find((item) => item.id === id)!;
    // Switched on last, when the awaits of provider are done, and before a tap can start a timer.
    vi.useFakeTimers();
    return { source, model, calls, closeDrawer, push, entry };
  }

  it('starts from the shell’s selection', async () => {
    const { model } = await open({ selected: 12 });
    expect([model.selectedId, model.isNavigating]).toEqual([12, false]);
  });

  it('selects at once, leaves the privacy space before telling the shell, closes after 100 ms and takes taps again 300 ms later', async () => {
    const { model, calls, entry, source } = await open({ privacy: true });
    model.tapEntry(entry(2));
    expect([model.selectedId, model.isNavigating]).toEqual([2, true]);
    expect(source.privacyPassword).toBe('');
    // The order matters: the space is shut first, so the shell finds it closed when it handles the
    // selection.
    expect(calls).toEqual(['privacy shut', 'selected 2 工作']);

    await vi.advanceTimersByTimeAsync(99);
    expect(calls).not.toContain('close');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('close');

    await vi.advanceTimersByTimeAsync(299);
    model.tapEntry(entry(1));
    model.tapClose();
    model.tapManage();
    // Still 3 calls: privacy shut, selected and close. The lock lasts 100 + 300 = 400 ms from the
    // tap, and 399 have passed.
    expect([model.selectedId, calls.length]).toEqual([2, 3]);

    await vi.advanceTimersByTimeAsync(1);
    expect(model.isNavigating).toBe(false);
    model.tapEntry(entry(1));
    expect(calls.at(-1)).toBe('selected 1 生活');
  });

  it('leaves the privacy space for "全部" too, but not for 隐私', async () => {
    const first = await open({ privacy: true, selected: -1 });
    first.model.tapEntry(first.entry(-1));
    // Choosing the privacy entry itself must not shut the space it shows.
    expect(first.source.privacyPassword).toBe('123456');
    expect(first.calls).toEqual(['selected -1 隐私']);

    const second = await open({ privacy: true, selected: -1 });
    second.model.tapEntry(second.entry(0));
    expect(second.calls).toEqual(['privacy shut', 'selected 0 全部']);
  });

  it('reports the entry already selected and still closes', async () => {
    const { model, calls, entry } = await open({ selected: 12 });
    model.tapEntry(entry(12));
    await vi.advanceTimersByTimeAsync(100);
    // The privacy notification comes although the space was never opened here: choosing another
    // entry resets it regardless.
    expect(calls).toEqual(['privacy shut', 'selected 12 旅行', 'close']);
  });

  it('hands the shell the entry’s name and both icons', async () => {
    const { source } = await open();
    const seen: unknown[] = [];
    const model = new CategoryDrawerModel({
      source,
      selectedCategoryId: 0,
      onCategorySelected: (...args) => seen.push(args),
      closeDrawer: () => undefined,
      push: () => undefined,
    });
    const travel = drawerEntries(source).find((item) => item.id === 12)!;
    model.tapEntry(travel);
    expect(seen).toEqual([[12, '旅行', travel.icon, travel.selectedIcon]]);
  });

  it('logs a failure to close and keeps the choice', async () => {
    // This close rejects after the choice was reported; the model has to catch it, or the
    // rejection would go unhandled.
    const { model, entry } = await open({ closeDrawer: () => Promise.reject(new Error('menu gone')) });
    model.tapEntry(entry(1));
    await vi.advanceTimersByTimeAsync(100);
    expect(logs).toContain('关闭抽屉异常: Error: menu gone');
    expect(model.selectedId).toBe(1);
  });

  it('does nothing more once the drawer is gone', async () => {
    const { model, calls, entry, closeDrawer } = await open();
    model.tapEntry(entry(1));
    // Disposed before the 100 ms are up, so the waiting close is dropped and later taps are
    // ignored.
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(closeDrawer).not.toHaveBeenCalled();
    model.tapClose();
    expect(calls).toEqual(['privacy shut', 'selected 1 生活']);
  });

  it('closes on the close button, unless a choice is being handled', async () => {
    const { model, closeDrawer, entry } = await open();
    model.tapClose();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    // A plain close sets no lock, so this choice is taken and then blocks the second close. The
    // clock is not advanced, so its own delayed close has not run.
    model.tapEntry(entry(1));
    model.tapClose();
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('opens category management 200 ms after it starts closing, and not when the drawer went in between', async () => {
    const { model, calls, push } = await open();
    model.tapManage();
    expect(calls).toEqual(['close']);
    await vi.advanceTimersByTimeAsync(199);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['close', `push ${CATEGORY_MANAGE_PATH}`]);

    const other = await open();
    other.model.tapManage();
    // Disposed at 150 ms; the next 100 pass the 200 ms mark, where the push would have come.
    await vi.advanceTimersByTimeAsync(150);
    other.model.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(other.push).not.toHaveBeenCalled();
  });
});
