/**
 * Everything a league screen shows about one league and season: the standings, the season's
 * fixtures, the teams and the three top-player lists. Each list is fetched when the tab that
 * shows it is first built. The league screen creates one for its own subtree and closes it when
 * it goes, so every opened league starts empty; the registered app-wide instance (league 0) is
 * not used by the screens.
 *
 * A load that fails (an error, a refusal inside a 200 answer, an answer that does not read, a
 * time-out) clears its flag, keeps its lists and marks the list `failed`, so the tab can say so
 * and offer a retry; an empty answer is a success with an empty list.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { holderKey } from '@/app/registry/registry';
import { FootballApi, type ApiRequest } from '@/net/endpoints';
import type { ApiResponse } from '@/net/projectDataFetch';
import { kickOffOrder, ProjectMatchesModel, type FixtureList } from '@/records/fixtures';
import { ProjectTeamDataModel, type TeamData } from '@/records/leagueTeams';
import { ProjectStandingResponse, type Standing } from '@/records/standings';
import { ProjectLegueScorerModel, type TopScorer } from '@/records/topPlayers';
import { isFinished, isUpcoming } from '@/ui/status';
import { DetailLoads } from '@/features/detailLoads';
import { groupStandings } from '@/features/matchDetails/matchDetailsData';

export type LeagueList = 'standings' | 'fixtures' | 'teams' | 'scorers' | 'assists' | 'redCards';

const loadingFlag = {
  standings: 'isStandingLoading',
  fixtures: 'isFixtureLoading',
  teams: 'isTeamLoading',
  scorers: 'isScorerLoading',
  assists: 'isAssistLoading',
  redCards: 'isRedCardLoading',
} as const satisfies Record<LeagueList, keyof ProjectLeagueDetailsProvider>;

export class ProjectLeagueDetailsProvider extends ChangeNotifier {
  isStandingLoading = true;
  /** The Table's first load has been asked for. */
  private tableAsked = false;
  isFixtureLoading = true;
  isTeamLoading = true;
  isScorerLoading = true;
  isRedCardLoading = true;
  isAssistLoading = true;
  /** Every standing row of the league, all groups one after another. */
  standings: Standing[] = [];
  /** `standings` by group name, groups in the order they first occur. */
  groupedStandings = new Map<string, Standing[]>();
  allFixtures: FixtureList[] = [];
  finishedFixtures: FixtureList[] = [];
  /** The fixtures still to be played, by kick-off. */
  upcomingFixtures: FixtureList[] = [];
  leagueTeams: TeamData[] = [];
  topScorers: TopScorer[] = [];
  topAssists: TopScorer[] = [];
  topRedCards: TopScorer[] = [];
  /** Standings view: 0 all, 1 home, 2 away. */
  pointButtonIndex = 0;
  /** Fixture filter: 0 all, 1 upcoming, 2 completed. */
  fixtureButtonIndex = 0;
  leagueIdText = '';
  seasonText = '';
  private readonly loads = new DetailLoads<LeagueList>(
    ['standings', 'fixtures', 'teams', 'scorers', 'assists', 'redCards'],
    (list, loading) => (this[loadingFlag[list]] = loading),
    () => this.notifyListeners(),
  );

  constructor(readonly leagueId: number) {
    super();
  }

  /** Lists whose latest load failed. */
  get failed(): Readonly<Record<LeagueList, boolean>> {
    return this.loads.failed;
  }

  /** The screen has gone: answers still on their way change nothing. */
  close(): void {
    this.loads.close();
  }

  setPointButtonIndex(index: number): void {
    this.pointButtonIndex = index;
    this.notifyListeners();
  }

  setFixtureButtonIndex(index: number): void {
    this.fixtureButtonIndex = index;
    this.notifyListeners();
  }

  setLeagueData(leagueId: string, season: string): void {
    this.leagueIdText = leagueId;
    this.seasonText = season;
    this.notifyListeners();
  }

  /**
   * The Table's first load, asked for once: the screen asks as it opens, before its pages are
   * drawn; the Table page asks too (drawn on its own, it is the one that asks).
   */
  loadTable(leagueId: string, season: string): void {
    if (this.tableAsked || this.groupedStandings.size > 0) return;
    this.tableAsked = true;
    void this.projectLeagueStanding(leagueId, season);
  }

  projectLeagueStanding(leagueId: string, season: string): Promise<void> {
    return this.load('standings', FootballApi.standings(leagueId, season), (response) => {
      const league = ProjectStandingResponse.fromJson(response.data).response?.[0]?.league;
      const rows = (league?.standings ?? []).flat();
      return () => {
        this.standings = rows;
        this.groupedStandings = groupStandings(rows);
      };
    });
  }

  projectLeagueFixture(leagueId: string, season: string): Promise<void> {
    return this.load('fixtures', FootballApi.leagueFixtures(leagueId, season), (response) => {
      const all = ProjectMatchesModel.fromJson(response.data).response ?? [];
      const status = (match: FixtureList) => match.fixture?.status?.short;
      const finished = all.filter((match) => isFinished(status(match)));
      const upcoming = all.filter((match) => isUpcoming(status(match))).sort(kickOffOrder);
      return () => {
        this.allFixtures = all;
        this.finishedFixtures = finished;
        this.upcomingFixtures = upcoming;
      };
    });
  }

  projectLeagueTeam(leagueId: string, season: string): Promise<void> {
    this.leagueTeams = [];
    this.loads.failed.teams = false;
    this.notifyListeners();
    return this.load('teams', FootballApi.leagueTeams(leagueId, season), (response) => {
      const teams = ProjectTeamDataModel.fromJson(response.data).response ?? [];
      return () => (this.leagueTeams = teams);
    });
  }

  projectLeagueScore(leagueId: string, season: string): Promise<void> {
    return this.load('scorers', FootballApi.topScorers(leagueId, season), (response) => {
      const players = topPlayersOf(response);
      return () => (this.topScorers = players);
    });
  }

  projectLeagueAssist(leagueId: string, season: string): Promise<void> {
    return this.load('assists', FootballApi.topAssists(leagueId, season), (response) => {
      const players = topPlayersOf(response);
      return () => (this.topAssists = players);
    });
  }

  projectLeagueRed(leagueId: string, season: string): Promise<void> {
    return this.load('redCards', FootballApi.topRedCards(leagueId, season), (response) => {
      const players = topPlayersOf(response);
      return () => (this.topRedCards = players);
    });
  }

  /** One list's load (a list is replaced, never added to: loading it again cannot repeat it). */
  private load(
    list: LeagueList,
    request: ApiRequest,
    read: (response: ApiResponse) => () => void,
  ): Promise<void> {
    return this.loads.load(list, request, read);
  }
}

function topPlayersOf(response: ApiResponse): TopScorer[] {
  return ProjectLegueScorerModel.fromJson(response.data).response ?? [];
}

/** The app-wide instance is registered only; every league screen provides its own. */
export const ProjectLeagueDetailsProviderKey = holderKey(
  'ProjectLeagueDetailsProvider',
  () => new ProjectLeagueDetailsProvider(0),
);
