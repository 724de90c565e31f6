/**
 * The app's one loading-and-toast overlay with its six forms. Logic code calls
 * these functions; the root view installs the presenter that draws them, and
 * tests install a recording one.
 */
export type OverlayForm = 'loading' | 'progress' | 'info' | 'success' | 'error' | 'toast';

/**
 * What lies under a form: true, a dark mask that blocks touches until the form is gone; "clear", a
 * transparent mask that blocks them all the same; false or absent, nothing (touches reach the page).
 * Loading has the dark mask unless it is asked for with `mask: false`.
 */
export type OverlayMask = boolean | 'clear';

export interface OverlayRequest {
  form: OverlayForm;
  text?: string;
  /** 0..1, progress form only. */
  progress?: number;
  mask?: OverlayMask;
}

export interface OverlayOptions {
  mask?: OverlayMask;
}

export interface OverlayPresenter {
  show(request: OverlayRequest): void;
  dismiss(): void;
}

const silentPresenter: OverlayPresenter = { show() {}, dismiss() {} };
let presenter: OverlayPresenter = silentPresenter;

export function setOverlayPresenter(next: OverlayPresenter | null): void {
  presenter = next ?? silentPresenter;
}

export const Overlay = {
  loading(text?: string, options: { mask?: boolean } = {}): void {
    presenter.show({ form: 'loading', text, mask: options.mask ?? true });
  },
  progress(progress: number, text?: string, options: OverlayOptions = {}): void {
    presenter.show({ form: 'progress', progress, text, mask: options.mask });
  },
  info(text: string): void {
    presenter.show({ form: 'info', text });
  },
  success(text: string, options: OverlayOptions = {}): void {
    presenter.show({ form: 'success', text, mask: options.mask });
  },
  error(text: string, options: OverlayOptions = {}): void {
    presenter.show({ form: 'error', text, mask: options.mask });
  },
  toast(text: string, options: OverlayOptions = {}): void {
    presenter.show({ form: 'toast', text, mask: options.mask });
  },
  dismiss(): void {
    presenter.dismiss();
  },
};
