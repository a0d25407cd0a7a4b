/**
 * Squads: 25 players and a coach per team, drawn from the team's seed. Player ids carry their
 * team (id = team id x 40 + place in the squad), so a player id always leads back to its team.
 */
import { NAME_POOLS, FOREIGN_NATIONS, type NamePool } from './data/names';
import { Rng } from './random';
import type { Team } from './teams';

export type Position = 'Goalkeeper' | 'Defender' | 'Midfielder' | 'Attacker';

export interface Player {
  id: number;
  teamId: number;
  name: string;
  firstname: string;
  lastname: string;
  birthDate: string;
  birthPlace: string;
  nationality: string;
  height: string;
  weight: string;
  number: number;
  position: Position;
  /** Chance of being picked to start, 0..1. */
  quality: number;
  /**
   * False for a signing made after the registration deadline: he is in the squad but plays in no
   * competition yet, so he has no season statistics and is never fielded.
   */
  registered: boolean;
}

export interface Coach {
  id: number;
  name: string;
}

export interface Squad {
  team: Team;
  players: Player[];
  coach: Coach;
}

export const SQUAD_SLOTS = 40;
/** The year the squads' birth dates are counted from; ages are then taken at the moment asked. */
export const SQUAD_YEAR = 2026;
const SHAPE: ReadonlyArray<readonly [Position, number]> = [
  ['Goalkeeper', 3],
  ['Defender', 8],
  ['Midfielder', 8],
  ['Attacker', 6],
];
/** Reserve squads list their forwards among the midfielders: they have no attackers' group. */
const RESERVE_SHAPE: ReadonlyArray<readonly [Position, number]> = [
  ['Goalkeeper', 3],
  ['Defender', 8],
  ['Midfielder', 14],
];

export function squadShape(team: Team): ReadonlyArray<readonly [Position, number]> {
  return team.variant === 'ii' ? RESERVE_SHAPE : SHAPE;
}

/** One team in four has a late signing, not yet registered: the squad's last, 26th player. */
export function hasLateSigning(team: Team): boolean {
  return team.id % 4 === 3;
}
const NUMBERS: Record<Position, number[]> = {
  Goalkeeper: [1, 13, 31, 41],
  Defender: [2, 3, 4, 5, 12, 15, 22, 23, 24, 26, 32, 35],
  Midfielder: [6, 8, 10, 14, 16, 17, 18, 20, 21, 25, 28, 30],
  Attacker: [7, 9, 11, 19, 27, 29, 33, 39, 45, 77, 99],
};
const HEIGHT: Record<Position, readonly [number, number]> = {
  Goalkeeper: [185, 198],
  Defender: [176, 194],
  Midfielder: [167, 188],
  Attacker: [169, 193],
};

function words(text: string): string[] {
  return text.split(' ').map((w) => w.replace(/_/g, ' '));
}

function pool(nation: string): NamePool {
  return NAME_POOLS[nation] ?? (NAME_POOLS.England as NamePool);
}

export function personName(
  rng: Rng,
  nation: string,
  female: boolean,
): { first: string; last: string } {
  const names = pool(nation);
  return {
    first: rng.pick(words(female ? names.women : names.men)),
    last: rng.pick(words(names.family)),
  };
}

function displayName(rng: Rng, first: string, last: string): string {
  const roll = rng.next();
  if (roll < 0.7) return `${first.charAt(0)}. ${last}`;
  return `${first} ${last}`;
}

function youthAge(team: Team, rng: Rng): number {
  switch (team.variant) {
    case 'u19':
      return rng.int(16, 19);
    case 'u20':
      return rng.int(17, 20);
    case 'u21':
      return rng.int(17, 21);
    case 'ii':
      return rng.int(17, 23);
    default:
      return rng.int(18, 35);
  }
}

function makePlayer(
  team: Team,
  slot: number,
  position: Position,
  number: number,
  refYear: number,
  seed: number,
): Player {
  const rng = Rng.of(seed, 'player', team.id, slot);
  const nation = rng.chance(0.7) ? team.club.table.nation : rng.pick(FOREIGN_NATIONS);
  const female = team.variant === 'women';
  const { first, last } = personName(rng, nation, female);
  const [low, high] = HEIGHT[position];
  const height = rng.int(low, high) - (female ? 10 : 0);
  const age = youthAge(team, rng);
  const month = String(rng.int(1, 12)).padStart(2, '0');
  const day = String(rng.int(1, 28)).padStart(2, '0');
  return {
    id: team.id * SQUAD_SLOTS + slot,
    teamId: team.id,
    name: displayName(rng, first, last),
    firstname: first,
    lastname: last,
    birthDate: `${refYear - age - 1}-${month}-${day}`,
    birthPlace: rng.pick(words(pool(nation).places)),
    nationality: nation,
    height: String(height),
    weight: String(height - 105 + rng.int(-6, 6)),
    number,
    position,
    quality: rng.next(),
    registered: true,
  };
}

const squadCache = new Map<string, Squad>();

/** The squad of a team; `refYear` is the calendar year the ages are counted in. */
export function squadOf(seed: number, team: Team, refYear: number): Squad {
  const key = `${seed}:${team.id}:${refYear}`;
  const known = squadCache.get(key);
  if (known) return known;
  const rng = Rng.of(seed, 'squad', team.id);
  const players: Player[] = [];
  const used = new Set<number>();
  const shape = squadShape(team);
  const late = hasLateSigning(team) ? 1 : 0;
  for (const [index, [position, count]] of shape.entries()) {
    const numbers = rng.shuffle(NUMBERS[position]);
    const withLate = index === shape.length - 1 ? count + late : count;
    for (let i = 0; i < withLate; i++) {
      let number = numbers.find((n) => !used.has(n)) ?? 34 + players.length;
      while (used.has(number)) number++;
      used.add(number);
      players.push(makePlayer(team, players.length, position, number, refYear, seed));
    }
  }
  if (late) players[players.length - 1]!.registered = false;
  const coachName = personName(Rng.of(seed, 'coach', team.id), team.club.table.nation, false);
  const squad = {
    team,
    players,
    coach: { id: team.id, name: `${coachName.first.charAt(0)}. ${coachName.last}` },
  };
  squadCache.set(key, squad);
  return squad;
}

export function ageOn(player: Player, nowMs: number): number {
  const now = new Date(nowMs);
  const [y = 0, m = 1, d = 1] = player.birthDate.split('-').map(Number);
  let age = now.getUTCFullYear() - y;
  if (now.getUTCMonth() + 1 < m || (now.getUTCMonth() + 1 === m && now.getUTCDate() < d)) age--;
  return age;
}

/** The squad as every answer shows it. */
export function squadFor(seed: number, team: Team): Squad {
  return squadOf(seed, team, SQUAD_YEAR);
}
