/*
 * Shows one team's line-up at a time, with buttons to switch between the two. One fetch fills the
 * provider with rows, formations and substitutes for both teams, so switching only changes
 * `lineUpIndex` and needs no request. The page derives the chosen side once and takes the logo,
 * rows, formation and substitutes from it, then hands rows to the pitch and the bench to the list
 * below.
 */
import { useEffect } from 'react';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import type { StartXi } from '@/records/lineups';
import { AnimatedStripButton } from '@/ui/AnimatedStripButton';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { ProjectNoDataWidget } from '@/ui/ProjectNoDataWidget';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { textOf, useMatchProvider, useShowMedia } from '../matchDetailsHooks';
import { ProjectLineupWidget } from './ProjectLineupWidget';
import { BottomSpace, Card, CrossFade, Divider } from './pageParts';
import styles from './ProjectMatchLineUpPage.module.css';

/**
 * Five rows of four marks stand in while loading. The null player makes each mark fall back to the
 * name 'N/A'. The array is shared by all renders, so it must not be changed in place.
 */
const placeholderRows: StartXi[][] = Array.from({ length: 5 }, () =>
  Array.from({ length: 4 }, () => ({ player: null })),
);

/**
 * Rows are drawn in the order given, top row first in the markup, and may differ in length because
 * each player gets a `share` element of its own. Keys are positions, since an entry may have no
 * player to take an id from.
 */
function Pitch({ rows, isLoading }: { rows: StartXi[][]; isLoading: boolean }) {
  return (
    <div className={styles.pitchCard}>
      <div className={styles.pitch} role="list" aria-label="Pitch">
        {rows.map((row, r) => (
          <div key={r} className={styles.pitchRow} role="listitem" aria-label={`Row ${r + 1}`}>
            {row.map((entry, p) => (
              <div key={p} className={styles.share}>
                <ProjectLineupWidget player={entry.player} isLineUpLoading={isLoading} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * An entry without a player still takes a line, with an empty name. The divider comes before each
 * line, which also separates the first one from the title.
 */
function Substitutes({ list }: { list: StartXi[] }) {
  return (
    <Card>
      <GradientLeagueText text="SUBSTITUTION" className={styles.subTitle} as="h2" />
      <ul className={styles.subs} aria-label="Substitutes">
        {list.map((entry, i) => (
          <li key={i}>
            <Divider />
            <div className={styles.subLine}>
              <span className={styles.number}>{textOf(entry.player?.number)}</span>
              <span className={styles.subName}>{entry.player?.name ?? ''}</span>
            </div>
          </li>
        ))}
      </ul>
    </Card>
  );
}

/** One team's starting eleven on the pitch, row by row, with its formation and substitutes. */
export function ProjectMatchLineUpPage({ args }: { args: MatchArgs }) {
  const matchProvider = useMatchProvider();
  const showMedia = useShowMedia();
  const { isLineUpLoading, lineUpIndex, team1LineUp, team2LineUp } = matchProvider;

  // The request names both teams, so it is made once for the page and not per side. A filled first
  // line-up stops it from being repeated when the tab is opened again.
  useEffect(() => {
    if (matchProvider.team1LineUp.size === 0) {
      void matchProvider.projectFetchLineUp(
        textOf(args.id),
        textOf(args.team1Id),
        textOf(args.team2Id),
      );
    }
  }, [matchProvider, args]);

  // Both line-ups are required: when just one team has rows, the message replaces the whole page,
  // switch included.
  if (!isLineUpLoading && (team1LineUp.size === 0 || team2LineUp.size === 0)) {
    return (
      <CrossFade state="empty">
        <ProjectNoDataWidget message="Line up not found" />
      </CrossFade>
    );
  }
  // Index 0 is the home side and any other value the away side. Everything below reads this one
  // flag, so a logo cannot end up beside the other team's formation.
  const home = lineUpIndex === 0;
  const team = home ? args.matchData.teams?.home : args.matchData.teams?.away;
  // `values()` yields the rows in the order they were inserted, so the order in which the provider
  // fills the map is the order on the pitch. The spread makes a new array, leaving the provider's
  // map as it is.
  const rows = isLineUpLoading ? placeholderRows : [...(home ? team1LineUp : team2LineUp).values()];
  const formation = home ? matchProvider.team1Formation : matchProvider.team2Formation;
  return (
    <CrossFade state={isLineUpLoading ? 'loading' : 'list'}>
      <div className={styles.switch}>
        <AnimatedStripButton
          text={args.matchData.teams?.home?.name ?? ''}
          isSelected={home}
          onPress={() => matchProvider.setLineUpIndex(0)}
        />
        <AnimatedStripButton
          text={args.matchData.teams?.away?.name ?? ''}
          isSelected={!home}
          onPress={() => matchProvider.setLineUpIndex(1)}
        />
      </div>
      <Skeleton loading={isLineUpLoading} className={styles.sideLine}>
        {showMedia ? (
          <CachedImage
            address={team?.logo}
            width={30}
            height={30}
            fit="contain"
            alt={team?.name ?? ''}
          />
        ) : (
          <LogoAvatar name={team?.name ?? 'N/A'} size={35} />
        )}
        <GradientLeagueText text={formation} className={styles.formation} />
      </Skeleton>
      <Pitch rows={rows} isLoading={isLineUpLoading} />
      <div className={styles.gap} />
      <Substitutes list={home ? matchProvider.team1Substitutes : matchProvider.team2Substitutes} />
      <BottomSpace />
    </CrossFade>
  );
}
