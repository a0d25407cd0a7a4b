import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A slot's height. The resize observer reports it after each layout; a slot that has just
 * mounted takes the height of the slot measured last instead of reading its own, which would
 * force a layout in the middle of the commit. Cards are alike in height, and the observer's
 * report follows within the frame. Only the very first slot of a list is read on the spot.
 *
 * A list on a page that is not shown has slots of no height. Such a reading is not taken: it
 * would put every fixture in view at once, and the list would draw and measure them all.
 */
export function slotHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Pick<
    Virtualizer<HTMLDivElement, Element>,
    'indexFromElement' | 'itemSizeCache' | 'options'
  >,
  learned: { current: number | null },
): number {
  const index = list.indexFromElement(element);
  const known = () => list.itemSizeCache.get(list.options.getItemKey(index));
  const box = entry?.borderBoxSize?.[0];
  if (box) {
    const height = Math.round(box.blockSize);
    if (height > 0) return (learned.current = height);
    return known() ?? learned.current ?? list.options.estimateSize(index);
  }
  const size = known();
  if (size !== undefined) return size;
  if (learned.current === null) {
    const height = Math.round(element.getBoundingClientRect().height);
    if (height > 0) learned.current = height;
  }
  return learned.current ?? list.options.estimateSize(index);
}
