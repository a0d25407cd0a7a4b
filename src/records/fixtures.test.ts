import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '@/net/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { RecordParseError } from './codec';
import { FixtureList, kickOffOrder, ProjectMatchesModel } from './fixtures';
import { finished, live, upcoming } from '@/ui/status';

const families = [
  'fixtures-date',
  'fixtures-id',
  'fixtures-league-season',
  'fixtures-live',
  'fixtures-next-last',
  'fixtures-team-season',
  'headtohead',
];

describe.skipIf(!hasRealAnswers)('fixtures envelope against the real answers', () => {
  it.each(realAnswerFiles(...families))('%s parses and writes back', (_name, file) => {
    const json = readRealAnswer(file) as { response: unknown[] };
    const model = ProjectMatchesModel.fromJson(json);
    expect(model.response).toHaveLength(json.response.length);
    // Writing and reading again gives the same record.
    const again = ProjectMatchesModel.fromJson(decodeJson(JSON.stringify(ProjectMatchesModel.toJson(model))));
    expect(again).toEqual(model);
    for (const match of model.response ?? []) {
      expect(typeof match.fixture?.id).toBe('number');
    }
  });
});

const parse = (text: string) => ProjectMatchesModel.fromJson(decodeJson(text));

describe('ProjectMatchesModel', () => {
  it.each([
    ['an empty list', '{"response": []}', []],
    ['no key', '{"get": "fixtures"}', null],
    ['null', '{"response": null}', null],
  ])('response given %s', (_case, text, expected) => {
    expect(parse(text).response).toEqual(expected);
  });

  it.each([
    ['a decimal timestamp', '{"response": [{"fixture": {"timestamp": 1.0}}]}', 'response[0].fixture.timestamp'],
    ['a number where text is declared', '{"response": [{"league": {"name": 7}}]}', 'response[0].league.name'],
    ['a list where a record is declared', '{"response": [{"teams": []}]}', 'response[0].teams'],
    ['a null element', '{"response": [null]}', 'response[0]'],
    ['text where an int is declared', '{"results": "3"}', 'results'],
  ])('fails the whole parse on %s', (_case, text, where) => {
    expect(() => parse(text)).toThrow(RecordParseError);
    expect(() => parse(text)).toThrow(where);
  });

  it('reads a fixture without status as belonging to no status set', () => {
    const match = parse('{"response": [{"fixture": {"id": 5}}]}').response?.[0];
    expect(match?.fixture?.status).toBeNull();
    const code = match?.fixture?.status?.short ?? '';
    expect([live, upcoming, finished].some((set) => set.includes(code))).toBe(false);
  });

  it('writes only present nested records, but every scalar key of a written record', () => {
    const match = FixtureList.fromJson(decodeJson('{"fixture": {"id": 9}}'));
    expect(FixtureList.toJson(match)).toStrictEqual({
      fixture: { id: 9, referee: null, timezone: null, date: null, timestamp: null },
    });
  });

  it('writes the envelope with get and results always, the rest if present', () => {
    expect(ProjectMatchesModel.toJson(ProjectMatchesModel.empty())).toStrictEqual({ get: null, results: null });
  });
});

describe('kickOffOrder', () => {
  const at = (timestamp?: number): FixtureList =>
    FixtureList.fromJson(timestamp === undefined ? {} : ({ fixture: { timestamp } } as JsonValue));

  it('sorts ascending with missing fixtures or timestamps first', () => {
    const list = [at(300), at(), at(100), FixtureList.fromJson({ fixture: {} }), at(200)];
    list.sort(kickOffOrder);
    expect(list.map((m) => m.fixture?.timestamp ?? 0)).toEqual([0, 0, 100, 200, 300]);
  });
});
