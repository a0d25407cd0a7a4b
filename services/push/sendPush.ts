import { generateRequestDetails } from 'web-push';
import type { VapidKeys } from './pushKeys';
import type { BrowserSubscription, SubscriptionStore } from './subscriptions';

/** A push message as the app reads it: a notification part and a data map of texts. */
export interface PushPayload {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

export interface SendReport {
  sent: number;
  failed: number;
  /** Subscriptions the push service no longer knows, dropped. */
  removed: number;
}

const SEND_TIMEOUT_MS = 10_000;
/** A message waits at the push service at most this long for an offline browser. */
const TIME_TO_LIVE_S = 3600;

/** Sends one message to one subscription; the push service's status, or 0 when unreachable. */
async function sendOne(
  subscription: BrowserSubscription,
  payload: PushPayload,
  keys: VapidKeys,
  subject: string,
): Promise<number> {
  const request = generateRequestDetails(subscription, JSON.stringify(payload), {
    vapidDetails: { subject, publicKey: keys.publicKey, privateKey: keys.privateKey },
    TTL: TIME_TO_LIVE_S,
    urgency: 'high',
  });
  try {
    const answer = await fetch(request.endpoint, {
      method: request.method,
      headers: request.headers as Record<string, string>,
      body: request.body ? new Uint8Array(request.body) : null,
      redirect: 'error',
      signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
    });
    await answer.body?.cancel();
    return answer.status;
  } catch {
    return 0;
  }
}

/** Sends `payload` to every subscription at once (web-push encrypts and signs each copy). */
export async function sendToAll(
  store: SubscriptionStore,
  payload: PushPayload,
  keys: VapidKeys,
  subject: string,
): Promise<SendReport> {
  const report: SendReport = { sent: 0, failed: 0, removed: 0 };
  await Promise.all(
    store.all().map(async (subscription) => {
      const status = await sendOne(subscription, payload, keys, subject);
      if (status >= 200 && status < 300) report.sent += 1;
      else if (status === 404 || status === 410) {
        store.remove(subscription.endpoint);
        report.removed += 1;
      } else report.failed += 1;
    }),
  );
  return report;
}
