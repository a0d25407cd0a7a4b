/*
 * Tests the fixtures envelope and two readers that deliver its matches in kick-off order step by
 * step. The plain one-step way, parsing the whole answer and then sorting it, is the yardstick:
 * the step readers must end with the same list and fail with the same error. They give a head of
 * first matches at once and the rest through readMore, until done is true. One suite runs on both
 * readers, and a second covers only the one that works on the undecoded text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '@/json/json';
import { hasRealAnswers, readRealAnswer, realAnswerFiles } from '@/test/realAnswers';
import { RecordParseError } from './codec';
import { FixtureList, kickOffOrder, ProjectMatchesModel } from './fixtures';
import {
  readMatchesByKickOff,
  readMatchesByKickOffText,
  type MatchesByKickOff,
} from './fixturesByKickOff';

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
    // Compared with the raw answer, since a match dropped in reading would go unnoticed by the
    // round trip below.
    expect(model.response).toHaveLength(json.response.length);
    // Writing and reading again gives the same record.
    const again = ProjectMatchesModel.fromJson(
      decodeJson(JSON.stringify(ProjectMatchesModel.toJson(model))),
    );
    expect(again).toEqual(model);
    for (const match of model.response ?? []) {
      expect(typeof match.fixture?.id).toBe('number');
    }
  });
});

const parse = (text: string) => ProjectMatchesModel.fromJson(decodeJson(text));

describe('ProjectMatchesModel', () => {
  // An empty list stays a list, while a missing key and null both become null, so callers can tell
  // "no matches" from "no list".
  it.each([
    ['an empty list', '{"response": []}', []],
    ['no key', '{"get": "fixtures"}', null],
    ['null', '{"response": null}', null],
  ])('response given %s', (_case, text, expected) => {
    expect(parse(text).response).toEqual(expected);
  });

  it.each([
    [
      'a decimal timestamp',
      '{"response": [{"fixture": {"timestamp": 1.0}}]}',
      'response[0].fixture.timestamp',
    ],
    [
      'a number where text is declared',
      '{"response": [{"league": {"name": 7}}]}',
      'response[0].league.name',
    ],
    ['a list where a record is declared', '{"response": [{"teams": []}]}', 'response[0].teams'],
    ['a null element', '{"response": [null]}', 'response[0]'],
    ['text where an int is declared', '{"results": "3"}', 'results'],
  ])('fails the whole parse on %s', (_case, text, where) => {
    expect(() => parse(text)).toThrow(RecordParseError);
    // The expected path only has to occur in the message, which itself begins with the record's
    // name.
    expect(() => parse(text)).toThrow(where);
  });

  it('reads a fixture without status as having none', () => {
    const match = parse('{"response": [{"fixture": {"id": 5}}]}').response?.[0];
    expect(match?.fixture?.status).toBeNull();
  });

  it('writes only present nested records, but every scalar key of a written record', () => {
    // The unset status leaves no key because it is a nested record, while the unset referee is
    // written as null.
    const match = FixtureList.fromJson(decodeJson('{"fixture": {"id": 9}}'));
    expect(FixtureList.toJson(match)).toStrictEqual({
      fixture: { id: 9, referee: null, timezone: null, date: null, timestamp: null },
    });
  });

  it('writes the envelope with get and results always, the rest if present', () => {
    // With every field empty, the keys that remain are exactly those written with the "always"
    // rule.
    expect(ProjectMatchesModel.toJson(ProjectMatchesModel.empty())).toStrictEqual({
      get: null,
      results: null,
    });
  });
});

describe('kickOffOrder', () => {
  const at = (timestamp?: number): FixtureList =>
    FixtureList.fromJson(timestamp === undefined ? {} : ({ fixture: { timestamp } } as JsonValue));

  it('sorts ascending with missing fixtures or timestamps first', () => {
    // Two kinds of missing time are mixed in, no fixture at all and a fixture without a timestamp;
    // both count as 0.
    const list = [at(300), at(), at(100), FixtureList.fromJson({ fixture: {} }), at(200)];
    list.sort(kickOffOrder);
    expect(list.map((m) => m.fixture?.timestamp ?? 0)).toEqual([0, 0, 100, 200, 300]);
  });
});

/**
 * Gives the text reader the same signature as the other one, so that both can run through one
 * suite. The last argument decodes the entire text on demand.
 */
const fromText = (json: JsonValue, count: number) => {
  const text = JSON.stringify(json);
  return readMatchesByKickOffText(text, count, () => JSON.parse(text) as JsonValue);
};

// Inside this block the parameter readMatchesByKickOff hides the import of that name and stands
// for whichever reader is being tested.
describe.each([
  ['readMatchesByKickOff', readMatchesByKickOff],
  ['readMatchesByKickOffText', fromText],
] as [string, (json: JsonValue, count: number) => MatchesByKickOff][])(
  '%s',
  (reader, readMatchesByKickOff) => {
    // The list is copied before sorting so that the parsed record keeps its order. The sort is
    // stable, so matches with equal times stay in the order of the answer.
    const oneStep = (json: JsonValue) =>
      [...(ProjectMatchesModel.fromJson(json).response ?? [])].sort(kickOffOrder);
    const readAll = (json: JsonValue, count: number) => {
      const day = readMatchesByKickOff(json, count);
      // Small steps make the remainder arrive over several calls when the head is short.
      while (!day.done) day.readMore(2);
      return day;
    };
    const failure = (read: () => unknown) => {
      try {
        read();
      } catch (error) {
        // The message holds path, expected type and actual type, so comparing two messages
        // compares all three.
        return error instanceof RecordParseError ? error.message : String(error);
      }
      return 'no failure';
    };
    // Ties, a missing fixture and a missing timestamp.
    const day: JsonValue = {
      get: 'fixtures',
      results: 7,
      response: [
        { fixture: { id: 1, timestamp: 300 } },
        { fixture: { id: 2, timestamp: 100 } },
        { teams: {} },
        { fixture: { id: 4, timestamp: 100 } },
        { fixture: { id: 5 } },
        { fixture: { id: 6, timestamp: 50 } },
        { fixture: { id: 7, timestamp: 300 } },
      ],
    };

    // The seven entries are met with no head, with partial heads, with exactly the full length and
    // with more than there is.
    it.each([0, 1, 3, 6, 7, 20])(
      'with a head of %i reads what the one-step read gives',
      (count) => {
        // By position in the answer the sorted order is 3, 5, 6, 2, 4, 1, 7: two without a time,
        // then 50, 100, 100, 300, 300.
        const expected = oneStep(day);
        const read = readMatchesByKickOff(day, count);
        // A reader may give a longer head than asked for, but not a shorter one unless the list
        // itself ends first.
        expect(read.head).toEqual(expected.slice(0, Math.max(count, read.head.length)));
        // A head of 6 still leaves one match to read, so only 7 and 20 are done at once.
        expect(read.done).toBe(count >= 7);
        const head = read.head;
        while (!read.done) read.readMore(2);
        expect(read.all()).toEqual(expected);
        // The head's records stay the same objects, so cards drawn from them need not redraw.
        head.forEach((fixture, index) => expect(read.all()[index]).toBe(fixture));
      },
    );

    const broken = (
      change: (items: JsonValue[]) => void,
      extra: Record<string, JsonValue> = {},
    ) => {
      // Six sound fixtures with times 0 to 50 in order, which change then damages in place; what
      // change returns is ignored.
      const items = Array.from({ length: 6 }, (_, i) => ({
        fixture: { id: i, timestamp: i * 10 },
      }));
      change(items);
      return { response: items, ...extra } as JsonValue;
    };
    // The time is valid and only the goals are wrong, so the fixture can be placed by kick-off
    // before its fault comes to light.
    const badGoals = (timestamp: number) => ({ fixture: { timestamp }, goals: { home: 1.5 } });

    // In the last case the times are 0, 99, 20, 30, 40, 1, so a head of two holds the first and
    // the last fixture. The one-step read stops at the second one, and the reader must report that
    // failure although its own head meets the last one first.
    it.each([
      ['a bad envelope', broken(() => {}, { results: 'six' }), 'now'],
      [
        'a bad fixture in the head',
        broken((items) => (items[1] = { fixture: { id: 'one' } })),
        'now',
      ],
      // Null has no kick-off, so it sorts first, into the head; in a text whose written times
      // run in order, it is found where it stands.
      [
        'a null fixture anywhere',
        broken((items) => (items[4] = null)),
        reader === 'readMatchesByKickOff' ? 'now' : 'later',
      ],
      ['a bad fixture past the head', broken((items) => (items[5] = badGoals(50))), 'later'],
      [
        // The head's bad fixture comes later in the answer than the one past the head.
        'bad fixtures on both sides of the head',
        broken((items) => ((items[1] = badGoals(99)), (items[5] = badGoals(1)))),
        'now',
      ],
    ])('fails on %s as the one-step read does', (_case, json, when) => {
      const expected = failure(() => oneStep(json));
      // Without this, a case that is not broken at all would pass, with "no failure" on both
      // sides.
      expect(expected).not.toBe('no failure');
      if (when === 'now') {
        expect(failure(() => readMatchesByKickOff(json, 2))).toBe(expected);
      } else {
        // Getting the head must succeed here. The failure is then provoked on a second reader
        // inside readAll, so this one stays unread past its head and is not done.
        const read = readMatchesByKickOff(json, 2);
        expect(failure(() => readAll(json, 2))).toBe(expected);
        expect(read.done).toBe(false);
      }
    });
  },
);

describe('readMatchesByKickOffText', () => {
  // The kick-off is found in the text only where it precedes the fixture's nested records.
  const late = (id: number, timestamp: number) =>
    `{"fixture":{"id":${id},"periods":{"first":1},"timestamp":${timestamp}}}`;
  const early = (id: number, timestamp: number) =>
    `{"fixture":{"id":${id},"timestamp":${timestamp}}}`;
  // Puts "response" last in the envelope; the cases that need another member after it spell out
  // their own text.
  const answer = (items: string[]) =>
    `{"get":"fixtures","results":${items.length},"response":[${items.join(',')}]}`;
  const ids = (list: FixtureList[]) => list.map((f) => f.fixture?.id);

  // The real times of the first row are 10, 40, 20, 5, 30, 50, which gives 4, 1, 3, 5, 2, 6. Those
  // of the second are 0, 0, 40, 20, 5, so 1 and 2 stay in front and only the rest changes places.
  it.each([
    // A fixture read first on a misleading time: the head is read again in one step.
    [
      [early(1, 10), late(2, 40), early(3, 20), late(4, 5), late(5, 30), early(6, 50)],
      [4, 1, 3, 5, 2, 6],
    ],
    // The head is right; fixtures past it were placed on misleading times and move on the end.
    [
      [early(1, 0), early(2, 0), late(3, 40), early(4, 20), late(5, 5)],
      [1, 2, 5, 4, 3],
    ],
  ])('puts the order right where the kick-offs written in the text mislead it', (items, order) => {
    const text = answer(items);
    const read = readMatchesByKickOffText(text, 2, () => JSON.parse(text) as JsonValue);
    const head = read.head;
    while (!read.done) read.readMore(2);
    expect(ids(read.all())).toEqual(order);
    // The ids above prove the order; this compares the complete records with the one-step read.
    expect(read.all()).toEqual(
      [...ProjectMatchesModel.fromJson(JSON.parse(text) as JsonValue).response!].sort(kickOffOrder),
    );
    // The head was taken before reading on, so this shows that the matches delivered first are
    // still the first ones at the end.
    expect(read.all().slice(0, 2)).toEqual(head);
  });

  // Days as the service writes them: the kick-offs run in the text's order.
  const inOrder = (...extra: string[]) =>
    [1, 2, 3, 4].map((id) => early(id, id * 10)).concat(extra);
  const readAll = (text: string) => {
    const read = readMatchesByKickOffText(text, 2, () => JSON.parse(text) as JsonValue);
    // The ids are noted before the first readMore, so they show what was available at once.
    const head = ids(read.head);
    while (!read.done) read.readMore(1);
    return { head, all: ids(read.all()) };
  };
  const failure = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      // Only the class name is compared, because some of these faults are syntax errors, whose
      // wording depends on the JavaScript engine.
      return error instanceof Error ? error.constructor.name : String(error);
    }
    return 'no failure';
  };

  // JSON.parse keeps the last of two equal keys, so in the second row the fixtures 1 to 4 must
  // give way to 9, 7, 8, sorted by their times 1, 5, 6.
  it.each([
    ['the fixtures before the last member', `{"response":[${inOrder().join(',')}],"errors":[]}`],
    [
      'a repeated member, of which the one-step read takes the last',
      `{"response":[${inOrder().join(',')}],"response":[${early(7, 5)},${early(8, 6)},${early(9, 1)}]}`,
    ],
  ])('reads the one-step list where the text ends otherwise than assumed: %s', (_case, text) => {
    const oneStep = ProjectMatchesModel.fromJson(JSON.parse(text) as JsonValue).response!;
    expect(readAll(text).all).toEqual(ids([...oneStep].sort(kickOffOrder)));
  });

  it.each([
    ['a fixture that is not JSON', answer(inOrder('{"fixture":{"id":5,"timestamp":50,}}'))],
    [
      'a stray character between fixtures',
      answer(inOrder()).replace('},{"fixture":{"id":4', '}x{"fixture":{"id":4'),
    ],
    [
      'an envelope that reads only without its last member',
      `{"response":[${inOrder().join(',')}],"results":"four","errors":[]}`,
    ],
  ])(
    'shows the first fixtures of a text faulty further on, and fails on %s when reading reaches it',
    (_case, text) => {
      // The first two texts fail in JSON.parse and the third in the record codec, so the expected
      // class differs from case to case.
      const expected = failure(() => ProjectMatchesModel.fromJson(JSON.parse(text) as JsonValue));
      expect(expected).not.toBe('no failure');
      const read = readMatchesByKickOffText(text, 2, () => JSON.parse(text) as JsonValue);
      // The head comes out although the text is faulty further on; the next line reads a fresh
      // reader to the end to reach the fault.
      expect(ids(read.head)).toEqual([1, 2]);
      expect(failure(() => readAll(text))).toBe(expected);
    },
  );

  it('reads a text that is not JSON as the decoded answer would fail', () => {
    const text = answer([early(1, 1), early(2, 2), '{"fixture":{"id":3,}}']);
    // The callback returns the bare text as if it were the decoded answer. Text is not a map, so
    // the failure is a RecordParseError, raised by the first call and before any readMore.
    expect(() => readMatchesByKickOffText(text, 1, () => text)).toThrow(RecordParseError);
  });
});
