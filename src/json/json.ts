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

/** A JSON object's text cut around the array value of one of its members: see `splitArrayMember`. */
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
  const n = text.length;
  let i = 0;
  while (i < n && isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 123) return null;
  let depth = 0;
  // At the object's own level: whether the next string is a member's name, and whether the
  // member just named is `key`.
  let expectName = false;
  let pendingKey = false;
  let arrayStart = -1;
  let arrayEnd = -1;
  let itemStart = -1;
  let expectItem = true;
  let itemCount = 0;
  let item = '';

  /** Walks on until an element ends (its text is in `item`), the array opens or the object ends. */
  const walk = (): string | number => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 34) {
        let end = i + 1;
        for (;;) {
          end = text.indexOf('"', end);
          if (end < 0) return NOT_THE_SHAPE;
          let slash = end - 1;
          while (text.charCodeAt(slash) === 92) slash--;
          if ((end - 1 - slash) % 2 === 0) break;
          end++;
        }
        if (depth === 1 && expectName) {
          expectName = false;
          pendingKey = text.slice(i + 1, end) === key;
        } else if (depth === 2 && arrayStart >= 0 && arrayEnd < 0) return NOT_THE_SHAPE;
        i = end + 1;
        continue;
      }
      if (c === 123 || c === 91) {
        depth++;
        if (depth === 1) expectName = true;
        else if (depth === 2 && pendingKey) {
          pendingKey = false;
          if (c !== 91 || arrayStart >= 0) return NOT_THE_SHAPE;
          arrayStart = i++;
          return ARRAY_OPENED;
        } else if (depth === 3 && arrayStart >= 0 && arrayEnd < 0) {
          if (!expectItem) return NOT_THE_SHAPE;
          itemStart = i;
          expectItem = false;
        }
      } else if (c === 125 || c === 93) {
        if (depth === 3 && itemStart >= 0) {
          // An element closes with the bracket it opened with.
          if (c !== text.charCodeAt(itemStart) + 2) return NOT_THE_SHAPE;
          item = text.slice(itemStart, ++i);
          itemStart = -1;
          itemCount++;
          depth--;
          return item;
        } else if (depth === 2 && arrayStart >= 0 && arrayEnd < 0) {
          if (c !== 93 || (expectItem && itemCount > 0)) return NOT_THE_SHAPE;
          arrayEnd = i + 1;
        }
        depth--;
        if (depth === 0) {
          for (let rest = i + 1; rest < n; rest++) {
            if (!isSpace(text.charCodeAt(rest))) return NOT_THE_SHAPE;
          }
          i = n;
          return OBJECT_ENDED;
        }
      } else if (depth === 2 && arrayStart >= 0 && arrayEnd < 0) {
        if (c === 44 && !expectItem) expectItem = true;
        else if (!isSpace(c)) return NOT_THE_SHAPE;
      } else if (depth === 1) {
        if (c === 44) expectName = true;
        // The member's value is not an array.
        else if (pendingKey && c !== 58 && !isSpace(c)) return NOT_THE_SHAPE;
      }
      i++;
    }
    return NOT_THE_SHAPE;
  };

  if (walk() !== ARRAY_OPENED) return null;
  const before = text.slice(0, arrayStart);
  let after: string | undefined;
  return {
    before,
    get after() {
      return after;
    },
    next() {
      if (after !== undefined) return null;
      const found = walk();
      if (typeof found === 'string') return found;
      if (found === OBJECT_ENDED && arrayEnd >= 0) {
        after = text.slice(arrayEnd);
        return null;
      }
      throw new SyntaxError(`the text is not an object with a "${key}" array of objects or arrays`);
    },
  };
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
