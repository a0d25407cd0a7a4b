/*
 * Draws one ranked player and, when the tile is activated, passes the player's id, name, photo and
 * season to openPlayer, which decides whether there is a screen to go to. It keeps no state: the
 * grid supplies the record, the figure already turned into text and the loading flag.
 */
import type { TopScorer } from '@/records/topPlayers';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { r } from '@/ui/units';
import { seasonNumber } from '../leagueSeasons';
import { openPlayer } from '../openLeague';
import { TileFrame } from './tileFrame';
import styles from './tiles.module.css';

/**
 * One player of a top-player list: rank, photo, name, and the team of the first statistics entry
 * with the figure the list ranks by ("Goal: 12 ").
 */
export function ProjectLeagueScorerWidget({
  scorer,
  seasonText,
  label,
  value,
  rankIndex,
  isLoading,
  showMedia,
}: {
  scorer: TopScorer;
  seasonText: string;
  label: string;
  value: string;
  /**
   * Position in the list counted from 0; the tile prints it plus one, so the first player shows 1.
   */
  rankIndex: number;
  isLoading: boolean;
  /**
   * When false, avatars built from the names replace both the player's photo and the team's crest.
   */
  showMedia: boolean;
}) {
  const player = scorer.player;
  // The grid takes its figure from this same first statistics entry, so the team shown and the
  // number beside it belong together.
  const team = scorer.statistics?.[0]?.team;
  // Absent fields are passed as null. The season goes through seasonNumber: '2023' becomes 2023,
  // while an empty text becomes null.
  const open = () =>
    openPlayer({
      id: player?.id ?? null,
      name: player?.name ?? null,
      seasonId: seasonNumber(seasonText),
      image: player?.photo ?? null,
    });
  return (
    <TileFrame
      isLoading={isLoading}
      onOpen={open}
      testId="player-tile"
      frameClassName={styles.playerFrame}
      tapClassName={styles.playerTap}
    >
      <span className={styles.playerTop}>
        <span className={styles.rank}>{rankIndex + 1}</span>
        {showMedia ? (
          <CachedImage
            address={player?.photo ?? ''}
            width={r(45)}
            height={r(45)}
            radius={10}
            fit="contain"
          />
        ) : (
          <LogoAvatar name={player?.name ?? 'N/A'} size={45} className={styles.avatarDrop} />
        )}
      </span>
      <span className={`${styles.name} ${styles.playerName}`}>{player?.name ?? ''}</span>
      <span className={styles.playerTeam}>
        {showMedia ? (
          <CachedImage address={team?.logo ?? ''} width={r(20)} height={r(20)} radius={10} />
        ) : (
          <LogoAvatar name={team?.name ?? 'N/A'} size={20} />
        )}
        <span className={styles.teamName}>{team?.name ?? ''}</span>
        <span className={styles.bar} aria-hidden="true">
          |
        </span>
        <GradientLeagueText text={`${label}: ${value} `} className={styles.value} />
      </span>
    </TileFrame>
  );
}
