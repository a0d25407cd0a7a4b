/** The browsers' push subscriptions, held in memory (a browser sends its own again at start). */

export interface BrowserSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** At most this many subscriptions; the oldest gives way. */
const CAPACITY = 10_000;
const MAX_ENDPOINT = 2048;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
/** The browsers' push services; only they are sent to (and, in development, this machine). */
const PUSH_SERVICE_HOSTS = [
  'fcm.googleapis.com',
  'android.googleapis.com',
  'updates.push.services.mozilla.com',
  'push.services.mozilla.com',
  'web.push.apple.com',
  'notify.windows.com',
];

function isPushServiceHost(host: string): boolean {
  return PUSH_SERVICE_HOSTS.some((known) => host === known || host.endsWith(`.${known}`));
}

function decodedLength(text: unknown): number {
  return typeof text === 'string' && /^[A-Za-z0-9_-]+=*$/.test(text)
    ? Buffer.from(text, 'base64url').length
    : -1;
}

/**
 * A subscription as a browser's `PushSubscription.toJSON()` writes it, or null: an HTTPS
 * endpoint at a browser's push service (with `allowLoopback`, also a development push service on
 * this machine), a P-256 public key and a 16-byte secret.
 */
export function readSubscription(
  value: unknown,
  allowLoopback = false,
): BrowserSubscription | null {
  if (typeof value !== 'object' || value === null) return null;
  const { endpoint, keys } = value as { endpoint?: unknown; keys?: unknown };
  if (typeof endpoint !== 'string' || endpoint.length > MAX_ENDPOINT) return null;
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return null;
  }
  const known = url.protocol === 'https:' && isPushServiceHost(url.hostname);
  const local = allowLoopback && /^https?:$/.test(url.protocol) && LOOPBACK.has(url.hostname);
  if ((!known && !local) || url.username || url.password) return null;
  if (typeof keys !== 'object' || keys === null) return null;
  const { p256dh, auth } = keys as { p256dh?: unknown; auth?: unknown };
  if (decodedLength(p256dh) !== 65 || decodedLength(auth) !== 16) return null;
  return { endpoint, keys: { p256dh: p256dh as string, auth: auth as string } };
}

export class SubscriptionStore {
  private readonly byEndpoint = new Map<string, BrowserSubscription>();

  /** Adds or renews a subscription; true when its endpoint is new. */
  add(subscription: BrowserSubscription): boolean {
    const known = this.byEndpoint.delete(subscription.endpoint);
    this.byEndpoint.set(subscription.endpoint, subscription);
    if (this.byEndpoint.size > CAPACITY) {
      const oldest = this.byEndpoint.keys().next().value;
      if (oldest !== undefined) this.byEndpoint.delete(oldest);
    }
    return !known;
  }

  remove(endpoint: string): boolean {
    return this.byEndpoint.delete(endpoint);
  }

  all(): BrowserSubscription[] {
    return [...this.byEndpoint.values()];
  }
}
