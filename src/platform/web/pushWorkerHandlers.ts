/**
 * What the app's service worker does with push messages and notification taps, written against
 * the few worker APIs it uses so tests can play the browser. The page and the worker talk with
 * the messages of `WORKER_MESSAGE`.
 */
import type { PushMessage } from '../types';

export const WORKER_MESSAGE = {
  /** worker → page: a push message arrived while the app was in view (a foreground message). */
  push: 'pelko-push',
  /** worker → page: a notification the app showed was tapped; carries its payload. */
  tap: 'pelko-notification-tap',
  /** worker → page: a notification of a message that arrived in the background was tapped. */
  opened: 'pelko-push-opened',
} as const;

/** The tag of every notification: a new one replaces the one shown before. */
export const NOTIFICATION_TAG = '1';

export interface WorkerWindow {
  url: string;
  visibilityState: string;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

export interface WorkerNotification {
  data: unknown;
  close(): void;
}

export interface WorkerScope {
  registration: {
    scope: string;
    showNotification(title: string, options: NotificationOptions): Promise<void>;
  };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WorkerWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
}

const texts = (value: unknown): Record<string, string> =>
  typeof value === 'object' && value !== null
    ? Object.fromEntries(
        Object.entries(value).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      )
    : {};

/** A push message from the services' JSON text, or null when it is none. */
export function readPushMessage(text: string | undefined): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { messageId, notification, data } = value as Record<string, unknown>;
  const part =
    typeof notification === 'object' && notification !== null ? texts(notification) : null;
  return {
    ...(typeof messageId === 'string' ? { messageId } : {}),
    ...(part ? { notification: { title: part.title, body: part.body } } : {}),
    data: texts(data),
  };
}

async function windows(scope: WorkerScope): Promise<WorkerWindow[]> {
  return scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/**
 * A push message: handed to the app when one of its windows is in view (the app shows it, as a
 * foreground message); otherwise shown here, as the system shows a message for an app in the
 * background. Text that is no message is dropped.
 */
export async function handlePush(scope: WorkerScope, text: string | undefined): Promise<void> {
  const message = readPushMessage(text);
  if (!message) return;
  const inView = (await windows(scope)).filter((w) => w.visibilityState === 'visible');
  if (inView.length > 0) {
    for (const client of inView) client.postMessage({ type: WORKER_MESSAGE.push, message });
    return;
  }
  const title = message.notification?.title;
  if (!title) return;
  await scope.registration.showNotification(title, {
    body: message.notification?.body ?? '',
    tag: NOTIFICATION_TAG,
    icon: '/assets/app/icon-192.png',
    data: { message },
  });
}

/**
 * A tapped notification opens the app: its window when one is open (told what was tapped),
 * else a new one at the app's start address.
 */
export async function handleNotificationClick(
  scope: WorkerScope,
  notification: WorkerNotification,
): Promise<void> {
  notification.close();
  const data = (notification.data ?? {}) as { payload?: unknown; message?: unknown };
  const tell =
    data.message !== undefined
      ? { type: WORKER_MESSAGE.opened, message: data.message }
      : {
          type: WORKER_MESSAGE.tap,
          payload: typeof data.payload === 'string' ? data.payload : undefined,
        };
  const [open] = await windows(scope);
  if (!open) {
    await scope.clients.openWindow(scope.registration.scope);
    return;
  }
  open.postMessage(tell);
  // Browsers let a worker bring a window forward only in answer to a real tap.
  await open.focus().catch(() => undefined);
}
