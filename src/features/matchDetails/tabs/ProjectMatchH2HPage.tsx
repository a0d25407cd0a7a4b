/*
 * Shows the earlier meetings of the two teams as match cards. The provider holds the service's
 * whole list; the page filters it on each draw and picks placeholders, the empty message or the
 * cards from the filtered result and the loading flag.
 */
import { useEffect } from 'react';
import type { CSSProperties } from 'react';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import { ProjectMatchWidget } from '@/features/matches/ProjectMatchWidget';
import { FixtureList } from '@/records/fixtures';
import { ProjectNoDataWidget } from '@/ui/ProjectNoDataWidget';
import { isFinished } from '@/ui/status';
import { textOf, useMatchProvider, useShowMedia } from '../matchDetailsHooks';
import { BottomSpace, CrossFade, plainList } from './pageParts';
import styles from './ProjectMatchH2HPage.module.css';

const PLACEHOLDER_CARDS = 10;

/**
 * The meetings that came before: played to a result, and never the match on screen itself (the
 * service's list holds it, and the season's meetings still to come).
 */
export function previousMeetings(
  matches: readonly FixtureList[],
  matchId: number | null,
): FixtureList[] {
  // `filter` keeps the incoming order and leaves the provider's list untouched. With `matchId` 7,
  // a finished fixture 7 is dropped and a finished fixture 8 stays; an entry without a fixture id
  // passes the first test and depends on its status alone.
  return matches.filter(
    (match) => match.fixture?.id !== matchId && isFinished(match.fixture?.status?.short),
  );
}

/** The two teams' earlier meetings in the season, oldest first, as match cards. */
export function ProjectMatchH2HPage({ args }: { args: MatchArgs }) {
  const matchProvider = useMatchProvider();
  const showMedia = useShowMedia();
  const { isH2HLoading } = matchProvider;
  const h2hMatches = previousMeetings(matchProvider.h2hMatches, args.id);

  useEffect(() => {
    // Tests the unfiltered list on purpose of what was fetched: if the answer holds just the match
    // on screen, the page shows the empty message, yet a later mount does not ask again.
    if (matchProvider.h2hMatches.length === 0) {
      const season = textOf(args.matchData.league?.season);
      void matchProvider.projectFetchH2H(textOf(args.team1Id), textOf(args.team2Id), season);
    }
  }, [matchProvider, args]);

  if (!isH2HLoading && h2hMatches.length === 0) {
    return (
      <CrossFade state="empty">
        <ProjectNoDataWidget message="Match h2h not found" />
      </CrossFade>
    );
  }
  const cards = isH2HLoading
    ? Array.from({ length: PLACEHOLDER_CARDS }, () => FixtureList.empty())
    : h2hMatches;
  // Each card gets its own `--h2h-shift` for the stylesheet, growing by 10% per place: 10% for the
  // first card, 20% for the second, with no upper limit.
  return (
    <CrossFade state={isH2HLoading ? 'loading' : 'list'}>
      <ul className={plainList} aria-label="Head to head">
        {cards.map((match, i) => (
          <li
            key={i}
            className={styles.card}
            style={{ '--h2h-shift': `${(i + 1) * 10}%` } as CSSProperties}
          >
            <ProjectMatchWidget matchData={match} isLoading={isH2HLoading} showMedia={showMedia} />
          </li>
        ))}
      </ul>
      <BottomSpace />
    </CrossFade>
  );
}
