/*
 * Drives the dialogs through `DialogStack` alone, without rendering: a show function opens one,
 * the test calls the stack method a tap or back press would reach, then checks the promise and the
 * callbacks. Each test starts with a new stack and a captured log. The two kinds differ in order,
 * as a message dialog runs its callback before closing and a confirm dialog after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../utils/logger';
import { showDeleteConfirmDialog } from './delete_confirm_dialog';
import { showConfirmDialog, showMyDialog } from './dialog';
import { DialogStack, messageDialogButtons, type ConfirmDialogRequest, type MessageDialogRequest } from './dialog_stack';

const stack = () => DialogStack.instance;
/**
 * The newest open dialog; undefined when none is open, so read it after a show call and before the
 * closing action.
 */
const top = () => stack().openItems[stack().openItems.length - 1];
/**
 * A promise that has already settled wins the race, because its reactions run before the zero
 * timeout fires. An unsettled one gives 'pending', which stays distinct from the undefined a
 * message dialog completes with.
 */
const settledWith = async <T>(p: Promise<T>): Promise<T | 'pending'> =>
  Promise.race([p, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);

let logLines: string[] = [];
beforeEach(() => {
  // Dialogs left open by an earlier test would otherwise still count in `openItems` and could take
  // a back action.
  DialogStack.resetForTests();
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(() => setLogSink(null));

describe('showMyDialog', () => {
  it('shows "注 意" with "取 消" on the left and "确 定" on the right by default', () => {
    void showMyDialog('确定要退出应用吗？', () => {});
    const request = top().request as MessageDialogRequest;
    expect(request.title).toBe('注 意');
    expect(messageDialogButtons(request)).toEqual([
      { role: 'cancel', text: '取 消' },
      { role: 'confirm', text: '确 定' },
    ]);
  });

  // Stacked buttons put confirm first, side by side it comes last; without a cancel button the
  // direction makes no difference.
  it.each([
    [
      false,
      true,
      [
        { role: 'cancel', text: '取 消' },
        { role: 'confirm', text: '确 定' },
      ],
    ],
    [
      true,
      true,
      [
        { role: 'confirm', text: '确 定' },
        { role: 'cancel', text: '取 消' },
      ],
    ],
    [false, false, [{ role: 'confirm', text: '确 定' }]],
    [true, false, [{ role: 'confirm', text: '确 定' }]],
  ])('lays out the buttons (vertical=%s, cancel=%s)', (verticalActions, needCancelButton, buttons) => {
    void showMyDialog('m', () => {}, { verticalActions, needCancelButton });
    expect(messageDialogButtons(top().request as MessageDialogRequest)).toEqual(buttons);
  });

  it('ignores a tap outside, closes on back and then completes', async () => {
    const done = showMyDialog('m', () => {});
    const id = top().id;
    // `barrierDismissible` is false by default for message dialogs, so this tap must leave the
    // promise pending.
    stack().barrierTap(id);
    expect(await settledWith(done)).toBe('pending');
    expect(stack().backAction()).toBe(true);
    expect(await settledWith(done)).toBeUndefined();
    expect(stack().openItems).toEqual([]);
  });

  it('runs the confirm callback while the dialog is still shown, then closes', async () => {
    // Stays null until the callback runs, so a failure tells a callback that was never called from
    // one that ran too late.
    let openDuringCallback: boolean | null = null;
    const done = showMyDialog('m', () => {
      openDuringCallback = stack().openItems.length === 1;
    });
    stack().confirmTap(top().id);
    expect(openDuringCallback).toBe(true);
    expect(await settledWith(done)).toBeUndefined();
  });

  it('stays open after confirm taps when submitAutoHide is false, until the caller closes it', async () => {
    const onConfirm = vi.fn();
    const done = showMyDialog('m', onConfirm, { submitAutoHide: false });
    const id = top().id;
    stack().confirmTap(id);
    // The second tap counts because the item is still open; with `submitAutoHide` on, the first
    // tap would have closed it and this one would be ignored.
    stack().confirmTap(id);
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(await settledWith(done)).toBe('pending');
    done.close();
    expect(await settledWith(done)).toBeUndefined();
  });

  it('closes only through its buttons when neither back nor the barrier may close it', async () => {
    const onCancel = vi.fn();
    const done = showMyDialog('m', () => {}, { canPop: false, barrierDismissible: false, onCancel });
    const id = top().id;
    // True means the press was taken, not that the dialog closed; the promise is still pending
    // below.
    expect(stack().backAction()).toBe(true);
    stack().barrierTap(id);
    expect(await settledWith(done)).toBe('pending');
    stack().cancelTap(id);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(await settledWith(done)).toBeUndefined();
  });

  it('closes on a tap outside when allowed, without running either callback', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const done = showMyDialog('m', onConfirm, { barrierDismissible: true, onCancel });
    stack().barrierTap(top().id);
    expect(await settledWith(done)).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('the confirm dialogs', () => {
  // `close` comes before the callback in `confirmTap`, so the callback finds no open dialog and
  // may open another one at once.
  it('give true on confirm, with the dialog already closed when the callback runs', async () => {
    const seen: boolean[] = [];
    const result = showConfirmDialog('help_outline', '#476983', () => seen.push(stack().openItems.length === 0), '清空回收站');
    stack().confirmTap(top().id);
    expect(seen).toEqual([true]);
    await expect(result).resolves.toBe(true);
  });

  // Each row is a way out other than confirming; the last uses the `close` attached to the
  // returned promise.
  it.each([
    ['the cancel button', (id: number) => stack().cancelTap(id)],
    ['a tap outside', (id: number) => stack().barrierTap(id)],
    ['the back action', () => stack().backAction()],
    ['the opener closing it', (_id: number, close: () => void) => close()],
  ])('give false on %s and do not run the callback', async (_label, dismiss) => {
    // Both functions present the same `confirm` kind, so they share these rules. Each dialog is
    // settled before the next opens, which keeps `top()` pointing at the current one.
    for (const show of [
      (cb: () => void) => showConfirmDialog('info', '#476983', cb, 't'),
      (cb: () => void) => showDeleteConfirmDialog('删除这条纪念日？', cb),
    ]) {
      const onConfirm = vi.fn();
      const result = show(onConfirm);
      dismiss(top().id, result.close);
      await expect(result).resolves.toBe(false);
      expect(onConfirm).not.toHaveBeenCalled();
    }
  });

  it('fill the confirm dialog defaults', () => {
    // Both contents are passed on purpose: the request carries the two, and the choice between
    // them is made when drawing.
    void showConfirmDialog('info', '#476983', () => {}, 't', { content: 'text', contentWidget: 'view' });
    const request = top().request as ConfirmDialogRequest;
    expect([request.confirmColor, request.confirmText, request.contentWidget, request.barrierDismissible]).toEqual([
      '#7EA2A2',
      '确定',
      'view',
      true,
    ]);
  });

  it('fix the delete dialog to a red bin with the message as content', async () => {
    void showDeleteConfirmDialog('删除后可在回收站恢复', () => {}, { hint: '30 天后清除' });
    const request = top().request as ConfirmDialogRequest;
    expect(request).toMatchObject({
      icon: 'delete_outline',
      iconColor: '#DC7878',
      confirmColor: '#DC7878',
      title: '确认删除',
      confirmText: '删除',
      content: '删除后可在回收站恢复',
      hint: '30 天后清除',
    });
  });

  it('let the delete dialog ignore taps outside when barrierDismissible is false', async () => {
    const result = showDeleteConfirmDialog('m', () => {}, { barrierDismissible: false });
    stack().barrierTap(top().id);
    expect(await settledWith(result)).toBe('pending');
    // The back action does not look at `barrierDismissible`, and a `confirm` request has no
    // `canPop`, so it closes with false.
    stack().backAction();
    await expect(result).resolves.toBe(false);
  });
});

describe('DialogStack', () => {
  it('hands the back action to the newest open dialog and reports when none is open', async () => {
    expect(stack().backAction()).toBe(false);
    const first = showConfirmDialog('a', '#000', () => {}, 'first');
    const second = showConfirmDialog('b', '#000', () => {}, 'second');
    // One back press closes one dialog: the second, opened last, gives false while the first stays
    // pending.
    stack().backAction();
    await expect(second).resolves.toBe(false);
    expect(await settledWith(first)).toBe('pending');
  });

  it('keeps a closed dialog drawn until its close animation has run', () => {
    void showMyDialog('m', () => {});
    const id = top().id;
    stack().confirmTap(id);
    // Closing only flips `open`; the item leaves the list in `removeClosed`, which ignores items
    // that are still open.
    expect(stack().items.map((i) => i.open)).toEqual([false]);
    stack().removeClosed(id);
    expect(stack().items).toEqual([]);
  });

  it('closes a dialog whose callback throws', async () => {
    const done = showMyDialog('m', () => {
      throw new Error('boom');
    });
    stack().confirmTap(top().id);
    // The stack catches and logs the error, so the close that follows the callback still happens
    // and the opener is not left waiting.
    expect(await settledWith(done)).toBeUndefined();
    expect(logLines).toEqual(['[Dialog] confirm callback failed: Error: boom']);
  });
});
