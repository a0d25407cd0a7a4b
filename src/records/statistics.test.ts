/*
 * Runs the statistics family in both directions: JSON text goes through `decodeJson` into
 * `fromJson`, and the record goes back out through `toJson`. The stored answers, when there are
 * any, check that whole bodies survive the trip, while the inline cases pin how a single value
 * turns into text and what an almost empty body reads and writes.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { ProjectStatisticsModel, Statistics1 } from './statistics';

const parse = (text: string) => ProjectStatisticsModel.fromJson(decodeJson(text));

describe.skipIf(!hasRealAnswers)('statistics family against the real answers', () => {
  it.each(realAnswerFiles('statistics'))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: { statistics: { value: unknown }[] }[] };
    const model = ProjectStatisticsModel.fromJson(json);
    expect(model.response).toHaveLength(json.response.length);
    const values = model.response?.flatMap((t) => t.statistics?.map((s) => s.value) ?? []);
    // Both sides are flattened in team order, so one lost or swapped statistic shows up as a
    // mismatch.
    expect(values).toEqual(
      json.response.flatMap((t) =>
        t.statistics.map((s) => (s.value === null ? 'null' : String(s.value))),
      ),
    );
    const again = ProjectStatisticsModel.fromJson(
      decodeJson(JSON.stringify(ProjectStatisticsModel.toJson(model))),
    );
    expect(again).toEqual(model);
  });
});

describe('Statistics1', () => {
  it.each([
    ['5', '5'],
    ['1.54', '1.54'],
    ['1.0', '1.0'],
    ['"55%"', '55%'],
    ['null', 'null'],
  ])('holds the value %s as the text %j', (value, expected) => {
    // The value is spliced in as raw JSON text, since a JavaScript literal 1.0 would already be 1.
    // Decoded from text, 1.0 keeps its fraction and becomes "1.0", while 5 becomes "5".
    const stat = Statistics1.fromJson(decodeJson(`{"type": "Shots", "value": ${value}}`));
    expect(stat.value).toBe(expected);
    expect(Statistics1.toJson(stat)).toStrictEqual({ type: 'Shots', value: expected });
  });

  it('holds a missing value as "null" and fails on a list or a map', () => {
    expect(Statistics1.fromJson({ type: 'Fouls' }).value).toBe('null');
    // A list is neither text, number nor `JsonDecimal`, so the read throws with the field's path
    // in the message.
    expect(() => Statistics1.fromJson(decodeJson('{"value": [1]}'))).toThrow('value');
    expect(() => Statistics1.fromJson(decodeJson('{"value": {}}'))).toThrow('value');
  });
});

describe('ProjectStatisticsModel', () => {
  it('gives an absent list without "response" and writes get and results always', () => {
    const model = parse('{"errors": []}');
    expect(model.response).toBeNull();
    // The strict comparison also rejects keys set to undefined, so absent nested records and lists
    // must be left out entirely.
    expect(ProjectStatisticsModel.toJson(model)).toStrictEqual({ get: null, results: null });
  });
});
