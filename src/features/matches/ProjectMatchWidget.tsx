import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { isLive, isUpcoming } from '@/ui/status';
import type { FixtureList } from '@/records/fixtures';
import {
  CardIcon,
  goalsText,
  MatchCardFrame,
  missingName,
  placeholderAwayLogo,
  placeholderHomeLogo,
  teamName,
  TeamBadge,
} from './matchCardParts';
import { kickOffDateUtc, kickOffTimeUtc } from './matchTimes';
import styles from './ProjectMatchWidget.module.css';

export interface ProjectMatchWidgetProps {
  matchData: FixtureList;
  /** Draws the card as a shimmering placeholder. */
  isLoading: boolean;
  /** Logos when true, initials when false. */
  showMedia: boolean;
  className?: string;
}

/**
 * The general match card of every fixture list. Its centre follows the status code: kick-off
 * time for a match to come, the score otherwise (with "Live" or "Finished"). Times and dates
 * are in UTC.
 */
export function ProjectMatchWidget({
  matchData,
  isLoading,
  showMedia,
  className,
}: ProjectMatchWidgetProps) {
  const { teams } = matchData;
  return (
    <MatchCardFrame
      matchData={matchData}
      isLoading={isLoading}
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
          <span className={styles.name}>{teamName(teams?.home)}</span>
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
          <span className={styles.name}>{teamName(teams?.away)}</span>
          <span className={styles.role}>Away</span>
        </div>
      </div>
      <div className={styles.footer}>
        <span className={styles.league}>{matchData.league?.name ?? missingName}</span>
        <span className={styles.date}>{kickOffDateUtc(matchData)}</span>
      </div>
    </MatchCardFrame>
  );
}

const badgeSizes = { logoSize: { width: 45, height: 45 }, avatarSize: 57 };

function CentreBlock({ matchData }: { matchData: FixtureList }) {
  const code = matchData.fixture?.status?.short;
  if (isUpcoming(code)) {
    return (
      <div className={styles.centre}>
        <span className={styles.vsChip}>
          <CardIcon className={styles.vs} src="/assets/images/vs.png" alt="vs" />
        </span>
        <span className={styles.under}>
          <CardIcon className={styles.clock} src="/assets/images/clock.png" />
          <GradientLeagueText text={kickOffTimeUtc(matchData)} className={styles.time} />
        </span>
      </div>
    );
  }
  const live = isLive(code);
  return (
    <div className={styles.centre}>
      <span
        className={styles.scoreChip}
        aria-label={`${goalsText(matchData.goals?.home)} - ${goalsText(matchData.goals?.away)}`}
      >
        <GradientLeagueText text={goalsText(matchData.goals?.home)} className={styles.homeGoals} />
        <GradientLeagueText text="-" className={styles.awayGoals} />
        <GradientLeagueText text={goalsText(matchData.goals?.away)} className={styles.awayGoals} />
      </span>
      <span className={styles.under}>
        {live && <CardIcon className={styles.liveIcon} src="/assets/images/live1.png" />}
        <GradientLeagueText
          text={live ? 'Live' : 'Finished'}
          className={live ? styles.live : styles.finished}
        />
      </span>
    </div>
  );
}
