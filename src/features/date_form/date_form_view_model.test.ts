/*
 * Runs a `DateFormViewModel` through creating, editing and deleting an entry, without a network, a
 * device calendar or a timer. The `harness` function builds the model over fakes that write to one
 * shared `log`, so a test can check which effects happened and in what order. Request bodies and
 * calendar-sync arguments are kept apart, in `sent` and `syncCalls`, for exact comparison. Opening
 * a readable record in edit mode already logs a calendar permission request, so edit tests that
 * compare the later log empty it first. The remaining groups cover the repeat interval, festival
 * prefill, listener notification and the detection of unsaved changes.
 */
import { describe, expect, it } from 'vitest';
import { FestivalDetailEntity } from '../../common/entities/calendar_entities';
import {
  ImportantDateCreateResponseEntity,
  type DateDeleteRequestEntity,
  type ImportantDateCreateRequestEntity,
  type ImportantDateUpdateRequestEntity,
} from '../../common/entities/important_date_entities';
import type { HttpOutcome } from '../../common/utils/http';
import { ZH_CN, ZH_TW } from '../../l10n/app_locale';
import { AppLocalizations } from '../../l10n/app_localizations';
import { makeEditInfo } from '../../testing/fixtures';
import type { DateFormDeps, DateFormPage } from './date_form_deps';
import { DateFormMode, DateFormViewModel } from './date_form_view_model';

const SIMPLIFIED = AppLocalizations.forLocale(ZH_CN);
const TRADITIONAL = AppLocalizations.forLocale(ZH_TW);
/**
 * Months count from zero, so this is 9 March 2025, 15:30. A fresh form therefore sends
 * `2025-03-09`, and the unsaved-changes cases measure "the same day" against it.
 */
const NOW = () => new Date(2025, 2, 9, 15, 30);

const accepted = <T>(data: T): HttpOutcome<T> => ({ ok: true, code: 0, msg: '', data });
/**
 * Typed with `never` so that one constant fits the create, update and delete outcomes alike. Its
 * message is not expected in any log, because the view model returns silently when `ok` is false.
 */
const refused: HttpOutcome<never> = { ok: false, code: -1, msg: '标题过长', data: null };

interface HarnessOptions {
  mode?: DateFormMode;
  jsonObj?: string | null;
  festival?: FestivalDetailEntity | null;
  /**
   * An outcome is returned as the service's reply, while an `Error` is thrown, which separates a
   * refusal from a request that fails outright.
   */
  createOutcome?: HttpOutcome<ImportantDateCreateResponseEntity> | Error;
  updateOutcome?: HttpOutcome;
  deleteOutcome?: HttpOutcome;
  storedEventIds?: string[];
  confirm?: boolean;
  dualPane?: boolean;
  l10n?: AppLocalizations;
}

/** A form over recording fakes; `log` lists every outside effect in order. */
function harness(o: HarnessOptions = {}) {
  const log: string[] = [];
  const sent: { create: string[]; update: string[]; delete: string[] } = { create: [], update: [], delete: [] };
  const syncCalls: unknown[][] = [];
  // Both the page's `isMounted` and `leave` close over this variable, so a test can make the page
  // disappear in the middle of a running save.
  let mounted = true;
  const repository = {
    async create(_c: unknown, body: ImportantDateCreateRequestEntity) {
      log.push('create');
      // The body is turned into text at the moment of the call. That freezes it against later
      // edits of the form and lets the tests compare key order, which an object comparison would
      // ignore.
      sent.create.push(JSON.stringify(body.toJson()));
      if (o.createOutcome instanceof Error) throw o.createOutcome;
      // The id 42 comes back as the first argument of the calendar sync after a create, which
      // shows that the sync uses the id from the reply.
      return o.createOutcome ?? accepted(new ImportantDateCreateResponseEntity(42));
    },
    async update(_c: unknown, body: ImportantDateUpdateRequestEntity) {
      log.push('update');
      sent.update.push(JSON.stringify(body.toJson()));
      return o.updateOutcome ?? accepted(null);
    },
    async delete(_c: unknown, body: DateDeleteRequestEntity) {
      log.push('delete');
      sent.delete.push(JSON.stringify(body.toJson()));
      return o.deleteOutcome ?? accepted(null);
    },
  };
  const deps: DateFormDeps = {
    // The view model calls this factory once in its constructor and again for each reminder change
    // while creating. All managers made here write to the same log.
    createCalendarManager: () => ({
      requestPermissions: async () => {
        log.push('calendar permission');
        return true;
      },
    }),
    createCalendarSync: () => ({
      // Rest parameters record the exact argument count: a create passes six arguments, an update
      // adds a seventh holding the old event ids.
      syncCalendarEvents: async (...args: unknown[]) => {
        log.push('sync');
        syncCalls.push(args);
        return true;
      },
      deleteCalendarEvents: async (id: number, ids: readonly string[]) => {
        log.push(`delete events ${id} ${ids.join('+')}`);
        return true;
      },
    }),
    // Answers false on purpose of the default path: the expected logs still go on to the sync and
    // the success notice, so a denied notification permission must not stop a save.
    requestNotificationPermission: async () => {
      log.push('notification permission');
      return false;
    },
    eventIds: {
      getDeviceEventIds: (id: number) => {
        log.push(`read ids ${id}`);
        return o.storedEventIds ?? [];
      },
      // Must return a promise, because the view model does not await this call but attaches a
      // `catch` to it. The same holds for `reloadWidgets` and the list's `refresh`.
      deleteEventIdMapping: async (id: number) => {
        log.push(`forget ids ${id}`);
      },
    },
    reloadWidgets: async () => {
      log.push('reload widgets');
    },
    confirmDelete: async (message) => {
      log.push(`confirm: ${message}`);
      return o.confirm ?? true;
    },
    overlay: {
      loading: (_text, options) => log.push(options?.mask === false ? 'loading without mask' : 'loading'),
      success: (text, options) => log.push(`success: ${text}${options?.mask === 'clear' ? ' over a clear mask' : ''}`),
      error: (text: string) => log.push(`error: ${text}`),
    },
    // Resolves at once and only records the duration, so the tests don't sleep and can still check
    // the delay of 100.
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
    now: NOW,
  };
  const page: DateFormPage = {
    context: { push: () => undefined },
    l10n: o.l10n ?? SIMPLIFIED,
    dateList: {
      refresh: async () => {
        log.push('refresh');
      },
      removeById: (id: number) => log.push(`remove row ${id}`),
    },
    isMounted: () => mounted,
    close: () => log.push('close'),
    goHome: () => log.push('go home'),
    isDualPane: () => o.dualPane ?? false,
  };
  const vm = new DateFormViewModel(repository, o.festival ?? null, o.jsonObj ?? null, o.mode ?? DateFormMode.create, deps);
  // Has to run before a test touches the form: it fills the reminder list and takes the snapshot
  // that `hasUnsavedChanges` compares against. Without that snapshot the method answers false
  // whatever was edited.
  vm.initLocalizedDefaults(o.l10n ?? SIMPLIFIED);
  return {
    vm,
    page,
    log,
    sent,
    syncCalls,
    leave: () => {
      mounted = false;
    },
  };
}

/**
 * Builds the JSON text that the edit mode receives. The date carries a weekday after the day, as
 * in `2020-10-01 星期四`, and the update body is expected to hold just `2020-10-01`. Overrides come
 * last in the spread, so they win over the id, title and date given here.
 */
function editJson(overrides: Parameters<typeof makeEditInfo>[0] = {}): string {
  return JSON.stringify(makeEditInfo({ id: 9, title: '结婚纪念日', targetDate: '2020-10-01 星期四', ...overrides }).toJson());
}

describe('creating an entry', () => {
  it('sends a fresh form as it stands and mirrors nothing', async () => {
    const h = harness();
    // The prepared item is in the list although the switch is off. The body below therefore has a
    // null `remind_time`, and no sync appears in the log.
    expect(h.vm.remindTimes).toEqual(['当天 08:30']);
    expect(h.vm.moreExpanded).toBe(false);

    await h.vm.submit(h.page);

    // There is no `cate_id` key at all when a create has no category, whereas an update sends the
    // key with null.
    expect(h.sent.create).toEqual([
      '{"title":"","target_date":"2025-03-09","is_lunar":false,"is_repeat":1,"repeat_custom_set":null,"remind_time":null,' +
        '"is_top":false,"add_today":false,"auto_delete":false,"icon_type":1}',
    ]);
    // The refresh is started but not awaited. It still precedes `close` in the log because an
    // async function runs synchronously up to its first `await`.
    expect(h.log).toEqual(['loading', 'create', 'notification permission', 'success: 添加成功', 'refresh', 'close']);
  });

  it('sends every field the user set, in the body order', async () => {
    const h = harness({ l10n: TRADITIONAL });
    h.vm.titleController.text = '考试';
    // The time of day is dropped on the way out: 5 January 2026, 09:41 is sent as `2026-01-05`.
    h.vm.setDateAndLunar(new Date(2026, 0, 5, 9, 41), true);
    h.vm.setRepeatType(99);
    h.vm.setRepeatCustomSet(12);
    // Keeps the prepared item and appends one, so the two are joined with a comma in
    // `remind_time`. With `active` false the list would be kept but null would be sent.
    h.vm.onReminderChanged({ times: [...h.vm.remindTimes!, '前1天 21:05'], active: true });
    h.vm.setIsTop(true);
    h.vm.setAddOneDay(true);
    h.vm.setAutoDelete(true);
    h.vm.setIconType(1103);
    h.vm.setCategory(3);

    await h.vm.submit(h.page);

    expect(h.sent.create).toEqual([
      '{"title":"考试","target_date":"2026-01-05","is_lunar":true,"is_repeat":99,"repeat_custom_set":12,"remind_time":"當天 08:30,前1天 21:05",' +
        '"is_top":true,"add_today":true,"auto_delete":true,"icon_type":1103,"cate_id":3}',
    ]);
    // The order is id, reminder text, interval, repeat code, date, title. Interval and code are
    // both numbers, so swapping 12 and 99 would pass the type checker and be caught only by a
    // comparison like this.
    expect(h.syncCalls).toEqual([[42, '當天 08:30,前1天 21:05', 12, 99, '2026-01-05', '考试']]);
    // The last five entries are enough here; the reminder change has already put a calendar
    // permission request at the front of the log.
    expect(h.log.slice(-5)).toEqual(['notification permission', 'sync', 'success: 新增成功', 'refresh', 'close']);
  });

  // Null and the empty string mean different things. Null says reminders are off and skips the
  // calendar on a create; an empty string says they are on with no items, and the sync is still
  // called.
  it.each([
    ['switched on and off again', [true, false], null, false],
    ['switched on with every item removed', [true], '', true],
    ['switched on with the prepared item', [true], '当天 08:30', true],
  ])('reminders %s send %j', async (_label, turns, remindTime, mirrored) => {
    const h = harness();
    const list = h.vm.remindTimes!;
    for (const active of turns) h.vm.onReminderChanged({ times: list, active });
    // Empties the very array the view model holds, without calling a setter, the way the reminder
    // row removes items. The body then reads `''` because the list is joined when the save starts.
    if (remindTime === '') list.splice(0);

    await h.vm.submit(h.page);

    expect(JSON.parse(h.sent.create[0]).remind_time).toBe(remindTime);
    expect(h.syncCalls.map((call) => call[1])).toEqual(mirrored ? [remindTime] : []);
  });

  it('asks for calendar access on each reminder change while creating, never from the row while editing', () => {
    const created = harness();
    created.vm.onReminderChanged({ times: ['当天 08:30'], active: true });
    expect(created.log).toEqual(['calendar permission']);

    const edited = harness({ mode: DateFormMode.edit, jsonObj: editJson() });
    // Drops the permission request made by the constructor, so that the empty log below speaks for
    // the reminder change alone.
    edited.log.length = 0;
    edited.vm.onReminderChanged({ times: ['当天 08:30'], active: true });
    expect(edited.log).toEqual([]);
    expect(edited.vm.remindEnabled).toBe(true);
  });

  it('keeps the page and every input when the service refuses, and saves on the next try', async () => {
    const h = harness({ createOutcome: refused });
    h.vm.titleController.text = '一个很长很长很长很长很长的标题';
    h.vm.setRepeatType(4);

    await h.vm.submit(h.page);

    // No error entry is expected: the view model leaves right after the refusal and adds no notice
    // of its own.
    expect(h.log).toEqual(['loading', 'create']);
    expect(h.vm.title).toBe('一个很长很长很长很长很长的标题');
    expect(h.vm.repeatType).toBe(4);
    // The busy flag is cleared in a `finally` block, so an early return after a refusal does not
    // lock the form against another attempt.
    expect(h.vm.isBusy).toBe(false);
  });

  it('shows the request error and stays when the create reply cannot be read', async () => {
    const h = harness({ createOutcome: new Error('bad reply') });
    // The thrown error is caught inside the create step, so `submit` resolves normally and the
    // failure shows only as the overlay message.
    await h.vm.submit(h.page);
    expect(h.log).toEqual(['loading', 'create', 'error: 请求错误']);
  });

  it('skips the refresh and the pop once the page has gone', async () => {
    const h = harness();
    // The page counts as gone from the start, yet the entry is still created and reported. Only
    // the steps that need the page, the refresh and the close, are guarded by this check.
    h.page.isMounted = () => false;
    await h.vm.submit(h.page);
    expect(h.log).toEqual(['loading', 'create', 'notification permission', 'success: 添加成功']);
  });

  it('runs one save at a time', async () => {
    const h = harness();
    // Deliberately not awaited. `submit` sets its busy flag before its first `await`, so the
    // second call finds it set and returns without sending anything.
    const first = h.vm.submit(h.page);
    await h.vm.submit(h.page);
    await first;
    expect(h.sent.create).toHaveLength(1);
  });
});

describe('the every-N-days interval', () => {
  // The two requests treat a leftover interval differently. With code 4 and a typed 5, the create
  // sends null while the update sends 5. Code 99 keeps the interval in both, and a 99 without an
  // interval goes out as null instead of being refused.
  it.each([
    // code, typed interval, create sends, update sends
    [99, 5, 5, 5],
    [99, null, null, null],
    [4, 5, null, 5],
    [1, null, null, null],
  ])('code %i with %j: create sends %j, update sends %j', async (code, typed, inCreate, inUpdate) => {
    const created = harness();
    const edited = harness({ mode: DateFormMode.edit, jsonObj: editJson({ isRepeat: 1, repeatCustomSet: null }) });
    for (const h of [created, edited]) {
      h.vm.setRepeatType(code);
      // The setter takes a number only, so a null row leaves the interval as it opened, which is
      // null in both forms.
      if (typed !== null) h.vm.setRepeatCustomSet(typed);
      await h.vm.submit(h.page);
    }
    expect(JSON.parse(created.sent.create[0]).repeat_custom_set).toBe(inCreate);
    expect(JSON.parse(edited.sent.update[0]).repeat_custom_set).toBe(inUpdate);
  });

  it('refuses an interval below one day before anything is sent', async () => {
    const h = harness();
    h.vm.setRepeatType(99);
    h.vm.setRepeatCustomSet(0);
    await h.vm.submit(h.page);
    // The whole log is this one message: the check comes before the loading overlay and before the
    // busy flag is set, so the corrected form can be submitted straight away.
    expect(h.log).toEqual(['error: 请输入1~300之间的重复天数']);

    // One is the smallest accepted interval, so 0 and 1 together pin the lower bound.
    h.vm.setRepeatCustomSet(1);
    await h.vm.submit(h.page);
    expect(JSON.parse(h.sent.create[0]).repeat_custom_set).toBe(1);
  });

  it('lets a stored 0 through when the entry no longer repeats by days', async () => {
    const h = harness({ mode: DateFormMode.edit, jsonObj: editJson({ isRepeat: 99, repeatCustomSet: 0 }) });
    // The interval is still 0 after this call, but it is checked only while the code is the
    // by-days one. Otherwise an old 0 would block every later save of such an entry.
    h.vm.setRepeatType(2);
    await h.vm.submit(h.page);
    expect(h.sent.update).toHaveLength(1);
  });
});

describe('editing an entry', () => {
  it('opens with the stored values and asks for calendar access at once', () => {
    const h = harness({
      mode: DateFormMode.edit,
      jsonObj: editJson({ isTop: 1, addToday: 1, autoDelete: 1, isLunar: 1, isRepeat: 99, repeatCustomSet: 30, cateId: 2, iconType: 1105 }),
    });
    const vm = h.vm;
    expect(h.log).toEqual(['calendar permission']);
    expect([vm.dateId, vm.title, vm.isTop, vm.addToday, vm.autoDelete, vm.isLunar]).toEqual([9, '结婚纪念日', true, true, true, true]);
    expect([vm.repeatType, vm.repeatCustomSet, vm.cateId, vm.iconType, vm.moreExpanded]).toEqual([99, 30, 2, 1105, true]);
    // Month 9 is October, counted from zero; the weekday in the stored text plays no part.
    expect([vm.targetDate.getFullYear(), vm.targetDate.getMonth(), vm.targetDate.getDate()]).toEqual([2020, 9, 1]);
  });

  it.each([
    [SIMPLIFIED, ['当天 08:30', '前1天 09:00']],
    [TRADITIONAL, ['當天 08:30', '前1天 09:00']],
  ])('shows a stored calendar date as the day itself (%s)', (l10n, items) => {
    // The first item is stored with the entry's own date and has to appear under the language's
    // same-day label, so `2020-10-01 08:30` becomes `当天 08:30` or `當天 08:30`. The second item is
    // already relative and stays unchanged.
    const h = harness({ mode: DateFormMode.edit, jsonObj: editJson({ remindTime: '2020-10-01 08:30,前1天 09:00' }), l10n });
    expect(h.vm.remindEnabled).toBe(true);
    expect(h.vm.remindTimes).toEqual(items);
  });

  // The switch follows whether the stored value is null, not whether it has items. An empty string
  // therefore opens switched on with an empty list, while null leaves the list itself null.
  it.each([
    [null, false, null],
    ['', true, []],
  ])('a stored remind_time of %j opens with the switch %s and items %j', (remindTime, enabled, items) => {
    const h = harness({ mode: DateFormMode.edit, jsonObj: editJson({ remindTime }) });
    expect(h.vm.remindEnabled).toBe(enabled);
    expect(h.vm.remindTimes).toEqual(items);
  });

  it('sends the update body and replaces the calendar events written before', async () => {
    const h = harness({
      mode: DateFormMode.edit,
      jsonObj: editJson({ remindTime: '前1天 09:00', cateId: 4 }),
      storedEventIds: ['e1', 'e2'],
    });
    h.log.length = 0;
    // Clears the stored category 4. The update must carry an explicit `cate_id` of null, or the
    // change would not be visible in the body.
    h.vm.setCategory(null);

    await h.vm.submit(h.page);

    expect(h.sent.update).toEqual([
      '{"id":9,"title":"结婚纪念日","target_date":"2020-10-01","is_lunar":false,"is_repeat":4,"repeat_custom_set":null,' +
        '"remind_time":"前1天 09:00","is_top":false,"add_today":false,"auto_delete":false,"icon_type":1,"cate_id":null}',
    ]);
    expect(h.syncCalls).toEqual([[9, '前1天 09:00', null, 4, '2020-10-01', '结婚纪念日', { oldEventIds: ['e1', 'e2'] }]]);
    // The old ids are read just before the sync and handed to it. Everything after the success
    // notice depends on the page still being there, and closing comes last, after the wait.
    expect(h.log).toEqual([
      'loading',
      'update',
      'notification permission',
      'read ids 9',
      'sync',
      'success: 编辑成功',
      'refresh',
      'reload widgets',
      'wait 100',
      'close',
    ]);
  });

  it('only removes the old events when reminders were switched off', async () => {
    const h = harness({ mode: DateFormMode.edit, jsonObj: editJson({ remindTime: '当天 09:00' }), storedEventIds: ['e1'] });
    // Passes the same list back with the switch off, so the item stays in the form while
    // `remind_time` becomes null.
    h.vm.setRemind(h.vm.remindTimes!, false);
    await h.vm.submit(h.page);
    // Unlike a create, an update calls the sync even when the reminder text is null, because the
    // old event ids still have to reach it.
    expect(h.syncCalls[0].slice(1, 2)).toEqual([null]);
    expect(h.syncCalls[0][6]).toEqual({ oldEventIds: ['e1'] });
  });

  it('keeps the page and the calendar untouched when the service refuses the update', async () => {
    const h = harness({ mode: DateFormMode.edit, jsonObj: editJson(), updateOutcome: refused });
    h.log.length = 0;
    h.vm.titleController.text = '改过的标题';
    await h.vm.submit(h.page);
    // The log stops at the update: no permission is asked, no event ids are read and no sync runs,
    // so the calendar keeps matching the entry the service still has.
    expect(h.log).toEqual(['loading', 'update']);
    expect(h.vm.title).toBe('改过的标题');
  });

  it('does not pop when the page goes during the wait', async () => {
    const h = harness({ mode: DateFormMode.edit, jsonObj: editJson() });
    h.log.length = 0;
    // Bracket access reaches the private field while keeping its type. The page vanishes inside
    // the wait, so the first mounted check passes and the second one, just before closing, fails.
    h.vm['deps'].wait = async () => {
      h.log.push('wait');
      h.leave();
    };
    await h.vm.submit(h.page);
    expect(h.log.slice(-3)).toEqual(['refresh', 'reload widgets', 'wait']);
  });

  // Each text fails while the record is being parsed, and the error is caught in the constructor.
  // No edit record or id is set, so both `submit` and `delete` return early.
  it.each([
    ['the text of an absent parameter', 'null'],
    ['broken JSON', '{"id":9,'],
    ['a list', '[]'],
    ['a record without its keys', '{"id":9}'],
  ])('reports a load failure for %s and sends nothing', async (_label, jsonObj) => {
    const h = harness({ mode: DateFormMode.edit, jsonObj });
    expect(h.vm.loadFailed).toBe(true);
    expect(h.vm.hasUnsavedChanges()).toBe(false);
    await h.vm.submit(h.page);
    await h.vm.delete(h.page);
    // The log was not emptied beforehand, so this also shows that an unreadable record does not
    // trigger the calendar permission request made when a record opens.
    expect(h.log).toEqual([]);
  });

  it('reports no load failure for a readable record, nor ever while creating', () => {
    expect(harness({ mode: DateFormMode.edit, jsonObj: editJson() }).vm.loadFailed).toBe(false);
    // The create mode does not look at the JSON argument, so even the text `null` is no failure
    // there.
    expect(harness({ jsonObj: 'null' }).vm.loadFailed).toBe(false);
  });
});

describe('deleting an entry', () => {
  const edit = (o: HarnessOptions = {}) => {
    // The caller's options are spread last and can replace the mode or the record as well as add
    // to them.
    const h = harness({ mode: DateFormMode.edit, jsonObj: editJson(), ...o });
    h.log.length = 0;
    return h;
  };

  it('does nothing unless the user confirms', async () => {
    const h = edit({ confirm: false });
    await h.vm.delete(h.page);
    expect(h.log).toEqual(['confirm: 确定要删除该日期吗？']);
  });

  it('removes the row and the calendar events, then returns home on a phone', async () => {
    const h = edit({ storedEventIds: ['e1', 'e2'] });
    await h.vm.delete(h.page);
    expect(h.sent.delete).toEqual(['{"id":9}']);
    // The row goes as soon as the service accepts. The calendar permission must come before the
    // events are deleted, and the id mapping is dropped only after that, since its ids are what
    // the deletion needs.
    expect(h.log).toEqual([
      'confirm: 确定要删除该日期吗？',
      'loading without mask',
      'delete',
      'remove row 9',
      'read ids 9',
      'calendar permission',
      'delete events 9 e1+e2',
      'forget ids 9',
      'success: 删除成功 over a clear mask',
      'reload widgets',
      'wait 100',
      'go home',
    ]);
  });

  // With no stored ids the permission request, the event deletion and the mapping removal are all
  // skipped together; the ids are still read to find that out.
  it('makes no calendar call without stored events and closes the dialog page on dual-pane screens', async () => {
    const h = edit({ dualPane: true, l10n: TRADITIONAL });
    await h.vm.delete(h.page);
    expect(h.log).toEqual([
      'confirm: 確定要刪除該日期嗎？',
      'loading without mask',
      'delete',
      'remove row 9',
      'read ids 9',
      'success: 刪除成功 over a clear mask',
      'reload widgets',
      'wait 100',
      'close',
    ]);
  });

  it('keeps the row, the events and the page when the service refuses', async () => {
    // A stored event id is supplied so that a cleanup running after the refusal would show up in
    // the log.
    const h = edit({ deleteOutcome: refused, storedEventIds: ['e1'] });
    await h.vm.delete(h.page);
    expect(h.log).toEqual(['confirm: 确定要删除该日期吗？', 'loading without mask', 'delete']);
  });

  it('is not offered while creating', async () => {
    const h = harness();
    await h.vm.delete(h.page);
    // Even the confirmation question is missing, because the mode is checked before the user is
    // asked.
    expect(h.log).toEqual([]);
  });
});

describe('a new entry from a festival', () => {
  it('takes the name, the day and the lunar flag and nothing else', async () => {
    const h = harness({ festival: new FestivalDetailEntity('端午节', '2025-05-31', 1) });
    await h.vm.submit(h.page);
    expect(h.sent.create).toEqual([
      '{"title":"端午节","target_date":"2025-05-31","is_lunar":true,"is_repeat":1,"repeat_custom_set":null,"remind_time":null,' +
        '"is_top":false,"add_today":false,"auto_delete":false,"icon_type":1}',
    ]);
  });

  it('keeps today when the festival date cannot be read', () => {
    // The name is set before the date is parsed and the lunar flag after the failure is caught, so
    // only the date falls back, here to the 9th from `NOW`.
    const h = harness({ festival: new FestivalDetailEntity('端午节', '五月初五', 0) });
    expect([h.vm.title, h.vm.targetDate.getDate(), h.vm.isLunar]).toEqual(['端午节', 9, false]);
  });
});

describe('the setters', () => {
  it('notify after every change and keep the reminder list object itself', () => {
    const h = harness();
    let notified = 0;
    h.vm.addListener(() => notified++);
    const list = ['前2天 07:00'];
    h.vm.setRemind(list, true);
    h.vm.toggleExpanded();
    h.vm.setIconType(3);
    // One notification for each of the three calls above; a setter that stayed silent would leave
    // the count at 2.
    expect(notified).toBe(3);
    // `toBe` compares identity. A copied list would cut the link with the reminder row, whose
    // in-place removals would then be missing from the saved body.
    expect(h.vm.remindTimes).toBe(list);
    expect(h.vm.moreExpanded).toBe(true);
  });
});

describe('unsaved changes', () => {
  // Factories rather than ready forms: the table is built once, and each case needs its own form
  // to change.
  const created = () => harness();
  const edited = () => harness({ mode: DateFormMode.edit, jsonObj: editJson({ remindTime: '当天 09:00,前1天 09:00' }) });

  // The comparison is made on what would be sent plus the reminder list, not on whether something
  // was touched. A title typed and wiped, or 08:00 instead of 15:30 on the same day, therefore
  // counts as unchanged, while an item spliced out of the list counts as a change.
  it.each([
    ['a new form as it opened', created, () => undefined, false],
    ['a typed title', created, (vm: DateFormViewModel) => (vm.titleController.text = '考试'), true],
    [
      'a title typed and wiped again',
      created,
      (vm: DateFormViewModel) => {
        vm.titleController.text = 'x';
        vm.titleController.text = '';
      },
      false,
    ],
    ['another day', created, (vm: DateFormViewModel) => vm.setDateAndLunar(new Date(2025, 2, 10), false), true],
    ['the same day at another hour', created, (vm: DateFormViewModel) => vm.setDateAndLunar(new Date(2025, 2, 9, 8), false), false],
    ['a stored entry as it opened', edited, () => undefined, false],
    ['a reminder removed in place', edited, (vm: DateFormViewModel) => vm.remindTimes!.splice(1, 1), true],
    ['another category', edited, (vm: DateFormViewModel) => vm.setCategory(3), true],
  ])('%s: %s', (_label, make, change, unsaved) => {
    const h = make();
    change(h.vm);
    expect(h.vm.hasUnsavedChanges()).toBe(unsaved);
  });

  it('are gone once the service took the save, and stay after a refusal', async () => {
    const saved = harness();
    saved.vm.titleController.text = '考试';
    await saved.vm.submit(saved.page);
    // The title still differs from the opened form; the answer is false because an accepted save
    // marks the form as done, not because a new snapshot was taken.
    expect(saved.vm.hasUnsavedChanges()).toBe(false);

    const refusedSave = harness({ createOutcome: refused });
    refusedSave.vm.titleController.text = '考试';
    await refusedSave.vm.submit(refusedSave.page);
    expect(refusedSave.vm.hasUnsavedChanges()).toBe(true);
  });
});
