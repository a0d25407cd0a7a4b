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
  /** Publishes no top-player lists: its top scorers, assists and cards answers are empty. */
  noTopPlayers?: boolean;
  /**
   * Lists its next season in the catalogue (its fixtures are out) while the running one is
   * still the current season.
   */
  announcesNextSeason?: boolean;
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

/** Leagues that own kick-off slots (their order fixes fixture ids); the cup is in `cup.ts`. */
export { LEAGUES } from './data/leagues';

export function clubTable(key: string): ClubTable {
  const table = CLUB_TABLES.find((t) => t.key === key);
  if (!table) throw new Error(`unknown club table ${key}`);
  return table;
}
