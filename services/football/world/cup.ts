/**
 * The cup with groups: 32 clubs of the European top leagues, drawn each season into eight
 * groups of four (six matchdays on Tuesday and Wednesday nights from September to December),
 * then two-legged knock-out rounds and a one-match final. Fixture ids decode back to their
 * season and place, like league fixture ids.
 */
import type { CompetitionDef } from './competitions';
import { Rng } from './random';
import { CLUBS, teamOf, type Team } from './teams';
import { DAY_MS, MINUTE_MS, WEEK_MS } from './timetable';
import type { FixtureCore } from './schedule';

export const CUP: CompetitionDef = {
  id: 2,
  name: 'UEFA Champions League',
  type: 'Cup',
  table: '',
  size: 32,
  variant: 'men',
  tz: 1,
  startMonth: 9,
  notes: [
    [1, 2, 'Promotion - Champions League (Round of 16)'],
    [3, 3, 'Promotion - Europa League (Knockout Round Play-offs)'],
  ],
};

export const GROUP_NAMES = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] as const;

const CUP_BASE = 9_000_000;
const PER_SEASON = 1_000;
/** Clubs taken from each table, strongest first. */
const ENTRANTS: ReadonlyArray<readonly [string, number]> = [
  ['eng1', 5],
  ['esp1', 5],
  ['ita1', 5],
  ['ger1', 5],
  ['fra1', 4],
  ['ned1', 4],
  ['por1', 4],
];

/** Weeks after the season's first Monday: group matchdays, then the knock-out legs. */
const GROUP_WEEKS = [1, 3, 5, 7, 10, 12];
const KNOCKOUT: ReadonlyArray<{ name: string; ties: number; weeks: readonly number[] }> = [
  { name: 'Round of 16', ties: 8, weeks: [23, 26] },
  { name: 'Quarter-finals', ties: 4, weeks: [31, 32] },
  { name: 'Semi-finals', ties: 2, weeks: [34, 35] },
  { name: 'Final', ties: 1, weeks: [38] },
];

export interface CupFixture extends FixtureCore {
  /** Group letter for group matches. */
  group?: string;
  /** Knock-out stage index (0 = round of 16) and tie within it. */
  stage?: number;
  tieIndex?: number;
}

function entrants(seed: number): Team[] {
  return ENTRANTS.flatMap(([table, count]) =>
    CLUBS.filter((c) => c.table.key === table)
      .slice(0, count)
      .map((club) => teamOf(seed, club, 'men')),
  );
}

const drawCache = new Map<string, Team[][]>();

/** The eight groups of a season, four teams each. */
export function cupGroups(seed: number, season: number): Team[][] {
  const key = `${seed}:${season}`;
  const known = drawCache.get(key);
  if (known) return known;
  // Pots by strength: one of the four strongest quarters in every group.
  const all = entrants(seed).sort((a, b) => b.strength - a.strength);
  const rng = Rng.of(seed, 'cup-draw', season);
  const groups: Team[][] = GROUP_NAMES.map(() => []);
  for (let pot = 0; pot < 4; pot++) {
    rng.shuffle(all.slice(pot * 8, pot * 8 + 8)).forEach((team, g) => groups[g]?.push(team));
  }
  drawCache.set(key, groups);
  return groups;
}

export function cupSeasonStart(season: number): number {
  const first = Date.UTC(season, CUP.startMonth - 1, 1);
  const weekday = (new Date(first).getUTCDay() + 6) % 7;
  return first + ((7 - weekday) % 7) * DAY_MS;
}

export function cupSeasonEnd(season: number): number {
  return (
    cupSeasonStart(season) + (KNOCKOUT[KNOCKOUT.length - 1]?.weeks[0] ?? 38) * WEEK_MS + 6 * DAY_MS
  );
}

/** Tuesday (groups A-D) or Wednesday (E-H), one match of each group at 17:45 and one at 20:00. */
function groupKickoff(season: number, matchday: number, group: number, k: number): number {
  const week = cupSeasonStart(season) + (GROUP_WEEKS[matchday] ?? 0) * WEEK_MS;
  const day = group < 4 ? 1 : 2;
  const early = k === 0 && group % 2 === 0;
  return week + day * DAY_MS + (early ? 17 * 60 + 45 : 20 * 60) * MINUTE_MS;
}

/** Double round robin of four: matchday -> [home index, away index] pairs. */
const FOUR: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [
  [
    [0, 3],
    [1, 2],
  ],
  [
    [2, 0],
    [3, 1],
  ],
  [
    [0, 1],
    [2, 3],
  ],
  [
    [1, 0],
    [3, 2],
  ],
  [
    [0, 2],
    [1, 3],
  ],
  [
    [3, 0],
    [2, 1],
  ],
];

function groupFixture(seed: number, season: number, n: number): CupFixture | undefined {
  const matchday = Math.floor(n / 16);
  const group = Math.floor((n % 16) / 2);
  const k = n % 2;
  const teams = cupGroups(seed, season)[group];
  const pair = FOUR[matchday]?.[k];
  if (!teams || !pair) return undefined;
  const [h, a] = pair;
  return {
    id: CUP_BASE + (season - 2000) * PER_SEASON + n,
    leagueId: CUP.id,
    season,
    round: `Group Stage - ${matchday + 1}`,
    home: teams[h] as Team,
    away: teams[a] as Team,
    kickoff: groupKickoff(season, matchday, group, k),
    group: `Group ${GROUP_NAMES[group]}`,
  };
}

export function cupGroupFixtures(seed: number, season: number): CupFixture[] {
  return Array.from({ length: 96 }, (_, n) => groupFixture(seed, season, n) as CupFixture);
}

function knockoutKickoff(season: number, stage: number, leg: number, tie: number): number {
  const def = KNOCKOUT[stage];
  const week = cupSeasonStart(season) + (def?.weeks[leg] ?? 0) * WEEK_MS;
  if (stage === KNOCKOUT.length - 1) return week + 5 * DAY_MS + 19 * 60 * MINUTE_MS;
  const day = tie % 2 === 0 ? 1 : 2;
  return week + day * DAY_MS + 20 * 60 * MINUTE_MS;
}

/**
 * The two legs (or the final) of a knock-out tie, given its two teams; the first named team
 * plays the second leg at home.
 */
export function knockoutTie(
  season: number,
  stage: number,
  tie: number,
  seeded: Team,
  other: Team,
): CupFixture[] {
  const def = KNOCKOUT[stage];
  if (!def) return [];
  const base = CUP_BASE + (season - 2000) * PER_SEASON + 100 * (stage + 1) + tie * 2;
  if (def.weeks.length === 1) {
    return [
      {
        id: base,
        leagueId: CUP.id,
        season,
        round: def.name,
        home: seeded,
        away: other,
        kickoff: knockoutKickoff(season, stage, 0, tie),
        stage,
        tieIndex: tie,
        tie: { leg: 0 },
      },
    ];
  }
  return [
    {
      id: base,
      leagueId: CUP.id,
      season,
      round: def.name,
      home: other,
      away: seeded,
      kickoff: knockoutKickoff(season, stage, 0, tie),
      stage,
      tieIndex: tie,
      tie: { leg: 1 },
    },
    {
      id: base + 1,
      leagueId: CUP.id,
      season,
      round: def.name,
      home: seeded,
      away: other,
      kickoff: knockoutKickoff(season, stage, 1, tie),
      stage,
      tieIndex: tie,
      tie: { leg: 2, firstLegId: base },
    },
  ];
}

export const KNOCKOUT_STAGES = KNOCKOUT.length;

export function knockoutTies(stage: number): number {
  return KNOCKOUT[stage]?.ties ?? 0;
}

/** Season and place of a cup fixture id. */
export function decodeCupFixture(id: number): { season: number; n: number } | undefined {
  if (id < CUP_BASE || id >= CUP_BASE + 100 * PER_SEASON) return undefined;
  const rest = id - CUP_BASE;
  return { season: 2000 + Math.floor(rest / PER_SEASON), n: rest % PER_SEASON };
}

export function cupSeasonAt(at: number): number {
  const year = new Date(at).getUTCFullYear();
  return at < cupSeasonStart(year) ? year - 1 : year;
}
