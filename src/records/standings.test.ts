/*
 * Checks that standings keep their nesting, one list of rows per group, and that keys which are
 * verified but not stored behave as intended. Stored answers, when available, are compared with
 * the raw JSON group by group. Handwritten texts then try single rows and leagues, with `Standing`
 * also read on its own without the surrounding response.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { ProjectStandingResponse, Standing } from './standings';

const parse = (text: string) => ProjectStandingResponse.fromJson(decodeJson(text));

describe.skipIf(!hasRealAnswers)('standings family against the real answers', () => {
  it.each(realAnswerFiles('standings'))('%s parses every group and row', (_name, file) => {
    const json = readRealAnswer(file) as { response: { league: { standings: unknown[][] } }[] };
    const league = ProjectStandingResponse.fromJson(json).response?.[0]?.league;
    expect(league?.standings?.map((g) => g.length)).toEqual(
      json.response[0]?.league.standings.map((g) => g.length),
    );
    expect(league?.standings?.flat().every((row) => typeof row.team?.name === 'string')).toBe(true);
  });
});

describe('ProjectStandingResponse', () => {
  it('keeps one list per group in response order', () => {
    const model = parse(
      '{"response": [{"league": {"id": 1, "flag": null, "standings": [[{"rank": 1, "group": "Group A"}], [{"rank": 1, "group": "Group B"}, {"rank": 2}]]}}]}',
    );
    // The second row of the second group has no "group" and reads as null; it does not take over
    // "Group B" from the row before it.
    expect(model.response?.[0]?.league?.standings?.map((g) => g.map((row) => row.group))).toEqual([
      ['Group A'],
      ['Group B', null],
    ]);
  });

  it('gives an absent list without "response"', () => {
    expect(parse('{"get": "standings"}').response).toBeNull();
  });

  it.each([
    ['a form given as text', '{"form": "WWDLW"}', true],
    [
      'checked texts given as null',
      '{"form": null, "status": null, "description": null, "update": null}',
      true,
    ],
    ['a form given as a number', '{"form": 3}', false],
    ['a description given as a map', '{"description": {}}', false],
    ['a decimal points value', '{"points": 30.0}', false],
    [
      'home counts all null',
      '{"home": {"played": null, "win": null, "goals": {"for": null}}}',
      true,
    ],
  ])('reads a row with %s: %s', (_case, text, reads) => {
    // The row is given as JSON text so that 30.0 keeps its decimal form, which the int field
    // `points` must refuse. Null passes for the checked texts because their type is tested only
    // when a value is present.
    const read = () => Standing.fromJson(decodeJson(text));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('does not keep the checked texts', () => {
    // "form" passes its type check and is then left out, since the record declares no field for
    // it.
    expect(Object.keys(Standing.fromJson({ form: 'WW', rank: 1 }))).not.toContain('form');
  });

  it('fails on a league flag that is not text', () => {
    // "flag" is no field of the league, so this error can come only from the check that runs
    // before the record is read.
    expect(() => parse('{"response": [{"league": {"flag": 1}}]}')).toThrow('flag');
  });
});
