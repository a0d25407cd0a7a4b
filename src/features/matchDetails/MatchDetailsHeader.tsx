import { format } from 'date-fns';
import { UtcDate } from '@/ui/utcDate';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import type { FixtureList, Team } from '@/records/fixtures';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { isLive, isUpcoming } from '@/ui/status';
import { openTeamBesideAd } from './openTeam';
import styles from './MatchDetailsHeader.module.css';

/** A moment in seconds since 1970 formatted in UTC; nothing for an absent one. */
export function utcText(timestamp: number | null | undefined, pattern: string): string {
  if (timestamp === null || timestamp === undefined) return '';
  return format(new UtcDate(timestamp * 1000), pattern);
}

function TeamSide({
  args,
  team,
  side,
  showMedia,
}: {
  args: MatchArgs;
  team: Team | null | undefined;
  side: 'home' | 'away';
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
    <button
      type="button"
      className={`${styles.side} ${styles[side]}`}
      onClick={open}
      aria-label={team?.name ?? 'N/A'}
    >
      {showMedia ? (
        <span className={styles.logoBox}>
          <CachedImage address={team?.logo} width={45} height={45} fit="contain" alt="" />
        </span>
      ) : (
        <LogoAvatar name={name} size={65} roundedSquare />
      )}
      <span className={styles.teamName}>{team?.name ?? ''}</span>
      <span className={styles.role}>{side === 'home' ? 'Home' : 'Away'}</span>
    </button>
  );
}

function Middle({ match, status }: { match: FixtureList; status: string | null }) {
  if (isUpcoming(status)) {
    return (
      <div className={styles.middle}>
        <span className={styles.bevel}>
          <img className={styles.vs} src="/assets/images/vs.png" alt="vs" />
        </span>
        <span className={styles.under}>
          <img className={styles.clock} src="/assets/images/clock.png" alt="" />
          <GradientLeagueText
            text={utcText(match.fixture?.timestamp, 'hh : mm a')}
            className={styles.kickOff}
          />
        </span>
      </div>
    );
  }
  const score = `${match.goals?.home ?? 0} - ${match.goals?.away ?? 0}`;
  const live = isLive(status);
  return (
    <div className={styles.middle}>
      <span className={styles.bevel}>
        <GradientLeagueText text={score} className={styles.score} />
      </span>
      <span className={styles.under}>
        {live && <img className={styles.liveIcon} src="/assets/images/live1.png" alt="" />}
        <GradientLeagueText text={live ? 'Live' : 'Finished'} className={styles.state} />
      </span>
    </div>
  );
}

/** Both sides, the score or kick-off time, the match state, and the league and date strip. */
export function MatchDetailsHeader({ args, showMedia }: { args: MatchArgs; showMedia: boolean }) {
  const match = args.matchData;
  return (
    <section className={styles.card} aria-label="Match">
      <div className={styles.row}>
        <TeamSide args={args} team={match.teams?.home} side="home" showMedia={showMedia} />
        <Middle match={match} status={args.status} />
        <TeamSide args={args} team={match.teams?.away} side="away" showMedia={showMedia} />
      </div>
      <div className={styles.strip}>
        <span className={styles.league}>{match.league?.name ?? ''}</span>
        <span className={styles.date}>{utcText(match.fixture?.timestamp, 'dd MMM EEEE')}</span>
      </div>
    </section>
  );
}
