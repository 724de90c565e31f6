/*
 * Drives the view model through a harness whose clock and festival reply can be set and whose
 * service calls are recorded as text, so a test can read both the model's fields and the requests
 * that went out. The log sink is swapped for an array around each test, because a failed festival
 * request is swallowed by the model and leaves only a log line behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FestivalResponseEntity } from '../../common/entities/calendar_entities';
import { setLogSink } from '../../common/utils/logger';
import { makeDateInfoItem } from '../../testing/fixtures';
import { makeHomeHarness } from '../../testing/home_test_harness';
import { HomeViewModel } from './home_view_model';

let logs: string[];
beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
});
afterEach(() => setLogSink(null));

/**
 * Only the lunar day differs between the cases, as it is the one field the constructor looks at
 * before adopting a provider's record.
 */
const festival = (chineseDay: string | null) => new FestivalResponseEntity({ ...FestivalResponseEntity.empty(), chineseDay });

describe('HomeViewModel', () => {
  it.each([
    ['a loaded record', '初一', '初一'],
    ['an empty lunar day', '', ''],
    ['no lunar day', null, ''],
  ])('starts its header from the provider only with %s', (_name, held, expected) => {
    // For '' and null the constructor keeps its own empty record, whose lunar day reads ''.
    const vm = new HomeViewModel(makeHomeHarness().vm.dateRepository, makeHomeHarness().vm.configRepository, {
      festivalInfo: festival(held),
    });
    expect(vm.festivalInfo.chineseDay).toBe(expected);
  });

  it('keeps the selected row through a refresh, else takes the first, and empties on no rows', () => {
    const vm = makeHomeHarness().vm;
    const rows = [makeDateInfoItem({ id: 1 }), makeDateInfoItem({ id: 2, title: '新' })];
    // The text 'old' is not JSON, so the parse below succeeds only if the sync rewrote it from the
    // fresh row with id 2.
    vm.selectItem(2, 'old');
    vm.syncTabletSelectedDetail(rows);
    expect([vm.selectedId, JSON.parse(vm.selectedJson!).title]).toEqual([2, '新']);
    vm.syncTabletSelectedDetail([makeDateInfoItem({ id: 3 })]);
    expect(vm.selectedId).toBe(3);
    vm.syncTabletSelectedDetail([]);
    expect([vm.selectedId, vm.selectedJson]).toEqual([null, null]);
  });

  it('notices a new day once', () => {
    const h = makeHomeHarness({ now: new Date(2025, 11, 31, 23, 59) });
    expect(h.vm.checkDayChanged()).toBe(false);
    // The clock moves 61 seconds, across midnight. The first check stores the new day text, so the
    // second finds it equal and answers false.
    h.now.value = new Date(2026, 0, 1, 0, 0, 1);
    expect(h.vm.checkDayChanged()).toBe(true);
    expect(h.vm.checkedDay).toBe('2026-01-01');
    expect(h.vm.checkDayChanged()).toBe(false);
  });

  it("asks for today's festival information and keeps the old record when that fails", async () => {
    const h = makeHomeHarness({ now: new Date(2025, 1, 3, 9) });
    await h.vm.updateFestivalInfo();
    // Months count from 0 in Date, so month 1 is sent as 02.
    expect(h.service).toEqual(['getFestivalInfo {"date":"2025-02-03"}']);
    expect(h.vm.festivalInfo.chineseDay).toBe('初二');
    h.festivalReply = async () => {
      throw new Error('offline');
    };
    await h.vm.updateFestivalInfo();
    expect(h.vm.festivalInfo.chineseDay).toBe('初二');
    expect(logs.some((l) => l.startsWith('更新 festivalInfo 失败:') && l.includes('offline'))).toBe(true);
  });

  it('builds the skeleton placeholder rows', () => {
    const row = makeHomeHarness().vm.getSkeletonItem(4);
    expect(row.toJson()).toMatchObject({
      id: 4,
      title: 'Loading item placeholder text',
      target_date: '2024-12-31 星期三',
      next_cycle_date: '2024-12-31',
      is_lunar: 0,
      is_repeat: 1,
      is_top: 0,
      icon_type: 1,
      diff: 100,
    });
  });

  it('sends the row writes as the service expects them', async () => {
    const h = makeHomeHarness();
    // The flag passed is the current one: 1 means pinned, so 0 goes out.
    await h.vm.toggleTop(null, 1, 4);
    await h.vm.setDateHidden(null, 4);
    await h.vm.restoreFromHidden(null, 4, '654321');
    await h.vm.deleteItem(null, 4);
    expect(h.service).toEqual([
      'setDateTop {"id":4,"is_top":0}',
      'setDateHidden {"id":4}',
      'resetDateHidden {"secret_pass":"654321","id":4}',
      'delete {"id":4}',
    ]);
  });
});
