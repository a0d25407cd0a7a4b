/**
 * Cache hits answered from Node's request event, before Fastify builds its request and reply.
 * Hits are most of what the relay answers, and Fastify's round for one (its request and reply
 * objects, the hooks, the router) costs more than the cache's own work. Only the plain case is
 * taken here: a GET of a known endpoint, the right token, a query without escapes and a good
 * answer held. Anything else, a miss included, goes on to Fastify as it came. A hit answered
 * here has what Fastify's round gives it: the same headers and the same log line.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';
import { tokenMatches } from '../backend/auth';
import { requestKey, type Relay } from './relay';
import { exOf, queryOfUrl } from './registerRelay';

export interface FastHits {
  relay: Relay;
  footballToken: string;
  /** The endpoints the service has, e.g. "fixtures/events". */
  endpoints: ReadonlySet<string>;
  log: FastifyBaseLogger;
  /** Whether answers are logged (at `info` and below), and the id the line is given. */
  logsAnswers: boolean;
  nextRequestId: () => string;
}

/** The football route's pattern, as the log names it. */
const ROUTE = '/football/*';
/** An endpoint's address with a query of plain characters only (no escapes to undo). */
const PLAIN = /^\/football\/([a-z]+(?:\/[a-z]+)?)(\?[A-Za-z0-9_.,:=&-]*)?$/;

/**
 * Request keys by plain address: the phones ask for the same few addresses over and over, and
 * reading the query and ordering its names is a good part of a hit's own work. Emptied when full.
 */
const keysByUrl = new Map<string, string>();
const KEYS_HELD = 4096;

function keyOf(endpoint: string, url: string): string {
  let key = keysByUrl.get(url);
  if (key === undefined) {
    if (keysByUrl.size >= KEYS_HELD) keysByUrl.clear();
    key = requestKey(endpoint, queryOfUrl(url));
    keysByUrl.set(url, key);
  }
  return key;
}

/** Answers `request` when it is a plain hit; false when Fastify is to answer it. */
export function answerHit(request: IncomingMessage, response: ServerResponse, hits: FastHits) {
  if (request.method !== 'GET') return false;
  const url = request.url ?? '';
  const plain = PLAIN.exec(url);
  const endpoint = plain?.[1];
  if (endpoint === undefined || !hits.endpoints.has(endpoint)) return false;
  if (!tokenMatches(request.headers.token, hits.footballToken)) return false;
  const started = performance.now();
  const served = hits.relay.hitOf(keyOf(endpoint, url), endpoint, exOf(request.headers.ex));
  if (!served) return false;
  response.writeHead(200, {
    'cache-control': 'no-store',
    age: String(served.age),
    'x-relay-cache': served.state,
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
    'content-length': String(served.body.byteLength),
  });
  response.end(served.body);
  if (hits.logsAnswers) {
    const reqId = hits.nextRequestId();
    response.once('finish', () =>
      hits.log.info(
        {
          reqId,
          method: 'GET',
          route: ROUTE,
          path: url.split('?', 1)[0],
          status: 200,
          responseTime: Math.round((performance.now() - started) * 10) / 10,
        },
        'answered',
      ),
    );
  }
  return true;
}
