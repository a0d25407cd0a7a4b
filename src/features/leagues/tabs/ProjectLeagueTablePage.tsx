import { Fragment, useEffect } from 'react';
import type { ProjectLeagueData } from '@/records/leagues';
import { Standing } from '@/records/standings';
import { AnimatedStripButton } from '@/ui/AnimatedStripButton';
import { useFirstFrameCountSince } from '@/ui/afterNextPaint';
import { FadeIn } from '@/ui/SlideIn';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import {
  ProjectPointsRow,
  ProjectPointsHeader,
} from '@/features/matchDetails/points/ProjectPointsData';
import { lastSeasonText, leagueIdText } from '../leagueSeasons';
import { useLeagueDetails, useShowMedia } from '../leagueHooks';
import { EmptyOrFailed, failedText, StripRow } from './tabParts';
import styles from './tabParts.module.css';

const PLACEHOLDER_ROWS = 20;
/**
 * Rows drawn in the frame that first shows placeholders or an answer, about as many as a phone
 * shows below the league's header; the rest follow once that frame is painted.
 */
const ROWS_IN_FIRST_FRAME = 11;
const views = ['All', 'Home', 'Away'] as const;
const placeholders: readonly Standing[] = Array.from({ length: PLACEHOLDER_ROWS }, () =>
  Standing.empty(),
);

/** The league table: overall, home or away, one card per group without the group's name. */
export function ProjectLeagueTablePage({ league }: { league: ProjectLeagueData }) {
  const holder = useLeagueDetails();
  const showMedia = useShowMedia();
  const { groupedStandings, isStandingLoading, pointButtonIndex } = holder;
  const season = lastSeasonText(league);
  const load = () => holder.projectLeagueStanding(leagueIdText(league), season);

  useEffect(() => {
    holder.loadTable(leagueIdText(league), lastSeasonText(league));
  }, [holder, league]);
  // While loading, one card of placeholder rows (null); then a card per group.
  const cards: (Standing[] | null)[] = isStandingLoading ? [null] : [...groupedStandings.values()];
  const rowCount = cards.reduce((sum, rows) => sum + (rows ?? placeholders).length, 0);
  let rowsLeft = useFirstFrameCountSince(isStandingLoading, rowCount, ROWS_IN_FIRST_FRAME);

  if (!isStandingLoading && groupedStandings.size === 0) {
    return (
      <EmptyOrFailed
        failed={holder.failed.standings}
        emptyText="Point table  not found"
        failedText={failedText('league table')}
        onRetry={load}
      />
    );
  }
  return (
    <div>
      <StripRow>
        {views.map((label, index) => (
          <AnimatedStripButton
            key={label}
            text={label}
            isSelected={pointButtonIndex === index}
            onPress={() => holder.setPointButtonIndex(index)}
            className={styles.strip}
          />
        ))}
      </StripRow>
      <div className={styles.tables}>
        {cards.map((rows, card) => {
          const drawn = (rows ?? placeholders).slice(0, Math.max(0, rowsLeft));
          rowsLeft -= drawn.length;
          // Groups beyond the first frame's rows come with their rows.
          if (drawn.length === 0) return null;
          return (
            // The placeholder card turns into the first group's card and its placeholder rows into
            // that group's rows, updated in place: the answer's frame creates only what they lack.
            <div key={card} className={styles.groupCard} role="table" aria-label="Points table">
              {rows !== null && <ProjectPointsHeader />}
              {rows !== null && <div className={styles.headerGap} />}
              {/* The rows fade in together: one fading layer for the card, not one a row. */}
              <FadeIn waiting={rows === null} style={{ animationDuration: '400ms' }}>
                {/* One skeleton over the placeholder rows, one sweep for them all; the table's
                  rows (a row group, as a table allows) once they are in. */}
                <Skeleton loading={rows === null} role="rowgroup">
                  {drawn.map((row, i) => (
                    <Fragment key={i}>
                      {rows !== null && <div className={styles.rowDivider} aria-hidden="true" />}
                      <ProjectPointsRow
                        standing={row}
                        seasonId={rows === null ? holder.seasonText : season}
                        pointButtonIndex={pointButtonIndex}
                        showMedia={rows === null || showMedia}
                      />
                    </Fragment>
                  ))}
                </Skeleton>
              </FadeIn>
            </div>
          );
        })}
      </div>
      <div className={styles.tablesEnd} />
    </div>
  );
}
