import { describe, expect, it } from 'vitest';
import { pacedIndexes } from './pacedRange';

/** Cards 10 to 14 in view, two drawn beyond on each side, of a list of 100. */
const range = { startIndex: 10, endIndex: 14, overscan: 2, count: 100 };
const span = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('pacedIndexes', () => {
  it.each([
    // Nothing drawn yet: the cards in view, and the nearest beyond them (below first).
    ['nothing drawn', [], [...span(10, 14), 15], true],
    // Everything wanted is drawn: nothing changes.
    ['all drawn', span(8, 16), span(8, 16), false],
    // Scrolled on by two cards: one of the two new ones comes, one of the two left goes.
    ['two cards on', span(6, 14), [...span(7, 14), 15], true],
    // The last of the cards beyond the view comes, nothing to drop.
    ['one card short', span(8, 15), span(8, 16), false],
    // Jumped far: the new view at once, and one card near it; of the old cards the farthest goes.
    ['a jump', span(50, 54), [...span(10, 15), ...span(50, 53)], true],
  ])('%s', (_case, before, indexes, pending) => {
    expect(pacedIndexes(range, new Set(before))).toEqual({ indexes, pending });
  });

  it('drops at once the cards past the end of a list that got shorter', () => {
    const shorter = { startIndex: 0, endIndex: 3, overscan: 2, count: 5 };
    expect(pacedIndexes(shorter, new Set(span(0, 9)))).toEqual({
      indexes: span(0, 4),
      pending: false,
    });
  });

  it('keeps to the ends of the list', () => {
    const top = { startIndex: 0, endIndex: 3, overscan: 2, count: 5 };
    expect(pacedIndexes(top, new Set(span(0, 3)))).toEqual({ indexes: span(0, 4), pending: false });
  });

  it('after a jump, draws every card in view each frame and is done once the last old card goes', () => {
    // Four cards to add beyond the view, nine old ones to drop: nine frames.
    let drawn = new Set(span(60, 68));
    for (let frame = 1; frame <= 9; frame++) {
      const paced = pacedIndexes(range, drawn);
      for (const index of span(10, 14)) expect(paced.indexes).toContain(index);
      const inView = (index: number) => index >= 10 && index <= 14;
      const added = paced.indexes.filter((index) => !drawn.has(index) && !inView(index));
      const dropped = [...drawn].filter((index) => !paced.indexes.includes(index));
      expect(added.length).toBeLessThanOrEqual(1);
      expect(dropped.length).toBeLessThanOrEqual(1);
      drawn = new Set(paced.indexes);
      expect(paced.pending).toBe(frame < 9);
    }
    expect([...drawn]).toEqual(span(8, 16));
  });
});
