import type { TeamProfile } from '@/records/leagueTeams';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { r } from '@/ui/units';
import { seasonNumber } from '../leagueSeasons';
import { openTeam } from '../openLeague';
import { TileFrame } from './tileFrame';
import styles from './tiles.module.css';

/**
 * One team of the league: its crest, name and country. The texts of an absent team ("Data not
 * found", "Dummy data ") give a placeholder tile its shape under the skeleton.
 */
export function ProjectLeagueTeamWidget({
  team,
  seasonText,
  isLoading,
  showMedia,
}: {
  team: TeamProfile | null | undefined;
  seasonText: string;
  isLoading: boolean;
  showMedia: boolean;
}) {
  const open = () =>
    openTeam({
      id: team?.id ?? null,
      name: team?.name ?? null,
      seasonId: seasonNumber(seasonText),
      image: team?.logo ?? null,
      country: null,
    });
  return (
    <TileFrame isLoading={isLoading} onOpen={open} testId="team-tile">
      {showMedia ? (
        <CachedImage address={team?.logo ?? ''} width={r(45)} height={r(45)} fit="contain" />
      ) : (
        <LogoAvatar name={team?.name ?? 'N/A'} size={45} className={styles.avatarDrop} />
      )}
      <span className={styles.name}>{team?.name ?? 'Data not found'}</span>
      <GradientLeagueText text={team?.country ?? 'Dummy data '} className={styles.country} />
    </TileFrame>
  );
}
