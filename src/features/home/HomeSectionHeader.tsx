/*
 * Draws the head of one Home section and turns a click on its button into a push of the given
 * path, made in the callback handed to the ad service.
 */
import { PelkoAdService } from '@/ads/PelkoAdService';
import { appNavigator } from '@/app/navigation/navigation';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import styles from './ProjectHomePage.module.css';

/**
 * A section's header: its gradient title in a chip, and "See All", which opens `path` with
 * `args` through the interstitial gate.
 */
export function HomeSectionHeader({
  title,
  path,
  args,
}: {
  title: string;
  path: string;
  args: unknown;
}) {
  const seeAll = () =>
    PelkoAdService.pelkoViewInterstitialAd(() => {
      // The navigator is fetched inside the callback, so the push goes to the one in place when
      // the ad service calls back. A path the navigator has no route for is passed over without a
      // push.
      const nav = appNavigator();
      if (nav.hasRoute(path)) nav.push(path, args);
    });
  return (
    <div className={styles.header}>
      <span className={styles.titleChip}>
        <GradientLeagueText as="h2" text={title} className={styles.title} />
      </span>
      <button
        type="button"
        className={styles.seeAll}
        onClick={seeAll}
        aria-label={`See All ${title}`}
      >
        <span>See All</span>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
