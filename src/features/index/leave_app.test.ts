/*
 * Runs askToLeaveApp against the real DialogStack singleton, mostly with a recording exit port,
 * and checks the outcome each path resolves to. Where a dialog is expected, the test starts the
 * question without awaiting it, lets a task pass so the dialog can open, answers it on the stack,
 * and only then awaits the outcome. Awaiting sooner would hang, because the promise settles only
 * once the dialog has been answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../common/utils/logger';
import { DialogStack, type MessageDialogRequest } from '../../common/widgets/dialogs/dialog_stack';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { AppExitPort } from '../../platform/app_exit';
import { webAppExit } from '../../platform/app_exit/web';
import { askToLeaveApp } from './leave_app';

const simplified = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'CN' });
const traditional = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'TW' });

function recordingExit(result: boolean | Error = true): AppExitPort & { calls: number } {
  const port = {
    calls: 0,
    // Being async, the throw below becomes a rejected promise, which is the form the `.catch` in
    // askToLeaveApp handles. The call is counted first, so a failing exit counts too.
    async exitApp() {
      port.calls++;
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return port;
}

/** Lets the next task run, then hands back the dialog it opened (if any). */
async function openedDialog(): Promise<{ id: number; request: MessageDialogRequest } | null> {
  // Call this after askToLeaveApp: its zero-delay timer was queued first and so fires first, and
  // the dialog is on the stack when this wait ends.
  await new Promise((r) => setTimeout(r, 0));
  const item = DialogStack.instance.openItems.at(-1);
  if (!item) return null;
  if (item.request.kind !== 'message') throw new Error('expected the message dialog');
  return { id: item.id, request: item.request };
}

// The stack is one instance for all tests, and `openedDialog` takes its last open item, so a
// dialog left over from another test could be mistaken for the new one.
beforeEach(() => DialogStack.resetForTests());
afterEach(() => {
  DialogStack.resetForTests();
  setLogSink(null);
});

describe('askToLeaveApp', () => {
  it.each([
    ['simplified', simplified, '退出应用', '确定要退出应用吗？'],
    ['traditional', traditional, '退出應用', '確定要退出應用嗎？'],
  ])('asks in %s with the message dialog and its default buttons', async (_name, l10n, title, message) => {
    const outcome = askToLeaveApp({ isShown: () => true, text: (e) => l10n.text(e), exitPort: recordingExit() });
    const dialog = await openedDialog();
    expect(dialog?.request).toMatchObject({ title, message, submitButtonText: '确 定', cancelButtonText: '取 消', needCancelButton: true });
    // Cancelling never runs the confirm callback, so `leaving` is still null when the dialog's
    // promise settles, and that gives 'stayed'.
    DialogStack.instance.cancelTap(dialog!.id);
    await expect(outcome).resolves.toBe('stayed');
  });

  it('closes the app only on confirm', async () => {
    const exit = recordingExit();
    const outcome = askToLeaveApp({ isShown: () => true, text: (e) => simplified.text(e), exitPort: exit });
    const dialog = await openedDialog();
    // Opening the dialog must not touch the port: the count is 0 here and becomes 1 only through
    // `confirmTap`.
    expect(exit.calls).toBe(0);
    DialogStack.instance.confirmTap(dialog!.id);
    await expect(outcome).resolves.toBe('exited');
    expect(exit.calls).toBe(1);
    expect(DialogStack.instance.openItems).toEqual([]);
  });

  it.each([
    ['cancel', (id: number) => DialogStack.instance.cancelTap(id)],
    ['the back key', () => DialogStack.instance.backAction()],
  ])('%s closes the dialog and keeps the app', async (_name, close) => {
    const exit = recordingExit();
    const outcome = askToLeaveApp({ isShown: () => true, text: (e) => simplified.text(e), exitPort: exit });
    const dialog = await openedDialog();
    // The back key's closer ignores the id, as `backAction` works on the stack itself.
    close(dialog!.id);
    await expect(outcome).resolves.toBe('stayed');
    expect(exit.calls).toBe(0);
    expect(DialogStack.instance.openItems).toEqual([]);
  });

  it('asks nothing when the page is gone by the next task', async () => {
    let shown = true;
    const outcome = askToLeaveApp({ isShown: () => shown, text: (e) => simplified.text(e), exitPort: recordingExit() });
    // Set after the call but before its timer fires, so the page was still shown when the question
    // was asked. The test passes only if `isShown` is read inside the timer.
    shown = false;
    await expect(outcome).resolves.toBe('not-shown');
    expect(DialogStack.instance.items).toEqual([]);
  });

  it('in a browser, confirming reports that the app cannot be closed instead of claiming it was', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const outcome = askToLeaveApp({ isShown: () => true, text: (e) => simplified.text(e), exitPort: webAppExit });
    DialogStack.instance.confirmTap((await openedDialog())!.id);
    await expect(outcome).resolves.toBe('exit-unavailable');
    // askToLeaveApp tags its own failure line with [IndexPage], so this tag shows that the line
    // did not come from its catch.
    expect(lines.some((l) => l.includes('[AppExit]'))).toBe(true);
  });

  it('a failing exit is logged, not thrown', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const outcome = askToLeaveApp({
      isShown: () => true,
      text: (e) => simplified.text(e),
      exitPort: recordingExit(new Error('no activity')),
    });
    DialogStack.instance.confirmTap((await openedDialog())!.id);
    // The catch turns the rejection into false, so a failing exit ends in the same outcome as a
    // port that answers false; the log line is what tells them apart.
    await expect(outcome).resolves.toBe('exit-unavailable');
    expect(lines).toEqual(['[IndexPage] closing the app failed: Error: no activity']);
  });
});
