import type { ProjectLeagueData } from '@/records/leagues';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { r } from '@/ui/units';
import { currentSeasonText } from './leagueSeasons';
import styles from './LeagueDetailsHeader.module.css';

/** The league's mark, name and current season (nothing after "Season : " without one). */
export function LeagueDetailsHeader({
  league,
  showMedia,
}: {
  league: ProjectLeagueData;
  showMedia: boolean;
}) {
  const current = currentSeasonText(league);
  return (
    <section className={styles.card} aria-label="League">
      {showMedia ? (
        <span className={styles.logoBox}>
          <CachedImage
            address={league.league?.logo ?? ''}
            width={r(60)}
            height={r(60)}
            fit="contain"
          />
        </span>
      ) : (
        <LogoAvatar name={league.league?.name ?? 'N/A'} size={65} roundedSquare />
      )}
      <div className={styles.texts}>
        <h2 className={styles.name}>{league.league?.name ?? ''}</h2>
        <p className={styles.season}>
          <span className={styles.seasonLabel}>Season : </span>
          {current !== null && <GradientLeagueText text={current} className={styles.year} />}
        </p>
      </div>
    </section>
  );
}
