/**
 * The football API: every path under the prefix answers in the service's envelope, HTTP 200,
 * errors included. The "token" header is checked first; then a recorded answer for the exact
 * request is served when `dataDir` holds one; otherwise the generated world answers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { publicBase, type ServicesOptions } from '../context';
import { tokenMatches } from '../backend/auth';
import {
  MISSING_KEY,
  QueryError,
  envelope,
  errorEnvelope,
  plainQuery,
  title,
  type Envelope,
} from './envelope';
import { createRecordedAnswers } from './recorded';
import { urlsFor } from './render/refs';
import type { Endpoint } from './routes/context';
import { DETAIL_ENDPOINTS } from './routes/details';
import { FIXTURE_ENDPOINTS } from './routes/fixtures';
import { LEAGUE_ENDPOINTS } from './routes/leagues';
import { PEOPLE_ENDPOINTS } from './routes/people';
import { PLAYER_ENDPOINTS } from './routes/players';
import { STANDINGS_ENDPOINTS } from './routes/standings';
import { TEAM_ENDPOINTS } from './routes/teams';
import { setBusyDay } from './world/world';

export const FOOTBALL_ENDPOINTS: readonly Endpoint[] = [
  ...FIXTURE_ENDPOINTS,
  ...DETAIL_ENDPOINTS,
  ...LEAGUE_ENDPOINTS,
  ...STANDINGS_ENDPOINTS,
  ...TEAM_ENDPOINTS,
  ...PLAYER_ENDPOINTS,
  ...PEOPLE_ENDPOINTS,
];

function send(reply: FastifyReply, body: Envelope | string): FastifyReply {
  return reply
    .header('Cache-Control', 'no-store')
    .type('application/json; charset=utf-8')
    .send(body);
}

export async function registerFootball(
  app: FastifyInstance,
  options: ServicesOptions,
): Promise<void> {
  const recorded = createRecordedAnswers(options.dataDir);
  setBusyDay(process.env.PELKO_BUSY_DAY);
  const byName = new Map(FOOTBALL_ENDPOINTS.map((e) => [e.get, e]));

  app.get('/*', async (request, reply) => {
    const name = ((request.params as { '*'?: string })['*'] ?? '').replace(/^\/+|\/+$/g, '');
    const query = plainQuery(request.query);
    if (!tokenMatches(request.headers.token, options.footballToken)) {
      return send(reply, errorEnvelope(name, query, { token: MISSING_KEY }));
    }
    const endpoint = byName.get(name);
    if (!endpoint)
      return send(
        reply,
        errorEnvelope(name, query, { endpoint: `The ${title(name)} endpoint does not exist.` }),
      );
    const saved = recorded(name, query);
    if (saved !== undefined) return send(reply, saved);
    try {
      const now = options.now();
      const answer = endpoint.handle(query, {
        seed: options.seed,
        now,
        urls: urlsFor(publicBase(options, request)),
      });
      return send(reply, envelope(name, query, answer.response, answer.paging));
    } catch (error) {
      if (error instanceof QueryError) return send(reply, errorEnvelope(name, query, error.errors));
      request.log.error(error);
      return send(
        reply,
        errorEnvelope(name, query, { server: 'The request could not be answered.' }),
      );
    }
  });
}
