/** Small fixtures for the match screen's tests. */
import { matchArgsOf, type MatchArgs } from '@/app/navigation/routeArgs';
import { FixtureList } from '@/records/fixtures';

/** Tuesday 14 November 2023, 22:13 UTC. */
export const tuesdayLate = Date.UTC(2023, 10, 14, 22, 13) / 1000;

/**
 * The entries of `extra` are spread last and only at the top level, so each replaces a whole
 * default: passing goals as { home: 0 } drops the away goals too.
 */
export function testMatch(status: string | null, extra: Record<string, unknown> = {}): FixtureList {
  return FixtureList.fromJson({
    fixture: {
      id: 77,
      timestamp: tuesdayLate,
      status: status === null ? null : { short: status },
      referee: 'A. Ref',
      venue: { name: 'Pelko Park' },
    },
    league: { id: 39, name: 'Premier League', country: 'England', season: 2023 },
    teams: {
      home: { id: 1, name: 'Arsenal', logo: 'https://img.test/1.png' },
      away: { id: 2, name: 'Chelsea', logo: 'https://img.test/2.png' },
    },
    goals: { home: 2, away: 1 },
    ...extra,
  });
}

/**
 * Turns a missing result into an error, so tests get plain MatchArgs without null checks.
 */
export function testArgs(status: string | null, extra: Record<string, unknown> = {}): MatchArgs {
  const args = matchArgsOf(testMatch(status, extra));
  if (!args) throw new Error('test match without id');
  return args;
}

/**
 * `results` stays 0 however many entries `response` holds, so tests cannot rely on that count.
 */
export const envelope = (response: unknown) => ({ json: { get: 'x', results: 0, response } });
