/**
 * What a team screen shows about one team: its home ground, its last six and next two matches,
 * its fixtures of one season, its squad and its players' season statistics, each fetched when
 * the tab that shows it is first built. The team screen creates one for its own subtree and
 * closes it when it goes; the registered app-wide instance is not used by the screens.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { holderKey } from '@/app/registry/registry';
import { FootballApi } from '@/net/endpoints';
import type { ApiResponse } from '@/net/projectDataFetch';
import { ProjectMatchesModel, type FixtureList } from '@/records/fixtures';
import {
  ProjectPlayerStatisticsModel,
  type ProjectStatisticsData,
} from '@/records/playerStatistics';
import {
  ProjectTeamOverviewModel,
  ProjectTeamSquadModel,
  type Players,
} from '@/records/teamDetails';
import { isFinished, isUpcoming } from '@/ui/status';
import { DetailLoads } from '@/features/detailLoads';

export type TeamList = 'overview' | 'fixtures' | 'last' | 'next' | 'squad' | 'statistics';

const loadingFlag = {
  overview: 'isOverviewLoading',
  fixtures: 'isFixtureLoading',
  last: 'isLastFixtureLoading',
  next: 'isNextFixtureLoading',
  squad: 'isSquadLoading',
  statistics: 'isPlayerStatisticsLoading',
} as const satisfies Record<TeamList, keyof ProjectTeamDetailsProvider>;

const timestampOf = (match: FixtureList) => match.fixture?.timestamp ?? 0;

export class ProjectTeamDetailsProvider extends ChangeNotifier {
  isFixtureLoading = true;
  isNextFixtureLoading = true;
  isLastFixtureLoading = true;
  isSquadLoading = true;
  isPlayerStatisticsLoading = true;
  isOverviewLoading = true;
  /** Fixture filter: 0 all, 1 upcoming, 2 completed. */
  fixtureButtonIndex = 0;
  allFixtures: FixtureList[] = [];
  finishedFixtures: FixtureList[] = [];
  /** The season's fixtures still to be played, by kick-off time. */
  upcomingFixtures: FixtureList[] = [];
  lastFixtures: FixtureList[] = [];
  nextFixtures: FixtureList[] = [];
  squadPlayers: Players[] = [];
  teamPlayerStatistics: ProjectStatisticsData[] = [];
  teamOverview: ProjectTeamOverviewModel = ProjectTeamOverviewModel.empty();

  private readonly loads = new DetailLoads<TeamList>(
    ['overview', 'fixtures', 'last', 'next', 'squad', 'statistics'],
    (list, loading) => (this[loadingFlag[list]] = loading),
    () => this.notifyListeners(),
  );

  /** Lists whose latest load failed. */
  get failed(): Readonly<Record<TeamList, boolean>> {
    return this.loads.failed;
  }

  /** True once `list` has been asked for. */
  wasAsked(list: TeamList): boolean {
    return this.loads.wasAsked(list);
  }

  /** The screen has gone: answers still on their way change nothing. */
  close(): void {
    this.loads.close();
  }

  setFixtureButtonIndex(index: number): void {
    this.fixtureButtonIndex = index;
    this.notifyListeners();
  }

  ProjectTeamOverview(teamId: string): Promise<void> {
    return this.loads.load('overview', FootballApi.team(teamId), (response) => {
      const overview = ProjectTeamOverviewModel.fromJson(response.data);
      return () => (this.teamOverview = overview);
    });
  }

  /** The season's fixtures in the service's order, and those played and to come. */
  projectTeamFixture(teamId: string, season: string): Promise<void> {
    return this.loads.load('fixtures', FootballApi.teamFixtures(teamId, season), (response) => {
      const all = fixturesOf(response);
      const status = (match: FixtureList) => match.fixture?.status?.short;
      const finished = all.filter((match) => isFinished(status(match)));
      const upcoming = all
        .filter((match) => isUpcoming(status(match)))
        .sort((a, b) => timestampOf(a) - timestampOf(b));
      return () => {
        this.allFixtures = all;
        this.finishedFixtures = finished;
        this.upcomingFixtures = upcoming;
      };
    });
  }

  projectTeamFixturelast(teamId: string): Promise<void> {
    return this.loads.load('last', FootballApi.teamLastFixtures(teamId), (response) => {
      const list = fixturesOf(response);
      return () => (this.lastFixtures = list);
    });
  }

  projectTeamNextFixture(teamId: string): Promise<void> {
    return this.loads.load('next', FootballApi.teamNextFixtures(teamId), (response) => {
      const list = fixturesOf(response);
      return () => (this.nextFixtures = list);
    });
  }

  /** The players of the answer's first squad, in the service's order. */
  projectTeamSquad(teamId: string): Promise<void> {
    return this.loads.load('squad', FootballApi.squad(teamId), (response) => {
      const players = ProjectTeamSquadModel.fromJson(response.data).response?.[0]?.players ?? [];
      return () => (this.squadPlayers = players);
    });
  }

  /** The first page of the team's players with their season statistics. */
  projectTeamPlayerStatistics(teamId: string, season: string): Promise<void> {
    return this.loads.load('statistics', FootballApi.teamPlayers(teamId, season), (response) => {
      const list = ProjectPlayerStatisticsModel.fromJson(response.data).response ?? [];
      return () => (this.teamPlayerStatistics = list);
    });
  }
}

function fixturesOf(response: ApiResponse): FixtureList[] {
  return ProjectMatchesModel.fromJson(response.data).response ?? [];
}

/** The app-wide instance is registered only; every team screen provides its own. */
export const ProjectTeamDetailsProviderKey = holderKey(
  'ProjectTeamDetailsProvider',
  () => new ProjectTeamDetailsProvider(),
);
