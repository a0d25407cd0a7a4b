/**
 * The app's own backend under "/api/app": settings, live matches, stream sources and news. Every
 * request must carry the backend token in its "token" header; every answer, errors included, is
 * JSON and never cached.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { publicBase, type ServicesOptions } from '../context';
import { tokenMatches } from './auth';
import { LIVE_MATCHES, findLiveMatch, panelLiveData } from './live/liveMatches';
import { streamSources } from './live/streamSources';
import { STORIES, findStory, newsDetails, newsEntry } from './news/newsFeed';
import { deepMerge, demoSettings, readSettingsOverride } from './settings';

/** A match id as the app sends it: decimal digits, at most nine (no leading sign or blanks). */
const MATCH_ID = /^\d{1,9}$/;

function unauthorized(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .send({ error: 'Unauthorized', message: 'A valid "token" header is required' });
}

/**
 * Answers a request under the prefix that the router could not route (an unreadable or too long
 * address) with `status` and `body`, after the same token check as every other request.
 */
export function backendFault(
  request: FastifyRequest,
  reply: FastifyReply,
  options: ServicesOptions,
  status: number,
  body: { error: string; message: string },
): FastifyReply {
  reply.header('Cache-Control', 'no-store');
  if (!tokenMatches(request.headers.token, options.backendToken)) return unauthorized(reply);
  return reply.code(status).send(body);
}

function guard(app: FastifyInstance, options: ServicesOptions): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    if (!tokenMatches(request.headers.token, options.backendToken)) return unauthorized(reply);
    return undefined;
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: 'Not found', path: request.url }),
  );
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'unexpected error');
    const message = status >= 500 ? 'The request could not be answered' : error.message;
    reply.code(status).send({ error: status >= 500 ? 'Internal error' : error.name, message });
  });
}

function sources(request: FastifyRequest, reply: FastifyReply, base: string) {
  const header = request.headers.match_id;
  if (typeof header !== 'string' || !MATCH_ID.test(header)) {
    return reply
      .code(400)
      .send({ error: 'Bad request', message: 'Header "match_id" must hold a match id' });
  }
  const match = findLiveMatch(Number(header));
  return { data: match ? streamSources(match, base) : [] };
}

export async function registerBackend(
  app: FastifyInstance,
  options: ServicesOptions,
): Promise<void> {
  const override = options.settingsFile ? readSettingsOverride(options.settingsFile) : undefined;
  const base = (request: FastifyRequest) => publicBase(options, request);
  guard(app, options);

  app.get('/ping', async () => ({ ok: true }));

  app.get('/general-info', async (request) => {
    const settings = demoSettings(base(request), options.footballToken);
    return { settings: override ? deepMerge(settings, override) : settings };
  });

  app.get('/live', async (request) => ({
    data: LIVE_MATCHES.map((match) => panelLiveData(match, base(request), options.now())),
  }));

  app.get('/sources', async (request, reply) => sources(request, reply, base(request)));

  app.get('/news', async (request) => ({
    data: STORIES.map((story) => newsEntry(story, base(request), options.now())),
  }));

  app.get<{ Params: { slug: string } }>('/news/details/:slug', async (request, reply) => {
    const story = findStory(request.params.slug);
    if (!story)
      return reply.code(404).send({ error: 'Not found', message: 'No article with this slug' });
    return { data: newsDetails(story, base(request), options.now()) };
  });
}
