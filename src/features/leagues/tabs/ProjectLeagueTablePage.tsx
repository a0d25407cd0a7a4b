import { useEffect } from 'react';
import type { ProjectLeagueData } from '@/records/leagues';
import { Standing } from '@/records/standings';
import { AnimatedStripButton } from '@/ui/AnimatedStripButton';
import { FadeIn } from '@/ui/SlideIn';
import {
  ProjectPointsData,
  ProjectPointsHeader,
} from '@/features/matchDetails/points/ProjectPointsData';
import { lastSeasonText, leagueIdText } from '../leagueSeasons';
import { useLeagueDetails, useShowMedia } from '../leagueHooks';
import { EmptyOrFailed, failedText, StripRow } from './tabParts';
import styles from './tabParts.module.css';

const PLACEHOLDER_ROWS = 20;
const views = ['All', 'Home', 'Away'] as const;
const placeholder = Standing.empty();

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
        {isStandingLoading ? (
          <div className={styles.groupCard} role="table" aria-label="Points table">
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <ProjectPointsData
                key={i}
                standing={placeholder}
                seasonId={holder.seasonText}
                pointButtonIndex={pointButtonIndex}
                isLoading
                showMedia
              />
            ))}
          </div>
        ) : (
          [...groupedStandings].map(([group, rows]) => (
            <div key={group} className={styles.groupCard} role="table" aria-label="Points table">
              <ProjectPointsHeader />
              <div className={styles.headerGap} />
              {rows.map((row, i) => (
                <FadeIn key={i} style={{ animationDuration: '400ms' }}>
                  <div className={styles.rowDivider} aria-hidden="true" />
                  <ProjectPointsData
                    standing={row}
                    seasonId={season}
                    pointButtonIndex={pointButtonIndex}
                    isLoading={false}
                    showMedia={showMedia}
                  />
                </FadeIn>
              ))}
            </div>
          ))
        )}
      </div>
      <div className={styles.tablesEnd} />
    </div>
  );
}
