/*
 * Shows a team's squad as a grid of cards, asking the holder for the players when it has none. The
 * page reads the squad, its loading flag and its failure flag from that shared holder, then draws
 * placeholders, an empty-or-failed notice or the real cards. Each index yields an optional heading
 * followed by one card, and a tap passes the player and the season text on to the player screen.
 */
import { Fragment, useEffect } from 'react';
import type { TeamArgs } from '@/app/navigation/routeArgs';
import type { Players } from '@/records/teamDetails';
import { CachedImage } from '@/ui/CachedImage';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { SlideIn } from '@/ui/SlideIn';
import { r } from '@/ui/units';
import { useShowMedia } from '@/features/leagues/leagueHooks';
import { openPlayer } from '@/features/leagues/openLeague';
import { EmptyOrFailed, failedText } from '@/features/leagues/tabs/tabParts';
import grid from '@/features/leagues/tiles/grid.module.css';
import { TileFrame } from '@/features/leagues/tiles/tileFrame';
import { teamIdText, teamSeasonText, useTeamDetails } from '../teamHooks';
import styles from './teamTabs.module.css';

const PLACEHOLDERS = 10;

const groupNames: Record<string, string> = {
  Goalkeeper: 'Goalkeepers',
  Defender: 'Defenders',
  Midfielder: 'Midfielders',
  Attacker: 'Attackers',
};

/** The heading of the position group a player opens, or null when he continues the one above. */
export function groupHeading(players: readonly Players[], index: number): string | null {
  // A missing position and an index past the end both count as null, so neighbours without a
  // position form one run.
  const position = players[index]?.position ?? null;
  // Only the card directly before is compared, so the list must arrive grouped: Goalkeeper,
  // Goalkeeper, Defender gives "Goalkeepers", null, "Defenders", but Defender, Attacker, Defender
  // would show "Defenders" twice.
  if (index > 0 && (players[index - 1]?.position ?? null) === position) return null;
  // A position absent from the map is shown as it was received.
  return position === null ? 'Other players' : (groupNames[position] ?? position);
}

/**
 * The squad as a grid of player cards in the service's order, a heading over each run of one
 * position (a position the squad lacks has none); each card opens the player.
 */
export function ProjectTeamDetailsPlayerPage({ args }: { args: TeamArgs }) {
  const holder = useTeamDetails();
  const showMedia = useShowMedia();
  const { squadPlayers, isSquadLoading } = holder;
  const season = teamSeasonText(args);
  const load = () => holder.projectTeamSquad(teamIdText(args));

  useEffect(() => {
    // A squad already held is not requested again; retrying after a failure goes through `load`.
    if (holder.squadPlayers.length === 0) void holder.projectTeamSquad(teamIdText(args));
  }, [holder, args]);

  if (!isSquadLoading && squadPlayers.length === 0) {
    return (
      <EmptyOrFailed
        failed={holder.failed.squad}
        emptyText="Player information not found"
        failedText={failedText('squad')}
        onRetry={load}
      />
    );
  }
  // Loading wins over players already held: the count is then ten, whatever the list's length.
  const count = isSquadLoading ? PLACEHOLDERS : squadPlayers.length;
  return (
    <ul className={grid.grid} aria-label="Squad">
      {Array.from({ length: count }, (_, i) => {
        // While loading, the list may be empty, and `groupHeading` would then answer "Other
        // players" for index 0, above a placeholder.
        const heading = isSquadLoading ? null : groupHeading(squadPlayers, i);
        return (
          <Fragment key={i}>
            {heading !== null && (
              <li className={styles.groupHeading}>
                <h3 className={styles.groupTitle}>{heading}</h3>
              </li>
            )}
            <SlideIn as="li" index={i}>
              <ProjectTeamPlayerWidget
                player={isSquadLoading ? undefined : squadPlayers[i]}
                seasonText={season}
                loading={isSquadLoading}
                showMedia={showMedia}
              />
            </SlideIn>
          </Fragment>
        );
      })}
    </ul>
  );
}

/** One squad player: photo (or initials), name and position; a tap opens the player. */
export function ProjectTeamPlayerWidget({
  player,
  seasonText,
  loading,
  showMedia,
}: {
  /**
   * Undefined for a placeholder card, hence the fallbacks on every field read below.
   */
  player: Players | undefined;
  seasonText: string;
  loading: boolean;
  showMedia: boolean;
}) {
  const open = () =>
    openPlayer({
      id: player?.id ?? null,
      name: player?.name ?? null,
      seasonId: seasonText,
      image: player?.photo ?? null,
    });
  return (
    <TileFrame isLoading={loading} onOpen={open} testId="squad-player">
      {showMedia ? (
        <CachedImage address={player?.photo ?? ''} width={r(45)} height={r(45)} fit="contain" />
      ) : (
        <LogoAvatar name={player?.name ?? 'N/A'} size={48} />
      )}
      <span className={styles.playerName}>{player?.name ?? ''}</span>
      <span className={styles.playerPosition}>{player?.position ?? ''}</span>
    </TileFrame>
  );
}
