/**
 * The app's passing messages: a short toast ("Could not update…") and what screen readers are
 * told of changes nobody asked for (a goal in a live match). Both go through one polite live
 * region, drawn once by `NoticeHost`. The same text twice within `repeatWindowMs` is said once:
 * a goal seen by Home and the Match page in the same minute is one goal.
 */
export interface NoticeState {
  /** The toast on show, if any. */
  toast: { text: string; id: number } | null;
  /** The latest text for the live region (`id` changes even when the text repeats later). */
  spoken: { text: string; id: number } | null;
}

export const toastMs = 4000;
export const repeatWindowMs = 10_000;

type Listener = () => void;

export class Notices {
  private state: NoticeState = { toast: null, spoken: null };
  private readonly listeners = new Set<Listener>();
  private readonly saidAt = new Map<string, number>();
  private ids = 0;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get current(): NoticeState {
    return this.state;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Tells screen readers `text`, unless it was said moments ago. */
  announce(text: string): void {
    if (!this.fresh(text)) return;
    this.set({ ...this.state, spoken: { text, id: ++this.ids } });
  }

  /**
   * Shows `text` as a toast for a few seconds, and says it. `repeat` shows it even when it was
   * shown moments ago (the answer to a press the user made again).
   */
  toast(text: string, options: { repeat?: boolean } = {}): void {
    if (!this.fresh(text) && !options.repeat) return;
    const id = ++this.ids;
    this.set({ toast: { text, id }, spoken: { text, id } });
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.dismiss(id), toastMs);
  }

  dismiss(id: number): void {
    if (this.state.toast?.id !== id) return;
    this.set({ ...this.state, toast: null });
  }

  private fresh(text: string): boolean {
    const now = this.now();
    const last = this.saidAt.get(text);
    if (last !== undefined && now - last < repeatWindowMs) return false;
    this.saidAt.set(text, now);
    // Old entries are of no further use.
    for (const [said, at] of this.saidAt) if (now - at >= repeatWindowMs) this.saidAt.delete(said);
    return true;
  }

  private set(next: NoticeState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const notices = new Notices();

/** Said when a refresh of content on show failed; the content stays. */
export const couldNotUpdate = 'Could not update. Showing earlier results.';
