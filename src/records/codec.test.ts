/*
 * Checks the path a RecordParseError carries once it has passed through nested records and lists.
 */
import { describe, expect, it } from 'vitest';
import { int, list, listOf, nested, record, RecordParseError, text, TextValue } from './codec';

const Inner = record('Inner', { id: int('id'), tags: list('tags', TextValue) });
const Outer = record('Outer', {
  name: text('name'),
  items: list('items', Inner),
  one: nested('one', Inner),
});

function failure(json: unknown, read: (json: unknown) => unknown = (j) => Outer.fromJson(j)) {
  try {
    read(json);
  } catch (error) {
    // Any other error comes back as its own text, so it shows up in the comparison instead of
    // passing for a path.
    return error instanceof RecordParseError ? error.path : String(error);
  }
  return 'no failure';
}

describe('record paths', () => {
  // In the second case the id fails with an empty path, which grows on the way out: ".id",
  // "[1].id", then "Outer.items[1].id".
  it.each([
    [{ name: 1 }, 'Outer.name'],
    [{ items: [{ id: 1 }, { id: 'x' }] }, 'Outer.items[1].id'],
    [{ items: [{ tags: ['a', 2] }] }, 'Outer.items[0].tags[1]'],
    [{ items: [null] }, 'Outer.items[0]'],
    [{ one: { tags: {} } }, 'Outer.one.tags'],
    ['text', 'Outer'],
  ])('%j fails at %s', (json, path) => {
    expect(failure(json)).toBe(path);
  });

  it("names the caller's path for a list read on its own", () => {
    expect(failure([{ id: 1 }, { id: 1.5 }], (j) => listOf(Inner).fromJson(j, 'answer'))).toBe(
      'answer[1].id',
    );
  });
});
