/**
 * The Home page's state: matches live now, the next and the last fixtures, and the backend's
 * news, loaded at the same time, each with its own flag and list.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { holderKey } from '@/app/registry/registry';
import { BackendApi, fetchRequest, FootballApi, type ApiRequest } from '@/net/endpoints';
import { isJsonMap } from '@/net/json';
import type { ApiResponse } from '@/net/projectDataFetch';
import { kickOffOrder, ProjectMatchesModel, type FixtureList } from '@/records/fixtures';
import { NewsDocs } from '@/records/news';

type FixtureSection = 'live' | 'upcoming' | 'finished';

interface SectionRule {
  request: () => ApiRequest;
  sorted: boolean;
}

const sections: Record<FixtureSection, SectionRule> = {
  live: { request: FootballApi.liveFixtures, sorted: true },
  upcoming: { request: FootballApi.nextFixtures, sorted: true },
  finished: { request: FootballApi.lastFixtures, sorted: false },
};

export class ProjectHomeProvider extends ChangeNotifier {
  isLiveLoading = true;
  isUpcomingLoading = true;
  isFinishedLoading = true;
  liveMatches: FixtureList[] = [];
  upcomingMatches: FixtureList[] = [];
  finishedMatches: FixtureList[] = [];
  carouselIndex = 0;
  isNewsLoading = true;
  panelNews: NewsDocs[] = [];

  /**
   * The latest load of each list. Each load empties its list when it starts, so an answer of an
   * earlier load still in flight is dropped rather than added to the new one.
   */
  private readonly latest = { live: 0, upcoming: 0, finished: 0, news: 0 };

  constructor() {
    super();
    this.onScheduleRefresh();
  }

  /** Starts all four loads without waiting for any. */
  onScheduleRefresh(): void {
    void this.fetchPannelNews();
    void this.upComingMatch();
    void this.completeMatch();
    void this.todayMatch();
  }

  todayMatch(): Promise<void> {
    return this.loadSection('live');
  }

  upComingMatch(): Promise<void> {
    return this.loadSection('upcoming');
  }

  completeMatch(): Promise<void> {
    return this.loadSection('finished');
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
    this.notifyListeners();
  }

  private loadSection(section: FixtureSection): Promise<void> {
    const load = ++this.latest[section];
    const current = () => load === this.latest[section];
    this.setSection(section, true, []);
    this.notifyListeners();
    const rule = sections[section];
    return fetchRequest(rule.request(), {
      onStart: () => {
        if (!current()) return;
        this.setSection(section, true);
        this.notifyListeners();
      },
      onError: () => {
        if (!current()) return;
        this.setSection(section, false);
        this.notifyListeners();
      },
      onSuccess: (response: ApiResponse) => {
        const model = ProjectMatchesModel.fromJson(response.data);
        if (!current()) return;
        const list = [...this.sectionList(section), ...(model.response ?? [])];
        if (rule.sorted) list.sort(kickOffOrder);
        this.setSection(section, false, list);
        this.notifyListeners();
      },
    });
  }

  fetchPannelNews(): Promise<void> {
    const load = ++this.latest.news;
    const current = () => load === this.latest.news;
    this.isNewsLoading = true;
    this.notifyListeners();
    this.panelNews = [];
    return fetchRequest(BackendApi.news(), {
      onStart: () => {
        if (current()) this.isNewsLoading = true;
      },
      onError: () => {
        if (!current()) return;
        this.isNewsLoading = false;
        this.notifyListeners();
      },
      onSuccess: (response: ApiResponse) => {
        const body = response.data;
        // An empty answer leaves the placeholders up.
        if (body === null || !current()) return;
        if (isJsonMap(body) && Array.isArray(body.data)) {
          this.panelNews = body.data.map((entry, i) => NewsDocs.fromJson(entry, `data[${i}]`));
        }
        this.isNewsLoading = false;
        this.notifyListeners();
      },
    });
  }

  private sectionList(section: FixtureSection): FixtureList[] {
    if (section === 'live') return this.liveMatches;
    return section === 'upcoming' ? this.upcomingMatches : this.finishedMatches;
  }

  private setSection(section: FixtureSection, loading: boolean, list?: FixtureList[]): void {
    if (section === 'live') {
      this.isLiveLoading = loading;
      if (list) this.liveMatches = list;
    } else if (section === 'upcoming') {
      this.isUpcomingLoading = loading;
      if (list) this.upcomingMatches = list;
    } else {
      this.isFinishedLoading = loading;
      if (list) this.finishedMatches = list;
    }
  }
}

export const ProjectHomeProviderKey = holderKey(
  'ProjectHomeProvider',
  () => new ProjectHomeProvider(),
);
