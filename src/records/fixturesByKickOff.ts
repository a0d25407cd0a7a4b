/**
 * A long fixtures answer read in kick-off order, a slice at a time, so its first cards can be
 * drawn before the rest is read: from the decoded body (`readMatchesByKickOff`) or from its text
 * (`readMatchesByKickOffText`), which is walked a fixture at a time.
 */
import {
  decodeJson,
  isJsonMap,
  scanArrayMember,
  splitArrayMember,
  type JsonValue,
} from '@/json/json';
import { RecordParseError } from './codec';
import { FixtureList, kickOffOrder, ProjectMatchesModel } from './fixtures';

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
    const all = oneStepRead(json);
    return { head: all, done: true, readMore: () => {}, all: () => all };
  }
  ProjectMatchesModel.fromJson({ ...envelope, response: [] });
  const kickOffs = items.map(rawKickOff);
  return readInKickOffOrder(
    count,
    inExpectedOrder(kickOffs, (index) => {
      const fixture = readFixture(items[index]!);
      return { fixture, kickOff: kickOffs[index]! };
    }),
    () => oneStepRead(json),
  );
}

/** Every fixture of the answer, read at once and sorted. */
function oneStepRead(json: unknown): FixtureList[] {
  return [...(ProjectMatchesModel.fromJson(json).response ?? [])].sort(kickOffOrder);
}

/** One fixture as read, with its place in the answer and the kick-off it was expected to have. */
interface ReadFixture {
  readonly index: number;
  readonly fixture: FixtureList;
  readonly kickOff: number;
  readonly expected: number | undefined;
}

/**
 * A reader's fixtures taken in the order of `expected` (their kick-offs as seen before they are
 * read; ties in the answer's order); `read` gives an item's record and its kick-off as read.
 */
function inExpectedOrder(
  expected: readonly number[],
  read: (index: number) => { fixture: FixtureList; kickOff: number },
): () => ReadFixture | null {
  const order = expected.map((_, index) => index);
  order.sort((a, b) => expected[a]! - expected[b]! || a - b);
  let next = 0;
  return () => {
    if (next === order.length) return null;
    const index = order[next++]!;
    return { index, expected: expected[index], ...read(index) };
  };
}

/**
 * The reading both readers share. `next` gives the fixtures in the order they are expected to
 * kick off in, null after the last. Where a fixture's kick-off as read differs from the expected
 * one, `misordered` is raised and `all()` sorts again. A failed read runs `oneStep`, the one-step
 * read of the whole answer: its error (which names the first bad fixture in the answer's own
 * order) is thrown, and should it read after all, its list is the day.
 */
function readInKickOffOrder(
  count: number,
  next: () => ReadFixture | null,
  oneStep: () => FixtureList[],
): MatchesByKickOff & { readonly misordered: boolean } {
  let list: FixtureList[] = [];
  const kickOffs: number[] = [];
  const indices: number[] = [];
  let done = false;
  let misordered = false;
  const readUpTo = (end: number) => {
    try {
      while (!done && list.length < end) {
        const read = next();
        if (read === null) {
          done = true;
          break;
        }
        list.push(read.fixture);
        kickOffs.push(read.kickOff);
        indices.push(read.index);
        if (read.kickOff !== read.expected) misordered = true;
      }
    } catch {
      // Throws the one-step read's own error; should it pass, the two reads disagreed on the
      // text's shape, and the one-step read is the answer.
      list = oneStep();
      done = true;
      misordered = false;
    }
  };
  readUpTo(Math.max(count, 0));
  return {
    head: done ? list : list.slice(0, count),
    get done() {
      return done;
    },
    get misordered() {
      return misordered;
    },
    readMore: (more) => readUpTo(list.length + more),
    all: () => {
      if (!misordered) return list;
      // The stable kick-off sort on the read times, ties in the answer's own order.
      const positions = list.map((_, position) => position);
      positions.sort((a, b) => kickOffs[a]! - kickOffs[b]! || indices[a]! - indices[b]!);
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
/** Every fixture record opened in a text, with the kick-off time written in it where found. */
const FIXTURES_IN_TEXT = /"fixture"\s*:\s*\{(?:[^{}]*?"timestamp"\s*:\s*(-?\d+)[\s,}])?/g;

/**
 * The kick-off times written in the text from `from` on, in the text's order, where there is one
 * for every fixture record in it and they do not decrease: the order the service gives its days
 * in. Null otherwise.
 */
function kickOffsInTextOrder(text: string, from: number): number[] | null {
  const times: number[] = [];
  FIXTURES_IN_TEXT.lastIndex = from;
  for (let found = FIXTURES_IN_TEXT.exec(text); found; found = FIXTURES_IN_TEXT.exec(text)) {
    if (found[1] === undefined) return null;
    const time = Number(found[1]);
    if (times.length > 0 && time < times[times.length - 1]!) return null;
    times.push(time);
  }
  return times;
}

/**
 * Where the text is an object whose last member is an array: the position of that array's
 * closing bracket. -1 otherwise.
 */
function lastArrayEnd(text: string): number {
  let at = text.length - 1;
  const skipSpace = () => {
    while (at >= 0 && /\s/.test(text[at]!)) at--;
  };
  skipSpace();
  if (text[at] !== '}') return -1;
  at--;
  skipSpace();
  return text[at] === ']' ? at : -1;
}

/**
 * `readMatchesByKickOff` for an answer still in its text, with `decoded` giving the whole answer
 * decoded. A long answer is not parsed at once: its fixtures' texts are found and parsed as they
 * are read, the envelope with none of them, in the order of the kick-off times written in them.
 * Where those times already run in the text's order, as the service writes its days, the text is
 * walked no further than the fixtures read so far; otherwise every fixture's text is found first.
 * The order is then checked against the parsed times: a first slice that was ordered wrongly is
 * read again as a whole, and the full list is put right once every fixture is read. Any failure
 * is the one `readMatchesByKickOff` gives on the decoded answer; past the first slice it comes
 * from the `readMore` that reaches it.
 */
export function readMatchesByKickOffText(
  text: string,
  count: number,
  decoded: () => unknown,
): MatchesByKickOff {
  const inOneStep = () => readMatchesByKickOff(decoded(), count);
  const scan = scanArrayMember(text, 'response');
  if (!scan) return inOneStep();
  const arrayEnd = lastArrayEnd(text);
  const written = arrayEnd >= 0 ? kickOffsInTextOrder(text, scan.before.length) : null;
  if (!written) return readEveryText(text, count, decoded);
  if (written.length <= count) return inOneStep();
  // The fixtures are the envelope's last member: the text past the array is the closing brace.
  const after = text.slice(arrayEnd + 1);
  if (!readsAsEnvelope(scan.before, after)) return inOneStep();
  let read = 0;
  const day = readInKickOffOrder(
    count,
    () => {
      const item = scan.next();
      if (item === null) {
        // The array ended elsewhere than assumed: the envelope is read with its real end.
        if (scan.after !== after && !readsAsEnvelope(scan.before, scan.after!)) {
          throw new SyntaxError('the fixtures envelope does not read');
        }
        return null;
      }
      const index = read++;
      const json = decodeJson(item);
      return {
        index,
        fixture: readFixture(json),
        kickOff: rawKickOff(json),
        expected: written[index],
      };
    },
    () => oneStepRead(decoded()),
  );
  return day.misordered ? inOneStep() : day;
}

/** Whether the envelope, cut from the answer's text around its fixtures, reads. */
function readsAsEnvelope(before: string, after: string): boolean {
  try {
    ProjectMatchesModel.fromJson(decodeJson(`${before}[]${after}`));
    return true;
  } catch {
    return false;
  }
}

/** The text reader where the fixtures' written times do not run in order: all texts found first. */
function readEveryText(text: string, count: number, decoded: () => unknown): MatchesByKickOff {
  const inOneStep = () => readMatchesByKickOff(decoded(), count);
  const split = splitArrayMember(text, 'response');
  if (!split || split.items.length <= count || !readsAsEnvelope(split.before, split.after)) {
    return inOneStep();
  }
  const items = split.items;
  const day = readInKickOffOrder(
    count,
    inExpectedOrder(
      items.map((item) => Number(KICK_OFF_IN_TEXT.exec(item)?.[1] ?? 0)),
      (index) => {
        const json = decodeJson(items[index]!);
        return { fixture: readFixture(json), kickOff: rawKickOff(json) };
      },
    ),
    () => oneStepRead(decoded()),
  );
  return day.misordered ? inOneStep() : day;
}
