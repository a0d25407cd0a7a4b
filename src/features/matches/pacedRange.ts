/**
 * Which cards a virtualised list draws, paced: every card in view at once, and beyond the view
 * (the cards drawn ahead of it and those it has just left) at most one card added and one dropped
 * in a render. A list scrolled fast would otherwise add two or three cards in some frames, and
 * such a frame takes longer than a frame should; the cards beyond the view are not seen, so they
 * can come and go a frame later.
 */
import type { Range } from '@tanstack/react-virtual';

/** Cards beyond the view a render adds, and those it drops; the others wait for the next one. */
export const cardsPacedPerFrame = 1;

export interface PacedIndexes {
  /** The indexes to draw, ascending. */
  indexes: number[];
  /** Cards beyond the view still wait to be added or dropped: draw again after this frame. */
  pending: boolean;
}

/** Distance of `index` from the cards in view. */
const distance = (range: Range, index: number) =>
  index < range.startIndex ? range.startIndex - index : index - range.endIndex;

/**
 * The cards to draw for `range` (its visible indexes and overscan, as the virtualiser gives it)
 * when `before` are drawn now: those in view, those drawn before that are still wanted, the
 * wanted one nearest the view among those not drawn yet, and of the drawn ones no longer wanted
 * all but the one farthest from the view. An index past the end of the list is never kept.
 */
export function pacedIndexes(range: Range, before: ReadonlySet<number>): PacedIndexes {
  const first = Math.max(range.startIndex - range.overscan, 0);
  const last = Math.min(range.endIndex + range.overscan, range.count - 1);
  const drawn: number[] = [];
  const toAdd: number[] = [];
  for (let index = first; index <= last; index++) {
    const inView = index >= range.startIndex && index <= range.endIndex;
    if (inView || before.has(index)) drawn.push(index);
    else toAdd.push(index);
  }
  const toDrop: number[] = [];
  for (const index of before) {
    if (index < range.count && (index < first || index > last)) toDrop.push(index);
  }
  // The nearest first among those to add, ties below the view first; the farthest first among
  // those to drop.
  toAdd.sort((a, b) => distance(range, a) - distance(range, b) || b - a);
  toDrop.sort((a, b) => distance(range, b) - distance(range, a));
  drawn.push(...toAdd.slice(0, cardsPacedPerFrame), ...toDrop.slice(cardsPacedPerFrame));
  drawn.sort((a, b) => a - b);
  return {
    indexes: drawn,
    pending: toAdd.length > cardsPacedPerFrame || toDrop.length > cardsPacedPerFrame,
  };
}
