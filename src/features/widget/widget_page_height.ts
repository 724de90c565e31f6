/** The previews never grow past this width, whatever the screen. */
export const MAX_CONTENT_WIDTH = 450;

/**
 * Height of the page view so that page 0 (two squares over the list preview) fits without scrolling.
 * `scale` maps the layout's point values; the width cap and the 2.1 ratio are not scaled.
 */
export function widgetPageViewHeight(screenWidth: number, scale: (points: number) => number): number {
  const width = Math.max(0, Math.min(screenWidth, MAX_CONTENT_WIDTH) - scale(32));
  const title = scale(16) + scale(24);
  return title + (width - scale(12)) / 2 + scale(12) + title + width / 2.1 + scale(20);
}
