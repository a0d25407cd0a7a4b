/**
 * Clubs and their teams. A club is one line of a club table; a team is a club in one variant
 * (men, women, youth, reserves) and has its own id. Ids decode back to club and variant, so any
 * id the world has written can be answered without a search.
 */
import { CLUB_TABLES, type ClubTable, type Variant } from './competitions';
import { Rng } from './random';

export interface Club {
  index: number;
  name: string;
  city: string;
  stadium: string;
  table: ClubTable;
  /** 0 for the strongest club of its table, 1 for the weakest. */
  rankShare: number;
}

export interface TeamColors {
  primary: string;
  secondary: string;
  goalkeeper: string;
}

export interface Team {
  id: number;
  club: Club;
  variant: Variant;
  name: string;
  code: string;
  founded: number;
  /** About 0.65 (weak) to 1.4 (strong); drives the match simulation. */
  strength: number;
  colors: TeamColors;
  venueId: number;
}

const VARIANT_BASE: Record<Variant, number> = {
  men: 100,
  women: 2100,
  u21: 3100,
  u20: 4100,
  u19: 5100,
  ii: 6100,
};
const SUFFIX: Record<Variant, string> = {
  men: '',
  women: ' W',
  u21: ' U21',
  u20: ' U20',
  u19: ' U19',
  ii: ' II',
};
const KIT = [
  'c8102e',
  'ef0107',
  '034694',
  '6cabdd',
  'da291c',
  'fdb913',
  '132257',
  '670e36',
  'ffffff',
  '000000',
  '00a650',
  '7a263a',
  'f58220',
  '1b458f',
  '95bfe5',
  'ffcd00',
  '004d98',
  'a50044',
  '0a7a3d',
  '5c2d91',
];

function buildClubs(): Club[] {
  const clubs: Club[] = [];
  for (const table of CLUB_TABLES) {
    table.lines.forEach((line, i) => {
      const [name = line, city = '', stadium = ''] = line.split('|');
      const rankShare = table.lines.length > 1 ? i / (table.lines.length - 1) : 0;
      clubs.push({ index: clubs.length, name, city, stadium, table, rankShare });
    });
  }
  return clubs;
}

export const CLUBS: readonly Club[] = buildClubs();

function plain(text: string): string {
  return text.normalize('NFD').replace(/[^A-Za-z ]/g, '');
}

/** A three-letter code in the service's manner: ARS, MUN, RMA. */
export function teamCode(name: string): string {
  const skip = new Set(['FC', 'AC', 'AS', 'SC', 'CF', 'RB', 'Club', 'de', 'da', 'U', 'W', 'II']);
  const words = plain(name)
    .split(' ')
    .filter((w) => w.length > 0 && !skip.has(w));
  const [first = 'XXX', second] = words;
  const code = second && first.length > 3 ? first[0] + second.slice(0, 2) : first.slice(0, 3);
  return code.toUpperCase().padEnd(3, 'X');
}

export function teamId(club: Club, variant: Variant): number {
  return VARIANT_BASE[variant] + club.index;
}

const teamCache = new Map<string, Team>();

/** The team of a club in a variant, the same object for a given seed. */
export function teamOf(seed: number, club: Club, variant: Variant): Team {
  const id = teamId(club, variant);
  const key = `${seed}:${id}`;
  const known = teamCache.get(key);
  if (known) return known;
  const rng = Rng.of(seed, 'team', id);
  const clubRng = Rng.of(seed, 'club', club.index);
  const primary = clubRng.pick(KIT);
  const others = KIT.filter((c) => c !== primary);
  const team: Team = {
    id,
    club,
    variant,
    name: club.name + SUFFIX[variant],
    code: teamCode(club.name),
    founded: variant === 'men' ? clubRng.int(1874, 1985) : rng.int(1970, 2019),
    strength: 1.4 - 0.75 * club.rankShare + (rng.next() - 0.5) * 0.2,
    colors: {
      primary,
      secondary: clubRng.pick(others),
      goalkeeper: rng.pick(['66cc00', 'ffde00', '8e44ad', '00bcd4', 'ff6f00']),
    },
    venueId: 10000 + id,
  };
  teamCache.set(key, team);
  return team;
}

/** The team behind an id, or undefined for an id the world never writes. */
export function teamById(seed: number, id: number): Team | undefined {
  const entries = Object.entries(VARIANT_BASE) as Array<[Variant, number]>;
  for (const [variant, base] of entries) {
    const club = CLUBS[id - base];
    if (id >= base && id < base + 1000 && club) return teamOf(seed, club, variant);
  }
  return undefined;
}
