/*
 * Draws the items of the shared `DialogStack` as Ionic modals and sends user input back to it. A
 * button or back press calls the stack, which marks the item closed, so `isOpen` turns false and
 * the modal animates out. `onDidDismiss` then lets the stack forget the item. No dialog state is
 * kept here; the stack decides what each action does.
 */
import { IonModal, type BackButtonEvent } from '../../ionic';
import { useNotifier } from '../../provider/provider_hooks';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import {
  CONFIRM_CANCEL_TEXT,
  DialogStack,
  messageDialogButtons,
  type ConfirmDialogRequest,
  type DialogItem,
  type MessageDialogRequest,
} from './dialog_stack';
import { AppFontStyle, type TextStyle } from '../../values/font_style';
import { withAlpha } from './color';
import './dialogs.css';

/** Above Ionic's own overlay handling (100), so the back action follows each dialog's rule. */
const DIALOG_BACK_PRIORITY = 150;

/**
 * Where `matchMedia` does not exist the optional call gives undefined, so motion stays on.
 */
function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** A shared text style's face, weight and colour; the sizes stay the dialog's own (they follow the scale). */
function textLook(style: TextStyle): CSSProperties {
  return { fontFamily: style.fontFamily, fontWeight: style.fontWeight, color: style.color };
}

/**
 * A `minHeight` of 120 becomes `calc(120px * var(--rh, 1))`, which is plain 120px where `--rh` is
 * not set; null leaves the height to the stylesheet. `role` can serve as the key because a dialog
 * has at most one button of each role.
 */
function MessageDialog({ id, request, stack }: { id: number; request: MessageDialogRequest; stack: DialogStack }) {
  const messageStyle: CSSProperties = {
    ...textLook(AppFontStyle.commonTextStyle),
    ...(request.minHeight !== null ? { minHeight: `calc(${request.minHeight}px * var(--rh, 1))` } : {}),
  };
  return (
    <div className="app-dialog__body" role="alertdialog" aria-label={request.title}>
      <h2 className="app-dialog__title" style={textLook(AppFontStyle.titleStyle)}>
        {request.title}
      </h2>
      {request.subTitle ?? null}
      <div className={`app-dialog__message${request.minHeight !== null ? ' app-dialog__message--tall' : ''}`} style={messageStyle}>
        {request.message}
      </div>
      <div className={`app-dialog__actions${request.verticalActions ? ' app-dialog__actions--vertical' : ''}`}>
        {messageDialogButtons(request).map((button) => (
          <button
            key={button.role}
            type="button"
            className={`app-dialog__button ${button.role === 'confirm' ? 'app-dialog__button--filled' : 'app-dialog__button--outline'}`}
            onClick={() => (button.role === 'confirm' ? stack.confirmTap(id) : stack.cancelTap(id))}
          >
            {button.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A string is drawn as a glyph name in the Material icon font, so it never shows as ordinary text;
 * any other node is rendered as it is.
 */
function iconView(icon: ReactNode): ReactNode {
  return typeof icon === 'string' ? (
    <span className="material-icons" aria-hidden="true">
      {icon}
    </span>
  ) : (
    icon
  );
}

/**
 * `contentWidget` takes precedence over `content`. The checks are against null, so an empty string
 * for `content` or `hint` still draws its box.
 */
function ConfirmDialog({ id, request, stack }: { id: number; request: ConfirmDialogRequest; stack: DialogStack }) {
  return (
    <div className="app-dialog__body" role="alertdialog" aria-label={request.title}>
      <div className="app-confirm__column">
        <div className="app-confirm__tile" style={{ background: withAlpha(request.iconColor, 0.1), color: request.iconColor }}>
          {iconView(request.icon)}
        </div>
        <h2 className="app-confirm__title">{request.title}</h2>
        {request.contentWidget ?? (request.content !== null ? <div className="app-confirm__content">{request.content}</div> : null)}
        {request.hint !== null ? <div className="app-confirm__hint">{request.hint}</div> : null}
        <div className="app-confirm__divider" />
        <div className="app-dialog__actions">
          <button type="button" className="app-dialog__button app-dialog__button--outline" onClick={() => stack.cancelTap(id)}>
            {CONFIRM_CANCEL_TEXT}
          </button>
          <button
            type="button"
            className="app-dialog__button"
            style={{ background: request.confirmColor, color: '#fff' }}
            onClick={() => stack.confirmTap(id)}
          >
            {request.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

function DialogView({ item, stack }: { item: DialogItem; stack: DialogStack }) {
  const { id, request } = item;
  return (
    <IonModal
      isOpen={item.open}
      className="app-dialog"
      backdropDismiss={request.barrierDismissible}
      animated={!reducedMotion()}
      onDidDismiss={() => {
        // Does nothing when the stack closed the dialog itself, since `dismiss` acts on open items
        // only. When Ionic closed the modal on its own, this is what settles the opener's promise.
        stack.dismiss(id);
        // Unmounting inside Ionic's own dismiss handler breaks its DOM bookkeeping.
        setTimeout(() => stack.removeClosed(id), 0);
      }}
    >
      {request.kind === 'message' ? (
        <MessageDialog id={id} request={request} stack={stack} />
      ) : (
        <ConfirmDialog id={id} request={request} stack={stack} />
      )}
    </IonModal>
  );
}

/**
 * Draws the dialogs of `showMyDialog`, `showConfirmDialog` and
 * `showDeleteConfirmDialog`, and gives them the system back action.
 * Mount once inside `IonApp`.
 */
export function DialogHost() {
  const stack = DialogStack.instance;
  useNotifier(stack);
  // Takes `items`, not `openItems`: a closed item must stay mounted with `isOpen` false, or its
  // modal would vanish without its close animation.
  const items = stack.items;

  useEffect(() => {
    const onBack = (event: Event) => {
      // Ionic gathers the handlers registered during this event and runs the one with the highest
      // priority, so registration has to happen anew on each press.
      (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, (processNextHandler) => {
        // `backAction` also returns true for a dialog that refuses to close, which swallows the
        // press. Only with no dialog open does the next handler get its turn.
        if (!stack.backAction()) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    // Removal needs the same function reference that was added, hence the named `onBack`.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [stack]);

  return (
    <>
      {items.map((item) => (
        <DialogView key={item.id} item={item} stack={stack} />
      ))}
    </>
  );
}
