/*
 * Turns overlay requests into one visible form. The presenter installed on mount puts the latest
 * request into state under a fresh key, and the render picks from it a blocking loading, a loading
 * that lets touches through, a progress box or a toast. A dismissal clears the state, and a toast
 * also clears itself when its time is up, provided it is still the current one. Sizes reach the
 * styles as CSS variables.
 */
import { IonLoading, IonSpinner, IonToast } from '../ionic';
import { unhidePagesWithoutOverlay } from './root_visibility';
import { useEffect, useState, type CSSProperties } from 'react';
import { DeviceTypeHelper } from '../adaptive/device_type_helper';
import { useScreenMetrics } from '../adaptive/responsive_data';
import { scaleFactor } from '../adaptive/responsive_size';
import { setOverlayPresenter, type OverlayForm, type OverlayRequest } from '../utils/overlay';
import { AppColors } from '../values/colors';

/** How long the short forms (toast, info, success, error) stay. */
export const SHORT_OVERLAY_MS = 2000;

/**
 * Leaving out the two forms that are not drawn as toasts makes the compiler demand a colour here
 * whenever another form joins `OverlayForm`.
 */
const TOAST_BACKGROUND: Record<Exclude<OverlayForm, 'loading' | 'progress'>, string> = {
  toast: 'rgba(40, 40, 40, 0.9)',
  info: AppColors.darkBlue,
  success: AppColors.teal,
  error: AppColors.red,
};

/** Padding and corner radius of the overlay, larger on dual-pane screens; scaled by rw. */
export function overlayBoxStyle(isDualPane: boolean, scale: number): { paddingX: number; paddingY: number; radius: number } {
  // At scale 1.5 the single-pane box gets 24 px of padding across, 15 px down and a 15 px radius.
  return isDualPane
    ? { paddingX: 28 * scale, paddingY: 14 * scale, radius: 12 * scale }
    : { paddingX: 16 * scale, paddingY: 10 * scale, radius: 10 * scale };
}

/** The mask behind a blocking form: it dims the page and takes the touches. */
const DARK_MASK = 'rgba(0, 0, 0, 0.5)';

/**
 * The `--app-overlay-*` values come from the inline style the host sets on the forms. The free
 * loading layer spans the whole screen, so it needs `pointer-events: none` for touches to reach
 * the page beneath.
 */
const OVERLAY_CSS = `
ion-toast.app-toast { --width: fit-content; --max-width: min(80%, 500px); --min-height: 0; }
ion-toast.app-toast::part(message) { font-size: calc(14px * var(--rsp, 1)); }
ion-toast.app-toast::part(container) { padding: var(--app-overlay-py) var(--app-overlay-px); }
ion-toast.app-toast::part(message) { text-align: center; }
ion-toast.app-overlay--clear-mask { pointer-events: auto; }
.app-loading-free { position: fixed; inset: 0; z-index: 40000; display: flex; align-items: center; justify-content: center; pointer-events: none; }
.app-loading-free__box { background: #fff; color: #333; padding: var(--app-overlay-py) var(--app-overlay-px); border-radius: var(--app-overlay-radius); box-shadow: 0 4px 16px rgba(0, 0, 0, 0.15); display: flex; align-items: center; gap: 12px; --color: var(--zorvel-teal); }
ion-loading.app-loading { --spinner-color: var(--zorvel-teal); --backdrop-opacity: 0.5; }
ion-loading.app-loading .loading-wrapper { padding: var(--app-overlay-py) var(--app-overlay-px); border-radius: var(--app-overlay-radius); }
.app-progress-overlay { position: fixed; inset: 0; z-index: 40000; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.2); }
.app-progress-overlay.app-overlay--masked, ion-toast.app-overlay--masked { background: ${DARK_MASK}; pointer-events: auto; }
.app-progress-box { background: #fff; color: #333; padding: var(--app-overlay-py) var(--app-overlay-px); border-radius: var(--app-overlay-radius); box-shadow: 0 4px 16px rgba(0, 0, 0, 0.15); display: flex; flex-direction: column; align-items: center; gap: 8px; }
.app-progress-track { width: 160px; height: 6px; border-radius: 3px; background: rgba(0, 0, 0, 0.1); overflow: hidden; }
.app-progress-track > div { height: 100%; background: var(--zorvel-teal); }
`;

/** 0..1 to a whole percentage; anything unreadable counts as 0. */
export function progressPercent(progress: number | undefined): number {
  // NaN and both infinities become 0 before the clamp, so Infinity shows 0 and not 100. Otherwise
  // 0.256 gives 26, 1.4 gives 100 and -0.2 gives 0.
  const v = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return Math.round(Math.min(1, Math.max(0, v)) * 100);
}

function ProgressOverlay({
  progress,
  text,
  mask,
  style,
}: {
  progress: number | undefined;
  text: string | undefined;
  mask: boolean;
  style: CSSProperties;
}) {
  // The bar's width, the accessible value and the fallback label share this one number, so they
  // agree; a given text replaces the label only.
  const percent = progressPercent(progress);
  return (
    <div className={`app-progress-overlay${mask ? ' app-overlay--masked' : ''}`} style={style}>
      <div className="app-progress-box">
        <div className="app-progress-track" role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
          <div style={{ width: `${percent}%` }} />
        </div>
        <div>{text ?? `${percent}%`}</div>
      </div>
    </div>
  );
}

interface Shown {
  /**
   * Grows with each `show`, so two equal requests in a row still count as different overlays. It
   * is also the toast's React key: a new toast becomes a fresh element with its own full duration.
   */
  key: number;
  request: OverlayRequest;
}

/**
 * Draws the app's loading and toast overlay: installs the presenter behind
 * `Overlay.*` while mounted. One form is shown at a time; a new one replaces
 * it. Mount once inside `IonApp`.
 */
export function OverlayHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const metrics = useScreenMetrics();
  const box = overlayBoxStyle(DeviceTypeHelper.isDualPane(metrics), scaleFactor());

  // Installed once, as `setShown` keeps its identity between renders. The cleanup puts null back
  // so that later overlay calls do not reach the state of a host that is gone.
  useEffect(() => {
    let key = 0;
    setOverlayPresenter({
      show: (request) => setShown({ key: ++key, request }),
      dismiss: () => setShown(null),
    });
    return () => setOverlayPresenter(null);
  }, []);

  // `--border-radius` is one of the toast's own Ionic variables; the other three are read by the
  // rules in `OVERLAY_CSS`.
  const style = {
    '--app-overlay-px': `${box.paddingX}px`,
    '--app-overlay-py': `${box.paddingY}px`,
    '--app-overlay-radius': `${box.radius}px`,
    '--border-radius': `${box.radius}px`,
  } as CSSProperties;

  const request = shown?.request;
  // Loading without a mask is drawn apart: Ionic's loading always takes the touches.
  const isFreeLoading = request?.form === 'loading' && request.mask === false;
  const isLoading = request?.form === 'loading' && !isFreeLoading;
  const isProgress = request?.form === 'progress';
  // Once loading and progress are ruled out, what remains is a form with an entry in
  // `TOAST_BACKGROUND`; the cast relies on that.
  const toastForm = request && request.form !== 'loading' && !isProgress ? (request.form as keyof typeof TOAST_BACKGROUND) : null;
  // Used by the toast only: 'clear' takes the touches without dimming, any other truthy mask dims
  // as well, and false or undefined adds no class.
  const maskClass = request?.mask === 'clear' ? ' app-overlay--clear-mask' : request?.mask ? ' app-overlay--masked' : '';
  // Compares keys so that a late dismissal of an earlier toast cannot take down its successor:
  // with toast 4 on screen, `clear(3)` changes nothing and `clear(4)` empties the state.
  const clear = (key: number) => setShown((current) => (current?.key === key ? null : current));

  return (
    <>
      <style>{OVERLAY_CSS}</style>
      <IonLoading
        isOpen={isLoading}
        className="app-loading"
        style={style}
        backdropDismiss={false}
        spinner="circular"
        message={isLoading ? request?.text : undefined}
        onDidDismiss={() => setTimeout(unhidePagesWithoutOverlay, 0)}
      />
      {isFreeLoading ? (
        <div className="app-loading-free" style={style} role="status" data-testid="loading-without-mask">
          <div className="app-loading-free__box">
            <IonSpinner name="circular" />
            {request?.text ? <span>{request.text}</span> : null}
          </div>
        </div>
      ) : null}
      {isProgress ? (
        <ProgressOverlay progress={request?.progress} text={request?.text} mask={request?.mask === true} style={style} />
      ) : null}
      {toastForm && shown ? (
        <IonToast
          key={shown.key}
          isOpen
          className={`app-toast app-toast--${toastForm}${maskClass}`}
          style={{ ...style, '--background': TOAST_BACKGROUND[toastForm], '--color': '#fff' } as CSSProperties}
          position="middle"
          duration={SHORT_OVERLAY_MS}
          message={request?.text ?? ''}
          onDidDismiss={() => clear(shown.key)}
        />
      ) : null}
    </>
  );
}
