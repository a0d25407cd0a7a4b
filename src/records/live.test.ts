/*
 * Checks how the live panel's records are read from JSON and written back: key order, nulls and
 * defaults for a match, and the forms a stream source's headers may take. A test spreads one of
 * the two fixtures with a change and hands it to a reader, which turns it into JSON text and
 * decodes that before parsing. Failing cases expect a `RecordParseError`, and for a match also the
 * path of the bad value.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { RecordParseError } from './codec';
import { PanelLiveData, StreamSources } from './live';

const match = {
  id: 101,
  fixtureId: 1351001,
  name: 'Ashford vs Kingscourt',
  startingAtTimestamps: '1767268800',
  hot: 1,
  status: 'live',
  league: { name: 'Premier League', image: 'https://x/pl.png' },
  participants: [
    { name: 'Ashford', image: 'https://x/a.png' },
    { name: 'Kingscourt', image: null },
  ],
};

/**
 * `JSON.stringify` drops a member whose value is undefined, so `{ ...match, participants:
 * undefined }` reaches `fromJson` without the key. That is how the "missing" cases differ from the
 * null ones.
 */
const readMatch = (json: unknown) => PanelLiveData.fromJson(decodeJson(JSON.stringify(json)));

describe('PanelLiveData', () => {
  it('reads a match and writes all eight keys back in order, nulls included', () => {
    const data = readMatch(match);
    expect(data.participants?.map((p) => p.name)).toEqual(['Ashford', 'Kingscourt']);
    expect(data.participants?.[1]?.image).toBeNull();
    const written = PanelLiveData.toJson(readMatch({ ...match, hot: null, league: null }));
    // Comparing the key array makes the order part of the check; `toEqual` on the objects
    // themselves would ignore it.
    expect(Object.keys(written)).toEqual([
      'id',
      'fixtureId',
      'name',
      'startingAtTimestamps',
      'hot',
      'status',
      'league',
      'participants',
    ]);
    expect(written).toMatchObject({ hot: null, league: null });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('participants %s read as an empty list and are written as []', (_label, value) => {
    const data = readMatch({ ...match, participants: value });
    expect(data.participants).toEqual([]);
    expect(PanelLiveData.toJson(data).participants).toEqual([]);
  });

  it.each([
    ['a number kick-off', { startingAtTimestamps: 1767268800 }, 'startingAtTimestamps'],
    ['a text id', { id: '101' }, 'id'],
    ['a decimal id', { id: 101.5 }, 'id'],
    ['a side that is not an object', { participants: ['Ashford'] }, 'participants[0]'],
    ['a null side', { participants: [null] }, 'participants[0]'],
    ['a league as text', { league: 'Premier League' }, 'league'],
  ])('fails on %s', (_label, change, where) => {
    expect(() => readMatch({ ...match, ...change })).toThrow(RecordParseError);
    // The record is read again because the first assertion checks only the error class, while this
    // one looks for the path inside the message.
    expect(() => readMatch({ ...match, ...change })).toThrow(where);
  });
});

const source = {
  fixtureId: 1351001,
  headers: '',
  landscapeWatermark: 'l.svg',
  portraitWatermark: 'p.svg',
  matchId: 101,
  streamId: 1011,
  streamTitle: 'Server HD',
  streamResolution: '720p',
  streamType: 'network',
  streamUrl: 'http://x/live.m3u8',
};

const readSource = (json: unknown) => StreamSources.fromJson(decodeJson(JSON.stringify(json)));

describe('StreamSources headers', () => {
  it.each([
    ['empty text', ''],
    ['null', null],
    ['missing', undefined],
  ])('%s gives a source without headers', (_label, headers) => {
    expect(readSource({ ...source, headers }).headers).toBeNull();
  });

  it('reads text holding an object as its members, and writes the object itself', () => {
    // The headers are JSON inside JSON: this text becomes one string member, which `streamHeaders`
    // has to decode a second time.
    const headers = JSON.stringify({ 'X-Pelko-Stream': 'demo', 'X-Pelko-Key': 'k1' });
    const read = readSource({ ...source, headers });
    expect(read.headers).toEqual({ 'X-Pelko-Stream': 'demo', 'X-Pelko-Key': 'k1' });
    const written = StreamSources.toJson(read);
    // Writing gives an object, not the text that was read, so the reader must accept both forms
    // for the round trip below to hold.
    expect(written.headers).toEqual({ 'X-Pelko-Stream': 'demo', 'X-Pelko-Key': 'k1' });
    expect(Object.keys(written)).toHaveLength(10);
    // What was written reads back the same.
    expect(readSource(written)).toEqual(read);
  });

  it.each([
    ['text that is not JSON', '{"X-Pelko-Stream": '],
    ['text holding a list', '["a"]'],
    ['text holding a number member', '{"X-Count": 3}'],
    ['a number', 5],
  ])('fails on %s', (_label, headers) => {
    // The rows reach different checks: broken text fails while decoding, the list and the number 5
    // fail as not being a map, and `{"X-Count": 3}` fails at its member.
    expect(() => readSource({ ...source, headers })).toThrow(RecordParseError);
  });
});
