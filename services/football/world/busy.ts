/**
 * An optional very busy day: on the day named by PELKO_BUSY_DAY ("yyyy-MM-dd", UTC) some
 * 1,100 club friendlies are added to the regular fixtures, kicking off from 06:00 to 23:55, so
 * that the app can be measured against a day list of more than a thousand matches.
 */
import type { CompetitionDef } from './competitions';
import { courseOf } from './match';
import { Rng } from './random';
import { CLUBS, teamOf, type Team } from './teams';
import { DAY_MS, MINUTE_MS } from './timetable';
import type { CupFixture } from './cup';

export const FRIENDLIES: CompetitionDef = {
  id: 667,
  name: 'Friendlies Clubs',
  type: 'Cup',
  table: '',
  size: 0,
  variant: 'men',
  tz: 0,
  startMonth: 1,
  notes: [],
};

export const BUSY_COUNT = 1_100;
const BUSY_BASE = 8_000_000;
const FIRST_KICKOFF_MIN = 6 * 60;

export interface BusyMatch {
  core: CupFixture;
  def: CompetitionDef;
  course: ReturnType<typeof courseOf>;
}

/** Midnight UTC of a "yyyy-MM-dd" day, or undefined for anything else. */
export function busyDayStart(day: string | undefined): number | undefined {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const start = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(start) || new Date(start).toISOString().slice(0, 10) !== day
    ? undefined
    : start;
}

function pairings(seed: number, dayStart: number): Array<[Team, Team]> {
  const rng = Rng.of(seed, 'busy', dayStart);
  const teams = CLUBS.map((club) => teamOf(seed, club, 'men'));
  return Array.from({ length: BUSY_COUNT }, () => {
    const home = rng.pick(teams);
    let away = rng.pick(teams);
    while (away === home) away = rng.pick(teams);
    return [home, away];
  });
}

const cache = new Map<string, BusyMatch[]>();

export function busyMatches(seed: number, dayStart: number): BusyMatch[] {
  const key = `${seed}:${dayStart}`;
  const known = cache.get(key);
  if (known) return known;
  const season = new Date(dayStart).getUTCFullYear();
  const span = DAY_MS / MINUTE_MS - FIRST_KICKOFF_MIN - 5;
  const list = pairings(seed, dayStart).map(([home, away], n) => {
    const minute = FIRST_KICKOFF_MIN + Math.floor((n * span) / BUSY_COUNT / 5) * 5;
    const core: CupFixture = {
      id: BUSY_BASE + n,
      leagueId: FRIENDLIES.id,
      season,
      round: 'Club Friendlies 1',
      home,
      away,
      kickoff: dayStart + minute * MINUTE_MS,
    };
    return { core, def: FRIENDLIES, course: courseOf(seed, core, false) };
  });
  cache.set(key, list);
  return list;
}

/** The busy day's match with this id, if the id is one of them. */
export function busyMatchById(seed: number, dayStart: number, id: number): BusyMatch | undefined {
  if (id < BUSY_BASE || id >= BUSY_BASE + BUSY_COUNT) return undefined;
  return busyMatches(seed, dayStart)[id - BUSY_BASE];
}
