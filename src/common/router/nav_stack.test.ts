/*
 * Drives NavStack over a simulated browser history and compares two things: the stack's own
 * entries, which change at once, and the history, which follows later. For that reason tests await
 * `settled` before they read the history's addresses. The groups cover plain opening and closing,
 * a page prepared ahead of a `go`, guards that may hold a page open, and the encoding of detail
 * locations.
 */
import { describe, expect, it } from 'vitest';
import { detailLocation } from './app_navigator';
import { NavStack, type HistoryLike } from './nav_stack';

/** A browser history: traversals report back asynchronously, as browsers do. */
class FakeHistory implements HistoryLike {
  stack: { state: unknown; url: string }[];
  index = 0;
  private listeners = new Set<(state: unknown) => void>();

  constructor(url = '/') {
    this.stack = [{ state: null, url }];
  }

  get state(): unknown {
    return this.stack[this.index].state;
  }
  get location(): string {
    return this.stack[this.index].url;
  }
  get urls(): string[] {
    // Stops at the current entry. After a pop the closed page may still lie ahead as a forward
    // entry, and it must not count as open.
    return this.stack.slice(0, this.index + 1).map((e) => e.url);
  }
  pushState(state: unknown, url: string): void {
    // A push cuts off all forward entries, as in a browser.
    this.stack = [...this.stack.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, url: string): void {
    this.stack[this.index] = { state, url };
  }
  go(delta: number): void {
    const target = this.index + delta;
    // A step beyond either end does nothing and reports nothing.
    if (target < 0 || target >= this.stack.length) return;
    // The target is fixed at the call but reached only in the timer, so `state` and `location`
    // still show the old entry right after `go`.
    setTimeout(() => {
      this.index = target;
      for (const l of this.listeners) l(this.state);
    }, 0);
  }
  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The user's back button. */
  async back(): Promise<void> {
    this.go(-1);
    // Waits longer than the zero timer in `go`, so the listeners have been told before the test
    // continues.
    await new Promise((r) => setTimeout(r, 5));
  }
}

function makeStack(url = '/', opts: { loggedIn?: boolean; dualPane?: boolean } = {}) {
  const history = new FakeHistory(url);
  // Signed in and single-pane unless a test says otherwise.
  const stack = new NavStack({ history, isLoggedIn: () => opts.loggedIn ?? true, isDualPane: () => opts.dualPane ?? false });
  stack.start();
  return { history, stack, paths: () => stack.entries.map((e) => e.location) };
}

describe('NavStack', () => {
  it('starts every first address at the splash page, which carries it on', () => {
    expect(makeStack('/').paths()).toEqual(['/splash']);
    expect(makeStack('/').history.location).toBe('/splash');
    expect(makeStack('/about').paths()).toEqual(['/splash?next=%2Fabout']);
    expect(makeStack('/about').history.location).toBe('/splash?next=%2Fabout');
    // Being signed out does not matter here: the first address is carried whole, its own ? and =
    // encoded as %3F and %3D so that they stay inside `next`.
    expect(makeStack('/tool/almanac?date=2025-01-01', { loggedIn: false }).history.location).toBe(
      '/splash?next=%2Ftool%2Falmanac%3Fdate%3D2025-01-01',
    );
  });

  it('resolves a push with the value its page pops with', async () => {
    const { stack, history, paths } = makeStack('/');
    // Replaces the splash page, so the stack below starts from a single entry.
    stack.go('/');
    const result = stack.push<string>('/category-edit');
    await stack.settled();
    expect(history.urls).toEqual(['/', '/category-edit']);
    expect(stack.canPop()).toBe(true);
    expect(stack.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    await stack.settled();
    expect(paths()).toEqual(['/']);
    expect(history.urls).toEqual(['/']);
    expect(stack.canPop()).toBe(false);
    // The last remaining page cannot be popped.
    expect(stack.pop('ignored')).toBe(false);
  });

  it('keeps extras, functions included, beside the entry and out of the history state', async () => {
    const { stack, history } = makeStack('/');
    const onContentSaved = (text: string) => text;
    void stack.push('/note/3?content=x', { onContentSaved });
    await stack.settled();
    expect(stack.top?.extra).toEqual({ onContentSaved });
    expect(JSON.stringify(history.state)).not.toContain('onContentSaved');
    // Browsers clone the history state and throw on functions, so a callback in it would make the
    // push fail.
    expect(() => structuredClone(history.state)).not.toThrow();
  });

  // The back step ends late. If the push were written before it, the history would stand at index
  // 3 when the step to index 1 arrived, leaving /about current instead of /agreement.
  it('mirrors a pop followed at once by a push in the right order', async () => {
    const { stack, history, paths } = makeStack('/');
    void stack.push('/about');
    void stack.push('/privacy');
    stack.pop();
    void stack.push('/agreement');
    await stack.settled();
    expect(paths()).toEqual(['/splash', '/about', '/agreement']);
    expect(history.urls).toEqual(['/splash', '/about', '/agreement']);
  });

  it('replaces the whole stack with go, closing every pushed page with no value', async () => {
    const { stack, history, paths } = makeStack('/');
    const first = stack.push('/about');
    const second = stack.push('/feedback');
    stack.go('/');
    // Pushes still waiting must resolve when their pages vanish, or their callers would hang.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    await stack.settled();
    expect(paths()).toEqual(['/']);
    expect(history.urls).toEqual(['/']);
    expect(stack.canPop()).toBe(false);
  });

  it('follows the browser back button and closes the page with no value', async () => {
    const { stack, history, paths } = makeStack('/');
    const pushed = stack.push('/about');
    await stack.settled();
    await history.back();
    await expect(pushed).resolves.toBeUndefined();
    expect(paths()).toEqual(['/splash']);
  });

  it('shows what the address names when the browser lands on an entry it no longer knows', async () => {
    const { stack, history, paths } = makeStack('/');
    void stack.push('/about');
    await stack.settled();
    // A page from before a reload sits below the first entry.
    history.stack.unshift({ state: { zorvelNav: 'older-session-1' }, url: '/privacy' });
    history.index++;
    stack.pop();
    await stack.settled();
    await history.back();
    expect(paths()).toEqual(['/privacy']);
    expect(history.location).toBe('/privacy');
  });

  // The almanac is replaced by the sign-in page, while the detail page opens even when signed out.
  // After `loggedIn` changes, the same almanac address opens, so the answer is not remembered
  // between pushes.
  it('sends signed-out pushes of private pages to the sign-in page, checking at each push', async () => {
    let loggedIn = false;
    const history = new FakeHistory('/');
    const stack = new NavStack({ history, isLoggedIn: () => loggedIn });
    stack.start();
    void stack.push('/tool/almanac');
    void stack.push(detailLocation(5, '{}'));
    loggedIn = true;
    void stack.push('/tool/almanac');
    expect(stack.entries.map((e) => e.pathname)).toEqual(['/splash', '/login', '/detail/5', '/tool/almanac']);
  });

  it('counts a failing sign-in check as signed out', () => {
    const history = new FakeHistory('/');
    const stack = new NavStack({
      history,
      isLoggedIn: () => {
        throw new Error('AuthProvider is not registered');
      },
    });
    stack.start();
    void stack.push('/add');
    expect(stack.top?.pathname).toBe('/login');
  });

  // The presentation is chosen when a page opens, so a later change of screen needs
  // `representAsPage`. The entry keeps its pending push, which still resolves with the popped
  // value.
  it('opens pages as dialogs on dual-pane screens and can turn one into a full page in place', async () => {
    let dualPane = true;
    const history = new FakeHistory('/');
    const stack = new NavStack({ history, isLoggedIn: () => true, isDualPane: () => dualPane });
    stack.start();
    stack.go('/');
    const result = stack.push('/category-edit');
    expect(stack.entries.map((e) => e.presentation)).toEqual(['page', 'dialog']);
    dualPane = false;
    stack.representAsPage(stack.top!.id);
    expect(stack.entries.map((e) => e.presentation)).toEqual(['page', 'page']);
    stack.pop('kept');
    await expect(result).resolves.toBe('kept');
  });

  it('pops only the top entry when a page is closed from outside', async () => {
    const { stack, paths } = makeStack('/');
    void stack.push('/about');
    const bottom = stack.entries[0].id;
    // The bottom entry is not the top one, so this request is ignored.
    stack.remove(bottom);
    expect(paths()).toEqual(['/splash', '/about']);
    stack.remove(stack.top!.id, 1);
    expect(paths()).toEqual(['/splash']);
  });
});

describe('NavStack prepared page', () => {
  it('shows the prepared entry itself on the next go to its address, and holds it out of the stack until then', async () => {
    const { stack, history, paths } = makeStack('/');
    stack.prepare('/');
    const prepared = stack.prepared!;
    expect(prepared.location).toBe('/');
    expect(paths()).toEqual(['/splash']);

    stack.go('/');
    // Identity matters: the page already built belongs to this very entry, and a new entry with an
    // equal address would build it again.
    expect(stack.top).toBe(prepared);
    expect(stack.prepared).toBeNull();
    await stack.settled();
    expect(history.urls).toEqual(['/']);
  });

  it.each([
    ['a push', (stack: NavStack) => void stack.push('/about')],
    ['a go to another address', (stack: NavStack) => stack.go('/about')],
    ['a go carrying an extra', (stack: NavStack) => stack.go('/', { from: 'link' })],
  ])('drops the prepared page on %s, which builds its page anew', (_, change) => {
    const { stack } = makeStack('/');
    stack.prepare('/');
    const prepared = stack.prepared!;
    change(stack);
    expect(stack.prepared).toBeNull();
    expect(stack.top!.id).not.toBe(prepared.id);
    // Even a later `go` to the prepared address gets a new entry, so the dropped one is gone for
    // good.
    stack.go('/');
    expect(stack.top!.id).not.toBe(prepared.id);
  });

  it('drops the prepared page when the browser goes back, and when the same address now opens in another form', async () => {
    const { stack, history } = makeStack('/');
    void stack.push('/about');
    await stack.settled();
    stack.prepare('/');
    await history.back();
    expect(stack.prepared).toBeNull();

    const screen = { dualPane: false };
    const folding = new NavStack({ history: new FakeHistory('/'), isLoggedIn: () => true, isDualPane: () => screen.dualPane });
    folding.start();
    folding.prepare('/about');
    const prepared = folding.prepared!;
    // The entry was prepared as a full page, but on two panes /about opens as a dialog, so it no
    // longer fits.
    screen.dualPane = true;
    folding.go('/about');
    expect(folding.top!.id).not.toBe(prepared.id);
    expect(folding.top!.presentation).toBe('dialog');
  });
});

describe('NavStack leave guards', () => {
  /** A question the test answers later. */
  function question() {
    let answer!: (leave: boolean) => void;
    let asked = 0;
    const guard = () => {
      asked++;
      // `answer` is set only when the guard runs; calling it before the guard has been asked would
      // throw.
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    // The wrapper looks up `answer` at call time, because at this point it has no value yet.
    return { guard, answer: (leave: boolean) => answer(leave), asked: () => asked };
  }

  async function guarded() {
    const made = makeStack('/');
    void made.stack.push('/detail/3');
    // This promise is returned inside an object, so awaiting `guarded` does not wait for the note
    // page to close.
    const closed = made.stack.push('/note/3');
    const q = question();
    made.stack.guardLeave(made.stack.top!.id, q.guard);
    await made.stack.settled();
    return { ...made, closed, q };
  }

  it('closes a page whose guard answers yes at once without waiting', () => {
    const { stack, paths } = makeStack('/');
    void stack.push('/note/3');
    // The guard returns a plain boolean, not a promise, so the page must be gone by the next
    // statement.
    stack.guardLeave(stack.top!.id, () => true);
    stack.pop('done');
    expect(paths()).toEqual(['/splash']);
  });

  it.each([
    ['a pop', (stack: NavStack) => stack.pop()],
    ['a close from outside', (stack: NavStack) => stack.remove(stack.top!.id)],
    ['go', (stack: NavStack) => stack.go('/')],
  ])('holds %s until the guard answers, and stays after a no', async (_label, close) => {
    const { stack, paths, q } = await guarded();
    close(stack);
    expect(paths()).toEqual(['/splash', '/detail/3', '/note/3']);
    // Answering directly after the close works only because the guard is asked within the closing
    // call itself.
    q.answer(false);
    await stack.settled();
    expect(paths()).toEqual(['/splash', '/detail/3', '/note/3']);
    expect(q.asked()).toBe(1);
  });

  it('closes after a yes and hands the pusher no value', async () => {
    const { stack, history, paths, q, closed } = await guarded();
    stack.pop();
    q.answer(true);
    expect(await closed).toBeUndefined();
    await stack.settled();
    expect(paths()).toEqual(['/splash', '/detail/3']);
    expect(history.urls).toEqual(['/splash', '/detail/3']);
  });

  // The push arrives while the question about the pop is still open. It is held back, then opens
  // /detail/9 above /detail/3 after a yes; after a no it resolves with undefined and the note page
  // stays.
  it('runs a link that pops and pushes after a yes, and drops it after a no', async () => {
    const left = await guarded();
    left.stack.pop();
    void left.stack.push('/detail/9');
    left.q.answer(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(left.paths()).toEqual(['/splash', '/detail/3', '/detail/9']);

    const stayed = await guarded();
    stayed.stack.pop();
    const dropped = stayed.stack.push('/detail/9');
    stayed.q.answer(false);
    expect(await dropped).toBeUndefined();
    expect(stayed.paths()).toEqual(['/splash', '/detail/3', '/note/3']);
  });

  // Three closing calls lead to one question, and one yes closes one page, not three.
  it('asks once however often the page is closed while the question is open', async () => {
    const { stack, q, paths } = await guarded();
    stack.pop();
    stack.pop();
    stack.remove(stack.top!.id);
    q.answer(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(q.asked()).toBe(1);
    expect(paths()).toEqual(['/splash', '/detail/3']);
  });

  it("puts the browser's back step back while it asks", async () => {
    const { stack, history, q, paths } = await guarded();
    // The browser has already moved when the stack hears of it, so the step has to be reversed for
    // address and page to agree while the question is open.
    await history.back();
    await stack.settled();
    expect(paths()).toEqual(['/splash', '/detail/3', '/note/3']);
    expect(history.urls).toEqual(['/splash', '/detail/3', '/note/3']);
    q.answer(true);
    // Lets the callbacks of the answered promise run before the history is awaited.
    await new Promise((r) => setTimeout(r, 0));
    await stack.settled();
    expect(paths()).toEqual(['/splash', '/detail/3']);
    expect(history.urls).toEqual(['/splash', '/detail/3']);
  });

  it('stops asking once the guard is undone', async () => {
    const { stack, q, paths } = await guarded();
    // The page already has this guard from `guarded`; undoing the second registration leaves it
    // with none.
    const undo = stack.guardLeave(stack.top!.id, q.guard);
    undo();
    stack.pop();
    expect(q.asked()).toBe(0);
    expect(paths()).toEqual(['/splash', '/detail/3']);
  });
});

describe('detailLocation', () => {
  it('percent-encodes the JSON so it decodes back to the same text', () => {
    const json = '{"id":7,"title":"生日 & 纪念","note":"a/b?c=d#e"}';
    const location = detailLocation(7, json);
    expect(location.startsWith('/detail/7?jsonObj=%7B%22id%22%3A7')).toBe(true);
    // The question mark inside the JSON is encoded too, so the split finds the separator once and
    // the second part is the whole value.
    const encoded = location.split('?jsonObj=')[1];
    expect(encoded).not.toMatch(/[{}":&#/?= ]/);
    expect(decodeURIComponent(encoded)).toBe(json);
  });
});
