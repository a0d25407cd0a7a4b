/*
 * Checks which source a slot's height comes from: the observer's report, the height cached for
 * that slot, the height learned last, a reading of the element, or the list's estimate. Each test
 * builds a list and a slot, passes them with a `learned` holder, and looks at the returned height.
 * Where no layout may be forced, the spy on the element must stay uncalled.
 */
import { describe, expect, it, vi } from 'vitest';
import { slotHeight } from './slotHeight';

/**
 * Keys are the slot indexes themselves, so `list({ 7: 230 })` means slot 7 was measured at 230
 * before. The estimate is 200, a height no slot here is drawn with, so a result of 200 shows the
 * estimate was used.
 */
function list(cached: Record<number, number> = {}) {
  return {
    indexFromElement: (element: Element) => Number(element.getAttribute('data-index')),
    itemSizeCache: new Map(Object.entries(cached).map(([k, v]) => [Number(k), v])),
    options: { getItemKey: (index: number) => index, estimateSize: () => 200 },
  } as unknown as Parameters<typeof slotHeight>[2];
}

function slot(index: number, height: number) {
  const element = document.createElement('div');
  element.setAttribute('data-index', String(index));
  const read = vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
  return { element, read };
}

const entry = (blockSize: number) =>
  ({ borderBoxSize: [{ blockSize, inlineSize: 375 }] }) as unknown as ResizeObserverEntry;

describe('slotHeight', () => {
  it('reads only the first slot of a list; later slots take the height learned last', () => {
    const learned = { current: null };
    const first = slot(0, 188.6);
    expect(slotHeight(first.element, undefined, list(), learned)).toBe(189);
    const next = slot(1, 500);
    expect(slotHeight(next.element, undefined, list(), learned)).toBe(189);
    expect(next.read).not.toHaveBeenCalled();
  });

  it("takes the observer's report over anything known, and learns from it", () => {
    const learned = { current: 189 };
    const { element, read } = slot(3, 0);
    expect(slotHeight(element, entry(201.4), list({ 3: 150 }), learned)).toBe(201);
    expect(learned.current).toBe(201);
    expect(read).not.toHaveBeenCalled();
  });

  it('gives a remounted slot its own measured height', () => {
    const { element, read } = slot(7, 0);
    expect(slotHeight(element, undefined, list({ 7: 230 }), { current: 189 })).toBe(230);
    expect(read).not.toHaveBeenCalled();
  });

  it('takes no reading of a slot drawn with no height (its page is not shown)', () => {
    const learned = { current: null };
    const hidden = slot(0, 0);
    expect(slotHeight(hidden.element, undefined, list(), learned)).toBe(200);
    expect(learned.current).toBeNull();
    // A report of 0 falls back to the slot's cached 189; with nothing cached or learned, the next
    // call ends at the estimate.
    expect(slotHeight(hidden.element, entry(0), list({ 0: 189 }), { current: 189 })).toBe(189);
    expect(slotHeight(hidden.element, entry(0), list(), learned)).toBe(200);
  });
});
