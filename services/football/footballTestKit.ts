/** Shared set-up of the football API's tests: the services process with a movable pinned clock. */
import type { FastifyInstance } from 'fastify';
import { createServices } from '../server';
import type { ServicesOptions } from '../context';

export const FOOTBALL_TOKEN = 'test-football-key';
/** Wednesday 2026-12-30 21:10 UTC: a cup night. */
export const NOW = Date.UTC(2026, 11, 30, 21, 10);
export const HOST = 'pelko.test:8080';
export const BASE = `http://${HOST}`;

export interface TestWorld {
  app: FastifyInstance;
  clock: { now: number };
}

export async function testWorld(overrides: Partial<ServicesOptions> = {}): Promise<TestWorld> {
  const clock = { now: NOW };
  const app = await createServices({
    port: 0,
    host: '127.0.0.1',
    backendToken: 'test-backend-token',
    footballToken: FOOTBALL_TOKEN,
    seed: 7,
    now: () => clock.now,
    // The test host may give the addresses in answers, as a machine's own name does.
    allowedHosts: [HOST],
    ...overrides,
  });
  return { app, clock };
}

export interface Body {
  get: string;
  parameters: Record<string, string> | [];
  errors: Record<string, string> | [];
  results: number;
  paging: { current: number; total: number };
  // Tests read answers field by field; the app's records check their shape.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  response: any[];
}

/** GET under /football with the right token unless `headers` says otherwise; the body as text and JSON. */
export async function ask(
  world: TestWorld,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string; body: Body }> {
  const reply = await world.app.inject({
    method: 'GET',
    url: `/football/${path}`,
    headers: { host: HOST, token: FOOTBALL_TOKEN, ...headers },
  });
  return { status: reply.statusCode, text: reply.body, body: reply.json() as Body };
}
