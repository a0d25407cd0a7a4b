/**
 * The browser's side of Web Push in a journey. A browser without internet access cannot reach
 * its maker's push service, so the journey plays it: the page's `PushManager` hands out a
 * subscription of the push service on this machine (services/push/devPushService), and what
 * that service receives, signed and encrypted by the companion services, is delivered to the
 * app's service worker as the browser delivers a push message (DevTools' "Push").
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  startDevPushService,
  type DevPushService,
  type DevSubscriber,
} from '../../services/push/devPushService';

/** Runs in the page before its scripts: `PushManager` subscribes with the given subscription. */
function stubPushManager(subscription: DevSubscriber['subscription']): void {
  let current: PushSubscription | null = null;
  const keyBytes = (key: BufferSource | string | null | undefined): ArrayBuffer | null => {
    if (typeof key !== 'string') return (key as ArrayBuffer | null | undefined) ?? null;
    const text = atob(key.replaceAll('-', '+').replaceAll('_', '/'));
    return Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
  };
  PushManager.prototype.subscribe = async function (options) {
    const made = {
      endpoint: subscription.endpoint,
      expirationTime: null,
      options: {
        userVisibleOnly: true,
        applicationServerKey: keyBytes(options?.applicationServerKey),
      },
      getKey: () => null,
      toJSON: () => ({
        endpoint: subscription.endpoint,
        expirationTime: null,
        keys: subscription.keys,
      }),
      unsubscribe: async () => {
        current = null;
        return true;
      },
    };
    current = made as unknown as PushSubscription;
    return current;
  };
  PushManager.prototype.getSubscription = async function () {
    return current;
  };
}

export interface BrowserPush {
  service: DevPushService;
  subscriber: DevSubscriber;
  /** How many messages the worker has been handed. */
  delivered(): number;
  /** Why messages could not be handed over. */
  failures(): unknown[];
  close(): Promise<void>;
}

/**
 * Sets up `page` (before it opens the app) to receive Web Push from the services at `baseUrl`;
 * `cdpPage` is the page whose DevTools session delivers the messages (one that stays open).
 */
export async function browserPush(
  baseUrl: string,
  context: BrowserContext,
  page: Page,
  cdpPage: Page,
): Promise<BrowserPush> {
  const { publicKey } = (await (await fetch(`${baseUrl}/api/push/key`)).json()) as {
    publicKey: string;
  };
  const cdp: CDPSession = await context.newCDPSession(cdpPage);
  const registrations = new Map<string, string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: list }) => {
    for (const r of list) registrations.set(r.scopeURL, r.registrationId);
  });
  await cdp.send('ServiceWorker.enable');
  let delivered = 0;
  const failures: unknown[] = [];
  const registrationId = async () => {
    for (let i = 0; i < 100 && !registrations.has(`${baseUrl}/`); i++)
      await new Promise((r) => setTimeout(r, 50));
    const id = registrations.get(`${baseUrl}/`);
    if (id === undefined) throw new Error('no service worker to deliver to');
    return id;
  };
  const service = await startDevPushService(publicKey, (text) => {
    void registrationId()
      .then((id) =>
        cdp.send('ServiceWorker.deliverPushMessage', {
          origin: baseUrl,
          registrationId: id,
          data: text,
        }),
      )
      .then(
        () => (delivered += 1),
        (error: unknown) => failures.push(error),
      );
  });
  const subscriber = service.subscribe();
  await page.addInitScript(stubPushManager, subscriber.subscription);
  return {
    service,
    subscriber,
    delivered: () => delivered,
    failures: () => failures,
    close: () => service.close(),
  };
}

/** Sends a test message to every subscription through the services' development route. */
export async function sendTestMessage(
  baseUrl: string,
  message: { title: string; body: string; data?: Record<string, string> },
): Promise<{ sent: number }> {
  const answer = await fetch(`${baseUrl}/api/push/test`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  if (!answer.ok) throw new Error(`test route: HTTP ${answer.status}`);
  return (await answer.json()) as { sent: number };
}
