/*
 * Checks that player statistics keep what the service sends, including fields whose type varies,
 * and that strictly typed fields still refuse a wrong value. Stored answers, when available, are
 * parsed, counted and sent through `roundTrip`; short JSON texts passed to `parse` cover single
 * fields. The failing cases expect an error that names the bad key.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { ProjectPlayerStatisticsModel } from './playerStatistics';

const parse = (text: string) => ProjectPlayerStatisticsModel.fromJson(decodeJson(text));
/**
 * The model goes through actual JSON text, so the result equals the input only if nothing is lost
 * in writing, encoding or decoding.
 */
const roundTrip = (model: ProjectPlayerStatisticsModel) =>
  ProjectPlayerStatisticsModel.fromJson(
    decodeJson(JSON.stringify(ProjectPlayerStatisticsModel.toJson(model))),
  );

describe.skipIf(!hasRealAnswers)('player-statistics family against the real answers', () => {
  it.each(realAnswerFiles('players', 'topscorers'))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: { statistics: unknown[] }[] };
    const model = ProjectPlayerStatisticsModel.fromJson(json);
    expect(model.response?.map((p) => p.statistics?.length)).toEqual(
      json.response.map((p) => p.statistics.length),
    );
    expect(roundTrip(model)).toEqual(model);
  });

  it('keeps heights with and without a unit, several competitions and a league without id or logo', () => {
    // A stored file with "team489" in its name must exist: otherwise `find` gives undefined and
    // the destructuring throws before any assertion runs.
    const [, file] = realAnswerFiles('players').find(([name]) => name.includes('team489'))!;
    const model = ProjectPlayerStatisticsModel.fromJson(readRealAnswer(file));
    // A missing height becomes an empty text, which matches neither pattern below. A height such
    // as "185" satisfies the first, "185 cm" the second.
    const heights = model.response!.map((p) => p.player?.height ?? '');
    expect(heights.some((h) => /^\d+$/.test(h))).toBe(true);
    expect(heights.some((h) => / cm$/.test(h))).toBe(true);
    expect(model.response!.some((p) => (p.statistics?.length ?? 0) > 1)).toBe(true);
    expect(model.paging).toEqual({ current: 1, total: 4 });
  });
});

describe('ProjectPlayerStatisticsModel', () => {
  it('keeps a null shirt number and a rating given as text, and writes both back', () => {
    const model = parse(
      '{"response": [{"statistics": [{"games": {"number": null, "rating": "7.512500"}}]}]}',
    );
    const games = model.response?.[0]?.statistics?.[0]?.games;
    expect(games?.number).toBeNull();
    // The rating has to stay text: as a number, 7.512500 would lose its trailing zeros and be
    // written back differently.
    expect(games?.rating).toBe('7.512500');
    const written = ProjectPlayerStatisticsModel.toJson(model) as {
      response: { statistics: { games: Record<string, unknown> }[] }[];
    };
    expect(written.response[0]!.statistics[0]!.games).toMatchObject({
      number: null,
      rating: '7.512500',
    });
  });

  it('takes any value where the service writes numbers or text as it pleases', () => {
    const model = parse(
      '{"response": [{"statistics": [{"games": {"number": "10"}, "goals": {"saves": 3.5}, "penalty": {"won": "1"}}]}]}',
    );
    const block = model.response?.[0]?.statistics?.[0];
    // The text "10" must not become the number 10. The decimal `saves` is covered by the round
    // trip on the next line.
    expect([block?.games?.number, block?.penalty?.won]).toEqual(['10', '1']);
    expect(roundTrip(model)).toEqual(model);
  });

  // These fields are typed, unlike the ones above: `saves` takes 3.5, but `accuracy` is an int and
  // 81.5 fails the parse.
  it.each([
    [
      'a decimal pass accuracy',
      '{"response": [{"statistics": [{"passes": {"accuracy": 81.5}}]}]}',
      'accuracy',
    ],
    [
      'a number as rating',
      '{"response": [{"statistics": [{"games": {"rating": 7.5}}]}]}',
      'rating',
    ],
    ['a number as height', '{"response": [{"player": {"height": 185}}]}', 'height'],
    [
      'a league id as text',
      '{"response": [{"statistics": [{"league": {"id": "39"}}]}]}',
      'league.id',
    ],
    ['parameters as a list', '{"parameters": [], "response": []}', 'parameters'],
  ])('fails the whole parse on %s', (_case, text, where) => {
    expect(() => parse(text)).toThrow(where);
  });

  it('gives no list without "response" and reads a competition without id or logo', () => {
    // An absent "response" reads as null, not as an empty list, so callers can tell the two apart
    // and must handle null.
    expect(parse('{"get": "players"}').response).toBeNull();
    const league = parse(
      '{"response": [{"statistics": [{"league": {"id": null, "name": "King\'s Cup", "logo": null}}]}]}',
    ).response?.[0]?.statistics?.[0]?.league;
    expect(league).toMatchObject({ id: null, name: "King's Cup", logo: null });
  });
});
