/*
 * Puts a question in front of restoring, deleting and clearing trash rows, then carries out the
 * confirmed write. An entry point opens a dialog through the injected `dialogs`, and the dialog's
 * callback starts the matching confirmed method. The confirmed methods share `_run`, which shows
 * the loading overlay, awaits the view model's write and reports the result in a snack bar.
 * Nothing is kept here between calls: the rows are read from the view model each time.
 */
import type { DateTrashItem } from '../../common/entities/important_date_entities';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import type { Overlay } from '../../common/utils/overlay';
import type { ConfirmDialogOptions } from '../../common/widgets/dialogs/dialog';
import type { DeleteConfirmDialogOptions } from '../../common/widgets/dialogs/delete_confirm_dialog';
import { SnackBarColors, type ShowSnackBar } from '../../common/widgets/snack_bar/snack_bar_request';
import { fillPlaceholders } from '../../l10n/text_table';
import { trashTexts } from './trash_texts';
import type { TrashViewModel } from './trash_view_model';
import { AppColors } from '../../common/values/colors';

export const TRASH_ACCENT = AppColors.teal;
export const RESTORE_GLYPH = 'restore';

export interface TrashDialogs {
  confirm(icon: string, iconColor: string, onConfirm: () => void, title: string, options: ConfirmDialogOptions): void;
  deleteConfirm(message: string, onConfirm: () => void, options: DeleteConfirmDialogOptions): void;
  /** "选择操作": restore, delete for good or cancel; a tap outside does not close it. */
  chooseAction(message: string, choices: { onRestore(): void; onDelete(): void }): void;
}

/** A done action's snack bar stays two seconds; "回收站已空" four. */
const SUCCESS_SNACK_MS = 2000;
const NOTICE_SNACK_MS = 4000;

export interface TrashPageDeps {
  vm: Pick<TrashViewModel, 'items' | 'restoreItem' | 'deleteItemPermanently' | 'clearTrash'>;
  dialogs: TrashDialogs;
  overlay: Pick<typeof Overlay, 'loading' | 'dismiss'>;
  snack: ShowSnackBar;
  /** The home list's reload after a restore. */
  refreshDateList(context: PageContext | null): Promise<void>;
  context: PageContext | null;
  /**
   * Asked again after each await, because the page may have gone while the service was answering.
   * `_run` and `confirmedRestore` call it detached from this object, so an implementation must not
   * depend on `this`.
   */
  isShown(): boolean;
}

/**
 * For a `TrashWriteError` this gives the service's message; a thrown value that is no `Error` is
 * turned into a string.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the trash page does with its rows: each action asks first, then runs under the loading overlay. */
export class TrashPageActions {
  constructor(private readonly _d: TrashPageDeps) {}

  /**
   * The callbacks pass on only the id, and both open a second dialog, so nothing is written on the
   * strength of this choice alone.
   */
  showItemActionDialog(item: DateTrashItem): void {
    this._d.dialogs.chooseAction(fillPlaceholders(trashTexts.actionMessage[0], { title: item.title }), {
      onRestore: () => this.restoreItem(item.id),
      onDelete: () => this.deleteItemPermanently(item.id),
    });
  }

  restoreItem(id: number): void {
    // Looked up at the moment of the call, since the title is needed for the question; an id that
    // is no longer listed ends here without a dialog.
    const item = this._d.vm.items.find((row) => row.id === id);
    if (!item) return;
    this._d.dialogs.confirm(RESTORE_GLYPH, TRASH_ACCENT, () => void this.confirmedRestore(id), trashTexts.restoreTitle[0], {
      content: fillPlaceholders(trashTexts.restoreMessage[0], { title: item.title }),
      hint: trashTexts.restoreHint[0],
      confirmText: trashTexts.restore[0],
      confirmColor: TRASH_ACCENT,
    });
  }

  /**
   * The question names no title, so the row is not looked up and the id goes to the service as
   * given.
   */
  deleteItemPermanently(id: number): void {
    this._d.dialogs.deleteConfirm(trashTexts.deleteMessage[0], () => void this.confirmedDelete(id), {
      title: trashTexts.deleteForGood[0],
      hint: trashTexts.deleteHint[0],
      confirmText: trashTexts.deleteForGood[0],
      barrierDismissible: true,
    });
  }

  clearTrash(): void {
    // Judged by the loaded rows: with none, the notice replaces the dialog and no request is sent.
    if (this._d.vm.items.length === 0) {
      this._d.snack({ text: trashTexts.alreadyEmpty[0], color: SnackBarColors.orange, durationMs: NOTICE_SNACK_MS });
      return;
    }
    this._d.dialogs.deleteConfirm(trashTexts.clearMessage[0], () => void this.confirmedClear(), {
      title: trashTexts.clearTitle[0],
      hint: trashTexts.clearHint[0],
      confirmText: trashTexts.clearConfirm[0],
      barrierDismissible: false,
    });
  }

  async confirmedRestore(id: number): Promise<void> {
    const { vm, overlay, context, isShown } = this._d;
    await this._run(trashTexts.restoring[0], trashTexts.restoreSucceeded[0], trashTexts.restoreFailed[0], async () => {
      await vm.restoreItem(context, id);
      // The home list is reloaded only while the page is still shown, and the overlay stays up
      // until that reload has finished.
      if (isShown()) await this._d.refreshDateList(context);
      overlay.dismiss();
    });
  }

  async confirmedDelete(id: number): Promise<void> {
    await this._run(trashTexts.deleting[0], trashTexts.deleteSucceeded[0], trashTexts.deleteFailed[0], async () => {
      await this._d.vm.deleteItemPermanently(this._d.context, id);
      this._d.overlay.dismiss();
    });
  }

  async confirmedClear(): Promise<void> {
    await this._run(trashTexts.clearing[0], trashTexts.clearSucceeded[0], trashTexts.clearFailed[0], async () => {
      await this._d.vm.clearTrash(this._d.context);
      this._d.overlay.dismiss();
    });
  }

  /**
   * On success the steps must dismiss the overlay themselves, before the snack bar appears; on a
   * throw it is dismissed here. The failure text is prefix plus reason, so "恢复失败: " and "offline"
   * give "恢复失败: offline".
   */
  private async _run(loading: string, succeeded: string, failedPrefix: string, steps: () => Promise<void>): Promise<void> {
    const { overlay, snack, isShown } = this._d;
    overlay.loading(loading);
    try {
      await steps();
    } catch (error) {
      logDebug('[TrashPage] action failed:', error);
      overlay.dismiss();
      if (isShown()) snack({ text: failedPrefix + errorText(error), color: SnackBarColors.red });
      return;
    }
    // Stands outside the `try`, so an error raised while showing this snack bar is not reported as
    // a failed action.
    if (isShown()) snack({ text: succeeded, color: SnackBarColors.accent, durationMs: SUCCESS_SNACK_MS });
  }
}
