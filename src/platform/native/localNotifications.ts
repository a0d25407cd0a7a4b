import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotifications, NotificationChannel } from '../types';

/** Android importance levels as the plugin numbers them (3 default, 4 high). */
const IMPORTANCE = { default: 3, high: 4 } as const;

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Local notifications on @capacitor/local-notifications. The payload travels in the
 * notification's `extra` and comes back to the tap handler. The small icon is the plugin's
 * (capacitor.config "LocalNotifications.smallIcon", else the app icon). Channels always get the
 * system's default sound: the plugin can name a sound file but cannot make a channel silent.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private tapHandle: PluginListenerHandle | null = null;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    await this.tapHandle?.remove();
    this.tapHandle = await Plugin.addListener('localNotificationActionPerformed', (action) =>
      onTap(payloadOf(action.notification.extra)),
    );
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async requestPermission(): Promise<boolean> {
    const { display } = await Plugin.requestPermissions();
    return display === 'granted';
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          extra: { payload: request.payload },
          ...(request.channelId !== undefined ? { channelId: request.channelId } : {}),
        },
      ],
    });
  }
}
