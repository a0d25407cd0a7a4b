/**
 * The answer envelope of the football API and the checks of its query parameters. Every answer,
 * errors included, is HTTP 200 with `get`, `parameters`, `errors`, `results`, `paging` and
 * `response`; a failed check fills `errors` with one message per field and leaves
 * `response` empty.
 */

export type Query = Record<string, string>;
export type Errors = Record<string, string>;

export interface Page {
  current: number;
  total: number;
}

export interface Envelope {
  get: string;
  parameters: Query | [];
  errors: Errors | [];
  results: number;
  paging: Page;
  response: unknown[];
}

export function envelope(
  get: string,
  query: Query,
  response: unknown[],
  paging: Page = { current: 1, total: 1 },
): Envelope {
  return {
    get,
    parameters: Object.keys(query).length > 0 ? query : [],
    errors: [],
    results: response.length,
    paging,
    response,
  };
}

export function errorEnvelope(get: string, query: Query, errors: Errors): Envelope {
  return { ...envelope(get, query, []), errors };
}

/** A failed check of the query; the route answers it as an error envelope. */
export class QueryError extends Error {
  constructor(readonly errors: Errors) {
    super(Object.values(errors).join(' '));
  }
}

export function fail(field: string, message: string): never {
  throw new QueryError({ [field]: message });
}

export function title(field: string): string {
  return field.charAt(0).toUpperCase() + field.slice(1);
}

export const MISSING_KEY =
  'Error/Missing application key. Go to https://www.api-football.com/documentation-v3 to learn how to get your API application key.';

/** Query values as text: a repeated parameter keeps its last value. */
export function plainQuery(raw: unknown): Query {
  const out: Query = {};
  if (!raw || typeof raw !== 'object') return out;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    const last = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof last === 'string') out[key] = last;
  }
  return out;
}

/** Unknown fields, then a query that names none of the allowed ones. */
export function checkFields(query: Query, allowed: readonly string[], needsOne = true): void {
  const errors: Errors = {};
  for (const key of Object.keys(query))
    if (!allowed.includes(key)) errors[key] = `The ${title(key)} field do not exist.`;
  if (Object.keys(errors).length > 0) throw new QueryError(errors);
  if (needsOne && Object.keys(query).length === 0)
    fail('required', 'At least one parameter is required.');
}

/** A positive integer field, or undefined when absent. */
export function intField(query: Query, field: string): number | undefined {
  const value = query[field];
  if (value === undefined) return undefined;
  if (!/^\d{1,9}$/.test(value)) fail(field, `The ${title(field)} field must contain an integer.`);
  return Number(value);
}

export function seasonField(query: Query): number | undefined {
  const value = query.season;
  if (value === undefined) return undefined;
  if (!/^\d{4}$/.test(value))
    fail('season', 'The Season field must contain 4 characters. Example: 2019.');
  return Number(value);
}

/** A count such as `next` or `last`: 1 to 99. */
export function countField(query: Query, field: string): number | undefined {
  const value = query[field];
  if (value === undefined) return undefined;
  if (!/^\d{1,2}$/.test(value) || Number(value) < 1)
    fail(field, `The ${title(field)} field must contain an integer of maximum 2 characters.`);
  return Number(value);
}

export function exclusive(query: Query, field: string, others: readonly string[]): void {
  if (query[field] === undefined) return;
  const clash = others.find((o) => query[o] !== undefined);
  if (clash)
    fail(field, `The ${title(field)} field cannot be used with the ${title(clash)} field.`);
}

export function requireOne(query: Query, fields: readonly string[]): void {
  if (fields.some((f) => query[f] !== undefined)) return;
  const first = fields[0] ?? 'required';
  fail(first, `The ${title(first)} field is required.`);
}

export function searchField(query: Query, field = 'search'): string | undefined {
  const value = query[field];
  if (value === undefined) return undefined;
  if (value.length < 3)
    fail(field, `The ${title(field)} field must be at least 3 characters in length.`);
  if (!/^[\p{L}\p{N} .'-]+$/u.test(value))
    fail(field, `The ${title(field)} field must contain only alpha-numeric characters and spaces.`);
  return value;
}
