/*
 * Checks the mask that `sweepMask` draws from the boxes of a skeleton's blocks. The tests supply
 * each measurement themselves: a fake skeleton gets fixed layout sizes and scaled on-screen boxes,
 * and the resulting data address is parsed back into numbers. The same numbers must come out at
 * every tested scale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sweepMask } from './sweep';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

function place(element: HTMLElement, box: Box): void {
  element.getBoundingClientRect = () =>
    ({
      ...box,
      right: box.left + box.width,
      bottom: box.top + box.height,
      x: box.left,
      y: box.top,
    }) as DOMRect;
}

/**
 * These sizes are read-only getters on the prototype, so they are defined as own properties
 * instead of being assigned.
 */
function sized(element: HTMLElement, sizes: Record<string, number>): void {
  for (const [name, value] of Object.entries(sizes))
    Object.defineProperty(element, name, { configurable: true, value });
}

/** A skeleton of 300 x 150 (1px border) drawn on screen at `scale`, with two blocks. */
function skeleton(scale: number) {
  const root = document.createElement('div');
  sized(root, {
    offsetWidth: 302,
    offsetHeight: 152,
    clientWidth: 300,
    clientHeight: 150,
    clientLeft: 1,
    clientTop: 1,
  });
  // The on-screen box shrinks with `scale` while the layout sizes stay, and their ratio is what
  // the mask uses to scale back.
  place(root, { left: 100, top: 200, width: 302 * scale, height: 152 * scale });
  const blocks: [Box, string][] = [
    [{ left: 11, top: 21, width: 60, height: 20 }, '4px'],
    [{ left: 201, top: 51, width: 40, height: 40 }, '50%'],
  ];
  for (const [box, radius] of blocks) {
    const block = document.createElement('span');
    block.setAttribute('data-shimmer-leaf', '');
    block.style.borderTopLeftRadius = radius;
    // Where the block lies on screen, the skeleton scaled about its top-left corner.
    place(block, {
      left: 100 + box.left * scale,
      top: 200 + box.top * scale,
      width: box.width * scale,
      height: box.height * scale,
    });
    root.append(block);
  }
  // A box that is not drawn adds nothing.
  const hidden = document.createElement('span');
  // The first extra element is marked but has no size, so it is skipped; the `i` carries no mark
  // and is not looked up at all.
  hidden.setAttribute('data-shimmer-leaf', '');
  place(hidden, { left: 0, top: 0, width: 0, height: 0 });
  root.append(hidden, document.createElement('i'));
  document.body.append(root);
  return root;
}

/** The rectangles of a mask, from its data address. */
function rects(mask: string | null) {
  const svg = decodeURIComponent(
    /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask ?? '')?.[1] ?? '',
  );
  return {
    size: /width="([\d.]+)" height="([\d.]+)"/.exec(svg)?.slice(1).map(Number),
    rects: [
      ...svg.matchAll(
        /<rect x="([\d.-]+)" y="([\d.-]+)" width="([\d.]+)" height="([\d.]+)" rx="([\d.]+)"\/>/g,
      ),
    ].map((m) => m.slice(1).map(Number)),
  };
}

afterEach(() => document.body.replaceChildren());

describe('sweep mask', () => {
  it.each([1, 0.7, 0.5])(
    'draws the blocks in the skeleton’s own units inside its border (drawn at scale %d)',
    (scale) => {
      // At scale 0.5 the first block lies 5.5 from the skeleton's left edge; times 302 / 151 that
      // is 11, less the 1px border 10. The second radius is 50% of 40, so 20.
      expect(rects(sweepMask(skeleton(scale)))).toEqual({
        size: [300, 150],
        rects: [
          [10, 20, 60, 20, 4],
          [200, 50, 40, 40, 20],
        ],
      });
    },
  );

  it('has no mask for a skeleton that is not drawn', () => {
    const root = skeleton(1);
    // Only the on-screen box becomes empty here; the client sizes stay 300 x 150.
    place(root, { left: 0, top: 0, width: 0, height: 0 });
    expect(sweepMask(root)).toBeNull();
  });
});
