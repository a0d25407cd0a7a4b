import { activeWorker } from './pushWorker';

const KEY_PATH = '/api/push/key';
const SUBSCRIPTIONS_PATH = '/api/push/subscriptions';

function sameKey(given: ArrayBuffer | null, key: string): boolean {
  if (!given) return false;
  const text = btoa(String.fromCharCode(...new Uint8Array(given)))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
  return text === key;
}

/**
 * Subscribes the browser through the app's service worker with the services' key, and hands the
 * subscription to the services at `servicesUrl`; resolves with its endpoint. The notification
 * permission must be granted already.
 */
export async function subscribeWithServices(servicesUrl: string): Promise<string> {
  const registration = await activeWorker();
  if (!registration) throw new Error('the app has no service worker');
  const base = servicesUrl.replace(/\/+$/, '');
  const keyAnswer = await fetch(`${base}${KEY_PATH}`);
  if (!keyAnswer.ok) throw new Error(`push key: HTTP ${keyAnswer.status}`);
  const { publicKey } = (await keyAnswer.json()) as { publicKey?: unknown };
  if (typeof publicKey !== 'string') throw new Error('push key: no key in the answer');
  let subscription = await registration.pushManager.getSubscription();
  // A subscription made with another key (the services' pair changed) is no use any more.
  if (subscription && !sameKey(subscription.options.applicationServerKey, publicKey)) {
    await subscription.unsubscribe();
    subscription = null;
  }
  subscription ??= await registration.pushManager.subscribe({
    userVisibleOnly: true,
    applicationServerKey: publicKey,
  });
  const sent = await fetch(`${base}${SUBSCRIPTIONS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(subscription.toJSON()),
  });
  if (!sent.ok) throw new Error(`push subscription: HTTP ${sent.status}`);
  return subscription.endpoint;
}
