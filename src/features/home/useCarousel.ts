/**
 * The carousel library, set up on a viewport element. Its code stays out of the start-up code:
 * it is fetched once the frame that first draws a carousel has been painted, as the carousel is
 * set up only after that frame anyway.
 *
 * The carousel measures its slides when it is set up, which forces a layout of the page when
 * the page has changed since its last frame: it is set up, and set up again when its number of
 * slides changes, once the frame that drew them has been painted, when that layout is at hand.
 * It is first set up when the page is idle, so that the answers the page is waiting for are
 * drawn first, or at once when the viewport is touched, before the drag starts. Until then the
 * stylesheet draws its opening position, and removed slides leave the others where they were.
 */
import { useEffect, useState } from 'react';
import type EmblaCarousel from 'embla-carousel';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { loadOnce } from '@/loadOnce';
import { debugPrint } from '@/log';
import { afterNextPaint, nextPaint } from '@/ui/afterNextPaint';

type CarouselLibrary = typeof EmblaCarousel;

/** Fetches the library once; a failed fetch is tried again by the next call. */
const loadCarousel: () => Promise<CarouselLibrary> = loadOnce(() =>
  import('embla-carousel').then((module) => module.default),
);

/** The page is given this long to become idle before the carousel is set up anyway. */
const IDLE_WAIT_MS = 1000;

/**
 * Runs `task` once, when the page is idle or when `viewport` is first pressed (in the capture
 * phase, so that the carousel set up then sees the press that follows); gives the function that
 * cancels it.
 */
function whenIdleOrPressed(viewport: HTMLElement, task: () => void): () => void {
  const idle =
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => run(), { timeout: IDLE_WAIT_MS })
      : setTimeout(() => run(), 0);
  const cancel = () => {
    if (typeof requestIdleCallback === 'function') cancelIdleCallback(idle as number);
    else clearTimeout(idle);
    viewport.removeEventListener('pointerdown', run, true);
  };
  function run() {
    cancel();
    task();
  }
  viewport.addEventListener('pointerdown', run, true);
  return cancel;
}

/**
 * A carousel on the element given to the returned ref, with `options` (kept from the first
 * render), set up again after `slides` changes; its API once it is set up. It is destroyed with
 * the element.
 */
export function useCarousel(
  options: EmblaOptionsType,
  slides: number,
): [(viewport: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  // The slides are followed here, after a paint, rather than by the carousel's own observer.
  const [firstOptions] = useState<EmblaOptionsType>(() => ({ ...options, watchSlides: false }));
  const [api, setApi] = useState<EmblaCarouselType>();
  useEffect(() => {
    if (!viewport) return;
    let carousel: EmblaCarouselType | undefined;
    let gone = false;
    let cancel = () => {};
    nextPaint()
      .then(loadCarousel)
      .then(
        (createCarousel) => {
          if (gone) return;
          cancel = whenIdleOrPressed(viewport, () => {
            carousel = createCarousel(viewport, firstOptions);
            setApi(carousel);
          });
        },
        (error: unknown) => debugPrint(`carousel not set up: ${String(error)}`),
      );
    return () => {
      gone = true;
      cancel();
      carousel?.destroy();
      setApi(undefined);
    };
  }, [viewport, firstOptions]);

  useEffect(() => {
    if (!api || api.slideNodes().length === slides) return;
    let gone = false;
    afterNextPaint(() => {
      if (!gone) api.reInit();
    });
    return () => {
      gone = true;
    };
  }, [api, slides]);
  return [setViewport, api];
}
