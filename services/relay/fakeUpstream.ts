/**
 * A stand-in for the real football data service on a loopback port, for the relay's tests and
 * journeys: the demo world answers, behind the service's own key headers and with its quota
 * headers, and it can be made slow, failing, out of quota or refusing the key. It counts the
 * calls it gets.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServices } from '../server';

export type FakeMode =
  | 'normal'
  | 'failing'
  | 'hanging'
  | 'garbage'
  | 'day-spent'
  | 'minute-spent'
  | 'key-refused'
  | 'too-many';

export interface FakeCall {
  path: string;
  headers: IncomingMessage['headers'];
}

export interface FakeUpstream {
  /** The direct address ("http://127.0.0.1:<port>"); the marketplace one adds "/v3". */
  url: string;
  readonly calls: FakeCall[];
  mode: FakeMode;
  /** Milliseconds every answer waits before it is sent. */
  delayMs: number;
  /** Daily calls left and the per-minute limit the headers report. */
  quota: { dayLimit: number; dayRemaining: number; minuteLimit: number };
  /** Changes an answer's text before it is sent (a journey marks the upstream's data). */
  rewrite?: (text: string) => string;
  close(): Promise<void>;
}

const INNER_TOKEN = 'fake-upstream-inner-token';
export const MARKETPLACE_HOST = 'api-football-v1.p.rapidapi.com';

function refusal(get: string, errors: Record<string, string>): string {
  return JSON.stringify({
    get,
    parameters: [],
    errors,
    results: 0,
    paging: { current: 1, total: 1 },
    response: [],
  });
}

function keyAccepted(headers: IncomingMessage['headers'], key: string): boolean {
  if (headers['x-apisports-key'] === key) return true;
  return headers['x-rapidapi-key'] === key && headers['x-rapidapi-host'] === MARKETPLACE_HOST;
}

export async function startFakeUpstream(
  key: string,
  world: { now?: () => number; seed?: number; mediaUrl?: string; port?: number } = {},
): Promise<FakeUpstream> {
  const services: FastifyInstance = await createServices({
    port: 0,
    host: '127.0.0.1',
    backendToken: 'fake-upstream-backend',
    footballToken: INNER_TOKEN,
    seed: world.seed ?? 7,
    now: world.now ?? (() => Date.now()),
    // Where the answers' pictures point; the real service has a host of its own for them.
    publicUrl: world.mediaUrl ?? 'http://media.upstream.test',
    logLevel: 'silent',
  });
  const minute: number[] = [];
  const fake: FakeUpstream = {
    url: '',
    calls: [],
    mode: 'normal',
    delayMs: 0,
    quota: { dayLimit: 7500, dayRemaining: 7500, minuteLimit: 300 },
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await services.close();
    },
  };

  /** Counts the call; false when the mode answers with a failure (or not at all). */
  async function counted(request: IncomingMessage, response: ServerResponse, path: string) {
    fake.calls.push({ path, headers: request.headers });
    const now = Date.now();
    while (minute.length > 0 && (minute[0] as number) <= now - 60_000) minute.shift();
    minute.push(now);
    fake.quota.dayRemaining = Math.max(0, fake.quota.dayRemaining - 1);
    if (fake.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fake.delayMs));
    if (fake.mode === 'hanging') return false;
    if (fake.mode === 'failing') {
      response.writeHead(500, { 'content-type': 'text/html' }).end('<h1>Internal error</h1>');
      return false;
    }
    if (fake.mode === 'too-many') {
      // The marketplace's own answer to too many calls.
      response.writeHead(429, { 'content-type': 'application/json' });
      response.end('{"message":"Too many requests"}');
      return false;
    }
    response.setHeader('content-type', 'application/json');
    response.setHeader('x-ratelimit-requests-limit', fake.quota.dayLimit);
    response.setHeader('x-ratelimit-requests-remaining', fake.quota.dayRemaining);
    response.setHeader('x-ratelimit-limit', fake.quota.minuteLimit);
    const minuteLeft = Math.max(0, fake.quota.minuteLimit - minute.length);
    response.setHeader('x-ratelimit-remaining', minuteLeft);
    return true;
  }

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = (request.url ?? '/').replace(/^\/v3(?=\/)/, '');
    if (!(await counted(request, response, path))) return;
    const get = path.slice(1).split('?')[0] ?? '';
    if (fake.mode === 'garbage') return void response.end('{"get": "fixtures", "respo');
    if (fake.mode === 'key-refused' || !keyAccepted(request.headers, key))
      return void response.end(
        refusal(get, { token: 'Error/Missing application key. Go to the dashboard to get one.' }),
      );
    if (fake.mode === 'day-spent' || fake.quota.dayRemaining === 0)
      return void response.end(
        refusal(get, { requests: 'You have reached the request limit for the day.' }),
      );
    if (fake.mode === 'minute-spent' || minute.length > fake.quota.minuteLimit)
      return void response.end(refusal(get, { rateLimit: 'Too many requests. Try again later.' }));
    const inner = await services.inject({
      method: 'GET',
      url: `/football${path}`,
      headers: { token: INNER_TOKEN },
    });
    response.end(fake.rewrite ? fake.rewrite(inner.body) : inner.body);
  }

  const server: Server = createServer((request, response) => {
    answer(request, response).catch(() => response.destroy());
  });
  await new Promise<void>((resolve) => server.listen(world.port ?? 0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return fake;
}
