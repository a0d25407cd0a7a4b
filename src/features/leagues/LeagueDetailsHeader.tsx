/*
 * Fills `DetailsHeader` with a league record's name and logo and a season line as its child,
 * holding no state of its own and passing `showMedia` straight through.
 */
import type { ProjectLeagueData } from '@/records/leagues';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { DetailsHeader } from '@/features/DetailsHeader';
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
  // The inner `league` may be absent, in which case name and image are passed as undefined.
  return (
    <DetailsHeader
      label="League"
      name={league.league?.name}
      image={league.league?.logo}
      showMedia={showMedia}
    >
      <p className={styles.season}>
        <span className={styles.seasonLabel}>Season : </span>
        {current !== null && <GradientLeagueText text={current} className={styles.year} />}
      </p>
    </DetailsHeader>
  );
}
