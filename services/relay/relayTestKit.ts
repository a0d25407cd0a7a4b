/** Shared set-up of the relay's tests: a fake data service and the services relaying it. */
import type { FastifyInstance } from 'fastify';
import { createServices } from '../server';
import type { ServicesOptions } from '../context';
import { FOOTBALL_TOKEN, HOST, NOW } from '../football/footballTestKit';
import { startFakeUpstream, type FakeUpstream } from './fakeUpstream';
import { upstreamFromEnv } from './settings';

export const UPSTREAM_KEY = 'upstream-secret-key-0123456789';

export interface RelayWorld {
  app: FastifyInstance;
  fake: FakeUpstream;
  clock: { now: number };
  close(): Promise<void>;
}

/** The fake service and a relay in front of it, both on one movable clock. */
export async function relayWorld(
  env: Record<string, string> | ((fakeUrl: string) => Record<string, string>) = {},
  overrides: Partial<ServicesOptions> = {},
  /** Another relay whose fake service and clock this one shares (a second instance). */
  beside?: RelayWorld,
): Promise<RelayWorld> {
  const clock = beside?.clock ?? { now: NOW };
  const fake = beside?.fake ?? (await startFakeUpstream(UPSTREAM_KEY, { now: () => clock.now }));
  const upstream = upstreamFromEnv({
    PELKO_UPSTREAM_URL: fake.url,
    PELKO_UPSTREAM_KEY: UPSTREAM_KEY,
    PELKO_UPSTREAM_TIMEOUT_MS: '2000',
    ...(typeof env === 'function' ? env(fake.url) : env),
  });
  const app = await createServices({
    port: 0,
    host: '127.0.0.1',
    backendToken: 'test-backend-token',
    footballToken: FOOTBALL_TOKEN,
    seed: 7,
    now: () => clock.now,
    allowedHosts: [HOST],
    upstream,
    ...overrides,
  });
  return {
    app,
    fake,
    clock,
    close: async () => {
      await app.close();
      if (!beside) await fake.close();
    },
  };
}

export interface Relayed {
  status: number;
  text: string;
  state: string | undefined;
  age: number;
}

/** GET under /football through the relay, with the app's token and, unless told, no "ex". */
export async function relayed(
  world: RelayWorld,
  path: string,
  headers: Record<string, string> = {},
): Promise<Relayed> {
  const reply = await world.app.inject({
    method: 'GET',
    url: `/football/${path}`,
    headers: { host: HOST, token: FOOTBALL_TOKEN, ...headers },
  });
  return {
    status: reply.statusCode,
    text: reply.body,
    state: reply.headers['x-relay-cache'] as string | undefined,
    age: Number(reply.headers.age),
  };
}
