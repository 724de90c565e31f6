import { describe, expect, it } from 'vitest';
import { NavStack, type HistoryLike } from '../../common/router/nav_stack';
import { dateFormLeaveGuard } from './date_form_leave';

/** Enough of a browser history for the stack: traversals report back on the next task. */
function history(): HistoryLike {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  return {
    get state() {
      return entries[index].state;
    },
    get location() {
      return entries[index].url;
    },
    pushState(state, url) {
      entries.splice(index + 1, entries.length, { state, url });
      index++;
    },
    replaceState(state, url) {
      entries[index] = { state, url };
    },
    go(delta) {
      setTimeout(() => {
        index += delta;
        for (const listener of listeners) listener(entries[index].state);
      }, 0);
    },
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The form on top of the home page, guarded as the page guards it; the user answers `answer`. */
function formOnStack(o: { changed: boolean; answer: boolean }) {
  const stack = new NavStack({ history: history(), isLoggedIn: () => true });
  stack.start();
  void stack.push('/add');
  let byChoice = false;
  let asked = 0;
  stack.guardLeave(
    stack.top!.id,
    dateFormLeaveGuard(
      { hasUnsavedChanges: () => o.changed },
      () => byChoice,
      async () => {
        asked++;
        return o.answer;
      },
    ),
  );
  /** What an incoming app link does: close the page on top, open the entry. */
  const followLink = async () => {
    stack.pop();
    void stack.push('/detail/7');
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    stack,
    followLink,
    leaveByChoice: () => {
      byChoice = true;
      stack.pop();
    },
    asked: () => asked,
    paths: () => stack.entries.map((entry) => entry.pathname),
  };
}

describe('leaving the form', () => {
  it.each([
    // unsaved input, the user's answer, asked, pages after the link
    [false, false, 0, ['/splash', '/detail/7']],
    [true, true, 1, ['/splash', '/detail/7']],
    [true, false, 1, ['/splash', '/add']],
  ])('an app link over a form with changes %s and the answer %s asks %i times and leaves %j', async (changed, answer, asked, paths) => {
    const form = formOnStack({ changed, answer });
    await form.followLink();
    expect(form.asked()).toBe(asked);
    expect(form.paths()).toEqual(paths);
  });

  it('the back arrow and the back key leave over unsaved input without a question', () => {
    const form = formOnStack({ changed: true, answer: false });
    form.leaveByChoice();
    expect(form.asked()).toBe(0);
    expect(form.paths()).toEqual(['/splash']);
  });
});
