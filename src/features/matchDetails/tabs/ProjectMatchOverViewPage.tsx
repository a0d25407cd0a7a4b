import { Fragment, memo, useEffect, type ReactNode } from 'react';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import { ProjectMatchWidget } from '@/features/matches/ProjectMatchWidget';
import { FixtureList } from '@/records/fixtures';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { useFirstFrameCountSince } from '@/ui/afterNextPaint';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { textOf, useMatchProvider, useShowMedia } from '../matchDetailsHooks';
import type { ProjectMatchDetailsProvider } from '../ProjectMatchDetailsProvider';
import { ProjectLeagueTopper, scorerGoals } from './ProjectLeagueTopper';
import { BottomSpace, Card } from './pageParts';
import styles from './ProjectMatchOverViewPage.module.css';

function InfoRow({ picture, text }: { picture: ReactNode; text: string }) {
  return (
    <li className={styles.infoRow}>
      <span className={styles.pictureBox}>{picture}</span>
      <span className={styles.infoText}>{text}</span>
    </li>
  );
}

const asset = (path: string) => <img className={styles.infoPicture} src={path} alt="" />;

/**
 * Memoised: each of the Overview's answers draws the tab again, often before the frame that first
 * showed this card has been painted, and the card does not change with them.
 */
const MatchInformation = memo(function MatchInformation({
  match,
  showMedia,
}: {
  match: FixtureList;
  showMedia: boolean;
}) {
  const { league, fixture } = match;
  return (
    <Card>
      <ul className={styles.info} aria-label="Match Information">
        <InfoRow
          picture={
            showMedia ? (
              <CachedImage
                address={league?.logo ?? ''}
                width={25}
                height={25}
                fit="contain"
                alt=""
                afterFirstPaint
              />
            ) : (
              <LogoAvatar name={league?.name ?? 'N/A'} size={45} roundedSquare />
            )
          }
          text={league?.name ?? ''}
        />
        {league?.country != null && (
          <InfoRow picture={asset('/assets/images/dl.png')} text={league.country} />
        )}
        {fixture?.referee != null && (
          <InfoRow picture={asset('/assets/images/referee.png')} text={fixture.referee} />
        )}
        {fixture?.venue?.name != null && (
          <InfoRow picture={asset('/assets/images/stadium.png')} text={fixture.venue.name} />
        )}
      </ul>
    </Card>
  );
});

function Cards({
  matches,
  isLoading,
  showMedia,
}: {
  matches: FixtureList[];
  isLoading: boolean;
  showMedia: boolean;
}) {
  return (
    <div className={styles.cards}>
      {matches.map((match, i) => (
        <ProjectMatchWidget key={i} matchData={match} isLoading={isLoading} showMedia={showMedia} />
      ))}
    </div>
  );
}

/**
 * The parts of the Overview drawn in the frame of its first placeholders or answers: the match's
 * information, which needs no answer. The home side's cards (placeholders while its fixtures
 * load) cost that frame about as much again on a slow phone, and follow a frame later.
 */
const PARTS_IN_FIRST_FRAME = 1;

const heading = (text: string) => (
  <GradientLeagueText text={text} className={styles.heading} as="h2" />
);

/** Asks for the Overview's answers of the match `args` open (once per screen). */
export function loadOverviewOf(holder: ProjectMatchDetailsProvider, args: MatchArgs): void {
  holder.loadOverview(
    textOf(args.matchData.league?.id),
    textOf(args.seasonId),
    textOf(args.team1Id),
    textOf(args.team2Id),
  );
}

/** What is known about the match, both teams' next two matches and the league's top scorers. */
export function ProjectMatchOverViewPage({ args }: { args: MatchArgs }) {
  const matchProvider = useMatchProvider();
  const showMedia = useShowMedia();
  const p = matchProvider;
  const match = args.matchData;

  useEffect(() => loadOverviewOf(matchProvider, args), [matchProvider, args]);

  const allLoading = p.isTopScorerLoading && p.isTeam1FixtureLoading && p.isTeam2FixtureLoading;
  const homeCards = p.isTeam1FixtureLoading
    ? [FixtureList.empty(), FixtureList.empty()]
    : p.team1Fixtures.slice(0, 2);
  const parts: ReactNode[] = [
    <Fragment key="information">
      {heading('Match Information')}
      <MatchInformation match={match} showMedia={showMedia} />
    </Fragment>,
    (p.team1Fixtures.length > 0 || p.isTeam1FixtureLoading) && (
      <section key="home" className={styles.section}>
        {heading(`${match.teams?.home?.name ?? ''} upcoming Matches`)}
        <Cards matches={homeCards} isLoading={p.isTeam1FixtureLoading} showMedia={showMedia} />
      </section>
    ),
    (p.team2Fixtures.length > 0 || p.isTeam2FixtureLoading) && (
      <section key="away" className={styles.section}>
        {heading(`${match.teams?.away?.name ?? ''} upcoming Matches`)}
        {p.team2Fixtures.length > 0 && !p.isTeam2FixtureLoading && (
          <Cards matches={p.team2Fixtures.slice(0, 2)} isLoading={false} showMedia={showMedia} />
        )}
      </section>
    ),
    p.topScorers.length > 0 && (
      <section key="scorers" className={styles.section}>
        {heading('Top Goal Scorer')}
        <Card>
          {p.topScorers.slice(0, 2).map((scorer, i) => (
            <ProjectLeagueTopper
              key={i}
              rank={i + 1}
              divider={i + 1 > 1 ? 1 : 0}
              value={scorerGoals(scorer)}
              scorer={scorer}
            />
          ))}
        </Card>
      </section>
    ),
  ];
  // The frame that shows the placeholders, and the one that first shows answers, draw the first
  // part; the others follow once it is painted.
  const drawn = useFirstFrameCountSince(allLoading, parts.length, PARTS_IN_FIRST_FRAME);
  return (
    <Skeleton loading={allLoading} className={styles.column}>
      {parts.slice(0, drawn)}
      <BottomSpace />
    </Skeleton>
  );
}
