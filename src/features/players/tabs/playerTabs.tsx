/*
 * Holds the three tab pages of the player screen. Each page takes the screen's shared holder, asks
 * it for its own data from an effect when none is there and none was requested, and is drawn again
 * when the holder notifies. PlayerTabList then chooses between placeholders, the empty or failed
 * text and the cards, while the page supplies the texts, the Retry action and the content of a
 * card. Statistics and transfers are nested in the first record of their list; trophies are a flat
 * list.
 */
import { useEffect } from 'react';
import type { PlayerArgs } from '@/app/navigation/routeArgs';
import type { TransferClub, Transfers } from '@/records/playerCareer';
import { CachedImage } from '@/ui/CachedImage';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { r } from '@/ui/units';
import { useShowMedia } from '@/features/leagues/leagueHooks';
import { playerIdText, playerSeasonText, usePlayerDetails } from '../playerHooks';
import { PlayerTabList } from './PlayerTabList';
import { RowList } from './RowData';
import { competitionRows } from './statisticsRows';
import styles from './playerCards.module.css';

/** The player's season: one card per competition, in the service's order. */
export function ProjectPlayerStatisticsView({ args }: { args: PlayerArgs }) {
  const matchProvider = usePlayerDetails();
  // Retry calls this directly, without the wasAsked check the effect makes, so a request that
  // failed can be sent again.
  const load = () =>
    matchProvider.projectPlayerStatistics(playerIdText(args), playerSeasonText(args));
  // ProjectPlayerPageDetailsView also requests the statistics on mount. An empty list alone cannot
  // tell a request under way, or one that found nothing, from none at all, so wasAsked is checked
  // too; without it this tab could send the same request twice.
  useEffect(() => {
    if (matchProvider.playerStatistics.length === 0 && !matchProvider.wasAsked('statistics'))
      void matchProvider.projectPlayerStatistics(playerIdText(args), playerSeasonText(args));
  }, [matchProvider, args]);
  return (
    <PlayerTabList
      items={matchProvider.playerStatistics[0]?.statistics}
      loading={matchProvider.isStatisticsLoading}
      failed={matchProvider.failed.statistics}
      notFound="Player statistics  not found"
      failedWhat="player statistics"
      label="Competitions"
      onRetry={load}
      card={(block) => <RowList rows={competitionRows(block)} />}
    />
  );
}

/** The player's moves as cards from the club he left to the club he joined. */
export function ProjectPlayerTransferView({ args }: { args: PlayerArgs }) {
  const matchProvider = usePlayerDetails();
  const showMedia = useShowMedia();
  const load = () => matchProvider.projectPlayerTransfer(playerIdText(args));
  // Depends on the holder object and args, not on the list, so a notification from the same holder
  // does not run it again. A failed request is therefore not repeated on its own but waits for
  // Retry.
  useEffect(() => {
    if (matchProvider.playerTransfers.length === 0 && !matchProvider.wasAsked('transfers'))
      void matchProvider.projectPlayerTransfer(playerIdText(args));
  }, [matchProvider, args]);
  return (
    <PlayerTabList<Transfers>
      items={matchProvider.playerTransfers[0]?.transfers}
      loading={matchProvider.isTransferLoading}
      failed={matchProvider.failed.transfers}
      notFound="Transfer information  not found"
      failedWhat="transfers"
      label="Transfers"
      onRetry={load}
      card={(move) => <TransferCard move={move} showMedia={showMedia} />}
    />
  );
}

/**
 * A placeholder passes no move, so both clubs are undefined and the group reads "From N/A to N/A".
 * The arrow has an empty alt because that label already tells the direction.
 */
function TransferCard({ move, showMedia }: { move: Transfers | undefined; showMedia: boolean }) {
  const from = move?.teams?.out;
  const to = move?.teams?.in;
  return (
    <div
      className={styles.move}
      role="group"
      aria-label={`From ${from?.name ?? 'N/A'} to ${to?.name ?? 'N/A'}`}
    >
      <Club club={from} showMedia={showMedia} />
      <img className={styles.arrow} src="/assets/images/project_sub1.png" alt="" />
      <Club club={to} showMedia={showMedia} />
    </div>
  );
}

/**
 * A club may be absent in a placeholder or in a real move. The visible name is then blank, while
 * the avatar falls back to "N/A" so that it has a text to work from.
 */
function Club({ club, showMedia }: { club: TransferClub | null | undefined; showMedia: boolean }) {
  return (
    <div className={styles.club}>
      {showMedia ? (
        <CachedImage
          address={club?.logo ?? ''}
          width={r(50)}
          height={r(50)}
          radius={10}
          fit="contain"
        />
      ) : (
        <LogoAvatar name={club?.name ?? 'N/A'} size={52} />
      )}
      <span className={styles.clubName}>{club?.name ?? ''}</span>
    </div>
  );
}

/** The player's trophies, in the service's order, repeats included. */
export function ProjectPlayerTrophyView({ args }: { args: PlayerArgs }) {
  const matchProvider = usePlayerDetails();
  const load = () => matchProvider.projectPlayerTrophy(playerIdText(args));
  // A player without trophies leaves the list empty after a good answer, so wasAsked is what keeps
  // a later mount from asking again.
  useEffect(() => {
    if (matchProvider.playerTrophies.length === 0 && !matchProvider.wasAsked('trophies'))
      void matchProvider.projectPlayerTrophy(playerIdText(args));
  }, [matchProvider, args]);
  // The third entry of a row marks a season value, which RowData draws in the accent colour; rows
  // without it take the default of false.
  return (
    <PlayerTabList
      items={matchProvider.playerTrophies}
      loading={matchProvider.isTrophyLoading}
      failed={matchProvider.failed.trophies}
      notFound="Trophy information  not found"
      failedWhat="trophies"
      label="Trophies"
      onRetry={load}
      card={(trophy) => (
        <RowList
          rows={[
            ['League', trophy?.league ?? ''],
            ['Country', trophy?.country ?? ''],
            ['Season', trophy?.season ?? '', true],
            ['Result', trophy?.place ?? ''],
          ]}
        />
      )}
    />
  );
}
