import { IonModal, type BackButtonEvent } from '@ionic/react';
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { CONFIRM_CANCEL_TEXT, DialogStack, messageDialogButtons, type ConfirmDialogSpec, type DialogItem, type MessageDialogSpec } from './dialog_stack';
import { withAlpha } from './color';
import './dialogs.css';

/** Above Ionic's own overlay handling (100), so the back action follows each dialog's rule. */
const DIALOG_BACK_PRIORITY = 150;

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function MessageDialog({ id, spec, stack }: { id: number; spec: MessageDialogSpec; stack: DialogStack }) {
  const messageStyle: CSSProperties | undefined = spec.minHeight !== null ? { minHeight: `calc(${spec.minHeight}px * var(--rh, 1))` } : undefined;
  return (
    <div className="app-dialog__body" role="alertdialog" aria-label={spec.title}>
      <h2 className="app-dialog__title">{spec.title}</h2>
      {spec.subTitle ?? null}
      <div className={`app-dialog__message${spec.minHeight !== null ? ' app-dialog__message--tall' : ''}`} style={messageStyle}>
        {spec.message}
      </div>
      <div className={`app-dialog__actions${spec.verticalActions ? ' app-dialog__actions--vertical' : ''}`}>
        {messageDialogButtons(spec).map((button) => (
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

function iconView(icon: ReactNode): ReactNode {
  return typeof icon === 'string' ? (
    <span className="material-icons" aria-hidden="true">
      {icon}
    </span>
  ) : (
    icon
  );
}

function ConfirmDialog({ id, spec, stack }: { id: number; spec: ConfirmDialogSpec; stack: DialogStack }) {
  return (
    <div className="app-dialog__body" role="alertdialog" aria-label={spec.title}>
      <div className="app-confirm__column">
        <div className="app-confirm__tile" style={{ background: withAlpha(spec.iconColor, 0.1), color: spec.iconColor }}>
          {iconView(spec.icon)}
        </div>
        <h2 className="app-confirm__title">{spec.title}</h2>
        {spec.contentWidget ?? (spec.content !== null ? <div className="app-confirm__content">{spec.content}</div> : null)}
        {spec.hint !== null ? <div className="app-confirm__hint">{spec.hint}</div> : null}
        <div className="app-confirm__divider" />
        <div className="app-dialog__actions">
          <button type="button" className="app-dialog__button app-dialog__button--outline" onClick={() => stack.cancelTap(id)}>
            {CONFIRM_CANCEL_TEXT}
          </button>
          <button
            type="button"
            className="app-dialog__button"
            style={{ background: spec.confirmColor, color: '#fff' }}
            onClick={() => stack.confirmTap(id)}
          >
            {spec.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

function DialogView({ item, stack }: { item: DialogItem; stack: DialogStack }) {
  const { id, spec } = item;
  return (
    <IonModal
      isOpen={item.open}
      className="app-dialog"
      backdropDismiss={spec.barrierDismissible}
      animated={!reducedMotion()}
      onDidDismiss={() => {
        stack.dismiss(id);
        // Unmounting inside Ionic's own dismiss handler breaks its DOM bookkeeping.
        setTimeout(() => stack.removeClosed(id), 0);
      }}
    >
      {spec.kind === 'message' ? <MessageDialog id={id} spec={spec} stack={stack} /> : <ConfirmDialog id={id} spec={spec} stack={stack} />}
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
  const items = useSyncExternalStore(
    (onChange) => {
      stack.addListener(onChange);
      return () => stack.removeListener(onChange);
    },
    () => stack.items,
  );

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, (processNextHandler) => {
        if (!stack.backAction()) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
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
