/**
 * What a player screen shows about one player: his statistics of one season (one block per
 * competition), his transfers and his trophies, each fetched when the tab that shows it is first
 * built. The player screen creates one for its own subtree and closes it when it goes, so every
 * opened player starts empty; the registered app-wide instance is not used by the screens.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { holderKey } from '@/app/registry/registry';
import { FootballApi } from '@/net/endpoints';
import {
  PlayerTransferModel,
  ProjectPlayerTrophyModel,
  type ProjectTransferResponse,
  type ProjectTrophyData,
} from '@/records/playerCareer';
import {
  ProjectPlayerStatisticsModel,
  type ProjectStatisticsData,
} from '@/records/playerStatistics';
import { DetailLoads } from '@/features/detailLoads';

export type PlayerList = 'statistics' | 'transfers' | 'trophies';

const loadingFlag = {
  statistics: 'isStatisticsLoading',
  transfers: 'isTransferLoading',
  trophies: 'isTrophyLoading',
} as const satisfies Record<PlayerList, keyof ProjectPlayerDetailsProvider>;

export class ProjectPlayerDetailsProvider extends ChangeNotifier {
  isStatisticsLoading = true;
  isTrophyLoading = true;
  isTransferLoading = true;
  playerStatistics: ProjectStatisticsData[] = [];
  playerTrophies: ProjectTrophyData[] = [];
  playerTransfers: ProjectTransferResponse[] = [];

  private readonly loads = new DetailLoads<PlayerList>(
    ['statistics', 'transfers', 'trophies'],
    (list, loading) => (this[loadingFlag[list]] = loading),
    () => this.notifyListeners(),
  );

  /** Lists whose latest load failed. */
  get failed(): Readonly<Record<PlayerList, boolean>> {
    return this.loads.failed;
  }

  /** True once `list` has been asked for. */
  wasAsked(list: PlayerList): boolean {
    return this.loads.wasAsked(list);
  }

  /** The screen has gone: answers still on their way change nothing. */
  close(): void {
    this.loads.close();
  }

  /** The player's season, one entry per competition; the list is emptied as the load starts. */
  projectPlayerStatistics(id: string, season: string): Promise<void> {
    this.isStatisticsLoading = true;
    this.playerStatistics = [];
    return this.loads.load('statistics', FootballApi.playerStatistics(id, season), (response) => {
      const list = ProjectPlayerStatisticsModel.fromJson(response.data).response ?? [];
      return () => (this.playerStatistics = list);
    });
  }

  /** The player's moves; what is shown stays until an answer replaces it. */
  projectPlayerTransfer(id: string): Promise<void> {
    return this.loads.load('transfers', FootballApi.playerTransfers(id), (response) => {
      const list = PlayerTransferModel.fromJson(response.data).response ?? [];
      return () => (this.playerTransfers = list);
    });
  }

  /** The player's trophies; the list is emptied as the load starts. */
  projectPlayerTrophy(id: string): Promise<void> {
    this.isTrophyLoading = true;
    this.playerTrophies = [];
    return this.loads.load('trophies', FootballApi.playerTrophies(id), (response) => {
      const list = ProjectPlayerTrophyModel.fromJson(response.data).response ?? [];
      return () => (this.playerTrophies = list);
    });
  }
}

/** The app-wide instance is registered only; every player screen provides its own. */
export const ProjectPlayerDetailsProviderKey = holderKey(
  'ProjectPlayerDetailsProvider',
  () => new ProjectPlayerDetailsProvider(),
);
