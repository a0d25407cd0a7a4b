/*
 * Checks the line-up records and the position codec on stored real answers, where there are any,
 * and on short texts. The real answers must keep their team count and the size of each starting
 * eleven, and give an equal model after being written and read again. The remaining cases cover
 * the empty defaults, colours kept as text, position letters in both directions, failing values
 * and the full set of written keys.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { RecordParseError } from './codec';
import { Player, Pos, posValues, ProjectLineUpModel } from './lineups';

const parse = (text: string) => ProjectLineUpModel.fromJson(decodeJson(text));

describe.skipIf(!hasRealAnswers)('line-up family against the real answers', () => {
  it.each(realAnswerFiles('lineups'))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: { startXI: unknown[] }[] };
    const model = ProjectLineUpModel.fromJson(json);
    expect(model.response).toHaveLength(json.response.length);
    expect(model.response?.map((t) => t.startXI?.length)).toEqual(
      json.response.map((t) => t.startXI.length),
    );
    const again = ProjectLineUpModel.fromJson(
      decodeJson(JSON.stringify(ProjectLineUpModel.toJson(model))),
    );
    // Models are compared, not the JSON: an unknown position letter is already null in the first
    // model and is written as null, so comparing with the source text could differ.
    expect(again).toEqual(model);
  });
});

describe('ProjectLineUpModel', () => {
  it('gives empty lists for absent "response", "errors", "startXI" and "substitutes"', () => {
    const model = parse('{"get": "fixtures/lineups"}');
    expect(model.response).toEqual([]);
    expect(model.errors).toEqual([]);
    const team = parse('{"response": [{"formation": "4-4-2"}]}').response?.[0];
    expect(team?.startXI).toEqual([]);
    expect(team?.substitutes).toEqual([]);
  });

  // As a number, "080808" would lose its leading zero, so a colour given as the number 0 has to
  // fail and not be converted.
  it('holds shirt colours as the texts they are', () => {
    const team = parse(
      '{"response": [{"team": {"colors": {"player": {"primary": "000000", "number": "080808"}}}}]}',
    ).response?.[0]?.team;
    expect(team?.colors?.player?.primary).toBe('000000');
    expect(() => parse('{"response": [{"team": {"colors": {"player": {"primary": 0}}}}]}')).toThrow(
      RecordParseError,
    );
  });

  // An unknown letter such as X reads as no position and does not fail. Null gives the same
  // result, though `PosValue.fromJson` itself throws on anything but text, so null must be dealt
  // with before that codec is called.
  it.each([
    ['D', Pos.D],
    ['F', Pos.F],
    ['G', Pos.G],
    ['M', Pos.M],
    ['X', null],
    [null, null],
  ])('reads position %j and writes it back', (letter, pos) => {
    const player = Player.fromJson({ name: 'A', pos: letter });
    expect(player.pos).toBe(pos);
    // Only known letters survive: X comes back as null, not as X.
    expect(Player.toJson(player).pos).toBe(pos ? letter : null);
  });

  it('names positions "Pos." and the member, and keeps the reverse table once built', () => {
    expect(String(Pos.G)).toBe('Pos.G');
    expect(posValues.reverse.get(Pos.M)).toBe('M');
    // `toBe` compares identity, so this fails if the getter builds a new map on each access.
    expect(posValues.reverse).toBe(posValues.reverse);
  });

  it.each([
    [
      'a decimal shirt number',
      '{"response": [{"startXI": [{"player": {"number": 7.0}}]}]}',
      'number',
    ],
    ['a number as position', '{"response": [{"startXI": [{"player": {"pos": 1}}]}]}', 'pos'],
    ['a number as grid', '{"response": [{"startXI": [{"player": {"grid": 1}}]}]}', 'grid'],
  ])('fails the whole parse on %s', (_case, text, where) => {
    expect(() => parse(text)).toThrow(where);
  });

  // The three lists are written as empty lists, not null, because reading `{}` already filled them
  // in.
  it('writes every key, absent values as null', () => {
    expect(Player.toJson(Player.fromJson({}))).toStrictEqual({
      id: null,
      name: null,
      number: null,
      pos: null,
      grid: null,
    });
    expect(ProjectLineUpModel.toJson(parse('{}'))).toStrictEqual({
      get: null,
      parameters: null,
      errors: [],
      results: null,
      paging: null,
      response: [],
    });
  });
});
