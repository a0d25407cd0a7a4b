import { format } from 'date-fns';
import { memo } from 'react';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import type { ResponseEvent } from '@/records/events';
import type { FixtureList, Status, Team } from '@/records/fixtures';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { redCardsOf, scorersOf, type ScorerLine } from '@/ui/matchEvents';
import { isLive, isUpcoming } from '@/ui/status';
import { MatchClockTag, RedCardMark } from '@/features/matches/matchCardParts';
import { openTeamBesideAd } from './openTeam';
import styles from './MatchDetailsHeader.module.css';

/** A moment in seconds since 1970 formatted in the device's zone; nothing for an absent one. */
export function localText(timestamp: number | null | undefined, pattern: string): string {
  if (timestamp === null || timestamp === undefined) return '';
  return format(new Date(timestamp * 1000), pattern);
}

function TeamSide({
  args,
  team,
  side,
  redCards,
  showMedia,
}: {
  args: MatchArgs;
  team: Team | null | undefined;
  side: 'home' | 'away';
  redCards: number;
  showMedia: boolean;
}) {
  const open = () =>
    openTeamBesideAd({
      id: side === 'home' ? args.team1Id : args.team2Id,
      name: side === 'home' ? args.home : args.away,
      image: team?.logo ?? null,
      country: team?.country ?? null,
      seasonId: args.seasonId,
    });
  const name = team?.name ?? 'N/A';
  return (
    <button type="button" className={`${styles.side} ${styles[side]}`} onClick={open}>
      {/* The name beside it says whose crest it is: named by its text, the button reads
          "Chelsea, 1 red card, Home" as it shows. */}
      <span className={styles.crest} aria-hidden="true">
        {showMedia ? (
          <span className={styles.logoBox}>
            <CachedImage address={team?.logo} width={45} height={45} fit="contain" alt="" />
          </span>
        ) : (
          <LogoAvatar name={name} size={65} roundedSquare />
        )}
      </span>
      <span className={styles.nameLine}>
        <span className={styles.teamName}>{team?.name ?? ''}</span>
        <RedCardMark count={redCards} />
      </span>
      <span className={styles.role}>{side === 'home' ? 'Home' : 'Away'}</span>
    </button>
  );
}

function Middle({ match, status }: { match: FixtureList; status: Status }) {
  if (isUpcoming(status.short)) {
    return (
      <div className={styles.middle}>
        <span className={styles.bevel}>
          <img className={styles.vs} src="/assets/images/vs.png" alt="vs" />
        </span>
        <span className={styles.under}>
          <img className={styles.clock} src="/assets/images/clock.png" alt="" />
          <GradientLeagueText
            text={localText(match.fixture?.timestamp, 'hh : mm a')}
            className={styles.kickOff}
          />
        </span>
      </div>
    );
  }
  const score = `${match.goals?.home ?? 0} - ${match.goals?.away ?? 0}`;
  const live = isLive(status.short);
  return (
    <div className={styles.middle}>
      <span className={styles.bevel}>
        <GradientLeagueText text={score} className={styles.score} />
      </span>
      <span className={styles.under}>
        {live && <img className={styles.liveIcon} src="/assets/images/live1.png" alt="" />}
        <GradientLeagueText text={live ? 'Live' : 'Finished'} className={styles.state} />
        {live && <MatchClockTag status={status} />}
      </span>
    </div>
  );
}

/** Scorer lines shown per side; more goals than this end in a "+2" line. */
const scorerLinesShown = 4;

function Scorers({
  lines,
  side,
  team,
}: {
  lines: ScorerLine[];
  side: 'home' | 'away';
  team: Team | null | undefined;
}) {
  const hidden = lines.length - scorerLinesShown;
  return (
    <ul className={`${styles.scorers} ${styles[side]}`} aria-label={`${team?.name ?? 'N/A'} goals`}>
      {lines.slice(0, scorerLinesShown).map((line, index) => (
        <li key={index} className={styles.scorer}>
          {line.player && (
            <>
              {/* The space is for screen readers and copied text; the flex gap draws it. */}
              <span className={styles.scorerName}>{line.player}</span>{' '}
            </>
          )}
          <span className={styles.scorerMinute}>
            {[line.minute, line.note].filter(Boolean).join(' ')}
          </span>
        </li>
      ))}
      {hidden > 0 && (
        <li className={styles.moreScorers} aria-label={`${hidden} more`}>
          +{hidden}
        </li>
      )}
    </ul>
  );
}

/**
 * Both sides, the score or kick-off time, the match state with its clock, the red cards and
 * goal scorers of each side, and the league and date strip. `match` is the latest copy of the
 * fixture (the one the screen was opened with by default); its status code, where it has one,
 * wins over the code the screen was opened with. `events` default to the match's own.
 * Memoised: the screen's holder tells of every answer of every tab, the header changes with few.
 */
export const MatchDetailsHeader = memo(function MatchDetailsHeader({
  args,
  showMedia,
  match: latest,
  events: latestEvents,
}: {
  args: MatchArgs;
  showMedia: boolean;
  match?: FixtureList;
  events?: ResponseEvent[] | null;
}) {
  const match = latest ?? args.matchData;
  const events = latestEvents === undefined ? match.events : latestEvents;
  const { home, away } = match.teams ?? {};
  const status: Status = {
    ...match.fixture?.status,
    short: latest?.fixture?.status?.short ?? args.status,
  };
  const homeGoals = scorersOf(events, home?.id);
  const awayGoals = scorersOf(events, away?.id);
  const sideProps = { args, showMedia };
  return (
    <section className={styles.card} aria-label="Match">
      <div className={styles.row}>
        <TeamSide {...sideProps} team={home} side="home" redCards={redCardsOf(events, home?.id)} />
        <Middle match={match} status={status} />
        <TeamSide {...sideProps} team={away} side="away" redCards={redCardsOf(events, away?.id)} />
      </div>
      {(homeGoals.length > 0 || awayGoals.length > 0) && (
        <div className={styles.scorerRow}>
          <Scorers lines={homeGoals} side="home" team={home} />
          <Scorers lines={awayGoals} side="away" team={away} />
        </div>
      )}
      <div className={styles.strip}>
        <span className={styles.league}>{match.league?.name ?? ''}</span>
        <span className={styles.date}>{localText(match.fixture?.timestamp, 'dd MMM EEEE')}</span>
      </div>
    </section>
  );
});
