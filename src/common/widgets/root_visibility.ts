const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * While an overlay is up, Ionic hides the page stack from assistive technology
 * and unhides it when the last one closes; when two close together it can miss
 * that, and the pages stay unreadable to screen readers (and to tests that look
 * for buttons by name). Called after an overlay has closed: with none left
 * showing, the page stack is shown again.
 */
export function unhidePagesWithoutOverlay(doc: Document = document): void {
  const showing = Array.from(doc.querySelectorAll(BLOCKING_OVERLAYS)).some(
    (el) => ((el as { overlayIndex?: number }).overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
  if (showing) return;
  doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
}
