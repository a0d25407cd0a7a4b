import type { NewsDocs } from '@/records/news';

/** The check of the "/news" route: a list of entries (records, not their JSON). */
export const isNewsDocsList = (value: unknown): value is NewsDocs[] =>
  Array.isArray(value) &&
  value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));
