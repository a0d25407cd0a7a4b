/**
 * How long an answer of the football data service stays good, by endpoint and query: the one
 * place that says it. Each figure follows how often the service itself refreshes that data, so a
 * shorter one only costs calls and a longer one shows old data.
 */
import type { Query } from '../football/envelope';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** A fixture list whose matches are all over changes only by late corrections. */
export const FINISHED_DAY = 6 * HOUR;
/** A match kicking off this soon counts as about to start: its status, line-ups and odds move. */
export const ABOUT_TO_START = 15 * MINUTE;

export interface FreshnessRule {
  /** Which requests the row covers. */
  endpoints: readonly string[];
  when?: (query: Query) => boolean;
  /** Milliseconds; a function reads the answer (only fixture lists do). */
  fresh: number | ((answer: unknown, now: number) => number);
  why: string;
}

/** The table, first matching row wins. */
export const FRESHNESS: readonly FreshnessRule[] = [
  {
    endpoints: ['fixtures'],
    when: (q) => q.live !== undefined,
    fresh: 15 * SECOND,
    why: 'the service refreshes live scores, minutes and events every 15 seconds',
  },
  {
    endpoints: ['fixtures/events'],
    fresh: 15 * SECOND,
    why: 'events are written as they happen, refreshed with the live scores every 15 seconds',
  },
  {
    endpoints: ['fixtures', 'fixtures/headtohead'],
    fresh: fixtureListFreshness,
    why:
      'a list of fixtures (a day, ids, a team or league season) is live data while any of its ' +
      'matches is live or about to start (15 s), good until the next kick-off nears while ' +
      'matches are still to come (at most 15 min), and hours once all of them are over',
  },
  {
    endpoints: ['fixtures/statistics', 'fixtures/players'],
    fresh: MINUTE,
    why: 'match and player statistics are recomputed once a minute during a match',
  },
  {
    endpoints: ['fixtures/lineups'],
    fresh: 15 * MINUTE,
    why: 'line-ups appear 20 to 40 minutes before kick-off and the service refreshes them every 15 minutes',
  },
  {
    endpoints: ['standings'],
    fresh: HOUR,
    why: 'the service recomputes standings once an hour',
  },
  {
    endpoints: [
      'players',
      'players/topscorers',
      'players/topassists',
      'players/topyellowcards',
      'players/topredcards',
    ],
    fresh: HOUR,
    why: 'season statistics and top-player lists follow finished matches, recomputed hourly at most',
  },
  {
    endpoints: [
      'leagues',
      'countries',
      'teams',
      'venues',
      'players/squads',
      'players/seasons',
      'trophies',
      'coachs',
      'transfers',
      'timezone',
    ],
    fresh: 24 * HOUR,
    why: 'competitions, clubs, grounds, squads and honours change at most once a day',
  },
];

/** Anything the table does not name: a minute, the shortest figure that is not live data. */
export const DEFAULT_FRESHNESS = MINUTE;

const OVER = new Set(['FT', 'AET', 'PEN', 'PST', 'CANC', 'ABD', 'AWD', 'WO']);
const LIVE_ANSWER = 15 * SECOND;
const UPCOMING_AT_MOST = 15 * MINUTE;

interface ListedFixture {
  fixture?: { timestamp?: unknown; status?: { short?: unknown } };
}

/** A fixture list: live data while a match runs or nears, hours once all are over. */
function fixtureListFreshness(answer: unknown, now: number): number {
  const items = (answer as { response?: unknown } | null)?.response;
  if (!Array.isArray(items)) return LIVE_ANSWER;
  let fresh = FINISHED_DAY;
  for (const item of items as ListedFixture[]) {
    const status = item?.fixture?.status?.short;
    if (typeof status === 'string' && OVER.has(status)) continue;
    const kickOff = Number(item?.fixture?.timestamp) * SECOND;
    // Not started, not over: good until it is about to start.
    const untilNear = status === 'NS' || status === 'TBD' ? kickOff - ABOUT_TO_START - now : 0;
    if (!(untilNear > LIVE_ANSWER)) return LIVE_ANSWER;
    fresh = Math.min(fresh, untilNear, UPCOMING_AT_MOST);
  }
  return fresh;
}

/** The row that covers a request, if any. */
export function ruleFor(endpoint: string, query: Query): FreshnessRule | undefined {
  return FRESHNESS.find((r) => r.endpoints.includes(endpoint) && (r.when?.(query) ?? true));
}

/** Milliseconds an answer stays good; `answer` is the decoded body. */
export function freshnessOf(endpoint: string, query: Query, answer: unknown, now: number): number {
  const fresh = ruleFor(endpoint, query)?.fresh ?? DEFAULT_FRESHNESS;
  return typeof fresh === 'number' ? fresh : fresh(answer, now);
}
