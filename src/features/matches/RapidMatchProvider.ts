/**
 * The Match page's state: the chosen day and its fixtures, and the catalogue of leagues with a
 * current season (read by the league list).
 */
import { addDays, format, isSameDay, startOfDay } from 'date-fns';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { couldNotUpdate, notices } from '@/app/notices/notices';
import { holderKey } from '@/app/registry/registry';
import { fetchHandled, fetchRequest, FootballApi, refreshTimeoutMs } from '@/net/endpoints';
import type { ApiResponse } from '@/net/projectDataFetch';
import { devLog } from '@/log';
import type { FixtureList } from '@/records/fixtures';
import { readMatchesByKickOffText, type MatchesByKickOff } from '@/records/fixturesByKickOff';
import { ProjectLeague, type ProjectLeagueData } from '@/records/leagues';
import { inIdleAfterNextPaint, type TimeLeft } from '@/ui/afterNextPaint';
import { deviceTimeZone } from '@/ui/deviceTimeZone';
import { dateStripDates } from './dateStrip';
import { isWatched, refreshedFixtures } from './dayRefresh';
import { keepUnchanged, scoreChanges } from './scoreChanges';

/**
 * How many empty days in a row the page moves past before it gives up and shows the no-data
 * view: a week, so a quiet spell is crossed but a service without fixtures is not asked forever.
 */
export const emptyDaySkipLimit = 7;

/**
 * Fixtures of a day read before its first cards are drawn (more than the tallest screen shows);
 * the rest of a long day is read once those cards are painted.
 */
export const firstCardsCount = 12;
/**
 * After the first cards the rest of the day is read in the page's idle time, this many fixtures
 * at a step (under two milliseconds on a slow phone) while the idle time lasts.
 */
export const fixturesPerStep = 10;

export type Clock = () => Date;
/**
 * Runs a task once the cards just handed to the page have been painted, in the page's idle time,
 * telling it how long it may run.
 */
export type IdleScheduler = (task: (timeLeft: TimeLeft) => void) => void;

export class RapidMatchProvider extends ChangeNotifier {
  isMatchLoading = true;
  selectedDate: Date;
  dateMatches: FixtureList[] = [];
  /** The latest load of the chosen day failed with none of its fixtures to show. */
  loadFailed = false;
  isLeagueLoading = true;
  currentLeagues: ProjectLeagueData[] = [];
  /** The latest league request failed (the list, if any, is the one from before it). */
  leagueLoadFailed = false;

  /** The day (yyyy-MM-dd) whose fixtures `dateMatches` holds; null before the first answer. */
  private listDay: string | null = null;
  /** Empty days passed over since the user (or the page) last asked for a day. */
  private skippedDays = 0;
  /** Only the answer of the latest load may change the day and its list. */
  private latestLoad = 0;
  /** The whole of the day on show has been read (a long day's rest comes in idle time). */
  private dayComplete = false;
  /** The live refreshes have been failing since the last toast about it. */
  private refreshFailing = false;

  constructor(
    private readonly clock: Clock = () => new Date(),
    private readonly whenIdle: IdleScheduler = inIdleAfterNextPaint,
  ) {
    super();
    this.selectedDate = clock();
    void this.fetchProjectMatch();
    void this.fetchLeague();
  }

  /** Loads the fixtures of `selectedDate`; an empty day moves on to the next, up to the limit. */
  fetchProjectMatch(): Promise<void> {
    return this.loadDay(0);
  }

  private async loadDay(skippedBefore: number): Promise<void> {
    const load = ++this.latestLoad;
    this.skippedDays = skippedBefore;
    this.isMatchLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    const day = format(this.selectedDate, 'yyyy-MM-dd');
    const handled = await fetchHandled(
      FootballApi.fixturesOnDate(day, deviceTimeZone()),
      (response: ApiResponse) => this.showDay(load, day, response),
      {
        onStart: () => {
          this.isMatchLoading = true;
          this.notifyListeners();
        },
      },
    );
    if (handled || load !== this.latestLoad) return;
    // A failed refresh keeps the day's fixtures; another day's are not shown under its chip.
    this.dateMatches = this.fixturesOf(day);
    this.loadFailed = this.dateMatches.length === 0;
    this.listDay = day;
    this.isMatchLoading = false;
    this.notifyListeners();
  }

  private showDay(load: number, day: string, response: ApiResponse): void {
    // A long day's text is parsed a fixture at a time, its first cards before the rest.
    const matches = readMatchesByKickOffText(response.text, firstCardsCount, () => response.data);
    if (load !== this.latestLoad) return;
    const before = this.fixturesOf(day);
    this.dateMatches = matches.head;
    this.listDay = day;
    this.dayComplete = matches.done;
    if (this.dateMatches.length === 0 && this.mayMovePastEmptyDay()) {
      // The next day's load keeps the flag raised, so the page does not flash "no matches".
      this.selectedDate = addDays(this.selectedDate, 1);
      void this.loadDay(this.skippedDays + 1);
      return;
    }
    this.isMatchLoading = false;
    this.notifyListeners();
    if (!matches.done) {
      this.whenIdle((timeLeft) => this.readRestOfDay(load, matches, before, timeLeft));
    }
  }

  /** Within the limit of skips, and never past the last day of the date strip. */
  private mayMovePastEmptyDay(): boolean {
    if (this.skippedDays >= emptyDaySkipLimit) return false;
    const lastStripDay = dateStripDates(this.clock()).at(-1);
    return lastStripDay !== undefined && startOfDay(this.selectedDate) < startOfDay(lastStripDay);
  }

  /**
   * The day on show holds a match under way or about to start: the page then refreshes it every
   * 15 seconds (`refreshDay`).
   */
  get hasLiveOrImminent(): boolean {
    if (this.isMatchLoading || !this.dayComplete) return false;
    const now = this.clock().getTime();
    return this.dateMatches.some((match) => isWatched(match, now));
  }

  /**
   * Brings the live and imminent fixtures of the day on show up to date, in place: the live
   * list of the service, and by id those that list no longer holds (just finished, or not yet
   * started). A whole day is not fetched again for the few fixtures that move. A failure keeps
   * the cards as they are and says so once.
   */
  async refreshDay(): Promise<void> {
    if (!this.hasLiveOrImminent) return;
    const load = this.latestLoad;
    const day = this.listDay;
    const now = this.clock().getTime();
    const watched = this.dateMatches.filter((match) => isWatched(match, now));
    const updates = await refreshedFixtures(watched, refreshTimeoutMs);
    if (load !== this.latestLoad || day !== this.listDay) return;
    if (updates === null) {
      if (!this.refreshFailing) notices.toast(couldNotUpdate);
      this.refreshFailing = true;
      return;
    }
    this.refreshFailing = false;
    if (updates.size === 0) return;
    const before = this.dateMatches;
    const changed = keepUnchanged(before, [...updates.values()]);
    const latest = new Map(changed.map((match) => [match.fixture?.id, match]));
    this.dateMatches = before.map((match) => latest.get(match.fixture?.id) ?? match);
    for (const text of scoreChanges(before, changed)) notices.announce(text);
    this.notifyListeners();
  }

  /** The fixtures on show where they are `day`'s, or none. */
  private fixturesOf(day: string): FixtureList[] {
    return this.listDay === day ? this.dateMatches : [];
  }

  /**
   * The rest of a long day, read in the page's idle time once its first cards are painted, so
   * that reading it never holds up the frames of their entry. A malformed answer ends as a failed
   * load does: logged, and the day's list from before the answer (if any) is back.
   */
  private readRestOfDay(
    load: number,
    day: MatchesByKickOff,
    before: FixtureList[],
    timeLeft: TimeLeft,
  ): void {
    if (load !== this.latestLoad) return;
    try {
      do day.readMore(fixturesPerStep);
      while (!day.done && timeLeft() > 0);
    } catch (error) {
      devLog(String(error));
      this.dateMatches = before;
      this.dayComplete = true;
      this.notifyListeners();
      return;
    }
    if (!day.done) {
      this.whenIdle((more) => this.readRestOfDay(load, day, before, more));
      return;
    }
    this.dateMatches = day.all();
    this.dayComplete = true;
    this.notifyListeners();
  }

  fetchLeague(): Promise<void> {
    this.isLeagueLoading = true;
    this.leagueLoadFailed = false;
    this.notifyListeners();
    return fetchRequest(FootballApi.currentLeagues(), {
      onStart: () => {
        this.isLeagueLoading = true;
        this.notifyListeners();
      },
      onError: () => {
        this.isLeagueLoading = false;
        this.leagueLoadFailed = true;
        if (this.currentLeagues.length > 0) notices.toast(couldNotUpdate);
        this.notifyListeners();
      },
      onSuccess: (response: ApiResponse) => {
        const model = ProjectLeague.fromJson(response.data);
        const leagueId = (entry: ProjectLeagueData) => entry.league?.id ?? 0;
        this.currentLeagues = [...(model.response ?? [])].sort((a, b) => leagueId(a) - leagueId(b));
        this.isLeagueLoading = false;
        this.notifyListeners();
      },
    });
  }

  /** Chooses a day; while a load runs the choice has no effect. */
  setSelectedDate(date: Date): void {
    const idle = !this.isMatchLoading;
    if (idle) this.selectedDate = date;
    this.notifyListeners();
    if (idle) void this.fetchProjectMatch();
  }

  /** Same local calendar day as now. */
  isToday(date: Date): boolean {
    return isSameDay(date, this.clock());
  }
}

export const RapidMatchProviderKey = holderKey(
  'RapidMatchProvider',
  () => new RapidMatchProvider(),
);
