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
