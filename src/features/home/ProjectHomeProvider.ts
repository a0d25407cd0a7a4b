/**
 * The Home page's state: matches live now, the next and the last fixtures, and the backend's
 * news, loaded at the same time, each with its own flag and list.
 *
 * A section with nothing on show loads with its placeholders; one with content is refreshed in
 * place (pull-to-refresh, and the live matches every 15 seconds while Home is in view), so a
 * failed refresh never takes away what the fan was reading. A section whose load failed with
 * nothing to show is marked `failed`, not shown as empty.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { firstScreenPainted } from '@/app/firstScreen';
import { couldNotUpdate, notices } from '@/app/notices/notices';
import { holderKey } from '@/app/registry/registry';
import { fetchHandled, refreshTimeoutMs } from '@/net/endpoints';
import { isJsonMap } from '@/json/json';
import type { ApiResponse } from '@/net/projectDataFetch';
import { kickOffOrder, ProjectMatchesModel, type FixtureList } from '@/records/fixtures';
import { NewsDocs } from '@/records/news';
import { loadOnce } from '@/loadOnce';
import { nextPaint } from '@/ui/afterNextPaint';
import { fixtureRequests, homeRequestOf, startOrder, type HomeSection } from './homeRequests';

export type { HomeSection } from './homeRequests';

/**
 * The sections below Home's first screen. Their rows are drawn once the frame that first shows
 * Home is painted, so their answers, which start-up has in hand with the others, are read only
 * once the app's first screen and the frame after it are painted (`afterFirstFrames`): that
 * frame is not held up building lists it does not draw. Their requests leave with the others.
 */
const belowFirstScreen: ReadonlySet<HomeSection> = new Set(['finished', 'news']);

/**
 * What tells the live matches' score changes, fetched on the first live refresh: the first
 * screen has no use for it.
 */
const scoreChangesCode = loadOnce(() => import('@/features/matches/scoreChanges'));

/** Settles once the app's first screen and the frame after it are painted. */
const afterFirstFrames = firstScreenPainted.then(nextPaint);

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
  /** Sections whose latest load failed with nothing to show. */
  failed: Record<HomeSection, boolean> = {
    live: false,
    upcoming: false,
    finished: false,
    news: false,
  };
  /** A pull's refresh of content on show is running (the pull indicator keeps spinning). */
  isRefreshing = false;

  /** The latest load of each section: an answer of an earlier one still in flight is dropped. */
  private readonly latest: Record<HomeSection, number> = {
    live: 0,
    upcoming: 0,
    finished: 0,
    news: 0,
  };
  /** The live refreshes have been failing since the last toast about it. */
  private liveRefreshFailing = false;

  /** `belowFirstScreenRead`: when the answers of `belowFirstScreen` sections are read. */
  constructor(private readonly belowFirstScreenRead: Promise<void> = afterFirstFrames) {
    super();
    void this.onScheduleRefresh();
  }

  /**
   * Pull-to-refresh (and the first load): every section at once, those with content in place.
   * One toast tells of refreshes that failed.
   */
  async onScheduleRefresh(): Promise<void> {
    const inPlace = startOrder.filter((section) => this.hasContent(section));
    if (inPlace.length > 0) {
      this.isRefreshing = true;
      this.notifyListeners();
    }
    const runs = startOrder.map((section) =>
      inPlace.includes(section)
        ? this.refreshSection(section)
        : this.loadSection(section).then(() => true),
    );
    const results = await Promise.all(runs);
    if (inPlace.length > 0) {
      this.isRefreshing = false;
      this.notifyListeners();
    }
    if (results.includes(false)) notices.toast(couldNotUpdate);
  }

  /** The live matches again, in place: the 15-second refresh of Home. */
  async refreshLive(): Promise<void> {
    if (this.isLiveLoading) return;
    const ok = await this.refreshSection('live');
    if (ok) {
      this.liveRefreshFailing = false;
      return;
    }
    // One toast per run of failures, and only where there is something kept on show.
    if (!this.liveRefreshFailing && this.liveMatches.length > 0) notices.toast(couldNotUpdate);
    this.liveRefreshFailing = true;
  }

  /** Loads one section again with its placeholders (the "Retry" of a failed section). */
  retry(section: HomeSection): Promise<void> {
    return this.loadSection(section);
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

  fetchPannelNews(): Promise<void> {
    return this.loadSection('news');
  }

  setCarouselIndex(index: number): void {
    // The carousel tells its centred card again each time it is set up: Home is drawn again
    // only when it moved.
    if (index === this.carouselIndex) return;
    this.carouselIndex = index;
    this.notifyListeners();
  }

  listOf(section: HomeSection): readonly unknown[] {
    if (section === 'news') return this.panelNews;
    if (section === 'live') return this.liveMatches;
    return section === 'upcoming' ? this.upcomingMatches : this.finishedMatches;
  }

  isLoading(section: HomeSection): boolean {
    if (section === 'news') return this.isNewsLoading;
    if (section === 'live') return this.isLiveLoading;
    return section === 'upcoming' ? this.isUpcomingLoading : this.isFinishedLoading;
  }

  private hasContent(section: HomeSection): boolean {
    return !this.isLoading(section) && this.listOf(section).length > 0;
  }

  /** A load with placeholders: the list is emptied and the flag raised until it ends. */
  private async loadSection(section: HomeSection): Promise<void> {
    const load = ++this.latest[section];
    const current = () => load === this.latest[section];
    this.failed[section] = false;
    this.setSection(section, true, []);
    this.notifyListeners();
    const handled = await fetchHandled(
      homeRequestOf(section),
      (response) => {
        const list = this.read(section, response);
        if (!current()) return;
        // An empty news answer leaves the placeholders up.
        if (list === null) return;
        this.setSection(section, false, list);
        this.notifyListeners();
      },
      {
        onStart: () => {
          if (current()) this.setSection(section, true);
        },
        readAfter: belowFirstScreen.has(section) ? this.belowFirstScreenRead : undefined,
      },
    );
    if (handled || !current()) return;
    this.failed[section] = true;
    this.setSection(section, false);
    this.notifyListeners();
  }

  /** A refresh in place: no placeholders, and the list stays as it was when it fails. */
  private async refreshSection(section: HomeSection): Promise<boolean> {
    const load = ++this.latest[section];
    // Without its code (not fetched), the live list is refreshed with no changes told.
    const changes = section === 'live' ? await scoreChangesCode().catch(() => null) : null;
    return fetchHandled(
      homeRequestOf(section),
      (response) => {
        const list = this.read(section, response);
        if (load !== this.latest[section] || list === null) return;
        let fresh = list;
        if (changes) {
          const live = list as FixtureList[];
          for (const text of changes.scoreChanges(this.liveMatches, live)) notices.announce(text);
          fresh = changes.keepUnchanged(this.liveMatches, live);
        }
        this.failed[section] = false;
        this.setSection(section, false, fresh);
        this.notifyListeners();
      },
      { timeoutMs: refreshTimeoutMs },
    );
  }

  /** The section's list from its answer; null for an empty news answer (nothing to read). */
  private read(section: HomeSection, response: ApiResponse): FixtureList[] | NewsDocs[] | null {
    if (section === 'news') {
      const body = response.data;
      if (body === null) return null;
      if (!isJsonMap(body) || !Array.isArray(body.data)) return [];
      return body.data.map((entry, i) => NewsDocs.fromJson(entry, `data[${i}]`));
    }
    const list = [...(ProjectMatchesModel.fromJson(response.data).response ?? [])];
    if (fixtureRequests[section].sorted) list.sort(kickOffOrder);
    return list;
  }

  private setSection(
    section: HomeSection,
    loading: boolean,
    list?: FixtureList[] | NewsDocs[],
  ): void {
    if (section === 'news') {
      this.isNewsLoading = loading;
      if (list) this.panelNews = list as NewsDocs[];
    } else if (section === 'live') {
      this.isLiveLoading = loading;
      if (list) this.liveMatches = list as FixtureList[];
    } else if (section === 'upcoming') {
      this.isUpcomingLoading = loading;
      if (list) this.upcomingMatches = list as FixtureList[];
    } else {
      this.isFinishedLoading = loading;
      if (list) this.finishedMatches = list as FixtureList[];
    }
  }
}

export const ProjectHomeProviderKey = holderKey(
  'ProjectHomeProvider',
  () => new ProjectHomeProvider(),
);
