/**
 * League schedules. A season of a league is the run of its weekly timetable slots from the
 * season's first Monday up to the next season's; slot j of the season holds fixture j of an
 * endless round robin (circle method, home and away swapped every other cycle). Everything is
 * a closed formula of (seed, league, season, j): no fixture depends on which was asked first.
 */
import { LEAGUES, type CompetitionDef } from './competitions';
import { Rng } from './random';
import { CLUBS, teamOf, type Team } from './teams';
import { DAY_MS, SLOT_MS, WEEK_MS, WEEK_ORIGIN_MS, weeklySlots } from './timetable';

export interface FixtureCore {
  id: number;
  leagueId: number;
  season: number;
  round: string;
  home: Team;
  away: Team;
  kickoff: number;
  /** Stage of a league season: 0 for the first double round robin, then one per further cycle. */
  phase?: number;
  /** Knock-out tie facts, for cup fixtures only. */
  tie?: { leg: 1 | 2 | 0; firstLegId?: number };
}

const LEAGUE_BASE = 10_000_000;
const PER_LEAGUE = 250_000;
const PER_SEASON = 2_500;
export const FIRST_SEASON = 2000;

/** The first Monday on or after the first day of the season's month. */
export function seasonStart(def: CompetitionDef, season: number): number {
  const first = Date.UTC(season, def.startMonth - 1, 1);
  const weeks = Math.ceil((first - WEEK_ORIGIN_MS) / WEEK_MS);
  return WEEK_ORIGIN_MS + weeks * WEEK_MS;
}

/** The season (its start year) running at a moment, as the service counts seasons. */
export function seasonAt(def: CompetitionDef, at: number): number {
  const year = new Date(at).getUTCFullYear();
  return at < seasonStart(def, year) ? year - 1 : year;
}

export function seasonEnd(def: CompetitionDef, season: number): number {
  return seasonStart(def, season + 1) - DAY_MS;
}

export function seasonLength(def: CompetitionDef, season: number): number {
  const weeks = Math.round((seasonStart(def, season + 1) - seasonStart(def, season)) / WEEK_MS);
  return weeks * weeklySlots(def.id).length;
}

const teamListCache = new Map<string, Team[]>();

/** The league's teams in table order (strongest first). */
export function leagueTeams(seed: number, def: CompetitionDef): Team[] {
  const key = `${seed}:${def.id}`;
  const known = teamListCache.get(key);
  if (known) return known;
  const teams = CLUBS.filter((c) => c.table.key === def.table)
    .slice(0, def.size)
    .map((club) => teamOf(seed, club, def.variant));
  teamListCache.set(key, teams);
  return teams;
}

const orderCache = new Map<string, Team[]>();

function drawOrder(seed: number, def: CompetitionDef, season: number): Team[] {
  const key = `${seed}:${def.id}:${season}`;
  const known = orderCache.get(key);
  if (known) return known;
  const order = Rng.of(seed, 'draw', def.id, season).shuffle(leagueTeams(seed, def));
  orderCache.set(key, order);
  return order;
}

/**
 * Home and away of fixture j (circle method). Every team but the fixed one moves one place a
 * round, so deciding home by the parity of the place makes each team alternate home and away.
 */
export function pairing<T>(order: readonly T[], j: number): { home: T; away: T; round: number } {
  const size = order.length;
  const half = size / 2;
  const round = Math.floor(j / half);
  const k = j % half;
  const cycle = Math.floor(round / (size - 1));
  const rr = round % (size - 1);
  const at = (p: number): T => (p === 0 ? order[0] : order[1 + ((p - 1 + rr) % (size - 1))]) as T;
  let home = at(k);
  let away = at(size - 1 - k);
  if (k === 0 ? rr % 2 === 1 : k % 2 === 1) [home, away] = [away, home];
  if (cycle % 2 === 1) [home, away] = [away, home];
  return { home, away, round };
}

export function kickoffOf(def: CompetitionDef, season: number, j: number): number {
  const slots = weeklySlots(def.id);
  const week = Math.floor(j / slots.length);
  return seasonStart(def, season) + week * WEEK_MS + (slots[j % slots.length] ?? 0) * SLOT_MS;
}

const STAGES = ['Regular Season', 'Second Stage', 'Third Stage', 'Fourth Stage', 'Fifth Stage'];

/**
 * A league season plays as many double round robins as its kick-off slots allow; each one after
 * the first is a stage of its own, with its own table.
 */
export function stageName(phase: number): string {
  return STAGES[phase] ?? `Stage ${phase + 1}`;
}

export function leagueFixture(
  seed: number,
  def: CompetitionDef,
  season: number,
  j: number,
): FixtureCore {
  const index = LEAGUES.indexOf(def);
  const { home, away, round } = pairing(drawOrder(seed, def, season), j);
  const cycle = 2 * (def.size - 1);
  const phase = Math.floor(round / cycle);
  return {
    id: LEAGUE_BASE + index * PER_LEAGUE + (season - FIRST_SEASON) * PER_SEASON + j,
    leagueId: def.id,
    season,
    round: `${stageName(phase)} - ${(round % cycle) + 1}`,
    phase,
    home,
    away,
    kickoff: kickoffOf(def, season, j),
  };
}

/** Decodes a league fixture id into its league, season and place. */
export function decodeLeagueFixture(
  id: number,
): { def: CompetitionDef; season: number; j: number } | undefined {
  if (id < LEAGUE_BASE) return undefined;
  const rest = id - LEAGUE_BASE;
  const def = LEAGUES[Math.floor(rest / PER_LEAGUE)];
  const season = FIRST_SEASON + Math.floor((rest % PER_LEAGUE) / PER_SEASON);
  const j = rest % PER_SEASON;
  if (!def || season > 2099 || j >= seasonLength(def, season)) return undefined;
  return { def, season, j };
}

/** Places j of a league's season whose kick-off lies in [from, to). */
export function slotsBetween(
  def: CompetitionDef,
  season: number,
  from: number,
  to: number,
): number[] {
  const slots = weeklySlots(def.id);
  const start = seasonStart(def, season);
  const total = seasonLength(def, season);
  const out: number[] = [];
  const firstWeek = Math.max(0, Math.floor((from - start) / WEEK_MS));
  for (let week = firstWeek; week * slots.length < total; week++) {
    const weekStart = start + week * WEEK_MS;
    if (weekStart >= to) break;
    slots.forEach((slot, i) => {
      const at = weekStart + slot * SLOT_MS;
      if (at >= from && at < to) out.push(week * slots.length + i);
    });
  }
  return out;
}

/** Every fixture of a league season, in kick-off order, drawn afresh (`world.ts` keeps the season's matches). */
export function seasonFixtures(seed: number, def: CompetitionDef, season: number): FixtureCore[] {
  const total = seasonLength(def, season);
  return Array.from({ length: total }, (_, j) => leagueFixture(seed, def, season, j));
}
