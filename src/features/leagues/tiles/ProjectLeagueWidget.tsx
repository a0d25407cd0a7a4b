import type { ProjectLeagueData } from '@/records/leagues';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { r } from '@/ui/units';
import { tileSeasonText } from '../leagueSeasons';
import { openLeague } from '../openLeague';
import { TileFrame } from './tileFrame';
import styles from './tiles.module.css';

/**
 * A league's tile in the league list and the search results: its mark, its name and its current
 * season. A tap opens the league with this very entry.
 */
export function ProjectLeagueWidget({
  league,
  isLoading,
  showMedia,
}: {
  league: ProjectLeagueData;
  isLoading: boolean;
  showMedia: boolean;
}) {
  const name = league.league?.name ?? 'N/A';
  return (
    <TileFrame isLoading={isLoading} onOpen={() => openLeague(league)} testId="league-tile">
      {showMedia ? (
        <CachedImage
          address={league.league?.logo ?? ''}
          width={r(45)}
          height={r(45)}
          fit="contain"
        />
      ) : (
        <LogoAvatar name={name} size={50} />
      )}
      <span className={styles.name}>{name}</span>
      <span className={styles.seasonRow}>
        <span className={styles.seasonLabel}>Season :</span>
        <GradientLeagueText text={tileSeasonText(league)} className={styles.seasonYear} />
      </span>
    </TileFrame>
  );
}
