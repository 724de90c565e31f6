import type { ReactNode } from 'react';
import { DialogStack, type DialogPromise } from './dialog_stack';
import { AppColors } from '../../values/colors';

export interface MyDialogOptions {
  title?: string;
  subTitle?: ReactNode;
  submitButtonText?: string;
  cancelButtonText?: string;
  needCancelButton?: boolean;
  onCancel?: () => void;
  /** Whether the confirm button also closes the dialog; otherwise the caller closes it. */
  submitAutoHide?: boolean;
  barrierDismissible?: boolean;
  /** Whether the system back action closes the dialog. */
  canPop?: boolean;
  minHeight?: number;
  verticalActions?: boolean;
}

/**
 * A message dialog with a confirm and an optional cancel button. Completes
 * (without value) once the dialog has closed, however it closed; `close()`
 * on the result closes it from outside.
 */
export function showMyDialog(message: string, onConfirm: () => void, options: MyDialogOptions = {}): DialogPromise<void> {
  return DialogStack.instance.present<void>({
    kind: 'message',
    message,
    onConfirm,
    title: options.title ?? '注 意',
    subTitle: options.subTitle ?? null,
    submitButtonText: options.submitButtonText ?? '确 定',
    cancelButtonText: options.cancelButtonText ?? '取 消',
    needCancelButton: options.needCancelButton ?? true,
    onCancel: options.onCancel ?? null,
    submitAutoHide: options.submitAutoHide ?? true,
    barrierDismissible: options.barrierDismissible ?? false,
    canPop: options.canPop ?? true,
    minHeight: options.minHeight ?? null,
    verticalActions: options.verticalActions ?? false,
  });
}

export interface ConfirmDialogOptions {
  confirmColor?: string;
  confirmText?: string;
  content?: string;
  /** Shown in place of `content` when given. */
  contentWidget?: ReactNode;
  hint?: string;
}

/**
 * A confirm dialog with a coloured icon. True only when the confirm button was
 * tapped (the dialog is closed before `onConfirm` runs); cancel, a tap outside
 * and the back action give false.
 */
export function showConfirmDialog(
  icon: ReactNode,
  iconColor: string,
  onConfirm: () => void,
  title: string,
  options: ConfirmDialogOptions = {},
): DialogPromise<boolean> {
  return DialogStack.instance.present<boolean>({
    kind: 'confirm',
    icon,
    iconColor,
    onConfirm,
    title,
    confirmColor: options.confirmColor ?? AppColors.teal,
    confirmText: options.confirmText ?? '确定',
    content: options.content ?? null,
    contentWidget: options.contentWidget ?? null,
    hint: options.hint ?? null,
    barrierDismissible: true,
  });
}
