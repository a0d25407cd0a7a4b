import { PelkoBannerAds } from '@/ads/PelkoBannerAds';
import { ProjectNoInternetWidget } from '@/app/connectivity/ProjectNoInternetWidget';
import screen from '@/app/shell/Screen.module.css';
import type { PanelLiveData } from '@/records/live';
import { isTablet } from '@/ui/units';
import { LiveCountdown } from './LiveCountdown';
import { kickOffMs, LiveMatchRow } from './LiveMatchRow';
import { LiveScreenTop } from './LiveScreenTop';
import styles from './LiveScreens.module.css';
import parts from './LiveParts.module.css';

export const previewText = 'Streaming will start before 15 mins of the match started.';

/**
 * A match whose stream has not opened yet: its league, sides, kick-off and countdown, and when
 * streaming starts. Nothing here opens the stream: the live page's card does, once it is time.
 */
export function ProjectPanelLivePreviewScreen({ args }: { args: PanelLiveData }) {
  const start = args.startingAtTimestamps;
  return (
    <div className={screen.screen}>
      <LiveScreenTop />
      <div className={styles.scroll}>
        <section className={`${parts.card} ${styles.previewCard}`} aria-label="Match preview">
          <h2 className={styles.previewLeague}>{args.league?.name ?? 'No League'}</h2>
          <LiveMatchRow
            participants={args.participants}
            startingAtTimestamps={start}
            vsWidth={isTablet() ? 55 : 35}
          />
          {start !== null && start !== undefined && (
            <div className={styles.previewCountdown}>
              <LiveCountdown target={kickOffMs(start)} />
            </div>
          )}
          <p className={styles.previewText}>{previewText}</p>
        </section>
      </div>
      <PelkoBannerAds />
      <ProjectNoInternetWidget />
    </div>
  );
}
