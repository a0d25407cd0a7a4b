import { ListenerSet } from '../listeners';
import type { PushMessage, PushOptions, PushService } from '../types';

type Permission = 'granted' | 'denied' | 'prompt';

function notificationPermission(): Permission {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'default') return 'prompt';
  return Notification.permission;
}

/**
 * The web build has no push messaging service: initialising succeeds without connecting
 * anywhere, no token is ever issued and topic subscriptions are only recorded. The permission
 * answer is the page's current notification permission; the page does not prompt for a service
 * that cannot deliver. Foreground listeners still work: code that holds this object can hand
 * them a message with `deliver` (nothing is exposed globally).
 */
export class WebPush implements PushService {
  readonly topics: string[] = [];
  options: PushOptions | null = null;
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  async initialize(options: PushOptions): Promise<void> {
    this.options = { ...options };
  }

  async requestPermission(): Promise<Permission> {
    return notificationPermission();
  }

  async setForegroundPresentation(): Promise<void> {}

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  async initialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  async token(): Promise<string | null> {
    return null;
  }

  /** Hands `message` to the foreground listeners, as a messaging service would. */
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }
}
