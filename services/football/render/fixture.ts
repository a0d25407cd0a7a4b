/** Fixtures as the service writes them: one list item of a fixtures answer. */
import { STATUS_LONG, scoreAt, stateAt, winnerOf, type MatchState } from '../world/matchState';
import { clubTable } from '../world/competitions';
import { personName } from '../world/squads';
import { Rng } from '../world/random';
import type { Match } from '../world/world';
import { leagueRef, teamRef, type Urls } from './refs';
import { isoDate, type Zone } from './time';

export interface ReadAt {
  now: number;
  zone: Zone;
  urls: Urls;
  seed: number;
}

/**
 * Drawn from the seed and the match id, so a fixture keeps its referee in every answer. The draws
 * come in a fixed order (none at all, nation, name); another draw in between would change the
 * names. About 8 in 100 matches have no referee.
 */
function referee(seed: number, match: Match): string | null {
  const rng = Rng.of(seed, 'referee', match.core.id);
  if (rng.chance(0.08)) return null;
  // A competition without a club table has no nation of its own, so one is picked.
  const nation = match.def.table
    ? clubTable(match.def.table).nation
    : rng.pick(['England', 'Spain', 'Italy', 'Germany', 'France', 'Netherlands', 'Portugal']);
  const name = personName(rng, nation, false);
  return `${name.first.charAt(0)}. ${name.last}`;
}

/**
 * The ground is the home team's; the `venue` filter of the fixture lists compares the same id.
 */
export function venueOf(match: Match): { id: number; name: string; city: string } {
  const team = match.core.home;
  return { id: team.venueId, name: team.club.stadium, city: team.club.city };
}

/**
 * The state is worked out from the clock at each call, and the list filters use this function too,
 * so a filter and the written status agree for the same `now`.
 */
export function stateOf(match: Match, now: number): MatchState {
  return stateAt(match.course, match.core.kickoff, now);
}

export function fixtureJson(match: Match, at: ReadAt): Record<string, unknown> {
  const { core, course } = match;
  const state = stateOf(match, at.now);
  const score = scoreAt(course, state);
  const winner = winnerOf(course, state, score);
  // `elapsed` is null while there is no playing time to show, and both period starts then stay
  // null.
  const started = state.elapsed !== null;
  // The kick-off is in milliseconds, the answer in seconds. `secondHalfAt` is in minutes after
  // kick-off: 62 puts the second half 3,720 seconds later.
  const kickoffSeconds = Math.floor(core.kickoff / 1000);
  return {
    fixture: {
      id: core.id,
      referee: referee(at.seed, match),
      timezone: at.zone.name,
      date: isoDate(core.kickoff, at.zone),
      timestamp: kickoffSeconds,
      periods: {
        first: started ? kickoffSeconds : null,
        second:
          state.secondHalfAt !== null && started ? kickoffSeconds + state.secondHalfAt * 60 : null,
      },
      venue: venueOf(match),
      status: {
        long: STATUS_LONG[state.short],
        short: state.short,
        elapsed: state.elapsed,
        extra: state.extra,
      },
    },
    league: {
      ...leagueRef(match.def, at.urls),
      season: core.season,
      round: core.round,
      // Friendlies have no table.
      standings: match.def.size > 0,
    },
    teams: {
      home: { ...teamRef(core.home, at.urls), winner: winner.home },
      away: { ...teamRef(core.away, at.urls), winner: winner.away },
    },
    goals: score.goals,
    score: {
      halftime: score.halftime,
      fulltime: score.fulltime,
      extratime: score.extratime,
      penalty: score.penalty,
    },
  };
}
