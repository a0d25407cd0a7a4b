import type { LocalNotificationRequest, LocalNotifications } from '../types';
import { currentWorker, onWorkerMessage } from './pushWorker';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Local notifications through the browser's Notification API, shown only while the page holds
 * the permission; otherwise showing does nothing. They are shown by the app's service worker when
 * it is registered (a tap then comes back from the worker, also once the page was closed and the
 * tap opened it again), else by the page. The notification's id becomes its tag, so a new
 * notification with the same id replaces the one before. Browsers have no channels.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | null = null;
  private stopListening: (() => void) | null = null;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    this.stopListening ??= onWorkerMessage('pelko-notification-tap', ({ payload }) =>
      this.onTap?.(payload),
    );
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
    const options = {
      body: request.body,
      tag: String(request.id),
      icon: '/assets/app/icon-192.png',
    };
    const worker = await currentWorker();
    if (worker?.active) {
      try {
        await worker.showNotification(request.title, {
          ...options,
          data: { payload: request.payload },
        });
        return;
      } catch {
        // Shown by the page instead.
      }
    }
    let shown: Notification;
    try {
      shown = new api(request.title, options);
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
