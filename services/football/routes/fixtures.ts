/** "fixtures" and "fixtures/headtohead". */
import { LruCache } from '../../lru';
import { FINISHED_STATUSES, LIVE_STATUSES, stateCell } from '../world/matchState';
import {
  competitionById,
  competitionMatches,
  currentSeason,
  matchById,
  matchesBetween,
  teamCompetitions,
  teamMatches,
  type Match,
} from '../world/world';
import { teamById, type Team } from '../world/teams';
import { DAY_MS } from '../world/timetable';
import {
  checkFields,
  countField,
  exclusive,
  fail,
  intField,
  seasonField,
  title,
  type Query,
} from '../envelope';
import {
  eventJson,
  fixturePlayersJson,
  lineupJson,
  publishedLineups,
  seenEvents,
  statisticsJson,
} from '../render/details';
import { fixtureJson, stateOf } from '../render/fixture';
import { UTC, dayBounds, zoneNamed, type Zone } from '../render/time';
import type { Answer, Ctx, Endpoint } from './context';

const FIXTURE_FIELDS = [
  'id',
  'ids',
  'live',
  'date',
  'league',
  'season',
  'team',
  'last',
  'next',
  'from',
  'to',
  'round',
  'status',
  'venue',
  'timezone',
];
/**
 * There is no `team` here, as the pair in `h2h` names both.
 */
const H2H_FIELDS = [
  'h2h',
  'date',
  'league',
  'season',
  'last',
  'next',
  'from',
  'to',
  'status',
  'venue',
  'timezone',
];
/**
 * Each id is answered with all the match details, so this also bounds the work of one request.
 */
const MAX_IDS = 20;

/**
 * No time zone means UTC. An unknown one is refused rather than replaced, since dates in the wrong
 * zone would look right.
 */
function zoneOf(query: Query): Zone {
  if (query.timezone === undefined) return UTC;
  return (
    zoneNamed(query.timezone) ??
    fail('timezone', 'The Timezone field must contain a valid timezone.')
  );
}

/**
 * What `render` adds to the plain list items: nothing, the events, or events, line-ups, statistics
 * and players.
 */
type Extras = 'none' | 'events' | 'all';

/**
 * List items as written, by seed, zone, picture addresses and fixture, each with the state cell
 * of its match when it was written (`stateCell`): an item is written again only once its match
 * reads differently, which for most of a day's fixtures is never. Writing the items (referee,
 * local date, picture addresses) was most of a day list's work, and with 200 requests at once
 * each one waited for that work of all the others. 8,000 items (about 1 KB of JSON each) hold
 * the very busy day (about 1,150 fixtures) in a few zones, or the ordinary days around today
 * (about 50 each) in many, in some 20 MB.
 */
export const ITEM_CACHE_CAPACITY = 8_000;
/**
 * One entry per key: when a match reads differently, its new item takes the place of the old one.
 */
const items = new LruCache<string, { cell: number; item: Record<string, unknown> }>(
  ITEM_CACHE_CAPACITY,
);

/** Entries held by the cache of written list items. */
export function itemCacheSize(): number {
  return items.size;
}

/**
 * The returned object is the cached one and is shared between requests, so callers must copy it
 * before adding anything, as `render` does.
 */
function listItem(m: Match, ctx: Ctx, zone: Zone, addresses: string): Record<string, unknown> {
  // The kick-off tells the very busy day's friendlies apart when another day is named busy.
  const key = `${ctx.seed}|${zone.name}|${addresses}|${m.core.id}|${m.core.kickoff}`;
  // The clock is not part of the key; the cell stands for it. As long as two moments fall in the
  // same cell, the item written at the first serves the second.
  const cell = stateCell(m.course, m.core.kickoff, ctx.now);
  const known = items.get(key);
  // With nothing cached the left side is undefined, which equals no cell, so this one test covers
  // both a miss and a stale item.
  if (known?.cell === cell) return known.item;
  const item = fixtureJson(m, { now: ctx.now, zone, urls: ctx.urls, seed: ctx.seed });
  items.set(key, { cell, item });
  return item;
}

/** The list items; live lists carry their events, look-ups by id all the match details. */
function render(matches: Match[], ctx: Ctx, zone: Zone, extras: Extras = 'none'): Answer {
  // The picture addresses of a request all start alike: one of them stands for them all.
  const addresses = ctx.urls.picture('teams', 0);
  // Only the plain item comes from the cache. Events and the other details are built anew for each
  // request.
  const response = matches.map((m) => {
    const item = listItem(m, ctx, zone, addresses);
    if (extras === 'none') return item;
    const events = seenEvents(m, ctx).map((e) => eventJson(m, e, ctx.urls));
    // The spread makes a new object, so the cached item stays without events for the next plain
    // list.
    if (extras === 'events') return { ...item, events };
    return {
      ...item,
      events,
      lineups: publishedLineups(m, ctx).map((l) => lineupJson(l, ctx.urls)),
      statistics: statisticsJson(m, ctx).map((s) => s.json),
      players: fixturePlayersJson(m, ctx),
    };
  });
  return { response };
}

/**
 * Undefined means either that the field is absent or that no such team exists; callers look at
 * `query.team` to tell the two apart.
 */
function teamField(query: Query, ctx: Ctx, field = 'team'): Team | undefined {
  const id = intField(query, field);
  return id === undefined ? undefined : teamById(ctx.seed, id);
}

/**
 * Gives the whole local day as [start, end) in the request's zone, or undefined if the field is
 * absent; a date that does not exist, such as 2026-02-30, is refused.
 */
function dateField(query: Query, field: string, zone: Zone): [number, number] | undefined {
  const value = query[field];
  if (value === undefined) return undefined;
  return (
    dayBounds(value, zone) ??
    fail(field, `The ${title(field)} field must contain a valid date. Example: 2019-01-30`)
  );
}

/** The filters that narrow any list: league, season, team, from/to, round, status, venue. */
function narrow(matches: Match[], query: Query, ctx: Ctx, zone: Zone): Match[] {
  // The fields are read once, before the loop, so a bad date is refused even when there are no
  // matches to filter.
  const league = intField(query, 'league');
  const season = seasonField(query);
  const team = intField(query, 'team');
  const venue = intField(query, 'venue');
  const from = dateField(query, 'from', zone);
  const to = dateField(query, 'to', zone);
  // Several statuses can be joined: "FT-AET" keeps matches in either one.
  const statuses = query.status?.split('-');
  return matches.filter((m) => {
    if (league !== undefined && m.def.id !== league) return false;
    if (season !== undefined && m.core.season !== season) return false;
    if (team !== undefined && m.core.home.id !== team && m.core.away.id !== team) return false;
    if (venue !== undefined && m.core.home.venueId !== venue) return false;
    // `from` counts from the start of its day and `to` up to the end of its own, so both days are
    // included: from 2026-03-01 to 2026-03-02 keeps everything before midnight of 3 March in that
    // zone.
    if (from && m.core.kickoff < from[0]) return false;
    if (to && m.core.kickoff >= to[1]) return false;
    if (query.round !== undefined && m.core.round !== query.round) return false;
    // The state is worked out last, and only if a status was asked for, because it is the one test
    // that needs the clock.
    return !statuses || statuses.includes(stateOf(m, ctx.now).short);
  });
}

function liveMatches(query: Query, ctx: Ctx): Match[] {
  const live = query.live as string;
  // "39-140" becomes [39, 140]; "39-x" gives a NaN and is refused below.
  const leagues = live === 'all' ? undefined : live.split('-').map(Number);
  if (leagues && leagues.some((n) => !Number.isInteger(n)))
    fail('live', "The Live field must contain 'all' or league ids separated by '-'.");
  // Looks four hours back, which has to be longer than a match with all its breaks, or a long one
  // would vanish from the live list while still being played. The status then decides which of
  // these are really live.
  return matchesBetween(ctx.seed, ctx.now - 4 * 3_600_000, ctx.now + 1, ctx.now).filter(
    (m) => LIVE_STATUSES.has(stateOf(m, ctx.now).short) && (!leagues || leagues.includes(m.def.id)),
  );
}

function idsMatches(query: Query, ctx: Ctx): Match[] {
  const ids = (query.ids as string).split('-');
  // Each id has one to nine digits; 21 ids, or an empty piece as in "12--13", refuse the whole
  // request.
  if (ids.length > MAX_IDS || ids.some((id) => !/^\d{1,9}$/.test(id)))
    fail('ids', `The Ids field must contain at most ${MAX_IDS} fixtures ids separated by '-'.`);
  // Matches come back in the order of the ids. Unknown ids are dropped without an error, and an id
  // given twice is answered twice.
  return ids
    .map((id) => matchById(ctx.seed, Number(id), ctx.now))
    .filter((m): m is Match => m !== undefined);
}

/** The pool that `next` and `last` pick from: a team's or league's seasons around now, or every match near now. */
function around(query: Query, ctx: Ctx, forward: boolean): Match[] {
  const team = teamField(query, ctx);
  const league = intField(query, 'league');
  // A team goes before a league; if both are given, `narrow` applies the league to the team's
  // matches afterwards.
  if (team) {
    // The first of the team's competitions decides which season is current for it; a team without
    // competitions has no pool.
    const def = teamCompetitions(ctx.seed, team, new Date(ctx.now).getUTCFullYear())[0];
    if (!def) return [];
    const season = currentSeason(def, ctx.now);
    // The neighbouring seasons are needed near a season's end or start, when the next or last
    // match may lie in another one: a current season of 2025 loads 2024 to 2026.
    return [season - 1, season, season + 1].flatMap((s) => teamMatches(ctx.seed, team, s, ctx.now));
  }
  // The team was named but does not exist. Without this line the request would fall through and
  // get matches of other teams.
  if (query.team !== undefined) return [];
  if (league !== undefined) {
    const def = competitionById(league);
    if (!def) return [];
    const season = currentSeason(def, ctx.now);
    return [season - 1, season, season + 1].flatMap((s) =>
      competitionMatches(ctx.seed, def, s, ctx.now),
    );
  }
  // Without team or league only three days are searched, so the answer can hold fewer matches than
  // asked for.
  const span = 3 * DAY_MS;
  return forward
    ? matchesBetween(ctx.seed, ctx.now, ctx.now + span, ctx.now)
    : matchesBetween(ctx.seed, ctx.now - span, ctx.now, ctx.now);
}

function nextOrLast(query: Query, ctx: Ctx, zone: Zone): Match[] {
  const next = countField(query, 'next');
  const last = countField(query, 'last');
  exclusive(query, 'next', ['last']);
  // All filters run before the cut to `next` or `last`, so the count applies to matching fixtures
  // only.
  const pool = narrow(around(query, ctx, next !== undefined), query, ctx, zone);
  if (next !== undefined) {
    // The status test drops matches that lie ahead but are not simply waiting to start; the
    // soonest comes first.
    return pool
      .filter((m) => m.core.kickoff >= ctx.now && stateOf(m, ctx.now).short === 'NS')
      .sort((a, b) => a.core.kickoff - b.core.kickoff)
      .slice(0, next);
  }
  // Reached only with `last` given, as `fixtures` calls this for one of the two; the most recent
  // comes first.
  return pool
    .filter((m) => FINISHED_STATUSES.has(stateOf(m, ctx.now).short))
    .sort((a, b) => b.core.kickoff - a.core.kickoff)
    .slice(0, last);
}

/**
 * The first selector present decides where the matches come from, in the order live, id, ids, next
 * or last, date, and at last season with league or team. Moving a branch changes the answer for
 * queries that carry several of them.
 */
function fixtures(query: Query, ctx: Ctx): Answer {
  checkFields(query, FIXTURE_FIELDS);
  const zone = zoneOf(query);
  if (query.live !== undefined) {
    for (const other of ['id', 'ids', 'date', 'next', 'last']) {
      if (query[other] !== undefined)
        fail(other, `The ${title(other)} field cannot be used with live field.`);
    }
    // League, team, round and the like still narrow a live list; only the selectors above are
    // refused.
    return render(narrow(liveMatches(query, ctx), query, ctx, zone), ctx, zone, 'events');
  }
  // Look-ups by id or ids skip `narrow`, so other filters do not hide the match.
  if (query.id !== undefined) {
    const match = matchById(ctx.seed, intField(query, 'id') as number, ctx.now);
    return render(match ? [match] : [], ctx, zone, 'all');
  }
  if (query.ids !== undefined) return render(idsMatches(query, ctx), ctx, zone, 'all');
  if (query.next !== undefined || query.last !== undefined)
    return render(nextOrLast(query, ctx, zone), ctx, zone);
  if (query.date !== undefined) {
    // The cast holds because `date` is known to be present. The bounds are those of the local day,
    // so the zone decides which late matches belong to it.
    const [from, to] = dateField(query, 'date', zone) as [number, number];
    return render(narrow(matchesBetween(ctx.seed, from, to, ctx.now), query, ctx, zone), ctx, zone);
  }
  const season = seasonField(query);
  if (season === undefined) fail('season', 'The Season field is required.');
  const league = intField(query, 'league');
  const team = teamField(query, ctx);
  // With league and team both given, the league's season is loaded and `narrow` keeps the team's
  // matches.
  if (league !== undefined) {
    const def = competitionById(league);
    return render(
      def ? narrow(competitionMatches(ctx.seed, def, season, ctx.now), query, ctx, zone) : [],
      ctx,
      zone,
    );
  }
  // Tests the query, not the looked-up team: an unknown id gets an empty list instead of the
  // message that a league is required.
  if (query.team !== undefined)
    return render(
      team ? narrow(teamMatches(ctx.seed, team, season, ctx.now), query, ctx, zone) : [],
      ctx,
      zone,
    );
  return fail('league', 'The League field is required.');
}

function headToHead(query: Query, ctx: Ctx): Answer {
  checkFields(query, H2H_FIELDS);
  const zone = zoneOf(query);
  // Takes two ids such as "33-34"; a missing field is matched as an empty text and fails here too,
  // with its own message.
  const pair = /^(\d{1,9})-(\d{1,9})$/.exec(query.h2h ?? '');
  if (!pair)
    fail(
      'h2h',
      query.h2h === undefined
        ? 'The H2h field is required.'
        : 'The H2h field must contain two teams ids separated by "-".',
    );
  const first = teamById(ctx.seed, Number(pair[1]));
  const second = teamById(ctx.seed, Number(pair[2]));
  // Unknown teams, or one team named twice, have no meetings; that is an empty answer, not an
  // error.
  if (!first || !second || first === second) return { response: [] };
  const season = seasonField(query);
  const year = new Date(ctx.now).getUTCFullYear();
  // Without a season the current year and the five before it are searched, oldest first: in 2026
  // that is 2021 to 2026.
  const seasons =
    season !== undefined ? [season] : [year - 5, year - 4, year - 3, year - 2, year - 1, year];
  // The first team's matches already include it on one side, so it is enough to look for the
  // second. Teams are compared as objects, which needs `teamById` and the matches to share them.
  const meetings = seasons
    .flatMap((s) => teamMatches(ctx.seed, first, s, ctx.now))
    .filter((m) => m.core.home === second || m.core.away === second);
  const narrowed = narrow(meetings, query, ctx, zone);
  const last = countField(query, 'last');
  const next = countField(query, 'next');
  // `last` is looked at first, so it decides when `next` is given as well.
  if (last !== undefined)
    return render(
      narrowed
        .filter((m) => FINISHED_STATUSES.has(stateOf(m, ctx.now).short))
        .sort((a, b) => b.core.kickoff - a.core.kickoff)
        .slice(0, last),
      ctx,
      zone,
    );
  if (next !== undefined)
    return render(
      narrowed.filter((m) => stateOf(m, ctx.now).short === 'NS').slice(0, next),
      ctx,
      zone,
    );
  return render(narrowed, ctx, zone);
}

export const FIXTURE_ENDPOINTS: readonly Endpoint[] = [
  { get: 'fixtures', handle: fixtures },
  { get: 'fixtures/headtohead', handle: headToHead },
];
