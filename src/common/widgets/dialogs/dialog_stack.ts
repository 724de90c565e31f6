import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';
import { logDebug } from '../../utils/logger';
import { registerReset } from '../../utils/reset_registry';

export interface MessageDialogRequest {
  kind: 'message';
  message: string;
  onConfirm: () => void;
  title: string;
  subTitle: ReactNode | null;
  submitButtonText: string;
  cancelButtonText: string;
  needCancelButton: boolean;
  onCancel: (() => void) | null;
  submitAutoHide: boolean;
  barrierDismissible: boolean;
  canPop: boolean;
  minHeight: number | null;
  verticalActions: boolean;
}

export interface ConfirmDialogRequest {
  kind: 'confirm';
  /** A Material glyph name or a view. */
  icon: ReactNode;
  iconColor: string;
  onConfirm: () => void;
  title: string;
  confirmColor: string;
  confirmText: string;
  content: string | null;
  contentWidget: ReactNode | null;
  hint: string | null;
  barrierDismissible: boolean;
}

export type DialogRequest = MessageDialogRequest | ConfirmDialogRequest;

export interface DialogItem {
  readonly id: number;
  readonly request: DialogRequest;
  /** False from the moment it closes until its close animation has run. */
  readonly open: boolean;
}

/** A dialog's result that its opener can also close early (with the dismiss value). */
export type DialogPromise<T> = Promise<T> & { close(): void };

/** Cancel label of the two confirm dialogs, the same in every language. */
export const CONFIRM_CANCEL_TEXT = '取消';

function run(label: string, callback: (() => void) | null | undefined): void {
  if (!callback) return;
  try {
    callback();
  } catch (e) {
    logDebug(`[Dialog] ${label} callback failed:`, e);
  }
}

/**
 * The open dialogs and what their buttons, the barrier and the back action do.
 * `DialogHost` draws them; the show functions add to the one instance.
 */
export class DialogStack extends ChangeNotifier {
  private static _instance: DialogStack | null = null;
  private _items: readonly DialogItem[] = [];
  private readonly _resolvers = new Map<number, (value: unknown) => void>();
  private _nextId = 1;

  static get instance(): DialogStack {
    DialogStack._instance ??= new DialogStack();
    return DialogStack._instance;
  }

  static resetForTests(): void {
    DialogStack._instance = null;
  }

  static {
    registerReset(() => DialogStack.resetForTests());
  }

  get items(): readonly DialogItem[] {
    return this._items;
  }

  get openItems(): DialogItem[] {
    return this._items.filter((i) => i.open);
  }

  present<T>(request: DialogRequest): DialogPromise<T> {
    const id = this._nextId++;
    const promise = new Promise<T>((resolve) => this._resolvers.set(id, resolve as (v: unknown) => void)) as DialogPromise<T>;
    promise.close = () => this.close(id, dismissValue(request));
    this._items = [...this._items, { id, request, open: true }];
    this.notifyListeners();
    return promise;
  }

  confirmTap(id: number): void {
    const item = this._open(id);
    if (!item) return;
    const request = item.request;
    if (request.kind === 'message') {
      // The message dialog is still shown while its callback runs.
      run('confirm', request.onConfirm);
      if (request.submitAutoHide) this.close(id, undefined);
    } else {
      this.close(id, true);
      run('confirm', request.onConfirm);
    }
  }

  cancelTap(id: number): void {
    const item = this._open(id);
    if (!item) return;
    if (item.request.kind === 'message') {
      run('cancel', item.request.onCancel);
      this.close(id, undefined);
    } else {
      this.close(id, false);
    }
  }

  barrierTap(id: number): void {
    const item = this._open(id);
    if (item && item.request.barrierDismissible) this.close(id, dismissValue(item.request));
  }

  /** The system back action; true when a dialog was shown to take it (closing or not). */
  backAction(): boolean {
    const open = this.openItems;
    const top = open[open.length - 1];
    if (!top) return false;
    const canPop = top.request.kind === 'message' ? top.request.canPop : true;
    if (canPop) this.close(top.id, dismissValue(top.request));
    return true;
  }

  /** Closed by the toolkit itself (a barrier tap it took, the Escape key): as a tap outside. */
  dismiss(id: number): void {
    const item = this._open(id);
    if (item) this.close(id, dismissValue(item.request));
  }

  close(id: number, value: unknown): void {
    const item = this._open(id);
    if (!item) return;
    this._items = this._items.map((i) => (i.id === id ? { ...i, open: false } : i));
    const resolve = this._resolvers.get(id);
    this._resolvers.delete(id);
    this.notifyListeners();
    resolve?.(value);
  }

  /** The close animation has run: forget the dialog. */
  removeClosed(id: number): void {
    if (!this._items.some((i) => i.id === id && !i.open)) return;
    this._items = this._items.filter((i) => i.id !== id);
    this.notifyListeners();
  }

  private _open(id: number): DialogItem | null {
    return this._items.find((i) => i.id === id && i.open) ?? null;
  }
}

function dismissValue(request: DialogRequest): unknown {
  return request.kind === 'confirm' ? false : undefined;
}

/** Buttons of the message dialog in reading order (left to right, or top to bottom). */
export function messageDialogButtons(request: MessageDialogRequest): { role: 'confirm' | 'cancel'; text: string }[] {
  const confirm = { role: 'confirm' as const, text: request.submitButtonText };
  if (!request.needCancelButton) return [confirm];
  const cancel = { role: 'cancel' as const, text: request.cancelButtonText };
  return request.verticalActions ? [confirm, cancel] : [cancel, confirm];
}
