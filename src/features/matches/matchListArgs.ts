import type { FixtureList } from '@/records/fixtures';

/** The argument of "/matches": the fixtures to list, as the opening screen holds them. */
export const isMatchListArgs = (value: unknown): value is FixtureList[] =>
  Array.isArray(value) &&
  value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));
