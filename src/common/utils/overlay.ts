/**
 * The app's one loading-and-toast overlay with its six forms. Logic code calls
 * these functions; the root view installs the presenter that draws them, and
 * tests install a recording one.
 */
export type OverlayForm = 'loading' | 'progress' | 'info' | 'success' | 'error' | 'toast';

export interface OverlayRequest {
  form: OverlayForm;
  text?: string;
  /** 0..1, progress form only. */
  progress?: number;
  /** Over a dark mask that blocks touches until the form is gone (loading always has one). */
  mask?: boolean;
}

export interface OverlayOptions {
  mask?: boolean;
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
  loading(text?: string): void {
    presenter.show({ form: 'loading', text });
  },
  progress(progress: number, text?: string, options: OverlayOptions = {}): void {
    presenter.show({ form: 'progress', progress, text, mask: options.mask });
  },
  info(text: string): void {
    presenter.show({ form: 'info', text });
  },
  success(text: string): void {
    presenter.show({ form: 'success', text });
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
