import type { MatchStats, Standing } from '@/records/standings';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { openTeamAfterAd } from '../openTeam';
import styles from './ProjectPointsData.module.css';

export const pointsColumns = ['MP', 'W', 'D', 'L', 'GD', 'PTS'] as const;

/**
 * The cells of one row for a view (0 overall, 1 home, anything else away). The overall view
 * shows absent counts as empty cells and carries the points; the home and away views show
 * absent counts as 0, work out the goal difference from their own goals, and have no points.
 */
export function pointsCells(standing: Standing, view: number): string[] {
  if (view === 0) {
    const all = standing.all;
    const cell = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));
    return [
      cell(all?.played),
      cell(all?.win),
      cell(all?.draw),
      cell(all?.lose),
      String(standing.goalsDiff ?? 0),
      cell(standing.points),
    ];
  }
  const record: MatchStats | null | undefined = view === 1 ? standing.home : standing.away;
  const count = (n: number | null | undefined) => String(n ?? 0);
  const difference = (record?.goals?.for ?? 0) - (record?.goals?.against ?? 0);
  return [
    count(record?.played),
    count(record?.win),
    count(record?.draw),
    count(record?.lose),
    String(difference),
  ];
}

/** The header line of every points card. */
export function ProjectPointsHeader() {
  return (
    <div className={styles.line} role="row">
      <div className={styles.teamPart} role="columnheader">
        <GradientLeagueText text="Team" className={styles.headerTeam} />
      </div>
      <div className={styles.values}>
        {pointsColumns.map((column) => (
          <span key={column} className={styles.headerCell} role="columnheader">
            {column}
          </span>
        ))}
      </div>
    </div>
  );
}

/** One team's row in a skeleton box of its own (see `ProjectPointsRow`). */
export function ProjectPointsData({ isLoading, ...row }: PointsRowProps & { isLoading: boolean }) {
  return (
    // The skeleton's box stands between the table and the row: a row group, as a table allows.
    <Skeleton loading={isLoading} role="rowgroup">
      <ProjectPointsRow {...row} />
    </Skeleton>
  );
}

type PointsRowProps = {
  standing: Standing;
  seasonId: string;
  pointButtonIndex: number;
  showMedia: boolean;
  /** The team plays the match on screen: its row is marked. */
  inMatch?: boolean;
};

/**
 * One team's row, for a row group that draws it (a skeleton over several rows: one sweep for
 * them all); a tap opens the team once the interstitial gate lets the user through.
 */
export function ProjectPointsRow({
  standing,
  seasonId,
  pointButtonIndex,
  showMedia,
  inMatch = false,
}: PointsRowProps) {
  const team = standing.team;
  const cells = pointsCells(standing, pointButtonIndex);
  const open = () =>
    openTeamAfterAd({
      id: team?.id ?? null,
      name: team?.name ?? null,
      image: team?.logo ?? null,
      country: '',
      seasonId: seasonId === '' ? null : Number(seasonId),
    });
  return (
    <div
      className={`${styles.line} ${styles.row} ${inMatch ? styles.inMatch : ''}`}
      role="row"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div className={styles.teamPart} role="cell">
        <span className={styles.rank}>
          {standing.rank === null || standing.rank === undefined ? '' : String(standing.rank)}
        </span>
        <span className={styles.mark}>
          {showMedia ? (
            <CachedImage
              address={team?.logo}
              width={25}
              height={25}
              radius={12.5}
              fit="contain"
              alt=""
              afterFirstPaint
            />
          ) : (
            <LogoAvatar name={team?.name ?? 'N/A'} size={25} />
          )}
        </span>
        <span className={styles.name}>{team?.name ?? ''}</span>
        {inMatch && <span className="visually-hidden">, in this match</span>}
      </div>
      <div className={styles.values}>
        {cells.map((value, i) => (
          <span
            key={i}
            role="cell"
            className={i === 5 ? `${styles.cell} ${styles.points}` : styles.cell}
          >
            {value}
          </span>
        ))}
      </div>
    </div>
  );
}
