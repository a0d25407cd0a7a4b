/**
 * The events of a match with their players: the course's goals get scorers and assists from the
 * players on the pitch at that moment; cards, substitutions and video reviews are drawn around
 * them. Players sent off or substituted out take no further part.
 */
import { LruCache } from '../../lru';
import { Rng } from './random';
import { timeOrder, type Course, type MatchTime, type Side } from './match';
import { sideLineup, type Placed, type SideLineup } from './lineup';
import type { Player } from './squads';
import type { FixtureCore } from './schedule';

export type EventType = 'Goal' | 'Card' | 'subst' | 'Var';

export interface MatchEvent extends MatchTime {
  side: Side;
  type: EventType;
  detail: string;
  player: Player;
  assist: Player | null;
  comments: string | null;
}

export interface MatchSheet {
  lineups: Record<Side, SideLineup>;
  events: MatchEvent[];
}

type Kind = 'goal' | 'penalty' | 'yellow' | 'red' | 'sub' | 'var';
interface Happening extends MatchTime {
  side: Side;
  kind: Kind;
}

const KIND_ORDER: Record<Kind, number> = { goal: 0, penalty: 0, var: 1, yellow: 2, red: 3, sub: 4 };
const SCORING: Record<string, number> = { G: 0.01, D: 1, M: 2.5, F: 5 };
const CARD_REASONS = ['Foul', 'Foul', 'Foul', 'Argument', 'Time wasting', 'Handball', 'Roughing'];

function at(rng: Rng, period: 1 | 2 | 3, stoppage: readonly number[]): MatchTime {
  const length = period === 3 ? 30 : 45;
  const minute = rng.int(period === 2 ? 1 : 3, length + (stoppage[period - 1] ?? 0));
  const base = period === 1 ? 0 : period === 2 ? 45 : 90;
  return minute > length
    ? { elapsed: base + length, extra: minute - length, period }
    : { elapsed: base + minute, extra: null, period };
}

function happenings(rng: Rng, course: Course): Happening[] {
  const list: Happening[] = course.goals.map((g) => ({
    ...g,
    kind: g.penalty ? 'penalty' : 'goal',
  }));
  const periods: Array<1 | 2 | 3> = course.extraTime ? [1, 2, 2, 3] : [1, 2, 2];
  for (const side of ['home', 'away'] as const) {
    for (let i = rng.poisson(1.8, 6); i > 0; i--)
      list.push({ ...at(rng, rng.pick(periods), course.stoppage), side, kind: 'yellow' });
    if (rng.chance(0.05)) list.push({ ...at(rng, 2, course.stoppage), side, kind: 'red' });
    const subs = rng.int(3, 5);
    for (let i = 0; i < subs; i++) {
      const elapsed = i === 0 && rng.chance(0.3) ? 46 : rng.int(55, 88);
      list.push({ elapsed, extra: null, period: 2, side, kind: 'sub' });
    }
    if (rng.chance(0.08))
      list.push({ ...at(rng, rng.pick(periods), course.stoppage), side, kind: 'var' });
  }
  return list.sort(
    (a, b) =>
      timeOrder(a, b) ||
      KIND_ORDER[a.kind] - KIND_ORDER[b.kind] ||
      (a.side === b.side ? 0 : a.side === 'home' ? -1 : 1),
  );
}

class SideState {
  onPitch: Placed[];
  bench: Placed[];
  booked = new Set<number>();
  subs = 0;

  constructor(lineup: SideLineup) {
    this.onPitch = lineup.startXI.slice();
    this.bench = lineup.substitutes.slice();
  }

  outfield(): Placed[] {
    return this.onPitch.filter((p) => p.pos !== 'G');
  }

  scorer(rng: Rng): Placed | undefined {
    const field = this.onPitch;
    return field[rng.weighted(field.map((p) => SCORING[p.pos] ?? 1))];
  }

  remove(player: Player): void {
    this.onPitch = this.onPitch.filter((p) => p.player !== player);
  }
}

type Made = Omit<MatchEvent, keyof MatchTime | 'side'>;

function goalOrReview(rng: Rng, kind: Kind, state: SideState): Made | undefined {
  const field = state.outfield();
  const scorer =
    kind === 'penalty'
      ? field[rng.weighted(field.map((p) => SCORING[p.pos] ?? 1))]
      : state.scorer(rng);
  if (!scorer) return undefined;
  if (kind === 'var')
    return {
      type: 'Var',
      detail: 'Goal cancelled',
      player: scorer.player,
      assist: null,
      comments: null,
    };
  const mates = state.onPitch.filter((p) => p !== scorer && p.pos !== 'G');
  const assist =
    kind === 'goal' && mates.length > 0 && rng.chance(0.72) ? rng.pick(mates).player : null;
  return {
    type: 'Goal',
    detail: kind === 'penalty' ? 'Penalty' : 'Normal Goal',
    player: scorer.player,
    assist,
    comments: null,
  };
}

function card(rng: Rng, kind: Kind, state: SideState): Made | undefined {
  const free = state.outfield().filter((p) => !state.booked.has(p.player.id));
  if (free.length === 0) return undefined;
  const player = rng.pick(free).player;
  if (kind === 'yellow') state.booked.add(player.id);
  else state.remove(player);
  return {
    type: 'Card',
    detail: kind === 'red' ? 'Red Card' : 'Yellow Card',
    player,
    assist: null,
    comments: rng.pick(CARD_REASONS),
  };
}

function substitution(rng: Rng, state: SideState, subsLeft: number): Made | undefined {
  const field = state.outfield();
  const comingIn = state.bench.filter((p) => p.pos !== 'G');
  if (subsLeft <= 0 || comingIn.length === 0 || field.length === 0) return undefined;
  const tired = field.map(
    (p) => (state.booked.has(p.player.id) ? 3 : 1) * (p.pos === 'F' ? 1.6 : 1),
  );
  const out = field[rng.weighted(tired)] as Placed;
  const sameLine = comingIn.filter((p) => p.pos === out.pos);
  const incoming = rng.pick(sameLine.length > 0 ? sameLine : comingIn);
  state.remove(out.player);
  state.bench = state.bench.filter((p) => p !== incoming);
  state.onPitch.push({ ...incoming, grid: out.grid });
  state.subs += 1;
  // The service names the player going off first and the one coming on as the "assist".
  return {
    type: 'subst',
    detail: `Substitution ${state.subs}`,
    player: out.player,
    assist: incoming.player,
    comments: null,
  };
}

function resolve(rng: Rng, h: Happening, state: SideState, subsLeft: number): Made | undefined {
  if (h.kind === 'goal' || h.kind === 'penalty' || h.kind === 'var')
    return goalOrReview(rng, h.kind, state);
  if (h.kind === 'yellow' || h.kind === 'red') return card(rng, h.kind, state);
  return substitution(rng, state, subsLeft);
}

/**
 * Sheets kept. A sheet (line-ups and events, about 6 KB) takes about 0.1 ms to draw. The live
 * list reads the sheet of every live match on each request, a match screen those of its fixture,
 * and a season's player totals those of every finished match of the season (up to about 1,100
 * in a league), counted again each time one more match has finished. 5,000 sheets (some 30 MB)
 * keep a day's matches and the seasons being read.
 */
export const SHEET_CACHE_CAPACITY = 5_000;
const sheetCache = new LruCache<string, MatchSheet>(SHEET_CACHE_CAPACITY);

export function sheetCacheSize(): number {
  return sheetCache.size;
}

/** Line-ups and the whole list of events of a played match (for a postponed one, no events). */
export function matchSheet(seed: number, core: FixtureCore, course: Course): MatchSheet {
  const key = `${seed}:${core.id}`;
  const known = sheetCache.get(key);
  if (known) return known;
  const lineups = {
    home: sideLineup(seed, core.home, core.id),
    away: sideLineup(seed, core.away, core.id),
  };
  const rng = Rng.of(seed, 'events', core.id);
  const states = { home: new SideState(lineups.home), away: new SideState(lineups.away) };
  const events: MatchEvent[] = [];
  if (course.fate === 'play') {
    for (const h of happenings(rng, course)) {
      const state = states[h.side];
      const made = resolve(rng, h, state, 5 - state.subs);
      if (made)
        events.push({
          elapsed: h.elapsed,
          extra: h.extra,
          period: h.period,
          side: h.side,
          ...made,
        });
    }
  }
  const sheet = { lineups, events };
  sheetCache.set(key, sheet);
  return sheet;
}
