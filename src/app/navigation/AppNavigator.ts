/**
 * The screen stack. Pushed screens fade in over the ones below, which stay mounted with their
 * state and come back unchanged on pop; "/main" replaces the whole stack. The browser's back
 * and Android's back both pop.
 */
import { ChangeNotifier } from '../ChangeNotifier';
import type { RouteDef } from './routeTypes';

export const FADE_MS = 300;

export interface StackEntry {
  key: number;
  route: RouteDef;
  /** The argument exactly as passed (same identity). */
  args: unknown;
  phase: 'entering' | 'shown' | 'leaving';
}

interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
}

export class AppNavigator extends ChangeNotifier {
  entries: StackEntry[] = [];
  private nextKey = 1;
  private readonly routes: Map<string, RouteDef>;

  constructor(
    routes: RouteDef[],
    private readonly history: HistoryLike | null = typeof window !== 'undefined'
      ? window.history
      : null,
  ) {
    super();
    this.routes = new Map(routes.map((r) => [r.path, r]));
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }

  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  get depth(): number {
    return this.entries.filter((e) => e.phase !== 'leaving').length;
  }

  /** The start location: its screen appears without a transition. */
  start(path: string, args?: unknown): void {
    this.entries = [this.entry(path, args, 'shown')];
    this.history?.replaceState({ pelkoDepth: 1 }, '');
    this.notifyListeners();
  }

  push(path: string, args?: unknown): void {
    const entry = this.entry(path, args, 'entering');
    this.entries = [...this.entries, entry];
    this.history?.pushState({ pelkoDepth: this.depth }, '');
    this.notifyListeners();
    this.settle(entry);
  }

  /** Replaces the stack with `path`. Replacing "/main" by "/main" leaves it as it is. */
  replace(path: string, args?: unknown): void {
    const current = this.entries.filter((e) => e.phase !== 'leaving');
    if (current.at(-1)?.route.path === path) return;
    const entry = this.entry(path, args, 'entering');
    this.entries = [...this.entries, entry];
    this.history?.replaceState({ pelkoDepth: 1 }, '');
    this.notifyListeners();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e === entry || !current.includes(e));
      entry.phase = 'shown';
      this.notifyListeners();
    }, FADE_MS);
  }

  /** Pops the top screen through the history, so the browser's own back stays in step. */
  pop(): boolean {
    if (this.depth <= 1) return false;
    if (this.history) this.history.back();
    else this.popTop();
    return true;
  }

  /** Called for the browser's back (popstate) and directly where there is no history. */
  popTop(): boolean {
    const visible = this.entries.filter((e) => e.phase !== 'leaving');
    const leaving = visible.at(-1);
    if (!leaving || visible.length <= 1) return false;
    leaving.phase = 'leaving';
    this.entries = [...this.entries];
    this.notifyListeners();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e !== leaving);
      this.notifyListeners();
    }, FADE_MS);
    return true;
  }

  private entry(path: string, args: unknown, phase: StackEntry['phase']): StackEntry {
    const route = this.routes.get(path);
    if (!route) throw new Error(`No route "${path}"`);
    if (!route.accepts(args))
      throw new TypeError(`Route "${path}" got an argument of the wrong type`);
    return {
      key: this.nextKey++,
      route,
      args,
      phase: route.transition === 'platform' ? 'shown' : phase,
    };
  }

  private settle(entry: StackEntry): void {
    if (entry.phase !== 'entering') return;
    setTimeout(() => {
      if (entry.phase === 'entering') {
        entry.phase = 'shown';
        this.entries = [...this.entries];
        this.notifyListeners();
      }
    }, FADE_MS);
  }
}
