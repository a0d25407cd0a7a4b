/*
 * Draws one fixture as a card: home side, centre block and away side in a row, with league and
 * date below. The frame and the badges receive the loading flag, while the texts are built from
 * `matchData` in either state. The centre block picks its content from the status code and watches
 * the score for a flash. Missing teams, goals or league do not stop the card from drawing, because
 * the lookups are optional and the helpers supply the text.
 */
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { redCardsOf } from '@/ui/matchEvents';
import { isLive, isUpcoming } from '@/ui/status';
import { useScoreFlash } from '@/ui/useScoreFlash';
import type { FixtureList } from '@/records/fixtures';
import {
  CardIcon,
  goalsText,
  MatchCardFrame,
  MatchClockTag,
  missingName,
  placeholderAwayLogo,
  placeholderHomeLogo,
  RedCardMark,
  teamName,
  TeamBadge,
  scoreChipClass,
} from './matchCardParts';
import { matchCardName } from './matchCardName';
import { kickOffDate, kickOffTime } from './matchTimes';
import styles from './ProjectMatchWidget.module.css';

/**
 * `matchData` must be given even while `isLoading` is true, since the card reads its names, times
 * and goals in both cases.
 */
export interface ProjectMatchWidgetProps {
  matchData: FixtureList;
  /** Draws the card as a shimmering placeholder. */
  isLoading: boolean;
  /** Logos when true, initials when false. */
  showMedia: boolean;
  /**
   * Added after the card's own class; when left out, `filter(Boolean)` keeps "undefined" out of
   * the class string.
   */
  className?: string;
}

/**
 * The general match card of every fixture list. Its centre follows the status code: kick-off
 * time for a match to come, the score otherwise (with "Live" or "Finished"). Times and dates
 * are in the device's time zone.
 */
export function ProjectMatchWidget({
  matchData,
  isLoading,
  showMedia,
  className,
}: ProjectMatchWidgetProps) {
  // May be absent, hence the optional reads of `home` and `away` below.
  const { teams } = matchData;
  // The two sides mirror each other: the red-card mark follows the home name but precedes the away
  // name, so both marks sit on the inner side. Red cards are counted by team id from the match's
  // events.
  return (
    <MatchCardFrame
      matchData={matchData}
      isLoading={isLoading}
      name={matchCardName(matchData)}
      testId="match-card"
      className={[styles.card, className].filter(Boolean).join(' ')}
    >
      <div className={styles.row}>
        <div className={`${styles.side} ${styles.home}`}>
          <TeamBadge
            team={teams?.home}
            showMedia={showMedia}
            fallbackLogo={placeholderHomeLogo}
            {...badgeSizes}
            framed
            placeholder={isLoading}
          />
          <span className={styles.nameLine}>
            <span className={styles.name}>{teamName(teams?.home)}</span>
            <RedCardMark count={redCardsOf(matchData.events, teams?.home?.id)} />
          </span>
          <span className={styles.role}>Home</span>
        </div>
        <CentreBlock matchData={matchData} />
        <div className={`${styles.side} ${styles.away}`}>
          <TeamBadge
            team={teams?.away}
            showMedia={showMedia}
            fallbackLogo={placeholderAwayLogo}
            {...badgeSizes}
            framed
            placeholder={isLoading}
          />
          <span className={styles.nameLine}>
            <RedCardMark count={redCardsOf(matchData.events, teams?.away?.id)} />
            <span className={styles.name}>{teamName(teams?.away)}</span>
          </span>
          <span className={styles.role}>Away</span>
        </div>
      </div>
      <div className={styles.footer}>
        <span className={styles.league}>{matchData.league?.name ?? missingName}</span>
        <span className={styles.date}>{kickOffDate(matchData)}</span>
      </div>
    </MatchCardFrame>
  );
}

/**
 * Shared by both badges so that the two sides keep equal sizes. It is read when a card renders,
 * after the module has loaded, so its place below the component does no harm.
 */
const badgeSizes = { logoSize: { width: 45, height: 45 }, avatarSize: 57 };

/**
 * Shows the "vs" image with the kick-off time for an upcoming match, and otherwise the score with
 * a label under it.
 */
function CentreBlock({ matchData }: { matchData: FixtureList }) {
  const status = matchData.fixture?.status;
  const code = status?.short;
  // The goals are turned into text once, so the flash key, the spoken label and the visible score
  // agree.
  const home = goalsText(matchData.goals?.home);
  const away = goalsText(matchData.goals?.away);
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on each render, and a card can go from upcoming to live. The score is passed as one
  // string, so 1 and 0 give "1-0", and a goal for either side changes it. A null id becomes
  // undefined.
  const flash = useScoreFlash(matchData.fixture?.id ?? undefined, `${home}-${away}`);
  if (isUpcoming(code)) {
    return (
      <div className={styles.centre}>
        <span className={styles.vsChip}>
          <CardIcon className={styles.vs} src="/assets/images/vs.png" alt="vs" />
        </span>
        <span className={styles.under}>
          <CardIcon className={styles.clock} src="/assets/images/clock.png" />
          <GradientLeagueText text={kickOffTime(matchData)} className={styles.time} />
        </span>
      </div>
    );
  }
  // Upcoming codes have returned by now, so this flag settles the rest: a live match gets the
  // icon, "Live" and the clock tag, another gets "Finished".
  const live = isLive(code);
  // The score is drawn as three separate texts; the `aria-label` joins them for assistive
  // technology, for example "2 - 1".
  return (
    <div className={styles.centre}>
      <span className={scoreChipClass(styles.scoreChip, flash)} aria-label={`${home} - ${away}`}>
        <GradientLeagueText text={home} className={styles.homeGoals} />
        <GradientLeagueText text="-" className={styles.awayGoals} />
        <GradientLeagueText text={away} className={styles.awayGoals} />
      </span>
      <span className={styles.under}>
        {live && <CardIcon className={styles.liveIcon} src="/assets/images/live1.png" />}
        <GradientLeagueText
          text={live ? 'Live' : 'Finished'}
          className={live ? styles.live : styles.finished}
        />
        {live && <MatchClockTag status={status} />}
      </span>
    </div>
  );
}
