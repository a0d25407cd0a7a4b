import type { LocalNotificationRequest, LocalNotifications } from '../types';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Local notifications through the browser's Notification API, shown only while the page holds
 * the permission; otherwise showing does nothing. The notification's id becomes its tag, so a
 * new notification with the same id replaces the one before. Browsers have no channels.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | null = null;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const api = notificationApi();
    if (!api || api.permission !== 'granted') return;
    let shown: Notification;
    try {
      shown = new api(request.title, { body: request.body, tag: String(request.id) });
    } catch {
      // Some browsers allow notifications only from a service worker.
      return;
    }
    const payload = request.payload;
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap?.(payload);
    };
  }
}
