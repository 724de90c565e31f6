/*
 * Turns a deletion message into a `confirm` request, fills in whatever the caller left out, and
 * hands it to the shared `DialogStack`, whose promise it returns.
 */
import { DialogStack, type DialogPromise } from './dialog_stack';
import { AppColors } from '../../values/colors';

export const DELETE_RED = AppColors.red;

export interface DeleteConfirmDialogOptions {
  title?: string;
  confirmText?: string;
  hint?: string;
  barrierDismissible?: boolean;
}

/** The confirm dialog fixed to deleting: a red bin, `message` as its content. */
export function showDeleteConfirmDialog(
  message: string,
  onConfirm: () => void,
  options: DeleteConfirmDialogOptions = {},
): DialogPromise<boolean> {
  // Confirming closes the dialog first, then runs `onConfirm`; code awaiting the promise sees true
  // only after that.
  return DialogStack.instance.present<boolean>({
    kind: 'confirm',
    icon: 'delete_outline',
    iconColor: DELETE_RED,
    onConfirm,
    title: options.title ?? '确认删除',
    confirmColor: DELETE_RED,
    confirmText: options.confirmText ?? '删除',
    content: message,
    contentWidget: null,
    hint: options.hint ?? null,
    barrierDismissible: options.barrierDismissible ?? true,
  });
}
