import { createAnimation, type Animation } from '../ionic';

/** The part of Ionic's transition options a page animation reads. */
export interface PageTransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back' | string;
  duration?: number;
}

export const PAGE_TRANSITION_MS = 200;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

/**
 * Pages slide in from one full width to the right and slide back out the
 * same way; the page beneath stays still. Ionic leaves the entering page
 * invisible until its animation says otherwise. A slide in starts one frame
 * in: its first frame would otherwise show the page wholly off-screen, so the
 * first frame drawn already shows the page coming in.
 */
export function slidePageAnimation(_baseEl: HTMLElement, opts: PageTransitionOptions): Animation {
  const root = createAnimation()
    .duration(opts.duration ?? PAGE_TRANSITION_MS)
    .easing('ease-in-out');
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  if (opts.direction === 'back') {
    entering.fromTo('transform', 'translateX(0)', 'translateX(0)');
    root.addAnimation(entering);
    if (opts.leavingEl) {
      root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateX(0)', 'translateX(100%)'));
    }
  } else {
    entering.fromTo('transform', 'translateX(100%)', 'translateX(0)').delay(-FRAME_MS);
    root.addAnimation(entering);
  }
  return root;
}

/** Ionic ignores prefers-reduced-motion; the app asks for it itself. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false);
}
