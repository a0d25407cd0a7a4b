/**
 * The league-teams family: the body of "/teams" by league and season. `TeamProfile` and
 * `TeamVenue` are also what a team's own answers carry. Every key is written, null included:
 * an absent nested record as null, and "response" always as a list.
 */
import { bool, int, list, nested, record, text, type RecordOf } from './codec';
import { LeagueSeasonParameters, Paging } from './topPlayers';

export const TeamProfile = record('TeamProfile', {
  id: int('id'),
  name: text('name'),
  code: text('code'),
  country: text('country'),
  founded: int('founded'),
  national: bool('national'),
  logo: text('logo'),
});

export const TeamVenue = record('TeamVenue', {
  id: int('id'),
  name: text('name'),
  address: text('address'),
  city: text('city'),
  capacity: int('capacity'),
  surface: text('surface'),
  image: text('image'),
});

export const TeamData = record('TeamData', {
  team: nested('team', TeamProfile, 'always'),
  venue: nested('venue', TeamVenue, 'always'),
});

const envelope = record('ProjectTeamDataModel', {
  get: text('get'),
  parameters: nested('parameters', LeagueSeasonParameters, 'always'),
  results: int('results'),
  paging: nested('paging', Paging, 'always'),
  response: list('response', TeamData, 'always', { emptyWhenAbsent: true }),
});

export const ProjectTeamDataModel: typeof envelope = {
  ...envelope,
  toJson(value) {
    const json = envelope.toJson(value);
    // A list whatever the record holds: a model built by hand may carry none.
    json.response ??= [];
    return json;
  },
};

export type TeamProfile = RecordOf<typeof TeamProfile.fields>;
export type TeamVenue = RecordOf<typeof TeamVenue.fields>;
export type TeamData = RecordOf<typeof TeamData.fields>;
export type ProjectTeamDataModel = RecordOf<typeof envelope.fields>;
