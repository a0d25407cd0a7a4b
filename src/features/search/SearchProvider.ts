/**
 * League search: the text of the search field and the leagues found for the last search. One
 * holder for the process; the field's text lives here, so it outlives the page.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { holderKey } from '@/app/registry/registry';
import { fetchHandled, FootballApi } from '@/net/endpoints';
import { ProjectLeague, type ProjectLeagueData } from '@/records/leagues';

/** The search field's text, with its own change notification (the field listens to it). */
export class SearchController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

const leagueId = (entry: ProjectLeagueData) => entry.league?.id ?? 0;

export class SearchProvider extends ChangeNotifier {
  /** Leagues of the last search, by ascending id. */
  searchResults: ProjectLeagueData[] = [];
  readonly searchController = new SearchController();
  isSearchLoading = false;
  /** The last search failed (an error, a refusal, an unreadable answer, a time-out). */
  searchFailed = false;
  /** The name the last search sent, asked again by a retry. */
  searchedName = '';

  /** Only the latest search may fill the results; leaving the page drops the one under way. */
  private latest = 0;

  /** Searches leagues by `name`, sent exactly as typed (blanks and capitals unchanged). */
  async fetchLeague(name: string): Promise<void> {
    const search = ++this.latest;
    const current = () => search === this.latest;
    this.searchedName = name;
    this.searchFailed = false;
    this.isSearchLoading = true;
    this.searchResults = [];
    this.notifyListeners();
    const handled = await fetchHandled(
      FootballApi.leaguesNamed(name),
      (response) => {
        const found = [...(ProjectLeague.fromJson(response.data).response ?? [])];
        found.sort((a, b) => leagueId(a) - leagueId(b));
        if (!current()) return;
        this.searchResults = found;
        this.isSearchLoading = false;
        this.notifyListeners();
      },
      {
        onStart: () => {
          if (!current()) return;
          this.isSearchLoading = true;
          this.notifyListeners();
        },
      },
    );
    if (handled || !current()) return;
    this.isSearchLoading = false;
    this.searchFailed = true;
    this.notifyListeners();
  }

  /**
   * Leaving the search: the field, the results and the flags are cleared without a notification
   * (the page is going), and an answer still on its way is dropped.
   */
  leave(): void {
    this.latest += 1;
    this.searchController.clear();
    this.searchResults = [];
    this.isSearchLoading = false;
    this.searchFailed = false;
  }
}

export const SearchProviderKey = holderKey('SearchProvider', () => new SearchProvider());
