/*
 * Exercises the sheet stack without drawing anything. Each test presents requests on the
 * singleton, closes them through a handle, the toolkit path or the back action, and then checks
 * the item list or the `closed` promises. The singleton is dropped before each test, so sheets and
 * ids do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModalSheetStack, type SheetRequest } from './modal_sheet_stack';

const stack = () => ModalSheetStack.instance;
const request = (overrides: Partial<SheetRequest> = {}): SheetRequest => ({
  presentation: 'sheet',
  label: 'sheet',
  dismissible: true,
  render: () => null,
  ...overrides,
});
/**
 * A resolved `closed` settles the race in microtasks, which run before the zero-delay timer, so
 * 'pending' means that nothing has closed the sheet so far.
 */
const settled = async (p: Promise<void>): Promise<'closed' | 'pending'> =>
  Promise.race([p.then(() => 'closed' as const), new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);

beforeEach(() => ModalSheetStack.resetForTests());

describe('ModalSheetStack', () => {
  it('completes once the content closes it, and a second close does nothing', async () => {
    const open = stack().present(request());
    stack().handle(open.id).close();
    open.close();
    expect(await settled(open.closed)).toBe('closed');
    // Closing only marks the item; it stays listed until `removeClosed` is called for it.
    expect(stack().items.map((item) => item.open)).toEqual([false]);
  });

  it('lets the toolkit dismiss only a dismissible sheet', async () => {
    const fixed = stack().present(request({ dismissible: false }));
    const loose = stack().present(request());
    expect(stack().dismiss(fixed.id)).toBe(false);
    expect(stack().dismiss(loose.id)).toBe(true);
    expect(await settled(fixed.closed)).toBe('pending');
    expect(await settled(loose.closed)).toBe('closed');
  });

  it('closes the newest open sheet on the back action, and reports when none is open', async () => {
    expect(stack().backAction()).toBe(false);
    const first = stack().present(request());
    const second = stack().present(request());
    expect(stack().backAction()).toBe(true);
    expect(await settled(second.closed)).toBe('closed');
    expect(await settled(first.closed)).toBe('pending');
  });

  it('keeps a closed sheet drawn until its close animation has run', () => {
    const open = stack().present(request());
    // The sheet is still open here, so this call must leave it in the list.
    stack().removeClosed(open.id);
    expect(stack().items).toHaveLength(1);
    open.close();
    stack().removeClosed(open.id);
    expect(stack().items).toEqual([]);
  });
});
