/**
 * The player-statistics family: the body of "/players" by player id and season, and by team and
 * season. One `ProjectStatisticsData` is a player with one `Statistics` block per competition of
 * the season. Scalars are always written (null included), nested records and lists only when
 * present. Fields the service fills with numbers or text as it pleases ("number", "saves",
 * "blocks", "past", most of "penalty") are kept as they come.
 */
import { any, bool, int, list, nested, record, text, type RecordOf } from './codec';
import { Paging } from './topPlayers';

/**
 * The season is text here but an int in `StatisticsLeague`, so the text "2023" is accepted in the
 * parameters and refused in a league.
 */
export const StatisticsParameters = record('StatisticsParameters', {
  team: text('team'),
  season: text('season'),
});

export const PlayerBirth = record('PlayerBirth', {
  date: text('date'),
  place: text('place'),
  country: text('country'),
});

/**
 * Height and weight are text because a unit may be part of the value: both "185" and "185 cm"
 * occur. A bare number such as 185 fails the whole parse.
 */
export const StatisticsPlayer = record('StatisticsPlayer', {
  id: int('id'),
  name: text('name'),
  firstname: text('firstname'),
  lastname: text('lastname'),
  age: int('age'),
  birth: nested('birth', PlayerBirth),
  nationality: text('nationality'),
  height: text('height'),
  weight: text('weight'),
  injured: bool('injured'),
  photo: text('photo'),
});

export const StatisticsTeam = record('StatisticsTeam', {
  id: int('id'),
  name: text('name'),
  logo: text('logo'),
});

/**
 * A competition may come with a null id and a null logo, so the id cannot serve as a key without a
 * check. An id sent as text, such as "39", is refused.
 */
export const StatisticsLeague = record('StatisticsLeague', {
  id: int('id'),
  name: text('name'),
  country: text('country'),
  logo: text('logo'),
  flag: text('flag'),
  season: int('season'),
});

/**
 * `number` has no fixed type: 10, "10" and null are each kept as they come, so compare it only
 * after converting. `rating` is text such as "7.512500" and needs converting before arithmetic.
 * The spelling of `appearences` is the JSON key; changing that text would make the field read as
 * null.
 */
export const StatisticsGames = record('StatisticsGames', {
  appearences: int('appearences'),
  lineups: int('lineups'),
  minutes: int('minutes'),
  number: any('number'),
  position: text('position'),
  rating: text('rating'),
  captain: bool('captain'),
});

export const StatisticsShots = record('StatisticsShots', { total: int('total'), on: int('on') });

export const StatisticsGoals = record('StatisticsGoals', {
  total: int('total'),
  conceded: int('conceded'),
  assists: int('assists'),
  saves: any('saves'),
});

/**
 * `accuracy` accepts whole numbers only: 81 reads, while 81.5 fails the parse of the whole answer,
 * not just this field.
 */
export const StatisticsPasses = record('StatisticsPasses', {
  total: int('total'),
  key: int('key'),
  accuracy: int('accuracy'),
});

/**
 * `blocks` is not type-checked, so a consumer must test its type before adding it to the int
 * counts beside it.
 */
export const StatisticsTackles = record('StatisticsTackles', {
  total: int('total'),
  blocks: any('blocks'),
  interceptions: int('interceptions'),
});

export const StatisticsDuels = record('StatisticsDuels', { total: int('total'), won: int('won') });

export const StatisticsDribbles = record('StatisticsDribbles', {
  attempts: int('attempts'),
  success: int('success'),
  past: any('past'),
});

export const StatisticsFouls = record('StatisticsFouls', {
  drawn: int('drawn'),
  committed: int('committed'),
});

export const StatisticsCards = record('StatisticsCards', {
  yellow: int('yellow'),
  yellowred: int('yellowred'),
  red: int('red'),
});

/**
 * The fields differ in strictness: a "1" given as text is kept for `won` but fails the parse for
 * `scored`. The key `commited` is spelled with one "t", unlike `committed` in `StatisticsFouls`;
 * each has to match its own JSON key.
 */
export const StatisticsPenalty = record('StatisticsPenalty', {
  won: any('won'),
  commited: any('commited'),
  scored: int('scored'),
  missed: int('missed'),
  saved: any('saved'),
});

/** One competition of the player in the season. */
export const Statistics = record('Statistics', {
  team: nested('team', StatisticsTeam),
  league: nested('league', StatisticsLeague),
  games: nested('games', StatisticsGames),
  shots: nested('shots', StatisticsShots),
  goals: nested('goals', StatisticsGoals),
  passes: nested('passes', StatisticsPasses),
  tackles: nested('tackles', StatisticsTackles),
  duels: nested('duels', StatisticsDuels),
  dribbles: nested('dribbles', StatisticsDribbles),
  fouls: nested('fouls', StatisticsFouls),
  cards: nested('cards', StatisticsCards),
  penalty: nested('penalty', StatisticsPenalty),
});

/**
 * The team sits in each statistics block rather than on the player, so the blocks of one player
 * can name different teams. Both fields are null when their key is absent.
 */
export const ProjectStatisticsData = record('ProjectStatisticsData', {
  player: nested('player', StatisticsPlayer),
  statistics: list('statistics', Statistics),
});

/**
 * One model holds one page: paging of `{ current: 1, total: 4 }` means three more answers are
 * needed for the full list. `response` is null when its key is absent, because the list is
 * declared without `emptyWhenAbsent`.
 */
export const ProjectPlayerStatisticsModel = record('ProjectPlayerStatisticsModel', {
  get: text('get'),
  parameters: nested('parameters', StatisticsParameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', ProjectStatisticsData),
});

/**
 * The type shares its name with the constant, so one import serves as both codec and type. It is
 * derived from the fields, so changing a field above changes it too.
 */
export type Statistics = RecordOf<typeof Statistics.fields>;
export type ProjectStatisticsData = RecordOf<typeof ProjectStatisticsData.fields>;
export type ProjectPlayerStatisticsModel = RecordOf<typeof ProjectPlayerStatisticsModel.fields>;
