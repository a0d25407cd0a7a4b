/**
 * Access to the real answers of the football service kept beside the repository in
 * ../shared/data/apifootball/. They are not part of the project: where the folder is absent
 * (a user's own clone) the tests that need it skip and say why.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { decodeJson, type JsonValue } from '@/json/json';

export const realAnswersDir = path.resolve(
  __dirname,
  '..',
  '..',
  '..',
  'shared',
  'data',
  'apifootball',
);
export const hasRealAnswers = existsSync(realAnswersDir);

if (!hasRealAnswers) {
  console.warn(
    `Real football answers not found at ${realAnswersDir}: the tests that read them are skipped.`,
  );
}

/** The files of one or more endpoint families, as [family/file, path] pairs for `it.each`. */
export function realAnswerFiles(...families: string[]): [string, string][] {
  if (!hasRealAnswers) return [['(folder absent)', '']];
  return families.flatMap((family) => {
    const dir = path.join(realAnswersDir, family);
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .map((f): [string, string] => [`${family}/${f}`, path.join(dir, f)]);
  });
}

export function readRealAnswer(file: string): JsonValue {
  return decodeJson(readFileSync(file, 'utf8').replace(/^\uFEFF/, ''));
}
