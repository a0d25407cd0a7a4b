/*
 * Drives the push routes through `app.inject`, while the sending tests also start a development
 * push service that collects what arrives. `pushApp` builds a fresh app on each call, with its own
 * empty subscription store and, unless the settings name a keys file or a pair, its own key pair
 * in memory. A send reaches only what was posted to the subscriptions route of the same app
 * beforehand. Apps and push services go on the `open` list, which `afterEach` closes.
 */
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { testOptions } from '../backend/backendTestKit';
import { startDevPushService, type DevPushService } from './devPushService';
import { loadVapidKeys, pushSettingsFromEnv, type PushSettings } from './pushKeys';
import { PUSH_PREFIX, registerPush } from './registerPush';

const FCM = 'https://fcm.googleapis.com/fcm/send/abc';
/**
 * One byte of 4 and 64 more make the 65 that `readSubscription` asks for. It checks length and
 * alphabet only, so this need not be a real curve point; a test that encrypts a message takes its
 * subscription from the development service instead.
 */
const P256DH = Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 7)]).toString('base64url');
const AUTH = Buffer.alloc(16, 1).toString('base64url');

const open: { close(): Promise<unknown> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the entries over, so the next test does not close
  // them again.
  await Promise.all(open.splice(0).map((o) => o.close()));
});

async function pushApp(settings: Partial<PushSettings> = {}, logs?: string[]) {
  const app: FastifyInstance = Fastify({
    logger: logs ? { level: 'info', stream: { write: (line: string) => logs.push(line) } } : false,
  });
  const full: PushSettings = { subject: 'mailto:test@pelko.example', testRoute: true, ...settings };
  await app.register(async (scope) => registerPush(scope, testOptions(), full), {
    prefix: PUSH_PREFIX,
  });
  open.push(app);
  return app;
}

const publicKeyOf = async (app: FastifyInstance) =>
  (await app.inject({ url: `${PUSH_PREFIX}/key` })).json<{ publicKey: string }>().publicKey;
const subscribe = (app: FastifyInstance, body: unknown) =>
  app.inject({ method: 'POST', url: `${PUSH_PREFIX}/subscriptions`, payload: body as object });
/**
 * `remoteAddress` becomes the socket address that `fromThisMachine` reads, so a test can call as
 * another computer.
 */
const sendTest = (app: FastifyInstance, body: object = {}, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: `${PUSH_PREFIX}/test`, payload: body, remoteAddress });

describe('the VAPID key pair', () => {
  it('is made on the first start, kept in its file (owner only) and read back on the next', async () => {
    const keysFile = path.join(mkdtempSync(path.join(tmpdir(), 'pelko-push-')), 'keys.json');
    const logs: string[] = [];
    const first = await publicKeyOf(await pushApp({ keysFile }, logs));
    expect(Buffer.from(first, 'base64url')).toHaveLength(65);
    // The mask drops the file-type bits that `mode` also carries, leaving only the permissions to
    // compare.
    expect(statSync(keysFile).mode & 0o777).toBe(0o600);
    expect(await publicKeyOf(await pushApp({ keysFile }))).toBe(first);
    const { privateKey } = JSON.parse(readFileSync(keysFile, 'utf8')) as { privateKey: string };
    expect(logs.join('\n')).toContain('VAPID key pair was generated');
    expect(logs.join('\n')).not.toContain(privateKey);
  });

  it('comes from the settings when they hold one, and refuses half a pair or a damaged file', () => {
    // With neither a pair nor a file in the settings, a valid pair is made in memory and nothing
    // is written.
    const given = loadVapidKeys({ subject: 's', testRoute: true }).keys;
    const env = {
      PELKO_VAPID_PUBLIC_KEY: given.publicKey,
      PELKO_VAPID_PRIVATE_KEY: given.privateKey,
    };
    expect(loadVapidKeys(pushSettingsFromEnv(env)).keys).toEqual(given);
    expect(() => pushSettingsFromEnv({ PELKO_VAPID_PUBLIC_KEY: given.publicKey })).toThrow(
      /set together/,
    );
    const keysFile = path.join(mkdtempSync(path.join(tmpdir(), 'pelko-push-')), 'keys.json');
    // This parses as JSON, so the error comes from `isVapidPair`: "short" decodes to 3 bytes
    // instead of 65, and the private key is absent.
    writeFileSync(keysFile, '{"publicKey": "short"}');
    expect(() => loadVapidKeys({ keysFile, subject: 's', testRoute: true })).toThrow(/no VAPID/);
  });
});

describe('subscriptions', () => {
  // `pushApp` turns the test route on, which also lets plain HTTP through, but for loopback hosts
  // only; the second case is therefore still refused. The list passes the `typeof` check as an
  // object and fails for want of an `endpoint`.
  it.each([
    [
      'an endpoint of no known push service',
      { endpoint: 'https://evil.example/x', keys: { p256dh: P256DH, auth: AUTH } },
    ],
    [
      'plain HTTP to another machine',
      { endpoint: 'http://fcm.googleapis.com/x', keys: { p256dh: P256DH, auth: AUTH } },
    ],
    [
      'credentials in the endpoint',
      { endpoint: 'https://u:p@fcm.googleapis.com/x', keys: { p256dh: P256DH, auth: AUTH } },
    ],
    ['a public key of the wrong length', { endpoint: FCM, keys: { p256dh: AUTH, auth: AUTH } }],
    ['no secret', { endpoint: FCM, keys: { p256dh: P256DH } }],
    ['a list', ['endpoint']],
  ])('refuses %s', async (_case, body) => {
    expect((await subscribe(await pushApp(), body)).statusCode).toBe(400);
  });

  it('accepts a browser subscription once, and again as known', async () => {
    const app = await pushApp();
    const body = { endpoint: FCM, expirationTime: null, keys: { p256dh: P256DH, auth: AUTH } };
    expect((await subscribe(app, body)).statusCode).toBe(201);
    expect((await subscribe(app, body)).statusCode).toBe(200);
  });
});

describe('the test route', () => {
  // Takes the app because the service is started with that app's public key; another app would
  // sign with a different pair.
  async function withDevService(app: FastifyInstance) {
    const received: { endpoint: string; message: unknown }[] = [];
    const service: DevPushService = await startDevPushService(await publicKeyOf(app), (m, s) =>
      received.push({ endpoint: s.subscription.endpoint, message: JSON.parse(m) }),
    );
    open.push(service);
    return { service, received };
  }

  it('sends each message, signed and encrypted, to every subscription', async () => {
    const app = await pushApp();
    const { service, received } = await withDevService(app);
    const [a, b] = [service.subscribe(), service.subscribe()];
    for (const s of [a, b]) await subscribe(app, s.subscription);
    expect((await sendTest(app)).json()).toEqual({ sent: 2, failed: 0, removed: 0 });
    // `minute` is a number, so `testPayload` leaves it out and keeps the text `match`.
    await sendTest(app, { title: 'Goal', body: '1-0', data: { match: '7', minute: 12 } });
    expect(received.filter((r) => r.endpoint === a!.subscription.endpoint)).toHaveLength(2);
    // The first send was awaited until each push was answered, so the last message received
    // belongs to the second.
    expect(received.at(-1)?.message).toMatchObject({
      notification: { title: 'Goal', body: '1-0' },
      data: { match: '7' },
    });
    // The counter is raised before the payload is built, so an empty body on a new app gives
    // number 1.
    expect(received[0]?.message).toMatchObject({
      notification: { title: 'Pelko Football', body: 'Test message 1' },
      data: {},
    });
  });

  it('drops a subscription its push service no longer knows', async () => {
    const app = await pushApp();
    const { service } = await withDevService(app);
    const gone = service.subscribe();
    // The altered endpoint is still on this machine and so is accepted, but the service never
    // issued it. Its 404 or 410 counts as removed, not as failed.
    await subscribe(app, { ...gone.subscription, endpoint: `${gone.subscription.endpoint}-old` });
    expect((await sendTest(app)).json()).toEqual({ sent: 0, failed: 0, removed: 1 });
    expect((await sendTest(app)).json()).toEqual({ sent: 0, failed: 0, removed: 0 });
  });

  it('answers only this machine, and does not exist in production', async () => {
    expect((await sendTest(await pushApp(), {}, '192.168.1.20')).statusCode).toBe(403);
    const production = await pushApp({ testRoute: false });
    // The caller is on loopback here, so the 404 comes from the route not being registered at all.
    expect((await sendTest(production)).statusCode).toBe(404);
    // The same setting decides whether loopback endpoints are accepted: with the test route on,
    // this one would be stored.
    const local = { endpoint: 'http://127.0.0.1:9/push/x', keys: { p256dh: P256DH, auth: AUTH } };
    expect((await subscribe(production, local)).statusCode).toBe(400);
  });
});
