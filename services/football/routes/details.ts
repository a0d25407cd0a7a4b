/** "fixtures/events", "fixtures/lineups", "fixtures/statistics" and "fixtures/players" of one fixture. */
import { matchById, type Match } from '../world/world';
import { checkFields, fail, intField, requireOne, type Query } from '../envelope';
import {
  eventJson,
  fixturePlayersJson,
  lineupJson,
  publishedLineups,
  seenEvents,
  sideTeam,
  statisticsJson,
} from '../render/details';
import type { Answer, Ctx, Endpoint } from './context';

/**
 * The field checks come before the look-up, and the cast to a number relies on `requireOne` having
 * refused a query without `fixture`. An unknown id gives undefined, which the handlers answer with
 * an empty list, not an error.
 */
function fixtureOf(query: Query, ctx: Ctx, allowed: readonly string[]): Match | undefined {
  checkFields(query, allowed);
  requireOne(query, ['fixture']);
  return matchById(ctx.seed, intField(query, 'fixture') as number, ctx.now);
}

/**
 * The filters add up: an event must pass all that are given. `player` is compared with the event's
 * main player only, so an assist does not match. The type is compared in lower case, so "goal"
 * finds "Goal".
 */
function events(query: Query, ctx: Ctx): Answer {
  const match = fixtureOf(query, ctx, ['fixture', 'team', 'player', 'type']);
  if (!match) return { response: [] };
  const team = intField(query, 'team');
  const player = intField(query, 'player');
  const type = query.type?.toLowerCase();
  const list = seenEvents(match, ctx).filter(
    (e) =>
      (team === undefined || sideTeam(match, e.side).id === team) &&
      (player === undefined || e.player.id === player) &&
      (type === undefined || e.type.toLowerCase() === type),
  );
  return { response: list.map((e) => eventJson(match, e, ctx.urls)) };
}

function lineups(query: Query, ctx: Ctx): Answer {
  const match = fixtureOf(query, ctx, ['fixture', 'team', 'player', 'type']);
  // Checked before the missing match is dealt with, so a wrong type is an error even for an
  // unknown fixture.
  if (query.type !== undefined && query.type.toLowerCase() !== 'startxi')
    fail('type', "The Type field must contain 'startxi'.");
  if (!match) return { response: [] };
  const team = intField(query, 'team');
  const player = intField(query, 'player');
  // The player filter picks the side, not the man: the whole line-up he belongs to is returned,
  // whether he starts or sits on the bench.
  const sides = publishedLineups(match, ctx).filter(
    (l) =>
      (team === undefined || l.team.id === team) &&
      (player === undefined ||
        [...l.startXI, ...l.substitutes].some((p) => p.player.id === player)),
  );
  // A type that got this far can only be "startxi", so its presence alone drops the substitutes.
  return { response: sides.map((l) => lineupJson(l, ctx.urls, query.type !== undefined)) };
}

function statistics(query: Query, ctx: Ctx): Answer {
  const match = fixtureOf(query, ctx, ['fixture', 'team', 'type', 'half']);
  if (!match) return { response: [] };
  const team = intField(query, 'team');
  // Here the type must match exactly, letter case included. If no value has it, the team stays in
  // the answer with an empty statistics list.
  const response = statisticsJson(match, ctx)
    .filter((s) => team === undefined || sideTeam(match, s.side).id === team)
    .map((s) =>
      query.type === undefined
        ? s.json
        : { ...s.json, statistics: s.values.filter((v) => v.type === query.type) },
    );
  return { response };
}

/**
 * Players are built for both sides first, then the other side is dropped; the cast is needed
 * because the rendered objects are typed as unknown values.
 */
function players(query: Query, ctx: Ctx): Answer {
  const match = fixtureOf(query, ctx, ['fixture', 'team']);
  if (!match) return { response: [] };
  const team = intField(query, 'team');
  return {
    response: fixturePlayersJson(match, ctx).filter(
      (s) => team === undefined || (s.team as { id: number }).id === team,
    ),
  };
}

/**
 * `registerFootball` looks handlers up by `get`, so each name must be the exact path under the
 * prefix.
 */
export const DETAIL_ENDPOINTS: readonly Endpoint[] = [
  { get: 'fixtures/events', handle: events },
  { get: 'fixtures/lineups', handle: lineups },
  { get: 'fixtures/statistics', handle: statistics },
  { get: 'fixtures/players', handle: players },
];
