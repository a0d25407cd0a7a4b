/**
 * The competitions of the demo world: real names, real clubs. Every league runs all year round
 * (a season ends the week the next one starts), so that its weekly kick-off slots are always in
 * use; see `timetable.ts` for how the slots are shared out.
 */
import * as europe from './data/clubsEurope';
import * as world from './data/clubsWorld';

export type Variant = 'men' | 'women' | 'u21' | 'u20' | 'u19' | 'ii';

export interface ClubTable {
  key: string;
  lines: readonly string[];
  country: string;
  /** Flag code as the service writes it in its flag addresses (e.g. "gb-eng"). */
  flag: string;
  /** Nationality pool of the players (see `names.ts`). */
  nation: string;
}

export interface CompetitionDef {
  id: number;
  name: string;
  type: 'League' | 'Cup';
  table: string;
  size: number;
  variant: Variant;
  /** Hours from UTC of the competition's home time, for its kick-off window. */
  tz: number;
  /** Month (1..12) in which a season starts. */
  startMonth: number;
  /** Keeps the men's top leagues free on the cup's Tuesday and Wednesday nights. */
  midweekFree?: boolean;
  /** Plays about a double round robin a year; others take more slots where cover is thin. */
  fixedVolume?: boolean;
  /** Publishes no line-ups (a low-tier competition). */
  noLineups?: boolean;
  /** Standings notes by rank: [first rank, last rank (negative counts from the bottom), text]. */
  notes: ReadonlyArray<readonly [number, number, string]>;
}

export const CLUB_TABLES: readonly ClubTable[] = [
  { key: 'eng1', lines: europe.ENGLAND_TOP, country: 'England', flag: 'gb-eng', nation: 'England' },
  {
    key: 'eng2',
    lines: europe.ENGLAND_SECOND,
    country: 'England',
    flag: 'gb-eng',
    nation: 'England',
  },
  { key: 'esp1', lines: europe.SPAIN_TOP, country: 'Spain', flag: 'es', nation: 'Spain' },
  { key: 'ita1', lines: europe.ITALY_TOP, country: 'Italy', flag: 'it', nation: 'Italy' },
  { key: 'ger1', lines: europe.GERMANY_TOP, country: 'Germany', flag: 'de', nation: 'Germany' },
  { key: 'fra1', lines: europe.FRANCE_TOP, country: 'France', flag: 'fr', nation: 'France' },
  {
    key: 'ned1',
    lines: europe.NETHERLANDS_TOP,
    country: 'Netherlands',
    flag: 'nl',
    nation: 'Netherlands',
  },
  { key: 'por1', lines: europe.PORTUGAL_TOP, country: 'Portugal', flag: 'pt', nation: 'Portugal' },
  {
    key: 'ksa1',
    lines: world.SAUDI_TOP,
    country: 'Saudi-Arabia',
    flag: 'sa',
    nation: 'Saudi-Arabia',
  },
  { key: 'jpn1', lines: world.JAPAN_TOP, country: 'Japan', flag: 'jp', nation: 'Japan' },
  { key: 'jpn2', lines: world.JAPAN_SECOND, country: 'Japan', flag: 'jp', nation: 'Japan' },
  {
    key: 'kor1',
    lines: world.KOREA_TOP,
    country: 'South-Korea',
    flag: 'kr',
    nation: 'South-Korea',
  },
  { key: 'chn1', lines: world.CHINA_TOP, country: 'China', flag: 'cn', nation: 'China' },
  {
    key: 'aus1',
    lines: world.AUSTRALIA_TOP,
    country: 'Australia',
    flag: 'au',
    nation: 'Australia',
  },
  { key: 'usa1', lines: world.USA_TOP, country: 'USA', flag: 'us', nation: 'USA' },
  { key: 'mex1', lines: world.MEXICO_TOP, country: 'Mexico', flag: 'mx', nation: 'Mexico' },
  { key: 'bra1', lines: world.BRAZIL_TOP, country: 'Brazil', flag: 'br', nation: 'Brazil' },
  {
    key: 'arg1',
    lines: world.ARGENTINA_TOP,
    country: 'Argentina',
    flag: 'ar',
    nation: 'Argentina',
  },
];

const EURO_TOP = [
  [1, 4, 'Promotion - Champions League (League phase)'],
  [5, 5, 'Promotion - Europa League (League phase)'],
  [6, 6, 'Promotion - Conference League (Qualification)'],
  [-3, -1, 'Relegation'],
] as const;
const CHAMPION = [[1, 1, 'Champion']] as const;
const PLAY_OFFS = [
  [1, 1, 'Champion'],
  [2, 6, 'Play Offs'],
] as const;

type Def = Omit<CompetitionDef, 'type' | 'notes'> & Partial<Pick<CompetitionDef, 'notes'>>;

function league(def: Def): CompetitionDef {
  return { type: 'League', notes: CHAMPION, ...def };
}

/** Leagues that own kick-off slots; the cup is added in `cup.ts`. */
export const LEAGUES: readonly CompetitionDef[] = [
  league({
    id: 39,
    name: 'Premier League',
    table: 'eng1',
    size: 20,
    variant: 'men',
    tz: 0,
    startMonth: 8,
    midweekFree: true,
    fixedVolume: true,
    notes: EURO_TOP,
  }),
  league({
    id: 40,
    name: 'Championship',
    table: 'eng2',
    size: 24,
    variant: 'men',
    tz: 0,
    startMonth: 8,
    notes: [
      [1, 2, 'Promotion - Premier League'],
      [3, 6, 'Promotion - Championship (Play Offs)'],
      [-3, -1, 'Relegation - League One'],
    ],
  }),
  league({
    id: 140,
    name: 'La Liga',
    table: 'esp1',
    size: 20,
    variant: 'men',
    tz: 1,
    startMonth: 8,
    midweekFree: true,
    fixedVolume: true,
    notes: EURO_TOP,
  }),
  league({
    id: 135,
    name: 'Serie A',
    table: 'ita1',
    size: 20,
    variant: 'men',
    tz: 1,
    startMonth: 8,
    midweekFree: true,
    fixedVolume: true,
    notes: EURO_TOP,
  }),
  league({
    id: 78,
    name: 'Bundesliga',
    table: 'ger1',
    size: 18,
    variant: 'men',
    tz: 1,
    startMonth: 8,
    midweekFree: true,
    fixedVolume: true,
    notes: EURO_TOP,
  }),
  league({
    id: 61,
    name: 'Ligue 1',
    table: 'fra1',
    size: 18,
    variant: 'men',
    tz: 1,
    startMonth: 8,
    midweekFree: true,
    fixedVolume: true,
    notes: EURO_TOP,
  }),
  league({
    id: 88,
    name: 'Eredivisie',
    table: 'ned1',
    size: 18,
    variant: 'men',
    tz: 1,
    startMonth: 8,
    midweekFree: true,
    fixedVolume: true,
    notes: EURO_TOP,
  }),
  league({
    id: 94,
    name: 'Primeira Liga',
    table: 'por1',
    size: 18,
    variant: 'men',
    tz: 0,
    startMonth: 8,
    midweekFree: true,
    fixedVolume: true,
    notes: EURO_TOP,
  }),
  league({
    id: 307,
    name: 'Pro League',
    table: 'ksa1',
    size: 18,
    variant: 'men',
    tz: 3,
    startMonth: 8,
    fixedVolume: true,
  }),
  league({
    id: 98,
    name: 'J1 League',
    table: 'jpn1',
    size: 20,
    variant: 'men',
    tz: 9,
    startMonth: 2,
  }),
  league({
    id: 99,
    name: 'J2 League',
    table: 'jpn2',
    size: 20,
    variant: 'men',
    tz: 9,
    startMonth: 2,
  }),
  league({
    id: 292,
    name: 'K League 1',
    table: 'kor1',
    size: 12,
    variant: 'men',
    tz: 9,
    startMonth: 3,
  }),
  league({
    id: 169,
    name: 'Super League',
    table: 'chn1',
    size: 16,
    variant: 'men',
    tz: 8,
    startMonth: 3,
  }),
  league({
    id: 188,
    name: 'A-League',
    table: 'aus1',
    size: 12,
    variant: 'men',
    tz: 10,
    startMonth: 10,
    notes: PLAY_OFFS,
  }),
  league({
    id: 253,
    name: 'Major League Soccer',
    table: 'usa1',
    size: 30,
    variant: 'men',
    tz: -7,
    startMonth: 2,
    fixedVolume: true,
    notes: PLAY_OFFS,
  }),
  league({
    id: 262,
    name: 'Liga MX',
    table: 'mex1',
    size: 18,
    variant: 'men',
    tz: -6,
    startMonth: 7,
    fixedVolume: true,
    notes: PLAY_OFFS,
  }),
  league({
    id: 71,
    name: 'Serie A',
    table: 'bra1',
    size: 20,
    variant: 'men',
    tz: -3,
    startMonth: 4,
    fixedVolume: true,
  }),
  league({
    id: 128,
    name: 'Liga Profesional Argentina',
    table: 'arg1',
    size: 28,
    variant: 'men',
    tz: -3,
    startMonth: 1,
    fixedVolume: true,
  }),
  league({
    id: 44,
    name: 'FA WSL',
    table: 'eng1',
    size: 16,
    variant: 'women',
    tz: 0,
    startMonth: 9,
  }),
  league({
    id: 142,
    name: 'Liga F',
    table: 'esp1',
    size: 16,
    variant: 'women',
    tz: 1,
    startMonth: 9,
  }),
  league({
    id: 139,
    name: 'Serie A Women',
    table: 'ita1',
    size: 16,
    variant: 'women',
    tz: 1,
    startMonth: 9,
  }),
  league({
    id: 82,
    name: 'Frauen Bundesliga',
    table: 'ger1',
    size: 16,
    variant: 'women',
    tz: 1,
    startMonth: 9,
  }),
  league({
    id: 64,
    name: 'Première Ligue',
    table: 'fra1',
    size: 16,
    variant: 'women',
    tz: 1,
    startMonth: 9,
  }),
  league({
    id: 91,
    name: 'Eredivisie Women',
    table: 'ned1',
    size: 16,
    variant: 'women',
    tz: 1,
    startMonth: 9,
  }),
  league({
    id: 1003,
    name: 'WE League',
    table: 'jpn1',
    size: 16,
    variant: 'women',
    tz: 9,
    startMonth: 9,
  }),
  league({
    id: 189,
    name: 'A-League Women',
    table: 'aus1',
    size: 12,
    variant: 'women',
    tz: 10,
    startMonth: 11,
  }),
  league({
    id: 673,
    name: 'Liga MX Femenil',
    table: 'mex1',
    size: 18,
    variant: 'women',
    tz: -6,
    startMonth: 7,
  }),
  league({
    id: 74,
    name: 'Brasileiro Women',
    table: 'bra1',
    size: 16,
    variant: 'women',
    tz: -3,
    startMonth: 3,
  }),
  league({
    id: 702,
    name: 'Premier League 2 Division One',
    table: 'eng1',
    size: 20,
    variant: 'u21',
    tz: 0,
    startMonth: 8,
    noLineups: true,
  }),
  league({
    id: 705,
    name: 'Primavera 1',
    table: 'ita1',
    size: 20,
    variant: 'u19',
    tz: 1,
    startMonth: 8,
  }),
  league({
    id: 488,
    name: 'U19 Bundesliga',
    table: 'ger1',
    size: 18,
    variant: 'u19',
    tz: 1,
    startMonth: 8,
  }),
  league({
    id: 909,
    name: 'MLS Next Pro',
    table: 'usa1',
    size: 28,
    variant: 'ii',
    tz: -7,
    startMonth: 3,
  }),
  league({
    id: 1004,
    name: 'Brasileiro U20',
    table: 'bra1',
    size: 20,
    variant: 'u20',
    tz: -3,
    startMonth: 4,
  }),
  league({
    id: 1005,
    name: 'Reserve League',
    table: 'arg1',
    size: 28,
    variant: 'ii',
    tz: -3,
    startMonth: 2,
  }),
];

export function clubTable(key: string): ClubTable {
  const table = CLUB_TABLES.find((t) => t.key === key);
  if (!table) throw new Error(`unknown club table ${key}`);
  return table;
}
