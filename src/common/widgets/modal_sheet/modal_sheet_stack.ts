import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';
import { registerReset } from '../../utils/reset_registry';

/** A bottom sheet, or a centred dialog (the dual-pane form of some sheets). */
export type SheetPresentation = 'sheet' | 'dialog';

export interface SheetRequest {
  presentation: SheetPresentation;
  /** Accessible name of the sheet (its heading). */
  label: string;
  /** Whether a tap outside (and, for a sheet, a drag down) closes it. */
  dismissible: boolean;
  /** Extra class on the modal, for the sheet's own look. */
  className?: string;
  render(sheet: SheetHandle): ReactNode;
}

export interface SheetHandle {
  readonly id: number;
  /** Closes the sheet; a second call does nothing. */
  close(): void;
}

export interface SheetItem {
  readonly id: number;
  readonly request: SheetRequest;
  /** False from the moment it closes until its close animation has run. */
  readonly open: boolean;
}

/** Completes once the sheet has closed, however it closed. */
export type OpenSheet = SheetHandle & { readonly closed: Promise<void> };

/**
 * The open sheets of the static `show` operations. `ModalSheetHost` draws them inside the
 * providers, so their content reads the app-wide objects and the active language.
 */
export class ModalSheetStack extends ChangeNotifier {
  private static _instance: ModalSheetStack | null = null;
  private _items: readonly SheetItem[] = [];
  private readonly _resolvers = new Map<number, () => void>();
  private _nextId = 1;

  static get instance(): ModalSheetStack {
    ModalSheetStack._instance ??= new ModalSheetStack();
    return ModalSheetStack._instance;
  }

  static resetForTests(): void {
    ModalSheetStack._instance = null;
  }

  static {
    registerReset(() => ModalSheetStack.resetForTests());
  }

  get items(): readonly SheetItem[] {
    return this._items;
  }

  get openItems(): SheetItem[] {
    return this._items.filter((item) => item.open);
  }

  present(request: SheetRequest): OpenSheet {
    const id = this._nextId++;
    const closed = new Promise<void>((resolve) => this._resolvers.set(id, resolve));
    this._items = [...this._items, { id, request, open: true }];
    this.notifyListeners();
    return { id, closed, close: () => this.close(id) };
  }

  /** The handle the content of sheet `id` closes itself with. */
  handle(id: number): SheetHandle {
    return { id, close: () => this.close(id) };
  }

  close(id: number): void {
    if (!this._items.some((item) => item.id === id && item.open)) return;
    this._items = this._items.map((item) => (item.id === id ? { ...item, open: false } : item));
    const resolve = this._resolvers.get(id);
    this._resolvers.delete(id);
    this.notifyListeners();
    resolve?.();
  }

  /** The toolkit closed it (tap outside, drag down, Escape): only a dismissible sheet goes. */
  dismiss(id: number): boolean {
    const item = this._items.find((i) => i.id === id && i.open);
    if (!item || !item.request.dismissible) return false;
    this.close(id);
    return true;
  }

  /** The system back action closes the newest sheet; false when none is open. */
  backAction(): boolean {
    const open = this.openItems;
    const top = open[open.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /** The close animation has run: forget the sheet. */
  removeClosed(id: number): void {
    if (!this._items.some((item) => item.id === id && !item.open)) return;
    this._items = this._items.filter((item) => item.id !== id);
    this.notifyListeners();
  }
}
