import { useEffect, type RefObject } from 'react';
import { REFRESH_TRIGGER_DISTANCE, type HomeRefreshController } from './home_refresh_controller';

/**
 * One finger pushing the list up past its end: the footer reads "上拉加载", then "释放开始" past
 * the trigger distance, and letting go there starts a load. Pushes that start before the end, and
 * two-finger touches (the privacy gesture), are not followed.
 */
export class LoadPullGesture {
  private _startY: number | null = null;

  constructor(
    private readonly _controller: HomeRefreshController,
    private readonly _atEnd: () => boolean,
    private readonly _onRelease: () => void,
  ) {}

  start(y: number, fingers: number): void {
    this._startY = fingers === 1 && this._atEnd() ? y : null;
  }

  move(y: number, fingers: number): void {
    if (this._startY === null) return;
    if (fingers !== 1) {
      this.cancel();
      return;
    }
    const pushed = this._startY - y;
    if (pushed <= 0) this._controller.loadPullCancelled();
    else this._controller.loadPulling(pushed / REFRESH_TRIGGER_DISTANCE);
  }

  end(): void {
    if (this._startY === null) return;
    this._startY = null;
    if (this._controller.loadIndicator === 'release') this._onRelease();
    else this._controller.loadPullCancelled();
  }

  cancel(): void {
    if (this._startY === null) return;
    this._startY = null;
    this._controller.loadPullCancelled();
  }
}

/** Follows pushes past the end of the list in `content` while `enabled`. */
export function useLoadPull(
  content: RefObject<HTMLIonContentElement | null>,
  controller: HomeRefreshController,
  enabled: boolean,
  onRelease: () => void,
): void {
  useEffect(() => {
    const host = content.current;
    if (!host || !enabled) return;
    let scroller: HTMLElement | null = null;
    void host.getScrollElement().then((element) => (scroller = element));
    const atEnd = () => scroller !== null && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    const gesture = new LoadPullGesture(controller, atEnd, onRelease);
    // Touch events, not pointer events: the browser cancels a pointer once the page takes the drag.
    const onStart = (e: TouchEvent) => gesture.start(e.touches[0]?.clientY ?? 0, e.touches.length);
    const onMove = (e: TouchEvent) => gesture.move(e.touches[0]?.clientY ?? 0, e.touches.length);
    const onEnd = (e: TouchEvent) => (e.touches.length === 0 ? gesture.end() : gesture.cancel());
    const onCancel = () => gesture.cancel();
    host.addEventListener('touchstart', onStart, { passive: true });
    host.addEventListener('touchmove', onMove, { passive: true });
    host.addEventListener('touchend', onEnd);
    host.addEventListener('touchcancel', onCancel);
    return () => {
      gesture.cancel();
      host.removeEventListener('touchstart', onStart);
      host.removeEventListener('touchmove', onMove);
      host.removeEventListener('touchend', onEnd);
      host.removeEventListener('touchcancel', onCancel);
    };
  }, [content, controller, enabled, onRelease]);
}
