/*
 * Checks the news records against plain JSON values: list entries and article details must survive
 * reading and writing, and values of the wrong type must be refused. The two fixtures use the JSON
 * key names, while assertions on a read record use the field names, such as `publish_date` and
 * `publishDate`. The last part concerns "createdAt", whose accepted texts are also tried directly
 * on `parseIsoDateTime`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { RecordParseError } from './codec';
import { Data, NewsDocs, parseIsoDateTime } from './news';

const entry = {
  _id: '6650a1b2c3d4',
  title: 'Late winner',
  category: 'Premier League',
  slug: 'late-winner',
  url: 'https://example.test/late-winner',
  image: 'https://example.test/late-winner.png',
  publish_date: '1767132000',
};

const details = {
  title: 'Late winner',
  category: 'Premier League',
  source_name: 'Desk',
  league_id: 39,
  league_image: 'https://example.test/39.png',
  url: 'https://example.test/late-winner',
  image: null,
  description: '&lt;p&gt;Goal&lt;/p&gt;',
  publish_date: '1767132000',
  createdAt: '2026-12-30T22:00:00.000Z',
};

describe('NewsDocs', () => {
  it('reads an entry and writes back all seven keys, absent ones as null', () => {
    const read = NewsDocs.fromJson(entry);
    expect(read).toMatchObject({
      id: '6650a1b2c3d4',
      slug: 'late-winner',
      publishDate: '1767132000',
    });
    expect(NewsDocs.toJson(read)).toEqual(entry);
    // A null title and the keys left out read alike, and "createdAt" is no field of `NewsDocs`, so
    // it does not come back in the written object.
    const sparse = NewsDocs.fromJson({ slug: 'x', title: null, createdAt: 'ignored' });
    expect(sparse.title).toBeNull();
    expect(NewsDocs.toJson(sparse)).toEqual({
      _id: null,
      title: null,
      category: null,
      slug: 'x',
      url: null,
      image: null,
      publish_date: null,
    });
  });

  it.each([
    ['title', 7],
    ['publish_date', 1767132000],
    ['image', { src: 'a' }],
    ['category', ['a']],
  ])('refuses an entry whose %s is not text', (key, value) => {
    expect(() => NewsDocs.fromJson({ ...entry, [key]: value })).toThrow(RecordParseError);
  });
});

describe('Data', () => {
  it('reads the details, "createdAt" as a moment, and writes all ten keys back as ISO-8601', () => {
    const read = Data.fromJson(decodeJson(JSON.stringify(details)));
    expect(read.createdAt).toBeInstanceOf(Date);
    // `Date.UTC` counts months from zero, so 11 is December.
    expect(read.createdAt?.getTime()).toBe(Date.UTC(2026, 11, 30, 22));
    expect(read.leagueId).toBe(39);
    expect(Data.toJson(read)).toEqual(details);
    expect(Object.keys(Data.toJson(Data.empty()))).toHaveLength(10);
  });

  it.each([
    ['a word', 'yesterday'],
    ['an empty text', ''],
    ['month 13', '2026-13-01T00:00:00Z'],
    ['hour 25', '2026-12-30T25:00:00Z'],
    ['a date in another order', '30/12/2026'],
    ['seconds as a number', 1767132000],
    ['a map', { $date: '2026-12-30' }],
  ])('fails the whole parse for a "createdAt" of %s', (_, createdAt) => {
    // "yesterday" and "30/12/2026" do not match the pattern; month 13 and hour 25 match it but
    // fail the range checks. The number and the map are refused without being parsed as dates.
    expect(() => Data.fromJson({ ...details, createdAt })).toThrow(RecordParseError);
  });

  // Each text carries a zone, so the expected moment does not depend on the machine's local time.
  // For example, 23:30 at +0130 is 22:00 UTC.
  it.each([
    ['2026-12-30T22:00:00Z', Date.UTC(2026, 11, 30, 22)],
    ['2026-12-30T22:00:00.123+01:00', Date.UTC(2026, 11, 30, 21, 0, 0, 123)],
    ['2026-12-30 22:00Z', Date.UTC(2026, 11, 30, 22)],
    ['2026-12-30T23:30:00+0130', Date.UTC(2026, 11, 30, 22)],
  ])('reads the ISO-8601 text %s', (textValue, ms) => {
    expect(parseIsoDateTime(textValue)?.getTime()).toBe(ms);
  });

  it('refuses a league id written as a decimal and keeps a missing "createdAt" absent', () => {
    // The JSON is written by hand because `JSON.stringify` would turn 39.0 into 39 and lose the
    // decimal form under test.
    expect(() => Data.fromJson(decodeJson('{"league_id": 39.0}'))).toThrow(RecordParseError);
    expect(Data.fromJson({ description: 'x' }).createdAt).toBeNull();
  });
});
