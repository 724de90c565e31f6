import { IonModal, type BackButtonEvent } from '../../ionic';
import { useNotifier } from '../../provider/provider_hooks';
import { useEffect, type CSSProperties } from 'react';
import { DeviceTypeHelper } from '../../adaptive/device_type_helper';
import { useScreenMetrics } from '../../adaptive/responsive_data';
import { ModalSheetStack, type SheetItem } from './modal_sheet_stack';
import './modal_sheet.css';

/** Below the dialogs' handler (150): a dialog over a sheet takes the back action first. */
const SHEET_BACK_PRIORITY = 140;

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function SheetView({ item, stack, dialogWidth }: { item: SheetItem; stack: ModalSheetStack; dialogWidth: number }) {
  const { id, request } = item;
  const isSheet = request.presentation === 'sheet';
  const classes = [isSheet ? 'modal-sheet' : 'modal-dialog', request.className].filter(Boolean).join(' ');
  const style = isSheet ? undefined : ({ '--modal-dialog-width': `${dialogWidth}px` } as CSSProperties);
  const dragToClose = isSheet && request.dismissible;
  return (
    <IonModal
      isOpen={item.open}
      className={classes}
      style={style}
      aria-label={request.label}
      backdropDismiss={request.dismissible}
      breakpoints={dragToClose ? [0, 1] : undefined}
      initialBreakpoint={dragToClose ? 1 : undefined}
      handle={dragToClose}
      animated={!reducedMotion()}
      onDidDismiss={() => {
        stack.close(id);
        // Unmounting inside Ionic's own dismiss handler breaks its DOM bookkeeping.
        setTimeout(() => stack.removeClosed(id), 0);
      }}
    >
      {request.render(stack.handle(id))}
    </IonModal>
  );
}

/**
 * Draws the sheets of the static `show` operations (selection, language, region, share,
 * picture source and the wheel picker) and gives them the system back action.
 * Mount once inside `IonApp`, below the providers.
 */
export function ModalSheetHost() {
  const stack = ModalSheetStack.instance;
  useNotifier(stack);
  const items = stack.items;
  const metrics = useScreenMetrics();
  const dialogWidth = DeviceTypeHelper.getDialogSize(metrics).width;

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(SHEET_BACK_PRIORITY, (processNextHandler) => {
        if (!stack.backAction()) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [stack]);

  return (
    <>
      {items.map((item) => (
        <SheetView key={item.id} item={item} stack={stack} dialogWidth={dialogWidth} />
      ))}
    </>
  );
}
