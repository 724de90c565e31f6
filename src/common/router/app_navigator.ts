import { browserHistory, NavStack } from './nav_stack';
import { registerReset } from '../utils/reset_registry';

let stack: NavStack | null = null;

/** The process-wide page stack, created on first use over the browser history. */
export function appNavStack(): NavStack {
  stack ??= new NavStack({ history: browserHistory() });
  return stack;
}

/**
 * Opening and closing pages by path. `push` stacks a page and resolves with
 * what that page pops with (undefined when it is closed otherwise); `go`
 * replaces the whole stack. Extras may be any object, functions included.
 */
export const AppNavigator = {
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return appNavStack().push<T>(location, extra);
  },

  go(location: string, extra?: unknown): void {
    appNavStack().go(location, extra);
  },

  pop(value?: unknown): boolean {
    return appNavStack().pop(value);
  },

  canPop(): boolean {
    return appNavStack().canPop();
  },

  /** Opens the detail of entry `id`, its JSON carried percent-encoded in the query. */
  toDetail(id: number, jsonObj: string): Promise<unknown> {
    return appNavStack().push(detailLocation(id, jsonObj));
  },

  /** Tests drive their own stack. */
  setStackForTests(next: NavStack | null): void {
    stack?.dispose();
    stack = next;
  },
};

registerReset(() => AppNavigator.setStackForTests(null));

/** encodeURIComponent keeps exactly letters, digits and - _ . ! ~ * ' ( ). */
export function detailLocation(id: number, jsonObj: string): string {
  return `/detail/${id}?jsonObj=${encodeURIComponent(jsonObj)}`;
}
