/**
 * The demo's clubs and competitions: invented clubs playing in real-world competitions. Their
 * crests are drawn from these colours and codes (media/crests.ts), the live list and the news use
 * their names.
 */

export interface Competition {
  /**
   * Repeats the record key in COMPETITIONS. The types do not compare the two, so a new entry has
   * to keep them equal by hand.
   */
  code: string;
  name: string;
  /** The football data service's id of the competition, given with news details. */
  leagueId: number;
  /**
   * Has to be a readonly pair, because "as const" makes the arrays below readonly and they would
   * not fit a mutable one.
   */
  colors: readonly [string, string];
}

export interface Club {
  code: string;
  name: string;
  colors: readonly [string, string];
}

/**
 * "as const" keeps the keys and values as literals, while "satisfies" still checks each entry
 * against Competition without widening it. A plain type annotation would turn the codes into
 * ordinary strings.
 */
export const COMPETITIONS = {
  PL: { code: 'PL', name: 'Premier League', leagueId: 39, colors: ['#3d185c', '#00ff85'] },
  LL: { code: 'LL', name: 'La Liga', leagueId: 140, colors: ['#ee2523', '#ffffff'] },
  SA: { code: 'SA', name: 'Serie A', leagueId: 135, colors: ['#024494', '#ffffff'] },
  BL: { code: 'BL', name: 'Bundesliga', leagueId: 78, colors: ['#d20515', '#ffffff'] },
  L1: { code: 'L1', name: 'Ligue 1', leagueId: 61, colors: ['#091c3e', '#dae025'] },
  ED: { code: 'ED', name: 'Eredivisie', leagueId: 88, colors: ['#e4002b', '#ffffff'] },
  PPL: { code: 'PPL', name: 'Primeira Liga', leagueId: 94, colors: ['#00205b', '#cfb53b'] },
  UCL: { code: 'UCL', name: 'UEFA Champions League', leagueId: 2, colors: ['#0b1e4f', '#ffffff'] },
} as const satisfies Record<string, Competition>;

export const CLUBS = {
  ASH: { code: 'ASH', name: 'Ashford Rovers', colors: ['#c8102e', '#ffffff'] },
  KGC: { code: 'KGC', name: 'Kingsbridge City', colors: ['#6cabdd', '#1c2c5b'] },
  HBU: { code: 'HBU', name: 'Harbourside United', colors: ['#1b458f', '#fdb913'] },
  NGA: { code: 'NGA', name: 'Northgate Athletic', colors: ['#111111', '#f5c400'] },
  RVA: { code: 'RVA', name: 'Real Valmora', colors: ['#ffffff', '#7a1e8c'] },
  ATS: { code: 'ATS', name: 'Atlético Sierra', colors: ['#cb3524', '#272e61'] },
  CDM: { code: 'CDM', name: 'CD Marisol', colors: ['#ffd200', '#0046a8'] },
  MTL: { code: 'MTL', name: 'AS Monteleone', colors: ['#8e1f2f', '#f0bc42'] },
  VPV: { code: 'VPV', name: 'Virtus Pavarone', colors: ['#0068a8', '#111111'] },
  RHH: { code: 'RHH', name: 'FC Rheinhafen', colors: ['#dc052d', '#ffffff'] },
  BTB: { code: 'BTB', name: 'Borussia Talberg', colors: ['#fde100', '#111111'] },
  SVE: { code: 'SVE', name: 'SV Eichenau', colors: ['#005ca9', '#ffffff'] },
  OSB: { code: 'OSB', name: 'Olympique Sablon', colors: ['#2faee0', '#ffffff'] },
  ASL: { code: 'ASL', name: 'AS Lumière', colors: ['#004170', '#da291c'] },
  DKS: { code: 'DKS', name: 'FC Dijkstad', colors: ['#d2122e', '#ffffff'] },
  VLW: { code: 'VLW', name: 'Veluwe Boys', colors: ['#00843d', '#ffffff'] },
  SPA: { code: 'SPA', name: 'Sporting Alvorada', colors: ['#008057', '#ffffff'] },
  FCR: { code: 'FCR', name: 'FC Ribeira', colors: ['#003893', '#ffffff'] },
} as const satisfies Record<string, Club>;

/**
 * Derived from the table, so adding a club extends the type and a misspelt code fails to compile.
 */
export type ClubCode = keyof typeof CLUBS;
export type CompetitionCode = keyof typeof COMPETITIONS;

/**
 * For codes that arrive as plain text. The own-key test makes "constructor" give undefined instead
 * of an inherited member. Case counts: "ASH" finds Ashford Rovers, "ash" finds nothing.
 */
export function findClub(code: string): Club | undefined {
  return Object.hasOwn(CLUBS, code) ? CLUBS[code as ClubCode] : undefined;
}

/**
 * Looks only among competitions: "PL" gives the Premier League, while the club code "ASH" gives
 * undefined.
 */
export function findCompetition(code: string): Competition | undefined {
  return Object.hasOwn(COMPETITIONS, code) ? COMPETITIONS[code as CompetitionCode] : undefined;
}

/** Addresses of the crests that registerCrestMedia serves (under "/media/crests"). */
export const crestUrl = {
  // The code is lower-cased in the address, so "ASH" ends in "/media/crests/clubs/ash.png". Anyone
  // going back from the file name to findClub must upper-case it first. The base must not end in a
  // slash, or the address gets two.
  club: (base: string, code: ClubCode) => `${base}/media/crests/clubs/${code.toLowerCase()}.png`,
  // Competitions have a folder of their own, so a competition and a club could share a code
  // without sharing a picture.
  competition: (base: string, code: CompetitionCode) =>
    `${base}/media/crests/competitions/${code.toLowerCase()}.png`,
};
