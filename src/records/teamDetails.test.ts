/*
 * Checks the overview and squad families with stored answers, each parsed, written to JSON text
 * and parsed again, and with small inline bodies. The inline cases cover what the stored ones may
 * not show: that a partly filled venue is written with its full set of keys, and that a wrongly
 * typed scalar deep in a body rejects the whole body.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { ProjectTeamOverviewModel, ProjectTeamSquadModel } from './teamDetails';

describe.skipIf(!hasRealAnswers)('team families against the real answers', () => {
  // Only answers whose name holds "id-" and digits are taken, as the overview family is the teams
  // body asked for by id.
  it.each(realAnswerFiles('teams').filter(([name]) => /id-\d+/.test(name)))(
    '%s reads as an overview and writes back',
    (_name, file) => {
      const model = ProjectTeamOverviewModel.fromJson(readRealAnswer(file));
      expect(model.response?.[0]?.venue?.name).toEqual(expect.any(String));
      expect(
        ProjectTeamOverviewModel.fromJson(
          decodeJson(JSON.stringify(ProjectTeamOverviewModel.toJson(model))),
        ),
      ).toEqual(model);
    },
  );

  it.each(realAnswerFiles('squads'))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: { players: unknown[] }[] };
    const model = ProjectTeamSquadModel.fromJson(json);
    // The count is compared with the raw JSON, because a round trip alone would not notice players
    // dropped by the first parse.
    expect(model.response?.[0]?.players).toHaveLength(json.response[0]!.players.length);
    expect(
      ProjectTeamSquadModel.fromJson(
        decodeJson(JSON.stringify(ProjectTeamSquadModel.toJson(model))),
      ),
    ).toEqual(model);
  });
});

describe('team records', () => {
  it('writes the venue with all its keys, null included', () => {
    const model = ProjectTeamOverviewModel.fromJson(
      decodeJson('{"response": [{"venue": {"name": "Anfield"}}]}'),
    );
    // One known key in the venue is enough to bring out the other six as null, whereas the absent
    // team is not written.
    expect(ProjectTeamOverviewModel.toJson(model)).toEqual({
      get: null,
      results: null,
      response: [
        {
          venue: {
            id: null,
            name: 'Anfield',
            address: null,
            city: null,
            capacity: null,
            surface: null,
            image: null,
          },
        },
      ],
    });
  });

  it.each([
    ['a shirt number as text', '{"response": [{"players": [{"number": "10"}]}]}', 'number'],
    ['a capacity as text', '{"response": [{"venue": {"capacity": "60000"}}]}', 'capacity'],
  ])('fails the whole parse on %s', (_case, text, where) => {
    // The model has to match the body: the overview model has no `players` field, so it would
    // never reach the bad shirt number.
    const model = text.includes('players') ? ProjectTeamSquadModel : ProjectTeamOverviewModel;
    expect(() => model.fromJson(decodeJson(text))).toThrow(where);
  });
});
