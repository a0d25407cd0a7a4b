/**
 * The demo world's fixtures across all competitions: look-up by id, by period, by competition
 * season and by team, with each fixture's course. The cup's knock-out ties are drawn from the
 * group results and are listed once the round before them is over.
 */
import { LruCache } from '../../lru';
import {
  CUP,
  GROUP_NAMES,
  KNOCKOUT_STAGES,
  cupGroupFixtures,
  cupGroups,
  cupSeasonAt,
  cupSeasonEnd,
  cupSeasonStart,
  decodeCupFixture,
  knockoutTie,
  knockoutTies,
  type CupFixture,
} from './cup';
import { busyDayStart, busyMatchById, busyMatches } from './busy';
import { LEAGUES, type CompetitionDef } from './competitions';
import { courseOf, goalCount, type Course } from './match';
import {
  FIRST_SEASON,
  decodeLeagueFixture,
  leagueFixture,
  leagueTeams,
  seasonAt,
  seasonEnd,
  seasonFixtures,
  seasonStart,
  slotsBetween,
  type FixtureCore,
} from './schedule';
import type { Team } from './teams';
import { DAY_MS, MINUTE_MS, weeklySlots } from './timetable';

export const COMPETITIONS: readonly CompetitionDef[] = [CUP, ...LEAGUES];

export function competitionById(id: number): CompetitionDef | undefined {
  return COMPETITIONS.find((c) => c.id === id);
}

export interface Match {
  core: CupFixture;
  def: CompetitionDef;
  course: Course;
}

/** The first league of each weekly slot always plays, so every half-hour keeps its kick-off. */
const SLOT_ANCHOR: ReadonlyMap<number, number> = (() => {
  const anchors = new Map<number, number>();
  for (const def of LEAGUES)
    for (const slot of weeklySlots(def.id)) if (!anchors.has(slot)) anchors.set(slot, def.id);
  return anchors;
})();

function canPostpone(def: CompetitionDef, j: number): boolean {
  const slots = weeklySlots(def.id);
  return SLOT_ANCHOR.get(slots[j % slots.length] ?? -1) !== def.id;
}

function leagueMatch(seed: number, def: CompetitionDef, season: number, j: number): Match {
  const core = leagueFixture(seed, def, season, j);
  return { core, def, course: courseOf(seed, core, canPostpone(def, j)) };
}

export function seasonStartOf(def: CompetitionDef, season: number): number {
  return def === CUP ? cupSeasonStart(season) : seasonStart(def, season);
}

export function seasonEndOf(def: CompetitionDef, season: number): number {
  return def === CUP ? cupSeasonEnd(season) : seasonEnd(def, season);
}

export function currentSeason(def: CompetitionDef, now: number): number {
  return def === CUP ? cupSeasonAt(now) : seasonAt(def, now);
}

export function knownSeason(def: CompetitionDef, season: number, now: number): boolean {
  return season >= FIRST_SEASON && season <= currentSeason(def, now);
}

/** Seasons whose fixtures are listed: those played so far and the next one. */
export function listedSeason(def: CompetitionDef, season: number, now: number): boolean {
  return season >= FIRST_SEASON && season <= currentSeason(def, now) + 1;
}

// ---- the cup ------------------------------------------------------------------------------

const cupCache = new Map<string, Match[][]>();

function cupMatch(seed: number, core: CupFixture, firstLeg?: Match): Match {
  let knockout;
  if (core.stage !== undefined) {
    const legGoals = firstLeg && {
      home: goalCount(firstLeg.course.goals, 'away'),
      away: goalCount(firstLeg.course.goals, 'home'),
    };
    knockout = { firstLeg: legGoals, decide: core.tie?.leg !== 1 };
  }
  return { core, def: CUP, course: courseOf(seed, core, false, knockout) };
}

function groupWinners(seed: number, season: number, matches: Match[]): Array<[Team, Team]> {
  return cupGroups(seed, season).map((teams, g) => {
    const table = teams.map((team) => ({ team, points: 0, diff: 0, scored: 0 }));
    for (const m of matches.filter((x) => x.core.group === `Group ${GROUP_NAMES[g]}`)) {
      const h = goalCount(m.course.goals, 'home');
      const a = goalCount(m.course.goals, 'away');
      const home = table.find((r) => r.team === m.core.home);
      const away = table.find((r) => r.team === m.core.away);
      if (!home || !away) continue;
      home.points += h > a ? 3 : h === a ? 1 : 0;
      away.points += a > h ? 3 : h === a ? 1 : 0;
      home.diff += h - a;
      away.diff += a - h;
      home.scored += h;
      away.scored += a;
    }
    table.sort(
      (x, y) =>
        y.points - x.points || y.diff - x.diff || y.scored - x.scored || x.team.id - y.team.id,
    );
    return [table[0]?.team, table[1]?.team] as [Team, Team];
  });
}

function tieWinner(legs: Match[]): Team {
  const last = legs[legs.length - 1] as Match;
  const seeded = last.core.home;
  let seededGoals = 0;
  let otherGoals = 0;
  for (const leg of legs) {
    const home = goalCount(leg.course.goals, 'home');
    const away = goalCount(leg.course.goals, 'away');
    if (leg.core.home === seeded)
      [seededGoals, otherGoals] = [seededGoals + home, otherGoals + away];
    else [seededGoals, otherGoals] = [seededGoals + away, otherGoals + home];
  }
  const shootout = last.course.shootout;
  if (seededGoals === otherGoals && shootout)
    return shootout.home > shootout.away ? seeded : last.core.away;
  return seededGoals >= otherGoals ? seeded : last.core.away;
}

/** All cup matches of a season by stage: [group stage, round of 16, ..., final]. */
function cupStages(seed: number, season: number): Match[][] {
  const key = `${seed}:${season}`;
  const known = cupCache.get(key);
  if (known) return known;
  const group = cupGroupFixtures(seed, season).map((core) => cupMatch(seed, core));
  const stages: Match[][] = [group];
  const winners = groupWinners(seed, season, group);
  let pairs: Array<[Team, Team]> = winners.map(([first], g) => [
    first,
    (winners[g ^ 1] as [Team, Team])[1],
  ]);
  for (let stage = 0; stage < KNOCKOUT_STAGES; stage++) {
    const matches: Match[] = [];
    const advancing: Team[] = [];
    pairs.slice(0, knockoutTies(stage)).forEach(([seeded, other], tie) => {
      const legs: Match[] = [];
      for (const core of knockoutTie(season, stage, tie, seeded, other))
        legs.push(cupMatch(seed, core, legs[0]));
      matches.push(...legs);
      advancing.push(tieWinner(legs));
    });
    stages.push(matches);
    pairs = Array.from({ length: advancing.length / 2 }, (_, t) => [
      advancing[2 * t] as Team,
      advancing[2 * t + 1] as Team,
    ]);
  }
  cupCache.set(key, stages);
  return stages;
}

const OVER_MINUTES = 180;

/** How many of a season's stages are public at a moment: a knock-out round once the one before is over. */
function cupStagesShown(seed: number, season: number, now: number): number {
  const stages = cupStages(seed, season);
  let shown = 0;
  for (; shown < stages.length; shown++) {
    const before = stages[shown - 1];
    const lastKickoff = before ? Math.max(...before.map((m) => m.core.kickoff)) : -Infinity;
    if (now < lastKickoff + OVER_MINUTES * MINUTE_MS) break;
  }
  return shown;
}

/** Cup matches of a season that are public at a moment. */
function cupMatches(seed: number, season: number, now: number): Match[] {
  return cupStages(seed, season)
    .slice(0, cupStagesShown(seed, season, now))
    .flat();
}

// ---- look-ups -----------------------------------------------------------------------------

/** A fixture by id, if the world has written it by `now`. */
export function matchById(seed: number, id: number, now: number): Match | undefined {
  const busy = busyDay === undefined ? undefined : busyMatchById(seed, busyDay, id);
  if (busy) return busy;
  const cup = decodeCupFixture(id);
  if (cup)
    return listedSeason(CUP, cup.season, now)
      ? cupMatches(seed, cup.season, now).find((m) => m.core.id === id)
      : undefined;
  const league = decodeLeagueFixture(id);
  if (!league || !listedSeason(league.def, league.season, now)) return undefined;
  return leagueMatch(seed, league.def, league.season, league.j);
}

/** Every match of a competition season, in kick-off order. */
export function competitionMatches(
  seed: number,
  def: CompetitionDef,
  season: number,
  now: number,
): Match[] {
  if (!listedSeason(def, season, now)) return [];
  if (def === CUP)
    return cupMatches(seed, season, now).sort(
      (a, b) => a.core.kickoff - b.core.kickoff || a.core.id - b.core.id,
    );
  const key = `${seed}:${def.id}:${season}`;
  const known = leagueSeasonCache.get(key);
  if (known) return known;
  const list = seasonFixtures(seed, def, season).map((core, j) => ({
    core,
    def,
    course: courseOf(seed, core, canPostpone(def, j)),
  }));
  leagueSeasonCache.set(key, list);
  return list;
}

/**
 * League seasons kept, each up to ~1,100 matches (about 0.5 MB) and drawn again in a few ms.
 * Standings and top players read the current seasons (34 leagues), trophies and head-to-heads
 * five seasons back for a team's league: 128 seasons keep those being read in some 60 MB.
 */
const leagueSeasonCache = new LruCache<string, Match[]>(128);

/** Matches kicking off in [from, to) as listed at `now`, drawn afresh, in kick-off order. */
function listedBetween(seed: number, from: number, to: number, now: number): Match[] {
  const out: Match[] = [];
  for (const def of LEAGUES) {
    const seasons = new Set([seasonAt(def, from), seasonAt(def, to - 1)]);
    for (const season of [...seasons].filter((s) => listedSeason(def, s, now)))
      for (const j of slotsBetween(def, season, from, to))
        out.push(leagueMatch(seed, def, season, j));
  }
  const cupSeasons = new Set([cupSeasonAt(from), cupSeasonAt(to - 1)]);
  for (const season of cupSeasons) {
    if (!listedSeason(CUP, season, now)) continue;
    out.push(
      ...cupMatches(seed, season, now).filter((m) => m.core.kickoff >= from && m.core.kickoff < to),
    );
  }
  if (busyDay !== undefined && from < busyDay + DAY_MS && to > busyDay) {
    out.push(
      ...busyMatches(seed, busyDay).filter((m) => m.core.kickoff >= from && m.core.kickoff < to),
    );
  }
  return out.sort((a, b) => a.core.kickoff - b.core.kickoff || a.core.id - b.core.id);
}

/**
 * Listed matches of whole UTC days. A day list asks for a local day (parts of two UTC days), the
 * live list for the last four hours; both are cut from these days, so that a request does not
 * draw its fixtures again (with 200 requests at once, that work of each kept all the others
 * waiting). 64 days (about 50 matches each, the very busy day about 1,150) hold two months
 * around today, or the days devices in many zones ask for, in a few MB.
 */
export const DAY_CACHE_CAPACITY = 64;
const dayCache = new LruCache<string, Match[]>(DAY_CACHE_CAPACITY);

/**
 * What a day's listing depends on besides the seed and the very busy day: which seasons are
 * listed (every league's current season at `now`) and how far the cup seasons of the day have
 * been made public.
 */
function listingKey(seed: number, day: number, now: number): string {
  let key = '';
  for (const def of LEAGUES) key += `${seasonAt(def, now)},`;
  key += `${cupSeasonAt(now)}`;
  for (const season of new Set([cupSeasonAt(day), cupSeasonAt(day + DAY_MS - 1)]))
    key += `:${listedSeason(CUP, season, now) ? cupStagesShown(seed, season, now) : 0}`;
  return key;
}

function dayMatches(seed: number, day: number, now: number): Match[] {
  const busy = day === busyDay ? 'busy' : '';
  const key = `${seed}:${day}:${busy}:${listingKey(seed, day, now)}`;
  const known = dayCache.get(key);
  if (known) return known;
  const list = listedBetween(seed, day, day + DAY_MS, now);
  dayCache.set(key, list);
  return list;
}

/** Entries held by the cache of listed days. */
export function dayCacheSize(): number {
  return dayCache.size;
}

/** Matches kicking off in [from, to) as listed at `now`, in kick-off order. */
export function matchesBetween(seed: number, from: number, to: number, now: number): Match[] {
  const out: Match[] = [];
  for (let day = from - (((from % DAY_MS) + DAY_MS) % DAY_MS); day < to; day += DAY_MS)
    for (const m of dayMatches(seed, day, now))
      if (m.core.kickoff >= from && m.core.kickoff < to) out.push(m);
  return out;
}

let busyDay: number | undefined;

/** Names the very busy day ("yyyy-MM-dd", UTC; see `busy.ts`), or none. */
export function setBusyDay(day: string | undefined): void {
  busyDay = busyDayStart(day);
}

/** The competitions a team plays in a season: its league, and the cup when it was drawn. */
export function teamCompetitions(seed: number, team: Team, season: number): CompetitionDef[] {
  const league = LEAGUES.find(
    (def) =>
      def.variant === team.variant &&
      def.table === team.club.table.key &&
      leagueTeams(seed, def).includes(team),
  );
  const out: CompetitionDef[] = league ? [league] : [];
  if (team.variant === 'men' && cupGroups(seed, season).some((g) => g.includes(team)))
    out.push(CUP);
  return out;
}

export function teamMatches(seed: number, team: Team, season: number, now: number): Match[] {
  return teamCompetitions(seed, team, season)
    .flatMap((def) => {
      return competitionMatches(seed, def, season, now).filter(
        (m) => m.core.home === team || m.core.away === team,
      );
    })
    .sort((a, b) => a.core.kickoff - b.core.kickoff);
}

export type { FixtureCore };
