/**
 * Everything the match screen shows beyond the fixture that opened it: events, line-ups,
 * statistics, head-to-head meetings, standings, top scorers and both teams' coming fixtures.
 * The match screen creates one for its own subtree, so every opened match starts empty.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { couldNotUpdate, notices } from '@/app/notices/notices';
import { holderKey } from '@/app/registry/registry';
import {
  fetchHandled,
  fetchRequest,
  FootballApi,
  refreshTimeoutMs,
  type ApiRequest,
} from '@/net/endpoints';
import type { ApiResponse } from '@/net/projectDataFetch';
import { eventTimeOrder, ProjectEventModel, type ResponseEvent } from '@/records/events';
import { kickOffOrder, ProjectMatchesModel, type FixtureList } from '@/records/fixtures';
import { ProjectLineUpModel, type LineUpResponse, type StartXi } from '@/records/lineups';
import { ProjectStandingResponse, type Standing } from '@/records/standings';
import { ProjectStatisticsModel, type Statistics1 } from '@/records/statistics';
import { ProjectLegueScorerModel, type TopScorer } from '@/records/topPlayers';
import { isUpcoming } from '@/ui/status';
import { scoreChanges } from '@/features/matches/scoreChanges';
import { groupByRow, groupStandings, wholeNumber } from './matchDetailsData';

type Flag =
  | 'isLineUpLoading'
  | 'isEventLoading'
  | 'isStatLoading'
  | 'isH2HLoading'
  | 'isStandingLoading'
  | 'isTopScorerLoading'
  | 'isTeam1FixtureLoading'
  | 'isTeam2FixtureLoading';

export class ProjectMatchDetailsProvider extends ChangeNotifier {
  isLineUpLoading = true;
  isEventLoading = true;
  isStatLoading = true;
  isH2HLoading = true;
  isStandingLoading = true;
  isTopScorerLoading = true;
  isTeam1FixtureLoading = true;
  isTeam2FixtureLoading = true;

  lineUps: LineUpResponse[] = [];
  team1Formation = '4-4-2';
  team2Formation = '4-4-2';
  team1LineUp = new Map<string, StartXi[]>();
  team2LineUp = new Map<string, StartXi[]>();
  team1Substitutes: StartXi[] = [];
  team2Substitutes: StartXi[] = [];
  lineUpIndex = 0;
  events: ResponseEvent[] = [];
  team1Statistics: Statistics1[] = [];
  team2Statistics: Statistics1[] = [];
  h2hMatches: FixtureList[] = [];
  standings: Standing[] = [];
  groupedStandings = new Map<string, Standing[]>();
  pointButtonIndex = 0;
  topScorers: TopScorer[] = [];
  team1Fixtures: FixtureList[] = [];
  team2Fixtures: FixtureList[] = [];
  /** The fixture as the service last told it (status, score, events); null until asked. */
  latestFixture: FixtureList | null = null;

  /** Statistics were shown once, so a live refresh brings them up to date too. */
  private statisticsShown = false;
  /** The Overview's answers have been asked for (once per screen). */
  private overviewAsked = false;
  /** The live refreshes have been failing since the last toast about it. */
  private refreshFailing = false;

  /** One request of the catalogue; `store` runs on success, the flag follows the request. */
  private fetch(request: ApiRequest, flag: Flag, store: (response: ApiResponse) => void) {
    return fetchRequest(request, {
      onError: () => this.settle(flag),
      onStart: () => {
        this[flag] = true;
        this.notifyListeners();
      },
      onSuccess: (response) => {
        store(response);
        this.settle(flag);
      },
    });
  }

  private settle(flag: Flag): void {
    this[flag] = false;
    this.notifyListeners();
  }

  projectFetchEvent(fixtureId: string): Promise<void> {
    this.isEventLoading = true;
    this.events = [];
    return this.fetch(FootballApi.events(fixtureId), 'isEventLoading', (response) => {
      const model = ProjectEventModel.fromJson(response.data);
      if (!model.response) return;
      model.response.sort(eventTimeOrder);
      this.events.push(...model.response);
    });
  }

  projectFetchLineUp(fixtureId: string, homeTeamId: string, awayTeamId: string): Promise<void> {
    this.isLineUpLoading = true;
    this.lineUps = [];
    this.team1LineUp = new Map();
    this.team2LineUp = new Map();
    this.team1Substitutes = [];
    this.team2Substitutes = [];
    return this.fetch(FootballApi.lineups(fixtureId), 'isLineUpLoading', (response) => {
      this.lineUps.push(...(ProjectLineUpModel.fromJson(response.data).response ?? []));
      for (const entry of this.lineUps.filter((e) => e.team?.id === wholeNumber(homeTeamId))) {
        this.team1Formation = entry.formation ?? '';
        this.team1LineUp = groupByRow(entry.startXI ?? []);
        this.team1Substitutes.push(...(entry.substitutes ?? []));
      }
      for (const entry of this.lineUps.filter((e) => e.team?.id === wholeNumber(awayTeamId))) {
        this.team2Formation = entry.formation ?? '';
        this.team2LineUp = groupByRow(entry.startXI ?? []);
        this.team2Substitutes.push(...(entry.substitutes ?? []));
      }
    });
  }

  projectFetchStat(fixtureId: string, homeTeamId: string): Promise<void> {
    this.statisticsShown = true;
    return this.fetch(FootballApi.statistics(fixtureId), 'isStatLoading', (response) => {
      for (const entry of ProjectStatisticsModel.fromJson(response.data).response ?? []) {
        const target =
          entry.team?.id === wholeNumber(homeTeamId) ? this.team1Statistics : this.team2Statistics;
        target.push(...(entry.statistics ?? []));
      }
    });
  }

  projectFetchH2H(homeTeamId: string, awayTeamId: string, season: string): Promise<void> {
    this.isH2HLoading = true;
    this.h2hMatches = [];
    return this.fetch(
      FootballApi.headToHead(homeTeamId, awayTeamId, season),
      'isH2HLoading',
      (response) => {
        this.h2hMatches.push(...(ProjectMatchesModel.fromJson(response.data).response ?? []));
        this.h2hMatches.sort(kickOffOrder);
      },
    );
  }

  projectStanding(leagueId: string, season: string): Promise<void> {
    return this.fetch(FootballApi.standings(leagueId, season), 'isStandingLoading', (response) => {
      const first = ProjectStandingResponse.fromJson(response.data).response?.[0];
      if (!first) return;
      for (const group of first.league?.standings ?? []) this.standings.push(...group);
      this.groupedStandings = groupStandings(this.standings);
    });
  }

  projectLeagueScore(leagueId: string, season: string): Promise<void> {
    return this.fetch(
      FootballApi.topScorers(leagueId, season),
      'isTopScorerLoading',
      (response) => {
        this.topScorers.push(...(ProjectLegueScorerModel.fromJson(response.data).response ?? []));
      },
    );
  }

  /**
   * The Overview's answers, asked for once in turn: the league's top scorers, then the away and
   * the home team's fixtures. The screen asks as it opens, before the Overview page is drawn; the
   * page asks too (drawn on its own, it is the one that asks), and a second call does nothing.
   */
  loadOverview(leagueId: string, season: string, homeTeamId: string, awayTeamId: string): void {
    if (this.overviewAsked) return;
    this.overviewAsked = true;
    void (async () => {
      await this.projectLeagueScore(leagueId, season);
      await this.projectTeam2Fixture(awayTeamId, season);
      await this.projectTeamFixture(homeTeamId, season);
    })();
  }

  projectTeamFixture(homeTeamId: string, season: string): Promise<void> {
    return this.fetchTeamFixtures(homeTeamId, season, 'isTeam1FixtureLoading', this.team1Fixtures);
  }

  projectTeam2Fixture(awayTeamId: string, season: string): Promise<void> {
    return this.fetchTeamFixtures(awayTeamId, season, 'isTeam2FixtureLoading', this.team2Fixtures);
  }

  private fetchTeamFixtures(
    teamId: string,
    season: string,
    flag: Flag,
    into: FixtureList[],
  ): Promise<void> {
    return this.fetch(FootballApi.teamFixtures(teamId, season), flag, (response) => {
      const fixtures = ProjectMatchesModel.fromJson(response.data).response ?? [];
      into.push(...fixtures.filter((match) => isUpcoming(match.fixture?.status?.short)));
      into.sort(kickOffOrder);
    });
  }

  /**
   * The fixture again (status, score, clock, events), and its statistics where they are on
   * show, changed in place: no flag is raised and nothing is emptied, so a failed refresh leaves
   * the screen as it was (and says so once). A part still in its first load is left to it.
   */
  async refreshLive(fixtureId: string, homeTeamId: string): Promise<void> {
    const fixtureRead = fetchHandled(
      FootballApi.fixture(fixtureId),
      (response) => {
        const latest = ProjectMatchesModel.fromJson(response.data).response?.[0];
        if (!latest) return;
        const before = this.latestFixture;
        this.latestFixture = latest;
        if (before) for (const text of scoreChanges([before], [latest])) notices.announce(text);
        if (latest.events && !this.isEventLoading)
          this.events = [...latest.events].sort(eventTimeOrder);
        this.notifyListeners();
      },
      { timeoutMs: refreshTimeoutMs },
    );
    const statisticsRead =
      this.statisticsShown && !this.isStatLoading
        ? fetchHandled(
            FootballApi.statistics(fixtureId),
            (response) => {
              const home: Statistics1[] = [];
              const away: Statistics1[] = [];
              for (const entry of ProjectStatisticsModel.fromJson(response.data).response ?? []) {
                (entry.team?.id === wholeNumber(homeTeamId) ? home : away).push(
                  ...(entry.statistics ?? []),
                );
              }
              if (home.length === 0 && away.length === 0) return;
              this.team1Statistics = home;
              this.team2Statistics = away;
              this.notifyListeners();
            },
            { timeoutMs: refreshTimeoutMs },
          )
        : Promise.resolve(true);
    const [fixtureOk, statisticsOk] = await Promise.all([fixtureRead, statisticsRead]);
    if (fixtureOk && statisticsOk) {
      this.refreshFailing = false;
      return;
    }
    if (!this.refreshFailing) notices.toast(couldNotUpdate);
    this.refreshFailing = true;
  }

  setLineUpIndex(index: number): void {
    this.lineUpIndex = index;
    this.notifyListeners();
  }

  setPointButtonIndex(index: number): void {
    this.pointButtonIndex = index;
    this.notifyListeners();
  }
}

/** The app-wide instance is registered only; every match screen provides its own. */
export const ProjectMatchDetailsProviderKey = holderKey(
  'ProjectMatchDetailsProvider',
  () => new ProjectMatchDetailsProvider(),
);
