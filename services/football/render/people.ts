/** Players and their season statistics as the service writes them. */
import type { CompetitionDef } from '../world/competitions';
import type { PlayerTotals } from '../world/season';
import { ageOn, type Player } from '../world/squads';
import type { Team } from '../world/teams';
import { leagueRef, teamRef, type Urls } from './refs';

/**
 * The age is taken at `now`, so it can change between two answers; the country of birth is written
 * from the nationality.
 */
export function playerJson(player: Player, now: number, urls: Urls): Record<string, unknown> {
  return {
    id: player.id,
    name: player.name,
    firstname: player.firstname,
    lastname: player.lastname,
    age: ageOn(player, now),
    birth: { date: player.birthDate, place: player.birthPlace, country: player.nationality },
    nationality: player.nationality,
    height: player.height,
    weight: player.weight,
    injured: false,
    photo: urls.picture('players', player.id),
  };
}

/**
 * Folds a missing count and a zero into null, for the fields where the two are not told apart.
 */
const orNull = (n: number | undefined): number | null => (n === undefined || n === 0 ? null : n);

/** One competition's block of a player's season; zeros are written as the service does (mostly null). */
export function statBlock(
  player: Player,
  team: Team,
  def: CompetitionDef,
  season: number,
  t: PlayerTotals | undefined,
  urls: Urls,
): Record<string, unknown> {
  // Guards the division by appearances below, and also tells the compiler that `t` is defined
  // wherever `played` holds.
  const played = t !== undefined && t.appearances > 0;
  // Two shots for each goal and one for about every 110 minutes: 10 goals in 2,200 minutes give 20
  // + 20 = 40, of which half, rounded up, are on target. Shots on target can therefore not fall
  // below the goals.
  const shots = t ? t.goals * 2 + Math.round(t.minutes / 110) : 0;
  const keeper = player.position === 'Goalkeeper';
  // Without totals the block is still complete: plain counts are 0, while rating, passes and saves
  // are null. Key passes come from assists and minutes, so 4 assists in 1,000 minutes give 12 + 5
  // = 17. Pass accuracy depends on the id alone and lies between 70 and 89.
  return {
    team: teamRef(team, urls),
    league: { ...leagueRef(def, urls), season },
    games: {
      appearences: t?.appearances ?? 0,
      lineups: t?.lineups ?? 0,
      minutes: t?.minutes ?? 0,
      number: null,
      position: player.position,
      rating: played ? (t.ratingSum / t.appearances).toFixed(6) : null,
      captain: false,
    },
    substitutes: { in: t?.subIn ?? 0, out: t?.subOut ?? 0, bench: t?.bench ?? 0 },
    shots: { total: orNull(shots), on: orNull(Math.ceil(shots / 2)) },
    goals: {
      total: t?.goals ?? 0,
      conceded: keeper ? (t?.conceded ?? 0) : 0,
      assists: orNull(t?.assists),
      saves: keeper && played ? Math.round(t.conceded * 2.4) : null,
    },
    passes: {
      total: played ? Math.round(t.minutes * 0.45) : null,
      key: orNull(t ? Math.round(t.assists * 3 + t.minutes / 200) : 0),
      accuracy: played ? 70 + (player.id % 20) : null,
    },
    tackles: {
      total: played && !keeper ? Math.round(t.minutes / 60) : null,
      blocks: null,
      interceptions: null,
    },
    duels: { total: null, won: null },
    dribbles: { attempts: null, success: null, past: null },
    fouls: { drawn: null, committed: null },
    cards: { yellow: t?.yellow ?? 0, yellowred: 0, red: t?.red ?? 0 },
    penalty: {
      won: null,
      commited: null,
      scored: t?.penalties ?? 0,
      missed: 0,
      saved: keeper ? 0 : null,
    },
  };
}
