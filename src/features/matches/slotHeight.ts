import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A slot's height. The resize observer reports it after each layout; a slot that has just
 * mounted takes the height of the slot measured last instead of reading its own, which would
 * force a layout in the middle of the commit. Cards are alike in height, and the observer's
 * report follows within the frame. Only the very first slot of a list is read on the spot.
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
  const box = entry?.borderBoxSize?.[0];
  if (box) return (learned.current = Math.round(box.blockSize));
  const index = list.indexFromElement(element);
  const known = list.itemSizeCache.get(list.options.getItemKey(index));
  if (known !== undefined) return known;
  return (learned.current ??= Math.round(element.getBoundingClientRect().height));
}
