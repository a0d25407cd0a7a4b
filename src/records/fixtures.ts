/**
 * The fixtures envelope: the one answer shape of every fixtures query (by date, live, next or
 * last N, by league and season, by team, head-to-head). `FixtureList` is one match.
 */
import { bool, int, list, nested, record, text, type RecordOf } from './codec';
import { ResponseEvent } from './events';

export const Parameters = record('Parameters', { date: text('date') });

export const Paging = record('Paging', { current: int('current'), total: int('total') });

export const Periods = record('Periods', { first: int('first'), second: int('second') });

export const Venue = record('Venue', { id: int('id'), name: text('name'), city: text('city') });

export const Status = record('Status', {
  long: text('long'),
  short: text('short'),
  elapsed: int('elapsed'),
  /** Added minutes of the half being played (45+2 has elapsed 45, extra 2); newer answers only. */
  extra: int('extra', 'ifPresent'),
});

export const Fixture = record('Fixture', {
  id: int('id'),
  referee: text('referee'),
  timezone: text('timezone'),
  date: text('date'),
  timestamp: int('timestamp'),
  periods: nested('periods', Periods),
  venue: nested('venue', Venue),
  status: nested('status', Status),
});

export const League = record('League', {
  id: int('id'),
  name: text('name'),
  country: text('country'),
  logo: text('logo'),
  flag: text('flag'),
  season: int('season'),
  round: text('round'),
});

export const Team = record('Team', {
  id: int('id'),
  name: text('name'),
  code: text('code'),
  country: text('country'),
  founded: int('founded'),
  national: bool('national'),
  logo: text('logo'),
});

export const Teams = record('Teams', { home: nested('home', Team), away: nested('away', Team) });

export const Goals = record('Goals', { home: int('home'), away: int('away') });

export const Score = record('Score', {
  halftime: nested('halftime', Goals),
  fulltime: nested('fulltime', Goals),
  extratime: nested('extratime', Goals),
  penalty: nested('penalty', Goals),
});

export const FixtureList = record('FixtureList', {
  fixture: nested('fixture', Fixture),
  league: nested('league', League),
  teams: nested('teams', Teams),
  goals: nested('goals', Goals),
  score: nested('score', Score),
  /** The match's events so far: live lists and look-ups by id carry them. */
  events: list('events', ResponseEvent),
});

export const ProjectMatchesModel = record('ProjectMatchesModel', {
  get: text('get'),
  parameters: nested('parameters', Parameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', FixtureList),
});

export type FixtureList = RecordOf<typeof FixtureList.fields>;
export type ProjectMatchesModel = RecordOf<typeof ProjectMatchesModel.fields>;
export type Fixture = RecordOf<typeof Fixture.fields>;
export type League = RecordOf<typeof League.fields>;
export type Team = RecordOf<typeof Team.fields>;
export type Goals = RecordOf<typeof Goals.fields>;
export type Status = RecordOf<typeof Status.fields>;

/** Ascending kick-off order; a missing fixture or timestamp counts as 0. */
export function kickOffOrder(a: FixtureList, b: FixtureList): number {
  return (a.fixture?.timestamp ?? 0) - (b.fixture?.timestamp ?? 0);
}
