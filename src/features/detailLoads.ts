/**
 * The loads of a details holder (a league's, a team's or a player's screen), one per list. A
 * load that fails (an error, a refusal inside a 200 answer, an answer that does not read, a
 * time-out) clears its flag, keeps what the list held and marks it `failed`, so the tab can say so and
 * offer a retry; an empty answer is a success with an empty list. Only the latest load of a list
 * writes it, and nothing is written once the screen has gone (`close`).
 */
import { fetchHandled, type ApiRequest } from '@/net/endpoints';
import type { ApiResponse } from '@/net/projectDataFetch';

export class DetailLoads<L extends string> {
  /** Lists whose latest load failed. */
  readonly failed: Record<L, boolean>;
  private readonly latest: Record<L, number>;
  private readonly asked = new Set<L>();
  private closed = false;

  constructor(
    lists: readonly L[],
    private readonly setLoading: (list: L, loading: boolean) => void,
    private readonly notify: () => void,
  ) {
    this.failed = Object.fromEntries(lists.map((l) => [l, false])) as Record<L, boolean>;
    this.latest = Object.fromEntries(lists.map((l) => [l, 0])) as Record<L, number>;
  }

  close(): void {
    this.closed = true;
  }

  /**
   * True once `list` has been asked for: a page drawn after the screen asked for its list, or
   * drawn again, does not ask again (a failed list is asked again by its "Retry").
   */
  wasAsked(list: L): boolean {
    return this.asked.has(list);
  }

  /**
   * One load of `list`. `read` parses the answer completely before anything changes and gives
   * what stores it, so an answer that fails half-way leaves the list as it was.
   */
  async load(
    list: L,
    request: ApiRequest,
    read: (response: ApiResponse) => () => void,
  ): Promise<void> {
    const load = ++this.latest[list];
    const current = () => !this.closed && load === this.latest[list];
    this.asked.add(list);
    const handled = await fetchHandled(
      request,
      (response) => {
        const store = read(response);
        if (!current()) return;
        store();
        this.settle(list);
      },
      {
        onStart: () => {
          if (!current()) return;
          this.failed[list] = false;
          this.setLoading(list, true);
          this.notify();
        },
      },
    );
    if (handled || !current()) return;
    this.failed[list] = true;
    this.settle(list);
  }

  private settle(list: L): void {
    this.setLoading(list, false);
    this.notify();
  }
}
