/*
 * Draws the Overview tab of a team from the details holder and decides which of its three loads to
 * start. `loadOverview` serves the screen at the tap, the page when it mounts and the retry
 * button; what the holder remembers as asked or failed keeps these callers from repeating each
 * other's requests. The page then only reads the holder's flags and lists, showing placeholders
 * under a skeleton until the answers are in. Missing venue facts, goals and teams each have a
 * fallback, so an empty record can be drawn like a real one.
 */
import { useEffect } from 'react';
import type { TeamArgs } from '@/app/navigation/routeArgs';
import { FixtureList, type Team } from '@/records/fixtures';
import type { TeamVenue } from '@/records/leagueTeams';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LoadFailed } from '@/ui/LoadFailed';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { SlideIn } from '@/ui/SlideIn';
import { r } from '@/ui/units';
import { useShowMedia } from '@/features/leagues/leagueHooks';
import { ProjectMatchWidget } from '@/features/matches/ProjectMatchWidget';
import type { ProjectTeamDetailsProvider } from '../ProjectTeamDetailsProvider';
import { teamIdText, useTeamDetails } from '../teamHooks';
import styles from './teamTabs.module.css';

/**
 * Used for both lists, so six cards stand in for the next matches too, although only two are
 * requested.
 */
const PLACEHOLDERS = 6;
/**
 * One empty record shared by all placeholders, so nothing may write to it.
 */
const placeholderMatch = FixtureList.empty();

/**
 * Asks for the overview's three lists, those not asked for yet, or with `failedOnly` those whose
 * load failed (the retry). The screen calls it at the tap, the page again when it is drawn.
 */
export function loadOverview(
  holder: ProjectTeamDetailsProvider,
  args: TeamArgs,
  failedOnly = false,
): void {
  const id = teamIdText(args);
  // After the tap has asked for all three, the page's own call finds nothing due. If only the team
  // load failed, a retry sends that one request and leaves both match lists alone.
  const due = (list: 'next' | 'last' | 'overview') =>
    failedOnly ? holder.failed[list] : !holder.wasAsked(list);
  // The promises are not awaited: the three loads run side by side, and a failure is read from
  // `holder.failed`, not from a rejection.
  if (due('next')) void holder.projectTeamNextFixture(id);
  if (due('last')) void holder.projectTeamFixturelast(id);
  if (due('overview')) void holder.ProjectTeamOverview(id);
}

/** The home ground, the last six results and the next matches. */
export function ProjectTeamDetailsOverviewPage({ args }: { args: TeamArgs }) {
  const holder = useTeamDetails();
  const showMedia = useShowMedia();
  // A fallback for a page drawn before anything was loaded. Empty lists do not prove that nothing
  // was asked, as a team may have no matches, but `wasAsked` then stops a second request. The data
  // is not among the dependencies, so arriving answers do not run this again.
  useEffect(() => {
    if (
      holder.lastFixtures.length === 0 &&
      holder.nextFixtures.length === 0 &&
      !holder.teamOverview.response
    )
      loadOverview(holder, args);
  }, [holder, args]);

  // The flags start true, so the skeleton shows even before a request is sent. It stays until all
  // three loads have settled, and the retry strip waits for the same moment.
  const loading =
    holder.isLastFixtureLoading || holder.isNextFixtureLoading || holder.isOverviewLoading;
  const failed = holder.failed.overview || holder.failed.last || holder.failed.next;
  // The next matches also wait for the last ones: if their two cards arrive first, the
  // placeholders stay until the results are in. The results row watches its own flag only.
  const nextLoading = holder.isLastFixtureLoading || holder.isNextFixtureLoading;
  const next = nextLoading
    ? Array.from({ length: PLACEHOLDERS }, () => placeholderMatch)
    : holder.nextFixtures;
  // Results are keyed by position, so a result takes over the placeholder item in its place; with
  // five results the sixth item is removed. Next matches are keyed by fixture id, with `p0`, `p1`
  // and so on when there is none. An empty list of next matches drops its title as well.
  return (
    <div className={styles.overview}>
      {failed && !loading && (
        <div className={styles.retry}>
          <LoadFailed
            compact
            message="Some of the team could not be loaded."
            onRetry={() => loadOverview(holder, args, true)}
          />
        </div>
      )}
      <Skeleton loading={loading}>
        <GradientLeagueText text="Home Ground" as="h3" className={styles.title} />
        <VenueCard venue={holder.teamOverview.response?.[0]?.venue} />
        <GradientLeagueText text="Last 6 Game" as="h3" className={styles.title} />
        <ul className={styles.results} aria-label="Last results">
          {(holder.isLastFixtureLoading
            ? Array.from({ length: PLACEHOLDERS }, () => placeholderMatch)
            : holder.lastFixtures
          ).map((match, i) => (
            <SlideIn as="li" key={i} index={i}>
              <ResultTile match={match} showMedia={showMedia} />
            </SlideIn>
          ))}
        </ul>
        {next.length > 0 && (
          <>
            <GradientLeagueText text="Next Matches" as="h3" className={styles.title} />
            <ul className={styles.nextCards} aria-label="Next matches">
              {next.map((match, i) => (
                <SlideIn as="li" key={match.fixture?.id ?? `p${i}`} index={i}>
                  <ProjectMatchWidget matchData={match} isLoading={false} showMedia={showMedia} />
                </SlideIn>
              ))}
            </ul>
          </>
        )}
      </Skeleton>
    </div>
  );
}

/** The venue's picture (loaded whatever the media switch says), name, address and facts. */
function VenueCard({ venue }: { venue: TeamVenue | null | undefined }) {
  // Only null and undefined become 'N/A'; a capacity of 0 is shown as '0' and an empty text stays
  // empty. With no venue at all, the name, the address and the three facts read 'N/A'.
  const shown = (value: string | number | null | undefined) =>
    value === null || value === undefined ? 'N/A' : String(value);
  return (
    <div className={styles.venue} role="group" aria-label="Home ground">
      <CachedImage
        address={venue?.image ?? ''}
        width={150}
        height={125}
        radius={8}
        leftCornersOnly
      />
      <div className={styles.venueTexts}>
        <img className={styles.field} src="/assets/images/field.png" alt="" />
        <p className={styles.venueName}>{shown(venue?.name)}</p>
        <p className={styles.venueAddress}>{shown(venue?.address)}</p>
        <dl className={styles.facts}>
          {(
            [
              ['Surface', venue?.surface],
              ['Capacity', venue?.capacity],
              ['City', venue?.city],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className={styles.fact}>
              <dt className={styles.factLabel}>{label}</dt>
              <dd className={styles.factValue}>{shown(value)}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}

/** One past result: both marks and the goals between them; no tap. */
function ResultTile({ match, showMedia }: { match: FixtureList; showMedia: boolean }) {
  // A missing score must differ from a goalless one: 0 gives '0', null gives an empty text.
  const goals = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));
  // The empty object keeps the destructuring from throwing on a match without teams; both sides
  // are then undefined.
  const { home, away } = match.teams ?? {};
  // The group's label carries the whole result, such as 'Liverpool 1 - 0 Team 1', so the visible
  // parts are hidden from screen readers to avoid reading it twice.
  return (
    <span
      className={styles.result}
      role="group"
      aria-label={`${home?.name ?? ''} ${goals(match.goals?.home)} - ${goals(match.goals?.away)} ${away?.name ?? ''}`}
    >
      <Mark team={home} showMedia={showMedia} />
      <span aria-hidden="true">{goals(match.goals?.home)}</span>
      <span className={styles.dash} aria-hidden="true" />
      <span aria-hidden="true">{goals(match.goals?.away)}</span>
      <Mark team={away} showMedia={showMedia} />
    </span>
  );
}

/**
 * With the media switch off the mark is built from the team's name and the logo's address is not
 * used. A missing team gives an empty address or the name 'N/A'.
 */
function Mark({ team, showMedia }: { team: Team | null | undefined; showMedia: boolean }) {
  return (
    <span aria-hidden="true">
      {showMedia ? (
        <CachedImage address={team?.logo ?? ''} width={r(20)} height={r(20)} fit="contain" />
      ) : (
        <LogoAvatar name={team?.name ?? 'N/A'} size={23} />
      )}
    </span>
  );
}
