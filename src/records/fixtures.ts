/**
 * The fixtures envelope: the one answer shape of every fixtures query (by date, live, next or
 * last N, by league and season, by team, head-to-head). `FixtureList` is one match.
 */
import { decodeJson, isJsonMap, splitArrayMember, type JsonValue } from '@/net/json';
import { bool, int, list, nested, record, RecordParseError, text, type RecordOf } from './codec';

export const Parameters = record('Parameters', { date: text('date') });

export const Paging = record('Paging', { current: int('current'), total: int('total') });

export const Periods = record('Periods', { first: int('first'), second: int('second') });

export const Venue = record('Venue', { id: int('id'), name: text('name'), city: text('city') });

export const Status = record('Status', {
  long: text('long'),
  short: text('short'),
  elapsed: int('elapsed'),
});

export const Fixture = record('Fixture', {
  id: int('id'),
  referee: text('referee'),
  timezone: text('timezone'),
  date: text('date'),
  timestamp: int('timestamp'),
  periods: nested('periods', Periods),
  venue: nested('venue', Venue),
  status: nested('status', Status),
});

export const League = record('League', {
  id: int('id'),
  name: text('name'),
  country: text('country'),
  logo: text('logo'),
  flag: text('flag'),
  season: int('season'),
  round: text('round'),
});

export const Team = record('Team', {
  id: int('id'),
  name: text('name'),
  code: text('code'),
  country: text('country'),
  founded: int('founded'),
  national: bool('national'),
  logo: text('logo'),
});

export const Teams = record('Teams', { home: nested('home', Team), away: nested('away', Team) });

export const Goals = record('Goals', { home: int('home'), away: int('away') });

export const Score = record('Score', {
  halftime: nested('halftime', Goals),
  fulltime: nested('fulltime', Goals),
  extratime: nested('extratime', Goals),
  penalty: nested('penalty', Goals),
});

export const FixtureList = record('FixtureList', {
  fixture: nested('fixture', Fixture),
  league: nested('league', League),
  teams: nested('teams', Teams),
  goals: nested('goals', Goals),
  score: nested('score', Score),
});

export const ProjectMatchesModel = record('ProjectMatchesModel', {
  get: text('get'),
  parameters: nested('parameters', Parameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', FixtureList),
});

export type FixtureList = RecordOf<typeof FixtureList.fields>;
export type ProjectMatchesModel = RecordOf<typeof ProjectMatchesModel.fields>;
export type Fixture = RecordOf<typeof Fixture.fields>;
export type League = RecordOf<typeof League.fields>;
export type Team = RecordOf<typeof Team.fields>;
export type Goals = RecordOf<typeof Goals.fields>;
export type Status = RecordOf<typeof Status.fields>;

/** Ascending kick-off order; a missing fixture or timestamp counts as 0. */
export function kickOffOrder(a: FixtureList, b: FixtureList): number {
  return (a.fixture?.timestamp ?? 0) - (b.fixture?.timestamp ?? 0);
}

/**
 * A fixtures answer being read in kick-off order, a slice at a time: see `readMatchesByKickOff`.
 * Every read is strict and fails as `ProjectMatchesModel.fromJson` would on the whole answer.
 */
export interface MatchesByKickOff {
  /** The first fixtures in kick-off order. */
  readonly head: FixtureList[];
  /** True once every fixture has been read. */
  readonly done: boolean;
  /** Reads up to `count` more fixtures, in kick-off order. */
  readMore(count: number): void;
  /** Every fixture in kick-off order, starting with the head's own records (once `done`). */
  all(): FixtureList[];
}

/**
 * The fixtures of a fixtures answer in kick-off order (`kickOffOrder`'s, stable), read so that a
 * long answer can be shown before all of it is read: the envelope and the first `count` fixtures
 * at once, the rest in slices by `readMore`. The order comes from the kick-off times in the JSON,
 * which are the ones the records get whenever the answer reads at all.
 */
export function readMatchesByKickOff(json: unknown, count: number): MatchesByKickOff {
  const envelope = isJsonMap(json) ? json : null;
  const items = envelope?.response;
  if (!envelope || !Array.isArray(items) || items.length <= count) {
    const all = [...(ProjectMatchesModel.fromJson(json).response ?? [])].sort(kickOffOrder);
    return { head: all, done: true, readMore: () => {}, all: () => all };
  }
  ProjectMatchesModel.fromJson({ ...envelope, response: [] });
  const kickOffs = items.map(rawKickOff);
  return readInKickOffOrder(
    count,
    kickOffs,
    (index) => ({ fixture: readFixture(items[index]!), kickOff: kickOffs[index]! }),
    () => ProjectMatchesModel.fromJson(json),
  );
}

/**
 * The reading both readers share. Items are taken in the order of `expected` (their kick-offs
 * as seen before they are read; ties in the answer's order); `read` gives an item's record and
 * its kick-off as read. A failed read runs `oneStep`, the one-step read, which names the first
 * bad fixture in the answer's own order, and throws its error (or the read's own). Where a read
 * kick-off differs from the expected one, `misordered` is raised and `all()` sorts again.
 */
function readInKickOffOrder(
  count: number,
  expected: number[],
  read: (index: number) => { fixture: FixtureList; kickOff: number },
  oneStep: () => unknown,
): MatchesByKickOff & { readonly misordered: boolean } {
  const order = expected.map((_, index) => index);
  order.sort((a, b) => expected[a]! - expected[b]! || a - b);
  const list = new Array<FixtureList>(order.length);
  const kickOffs = new Array<number>(order.length);
  let done = 0;
  let misordered = false;
  const readUpTo = (end: number) => {
    try {
      for (; done < end; done++) {
        const at = order[done]!;
        const { fixture, kickOff } = read(at);
        list[done] = fixture;
        kickOffs[done] = kickOff;
        if (kickOff !== expected[at]) misordered = true;
      }
    } catch (error) {
      oneStep();
      throw error;
    }
  };
  readUpTo(Math.max(count, 0));
  return {
    head: list.slice(0, done),
    get done() {
      return done === list.length;
    },
    get misordered() {
      return misordered;
    },
    readMore: (more) => readUpTo(Math.min(done + more, list.length)),
    all: () => {
      if (!misordered) return list;
      // The stable kick-off sort on the read times, ties in the answer's own order.
      const positions = list.map((_, position) => position);
      positions.sort((a, b) => kickOffs[a]! - kickOffs[b]! || order[a]! - order[b]!);
      return positions.map((position) => list[position]!);
    },
  };
}

/** The kick-off time `kickOffOrder` would see, read from the JSON (0 where it is not a number). */
function rawKickOff(item: JsonValue | undefined): number {
  if (!isJsonMap(item) || !isJsonMap(item.fixture)) return 0;
  const timestamp = item.fixture.timestamp;
  return typeof timestamp === 'number' ? timestamp : 0;
}

function readFixture(item: JsonValue): FixtureList {
  if (item === null) throw new RecordParseError('', FixtureList.name, 'null');
  return FixtureList.fromJson(item, '');
}

/** The kick-off time in a fixture's text, read without parsing it; 0 where it is not found. */
const KICK_OFF_IN_TEXT = /"fixture"\s*:\s*\{[^{}]*?"timestamp"\s*:\s*(-?\d+)[\s,}]/;

/**
 * `readMatchesByKickOff` for an answer still in its text, with `decoded` giving the whole answer
 * decoded. A long answer is not parsed at once: its fixtures' texts are found, ordered by the
 * kick-off times written in them, and parsed as they are read, the envelope with none of them.
 * The kick-off order is then checked against the parsed times: a first slice that was ordered
 * wrongly is read again as a whole, and the full list is put right once every fixture is read.
 * Any failure is the one `readMatchesByKickOff` gives on the decoded answer.
 */
export function readMatchesByKickOffText(
  text: string,
  count: number,
  decoded: () => unknown,
): MatchesByKickOff {
  const split = splitArrayMember(text, 'response');
  if (!split || split.items.length <= count) return readMatchesByKickOff(decoded(), count);
  try {
    ProjectMatchesModel.fromJson(decodeJson(`${split.before}[]${split.after}`));
  } catch {
    return readMatchesByKickOff(decoded(), count);
  }
  const items = split.items;
  const day = readInKickOffOrder(
    count,
    items.map((item) => Number(KICK_OFF_IN_TEXT.exec(item)?.[1] ?? 0)),
    (index) => {
      const item = decodeJson(items[index]!);
      return { fixture: readFixture(item), kickOff: rawKickOff(item) };
    },
    () => ProjectMatchesModel.fromJson(decoded()),
  );
  return day.misordered ? readMatchesByKickOff(decoded(), count) : day;
}
