/** The details of one fixture as the service writes them: events, line-ups, statistics, players. */
import { happened, matchLength } from '../world/matchState';
import { matchSheet, type MatchEvent } from '../world/events';
import type { Placed, SideLineup } from '../world/lineup';
import type { Side } from '../world/match';
import { matchStats } from '../world/stats';
import { MINUTE_MS } from '../world/timetable';
import type { Match } from '../world/world';
import { stateOf } from './fixture';
import { teamRef, type Urls } from './refs';
import { UTC, isoDate } from './time';

/** Line-ups are published this long before kick-off. */
const LINEUPS_AHEAD_MS = 40 * MINUTE_MS;
/**
 * The order of the sides in an answer: line-ups and player lists are mapped over this, so home
 * comes before away.
 */
export const SIDES: readonly Side[] = ['home', 'away'];

/**
 * The same shape as the endpoint handlers' own context, which they pass straight in.
 */
export interface DetailCtx {
  seed: number;
  now: number;
  urls: Urls;
}

/**
 * An event without a scorer's helper, say, still gets an object with null fields, so readers find
 * the same shape in every event.
 */
function person(player: { id: number; name: string } | null): {
  id: number | null;
  name: string | null;
} {
  return player ? { id: player.id, name: player.name } : { id: null, name: null };
}

export function sideTeam(match: Match, side: Side) {
  return side === 'home' ? match.core.home : match.core.away;
}

/** The events that have happened by now. */
export function seenEvents(match: Match, ctx: DetailCtx): MatchEvent[] {
  const state = stateOf(match, ctx.now);
  // The sheet is built without the clock and holds events of the whole match; `happened` is what
  // keeps the ones still to come out of an answer. Statistics and player lines take their events
  // from here too, so they agree with the event list.
  return matchSheet(ctx.seed, match.core, match.course).events.filter((e) =>
    happened(match.course, state, e),
  );
}

/**
 * In a "subst" event `player` is the one who leaves and `assist` the one who comes on;
 * `fixturePlayersJson` reads them that way as well.
 */
export function eventJson(match: Match, event: MatchEvent, urls: Urls): Record<string, unknown> {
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

/** Black numbers on light shirts, white on dark ones. */
function numberColour(hex: string): string {
  // Expects six hex digits without a "#". "ffff00" gives 255, 255, 0 and a brightness of about
  // 226, so black numbers; "ff0000" gives about 76, so white.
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

export function lineupJson(
  side: SideLineup,
  urls: Urls,
  startOnly = false,
): Record<string, unknown> {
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
  // With `startOnly` the key is left out altogether rather than written as an empty list.
  if (!startOnly) out.substitutes = side.substitutes.map(placedJson);
  return out;
}

/**
 * A match that kicks off at 20:00 has line-ups from 19:20 on. A competition marked `noLineups`, or
 * a match whose fate is not "play", has none at any time.
 */
export function lineupsPublished(match: Match, now: number): boolean {
  return (
    !match.def.noLineups &&
    match.course.fate === 'play' &&
    now >= match.core.kickoff - LINEUPS_AHEAD_MS
  );
}

/**
 * Empty until publication, otherwise exactly two entries, home first.
 */
export function publishedLineups(match: Match, ctx: DetailCtx): SideLineup[] {
  if (!lineupsPublished(match, ctx.now)) return [];
  const sheet = matchSheet(ctx.seed, match.core, match.course);
  return SIDES.map((s) => sheet.lineups[s]);
}

/** Both teams' statistics so far; none before kick-off. */
export function statisticsJson(
  match: Match,
  ctx: DetailCtx,
): Array<{
  side: Side;
  json: Record<string, unknown>;
  values: Array<{ type: string; value: unknown }>;
}> {
  const state = stateOf(match, ctx.now);
  if (state.elapsed === null) return [];
  // The share of the match played, held between 0 and 1: with a length of 90, 45 minutes give 0.5
  // and 95 give 1.
  const played = Math.min(1, Math.max(0, state.minutes) / matchLength(match.course));
  const strengths = { home: match.core.home.strength, away: match.core.away.strength };
  // Each entry keeps `values` beside the finished `json`, so that the endpoint can pick one
  // statistic without taking the JSON apart.
  return matchStats(ctx.seed, match.core.id, strengths, seenEvents(match, ctx), played).map(
    (s) => ({
      side: s.side,
      values: s.values,
      json: { team: teamRef(sideTeam(match, s.side), ctx.urls), statistics: s.values },
    }),
  );
}

/**
 * One player's line for the minutes between `from` and `until`. `seen` must hold only events that
 * have happened, or goals and cards would show up early.
 */
function playerLine(
  p: Placed,
  from: number,
  until: number,
  seen: MatchEvent[],
  substitute: boolean,
  urls: Urls,
): Record<string, unknown> {
  // Players are compared as objects, not by id, so the events and the line-ups must share the same
  // player objects.
  const mine = (type: string, detail?: string) =>
    seen.filter((e) => e.type === type && e.player === p.player && (!detail || e.detail === detail))
      .length;
  const goals = mine('Goal');
  const assists = seen.filter((e) => e.type === 'Goal' && e.assist === p.player).length;
  // Never negative, even if the player's exit is recorded at an earlier minute than the start.
  const minutes = Math.max(0, until - from);
  // The rating starts at 6.5 and the id shifts it by at most 0.3 either way: one goal, one assist
  // and id 10 (10 % 7 - 3 = 0) give "7.9". Sixty minutes give 27 passes. Goals and assists of zero
  // are written as null, while cards and scored penalties stay 0.
  return {
    player: { id: p.player.id, name: p.player.name, photo: urls.picture('players', p.player.id) },
    statistics: [
      {
        games: {
          minutes,
          number: p.player.number,
          position: p.pos,
          rating:
            minutes > 0
              ? (6.5 + goals * 0.9 + assists * 0.5 + ((p.player.id % 7) - 3) / 10).toFixed(1)
              : null,
          captain: false,
          substitute,
        },
        offsides: null,
        shots: { total: goals > 0 ? goals + 1 : null, on: goals > 0 ? goals : null },
        goals: {
          total: goals || null,
          conceded: p.pos === 'G' ? 0 : null,
          assists: assists || null,
          saves: null,
        },
        passes: {
          total: minutes > 0 ? Math.round(minutes * 0.45) : null,
          key: assists || null,
          accuracy: minutes > 0 ? String(Math.round(minutes * 0.36)) : null,
        },
        tackles: { total: null, blocks: null, interceptions: null },
        duels: { total: null, won: null },
        dribbles: { attempts: null, success: null, past: null },
        fouls: { drawn: null, committed: null },
        cards: { yellow: mine('Card', 'Yellow Card'), red: mine('Card', 'Red Card') },
        penalty: {
          won: null,
          commited: null,
          scored: mine('Goal', 'Penalty'),
          missed: 0,
          saved: null,
        },
      },
    ],
  };
}

/** Each side's players who have taken part so far, with their match statistics. */
export function fixturePlayersJson(match: Match, ctx: DetailCtx): Array<Record<string, unknown>> {
  const state = stateOf(match, ctx.now);
  if (state.elapsed === null) return [];
  const seen = seenEvents(match, ctx);
  const sheet = matchSheet(ctx.seed, match.core, match.course);
  // Added time counts: 90 with 3 extra minutes is 93. This is the end of the line for players
  // still on the pitch.
  const clock = state.elapsed + (state.extra ?? 0);
  return SIDES.map((side) => {
    const lineup = sheet.lineups[side];
    const mine = seen.filter((e) => e.side === side);
    // The first substitution or red card that names the player ends his minutes; without one he
    // has played up to the clock.
    const leftAt = (p: Placed) =>
      mine.find((e) => (e.type === 'subst' || e.detail === 'Red Card') && e.player === p.player)
        ?.elapsed ?? clock;
    const starters = lineup.startXI.map((p) => playerLine(p, 0, leftAt(p), mine, false, ctx.urls));
    // A substitute is listed only once an event has brought him on, and his minutes start there:
    // on at 60 with the clock at 75 makes 15.
    const subs = lineup.substitutes.flatMap((p) => {
      const on = mine.find((e) => e.type === 'subst' && e.assist === p.player);
      return on ? [playerLine(p, on.elapsed, leftAt(p), mine, true, ctx.urls)] : [];
    });
    // `update` is rounded down to the whole minute, so 12:34:56 is written as 12:34:00.
    return {
      team: {
        ...teamRef(lineup.team, ctx.urls),
        update: isoDate(ctx.now - (ctx.now % 60_000), UTC),
      },
      players: [...starters, ...subs],
    };
  });
}
