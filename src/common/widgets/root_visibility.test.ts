// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { unhidePagesWithoutOverlay } from './root_visibility';

/**
 * Rebuilds the body for each case, with the page stack already hidden as it is while an overlay is
 * up. overlayIndex is set as a property because the tested function reads it from the element
 * object, not from an attribute.
 */
function page(overlays: { tag: string; index: number; hidden: boolean }[]): Document {
  document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  for (const o of overlays) {
    const el = document.createElement(o.tag) as HTMLElement & { overlayIndex?: number };
    el.overlayIndex = o.index;
    if (o.hidden) el.classList.add('overlay-hidden');
    document.body.appendChild(el);
  }
  return document;
}

// An overlay counts as showing when its index is above 0 and it lacks the overlay-hidden class.
// Index 0 therefore leaves the pages shown even without that class.
describe('unhidePagesWithoutOverlay', () => {
  it.each([
    ['no overlay at all', [], 'shown'],
    [
      'only closed overlays',
      [
        { tag: 'ion-modal', index: 2, hidden: true },
        { tag: 'ion-loading', index: 3, hidden: true },
      ],
      'shown',
    ],
    ['an overlay never presented', [{ tag: 'ion-modal', index: 0, hidden: false }], 'shown'],
    ['a loading still showing', [{ tag: 'ion-loading', index: 3, hidden: false }], 'hidden'],
    ['a dialog page still showing', [{ tag: 'ion-modal', index: 1, hidden: false }], 'hidden'],
  ])('with %s the pages end %s', (_label, overlays, expected) => {
    const doc = page(overlays);
    unhidePagesWithoutOverlay(doc);
    const hidden = doc.querySelector('ion-router-outlet')!.getAttribute('aria-hidden') === 'true';
    expect(hidden ? 'hidden' : 'shown').toBe(expected);
  });
});
