/*
 * Compares the structure of generated answers with that of stored real ones, family by family, and
 * is skipped when no real answers are available. Both sides are reduced to key paths with the JSON
 * types seen there. A generated answer must have every key found in the real files and must not
 * use a type they never use for that key; the values themselves are not compared.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hasRealAnswers, realAnswersDir } from '@/test/realAnswers';
import { ask, testWorld, type TestWorld } from './footballTestKit';

/** Every key path of a JSON value ("[].fixture.status.short") with the JSON types seen there. */
function shape(
  value: unknown,
  prefix = '',
  out = new Map<string, Set<string>>(),
): Map<string, Set<string>> {
  // All levels of the recursion write into the same map, and the items of an array share one path.
  // [{"a":1},{"a":null}] gives "" as array, "[]" as object and "[].a" as number and null.
  const note = (type: string) => out.set(prefix, (out.get(prefix) ?? new Set()).add(type));
  if (Array.isArray(value)) {
    note('array');
    // An empty array notes only itself, so no key below it is known.
    for (const item of value) shape(item, `${prefix}[]`, out);
  } else if (value !== null && typeof value === 'object') {
    note('object');
    for (const [key, item] of Object.entries(value)) shape(item, `${prefix}.${key}`, out);
  } else note(value === null ? 'null' : typeof value);
  return out;
}

/** Real answer family -> the generated request answering the same kind of question. */
const FAMILIES: ReadonlyArray<readonly [string, string]> = [
  ['fixtures-date', 'fixtures?date=2026-12-30'],
  ['fixtures-id', 'fixtures?id=FIXTURE'],
  ['fixtures-live', 'fixtures?live=all'],
  ['fixtures-league-season', 'fixtures?league=39&season=2026'],
  ['fixtures-next-last', 'fixtures?team=100&last=5'],
  ['fixtures-team-season', 'fixtures?team=100&season=2026'],
  ['headtohead', 'fixtures/headtohead?h2h=100-101'],
  ['events', 'fixtures/events?fixture=FIXTURE'],
  ['lineups', 'fixtures/lineups?fixture=FIXTURE'],
  ['statistics', 'fixtures/statistics?fixture=FIXTURE'],
  ['leagues', 'leagues?current=true'],
  ['players', 'players?team=100&season=2026'],
  ['squads', 'players/squads?team=100'],
  ['standings', 'standings?league=39&season=2026'],
  ['teams', 'teams?league=39&season=2026'],
  ['topscorers', 'players/topscorers?league=39&season=2026'],
  ['transfers', 'transfers?team=100'],
  ['trophies', 'trophies?player=4001'],
];

describe.skipIf(!hasRealAnswers)('generated answers have the wire format of the real ones', () => {
  let world: TestWorld;
  let fixture: number;
  beforeAll(async () => {
    world = await testWorld();
    // The request table is built before the world exists, so it holds the word FIXTURE; each case
    // puts this id in its place.
    fixture = (await ask(world, 'fixtures?league=39&last=1')).body.response[0].fixture.id;
  });
  afterAll(() => world.app.close());

  it.each(FAMILIES)(
    '%s: every key of the real answers, with a type they use',
    async (family, request) => {
      const mine = shape(
        (await ask(world, request.replace('FIXTURE', String(fixture)))).body.response,
      );
      const real = new Map<string, Set<string>>();
      const dir = path.join(realAnswersDir, family);
      for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
        // JSON.parse rejects a leading byte order mark, so it is removed first.
        const body = JSON.parse(readFileSync(path.join(dir, file), 'utf8').replace(/^\uFEFF/, ''));
        // Merges the types over all files of the family, so a key found in a single file is still
        // required.
        for (const [key, types] of shape(body.response))
          real.set(key, new Set([...(real.get(key) ?? []), ...types]));
      }
      const missing = [...real.keys()].filter((key) => !mine.has(key));
      expect(missing).toEqual([]);
      // Null is accepted on either side. A key the real answers lack, or show only as null, has no
      // known type and is not judged. A string where they have numbers is reported as "[].x:
      // string (real: number)".
      const foreign = [...mine].flatMap(([key, types]) => {
        const known = [...(real.get(key) ?? [])].filter((t) => t !== 'null');
        const odd = [...types].filter(
          (t) => t !== 'null' && known.length > 0 && !known.includes(t),
        );
        return odd.length > 0 ? [`${key}: ${odd.join('|')} (real: ${known.join('|')})`] : [];
      });
      expect(foreign).toEqual([]);
    },
  );
});
