/*
 * Exercises the top-players family from JSON text to record and back. Stored answers prove that
 * complete bodies round trip; the inline bodies show that one mistyped scalar fails the parse
 * however deep it sits, that absent lists stay absent, and that the service's own spellings are
 * the keys in use.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { ProjectLegueScorerModel, ScorerGames, ScorerPenalty } from './topPlayers';

const parse = (text: string) => ProjectLegueScorerModel.fromJson(decodeJson(text));

describe.skipIf(!hasRealAnswers)('top-players family against the real answers', () => {
  it.each(realAnswerFiles('topscorers'))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: unknown[] };
    const model = ProjectLegueScorerModel.fromJson(json);
    expect(model.response).toHaveLength(json.response.length);
    // A missing list makes this expression undefined, which fails `toBe(true)`; an empty list
    // would pass, hence the length check before it.
    expect(model.response?.every((p) => typeof p.player?.name === 'string')).toBe(true);
    const again = ProjectLegueScorerModel.fromJson(
      decodeJson(JSON.stringify(ProjectLegueScorerModel.toJson(model))),
    );
    expect(again).toEqual(model);
  });
});

describe('ProjectLegueScorerModel', () => {
  // The types are strict in both directions: 7.5 is refused where text is expected, and 12.0 is
  // refused as an integer although its value is whole, because it was written with a fraction.
  it.each([
    [
      'a number as rating',
      '{"response": [{"statistics": [{"games": {"rating": 7.5}}]}]}',
      'rating',
    ],
    [
      'a decimal goal total',
      '{"response": [{"statistics": [{"goals": {"total": 12.0}}]}]}',
      'total',
    ],
    ['text as injured', '{"response": [{"player": {"injured": "no"}}]}', 'injured'],
  ])('fails the whole parse on %s', (_case, text, where) => {
    expect(() => parse(text)).toThrow(where);
  });

  it('gives an absent list without "response", leaves it out and writes scalars also when null', () => {
    const model = parse('{"get": "players/topscorers"}');
    expect(model.response).toBeNull();
    expect(ProjectLegueScorerModel.toJson(model)).toStrictEqual({
      get: 'players/topscorers',
      results: null,
    });
  });

  it('reads and writes "appearences" and "commited" under those keys', () => {
    const games = ScorerGames.fromJson({ appearences: 20 });
    expect(games.appearences).toBe(20);
    // Checking the written key as well catches a spelling corrected on one side only.
    expect(ScorerGames.toJson(games)).toHaveProperty('appearences', 20);
    expect(ScorerPenalty.toJson(ScorerPenalty.fromJson({ commited: 1 }))).toStrictEqual({
      won: null,
      commited: 1,
      scored: null,
      missed: null,
      saved: null,
    });
  });
});
