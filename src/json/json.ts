/**
 * JSON decoding that keeps the difference between `1` and `1.0`.
 *
 * `JSON.parse` turns both into the number 1, but the football service's records declare
 * integers and decimals separately, and a decimal where an integer is declared must fail the
 * parse. Where the engine hands the reviver each number's source text (Chromium 114+, Node with
 * `--harmony-json-parse-with-source`), a number written with a fraction or exponent whose value
 * is integral comes back boxed as a `JsonDecimal`. Non-integral decimals stay plain numbers: they
 * can never pass as integers anyway. Without source text every number stays plain.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonDecimal | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

interface ReviverContext {
  source?: string;
}

function reviver(this: unknown, _key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && Number.isInteger(value) && context?.source !== undefined) {
    if (/[.eE]/.test(context.source)) return new JsonDecimal(value);
  }
  return value;
}

/**
 * In JSON a number starts the text or follows "[", ":", "," or white space, and a fraction or
 * an exponent follows its leading digits. Text where no such run of digits is followed by ".",
 * "e" or "E" holds no number that could be boxed, and the plain (much faster) parse gives the
 * same result. Digits inside strings ("/teams/33.png") seldom match; where they do, the careful
 * parse runs, which is only slower.
 */
const MAY_HOLD_DECIMALS = /(?:^|[[:,\s])-?\d+[.eE]/;

/** Parses JSON text; throws `SyntaxError` on malformed text. */
export function decodeJson(text: string): JsonValue {
  if (!MAY_HOLD_DECIMALS.test(text)) return JSON.parse(text) as JsonValue;
  return JSON.parse(text, reviver as (key: string, value: unknown) => unknown) as JsonValue;
}

/** True where the running engine exposes number source text to revivers. */
export function keepsDecimalSource(): boolean {
  return decodeJson('1.0') instanceof JsonDecimal;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal)
  );
}

/**
 * A JSON object's text cut around the array value of one of its members: see `splitArrayMember`.
 */
export interface SplitArrayMember {
  /** The text before the array (up to and including the member's colon). */
  readonly before: string;
  /** The text after the array. */
  readonly after: string;
  /** Each element's own text, in order. */
  readonly items: string[];
}

/** The text of a JSON object walked up to one of its members' array: see `scanArrayMember`. */
export interface ArrayMemberScan {
  /** The text before the array (up to and including the member's colon). */
  readonly before: string;
  /**
   * The next element's own text, or null once the array and the rest of the object have been
   * walked (`after` is then set). Throws `SyntaxError` where the text is found not to be of the
   * shape `splitArrayMember` describes.
   */
  next(): string | null;
  /** The text after the array, once `next` has given null. */
  readonly after: string | undefined;
}

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** What one stretch of the walk found. */
const ARRAY_OPENED = 1;
const OBJECT_ENDED = 2;
const NOT_THE_SHAPE = 3;

/**
 * `splitArrayMember` a piece at a time: walks the text up to the opening of the array, and each
 * `next` walks on to the end of one more element, so that the first elements of a long answer can
 * be had without walking all of it. Gives null where the text up to the array is not of the shape;
 * a fault further on is thrown by the `next` that reaches it.
 */
export function scanArrayMember(text: string, key: string): ArrayMemberScan | null {
  const walk = new MemberWalk(text, key);
  if (!walk.atObject() || walk.next() !== ARRAY_OPENED) return null;
  const before = text.slice(0, walk.arrayStart);
  let after: string | undefined;
  return {
    before,
    get after() {
      return after;
    },
    next() {
      if (after !== undefined) return null;
      const found = walk.next();
      if (typeof found === 'string') return found;
      if (found === OBJECT_ENDED && walk.arrayEnd >= 0) {
        after = text.slice(walk.arrayEnd);
        return null;
      }
      throw new SyntaxError(`the text is not an object with a "${key}" array of objects or arrays`);
    },
  };
}

/** Index of the quote that closes the string whose opening quote is at `start`, or -1. */
function stringEnd(text: string, start: number): number {
  let end = start + 1;
  for (;;) {
    end = text.indexOf('"', end);
    if (end < 0) return -1;
    let slash = end - 1;
    while (text.charCodeAt(slash) === 92) slash--;
    // An even run of backslashes escapes only itself.
    if ((end - 1 - slash) % 2 === 0) return end;
    end++;
  }
}

/** The index of the first quote or bracket at or after `from` (`n` where there is none). */
function nextStructural(text: string, from: number, n: number): number {
  let i = from;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34 || c === 123 || c === 125 || c === 91 || c === 93) break;
  }
  return i;
}

/**
 * The walk of `scanArrayMember`: a cursor over the text and what it has passed. Each `next`
 * stops where an element of the array ends (giving its text), where the array opens, or where
 * the object ends; each kind of character is handled by its own step, which gives null to walk on.
 */
class MemberWalk {
  arrayStart = -1;
  arrayEnd = -1;
  private i = 0;
  private depth = 0;
  private readonly n: number;
  /** At the object's own level: whether the next string is a member's name… */
  private expectName = false;
  /** …and whether the member just named is the key. */
  private pendingKey = false;
  private itemStart = -1;
  private expectItem = true;
  private itemCount = 0;

  constructor(
    private readonly text: string,
    private readonly key: string,
  ) {
    this.n = text.length;
  }

  /** Skips leading space: true where an object opens there. */
  atObject(): boolean {
    while (this.i < this.n && isSpace(this.text.charCodeAt(this.i))) this.i++;
    return this.text.charCodeAt(this.i) === 123;
  }

  next(): string | number {
    while (this.i < this.n) {
      // Within an element only its strings and brackets matter: what lies between them (space,
      // commas, colons, scalars) is passed over in one run.
      if (this.depth >= 3) this.i = nextStructural(this.text, this.i, this.n);
      if (this.i >= this.n) break;
      const c = this.text.charCodeAt(this.i);
      const found =
        c === 34
          ? this.string()
          : c === 123 || c === 91
            ? this.open(c)
            : c === 125 || c === 93
              ? this.close(c)
              : this.between(c);
      if (found !== null) return found;
    }
    return NOT_THE_SHAPE;
  }

  /** Between the array's brackets, at its own level. */
  private get inArray(): boolean {
    return this.depth === 2 && this.arrayStart >= 0 && this.arrayEnd < 0;
  }

  private string(): number | null {
    const end = stringEnd(this.text, this.i);
    if (end < 0) return NOT_THE_SHAPE;
    if (this.depth === 1 && this.expectName) {
      this.expectName = false;
      this.pendingKey = this.text.slice(this.i + 1, end) === this.key;
    } else if (this.inArray) return NOT_THE_SHAPE;
    this.i = end + 1;
    return null;
  }

  private open(c: number): number | null {
    this.depth++;
    if (this.depth === 1) this.expectName = true;
    else if (this.depth === 2 && this.pendingKey) {
      this.pendingKey = false;
      if (c !== 91 || this.arrayStart >= 0) return NOT_THE_SHAPE;
      this.arrayStart = this.i++;
      return ARRAY_OPENED;
    } else if (this.depth === 3 && this.arrayStart >= 0 && this.arrayEnd < 0) {
      if (!this.expectItem) return NOT_THE_SHAPE;
      this.itemStart = this.i;
      this.expectItem = false;
    }
    this.i++;
    return null;
  }

  private close(c: number): string | number | null {
    if (this.depth === 3 && this.itemStart >= 0) {
      // An element closes with the bracket it opened with.
      if (c !== this.text.charCodeAt(this.itemStart) + 2) return NOT_THE_SHAPE;
      const item = this.text.slice(this.itemStart, ++this.i);
      this.itemStart = -1;
      this.itemCount++;
      this.depth--;
      return item;
    }
    if (this.inArray) {
      if (c !== 93 || (this.expectItem && this.itemCount > 0)) return NOT_THE_SHAPE;
      this.arrayEnd = this.i + 1;
    }
    this.depth--;
    if (this.depth === 0) {
      for (let rest = this.i + 1; rest < this.n; rest++) {
        if (!isSpace(this.text.charCodeAt(rest))) return NOT_THE_SHAPE;
      }
      this.i = this.n;
      return OBJECT_ENDED;
    }
    this.i++;
    return null;
  }

  /** Anything but a string or a bracket: commas, colons, space, and the scalars between them. */
  private between(c: number): number | null {
    if (this.inArray) {
      if (c === 44 && !this.expectItem) this.expectItem = true;
      else if (!isSpace(c)) return NOT_THE_SHAPE;
    } else if (this.depth === 1) {
      if (c === 44) this.expectName = true;
      // The member's value is not an array.
      else if (this.pendingKey && c !== 58 && !isSpace(c)) return NOT_THE_SHAPE;
    }
    this.i++;
    return null;
  }
}

/**
 * Finds, in the text of a JSON object, the array value of its member `key` and the text of each
 * of the array's elements, without parsing them, so that a long answer can be parsed a piece at a
 * time. It checks only the structure it walks: the pieces must still be parsed, and
 * `before + "[]" + after` with them, for the text to be known as JSON. Gives null where the text
 * is not of that shape: not an object, the member missing, repeated or not an array, an element
 * that is not an object or array, or a stray character in the array.
 */
export function splitArrayMember(text: string, key: string): SplitArrayMember | null {
  const scan = scanArrayMember(text, key);
  if (!scan) return null;
  const items: string[] = [];
  try {
    for (let item = scan.next(); item !== null; item = scan.next()) items.push(item);
  } catch {
    return null;
  }
  return { before: scan.before, after: scan.after!, items };
}
