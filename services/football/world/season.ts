/**
 * A competition season as it stands at a moment: the tables (one per group) built from the
 * finished matches, and every player's totals counted from their line-ups and events.
 */
import { LruCache } from '../../lru';
import { FINISHED_STATUSES, stateAt } from './matchState';
import { CUP, cupGroups, GROUP_NAMES } from './cup';
import type { CompetitionDef } from './competitions';
import { matchSheet } from './events';
import { goalCount, type Side } from './match';
import { leagueTeams, stageName } from './schedule';
import type { Player } from './squads';
import type { Team } from './teams';
import { competitionMatches, type Match } from './world';

/**
 * Both goals and results are seen from one team's side, and `add` raises exactly one of win, draw
 * and lose per match, so the three sum to `played`.
 */
export interface Record3 {
  played: number;
  win: number;
  draw: number;
  lose: number;
  for: number;
  against: number;
}

export interface TableRow {
  team: Team;
  all: Record3;
  home: Record3;
  away: Record3;
  /** Results, most recent first: "W", "D", "L". */
  form: string[];
  /** Move in the table over the last few days. */
  status: RankMove;
}

export type RankMove = 'up' | 'down' | 'same';

export interface Table {
  group: string;
  rows: TableRow[];
}

/**
 * `appearances` equals `lineups` plus `subIn`; `bench` counts matches spent as an unused
 * substitute. `ratingSum` grows by one rating per appearance, so an average needs dividing by
 * `appearances`.
 */
export interface PlayerTotals {
  player: Player;
  team: Team;
  appearances: number;
  lineups: number;
  minutes: number;
  subIn: number;
  subOut: number;
  bench: number;
  goals: number;
  assists: number;
  penalties: number;
  yellow: number;
  red: number;
  conceded: number;
  ratingSum: number;
}

/**
 * `finished` is the part of `matches` that has ended. For the cup the tables cover its group
 * matches alone, while the player totals run over the whole of `finished`.
 */
export interface SeasonState {
  matches: Match[];
  finished: Match[];
  tables: Table[];
  /** Every player's totals, counted on first use. */
  players(): Map<number, PlayerTotals>;
}

/**
 * Returns a fresh object per call because `add` changes records in place; a shared one would mix
 * home, away and overall figures.
 */
const empty = (): Record3 => ({ played: 0, win: 0, draw: 0, lose: 0, for: 0, against: 0 });

function add(r: Record3, scored: number, conceded: number): void {
  r.played += 1;
  r.for += scored;
  r.against += conceded;
  if (scored > conceded) r.win += 1;
  else if (scored === conceded) r.draw += 1;
  else r.lose += 1;
}

export function points(r: Record3): number {
  return r.win * 3 + r.draw;
}

/**
 * Sorts in place by points, goal difference, goals scored, then name. The name makes the order
 * fixed even on equal records, so before a match has counted the table is alphabetical.
 */
function sortRows(rows: TableRow[]): TableRow[] {
  return rows.sort(
    (a, b) =>
      points(b.all) - points(a.all) ||
      b.all.for - b.all.against - (a.all.for - a.all.against) ||
      b.all.for - a.all.for ||
      a.team.name.localeCompare(b.team.name),
  );
}

function groupsOf(
  seed: number,
  def: CompetitionDef,
  season: number,
  phase: number,
): Array<{ group: string; teams: Team[] }> {
  // These group names must equal `core.group` of the cup matches, since `buildTables` selects a
  // group's matches by that text.
  if (def === CUP)
    return cupGroups(seed, season).map((teams, g) => ({ group: `Group ${GROUP_NAMES[g]}`, teams }));
  return [
    {
      group: phase === 0 ? def.name : `${def.name} - ${stageName(phase)}`,
      teams: leagueTeams(seed, def),
    },
  ];
}

/**
 * Rows are keyed by the `Team` object itself, so a match counts only if its teams are the same
 * instances as in `teams`, not equal copies.
 */
function rankRows(teams: Team[], matches: Match[]): TableRow[] {
  const rows = new Map(
    teams.map((team) => [
      team,
      {
        team,
        all: empty(),
        home: empty(),
        away: empty(),
        form: [] as string[],
        status: 'same' as RankMove,
      },
    ]),
  );
  for (const m of matches) {
    const home = rows.get(m.core.home);
    const away = rows.get(m.core.away);
    if (!home || !away) continue;
    // Goals of period 3, extra time, are left out: a match level at 1-1 after ninety minutes goes
    // into the table as a draw.
    const h = goalCount(m.course.goals, 'home', (g) => g.period < 3);
    const a = goalCount(m.course.goals, 'away', (g) => g.period < 3);
    add(home.all, h, a);
    add(home.home, h, a);
    add(away.all, a, h);
    add(away.away, a, h);
    // Results go in at the front, so `matches` must run from oldest to newest for `form` to read
    // most recent first.
    home.form.unshift(h > a ? 'W' : h === a ? 'D' : 'L');
    away.form.unshift(a > h ? 'W' : a === h ? 'D' : 'L');
  }
  return sortRows([...rows.values()]);
}

/** How far back the table is compared with to tell a team's move. */
const MOVE_WINDOW_MS = 3 * 86_400_000;

function buildTables(
  seed: number,
  def: CompetitionDef,
  season: number,
  finished: Match[],
): Table[] {
  // The table shown is that of the latest stage with a finished match, so it starts from zero once
  // a new stage's first match ends. The leading 0 keeps `Math.max` from giving -Infinity on an
  // empty list.
  const phase = Math.max(0, ...finished.map((m) => m.core.phase ?? 0));
  const counted = finished.filter((m) => (m.core.phase ?? 0) === phase);
  // The window is measured back from the newest counted kick-off, not from the present, so moves
  // stay visible through a pause between rounds.
  const latest = Math.max(0, ...counted.map((m) => m.core.kickoff));
  return groupsOf(seed, def, season, phase).map(({ group, teams }) => {
    const mine = def === CUP ? counted.filter((m) => m.core.group === group) : counted;
    const rows = rankRows(teams, mine);
    const before = rankRows(
      teams,
      mine.filter((m) => m.core.kickoff < latest - MOVE_WINDOW_MS),
    ).map((r) => r.team);
    // Rank 0 is the top, so a team that was at index 4 and is now at 2 has moved up.
    rows.forEach((row, rank) => {
      const was = before.indexOf(row.team);
      row.status = was > rank ? 'up' : was < rank ? 'down' : 'same';
    });
    return { group, rows };
  });
}

/**
 * Returns the live entry held in the map, creating it at zero on first sight, so callers add to it
 * directly.
 */
function totalsFor(map: Map<number, PlayerTotals>, player: Player, team: Team): PlayerTotals {
  let t = map.get(player.id);
  if (!t) {
    t = {
      player,
      team,
      appearances: 0,
      lineups: 0,
      minutes: 0,
      subIn: 0,
      subOut: 0,
      bench: 0,
      goals: 0,
      assists: 0,
      penalties: 0,
      yellow: 0,
      red: 0,
      conceded: 0,
      ratingSum: 0,
    };
    map.set(player.id, t);
  }
  return t;
}

function countMatch(seed: number, m: Match, map: Map<number, PlayerTotals>): void {
  const sheet = matchSheet(seed, m.core, m.course);
  // Stoppage time is not credited: a full match is worth 90 minutes, or 120 with extra time.
  const length = m.course.extraTime ? 120 : 90;
  for (const side of ['home', 'away'] as const) {
    const lineup = sheet.lineups[side];
    const other: Side = side === 'home' ? 'away' : 'home';
    const against = goalCount(m.course.goals, other);
    const mine = sheet.events.filter((e) => e.side === side);
    // The minute a player left, by substitution or red card, or undefined if he stayed on. In a
    // substitution event `player` goes off and `assist` comes on.
    const offAt = (p: Player) =>
      mine.find((e) => (e.type === 'subst' || e.detail === 'Red Card') && e.player === p)?.elapsed;
    const perform = (p: Player, from: number, started: boolean) => {
      const t = totalsFor(map, p, lineup.team);
      const until = offAt(p) ?? length;
      t.appearances += 1;
      t.lineups += started ? 1 : 0;
      // Someone coming on at 70 and staying gets 20 minutes; one coming on at 90 would get 0, so
      // the floor of 1 applies.
      t.minutes += Math.max(1, until - from);
      const goals = mine.filter((e) => e.type === 'Goal' && e.player === p);
      t.goals += goals.length;
      t.penalties += goals.filter((e) => e.detail === 'Penalty').length;
      const assists = mine.filter((e) => e.type === 'Goal' && e.assist === p).length;
      t.assists += assists;
      t.yellow += mine.filter((e) => e.detail === 'Yellow Card' && e.player === p).length;
      const red = mine.some((e) => e.detail === 'Red Card' && e.player === p);
      t.red += red ? 1 : 0;
      t.subOut += offAt(p) !== undefined && !red ? 1 : 0;
      // Goals against are charged to the first place of the starting line-up, extra time included,
      // whatever minute he left.
      if (lineup.startXI[0]?.player === p) t.conceded += against;
      // One goal and one assist give 6.6 + 0.9 + 0.5 = 8.0, plus 0 to 0.4 derived from the ids, so
      // recounting yields the same rating.
      t.ratingSum +=
        6.6 +
        0.9 * goals.length +
        0.5 * assists -
        (red ? 1.2 : 0) -
        (against > 2 ? 0.3 : 0) +
        ((p.id * 7 + m.core.id) % 9) / 20;
    };
    for (const placed of lineup.startXI) perform(placed.player, 0, true);
    for (const placed of lineup.substitutes) {
      const cameOn = mine.find((e) => e.type === 'subst' && e.assist === placed.player);
      if (cameOn) {
        perform(placed.player, cameOn.elapsed, false);
        totalsFor(map, placed.player, lineup.team).subIn += 1;
      } else totalsFor(map, placed.player, lineup.team).bench += 1;
    }
  }
}

/**
 * Season states kept, by season and count of finished matches (a state is built again once one
 * more match has finished): the 35 competitions' current seasons and some earlier ones.
 */
const stateCache = new LruCache<string, SeasonState>(128);

export function seasonState(
  seed: number,
  def: CompetitionDef,
  season: number,
  now: number,
): SeasonState {
  const matches = competitionMatches(seed, def, season, now);
  const finished = matches.filter((m) =>
    FINISHED_STATUSES.has(stateAt(m.course, m.core.kickoff, now).short),
  );
  // `now` is not in the key: moments with equal counts share one state, and a newly finished match
  // changes the key.
  const key = `${seed}:${def.id}:${season}:${matches.length}:${finished.length}`;
  const known = stateCache.get(key);
  if (known) return known;
  // Knock-out ties carry no group and stay out of the tables, but still count for the players.
  const tableMatches = def === CUP ? finished.filter((m) => m.core.group !== undefined) : finished;
  let players: Map<number, PlayerTotals> | undefined;
  const state: SeasonState = {
    matches,
    finished,
    tables: buildTables(seed, def, season, tableMatches),
    // The map lives in the closure of the cached state, so the match sheets are walked once and
    // later callers share the same map.
    players() {
      if (!players) {
        players = new Map();
        for (const m of finished) countMatch(seed, m, players);
      }
      return players;
    },
  };
  stateCache.set(key, state);
  return state;
}
