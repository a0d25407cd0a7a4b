/**
 * The live panel's matches ("PanelLiveData") and their stream sources ("StreamSources"), with
 * kick-offs placed around the request's clock: some under way, some opening within the app's
 * fifteen-minute window, some further ahead.
 */
import { CLUBS, COMPETITIONS, crestUrl, type ClubCode, type CompetitionCode } from '../demo/clubs';

export interface LiveMatch {
  id: number;
  fixtureId: number;
  competition: CompetitionCode;
  home: ClubCode;
  away: ClubCode;
  /** Kick-off relative to the current five-minute slot. */
  kickOffMinutes: number;
  hot: 0 | 1;
}

/**
 * Kick-offs hang off `now` rounded down to five minutes, so within one slot they keep still and
 * countdowns really run down. Offsets that are multiples of five keep every match in its group
 * (under way, watchable soon, preview only) at every moment of the slot.
 */
const SLOT_MINUTES = 5;

export const LIVE_MATCHES: readonly LiveMatch[] = [
  {
    id: 101,
    fixtureId: 1351001,
    competition: 'PL',
    home: 'ASH',
    away: 'KGC',
    kickOffMinutes: -75,
    hot: 1,
  },
  {
    id: 102,
    fixtureId: 1351002,
    competition: 'LL',
    home: 'ATS',
    away: 'RVA',
    kickOffMinutes: -40,
    hot: 1,
  },
  {
    id: 103,
    fixtureId: 1351003,
    competition: 'SA',
    home: 'MTL',
    away: 'VPV',
    kickOffMinutes: -10,
    hot: 0,
  },
  {
    id: 104,
    fixtureId: 1351004,
    competition: 'BL',
    home: 'RHH',
    away: 'BTB',
    kickOffMinutes: 10,
    hot: 1,
  },
  {
    id: 105,
    fixtureId: 1351005,
    competition: 'L1',
    home: 'OSB',
    away: 'ASL',
    kickOffMinutes: 15,
    hot: 0,
  },
  {
    id: 106,
    fixtureId: 1351006,
    competition: 'ED',
    home: 'DKS',
    away: 'VLW',
    kickOffMinutes: 35,
    hot: 0,
  },
  {
    id: 107,
    fixtureId: 1351007,
    competition: 'PPL',
    home: 'SPA',
    away: 'FCR',
    kickOffMinutes: 120,
    hot: 0,
  },
  {
    id: 108,
    fixtureId: 1351008,
    competition: 'UCL',
    home: 'HBU',
    away: 'SVE',
    kickOffMinutes: 24 * 60 + 60,
    hot: 1,
  },
];

export function kickOffSeconds(match: LiveMatch, now: number): number {
  const slot = SLOT_MINUTES * 60_000;
  return (Math.floor(now / slot) * slot) / 1000 + match.kickOffMinutes * 60;
}

function side(base: string, code: ClubCode): { name: string; image: string } {
  return { name: CLUBS[code].name, image: crestUrl.club(base, code) };
}

export function panelLiveData(
  match: LiveMatch,
  base: string,
  now: number,
): Record<string, unknown> {
  const kickOff = kickOffSeconds(match, now);
  return {
    id: match.id,
    fixtureId: match.fixtureId,
    name: `${CLUBS[match.home].name} vs ${CLUBS[match.away].name}`,
    startingAtTimestamps: String(kickOff),
    hot: match.hot,
    status: kickOff * 1000 <= now ? 'live' : 'upcoming',
    league: {
      name: COMPETITIONS[match.competition].name,
      image: crestUrl.competition(base, match.competition),
    },
    participants: [side(base, match.home), side(base, match.away)],
  };
}

export function findLiveMatch(id: number): LiveMatch | undefined {
  return LIVE_MATCHES.find((match) => match.id === id);
}
