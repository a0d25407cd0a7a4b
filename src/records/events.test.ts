/*
 * Covers the events records and their sort order. Stored real answers, where there are any, are
 * read, written and read again, and short handwritten texts pin down the defaults, the failures
 * and the write rules. The order is tested on records built by the same codec, so missing times
 * appear as null, just as they do after parsing.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { RecordParseError } from './codec';
import { eventTimeOrder, ProjectEventModel, ResponseEvent } from './events';

const parse = (text: string) => ProjectEventModel.fromJson(decodeJson(text));
/**
 * Going through JSON text compares what a later reader of the written answer would get.
 */
const roundTrip = (model: ProjectEventModel) =>
  ProjectEventModel.fromJson(decodeJson(JSON.stringify(ProjectEventModel.toJson(model))));

describe.skipIf(!hasRealAnswers)('events family against the real answers', () => {
  it.each(realAnswerFiles('events'))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: unknown[] };
    const model = ProjectEventModel.fromJson(json);
    // The length is taken from the raw answer, so an entry lost in reading would show even though
    // the round trip agrees with itself.
    expect(model.response).toHaveLength(json.response.length);
    expect(roundTrip(model)).toEqual(model);
    expect(model.response?.every((e) => typeof e.type === 'string')).toBe(true);
  });
});

describe('ProjectEventModel', () => {
  it('gives an absent list without "response" and leaves the key out when writing', () => {
    const model = parse('{"get": "fixtures/events", "results": 0}');
    expect(model.response).toBeNull();
    expect(ProjectEventModel.toJson(model)).toStrictEqual({ get: 'fixtures/events', results: 0 });
  });

  // decodeJson keeps 45.0 apart from 45, which lets the int field refuse it; plain JSON.parse
  // would give 45 for both.
  it.each([
    ['a decimal minute', '{"response": [{"time": {"elapsed": 45.0}}]}', 'response[0].time.elapsed'],
    [
      'a number as player name',
      '{"response": [{"player": {"name": 9}}]}',
      'response[0].player.name',
    ],
    ['text as team id', '{"response": [{"team": {"id": "33"}}]}', 'response[0].team.id'],
  ])('fails the whole parse on %s', (_case, text, where) => {
    expect(() => parse(text)).toThrow(RecordParseError);
    // A text given to toThrow only has to occur in the message, so the leading record name can be
    // left out.
    expect(() => parse(text)).toThrow(where);
  });

  it('writes type, detail and comments always and the nested records only when present', () => {
    const event = ResponseEvent.fromJson(decodeJson('{"type": "Goal", "time": {"elapsed": 3}}'));
    // Inside the written time, extra appears as null because int fields default to "always"; the
    // absent team, player and assist leave no key.
    expect(ResponseEvent.toJson(event)).toStrictEqual({
      time: { elapsed: 3, extra: null },
      type: 'Goal',
      detail: null,
      comments: null,
    });
  });
});

describe('eventTimeOrder', () => {
  const at = (time: object | null) => ResponseEvent.fromJson(time ? { time } : {});

  it('orders by minute, then by added minutes, an event without time first', () => {
    const events = [
      at({ elapsed: 90, extra: 3 }),
      at({ elapsed: 12 }),
      at({ elapsed: 90, extra: 1 }),
      at(null),
      at({ elapsed: 90 }),
    ];
    events.sort(eventTimeOrder);
    // Missing added minutes count as 0, so 90 comes before 90+1, and the event without time counts
    // as minute 0.
    expect(events.map((e) => `${e.time?.elapsed ?? '-'}+${e.time?.extra ?? 0}`)).toEqual([
      '-+0',
      '12+0',
      '90+0',
      '90+1',
      '90+3',
    ]);
  });
});
