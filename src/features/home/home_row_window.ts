import { measureElement, type Virtualizer } from '@tanstack/react-virtual';

/**
 * A drawn row's height for the list window.
 * - A row just drawn keeps its estimate (or the height it had before): reading its height
 *   there would force a layout for every new row; the resize observer reports the real
 *   height once the frame is laid out, before it is painted.
 * - While the home tab is hidden (another tab shown) every row reports 0; taking that
 *   would stack all rows on one spot when the tab comes back, so a row that is not
 *   rendered keeps the height it had. A rendered row 0 high (one slid out) counts as 0.
 */
export function measureRowSlot<TScroll extends Element, TRow extends Element>(
  element: TRow,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<TScroll, TRow>,
): number {
  const index = instance.indexFromElement(element);
  const kept = () => instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  if (!entry) return kept();
  const size = measureElement(element, entry, instance);
  if (size > 0 || element.getClientRects().length > 0) return size;
  return kept();
}
