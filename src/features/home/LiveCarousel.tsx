import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { memo, useEffect, useState } from 'react';
import { FixtureList } from '@/records/fixtures';
import { useFirstFrameCount } from '@/ui/afterNextPaint';
import { isTablet } from '@/ui/units';
import { LiveMatchWidget } from '@/features/matches/LiveMatchWidget';
import { useCarousel } from './useCarousel';
import styles from './LiveCarousel.module.css';

/**
 * A refresh draws again only the cards whose fixture changed (unchanged ones keep their object).
 */
const LiveCard = memo(LiveMatchWidget);

/** How much smaller a card one place from the centre is drawn. */
const enlargeFactor = 0.3;
const maxCards = 10;
const emptyMatch = FixtureList.empty();
/** Opening on the second card: the stylesheet draws the same position until it is set up. */
const carouselOptions: EmblaOptionsType = {
  startIndex: 1,
  loop: false,
  align: 'center',
  containScroll: false,
};

/** The size factor of a live card by the carousel's state and the screen. */
export function liveCardFactor(isLoading: boolean, centred: boolean, tablet: boolean): number {
  if (isLoading) return tablet ? 0.11 : 0.75;
  if (centred) return tablet ? 0.06 : 0.8;
  return tablet ? 0.05 : 0.79;
}

/** Scales each card by its distance from the centre, as the strip moves. */
function enlargeCentre(api: EmblaCarouselType): void {
  const snaps = api.scrollSnapList();
  const progress = api.scrollProgress();
  const perCard = Math.max(snaps.length - 1, 1);
  api.slideNodes().forEach((node, i) => {
    const distance = Math.min(Math.abs((snaps[i] ?? 0) - progress) * perCard, 1);
    const card = node.firstElementChild as HTMLElement | null;
    if (card) card.style.transform = `scale(${1 - enlargeFactor * distance})`;
  });
}

/**
 * The live matches as a horizontal carousel: cards 70% of the width, the centred one enlarged,
 * opening on the second card, no automatic scrolling and no wrap-around.
 *
 * One instance serves the placeholders and the matches that replace them: the cards are drawn
 * into the same slides, and when their number changes the carousel sets itself up again on the
 * card it was showing (`useCarousel`), rather than being built anew.
 */
export const LiveCarousel = memo(function LiveCarousel({
  matches,
  loading,
  carouselIndex,
  onCentred,
  showMedia,
}: {
  matches: readonly FixtureList[];
  loading: boolean;
  /** The centred card's index as last told by `onCentred`: a new one draws the carousel again. */
  carouselIndex: number;
  /** Told the index of the centred card whenever it changes. */
  onCentred: (index: number) => void;
  showMedia: boolean;
}) {
  const count = loading ? maxCards : Math.min(maxCards, matches.length);
  // A carousel built again (Home's live list gone and back) opens on the card last centred.
  const [options] = useState<EmblaOptionsType>(() =>
    carouselIndex > 0 ? { ...carouselOptions, startIndex: carouselIndex } : carouselOptions,
  );
  // The first frame draws the centred card and its neighbours, the ones in view; the others
  // follow once it is painted (the bars stand for every card from the start).
  const inView = (options.startIndex ?? 0) + 2;
  const drawn = useFirstFrameCount(count, inView);
  const [viewport, api] = useCarousel(options, drawn);

  useEffect(() => {
    if (!api) return;
    const report = (a: EmblaCarouselType) => onCentred(a.selectedScrollSnap());
    enlargeCentre(api);
    report(api);
    const tween = () => enlargeCentre(api);
    api.on('scroll', tween).on('reInit', tween).on('select', report).on('reInit', report);
    return () => {
      api.off('scroll', tween).off('reInit', tween).off('select', report).off('reInit', report);
    };
  }, [api, onCentred]);

  const tablet = isTablet();
  // The carousel's own choice once it is set up (the index it tells follows a render later);
  // until then the opening card, where the stylesheet draws it.
  const centred = api ? api.selectedScrollSnap() : Math.min(options.startIndex ?? 0, count - 1);
  return (
    <>
      <div
        className={styles.viewport}
        ref={viewport}
        style={{ height: `calc(${tablet ? 380 : 360}px * var(--dh))` }}
      >
        <div
          className={`${styles.container} ${count > 1 && options === carouselOptions ? styles.opening : ''}`}
          role="list"
          aria-label="Live Matches"
        >
          {Array.from({ length: drawn }, (_, i) => (
            <div
              className={i < inView ? `${styles.slide} ${styles.inView}` : styles.slide}
              key={i}
              role="listitem"
            >
              <div className={styles.scaled}>
                <LiveCard
                  matchData={matches[i] ?? emptyMatch}
                  isLoading={loading}
                  sizeFactor={liveCardFactor(loading, i === centred, tablet)}
                  showMedia={showMedia}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.indicator} aria-hidden="true">
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            className={i === centred ? styles.activeBar : styles.bar}
            data-testid="carousel-bar"
          />
        ))}
      </div>
    </>
  );
});
