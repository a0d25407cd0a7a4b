/**
 * A team's own answers: the overview family (body of "/teams" by id: the team and its home
 * ground) and the squad family (body of "/players/squads" by team). Scalars are always written
 * (null included), nested records and lists only when present; the team and venue records write
 * all their keys.
 */
import { int, list, nested, record, text, type RecordOf } from './codec';
import { TeamProfile, TeamVenue } from './leagueTeams';
import { Paging } from './topPlayers';

export const OverviewParameters = record('OverviewParameters', { id: text('id') });

export const TeamOverviewEntry = record('TeamOverviewEntry', {
  team: nested('team', TeamProfile),
  venue: nested('venue', TeamVenue),
});

export const ProjectTeamOverviewModel = record('ProjectTeamOverviewModel', {
  get: text('get'),
  parameters: nested('parameters', OverviewParameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', TeamOverviewEntry),
});

export const SquadParameters = record('SquadParameters', { team: text('team') });

export const SquadTeam = record('SquadTeam', {
  id: int('id'),
  name: text('name'),
  logo: text('logo'),
});

export const Players = record('Players', {
  id: int('id'),
  name: text('name'),
  age: int('age'),
  number: int('number'),
  position: text('position'),
  photo: text('photo'),
});

export const Squad = record('Squad', {
  team: nested('team', SquadTeam),
  players: list('players', Players),
});

export const ProjectTeamSquadModel = record('ProjectTeamSquadModel', {
  get: text('get'),
  parameters: nested('parameters', SquadParameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', Squad),
});

export type ProjectTeamOverviewModel = RecordOf<typeof ProjectTeamOverviewModel.fields>;
export type Players = RecordOf<typeof Players.fields>;
