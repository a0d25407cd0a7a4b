/**
 * The highlight that sweeps over a loading skeleton. Each skeleton has one sweep element laid over
 * it: a band that the compositor moves across (a transform animation, so the page itself is not
 * restyled or repainted as it moves), seen only through a mask with the shape of the skeleton's
 * shimmer blocks. The mask is drawn here from the blocks' boxes, while the skeleton is in view:
 * when it comes into view, when it changes size, after it renders while loading, and once the
 * page's fonts have changed the size of its text.
 */
import { afterNextPaint } from '../afterNextPaint';

/** Marks the sweep once its mask is drawn; until then it stays hidden. */
export const shapedAttribute = 'data-shaped';

/** Skeletons whose sweep is followed, with their sweep element. */
const sweeps = new Map<Element, HTMLElement>();
/** Of those, the ones in view. */
const inView = new Set<Element>();

let intersections: IntersectionObserver | null = null;
let sizes: ResizeObserver | null = null;
let fontsFollowed = false;

/**
 * Draws the masks of those of `roots` in view: every box is measured before any mask is set, as
 * setting one would make the next measurement restyle the page.
 */
function reshapeInView(roots: Iterable<Element>): void {
  const shaped: [HTMLElement, string | null][] = [];
  for (const root of roots) {
    const sweep = sweeps.get(root);
    if (sweep && inView.has(root)) shaped.push([sweep, sweepMask(root as HTMLElement)]);
  }
  for (const [sweep, mask] of shaped) if (mask !== null) applyMask(sweep, mask);
}

function observers(): { intersections: IntersectionObserver; sizes: ResizeObserver } | null {
  if (typeof IntersectionObserver !== 'function' || typeof ResizeObserver !== 'function')
    return null;
  intersections ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting) inView.add(entry.target);
      else inView.delete(entry.target);
    }
    reshapeInView(entries.filter((entry) => entry.isIntersecting).map((entry) => entry.target));
  });
  sizes ??= new ResizeObserver((entries) => reshapeInView(entries.map((entry) => entry.target)));
  if (!fontsFollowed && typeof document.fonts?.addEventListener === 'function') {
    fontsFollowed = true;
    document.fonts.addEventListener('loadingdone', () => reshapeInView([...inView]));
  }
  return { intersections, sizes };
}

/** Keeps the sweep of `root` in shape until the returned function is called. */
export function followSweep(root: HTMLElement, sweep: HTMLElement): () => void {
  const watch = observers();
  if (!watch) return () => {};
  sweeps.set(root, sweep);
  watch.intersections.observe(root);
  watch.sizes.observe(root);
  return () => {
    if (sweeps.get(root) !== sweep) return;
    sweeps.delete(root);
    inView.delete(root);
    watch.intersections.unobserve(root);
    watch.sizes.unobserve(root);
  };
}

/** Skeletons to draw the sweep of again after the next paint, all in one task. */
const pending = new Set<Element>();

/** Draws the sweep of `root` again once the frame now being prepared has been painted. */
export function reshapeAfterPaint(root: HTMLElement): void {
  if (pending.size === 0)
    afterNextPaint(() => {
      const roots = [...pending];
      pending.clear();
      reshapeInView(roots);
    });
  pending.add(root);
}

/** A corner radius as drawn, from its computed value (a length or a percentage of the box). */
function radiusOf(value: string, width: number, height: number): number {
  const amount = parseFloat(value) || 0;
  const radius = value.endsWith('%') ? (amount / 100) * width : amount;
  return Math.min(radius, width / 2, height / 2);
}

const round = (value: number) => Math.round(value * 10) / 10;

/**
 * The mask of a skeleton's sweep: the boxes of its shimmer blocks, in the skeleton's own
 * (untransformed) units, as the sweep covers its padding box; null for a skeleton of no size.
 */
export function sweepMask(root: HTMLElement): string | null {
  const box = root.getBoundingClientRect();
  const width = root.clientWidth;
  const height = root.clientHeight;
  if (box.width === 0 || box.height === 0 || width === 0 || height === 0) return null;
  // A carousel draws its cards scaled: the boxes are measured on screen and scaled back.
  const scaleX = root.offsetWidth / box.width;
  const scaleY = root.offsetHeight / box.height;
  let shapes = '';
  for (const block of root.querySelectorAll('[data-shimmer-leaf]')) {
    const at = block.getBoundingClientRect();
    if (at.width === 0 || at.height === 0) continue;
    const x = (at.left - box.left) * scaleX - root.clientLeft;
    const y = (at.top - box.top) * scaleY - root.clientTop;
    const w = at.width * scaleX;
    const h = at.height * scaleY;
    const rx = radiusOf(getComputedStyle(block).borderTopLeftRadius, w, h);
    shapes += `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" rx="${round(rx)}"/>`;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shapes}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The mask each sweep was last given: an unchanged one is not set again. */
const masks = new WeakMap<HTMLElement, string>();

function applyMask(sweep: HTMLElement, mask: string): void {
  if (masks.get(sweep) === mask) return;
  masks.set(sweep, mask);
  sweep.style.setProperty('mask-image', mask);
  sweep.style.setProperty('-webkit-mask-image', mask);
  sweep.setAttribute(shapedAttribute, '');
}
