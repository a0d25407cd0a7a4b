/**
 * The standings family: the body of "/standings". Read only. `standings` holds one list of rows
 * per group. Some keys are checked for their type but not kept (the table shows no form).
 */
import {
  int,
  list,
  listOf,
  nested,
  record,
  text,
  TextValue,
  type Codec,
  type RecordCodec,
  type RecordOf,
  type FieldMap,
} from './codec';
import { isJsonMap } from '@/json/json';

/** `codec`, but `fromJson` first checks that each of `checked` holds text when present. */
function checkingTexts<S extends FieldMap>(
  codec: RecordCodec<S>,
  checked: string[],
): RecordCodec<S> {
  return {
    ...codec,
    fromJson(json, path = codec.name) {
      if (isJsonMap(json)) {
        for (const key of checked) {
          const value = json[key];
          if (value !== null && value !== undefined) TextValue.fromJson(value, `${path}.${key}`);
        }
      }
      return codec.fromJson(json, path);
    },
  };
}

export const Team = record('Team', { id: int('id'), name: text('name'), logo: text('logo') });

export const Goal = record('Goal', { for: int('for'), against: int('against') });

export const MatchStats = record('MatchStats', {
  played: int('played'),
  win: int('win'),
  draw: int('draw'),
  lose: int('lose'),
  goals: nested('goals', Goal),
});

export const Standing = checkingTexts(
  record('Standing', {
    rank: int('rank'),
    team: nested('team', Team),
    points: int('points'),
    goalsDiff: int('goalsDiff'),
    group: text('group'),
    all: nested('all', MatchStats),
    home: nested('home', MatchStats),
    away: nested('away', MatchStats),
  }),
  ['form', 'status', 'description', 'update'],
);

const StandingGroup: Codec<RecordOf<typeof Standing.fields>[]> = listOf(Standing);

export const League = checkingTexts(
  record('League', {
    id: int('id'),
    name: text('name'),
    country: text('country'),
    logo: text('logo'),
    season: int('season'),
    standings: list('standings', StandingGroup),
  }),
  ['flag'],
);

export const LeagueResponse = record('LeagueResponse', { league: nested('league', League) });

export const ProjectStandingResponse = record('ProjectStandingResponse', {
  response: list('response', LeagueResponse),
});

export type Standing = RecordOf<typeof Standing.fields>;
export type MatchStats = RecordOf<typeof MatchStats.fields>;
export type ProjectStandingResponse = RecordOf<typeof ProjectStandingResponse.fields>;
