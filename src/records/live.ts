/**
 * The backend's live panel: `PanelLiveData` is one match of the live list, `StreamSources` one
 * stream source of a match. `League` here is this family's own small record, used both for the
 * competition and for each side of a match.
 */
import { decodeJson, isJsonMap, type JsonMap } from '@/json/json';
import {
  int,
  list,
  nested,
  record,
  RecordParseError,
  text,
  type Field,
  type RecordOf,
} from './codec';

export const League = record('League', {
  name: text('name'),
  image: text('image'),
});

export type League = RecordOf<typeof League.fields>;

export const PanelLiveData = record('PanelLiveData', {
  id: int('id'),
  fixtureId: int('fixtureId'),
  name: text('name'),
  /** Kick-off as decimal seconds since 1970-01-01 UTC, carried as text. */
  startingAtTimestamps: text('startingAtTimestamps'),
  hot: int('hot'),
  status: text('status'),
  league: nested('league', League, 'always'),
  /** The two sides: the first is drawn on the left, the last on the right. */
  participants: list('participants', League, 'always', { emptyWhenAbsent: true }),
});

export type PanelLiveData = RecordOf<typeof PanelLiveData.fields>;

/** Request headers of a stream source, by name. */
export type StreamHeaders = Record<string, string>;

function headerMap(json: unknown, path: string): StreamHeaders {
  if (!isJsonMap(json)) throw new RecordParseError(path, 'map of texts', typeof json);
  const out: StreamHeaders = {};
  for (const [name, value] of Object.entries(json as JsonMap)) {
    if (typeof value !== 'string')
      throw new RecordParseError(`${path}.${name}`, 'text', typeof value);
    out[name] = value;
  }
  return out;
}

/**
 * "headers": the wire carries text holding a JSON object ("" and null for none); an object
 * itself (as `toJson` writes it) reads the same. Text that is not such an object fails the parse.
 */
function streamHeaders(key: string): Field<StreamHeaders> {
  return {
    key,
    write: 'always',
    absent: null,
    read(json, path) {
      if (json === null || json === undefined || json === '') return null;
      if (typeof json !== 'string') return headerMap(json, path);
      let decoded: unknown;
      try {
        decoded = decodeJson(json);
      } catch {
        throw new RecordParseError(path, 'JSON object text', 'text that is not JSON');
      }
      return headerMap(decoded, path);
    },
    writeValue: (headers) => ({ ...headers }),
  };
}

export const StreamSources = record('StreamSources', {
  fixtureId: int('fixtureId'),
  headers: streamHeaders('headers'),
  landscapeWatermark: text('landscapeWatermark'),
  portraitWatermark: text('portraitWatermark'),
  matchId: int('matchId'),
  streamId: int('streamId'),
  /** The button's label; three reserved values choose how the player opens the source. */
  streamTitle: text('streamTitle'),
  streamResolution: text('streamResolution'),
  streamType: text('streamType'),
  streamUrl: text('streamUrl'),
});

export type StreamSources = RecordOf<typeof StreamSources.fields>;
