/*
 * Draws the scorer, assist and red card tabs with one grid, steered by a constant description for
 * each tab. A description tells the grid how to read its list and loading flag from the shared
 * details holder, how to request the list, and which figure and season to hand to the tiles. The
 * grid requests a list only when the holder has none, then shows placeholders, the empty or failed
 * notice, or the players.
 */
import { useEffect } from 'react';
import { isTablet } from '@/ui/units';
import type { ProjectLeagueData } from '@/records/leagues';
import { TopScorer } from '@/records/topPlayers';
import { SlideIn } from '@/ui/SlideIn';
import { currentSeasonText, lastSeasonText, leagueIdText } from '../leagueSeasons';
import { useLeagueDetails, useShowMedia } from '../leagueHooks';
import type { LeagueList, ProjectLeagueDetailsProvider } from '../ProjectLeagueDetailsProvider';
import { ProjectLeagueScorerWidget } from '../tiles/ProjectLeagueScorerWidget';
import grid from '../tiles/grid.module.css';
import { EmptyOrFailed, failedText } from './tabParts';

const PLACEHOLDERS = 10;
/**
 * One record stands in for every missing player, which works because the tiles only read it.
 */
const placeholder = TopScorer.empty();

interface TopPlayerPage {
  /**
   * Also the key under which the holder's failed flags are looked up, so it must name the same
   * list that fetch loads.
   */
  list: Extract<LeagueList, 'scorers' | 'assists' | 'redCards'>;
  /**
   * A function of the holder, not a stored list, so that the effect and each render read what the
   * holder has at that moment.
   */
  players: (holder: ProjectLeagueDetailsProvider) => TopScorer[];
  loading: (holder: ProjectLeagueDetailsProvider) => boolean;
  /** Asks for the list with the season this page uses. */
  fetch: (holder: ProjectLeagueDetailsProvider, league: ProjectLeagueData) => Promise<void>;
  /** The season its tiles open a player with. */
  tileSeason: (holder: ProjectLeagueDetailsProvider, league: ProjectLeagueData) => string;
  notFound: string;
  failedWhat: string;
  label: string;
  value: (player: TopScorer) => number | null | undefined;
  wide?: boolean;
}

const scorers: TopPlayerPage = {
  list: 'scorers',
  players: (h) => h.topScorers,
  loading: (h) => h.isScorerLoading,
  // Unlike the other two lists, this one asks for the current season, not the last listed. With
  // 2022 current and 2023 listed last, scorers are requested for 2022, assists and red cards for
  // 2023. With no current season the text 'N/A' is passed on.
  fetch: (h, league) =>
    h.projectLeagueScore(leagueIdText(league), currentSeasonText(league) ?? 'N/A'),
  // Without a current season this gives an empty text, which seasonNumber turns into null when a
  // tile is opened.
  tileSeason: (_h, league) => currentSeasonText(league) ?? '',
  notFound: 'Top scorer information  not found',
  failedWhat: 'top scorers',
  label: 'Goal',
  value: (p) => p.statistics?.[0]?.goals?.total,
};

const assists: TopPlayerPage = {
  list: 'assists',
  players: (h) => h.topAssists,
  loading: (h) => h.isAssistLoading,
  fetch: (h, league) => h.projectLeagueAssist(leagueIdText(league), lastSeasonText(league)),
  // Comes from the holder's own season text and is not worked out from the league entry, unlike
  // the season in fetch.
  tileSeason: (h) => h.seasonText,
  notFound: 'League assist not found',
  failedWhat: 'top assists',
  label: 'Assist',
  value: (p) => p.statistics?.[0]?.goals?.assists,
};

const redCards: TopPlayerPage = {
  list: 'redCards',
  players: (h) => h.topRedCards,
  loading: (h) => h.isRedCardLoading,
  fetch: (h, league) => h.projectLeagueRed(leagueIdText(league), lastSeasonText(league)),
  tileSeason: (h) => h.seasonText,
  notFound: 'Red card statistics not found',
  failedWhat: 'red cards',
  label: 'Red Card',
  value: (p) => p.statistics?.[0]?.cards?.red,
  wide: true,
};

/** One top-player list as a grid, in the service's order, rank by position. */
function TopPlayerGrid({ page, league }: { page: TopPlayerPage; league: ProjectLeagueData }) {
  const holder = useLeagueDetails();
  const showMedia = useShowMedia();
  const players = page.players(holder);
  const loading = page.loading(holder);

  // The page descriptions are module constants, so having page among the dependencies does not run
  // the effect again on every render.
  useEffect(() => {
    if (page.players(holder).length === 0) void page.fetch(holder, league);
  }, [holder, league, page]);

  if (!loading && players.length === 0) {
    return (
      <EmptyOrFailed
        failed={holder.failed[page.list]}
        emptyText={page.notFound}
        failedText={failedText(page.failedWhat)}
        onRetry={() => page.fetch(holder, league)}
      />
    );
  }
  // While loading, the number of tiles is fixed at ten, whatever the list holds.
  const count = loading ? PLACEHOLDERS : players.length;
  const season = page.tileSeason(holder, league);
  // Undefined for pages that are not wide; filter(Boolean) then drops it from the class name.
  const spacing = page.wide ? (isTablet() ? grid.wideTablet : grid.wide) : undefined;
  return (
    <ul className={[grid.grid, spacing].filter(Boolean).join(' ')} aria-label={page.failedWhat}>
      {Array.from({ length: count }, (_, i) => {
        const player = players[i] ?? placeholder;
        return (
          <SlideIn as="li" key={i} index={i}>
            <ProjectLeagueScorerWidget
              scorer={player}
              seasonText={season}
              label={page.label}
              value={String(page.value(player) ?? 0)}
              rankIndex={i}
              isLoading={loading}
              showMedia={showMedia}
            />
          </SlideIn>
        );
      })}
    </ul>
  );
}

export function ProjectLeagueDetailsScorerPage({ league }: { league: ProjectLeagueData }) {
  return <TopPlayerGrid page={scorers} league={league} />;
}

export function ProjectLeagueDetailsAssistPage({ league }: { league: ProjectLeagueData }) {
  return <TopPlayerGrid page={assists} league={league} />;
}

export function ProjectLeagueDetailsRedCardPage({ league }: { league: ProjectLeagueData }) {
  return <TopPlayerGrid page={redCards} league={league} />;
}
