/*
 * Compares the two teams' statistics line by line. The provider keeps one list per team; the page
 * walks the home list and `statLine` joins each entry with the away entry at the same index,
 * turning absent values into text for `ProjectStatWidget`. The home list therefore sets how many
 * lines there are and in which order.
 */
import { useEffect } from 'react';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import type { Team } from '@/records/fixtures';
import type { Statistics1 } from '@/records/statistics';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { ProjectNoDataWidget } from '@/ui/ProjectNoDataWidget';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { textOf, useMatchProvider, useShowMedia } from '../matchDetailsHooks';
import { BottomSpace, Card, CrossFade } from './pageParts';
import { statisticLabel } from './statisticLabels';
import styles from './ProjectMatchStatisticsPage.module.css';

const PLACEHOLDER_LINES = 10;

/** One statistic: home value, label, away value, spread over the width. */
export function ProjectStatWidget({
  homeValue,
  awayValue,
  label,
  isLoading,
}: {
  homeValue: string;
  /**
   * Null means that there is no away entry for this line, and it is drawn as an empty text.
   */
  awayValue: string | null;
  label: string;
  isLoading: boolean;
}) {
  return (
    <Skeleton loading={isLoading} className={styles.line}>
      <span className={styles.home}>{homeValue}</span>
      <span className={styles.label}>{label}</span>
      <span className={styles.away}>{awayValue ?? ''}</span>
    </Skeleton>
  );
}

/**
 * The values of the home entry at `index` and of the away entry at the same place; the lists are
 * paired by position, not by label. A missing away entry shows an empty away value.
 */
export function statLine(home: Statistics1, away: Statistics1 | undefined) {
  // Catches the word inside a longer text too: 'null' and 'null%' both become '0', while '55%'
  // passes unchanged.
  const shown = (value: string) => (value.includes('null') ? '0' : value);
  // The sides treat absence differently. A home entry without a value gives an empty text; an away
  // entry without one is turned into 'null' and so shows '0'. If the away list is shorter,
  // `awayValue` is null: home '7' with no partner gives '7' and an empty right side.
  return {
    homeValue: home.value === null || home.value === undefined ? '' : shown(home.value),
    awayValue: away === undefined ? null : shown(away.value ?? 'null'),
    label: statisticLabel(home.type ?? ''),
  };
}

/**
 * Without media the mark is built from the name alone, 'N/A' when the team has none, and no logo
 * is requested here.
 */
function TeamMark({ team, showMedia }: { team: Team | null | undefined; showMedia: boolean }) {
  if (showMedia)
    return (
      <CachedImage
        address={team?.logo}
        width={40}
        height={40}
        fit="contain"
        alt={team?.name ?? ''}
      />
    );
  return <LogoAvatar name={team?.name ?? 'N/A'} size={45} />;
}

/** Both teams' match statistics side by side, in the service's order, with readable labels. */
export function ProjectMatchStatisticsPage({ args }: { args: MatchArgs }) {
  const matchProvider = useMatchProvider();
  const showMedia = useShowMedia();
  const { team1Statistics, team2Statistics, isStatLoading } = matchProvider;

  // One empty list is enough to ask again, because a line needs both sides. The lists are read
  // from the provider when the effect runs, and it runs on mount or when the provider or the
  // arguments change, not after every answer.
  useEffect(() => {
    if (matchProvider.team1Statistics.length === 0 || matchProvider.team2Statistics.length === 0) {
      void matchProvider.projectFetchStat(textOf(args.id), textOf(args.team1Id));
    }
  }, [matchProvider, args]);

  // Just the home list decides here, as it drives the lines. With home values and an empty away
  // list the page is still drawn, its right side blank.
  if (!isStatLoading && team1Statistics.length === 0) {
    return (
      <CrossFade state="empty">
        <ProjectNoDataWidget message="Match statistics not found" />
      </CrossFade>
    );
  }
  // The team marks come from the match arguments, not from the answer, so they can be drawn while
  // the statistics are still loading.
  const teams = args.matchData.teams;
  return (
    <CrossFade state={isStatLoading ? 'loading' : 'list'}>
      <Card>
        <div className={styles.heading}>
          <TeamMark team={teams?.home} showMedia={showMedia} />
          <GradientLeagueText text="TEAM STATS" className={styles.title} as="h2" />
          <TeamMark team={teams?.away} showMedia={showMedia} />
        </div>
        <div className={styles.lines} aria-label="Statistics" role="list">
          {isStatLoading
            ? Array.from({ length: PLACEHOLDER_LINES }, (_, i) => (
                <div role="listitem" key={i}>
                  <ProjectStatWidget homeValue="0" awayValue="00" label="hellow" isLoading />
                </div>
              ))
            : team1Statistics.map((home, i) => (
                <div role="listitem" key={i}>
                  <ProjectStatWidget {...statLine(home, team2Statistics[i])} isLoading={false} />
                </div>
              ))}
        </div>
      </Card>
      <BottomSpace />
    </CrossFade>
  );
}
