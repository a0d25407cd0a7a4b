import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { memo, useEffect } from 'react';
import { FixtureList } from '@/records/fixtures';
import { isTablet } from '@/ui/units';
import { LiveMatchWidget } from '@/features/matches/LiveMatchWidget';
import styles from './LiveCarousel.module.css';

/**
 * A refresh draws again only the cards whose fixture changed (unchanged ones keep their object).
 */
const LiveCard = memo(LiveMatchWidget);

/** How much smaller a card one place from the centre is drawn. */
const enlargeFactor = 0.3;
const maxCards = 10;
const emptyMatch = FixtureList.empty();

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
  carouselIndex: number;
  /** Told the index of the centred card whenever it changes. */
  onCentred: (index: number) => void;
  showMedia: boolean;
}) {
  const count = loading ? maxCards : Math.min(maxCards, matches.length);
  const [viewport, api] = useEmblaCarousel({
    startIndex: 1,
    loop: false,
    align: 'center',
    containScroll: false,
  });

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
  return (
    <>
      <div
        className={styles.viewport}
        ref={viewport}
        style={{ height: `calc(${tablet ? 380 : 360}px * var(--dh))` }}
      >
        <div className={styles.container} role="list" aria-label="Live Matches">
          {Array.from({ length: count }, (_, i) => (
            <div className={styles.slide} key={i} role="listitem">
              <div className={styles.scaled}>
                <LiveCard
                  matchData={matches[i] ?? emptyMatch}
                  isLoading={loading}
                  sizeFactor={liveCardFactor(loading, i === carouselIndex, tablet)}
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
            className={i === carouselIndex ? styles.activeBar : styles.bar}
            data-testid="carousel-bar"
          />
        ))}
      </div>
    </>
  );
});
