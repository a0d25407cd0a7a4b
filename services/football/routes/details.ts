/** "fixtures/events", "fixtures/lineups" and "fixtures/statistics" of one fixture. */
import { happened, matchLength } from '../world/clock';
import { matchSheet, type MatchEvent } from '../world/events';
import type { Placed, SideLineup } from '../world/lineup';
import type { Side } from '../world/match';
import { matchStats } from '../world/stats';
import { MINUTE_MS } from '../world/timetable';
import { matchById, type Match } from '../world/world';
import { checkFields, fail, intField, requireOne, type Query } from '../envelope';
import { stateOf } from '../render/fixture';
import { teamRef, type Urls } from '../render/refs';
import type { Answer, Ctx, Endpoint } from './context';

/** Line-ups are published this long before kick-off. */
const LINEUPS_AHEAD_MS = 40 * MINUTE_MS;
const SIDES: readonly Side[] = ['home', 'away'];

function fixtureOf(query: Query, ctx: Ctx, allowed: readonly string[]): Match | undefined {
  checkFields(query, allowed);
  requireOne(query, ['fixture']);
  return matchById(ctx.seed, intField(query, 'fixture') as number, ctx.now);
}

function person(player: { id: number; name: string } | null): {
  id: number | null;
  name: string | null;
} {
  return player ? { id: player.id, name: player.name } : { id: null, name: null };
}

function seenEvents(match: Match, ctx: Ctx): MatchEvent[] {
  const state = stateOf(match, ctx.now);
  return matchSheet(ctx.seed, match.core, match.course).events.filter((e) =>
    happened(match.course, state, e),
  );
}

function sideTeam(match: Match, side: Side) {
  return side === 'home' ? match.core.home : match.core.away;
}

function eventJson(match: Match, event: MatchEvent, urls: Urls): Record<string, unknown> {
  return {
    time: { elapsed: event.elapsed, extra: event.extra },
    team: teamRef(sideTeam(match, event.side), urls),
    player: person(event.player),
    assist: person(event.assist),
    type: event.type,
    detail: event.detail,
    comments: event.comments,
  };
}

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

/** Black numbers on light shirts, white on dark ones. */
function numberColour(hex: string): string {
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.299 * (r ?? 0) + 0.587 * (g ?? 0) + 0.114 * (b ?? 0) > 160 ? '000000' : 'ffffff';
}

function placedJson(p: Placed): Record<string, unknown> {
  return {
    player: {
      id: p.player.id,
      name: p.player.name,
      number: p.player.number,
      pos: p.pos,
      grid: p.grid,
    },
  };
}

function lineupJson(side: SideLineup, urls: Urls, startOnly: boolean): Record<string, unknown> {
  const { colors } = side.team;
  const kit = (primary: string) => ({ primary, number: numberColour(primary), border: primary });
  const out: Record<string, unknown> = {
    team: {
      ...teamRef(side.team, urls),
      colors: { player: kit(colors.primary), goalkeeper: kit(colors.goalkeeper) },
    },
    coach: {
      id: side.coach.id,
      name: side.coach.name,
      photo: urls.picture('coachs', side.coach.id),
    },
    formation: side.formation,
    startXI: side.startXI.map(placedJson),
  };
  if (!startOnly) out.substitutes = side.substitutes.map(placedJson);
  return out;
}

export function lineupsPublished(match: Match, now: number): boolean {
  return (
    !match.def.noLineups &&
    match.course.fate === 'play' &&
    now >= match.core.kickoff - LINEUPS_AHEAD_MS
  );
}

function lineups(query: Query, ctx: Ctx): Answer {
  const match = fixtureOf(query, ctx, ['fixture', 'team', 'player', 'type']);
  if (query.type !== undefined && query.type.toLowerCase() !== 'startxi')
    fail('type', "The Type field must contain 'startxi'.");
  if (!match || !lineupsPublished(match, ctx.now)) return { response: [] };
  const team = intField(query, 'team');
  const player = intField(query, 'player');
  const sheet = matchSheet(ctx.seed, match.core, match.course);
  const sides = SIDES.map((s) => sheet.lineups[s]).filter(
    (l) =>
      (team === undefined || l.team.id === team) &&
      (player === undefined ||
        [...l.startXI, ...l.substitutes].some((p) => p.player.id === player)),
  );
  return { response: sides.map((l) => lineupJson(l, ctx.urls, query.type !== undefined)) };
}

function statistics(query: Query, ctx: Ctx): Answer {
  const match = fixtureOf(query, ctx, ['fixture', 'team', 'type', 'half']);
  const state = match && stateOf(match, ctx.now);
  if (!match || !state || state.elapsed === null) return { response: [] };
  const team = intField(query, 'team');
  const played = Math.min(1, Math.max(0, state.minutes) / matchLength(match.course));
  const strengths = { home: match.core.home.strength, away: match.core.away.strength };
  const stats = matchStats(ctx.seed, match.core.id, strengths, seenEvents(match, ctx), played);
  const response = stats
    .filter((s) => team === undefined || sideTeam(match, s.side).id === team)
    .map((s) => ({
      team: teamRef(sideTeam(match, s.side), ctx.urls),
      statistics:
        query.type === undefined ? s.values : s.values.filter((v) => v.type === query.type),
    }));
  return { response };
}

export const DETAIL_ENDPOINTS: readonly Endpoint[] = [
  { get: 'fixtures/events', handle: events },
  { get: 'fixtures/lineups', handle: lineups },
  { get: 'fixtures/statistics', handle: statistics },
];
