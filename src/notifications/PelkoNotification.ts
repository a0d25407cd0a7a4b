/**
 * Push messages that arrive while the app is in the foreground are shown as local notifications
 * on one high-importance channel. A tapped notification only opens the app.
 */
import { config } from '@/config';
import { debugPrint } from '@/log';
import type { LocalNotifications, PushMessage } from '@/platform/types';

export const CHANNEL_NAME = 'High Importance Notifications';
export const NOTIFICATION_CHANNEL_ID = `${config.packageName}.high_importance`;
export const CHANNEL_DESCRIPTION = 'This channel is used for important notifications.';

/** "{", each entry as key, ": ", value, joined by ", ", then "}". */
export function payloadText(data: Record<string, string>): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

/** The tap handler's reading of a payload; null when it does not decode. */
export function decodePayload(payload: string | undefined): Record<string, unknown> | null {
  if (!payload) return null;
  const json = payload
    .replaceAll('{', '{"')
    .replaceAll(': ', '":"')
    .replaceAll(', ', '","')
    .replaceAll('}', '"}');
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export class PelkoNotification {
  constructor(readonly notificationsPlugin: LocalNotifications) {}

  async initialize(): Promise<void> {
    this.createNotificationChannel().catch((error: unknown) =>
      debugPrint(`notification channel: ${String(error)}`),
    );
    await this.notificationsPlugin.initialize((payload) => {
      const decoded = decodePayload(payload);
      if (decoded) debugPrint(JSON.stringify(decoded));
    });
  }

  async createNotificationChannel(): Promise<void> {
    await this.notificationsPlugin.createChannel({
      id: NOTIFICATION_CHANNEL_ID,
      name: CHANNEL_NAME,
      description: CHANNEL_DESCRIPTION,
      importance: 'high',
      sound: true,
      vibration: true,
      lights: false,
    });
  }

  async showAppNotification(message: PushMessage): Promise<void> {
    const title = message.notification?.title;
    if (!title) return;
    await this.notificationsPlugin.show({
      id: 1,
      title,
      body: message.notification?.body ?? '',
      payload: payloadText(message.data),
      channelId: NOTIFICATION_CHANNEL_ID,
    });
  }
}
