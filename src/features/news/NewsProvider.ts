/**
 * The app-wide news holder: the backend's news list in three orders (one per news tab) and the
 * details of the article opened last. It fetches the list as soon as it is created.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { holderKey } from '@/app/registry/registry';
import { devLog } from '@/log';
import { BackendApi, fetchRequest } from '@/net/endpoints';
import { isJsonMap, type JsonValue } from '@/json/json';
import type { ApiResponse } from '@/net/projectDataFetch';
import { Data, NewsDocs } from '@/records/news';

/** A uniform (Fisher–Yates) shuffle in place, drawing from `random` (values in [0, 1)). */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/** The body's "data" read as entries; empty when "data" is absent or not a list. */
function readEntries(body: JsonValue): NewsDocs[] {
  const data = isJsonMap(body) ? body.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.map((item, index) => NewsDocs.fromJson(item, `data[${index}]`));
}

export class NewsProvider extends ChangeNotifier {
  isPanelNewsLoading = true;
  isNewsDetailsLoading = true;
  newsDetails: Data = Data.empty();
  latestNews: NewsDocs[] = [];
  forYouNews: NewsDocs[] = [];
  leagueNews: NewsDocs[] = [];

  constructor(private readonly random: () => number = Math.random) {
    super();
    void this.fetchPanelNews();
  }

  /** Fetches the whole list again; every tab shows its placeholders until it arrives. */
  async fetchPanelNews(): Promise<void> {
    this.isPanelNewsLoading = true;
    this.notifyListeners();
    this.latestNews = [];
    this.forYouNews = [];
    this.leagueNews = [];
    await fetchRequest(BackendApi.news(), {
      onStart: () => {
        this.isPanelNewsLoading = true;
      },
      onSuccess: (response: ApiResponse) => {
        if (response.data === null) return;
        // Each list holds its own records, read from the same answer.
        const latest = readEntries(response.data);
        const forYou = readEntries(response.data);
        const league = readEntries(response.data);
        this.latestNews = latest;
        this.forYouNews = shuffleInPlace(forYou, this.random);
        this.leagueNews = shuffleInPlace(league, this.random);
        this.isPanelNewsLoading = false;
        this.notifyListeners();
      },
      onError: () => {
        this.isPanelNewsLoading = false;
        this.notifyListeners();
      },
    });
  }

  /**
   * Fetches one article's details. The slug is outside text: it is sent as one path segment;
   * a missing slug, or one that cannot stand as a segment, sends nothing and keeps the text held.
   */
  async fetchNewsDetails(slug: string | null | undefined): Promise<void> {
    this.isNewsDetailsLoading = true;
    this.notifyListeners();
    let request;
    try {
      if (slug === null || slug === undefined) throw new RangeError('the entry has no slug');
      request = BackendApi.newsDetails(slug);
    } catch (error) {
      devLog(`news details not requested: ${String(error)}`);
      this.detailsFailed();
      return;
    }
    await fetchRequest(request, {
      onStart: () => {
        this.isNewsDetailsLoading = true;
      },
      onSuccess: (response: ApiResponse) => {
        const body = response.data;
        if (body === null) return;
        const data = isJsonMap(body) ? body.data : undefined;
        if (!isJsonMap(data)) throw new TypeError('news details answer has no "data" map');
        this.newsDetails = Data.fromJson(data, 'data');
        this.isNewsDetailsLoading = false;
        this.notifyListeners();
      },
      onError: () => this.detailsFailed(),
    });
  }

  private detailsFailed(): void {
    this.isNewsDetailsLoading = false;
    this.notifyListeners();
  }
}

export const NewsProviderKey = holderKey('NewsProvider', () => new NewsProvider());
