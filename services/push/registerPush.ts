/**
 * Web Push under "/api/push": the services' public VAPID key, the browsers' subscriptions and,
 * in development, a route that sends a test message to every subscription.
 *
 * - `GET /key` → `{ publicKey }` (base64url), the browser's `applicationServerKey`.
 * - `POST /subscriptions` with `PushSubscription.toJSON()` → `201` (new) or `200` (known).
 * - `POST /test` with an optional `{ title, body, data }` → `{ sent, failed, removed }`; only
 *   from this machine and never when `NODE_ENV` is "production".
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServicesOptions } from '../context';
import { loadVapidKeys, pushSettingsFromEnv, type PushSettings } from './pushKeys';
import { sendToAll, type PushPayload } from './sendPush';
import { readSubscription, SubscriptionStore } from './subscriptions';

export const PUSH_PREFIX = '/api/push';

const BODY_LIMIT = 8 * 1024;
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function text(value: unknown, fallback: string, max = 200): string {
  return typeof value === 'string' && value.trim() !== '' ? value.slice(0, max) : fallback;
}

/** The test message: the body's title, text and data (texts only), or the defaults. */
function testPayload(body: unknown, count: number): PushPayload {
  const given = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const data: Record<string, string> = {};
  if (typeof given.data === 'object' && given.data !== null) {
    for (const [key, value] of Object.entries(given.data).slice(0, 20))
      if (typeof value === 'string') data[key.slice(0, 100)] = value.slice(0, 500);
  }
  return {
    messageId: randomUUID(),
    notification: {
      title: text(given.title, 'Pelko Football'),
      body: text(given.body, `Test message ${count}`, 500),
    },
    data,
  };
}

function fromThisMachine(request: FastifyRequest): boolean {
  return LOOPBACK_ADDRESSES.has(request.socket.remoteAddress ?? '');
}

export async function registerPush(
  app: FastifyInstance,
  options: ServicesOptions,
  settings: PushSettings = pushSettingsFromEnv(process.env, options.appDir),
): Promise<void> {
  const { keys, generated } = loadVapidKeys(settings);
  if (generated)
    app.log.info(
      { keysFile: settings.keysFile ?? null },
      'push: a new VAPID key pair was generated',
    );
  const store = new SubscriptionStore();
  let tests = 0;

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: 'Not found', path: request.url.split('?')[0] }),
  );
  app.get('/key', async () => ({ publicKey: keys.publicKey }));

  app.post('/subscriptions', { bodyLimit: BODY_LIMIT }, async (request, reply) => {
    const subscription = readSubscription(request.body, settings.testRoute);
    if (!subscription)
      return reply.code(400).send({ error: 'Bad Request', message: 'Not a push subscription' });
    return reply.code(store.add(subscription) ? 201 : 200).send({ ok: true });
  });

  if (settings.testRoute) {
    app.post('/test', { bodyLimit: BODY_LIMIT }, async (request, reply) => {
      if (!fromThisMachine(request))
        return reply.code(403).send({ error: 'Forbidden', message: 'Only from this machine' });
      tests += 1;
      return sendToAll(store, testPayload(request.body, tests), keys, settings.subject);
    });
  }
}
