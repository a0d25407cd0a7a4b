/*
 * Checks the transfer and trophy records in two ways. Stored answers, when they are available, are
 * parsed, counted against the raw JSON and sent through a full write and read. Small handwritten
 * bodies then pin down the edge cases: null clubs, repeated trophies, and values of the wrong
 * shape that must fail the whole parse.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { PlayerTransferModel, ProjectPlayerTrophyModel } from './playerCareer';

describe.skipIf(!hasRealAnswers)('career families against the real answers', () => {
  it.each(realAnswerFiles('transfers'))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: { transfers: unknown[] }[] };
    const model = PlayerTransferModel.fromJson(json);
    // Counting the moves of each player against the raw JSON shows a dropped element, which the
    // round trip below would miss because both of its sides would lack it.
    expect(model.response?.map((e) => e.transfers?.length)).toEqual(
      json.response.map((e) => e.transfers.length),
    );
    // Models are compared rather than JSON, since absent nested records and lists are not written
    // and the two JSON forms may differ in their keys.
    expect(
      PlayerTransferModel.fromJson(decodeJson(JSON.stringify(PlayerTransferModel.toJson(model)))),
    ).toEqual(model);
  });

  it.each(realAnswerFiles('trophies'))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: unknown[] };
    const model = ProjectPlayerTrophyModel.fromJson(json);
    expect(model.response).toHaveLength(json.response.length);
    expect(
      ProjectPlayerTrophyModel.fromJson(
        decodeJson(JSON.stringify(ProjectPlayerTrophyModel.toJson(model))),
      ),
    ).toEqual(model);
  });
});

describe('PlayerTransferModel', () => {
  it('reads a move whose clubs are all null and a free-text type and date as they come', () => {
    const model = PlayerTransferModel.fromJson(
      decodeJson(
        '{"response": [{"transfers": [{"date": "020106", "type": "€ 3.5M", "teams": {"in": {"id": null, "name": null, "logo": null}}}]}]}',
      ),
    );
    const move = model.response?.[0]?.transfers?.[0];
    expect(move).toMatchObject({ date: '020106', type: '€ 3.5M' });
    // A club object whose members are null stays a record, while "out", which the body leaves out,
    // reads as null. Code showing a move has to handle both.
    expect(move?.teams?.in).toEqual({ id: null, name: null, logo: null });
    expect(move?.teams?.out).toBeNull();
  });
});

describe('ProjectPlayerTrophyModel', () => {
  const parse = (text: string) => ProjectPlayerTrophyModel.fromJson(decodeJson(text));

  it('keeps trophies without a season and the same trophy twice, in the service order', () => {
    const model = parse(
      '{"response": [{"league": "Bundesliga", "season": null, "place": "Winner"}, {"league": "Bundesliga", "season": "2023/2024", "place": "Winner"}, {"league": "Bundesliga", "season": "2023/2024", "place": "Winner"}]}',
    );
    // The second and third trophies are equal in every member, so this fails if the reader ever
    // removes duplicates or sorts by season.
    expect(model.response?.map((t) => t.season)).toEqual([null, '2023/2024', '2023/2024']);
  });

  it.each([
    ['a text element', '{"response": ["Winner"]}', 'response[0]'],
    ['a null element', '{"response": [null]}', 'response[0]'],
    ['parameters as a list', '{"parameters": [], "response": []}', 'parameters'],
    ['paging as text', '{"paging": "1", "response": []}', 'paging'],
    ['a number as season', '{"response": [{"season": 2016}]}', 'season'],
  ])('fails the whole parse on %s', (_case, text, where) => {
    // `where` is matched as part of the message, so the error has to say which element or key was
    // wrong, such as `response[0]`.
    expect(() => parse(text)).toThrow(where);
  });

  it('fails on a body that is not an object', () => {
    // The bad value is the body itself and has no key, so the message is expected to name the
    // record instead.
    expect(() => ProjectPlayerTrophyModel.fromJson([])).toThrow('ProjectPlayerTrophyModel');
  });
});
