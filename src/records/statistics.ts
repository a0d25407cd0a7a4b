/**
 * The statistics family: the body of "/fixtures/statistics", one entry per team with its list
 * of statistics. A statistic's value is held as text whatever JSON type the service sends.
 */
import { JsonDecimal } from '@/json/json';
import {
  int,
  list,
  nested,
  record,
  RecordParseError,
  text,
  type Codec,
  type Field,
  type RecordOf,
} from './codec';

export const Parameters = record('Parameters', { fixture: text('fixture') });

export const Paging = record('Paging', { current: int('current'), total: int('total') });

export const Team = record('Team', { id: int('id'), name: text('name'), logo: text('logo') });

/** Numbers become their decimal text, texts stay, null or a missing value become "null". */
const StatValue: Codec<string> = {
  name: 'statistic value',
  fromJson(json, path = 'value') {
    if (typeof json === 'string') return json;
    if (typeof json === 'number') return String(json);
    // An integral number written with a fraction keeps its fraction: 1.0 stays "1.0".
    if (json instanceof JsonDecimal)
      return Number.isInteger(json.value) ? json.value.toFixed(1) : String(json.value);
    throw new RecordParseError(path, 'number or text', Array.isArray(json) ? 'list' : typeof json);
  },
  toJson: (value) => value,
};

function statValue(key: string): Field<string> {
  return {
    key,
    write: 'always',
    absent: 'null',
    read: (json, path) =>
      json === null || json === undefined ? 'null' : StatValue.fromJson(json, path),
    writeValue: (value) => value,
  };
}

export const Statistics1 = record('Statistics1', { type: text('type'), value: statValue('value') });

export const ResponseStats = record('ResponseStats', {
  team: nested('team', Team),
  statistics: list('statistics', Statistics1),
});

export const ProjectStatisticsModel = record('ProjectStatisticsModel', {
  get: text('get'),
  parameters: nested('parameters', Parameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', ResponseStats),
});

export type Statistics1 = RecordOf<typeof Statistics1.fields>;
export type ResponseStats = RecordOf<typeof ResponseStats.fields>;
export type ProjectStatisticsModel = RecordOf<typeof ProjectStatisticsModel.fields>;
