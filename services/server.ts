import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { registerBackend } from './backend/registerBackend';
import { registerFootball } from './football/registerFootball';
import { registerMedia } from './media/registerMedia';
import { registerStreams } from './streams/registerStreams';
import { registerBackendMedia } from './backend/media/registerBackendMedia';
import { BACKEND_PREFIX, FOOTBALL_PREFIX, MEDIA_PREFIX, type ServicesOptions } from './context';

/** Builds the one process that serves the app, the backend API and the football API. */
export async function createServices(options: ServicesOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });

  // Browsers on other origins (the Android shell, a dev server) call these APIs too.
  app.addHook('onSend', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Headers', '*');
      reply.header('Access-Control-Allow-Methods', 'GET, OPTIONS');
    }
  });
  app.options('/*', async (_req, reply) => reply.code(204).send());

  await app.register(async (scope) => registerBackend(scope, options), { prefix: BACKEND_PREFIX });
  await app.register(async (scope) => registerFootball(scope, options), { prefix: FOOTBALL_PREFIX });
  await app.register(async (scope) => registerMedia(scope, options), { prefix: MEDIA_PREFIX });
  await app.register(async (scope) => registerStreams(scope, options), { prefix: `${MEDIA_PREFIX}/hls` });
  await app.register(registerBackendMedia, { prefix: MEDIA_PREFIX });

  const appDir = options.appDir;
  if (appDir && existsSync(path.join(appDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(appDir), wildcard: false });
    // Client-side routes fall back to the app's page; API paths keep their JSON 404s.
    app.setNotFoundHandler((request, reply) => {
      const apiPath = [BACKEND_PREFIX, FOOTBALL_PREFIX, MEDIA_PREFIX].some((p) =>
        request.url.startsWith(p),
      );
      if (request.method === 'GET' && !apiPath) return reply.sendFile('index.html');
      return reply.code(404).send({ error: 'Not found', path: request.url });
    });
  } else {
    app.setNotFoundHandler((request, reply) =>
      reply.code(404).send({ error: 'Not found', path: request.url }),
    );
  }
  return app;
}
