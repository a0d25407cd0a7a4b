/*
 * Draws one live match as a card: a title line with the clock, a row for each team, and a footer
 * with the league and date. The size factor is turned into one set of sizes, which both team rows
 * share. Each row gets its team, goals and red-card count from the fixture, and follows its own
 * score text to flash when it changes. The loading flag goes to the frame and to both rows.
 */
import type { CSSProperties } from 'react';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { redCardsOf } from '@/ui/matchEvents';
import { h, r, sp, w } from '@/ui/units';
import { useScoreFlash } from '@/ui/useScoreFlash';
import type { FixtureList, Team } from '@/records/fixtures';
import { liveCardSizes, type LiveCardSizes } from './liveCardSizes';
import {
  CardIcon,
  goalsText,
  MatchCardFrame,
  MatchClockTag,
  missingName,
  RedCardMark,
  teamName,
  TeamBadge,
  scoreChipClass,
} from './matchCardParts';
import { matchCardName } from './matchCardName';
import { kickOffDate } from './matchTimes';
import styles from './LiveMatchWidget.module.css';

export interface LiveMatchWidgetProps {
  matchData: FixtureList;
  /**
   * Handed to the frame and, as `placeholder`, to each team's badge.
   */
  isLoading: boolean;
  /** Scales every size of the card (clamped per element); chosen by the carousel. */
  sizeFactor: number;
  /**
   * Chooses between the logo's and the avatar's size for the badge cell, and is passed on to the
   * badge.
   */
  showMedia: boolean;
  /**
   * Added after the card's own class; when it is absent it is filtered out, so no "undefined" ends
   * up in the class name.
   */
  className?: string;
}

/** The larger card of the live carousel: both teams with their goals; the date in local time. */
export function LiveMatchWidget({
  matchData,
  isLoading,
  sizeFactor,
  showMedia,
  className,
}: LiveMatchWidgetProps) {
  // Computed once for the whole card, so the two team rows can't differ in size.
  const s = liveCardSizes(sizeFactor);
  // Turns a null id into undefined, the one form of "no id" that TeamRow accepts.
  const fixtureId = matchData.fixture?.id ?? undefined;
  // A fixture without teams gives two undefined teams here instead of throwing, and both rows are
  // still drawn.
  const { home, away } = matchData.teams ?? {};
  return (
    <MatchCardFrame
      matchData={matchData}
      isLoading={isLoading}
      name={matchCardName(matchData)}
      testId="live-card"
      className={[styles.card, className].filter(Boolean).join(' ')}
      style={{ padding: `${h(s.paddingY)} ${w(s.paddingX)}` }}
    >
      <div className={styles.title} style={{ marginBottom: h(s.titleGap) }}>
        <CardIcon className={styles.liveIcon} src="/assets/images/live1.png" />
        <GradientLeagueText text="Live" style={{ fontSize: sp(s.titleFont) }} />
        <MatchClockTag status={matchData.fixture?.status} className={styles.clock} />
      </div>
      <TeamRow
        placeholder={isLoading}
        fixtureId={fixtureId}
        team={home}
        goals={matchData.goals?.home}
        redCards={redCardsOf(matchData.events, home?.id)}
        sizes={s}
        showMedia={showMedia}
      />
      <TeamRow
        placeholder={isLoading}
        gapAbove={s.rowGap}
        fixtureId={fixtureId}
        team={away}
        goals={matchData.goals?.away}
        redCards={redCardsOf(matchData.events, away?.id)}
        sizes={s}
        showMedia={showMedia}
      />
      <div
        className={styles.footer}
        style={{ padding: `${h(s.footerPaddingY)} ${w(s.footerPaddingX)}` }}
      >
        <span className={styles.league} style={{ fontSize: sp(s.leagueFont) }}>
          {matchData.league?.name ?? missingName}
        </span>
        <span className={styles.date} style={{ fontSize: sp(s.dateFont) }}>
          {kickOffDate(matchData)}
        </span>
      </div>
    </MatchCardFrame>
  );
}

/**
 * One team's line: badge, name with red-card mark, and goals. It is a component of its own so that
 * each team has its own flash state: a home goal changes the home row's text and leaves the away
 * row alone.
 */
function TeamRow({
  gapAbove = 0,
  placeholder,
  fixtureId,
  team,
  goals,
  redCards,
  sizes,
  showMedia,
}: {
  /** Space above the row, in design units (drawn as a margin, so no placeholder shows it). */
  gapAbove?: number;
  placeholder: boolean;
  /** Tells a goal of this fixture from the slot showing another one. */
  fixtureId: number | undefined;
  team: Team | null | undefined;
  goals: number | null | undefined;
  /**
   * Counted by the card from the match's events, using this team's id.
   */
  redCards: number;
  sizes: LiveCardSizes;
  showMedia: boolean;
}) {
  // Follows the displayed text rather than the number, so null and undefined goals that read the
  // same are no change.
  const flash = useScoreFlash(fixtureId, goalsText(goals));
  // Sets a least height for the badge's cell, so the row doesn't collapse when the picture inside
  // is smaller or not there yet. A logo is measured by its height, in `h` units, and an avatar by
  // its single size, in `r` units.
  const badgeCell: CSSProperties = {
    minHeight: showMedia ? h(sizes.logoHeight) : r(sizes.avatarSize),
  };
  return (
    <div className={styles.teamRow} style={{ marginTop: h(gapAbove) }}>
      <span className={styles.badgeCell} style={badgeCell}>
        {/* A missing logo gives an empty address, which shows the image's error picture. */}
        <TeamBadge
          team={team}
          showMedia={showMedia}
          fallbackLogo=""
          placeholder={placeholder}
          logoSize={{ width: sizes.logoWidth, height: sizes.logoHeight }}
          avatarSize={sizes.avatarSize}
        />
      </span>
      <span className={styles.nameCell} style={{ marginLeft: w(10) }}>
        <span className={styles.teamName} style={{ fontSize: sp(sizes.teamFont) }}>
          {teamName(team)}
        </span>
        <RedCardMark count={redCards} />
      </span>
      <span
        className={scoreChipClass(styles.goalsChip, flash)}
        // With its padding, the figure sits where it would 5 units from the edge.
        style={{ marginRight: w(1) }}
      >
        <GradientLeagueText
          text={goalsText(goals)}
          className={styles.goals}
          style={{ fontSize: sp(sizes.scoreFont) }}
        />
      </span>
    </div>
  );
}
