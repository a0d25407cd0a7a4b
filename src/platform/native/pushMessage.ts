/*
 * Turns a Capacitor notification into a `PushMessage`, leaving out the id or the notification part
 * when the record has none.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage } from '../types';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  // `String` would give "[object Object]"; JSON keeps the content, so `{ a: 1 }` becomes
  // `{"a":1}`.
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Capacitor's notification record as the app's push message (data values as text, as FCM sends).
 */
export function toPushMessage(schema: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  if (typeof schema.data === 'object' && schema.data !== null) {
    for (const [key, value] of Object.entries(schema.data as Record<string, unknown>)) {
      // Null entries are dropped, not sent as "null"; 0 and false stay, as "0" and "false".
      if (value !== undefined && value !== null) data[key] = asText(value);
    }
  }
  const hasNotification = schema.title !== undefined || schema.body !== undefined;
  return {
    ...(schema.id ? { messageId: schema.id } : {}),
    ...(hasNotification ? { notification: { title: schema.title, body: schema.body } } : {}),
    data,
  };
}
