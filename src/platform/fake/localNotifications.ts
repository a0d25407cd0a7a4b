import type { LocalNotificationRequest, LocalNotifications, NotificationChannel } from '../types';

/**
 * Local notifications for tests. `shown` lists every notification in order; `onScreen` holds what
 * a device would display, where a notification replaces the one with the same id. `tap(payload)`
 * plays a user's tap (it throws before `initialize`, as no tap handler exists then).
 */
export class FakeLocalNotifications implements LocalNotifications {
  initialized = false;
  permission = true;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  readonly onScreen = new Map<number, LocalNotificationRequest>();
  private onTap: ((payload: string | undefined) => void) | null = null;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    this.initialized = true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const index = this.channels.findIndex((c) => c.id === channel.id);
    if (index >= 0) this.channels.splice(index, 1, { ...channel });
    else this.channels.push({ ...channel });
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push({ ...request });
    this.onScreen.set(request.id, { ...request });
  }

  tap(payload: string | undefined): void {
    if (!this.onTap) throw new Error('tap before initialize: no tap handler');
    this.onTap(payload);
  }
}
