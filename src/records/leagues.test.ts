/*
 * Checks the league catalogue records on stored real answers, where there are any, and on short
 * texts. Real answers must keep their entry and season counts and survive being written and read
 * again. The texts go through `parse` for a whole envelope or `entry` for one catalogue entry, and
 * cover absent against empty lists, values of the wrong kind, and the exact keys written. Unlike
 * the league-teams family, absent nested records and lists are left out of the written form here.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { RecordParseError } from './codec';
import { ProjectLeague, ProjectLeagueData } from './leagues';

describe.skipIf(!hasRealAnswers)('league catalogue against the real answers', () => {
  it.each(realAnswerFiles('leagues'))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: { seasons?: unknown[] }[] };
    const model = ProjectLeague.fromJson(json);
    expect(model.response).toHaveLength(json.response.length);
    const again = ProjectLeague.fromJson(decodeJson(JSON.stringify(ProjectLeague.toJson(model))));
    expect(again).toEqual(model);
    model.response?.forEach((entry, i) => {
      expect(typeof entry.league?.id).toBe('number');
      // Holds for an entry without seasons too: the list is then null in the model and missing in
      // the JSON, and `?.length` gives undefined on both sides.
      expect(entry.seasons?.length).toBe(json.response[i]?.seasons?.length);
      for (const season of entry.seasons ?? []) expect(typeof season.current).toBe('boolean');
    });
  });
});

const parse = (text: string) => ProjectLeague.fromJson(decodeJson(text));
const entry = (text: string) => ProjectLeagueData.fromJson(decodeJson(text));

describe('ProjectLeague', () => {
  // Absent and empty stay apart: no key and null both read as null, while an empty list stays an
  // empty list.
  it.each([
    ['no key', '{"league": {"id": 1}}', null],
    ['null', '{"seasons": null}', null],
    ['an empty list', '{"seasons": []}', []],
  ])('seasons given %s', (_case, text, expected) => {
    expect(entry(text).seasons).toEqual(expected);
  });

  // The last column is a piece of the error's path. `coverage.odds` is enough for the deepest row
  // because the message only has to contain it.
  it.each([
    [
      'a text "current"',
      '{"response": [{"seasons": [{"current": "true"}]}]}',
      'response[0].seasons[0].current',
    ],
    [
      'a decimal year',
      '{"response": [{"seasons": [{"year": 2023.0}]}]}',
      'response[0].seasons[0].year',
    ],
    [
      'a number as a country name',
      '{"response": [{"country": {"name": 3}}]}',
      'response[0].country.name',
    ],
    [
      'a text coverage flag',
      '{"response": [{"seasons": [{"coverage": {"odds": "no"}}]}]}',
      'coverage.odds',
    ],
    ['a list as parameters', '{"parameters": []}', 'parameters'],
  ])('fails the whole parse on %s', (_case, text, where) => {
    expect(() => parse(text)).toThrow(RecordParseError);
    expect(() => parse(text)).toThrow(where);
  });

  // The input's "type" is not a key of the shared `League` record and is gone after writing, while
  // the four league keys it lacks come back as null. `country` and `seasons` must be missing
  // altogether: `toStrictEqual` would reject them even as undefined.
  it('writes all seven league keys of a catalogue entry, nulls included', () => {
    const data = entry(
      '{"league": {"id": 39, "name": "Premier League", "type": "League", "logo": "l.png"}}',
    );
    expect(ProjectLeagueData.toJson(data)).toStrictEqual({
      league: {
        id: 39,
        name: 'Premier League',
        country: null,
        logo: 'l.png',
        flag: null,
        season: null,
        round: null,
      },
    });
  });

  // The echoed "name" is no field of `Parameters`, so both known keys read as null, yet the record
  // itself is not null. It is therefore written, while the absent `paging` and `response` are left
  // out.
  it('keeps a parameters record whose keys were not echoed', () => {
    const model = parse('{"parameters": {"name": "premier"}}');
    expect(model.parameters).toEqual({ current: null, id: null });
    expect(ProjectLeague.toJson(model)).toStrictEqual({
      get: null,
      parameters: { current: null, id: null },
      results: null,
    });
  });

  // Two coverage flags given as true and false must come back unchanged, and the flags not given
  // as null, so that unknown is not confused with false.
  it('writes a season with its coverage keys under their wire names', () => {
    const text =
      '{"year": 2024, "start": null, "current": true, "coverage": {"fixtures": {"statistics_players": false}, "top_scorers": true}}';
    const data = entry(`{"seasons": [${text}]}`);
    expect(ProjectLeagueData.toJson(data)).toStrictEqual({
      seasons: [
        {
          year: 2024,
          start: null,
          end: null,
          current: true,
          coverage: {
            fixtures: {
              events: null,
              lineups: null,
              statistics_fixtures: null,
              statistics_players: false,
            },
            standings: null,
            players: null,
            top_scorers: true,
            top_assists: null,
            top_cards: null,
            injuries: null,
            predictions: null,
            odds: null,
          },
        },
      ],
    });
  });
});
