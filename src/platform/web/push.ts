import { config } from '@/config';
import { ListenerSet } from '../listeners';
import type { PushMessage, PushOptions, PushService } from '../types';
import { onWorkerMessage, registerAppWorker } from './pushWorker';
import { readPushMessage } from './pushWorkerHandlers';

type Permission = 'granted' | 'denied' | 'prompt';

function notificationPermission(): Permission {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'default') return 'prompt';
  return Notification.permission;
}

/**
 * Web Push through the app's service worker and the companion services (`/api/push`): the
 * worker hands the page the messages that arrive while the app is in view (foreground messages)
 * and shows the others itself. Web Push has no topics: subscribing to one subscribes the browser
 * with the services, which send to every browser; the topic names are only recorded. The
 * subscription needs the notification permission: asked before it is granted, it is made once
 * `requestPermission` gets it. The token is the subscription's endpoint. The project options
 * are for the native push service and unused here.
 */
export class WebPush implements PushService {
  readonly topics: string[] = [];
  options: PushOptions | null = null;
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private endpoint: string | null = null;
  private waitingForPermission = false;
  private listening = false;

  constructor(private readonly servicesUrl: () => string = () => config.backendBaseUrl) {}

  async initialize(options: PushOptions): Promise<void> {
    this.options = { ...options };
    void registerAppWorker();
    if (this.listening) return;
    this.listening = true;
    onWorkerMessage('pelko-push', ({ message }) => this.emit(this.foreground, message));
    onWorkerMessage('pelko-push-opened', ({ message }) => this.emit(this.opened, message));
  }

  /** Asks the user when the page has no answer yet; a grant makes a subscription waiting for it. */
  async requestPermission(): Promise<Permission> {
    if (notificationPermission() === 'prompt') {
      try {
        await Notification.requestPermission();
      } catch {
        // An answer the browser could not ask for leaves the permission as it was.
      }
    }
    const answer = notificationPermission();
    if (answer === 'granted' && this.waitingForPermission) {
      this.waitingForPermission = false;
      void this.subscribeBrowser().catch(() => {});
    }
    return answer;
  }

  async setForegroundPresentation(): Promise<void> {}

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  /** Messages that arrive in the background are shown by the worker; no page code runs. */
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

  /** Rejects when the browser cannot receive push or the services do not take the subscription. */
  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.topics.includes(topic)) this.topics.push(topic);
    if (notificationPermission() === 'prompt') {
      this.waitingForPermission = true;
      throw new Error('push waits for the notification permission');
    }
    await this.subscribeBrowser();
  }

  async token(): Promise<string | null> {
    return this.endpoint;
  }

  /** Hands `message` to the foreground listeners, as the worker does for a push message. */
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }

  private emit(listeners: ListenerSet<PushMessage>, value: unknown): void {
    const message = readPushMessage(JSON.stringify(value));
    if (message) listeners.emit(message);
  }

  /** The subscription's code is fetched when the app first subscribes (seconds after start-up). */
  private async subscribeBrowser(): Promise<void> {
    if (typeof PushManager === 'undefined') throw new Error('this browser has no Web Push');
    if (notificationPermission() !== 'granted') throw new Error('notifications are not allowed');
    const { subscribeWithServices } = await import('./pushSubscription');
    this.endpoint = await subscribeWithServices(this.servicesUrl());
  }
}
