/**
 * The football API: every path under the prefix answers in the service's envelope, HTTP 200,
 * errors included. The "token" header is checked first; then a recorded answer for the exact
 * request is served when `dataDir` holds one; otherwise the generated world answers. What the
 * router refuses (another method, an address it cannot read) keeps its status but is answered
 * in the envelope too, after the same token check.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FOOTBALL_PREFIX, publicBase, type ServicesOptions } from '../context';
import { tokenMatches } from '../backend/auth';
import {
  MISSING_KEY,
  QueryError,
  envelope,
  errorEnvelope,
  plainQuery,
  title,
  type Envelope,
  type Errors,
  type Query,
} from './envelope';
import { createRecordedAnswers } from './recorded';
import { urlsFor } from './render/refs';
import type { Endpoint } from './routes/context';
import { inTurn } from './turns';
import { DETAIL_ENDPOINTS } from './routes/details';
import { FIXTURE_ENDPOINTS } from './routes/fixtures';
import { LEAGUE_ENDPOINTS } from './routes/leagues';
import { PEOPLE_ENDPOINTS } from './routes/people';
import { PLAYER_ENDPOINTS } from './routes/players';
import { STANDINGS_ENDPOINTS } from './routes/standings';
import { TEAM_ENDPOINTS } from './routes/teams';
import { setBusyDay } from './world/world';
import type { Relay } from '../relay/relay';
import { relayAnswer } from '../relay/registerRelay';

export const FOOTBALL_ENDPOINTS: readonly Endpoint[] = [
  ...FIXTURE_ENDPOINTS,
  ...DETAIL_ENDPOINTS,
  ...LEAGUE_ENDPOINTS,
  ...STANDINGS_ENDPOINTS,
  ...TEAM_ENDPOINTS,
  ...PLAYER_ENDPOINTS,
  ...PEOPLE_ENDPOINTS,
];

function send(reply: FastifyReply, body: Envelope | string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('application/json; charset=utf-8')
    .send(body);
}

const SERVER_FAULT = { server: 'The request could not be answered.' };

function unknownEndpoint(name: string): Errors {
  return {
    endpoint:
      name === '' ? 'An endpoint is required.' : `The ${title(name)} endpoint does not exist.`,
  };
}

/** The endpoint a URL under the prefix names: "/football/fixtures/events/?id=1" → "fixtures/events". */
function endpointName(url: string): string {
  const raw = (url.split('?')[0] ?? '').slice(FOOTBALL_PREFIX.length).replace(/^\/+|\/+$/g, '');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The query of a URL, read without the router: repeated names keep their last value. */
function queryOf(url: string): Query {
  const at = url.indexOf('?');
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(at + 1)));
}

function keyMatches(request: FastifyRequest, options: ServicesOptions): boolean {
  return tokenMatches(request.headers.token, options.footballToken);
}

/**
 * Answers a request under the prefix that the router could not route (an unreadable or too long
 * address): the token envelope without the key, else an envelope with `errors` and `status`.
 */
export function footballFault(
  request: FastifyRequest,
  reply: FastifyReply,
  options: ServicesOptions,
  status: number,
  errors: Errors,
): FastifyReply {
  if (!keyMatches(request, options))
    return send(reply, faultEnvelope(request.url, { token: MISSING_KEY }));
  return send(reply, faultEnvelope(request.url, errors), status);
}

/** The error envelope for a URL under the prefix, its endpoint and query read from the URL's text. */
export function faultEnvelope(url: string, errors: Errors): Envelope {
  return errorEnvelope(endpointName(url), queryOf(url), errors);
}

/** With `relay`, the known endpoints answer from the real data service through it. */
export async function registerFootball(
  app: FastifyInstance,
  options: ServicesOptions,
  relay?: Relay,
): Promise<void> {
  const recorded = createRecordedAnswers(options.dataDir);
  setBusyDay(process.env.PELKO_BUSY_DAY);
  const byName = new Map(FOOTBALL_ENDPOINTS.map((e) => [e.get, e]));

  // First of all, also for paths and methods that no route takes.
  // Called back, not a promise: it runs on every football request.
  app.addHook('onRequest', (request, reply, done) => {
    if (keyMatches(request, options)) return done();
    send(
      reply,
      errorEnvelope(endpointName(request.url), plainQuery(request.query), { token: MISSING_KEY }),
    );
  });

  app.setNotFoundHandler((request, reply) => {
    const name = endpointName(request.url);
    const errors =
      request.method === 'GET' || request.method === 'HEAD'
        ? unknownEndpoint(name)
        : { method: `The ${request.method} method is not supported. Use GET.` };
    return send(reply, errorEnvelope(name, plainQuery(request.query), errors), 404);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'unexpected error');
    const errors = status >= 500 ? SERVER_FAULT : { request: error.message };
    return send(
      reply,
      errorEnvelope(endpointName(request.url), plainQuery(request.query), errors),
      status,
    );
  });

  app.get('/*', async (request, reply) => {
    const name = ((request.params as { '*'?: string })['*'] ?? '').replace(/^\/+|\/+$/g, '');
    const query = plainQuery(request.query);
    const endpoint = byName.get(name);
    if (!endpoint) return send(reply, errorEnvelope(name, query, unknownEndpoint(name)));
    if (relay) return relayAnswer(relay, name, request, reply);
    const saved = recorded(name, query);
    if (saved !== undefined) return send(reply, saved);
    const urls = urlsFor(publicBase(options, request));
    try {
      // The answer is drawn and written out in a turn of its own (see `inTurn`).
      const text = await inTurn(() => {
        const answer = endpoint.handle(query, { seed: options.seed, now: options.now(), urls });
        return JSON.stringify(envelope(name, query, answer.response, answer.paging));
      });
      return send(reply, text);
    } catch (error) {
      if (error instanceof QueryError) return send(reply, errorEnvelope(name, query, error.errors));
      request.log.error({ err: error }, 'unexpected error');
      return send(reply, errorEnvelope(name, query, SERVER_FAULT));
    }
  });
}
