/**
 * The line-ups of a match: each side's formation, its starting eleven placed on the formation's
 * grid (row 1 is the goalkeeper, "1:1"; then one row per line of the formation, columns counted
 * from 1), its substitutes and its coach.
 */
import { Rng } from './random';
import { squadFor, type Coach, type Player, type Position } from './squads';
import type { Team } from './teams';

/**
 * The numbers of each entry add up to 10, the outfield players; the keeper is added apart. An
 * entry with another sum would change the size of the eleven.
 */
export const FORMATIONS = [
  '4-3-3',
  '4-4-2',
  '4-2-3-1',
  '3-5-2',
  '3-4-3',
  '4-1-4-1',
  '5-3-2',
  '4-3-1-2',
] as const;

export type PosLetter = 'G' | 'D' | 'M' | 'F';

export interface Placed {
  player: Player;
  pos: PosLetter;
  grid: string | null;
}

export interface SideLineup {
  team: Team;
  formation: string;
  startXI: Placed[];
  substitutes: Placed[];
  coach: Coach;
}

const LETTER: Record<Position, PosLetter> = {
  Goalkeeper: 'G',
  Defender: 'D',
  Midfielder: 'M',
  Attacker: 'F',
};
const BENCH = 9;

/** The lines of a formation with the position each line takes: defenders, midfield lines, forwards. */
export function formationLines(formation: string): Array<{ count: number; pos: PosLetter }> {
  const counts = formation.split('-').map(Number);
  return counts.map((count, i) => ({
    count,
    pos: i === 0 ? 'D' : i === counts.length - 1 ? 'F' : 'M',
  }));
}

/**
 * Quality plus a random bonus scaled by 0.6 decides, so close players swap places between matches:
 * 6.8 with a roll of 0.9 scores 7.34 and beats 7.0 with 0.1, at 7.06. Too few players gives a
 * shorter list.
 */
function pickBest(rng: Rng, players: Player[], count: number): Player[] {
  return players
    .map((p) => ({ p, score: p.quality + rng.next() * 0.6 }))
    .sort((a, b) => b.score - a.score)
    .slice(0, count)
    .map((x) => x.p);
}

/**
 * The usual formation is seeded without the fixture, so it stays the same from match to match. The
 * other quarter of matches draws from all eight, the usual one included.
 */
function teamFormation(seed: number, team: Team, fixtureId: number): string {
  const usual = Rng.of(seed, 'formation', team.id).pick(FORMATIONS);
  const rng = Rng.of(seed, 'formation', team.id, fixtureId);
  return rng.chance(0.75) ? usual : rng.pick(FORMATIONS);
}

export function sideLineup(seed: number, team: Team, fixtureId: number): SideLineup {
  const squad = squadFor(seed, team);
  const rng = Rng.of(seed, 'lineup', fixtureId, team.id);
  const formation = teamFormation(seed, team, fixtureId);
  const lines = formationLines(formation);
  const fielded = squad.players.filter((p) => p.registered);
  const of = (position: Position) => fielded.filter((p) => p.position === position);
  const needs = { D: 0, M: 0, F: 0 };
  // Midfield lines are summed: 4-2-3-1 needs D 4, M 5, F 1.
  for (const line of lines) needs[line.pos as 'D' | 'M' | 'F'] += line.count;
  const keeper = pickBest(rng, of('Goalkeeper'), 1);
  const defence = pickBest(rng, of('Defender'), needs.D);
  // Must come before the forwards, whose fallback skips midfielders already picked here.
  const midfield = pickBest(rng, of('Midfielder'), needs.M);
  const forwards = of('Attacker');
  const chosen = {
    D: defence,
    M: midfield,
    // A squad without enough attackers plays midfielders up front.
    F:
      forwards.length >= needs.F
        ? pickBest(rng, forwards, needs.F)
        : [
            ...forwards,
            ...pickBest(
              rng,
              of('Midfielder').filter((p) => !midfield.includes(p)),
              needs.F - forwards.length,
            ),
          ],
  };
  const startXI: Placed[] = keeper.map((player) => ({ player, pos: 'G', grid: '1:1' }));
  // Counts run on across lines of the same position: in 4-2-3-1 row 3 takes midfielders 0 and 1,
  // row 4 takes 2 to 4.
  const taken = { D: 0, M: 0, F: 0 };
  lines.forEach((line, row) => {
    const key = line.pos as 'D' | 'M' | 'F';
    for (let col = 1; col <= line.count; col++) {
      const player = chosen[key][taken[key]++];
      // When a position runs out of players, its remaining grid places stay empty and the eleven
      // is shorter.
      if (player) startXI.push({ player, pos: line.pos, grid: `${row + 2}:${col}` });
    }
  });
  const starters = new Set(startXI.map((p) => p.player.id));
  const rest = fielded.filter((p) => !starters.has(p.id));
  const bench = [
    ...pickBest(
      rng,
      rest.filter((p) => p.position === 'Goalkeeper'),
      1,
    ),
    ...pickBest(
      rng,
      rest.filter((p) => p.position !== 'Goalkeeper'),
      BENCH - 1,
    ),
  ];
  return {
    team,
    formation,
    startXI,
    substitutes: bench.map((player) => ({ player, pos: LETTER[player.position], grid: null })),
    coach: squad.coach,
  };
}
