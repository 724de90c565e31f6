/*
 * Tests the trash actions against a real view model on a fake repository, with dialogs, overlay,
 * snack bar and home list replaced by recorders. Questions land in `asked` and visible effects in
 * `events`, in the order they happen, so a test can compare a whole sequence at once. The
 * `restoreItem` kind of method only asks; the `confirmed…` methods do the work and can be awaited,
 * which is why many tests call them directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../common/utils/logger';
import { SNACK_BAR_DEFAULT_MS, SnackBarColors } from '../../common/widgets/snack_bar/snack_bar_request';
import { TrashPageActions } from './trash_page_actions';
import { FakeTrashRepository, refused } from '../../testing/trash_test_fakes';
import { TrashViewModel } from './trash_view_model';

// Silences the log, since several tests provoke failures on purpose.
beforeEach(() => setLogSink(() => undefined));

/**
 * Lets pending promise callbacks finish. Needed after `go()`, which returns nothing that could be
 * awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One recorded question. The optional fields stay undefined where that kind of dialog does not
 * record them.
 */
interface Asked {
  kind: 'confirm' | 'delete' | 'choose';
  title?: string;
  text?: string;
  hint?: string;
  confirmText?: string;
  barrierDismissible?: boolean;
  /**
   * Answers the question as the user would, by running the callback the dialog was given.
   */
  go(): void;
}

/**
 * Loads the first page before handing anything out, so the tests start with rows 1 to `count` in
 * the list.
 */
async function setUp(count = 2, options: { refreshFails?: boolean } = {}) {
  const repository = new FakeTrashRepository(count, 20);
  const vm = new TrashViewModel(repository);
  await vm.fetchData(null);
  const asked: Asked[] = [];
  const events: string[] = [];
  // Read through a closure, so `hide()` takes effect on actions that already exist.
  let shown = true;
  const actions = new TrashPageActions({
    vm,
    dialogs: {
      confirm: (_icon, _color, onConfirm, title, o) =>
        asked.push({ kind: 'confirm', title, text: o.content, hint: o.hint, confirmText: o.confirmText, go: onConfirm }),
      deleteConfirm: (message, onConfirm, o) =>
        asked.push({
          kind: 'delete',
          title: o.title,
          text: message,
          hint: o.hint,
          confirmText: o.confirmText,
          barrierDismissible: o.barrierDismissible,
          go: onConfirm,
        }),
      // Answering a choice through `go` means picking restore; the delete choice is not recorded.
      chooseAction: (message, choices) => asked.push({ kind: 'choose', text: message, go: choices.onRestore }),
    },
    overlay: { loading: (text) => events.push(`loading ${text}`), dismiss: () => events.push('dismiss') },
    // Turns the colour back into its name and fills in the default duration, so that an event
    // reads like "red 4000ms …" whether or not the caller passed a duration.
    snack: ({ text, color, durationMs = SNACK_BAR_DEFAULT_MS }) => {
      const tone = Object.entries(SnackBarColors).find(([, value]) => value === color)?.[0] ?? color;
      events.push(`${tone} ${durationMs}ms ${text}`);
    },
    refreshDateList: async () => {
      // Recorded before the throw, so a failing refresh still shows up as attempted.
      events.push('home list refreshed');
      if (options.refreshFails) throw new Error('网络请求失败');
    },
    context: null,
    isShown: () => shown,
  });
  // `ids` reads the model at call time and so reflects rows removed since the setup.
  return { repository, vm, actions, asked, events, hide: () => (shown = false), ids: () => vm.items.map((i) => i.id) };
}

describe('restore', () => {
  it('asks with the title, then restores, refreshes the home list and says so', async () => {
    const s = await setUp();
    s.actions.restoreItem(1);
    expect(s.asked).toMatchObject([
      { kind: 'confirm', title: '恢复日期', text: '确定要恢复「条目1」吗？', hint: '恢复后该日期将重新显示在列表中', confirmText: '恢复' },
    ]);
    // Asking alone has no visible effect; the work starts with the confirmation.
    expect(s.events).toEqual([]);
    await s.actions.confirmedRestore(1);
    // The overlay stays up until the home list has been refreshed, and success is announced after
    // it has gone.
    expect(s.events).toEqual(['loading 恢复中...', 'home list refreshed', 'dismiss', 'accent 2000ms 恢复成功']);
    expect(s.ids()).toEqual([2]);
  });

  it('of a row no longer in the list asks nothing', async () => {
    const s = await setUp();
    s.actions.restoreItem(9);
    expect(s.asked).toEqual([]);
  });

  it('refused by the service keeps the row and shows "恢复失败: " with its message', async () => {
    const s = await setUp();
    s.repository.outcome = refused('该日期不在回收站中');
    await s.actions.confirmedRestore(1);
    expect(s.events).toEqual(['loading 恢复中...', 'dismiss', 'red 4000ms 恢复失败: 该日期不在回收站中']);
    // The row leaves the list after the service has agreed, so a refusal needs no rollback.
    expect(s.ids()).toEqual([1, 2]);
  });

  it('a failed home list refresh takes the failure path; the row has left the trash by then', async () => {
    const s = await setUp(2, { refreshFails: true });
    await s.actions.confirmedRestore(1);
    // The failure comes from the home list, yet it is worded as a failed restore, because both
    // steps share one failure path.
    expect(s.events.slice(-2)).toEqual(['dismiss', 'red 4000ms 恢复失败: 网络请求失败']);
    expect(s.ids()).toEqual([2]);
  });

  it('once the page has gone: no home list refresh from here, the overlay still goes, no message', async () => {
    const s = await setUp();
    s.hide();
    await s.actions.confirmedRestore(1);
    // The overlay is dismissed even so: it is not part of the page, and would otherwise keep
    // covering whatever is shown next.
    expect(s.events).toEqual(['loading 恢复中...', 'dismiss']);
  });
});

describe('delete for good', () => {
  it('asks (a tap outside closes it), then deletes and says so', async () => {
    const s = await setUp();
    s.actions.deleteItemPermanently(2);
    expect(s.asked).toMatchObject([
      {
        kind: 'delete',
        title: '彻底删除',
        text: '确定要彻底删除该日期吗？',
        hint: '删除后将无法恢复！',
        confirmText: '彻底删除',
        barrierDismissible: true,
      },
    ]);
    await s.actions.confirmedDelete(2);
    // Unlike restoring, deleting for good does not refresh the home list.
    expect(s.events).toEqual(['loading 删除中...', 'dismiss', 'accent 2000ms 彻底删除成功']);
    expect(s.ids()).toEqual([1]);
  });

  it('refused keeps the row and shows "删除失败: " with the message', async () => {
    const s = await setUp();
    s.repository.outcome = refused('日期不存在');
    await s.actions.confirmedDelete(2);
    expect(s.events.slice(-1)).toEqual(['red 4000ms 删除失败: 日期不存在']);
    expect(s.ids()).toEqual([1, 2]);
  });
});

describe('emptying the trash', () => {
  it('of an empty list only says "回收站已空"', async () => {
    const s = await setUp(0);
    s.actions.clearTrash();
    // With no rows there is nothing to confirm, so neither a question nor the overlay appears.
    expect([s.asked, s.events]).toEqual([[], ['orange 4000ms 回收站已空']]);
  });

  it('asks (a tap outside does not close it), then empties and says so', async () => {
    const s = await setUp();
    s.actions.clearTrash();
    expect(s.asked).toMatchObject([
      {
        kind: 'delete',
        title: '清空回收站',
        text: '确定要清空回收站吗？',
        hint: '所有数据将被彻底删除，无法恢复！',
        confirmText: '清空',
        barrierDismissible: false,
      },
    ]);
    // Goes through the dialog's own callback, which checks that the question is wired to the
    // clearing step.
    s.asked[0].go();
    await flush();
    expect(s.events).toEqual(['loading 清空中...', 'dismiss', 'accent 2000ms 清空成功']);
    expect(s.ids()).toEqual([]);
  });

  it('refused keeps every row and shows "清空失败: " with the message', async () => {
    const s = await setUp();
    s.repository.outcome = refused('服务暂时不可用');
    await s.actions.confirmedClear();
    expect(s.events).toEqual(['loading 清空中...', 'dismiss', 'red 4000ms 清空失败: 服务暂时不可用']);
    expect(s.ids()).toEqual([1, 2]);
  });
});

it('the row tap offers the actions for that row', async () => {
  const s = await setUp();
  s.actions.showItemActionDialog(s.vm.items[1]);
  expect(s.asked).toMatchObject([{ kind: 'choose', text: '请选择要对「条目2」执行的操作' }]);
  // Picking restore leads to the same confirmation as the swipe button, so a second question
  // follows and nothing has been restored yet.
  s.asked[0].go();
  expect(s.asked[1]).toMatchObject({ kind: 'confirm', text: '确定要恢复「条目2」吗？' });
});
