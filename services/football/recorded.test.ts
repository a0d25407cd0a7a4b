/*
 * Tests the lookup of recorded answers against small files written to a temporary folder while the
 * module loads. They must exist before the first lookup, because the folder is read once at that
 * point and later files would go unnoticed. The last group uses a folder of real answers and is
 * skipped where that folder does not exist.
 */
import { existsSync, mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createRecordedAnswers } from './recorded';

const dir = mkdtempSync(path.join(tmpdir(), 'recorded-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function write(file: string, text: string): void {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), text);
}

/**
 * `response` is spliced in as ready JSON text, because `JSON.stringify` would turn `7.0` into `7`.
 */
const envelope = (get: string, parameters: unknown, response: string) =>
  `{"get":"${get}","parameters":${JSON.stringify(parameters)},"errors":[],"results":1,"paging":{"current":1,"total":1},"response":${response}}`;

// The leading byte order mark must be stripped before parsing, as `JSON.parse` rejects it.
write(
  'a/day.json',
  '\uFEFF' + envelope('fixtures', { date: '2024-05-01', league: '39' }, '[{"rating":7.0}]'),
);
write('b/events.json', envelope('fixtures/events', { fixture: '5' }, '[]'));
// An empty array in `parameters` stands for a request without a query.
write('b/none.json', envelope('teams', [], '[]'));
write('c/notes.json', '{"hello": "world"}');
write('c/broken.json', '{"get": ');
// Answers the same request as `b/events.json` but sorts after it, so its `later` must never be
// returned.
write('z/duplicate.json', envelope('fixtures/events', { fixture: '5' }, '["later"]'));

describe('recorded answers', () => {
  const warnings: string[] = [];
  const lookup = createRecordedAnswers(dir, (m) => warnings.push(m));

  it('matches by endpoint and exact parameters, in any order, and keeps the text as written', () => {
    // The names come in another order than in the file; the key sorts them, so both give the same
    // one.
    const text = lookup('fixtures', { league: '39', date: '2024-05-01' });
    expect(text).toContain('"rating":7.0');
    // The kept text starts at the brace, so the byte order mark is gone from what is served too.
    expect(text?.startsWith('{')).toBe(true);
    expect(lookup('fixtures/events', { fixture: '5' })).toContain('"response":[]');
    expect(lookup('teams', {})).toBeDefined();
  });

  it.each([
    ['a parameter fewer', 'fixtures', { date: '2024-05-01' }],
    ['a parameter more', 'fixtures', { date: '2024-05-01', league: '39', season: '2023' }],
    ['another value', 'fixtures', { date: '2024-05-02', league: '39' }],
    ['another endpoint', 'fixtures/lineups', { fixture: '5' }],
  ])('does not match with %s', (_name, endpoint, query) => {
    expect(lookup(endpoint, query)).toBeUndefined();
  });

  it('skips files that are not answers, with a warning, and never matches without a folder', () => {
    // The warnings were collected when the first lookup above loaded the folder. One file is valid
    // JSON without a `get`, the other does not parse; each gives one warning.
    expect(
      warnings.filter((w) => w.includes('notes.json') || w.includes('broken.json')),
    ).toHaveLength(2);
    expect(
      createRecordedAnswers(undefined)('fixtures', { date: '2024-05-01', league: '39' }),
    ).toBeUndefined();
  });
});

const realDir = path.resolve(__dirname, '../../../shared/data/apifootball');

describe.skipIf(!existsSync(realDir))('recorded answers from the folder of real answers', () => {
  it('serves each real answer for the request it records', () => {
    const lookup = createRecordedAnswers(realDir, () => undefined);
    expect(lookup('fixtures/events', { fixture: '215662' })).toContain('"fixtures/events"');
    // The recording for a query without parameters is itself an error answer, and it is served
    // like the others.
    expect(lookup('teams', {})).toContain('"required"');
  });
});
