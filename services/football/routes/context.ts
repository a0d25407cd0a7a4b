/** What every endpoint handler gets: the world's seed, the moment, picture addresses. */
import type { Page, Query } from '../envelope';
import type { Urls } from '../render/refs';

export interface Ctx {
  seed: number;
  now: number;
  urls: Urls;
}

export interface Answer {
  response: unknown[];
  paging?: Page;
}

export type Handler = (query: Query, ctx: Ctx) => Answer;

export interface Endpoint {
  /** The name the service echoes in `get`, e.g. "fixtures/events". */
  get: string;
  handle: Handler;
}
