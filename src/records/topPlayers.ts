/**
 * The top-players family: the body of "/players/topscorers", "/players/topassists" and
 * "/players/topredcards". Scalars are always written (null included), nested records and lists
 * only when present; keys keep the order and spelling of the service ("appearences", "commited").
 */
import { bool, int, list, nested, record, text, type RecordOf } from './codec';

/**
 * Here `season` is read as text, while `ScorerLeague` reads its `season` as an integer. The two
 * are not interchangeable: a number under a text field fails the parse.
 */
export const LeagueSeasonParameters = record('LeagueSeasonParameters', {
  league: text('league'),
  season: text('season'),
});

/**
 * The team overview and squad models use this record too, so a change here alters how their bodies
 * are read and written.
 */
export const Paging = record('Paging', { current: int('current'), total: int('total') });

export const ScorerBirth = record('ScorerBirth', {
  date: text('date'),
  place: text('place'),
  country: text('country'),
});

/**
 * Height and weight are text, unlike `age`, so they need parsing before any arithmetic or numeric
 * sorting.
 */
export const ScorerPlayer = record('ScorerPlayer', {
  id: int('id'),
  name: text('name'),
  firstname: text('firstname'),
  lastname: text('lastname'),
  age: int('age'),
  birth: nested('birth', ScorerBirth),
  nationality: text('nationality'),
  height: text('height'),
  weight: text('weight'),
  injured: bool('injured'),
  photo: text('photo'),
});

export const ScorerTeam = record('ScorerTeam', {
  id: int('id'),
  name: text('name'),
  logo: text('logo'),
});

export const ScorerLeague = record('ScorerLeague', {
  id: int('id'),
  name: text('name'),
  country: text('country'),
  logo: text('logo'),
  flag: text('flag'),
  season: int('season'),
});

/**
 * `rating` is text although it holds a figure; a body with the number 7.5 there is rejected.
 * `appearences` must keep this spelling, as it is both the property callers read and the JSON key.
 */
export const ScorerGames = record('ScorerGames', {
  appearences: int('appearences'),
  lineups: int('lineups'),
  minutes: int('minutes'),
  number: int('number'),
  position: text('position'),
  rating: text('rating'),
  captain: bool('captain'),
});

export const ScorerSubstitutes = record('ScorerSubstitutes', {
  in: int('in'),
  out: int('out'),
  bench: int('bench'),
});

export const ScorerShots = record('ScorerShots', { total: int('total'), on: int('on') });

export const ScorerGoals = record('ScorerGoals', {
  total: int('total'),
  conceded: int('conceded'),
  assists: int('assists'),
  saves: int('saves'),
});

export const ScorerPasses = record('ScorerPasses', {
  total: int('total'),
  key: int('key'),
  accuracy: int('accuracy'),
});

export const ScorerTackles = record('ScorerTackles', {
  total: int('total'),
  blocks: int('blocks'),
  interceptions: int('interceptions'),
});

export const ScorerDuels = record('ScorerDuels', { total: int('total'), won: int('won') });

export const ScorerDribbles = record('ScorerDribbles', {
  attempts: int('attempts'),
  success: int('success'),
  past: int('past'),
});

/**
 * `committed` has a double t here but a single one in `ScorerPenalty`. Each follows its own JSON
 * key, so making them alike would lose one of the values.
 */
export const ScorerFouls = record('ScorerFouls', {
  drawn: int('drawn'),
  committed: int('committed'),
});

export const ScorerCards = record('ScorerCards', {
  yellow: int('yellow'),
  yellowred: int('yellowred'),
  red: int('red'),
});

/**
 * As plain scalars, all five keys are written even when only one was read: `{commited: 1}` comes
 * back with the other four as null.
 */
export const ScorerPenalty = record('ScorerPenalty', {
  won: int('won'),
  commited: int('commited'),
  scored: int('scored'),
  missed: int('missed'),
  saved: int('saved'),
});

/**
 * Each block is a nested record, so a block missing from the body is left out on writing instead
 * of appearing with null fields. Readers have to allow for any of them being absent.
 */
export const ScorerStatistics = record('ScorerStatistics', {
  team: nested('team', ScorerTeam),
  league: nested('league', ScorerLeague),
  games: nested('games', ScorerGames),
  substitutes: nested('substitutes', ScorerSubstitutes),
  shots: nested('shots', ScorerShots),
  goals: nested('goals', ScorerGoals),
  passes: nested('passes', ScorerPasses),
  tackles: nested('tackles', ScorerTackles),
  duels: nested('duels', ScorerDuels),
  dribbles: nested('dribbles', ScorerDribbles),
  fouls: nested('fouls', ScorerFouls),
  cards: nested('cards', ScorerCards),
  penalty: nested('penalty', ScorerPenalty),
});

/**
 * Statistics form a list, each entry with its own team and league, so figures for one player may
 * have to be picked or added up across entries.
 */
export const TopScorer = record('TopScorer', {
  player: nested('player', ScorerPlayer),
  statistics: list('statistics', ScorerStatistics),
});

/**
 * The root of the family. A bad `rating` fails in `ScorerGames`, and the error passes up through
 * `ScorerStatistics` and `TopScorer` to here without any level replacing it by null, so one bad
 * player costs the whole list.
 */
export const ProjectLegueScorerModel = record('ProjectLegueScorerModel', {
  get: text('get'),
  parameters: nested('parameters', LeagueSeasonParameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', TopScorer),
});

/**
 * Type and constant can share a name because TypeScript keeps types and values apart. The type is
 * derived from `fields`, so a field added to the record above appears here by itself.
 */
export type TopScorer = RecordOf<typeof TopScorer.fields>;
export type ProjectLegueScorerModel = RecordOf<typeof ProjectLegueScorerModel.fields>;
