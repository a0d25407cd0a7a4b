/*
 * Pins down how JSON text is decoded and cut into pieces. The first group covers which numbers
 * come back boxed as decimals, the second the cutting of an object around a member array in one
 * go, and the third the same walk taken one element at a time, where a fault surfaces only when it
 * is reached.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  isJsonMap,
  JsonDecimal,
  keepsDecimalSource,
  scanArrayMember,
  splitArrayMember,
} from '@/json/json';

describe('decodeJson', () => {
  // The boxed cases below depend on this: without source text, 1.0 would decode to a plain 1.
  it('has number source text in this engine', () => {
    expect(keepsDecimalSource()).toBe(true);
  });

  it.each([
    ['1', 1, false],
    ['-0', -0, false],
    ['1.0', 1, true],
    ['2e3', 2000, true],
    ['1E0', 1, true],
    ['1.5', 1.5, false],
    ['-3.00', -3, true],
  ])('%s decodes to %s (boxed as a decimal: %s)', (text, value, boxed) => {
    const decoded = decodeJson(text);
    expect(decoded instanceof JsonDecimal).toBe(boxed);
    // `toBe` tells -0 from 0, so the "-0" row also checks that the sign survives.
    expect(decoded instanceof JsonDecimal ? decoded.value : decoded).toBe(value);
  });

  it('reads text without fractions or exponents the same, whatever its strings hold', () => {
    // The 33 follows a slash and the 1 precedes a space, so neither looks like a decimal and the
    // plain parse is taken.
    const text = '{"logo": "/teams/33.png", "note": "e.g. 1 goal", "n": 2, "list": [0, -4]}';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['{"logo": "/teams/33.png", "rating": 7.0}', ['rating']],
    ['{"a":1,"b":2e0}', ['b']],
    ['{"a": [1,\n-4.0]}', ['a', 1]],
    ['[ 3E2 ]', [0]],
  ])('finds the decimal in %j', (json, path) => {
    // Follows the path one key at a time: ['a', 1] reads member a, then its second element, -4.0.
    const value = path.reduce<unknown>(
      (at, key) => (at as Record<string | number, unknown>)[key],
      decodeJson(json),
    );
    expect(value).toBeInstanceOf(JsonDecimal);
  });

  it('keeps a boxed decimal a decimal when written back', () => {
    const decoded = decodeJson('{"a": 7.0, "b": [1, 2.0]}');
    // Writing goes through `toJSON`, so 7.0 becomes 7 in the text; only the decoded value still
    // knows it was a decimal.
    expect(JSON.stringify(decoded)).toBe('{"a":7,"b":[1,2]}');
    expect(isJsonMap(decoded) && decoded.a instanceof JsonDecimal).toBe(true);
    expect(isJsonMap(new JsonDecimal(1))).toBe(false);
  });
});

describe('splitArrayMember', () => {
  it('cuts an object around its member array and gives each element its own text', () => {
    // The first element's string holds brackets, a comma and an escaped quote, none of which may
    // end the string or the element early.
    const text =
      ' {"get":"response", "response" : [ {"a":1,"s":"x]}\\"{,"} , [2,{"b":[]}] ,{}],"paging":{"c":1}} ';
    const split = splitArrayMember(text, 'response');
    expect(split?.items).toEqual(['{"a":1,"s":"x]}\\"{,"}', '[2,{"b":[]}]', '{}']);
    expect(JSON.parse(`${split!.before}[]${split!.after}`)).toEqual({
      get: 'response',
      response: [],
      paging: { c: 1 },
    });
    expect(split!.items.map((item) => JSON.parse(item) as unknown)).toEqual(
      (JSON.parse(text) as { response: unknown[] }).response,
    );
    // An array may close while an element is still expected only if it has had none, which
    // separates [] from a trailing comma.
    expect(splitArrayMember('{"response":[]}', 'response')?.items).toEqual([]);
  });

  it.each([
    ['not an object', '[{"response":[]}]'],
    ['no such member', '{"results":[{}]}'],
    ['a member that is not an array', '{"response":{"a":[{}]}}'],
    ['a member of null', '{"response":null,"x":[{}]}'],
    ['a repeated member', '{"response":[{}],"response":[{}]}'],
    ['an element that is not an object or array', '{"response":[{},1]}'],
    ['a string element', '{"response":["a"]}'],
    ['a trailing comma', '{"response":[{},]}'],
    ['a leading comma', '{"response":[,{}]}'],
    ['two commas', '{"response":[{},,{}]}'],
    ['elements without a comma', '{"response":[{}{}]}'],
    ['a mismatched bracket', '{"response":[{]}]}'],
    ['the array closed by a brace', '{"response":[{}}}'],
    ['text after the object', '{"response":[{}]} x'],
    ['an unterminated string', '{"response":[{"a":"b}]}'],
    ['an unclosed object', '{"response":[{}]'],
  ])('gives null for %s', (_case, text) => {
    // Null has two origins: the scan refuses to start, as for a null member, or a later `next`
    // throws and the error is caught, as for a repeated member.
    expect(splitArrayMember(text, 'response')).toBeNull();
  });
});

describe('scanArrayMember', () => {
  it('walks only as far as asked: the elements before a fault come first, the fault on reaching it', () => {
    const scan = scanArrayMember('{"response":[{"a":1}, [2] ,{]}],"x":1}', 'response');
    expect(scan?.before).toBe('{"response":');
    expect([scan!.next(), scan!.next()]).toEqual(['{"a":1}', '[2]']);
    // The third element opens with a brace but meets a square bracket, so its closing check fails.
    expect(() => scan!.next()).toThrow(SyntaxError);
  });

  it('sets the text after the array once the whole object is walked', () => {
    const scan = scanArrayMember('{"response":[{}],"x":[1]} ', 'response')!;
    expect(scan.next()).toBe('{}');
    // The last element has been given, but the array's closing bracket has not been walked yet.
    expect(scan.after).toBeUndefined();
    expect(scan.next()).toBeNull();
    expect(scan.after).toBe(',"x":[1]} ');
    // Once `after` is set, further calls keep giving null without walking.
    expect(scan.next()).toBeNull();
  });
});
