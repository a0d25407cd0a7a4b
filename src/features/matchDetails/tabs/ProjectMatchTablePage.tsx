/*
 * Draws the league's standings from the match provider, which holds the groups, the loading flag
 * and the chosen view. After the first render an effect asks the provider for the standings if it
 * holds none; the page then turns from placeholder rows to one table per group. Pressing a view
 * button stores its index in the provider, and each row is passed that index.
 */
import { useEffect } from 'react';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import { Standing } from '@/records/standings';
import { AnimatedStripButton } from '@/ui/AnimatedStripButton';
import { ProjectNoDataWidget } from '@/ui/ProjectNoDataWidget';
import { FadeIn } from '@/ui/SlideIn';
import { textOf, useMatchProvider, useShowMedia } from '../matchDetailsHooks';
import { ProjectPointsData, ProjectPointsHeader } from '../points/ProjectPointsData';
import { BottomSpace, Card, CrossFade, Divider } from './pageParts';
import styles from './ProjectMatchTablePage.module.css';

const PLACEHOLDER_LINES = 20;
/**
 * The order matters: a label's index is what its button stores and what the rows receive, so
 * pressing Away stores 2.
 */
const views = ['All', 'Home', 'Away'] as const;

/** The standings of the match's league, one card per group, overall or home or away. */
export function ProjectMatchTablePage({ args }: { args: MatchArgs }) {
  const matchProvider = useMatchProvider();
  const showMedia = useShowMedia();
  const { groupedStandings, isStandingLoading, pointButtonIndex } = matchProvider;
  const league = args.matchData.league;
  // A row may come without a team id. The missing-id test comes first, so that two missing ids
  // can't compare equal and mark the row as one of this match's teams.
  const inMatch = (team: number | null | undefined) =>
    team !== null && team !== undefined && (team === args.team1Id || team === args.team2Id);

  // Runs again when the provider or args is a different object; the size test keeps groups already
  // held from being asked for again.
  useEffect(() => {
    if (matchProvider.groupedStandings.size === 0) {
      void matchProvider.projectStanding(
        textOf(args.matchData.league?.id),
        textOf(args.matchData.league?.season),
      );
    }
  }, [matchProvider, args]);

  // An empty map means no data only while nothing is loading; during loading it gets the
  // placeholder table instead.
  if (!isStandingLoading && groupedStandings.size === 0) {
    return (
      <CrossFade state="empty">
        <ProjectNoDataWidget message="Point table  not found" />
      </CrossFade>
    );
  }
  // The state is CrossFade's key, so going from loading to list remounts everything inside and
  // fades, while a change of view stays in 'list' and doesn't.
  return (
    <CrossFade state={isStandingLoading ? 'loading' : 'list'}>
      <div className={styles.switch}>
        {views.map((label, index) => (
          <AnimatedStripButton
            key={label}
            text={label}
            isSelected={pointButtonIndex === index}
            onPress={() => matchProvider.setPointButtonIndex(index)}
          />
        ))}
      </div>
      {isStandingLoading ? (
        <Card>
          <div role="table" aria-label="Points table">
            {Array.from({ length: PLACEHOLDER_LINES }, (_, i) => (
              <ProjectPointsData
                key={i}
                standing={Standing.empty()}
                seasonId=""
                pointButtonIndex={0}
                isLoading
                showMedia
              />
            ))}
          </div>
        </Card>
      ) : (
        [...groupedStandings].map(([group, rows]) => (
          <Card key={group} className={styles.card}>
            <div role="table" aria-label="Points table">
              <ProjectPointsHeader />
              {rows.map((row, i) => (
                <FadeIn key={i} style={{ animationDuration: '400ms' }}>
                  <div aria-hidden="true">
                    <Divider />
                  </div>
                  <ProjectPointsData
                    standing={row}
                    seasonId={textOf(league?.season)}
                    pointButtonIndex={pointButtonIndex}
                    isLoading={false}
                    showMedia={showMedia}
                    inMatch={inMatch(row.team?.id)}
                  />
                </FadeIn>
              ))}
            </div>
          </Card>
        ))
      )}
      <BottomSpace />
    </CrossFade>
  );
}
