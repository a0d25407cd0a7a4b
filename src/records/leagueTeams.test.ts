/*
 * Checks the league-teams records from two sides: stored real answers, and small JSON texts
 * written in place. The real answers run only where `hasRealAnswers` holds; they are parsed,
 * written, decoded again and compared, and two of the stored error answers are read as well. The
 * texts go through `parse`, which decodes and reads in one step, and pin down what an absent team
 * list becomes, which values fail the parse and at which path, and which keys are written.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import {
  hasRealAnswers,
  readRealAnswer,
  realAnswerFiles,
  realAnswersDir,
} from '@/test/realAnswers';
import { RecordParseError } from './codec';
import { ProjectTeamDataModel, TeamData } from './leagueTeams';

/**
 * Goes through `decodeJson` so that number spelling counts: `JSON.parse` turns 1899.0 into plain
 * 1899, and the decimal-year case below could not fail.
 */
const parse = (text: string) => ProjectTeamDataModel.fromJson(decodeJson(text));

describe.skipIf(!hasRealAnswers)('league-teams family against the real answers', () => {
  it.each(realAnswerFiles('teams'))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: { team: { name: string } }[] };
    const model = ProjectTeamDataModel.fromJson(json);
    expect(model.response?.map((entry) => entry.team?.name)).toEqual(
      json.response.map((entry) => entry.team.name),
    );
    // The written form goes through real JSON text, so a value that does not survive
    // `JSON.stringify` shows up as a difference between the two models.
    const again = ProjectTeamDataModel.fromJson(
      decodeJson(JSON.stringify(ProjectTeamDataModel.toJson(model))),
    );
    expect(again).toEqual(model);
  });

  it('reads a refused teams answer with its echoed parameters and no teams', () => {
    const file = path.join(
      realAnswersDir,
      'errors',
      'syurchen93__api-football-client__teams-league-with-search.json',
    );
    const model = ProjectTeamDataModel.fromJson(readRealAnswer(file));
    // The echoed league id stays text, '39' and not 39; the season key is present as null.
    expect(model.parameters).toEqual({ league: '39', season: null });
    expect(model.response).toEqual([]);
  });

  // An empty list is not taken as an empty record. The expected message holds the model name and
  // the key, which tells this failure from one elsewhere in the answer.
  it('fails on the parameters of an answer to no parameters, which come as an empty list', () => {
    const file = path.join(realAnswersDir, 'errors', 'PLAI-BOOK__sport-api__teams-no-params.json');
    expect(() => ProjectTeamDataModel.fromJson(readRealAnswer(file))).toThrow(
      'ProjectTeamDataModel.parameters',
    );
  });
});

describe('ProjectTeamDataModel', () => {
  it.each([
    ['no key', '{"get": "teams"}'],
    ['null', '{"response": null}'],
    ['an empty list', '{"response": []}'],
  ])('gives an empty team list for "response" given as %s', (_case, text) => {
    expect(parse(text).response).toEqual([]);
  });

  // Each row has one wrong value and the path the error must name, with list positions counted
  // from 0. One bad entry fails the whole answer; it is not dropped from the list.
  it.each([
    [
      'a text "national"',
      '{"response": [{"team": {"national": "no"}}]}',
      'response[0].team.national',
    ],
    [
      'a decimal founding year',
      '{"response": [{"team": {"founded": 1899.0}}]}',
      'response[0].team.founded',
    ],
    [
      'a text capacity',
      '{"response": [{"venue": {"capacity": "55000"}}]}',
      'response[0].venue.capacity',
    ],
    [
      'a number as a venue image',
      '{"response": [{"venue": {"image": 5}}]}',
      'response[0].venue.image',
    ],
    ['a null team entry', '{"response": [null]}', 'response[0]'],
    ['a text paging', '{"paging": {"total": "1"}}', 'paging.total'],
    ['a number as the season echoed', '{"parameters": {"season": 2024}}', 'parameters.season'],
  ])('fails the whole parse on %s', (_case, text, where) => {
    expect(() => parse(text)).toThrow(RecordParseError);
    // `toThrow` with a text only asks that the message contains it, so the path is matched without
    // fixing the rest of the wording.
    expect(() => parse(text)).toThrow(where);
  });

  it('writes every key, an absent record as null and the teams always as a list', () => {
    expect(ProjectTeamDataModel.toJson(parse('{"results": 0}'))).toStrictEqual({
      get: null,
      parameters: null,
      results: 0,
      paging: null,
      response: [],
    });
    // A model built by hand skips `fromJson` and its empty default, so this reaches the `??=` in
    // `toJson`, which turns the null response into a list.
    expect(ProjectTeamDataModel.toJson({ get: 'teams', response: null })).toHaveProperty(
      'response',
      [],
    );
  });

  it('writes a team entry with all its keys in order, the missing venue as null', () => {
    const entry = TeamData.fromJson(decodeJson('{"team": {"id": 40, "name": "Liverpool"}}'));
    const json = TeamData.toJson(entry);
    expect(json).toStrictEqual({
      team: {
        id: 40,
        name: 'Liverpool',
        code: null,
        country: null,
        founded: null,
        national: null,
        logo: null,
      },
      venue: null,
    });
    // `toStrictEqual` ignores key order, so the order is compared separately here.
    expect(Object.keys(json.team as object)).toEqual([
      'id',
      'name',
      'code',
      'country',
      'founded',
      'national',
      'logo',
    ]);
  });
});
