/*
 * Pins down the reminder texts, the editor behind the reminder row and the channel card, all
 * without rendering. The text tests cover formatting, joining, splitting and the wheel contents.
 * The editor tests follow one list through picks, removals and toggles, and check both what is
 * reported and whether the list is still the owner's own array. That identity matters because the
 * editor changes the list in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { ZH_CN, ZH_TW } from '../../../l10n/app_locale';
import type { WheelPick } from '../wheel_picker/wheel_picker_data';
import { reminderChannelCard } from './reminder_channel_card';
import {
  defaultReminderTime,
  formatReminderTime,
  joinReminderTimes,
  reminderWheelColumns,
  ReminderTimesEditor,
  splitReminderTimes,
  type SelectionData,
} from './reminder_times';

const simplified = AppLocalizations.forLocale(ZH_CN);
const traditional = AppLocalizations.forLocale(ZH_TW);

/** A pick of the three wheels: the day label, then hour and minute positions. */
const pick = (label: string, hour: number, minute: number): WheelPick => ({
  positions: [0, hour, minute],
  values: [label, String(hour).padStart(2, '0'), String(minute).padStart(2, '0')],
});

/**
 * Builds an editor and logs its reports in two ways. `reports` keeps the objects as received, for
 * checking which array they carry; `snapshots` copies the texts at once, because that array goes
 * on changing and an earlier report would otherwise show the later contents.
 */
function editor(active: boolean, initial: string[] | null | undefined) {
  const reports: SelectionData[] = [];
  const snapshots: [string[], boolean][] = [];
  const row = new ReminderTimesEditor(active, initial, (data) => {
    reports.push(data);
    snapshots.push([[...data.times], data.active]);
  });
  return { row, reports, snapshots };
}

describe('reminder texts', () => {
  // Hour and minute are padded to two digits, so 8 and 5 read "08:05" and midnight reads "00:00";
  // the day label is used as given.
  it.each([
    ['当天', 8, 5, '当天 08:05'],
    ['前1周', 23, 59, '前1周 23:59'],
    ['前1月', 0, 0, '前1月 00:00'],
  ])('%s at %s:%s reads %s', (label, hour, minute, text) => {
    expect(formatReminderTime(label, hour, minute)).toBe(text);
  });

  it.each([
    [simplified, '当天 08:30'],
    [traditional, '當天 08:30'],
  ])('a new entry prepares the day itself at 08:30 (%#)', (l10n, text) => {
    expect(defaultReminderTime(l10n)).toBe(text);
  });

  it('joins with "," and splits back', () => {
    const times = ['当天 08:30', '前1天 20:00'];
    expect(joinReminderTimes(times)).toBe('当天 08:30,前1天 20:00');
    expect(splitReminderTimes(joinReminderTimes(times))).toEqual(times);
  });

  // The last row splits at its three commas into four items. Trimming leaves two of them empty,
  // the blank one and the one after the final comma, and those are dropped.
  it.each([
    [null, []],
    ['', []],
    ['当天 08:30', ['当天 08:30']],
    [' 当天 08:30 , ,前3天 07:00,', ['当天 08:30', '前3天 07:00']],
  ])('splits the stored text %j', (text, times) => {
    expect(splitReminderTimes(text)).toEqual(times);
  });

  it('offers the day labels, 24 hours and 60 minutes on the wheels', () => {
    // The labels keep the order of the day table, whose first key is also the day that
    // `defaultReminderTime` uses.
    const [days, hours, minutes] = reminderWheelColumns(traditional);
    expect(days.map((row) => row.value)).toEqual(['當天', '前1天', '前2天', '前3天', '前1週', '前1月']);
    expect([hours.length, hours[0].label, hours[23].label]).toEqual([24, '00時', '23時']);
    expect([minutes.length, minutes[0].label, minutes[59].label]).toEqual([60, '00分', '59分']);
    expect(reminderWheelColumns(simplified)[1][8].label).toBe('08时');
  });
});

describe('ReminderTimesEditor at creation', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('starts an %s list as a new empty list, handed to the owner with the first report', (_label, initial) => {
    const { row, reports } = editor(false, initial);
    expect(row.times).toEqual([]);
    // An empty array is truthy, so this runs for the "empty" case alone: the editor does not adopt
    // an empty list but starts its own.
    if (initial) expect(row.times).not.toBe(initial);
    row.toggle();
    // The owner gets the editor's own array, not a copy, and so can hold on to the list the editor
    // works with.
    expect(reports[0].times).toBe(row.times);
  });

  // The limit is three. A stored list of four is kept whole, with only the add control hidden.
  it.each([
    [['当天 08:30'], true],
    [['当天 08:30', '前1天 08:30'], true],
    [['当天 08:30', '前1天 08:30', '前2天 08:30'], false],
    [['当天 08:30', '前1天 08:30', '前2天 08:30', '前3天 08:30'], false],
  ])('with %j shows the add control: %s', (initial, shown) => {
    const { row } = editor(true, initial);
    expect(row.addButtonShown).toBe(shown);
    expect(row.times).toBe(initial);
  });
});

describe('ReminderTimesEditor changes', () => {
  // The owner hears of switching off as well as on, and the times are reported unchanged in both
  // cases.
  it('reports the unchanged list with the new state on each toggle', () => {
    const owner = ['当天 08:30'];
    const { row, snapshots } = editor(true, owner);
    row.toggle();
    row.toggle();
    expect(snapshots).toEqual([
      [['当天 08:30'], false],
      [['当天 08:30'], true],
    ]);
  });

  it('appends a picked time in the owner list, reports it and hides the add control at three', () => {
    const owner = ['当天 08:30'];
    const { row, reports, snapshots } = editor(true, owner);
    expect(row.addPicked(pick('当天', 8, 5))).toBe(true);
    expect(row.addButtonShown).toBe(true);
    expect(row.addPicked(pick('前1天', 20, 0))).toBe(true);
    // Picks go to the end and are not sorted by time: 08:05 stays behind 08:30.
    expect(owner).toEqual(['当天 08:30', '当天 08:05', '前1天 20:00']);
    expect(row.addButtonShown).toBe(false);
    // Both reports carry the same array, so by now the first one also shows three times.
    expect(reports.every((r) => r.times === owner)).toBe(true);
    expect(snapshots.map(([, active]) => active)).toEqual([true, true]);
  });

  // The pick is formatted before the comparison, so positions 8 and 30 match the stored "当天
  // 08:30".
  it('ignores a time already in the list, without a report', () => {
    const { row, reports } = editor(true, ['当天 08:30']);
    expect(row.addPicked(pick('当天', 8, 30))).toBe(false);
    expect(row.times).toEqual(['当天 08:30']);
    expect(reports).toEqual([]);
  });

  // Two of the four texts match. Removing both leaves two, below the limit of three, so the add
  // control returns, and the owner gets one report rather than one for each copy.
  it('removes every copy of a text in the owner list and reports the shorter list', () => {
    const owner = ['当天 08:30', '前1天 08:30', '当天 08:30', '前2天 08:30'];
    const { row, reports, snapshots } = editor(true, owner);
    row.remove('当天 08:30');
    expect(owner).toEqual(['前1天 08:30', '前2天 08:30']);
    expect(row.addButtonShown).toBe(true);
    expect(snapshots).toEqual([[['前1天 08:30', '前2天 08:30'], true]]);
    expect(reports[0].times).toBe(owner);
  });

  // With null the owner has no array in common with the editor before the first report, so the
  // removal must be reported like an addition.
  it('reports a removal from a list it started itself, so an owner holding a copy drops the time too', () => {
    const { row, snapshots } = editor(true, null);
    row.addPicked(pick('当天', 8, 5));
    row.addPicked(pick('前1天', 9, 0));
    row.remove('当天 08:05');
    expect(snapshots.at(-1)).toEqual([['前1天 09:00'], true]);
  });

  it('reports nothing for a text that is not in the list', () => {
    const onChanged = vi.fn();
    new ReminderTimesEditor(true, ['当天 08:30'], onChanged).remove('前1天 08:30');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Four texts less one is three, still at the limit, so the control stays hidden; the second
  // removal leaves two and brings it back.
  it('shows the add control again only below three texts', () => {
    const { row } = editor(true, ['a', 'b', 'c', 'd']);
    row.remove('a');
    expect(row.addButtonShown).toBe(false);
    row.remove('b');
    expect(row.addButtonShown).toBe(true);
  });
});

describe('reminderChannelCard', () => {
  // Covers both edges of the middle card: 4 reaches the full count, 3 down to 1 share one colour
  // and action, and 0 falls through to the last card. The icon is not compared.
  it.each([
    [4, '#7EA2A2', '已开通全部 4 个提醒渠道', '查看设置'],
    [3, '#D79B60', '已开通 3/4 个提醒渠道', '继续设置'],
    [2, '#D79B60', '已开通 2/4 个提醒渠道', '继续设置'],
    [1, '#D79B60', '已开通 1/4 个提醒渠道', '继续设置'],
    [0, '#DC7878', '暂未开通提醒渠道', '立即设置'],
  ])('with %s usable channels', (count, color, text, action) => {
    expect(reminderChannelCard(count)).toMatchObject({ color, text, action });
  });
});
