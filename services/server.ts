import Fastify, {
  LogController,
  type ConnectionError,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerFactoryHandler,
  type FastifyServerOptions,
} from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { backendFault, registerBackend } from './backend/registerBackend';
import { faultEnvelope, footballFault, registerFootball } from './football/registerFootball';
import { registerMedia } from './media/registerMedia';
import { PUSH_PREFIX, registerPush } from './push/registerPush';
import { registerStreams } from './streams/registerStreams';
import { registerBackendMedia } from './backend/media/registerBackendMedia';
import { FOOTBALL_ENDPOINTS } from './football/registerFootball';
import { answerHit, type FastHits } from './relay/fastHits';
import { Relay } from './relay/relay';
import { SharedStore } from './relay/shared';
import {
  BACKEND_PREFIX,
  FOOTBALL_PREFIX,
  MEDIA_PREFIX,
  logLevelFromEnv,
  type ServicesOptions,
} from './context';

/** Request headers that carry a token or key; the log never shows their values. */
const SECRET_HEADERS = ['token', 'x-rapidapi-key', 'x-apisports-key', 'authorization'];

/** A URL's path without its query. */
function bareOf(url: string): string {
  const end = url.indexOf('?');
  return end < 0 ? url : url.slice(0, end);
}

/** A URL as the log shows it: without its query (which may carry a key), cut short. */
function pathOf(url: string): string {
  const bare = bareOf(url);
  return bare.length > 200 ? `${bare.slice(0, 200)}…` : bare;
}

/** An error's own status when it is an error status, else 500. */
function statusOf(error: FastifyError): number {
  return error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
}

/** Whether a URL lies under a prefix: the prefix itself, or followed by "/" or "?". */
function isUnder(url: string, prefix: string): boolean {
  return (
    url.startsWith(prefix) &&
    (url.length === prefix.length || '/?'.includes(url.charAt(prefix.length)))
  );
}

/** A path the app's page answers: not a file (no extension, nothing under /assets/). */
function isClientRoute(url: string): boolean {
  const bare = bareOf(url);
  return !bare.startsWith('/assets/') && !/\.[A-Za-z0-9]+$/.test(bare);
}

/**
 * Headers of every answer: the CORS set (browsers on other origins, the Android shell and a dev
 * server call these APIs) and `no-store`, unless a route's successful answer set its own caching
 * (the app's files set theirs on the raw answer: `appFileHeaders`).
 */
function sharedHeaders(request: FastifyRequest, reply: FastifyReply): void {
  reply.header('Access-Control-Allow-Origin', '*');
  if (request.method === 'OPTIONS') {
    reply.header('Access-Control-Allow-Headers', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, OPTIONS');
  }
  const ownCaching = reply.hasHeader('cache-control') || reply.raw.hasHeader('cache-control');
  if (reply.statusCode >= 400 || !ownCaching) reply.header('Cache-Control', 'no-store');
}

/** A file the build names by its content (`name-<hash>.ext` under assets/): it never changes. */
const HASHED_FILE = /^assets\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
/** The compressed copies the build writes beside a file (`preCompressed`). */
const COMPRESSED_COPY = /\.(?:br|gz)$/;

/**
 * Caching of the app's files: those named by their content are kept for a year without asking
 * again; everything else (the page, the pictures at fixed paths) is checked with the server on
 * each use. Each may come compressed, by what the request accepts.
 */
function appFileHeaders(root: string) {
  return (res: { setHeader(name: string, value: string): unknown }, file: string): void => {
    const served = path.relative(root, file).split(path.sep).join('/').replace(COMPRESSED_COPY, '');
    res.setHeader(
      'Cache-Control',
      HASHED_FILE.test(served) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    res.setHeader('Vary', 'Accept-Encoding');
  };
}

/** The levels at which the line of each answer is written. */
const WRITES_INFO = new Set(['info', 'debug', 'trace']);

/** The one log line of each answer. */
function logAnswer(request: FastifyRequest, status: number, elapsed: number): void {
  // Above `info` (the bench, the journeys) the line's fields are not even gathered.
  if (!WRITES_INFO.has(request.log.level)) return;
  request.log.info(
    {
      method: request.method,
      route: request.routeOptions.url ?? null,
      path: pathOf(request.url),
      status,
      responseTime: Math.round(elapsed * 10) / 10,
    },
    'answered',
  );
}

function loggerOptions(options: ServicesOptions): FastifyServerOptions['logger'] {
  const level = options.logLevel ?? logLevelFromEnv();
  if (level === 'silent') return false;
  return {
    level,
    redact: {
      paths: SECRET_HEADERS.flatMap((h) => [`req.headers["${h}"]`, `headers["${h}"]`]),
      censor: '[redacted]',
    },
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: pathOf(request.url),
      }),
    },
    ...(options.logStream ? { stream: options.logStream } : {}),
  };
}

/**
 * What Fastify's router refuses before any route or hook runs: an address it cannot decode (400)
 * or a path parameter beyond its length limit (414). The token is checked first, as for every
 * other request of the two APIs, and the answer has the shape of the API it was meant for.
 */
function routerRefusal(options: ServicesOptions) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const started = performance.now();
    reply.raw.once('finish', () =>
      logAnswer(request, reply.statusCode, performance.now() - started),
    );
    const status = statusOf(error);
    const message =
      status === 414
        ? 'The address is too long'
        : status < 500
          ? 'The address is not valid'
          : 'The request could not be answered';
    reply.code(status);
    sharedHeaders(request, reply);
    if (status >= 500)
      request.log.error({ err: error, path: pathOf(request.url) }, 'unexpected error');
    const url = request.url;
    if (isUnder(url, BACKEND_PREFIX))
      return backendFault(request, reply, options, status, {
        error: STATUS_CODES[status] ?? 'Error',
        message,
      });
    if (isUnder(url, FOOTBALL_PREFIX))
      return footballFault(request, reply, options, status, {
        [status >= 500 ? 'server' : 'url']: `${message}.`,
      });
    return reply.send({ error: STATUS_CODES[status] ?? 'Error', message });
  };
}

const REQUEST_LINE = /^[A-Z]+ (\S+)/;

/**
 * Requests that Node's HTTP parser refuses (headers beyond its size limit, a malformed request
 * line, a time-out) never reach Fastify: the answer is written to the socket here, with the
 * shared headers. Their headers cannot be read, so no token is checked; under the football
 * prefix (when the request line can be read) the answer is the service's envelope.
 */
function clientErrorHandler(this: FastifyInstance, error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const message =
    status === 408
      ? 'The request was not received in time'
      : status === 431
        ? 'The request headers are too large'
        : 'The request could not be read';
  // Node hands over the bytes it was parsing (typed loosely by Fastify); none after a time-out.
  const packet: unknown = error.rawPacket;
  const head = Buffer.isBuffer(packet) ? packet.toString('latin1', 0, 65_536) : '';
  const target = REQUEST_LINE.exec(head)?.[1];
  const body = JSON.stringify(
    target !== undefined && isUnder(target, FOOTBALL_PREFIX)
      ? faultEnvelope(target, { request: `${message}.` })
      : { error: STATUS_CODES[status], message },
  );
  this.log.info(
    { status, code: error.code, path: target === undefined ? null : pathOf(target) },
    'refused',
  );
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Cache-Control: no-store',
      'Access-Control-Allow-Origin: *',
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}

/** The relay of the football routes, its answers shared through Redis when one is set. */
function createRelay(
  app: FastifyInstance,
  upstream: NonNullable<ServicesOptions['upstream']>,
  now: () => number,
): Relay {
  const shared = upstream.redisUrl ? new SharedStore(upstream.redisUrl, app.log) : undefined;
  if (shared) app.addHook('onClose', async () => shared.close());
  return new Relay(upstream, now, app.log, shared);
}

/** Builds the one process that serves the app, the backend API and the football API. */
export async function createServices(options: ServicesOptions): Promise<FastifyInstance> {
  // In relay mode, cache hits may be answered before Fastify's round (`relay/fastHits.ts`);
  // request ids come from one counter, whichever answers.
  let fastHits: FastHits | undefined;
  let requests = 0;
  const nextRequestId = () => `req-${(requests = (requests + 1) % 2147483647).toString(36)}`;
  const app = Fastify({
    logger: loggerOptions(options),
    // Fastify's own request lines hold the query; one line per answer is written below instead.
    logController: new LogController({ disableRequestLogging: true }),
    frameworkErrors: routerRefusal(options),
    clientErrorHandler,
    genReqId: nextRequestId,
    ...(options.upstream
      ? {
          serverFactory: (handler: FastifyServerFactoryHandler, settings: FastifyServerOptions) => {
            const server = createServer((request, response) => {
              if (!fastHits || !answerHit(request, response, fastHits)) handler(request, response);
            });
            // What Fastify sets on a server of its own.
            if (settings.keepAliveTimeout !== undefined)
              server.keepAliveTimeout = settings.keepAliveTimeout;
            if (settings.requestTimeout !== undefined)
              server.requestTimeout = settings.requestTimeout;
            server.setTimeout(settings.connectionTimeout ?? 0);
            return server;
          },
        }
      : {}),
  });

  // Hooks that call back rather than return a promise: on every answer, a promise apiece is
  // measurable (the relay's hits in the bench).
  app.addHook('onSend', (request, reply, payload, done) => {
    sharedHeaders(request, reply);
    done(null, payload);
  });
  app.addHook('onResponse', (request, reply, done) => {
    logAnswer(request, reply.statusCode, reply.elapsedTime);
    done();
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = statusOf(error);
    if (status >= 500)
      request.log.error({ err: error, path: pathOf(request.url) }, 'unexpected error');
    const message = status >= 500 ? 'The request could not be answered' : error.message;
    return reply.code(status).send({ error: STATUS_CODES[status] ?? 'Error', message });
  });
  app.options('/*', async (_req, reply) => reply.code(204).send());

  await app.register(async (scope) => registerBackend(scope, options), { prefix: BACKEND_PREFIX });
  const relay = options.upstream ? createRelay(app, options.upstream, options.now) : undefined;
  if (relay) {
    fastHits = {
      relay,
      footballToken: options.footballToken,
      endpoints: new Set(FOOTBALL_ENDPOINTS.map((e) => e.get)),
      log: app.log,
      logsAnswers: WRITES_INFO.has(app.log.level),
      nextRequestId,
    };
    app.get('/metrics', async (_request, reply) =>
      reply.type(relay.metrics.contentType).send(await relay.metricsText()),
    );
  }
  await app.register(async (scope) => registerFootball(scope, options, relay), {
    prefix: FOOTBALL_PREFIX,
  });
  await app.register(async (scope) => registerMedia(scope, options), { prefix: MEDIA_PREFIX });
  await app.register(async (scope) => registerStreams(scope, options), {
    prefix: `${MEDIA_PREFIX}/hls`,
  });
  await app.register(registerBackendMedia, { prefix: MEDIA_PREFIX });
  await app.register(async (scope) => registerPush(scope, options), { prefix: PUSH_PREFIX });

  const appDir = options.appDir;
  const hasApp = appDir !== undefined && existsSync(path.join(appDir, 'index.html'));
  if (hasApp) {
    const root = path.resolve(appDir);
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      // The build writes a .br and a .gz copy beside each file worth compressing.
      preCompressed: true,
      cacheControl: false,
      setHeaders: appFileHeaders(root),
    });
  }
  // Client-side routes fall back to the app's page; missing files and API paths are JSON 404s.
  app.setNotFoundHandler((request, reply) => {
    const apiPath = [BACKEND_PREFIX, FOOTBALL_PREFIX, MEDIA_PREFIX].some((p) =>
      isUnder(request.url, p),
    );
    if (hasApp && request.method === 'GET' && !apiPath && isClientRoute(request.url))
      return reply.sendFile('index.html');
    return reply.code(404).send({ error: 'Not found', path: pathOf(request.url) });
  });
  return app;
}
