/**
 * The league catalogue envelope: the answer of "/leagues" (leagues with a current season, or
 * leagues matching a name). `ProjectLeagueData` is one catalogue entry; its `league` part is the
 * same record as a fixture's league.
 */
import { bool, int, list, nested, record, text, type RecordOf } from './codec';
import { League, Paging } from './fixtures';

/**
 * Both are text, the id included: a number echoed here would fail the whole answer.
 */
export const Parameters = record('Parameters', { current: text('current'), id: text('id') });

export const Country = record('Country', {
  name: text('name'),
  code: text('code'),
  flag: text('flag'),
});

/**
 * The property name is used in code and the quoted name in the JSON, so `statisticsPlayers` reads
 * and writes "statistics_players". Renaming a property leaves the JSON as it is; changing the
 * quoted name does not.
 */
export const Fixtures = record('Fixtures', {
  events: bool('events'),
  lineups: bool('lineups'),
  statisticsFixtures: bool('statistics_fixtures'),
  statisticsPlayers: bool('statistics_players'),
});

export const Coverage = record('Coverage', {
  fixtures: nested('fixtures', Fixtures),
  standings: bool('standings'),
  players: bool('players'),
  topScorers: bool('top_scorers'),
  topAssists: bool('top_assists'),
  topCards: bool('top_cards'),
  injuries: bool('injuries'),
  predictions: bool('predictions'),
  odds: bool('odds'),
});

export const Seasons = record('Seasons', {
  year: int('year'),
  start: text('start'),
  end: text('end'),
  current: bool('current'),
  coverage: nested('coverage', Coverage),
});

/**
 * No 'always' and no `emptyWhenAbsent` here: absent seasons read as null, so callers must allow
 * for that, and an absent part is left out when written.
 */
export const ProjectLeagueData = record('ProjectLeagueData', {
  league: nested('league', League),
  country: nested('country', Country),
  seasons: list('seasons', Seasons),
});

export const ProjectLeague = record('ProjectLeague', {
  get: text('get'),
  parameters: nested('parameters', Parameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', ProjectLeagueData),
});

/**
 * Type and record share one name, so an import gives both, and the type follows the fields.
 */
export type ProjectLeague = RecordOf<typeof ProjectLeague.fields>;
export type ProjectLeagueData = RecordOf<typeof ProjectLeagueData.fields>;
export type Seasons = RecordOf<typeof Seasons.fields>;
export type Country = RecordOf<typeof Country.fields>;
