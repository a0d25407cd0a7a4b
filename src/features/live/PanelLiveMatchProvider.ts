/**
 * The Live page's state: the backend's live matches (the panel, with their streams) and the
 * fixtures the football service reports as live now, which the page lists instead of the panel
 * when media are switched off. The two lists load independently, each with its own flag.
 *
 * A list with nothing on show loads with its placeholders; one with content is refreshed in
 * place (a pull, and the live fixtures every 15 seconds while they are in view), so a failed
 * refresh never takes away what is shown. A load that failed with nothing to show is marked
 * failed, not shown as empty.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { couldNotUpdate, notices } from '@/app/notices/notices';
import { holderKey } from '@/app/registry/registry';
import { isJsonMap } from '@/json/json';
import { BackendApi, fetchHandled, FootballApi, refreshTimeoutMs } from '@/net/endpoints';
import type { ApiResponse } from '@/net/projectDataFetch';
import { kickOffOrder, ProjectMatchesModel, type FixtureList } from '@/records/fixtures';
import { PanelLiveData } from '@/records/live';
import { keepUnchanged, scoreChanges } from '@/features/matches/scoreChanges';

/** The panel's matches of a backend answer, in answer order; throws for anything else. */
function readPanel(response: ApiResponse): PanelLiveData[] {
  const body = response.data;
  if (!isJsonMap(body) || !Array.isArray(body.data)) throw new Error('no "data" list');
  return body.data.map((entry, i) => PanelLiveData.fromJson(entry, `data[${i}]`));
}

function readLiveFixtures(response: ApiResponse): FixtureList[] {
  if (!isJsonMap(response.data)) throw new Error('not a fixtures answer');
  const list = [...(ProjectMatchesModel.fromJson(response.data).response ?? [])];
  return list.sort(kickOffOrder);
}

export class PanelLiveMatchProvider extends ChangeNotifier {
  isPanelLoading = true;
  panelMatches: PanelLiveData[] = [];
  isLiveFixturesLoading = true;
  liveFixtures: FixtureList[] = [];
  /** The latest panel load failed with nothing to show. */
  panelLoadFailed = false;
  /** The latest live-fixtures load failed with nothing to show. */
  liveFixturesFailed = false;
  /** A pull's refresh of the panel on show is running (the indicator keeps spinning). */
  isPanelRefreshing = false;

  private latestPanel = 0;
  private latestFixtures = 0;
  /** The live-fixture refreshes have been failing since the last toast about it. */
  private fixturesRefreshFailing = false;

  constructor() {
    super();
    void this.fetchPanelLiveMatches();
  }

  /** The panel's matches: with placeholders when none are on show, otherwise in place. */
  async fetchPanelLiveMatches(): Promise<void> {
    if (!this.isPanelLoading && this.panelMatches.length > 0) return this.refreshPanel();
    const load = ++this.latestPanel;
    const current = () => load === this.latestPanel;
    this.isPanelLoading = true;
    this.panelLoadFailed = false;
    this.notifyListeners();
    this.panelMatches = [];
    const handled = await fetchHandled(BackendApi.liveMatches(), (response) => {
      const list = readPanel(response);
      if (!current()) return;
      this.panelMatches = list;
      this.isPanelLoading = false;
      this.notifyListeners();
    });
    if (handled || !current()) return;
    this.isPanelLoading = false;
    this.panelLoadFailed = true;
    this.notifyListeners();
  }

  /** The fixtures live now, with placeholders. */
  async todayMatch(): Promise<void> {
    const load = ++this.latestFixtures;
    const current = () => load === this.latestFixtures;
    this.isLiveFixturesLoading = true;
    this.liveFixturesFailed = false;
    this.liveFixtures = [];
    this.notifyListeners();
    const handled = await fetchHandled(
      FootballApi.liveFixtures(),
      (response) => {
        const list = readLiveFixtures(response);
        if (!current()) return;
        this.liveFixtures.push(...list);
        this.liveFixtures.sort(kickOffOrder);
        this.isLiveFixturesLoading = false;
        this.notifyListeners();
      },
      {
        onStart: () => {
          if (!current()) return;
          this.isLiveFixturesLoading = true;
          this.notifyListeners();
        },
      },
    );
    if (handled || !current()) return;
    this.isLiveFixturesLoading = false;
    this.liveFixturesFailed = true;
    this.notifyListeners();
  }

  /** The live fixtures again, in place: the 15-second refresh while they are on show. */
  async refreshLiveFixtures(): Promise<void> {
    if (this.isLiveFixturesLoading) return;
    const load = ++this.latestFixtures;
    const ok = await fetchHandled(
      FootballApi.liveFixtures(),
      (response) => {
        const list = readLiveFixtures(response);
        if (load !== this.latestFixtures) return;
        for (const text of scoreChanges(this.liveFixtures, list)) notices.announce(text);
        this.liveFixtures = keepUnchanged(this.liveFixtures, list);
        this.liveFixturesFailed = false;
        this.notifyListeners();
      },
      { timeoutMs: refreshTimeoutMs },
    );
    if (ok) {
      this.fixturesRefreshFailing = false;
      return;
    }
    if (!this.fixturesRefreshFailing && this.liveFixtures.length > 0) notices.toast(couldNotUpdate);
    this.fixturesRefreshFailing = true;
  }

  private async refreshPanel(): Promise<void> {
    const load = ++this.latestPanel;
    this.isPanelRefreshing = true;
    this.notifyListeners();
    const ok = await fetchHandled(
      BackendApi.liveMatches(),
      (response) => {
        const list = readPanel(response);
        if (load !== this.latestPanel) return;
        this.panelMatches = list;
      },
      { timeoutMs: refreshTimeoutMs },
    );
    if (load !== this.latestPanel) return;
    this.isPanelRefreshing = false;
    this.notifyListeners();
    if (!ok) notices.toast(couldNotUpdate);
  }
}

export const PanelLiveMatchProviderKey = holderKey(
  'PanelLiveMatchProvider',
  () => new PanelLiveMatchProvider(),
);
