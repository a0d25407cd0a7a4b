import { App } from '@capacitor/app';
import { debugPrint } from '@/log';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { ListenerSet } from '../listeners';
import type { PushMessage, PushService } from '../types';
import { errorMessage, hasPlugin, PELKO_MESSAGING, PelkoMessaging } from './customPlugins';
import { toPushMessage } from './pushMessage';

type Permission = 'granted' | 'denied' | 'prompt';

/**
 * Push messages on @capacitor/push-notifications (FCM on Android; its project options come from
 * the host's google-services.json, so `initialize` only registers the device and the listeners).
 * Foreground presentation is fixed in capacitor.config ("presentationOptions"), so
 * `setForegroundPresentation` cannot change it at run time. A message that arrives while the app
 * is in the background but still running goes to the background handler; when the app is not
 * running, Android shows the message's notification itself and no code of the app runs. A
 * notification tap that arrives before anyone listens for opened messages is kept as the
 * initial message.
 */
export class NativePush implements PushService {
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private pendingInitial: PushMessage | null = null;
  private registrationToken: string | null = null;
  private active = true;
  private handles: PluginListenerHandle[] = [];

  async initialize(): Promise<void> {
    if (this.handles.length > 0) return;
    this.handles = await Promise.all([
      PushNotifications.addListener('registration', (t) => (this.registrationToken = t.value)),
      PushNotifications.addListener('pushNotificationReceived', (n) =>
        this.received(toPushMessage(n)),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        this.tapped(toPushMessage(a.notification)),
      ),
      App.addListener('appStateChange', (state) => (this.active = state.isActive)),
    ]);
    if (await this.firebaseConfigured()) await PushNotifications.register();
    else debugPrint('push: this build has no Firebase set-up (google-services.json)');
  }

  /**
   * Whether registering can work: Firebase's messaging, which registering starts, stops the app
   * when the build has no Firebase set-up. A host without the messaging plugin cannot say.
   */
  private async firebaseConfigured(): Promise<boolean> {
    if (!hasPlugin(PELKO_MESSAGING)) return true;
    try {
      return (await PelkoMessaging.isConfigured()).configured === true;
    } catch {
      return true;
    }
  }

  async requestPermission(): Promise<Permission> {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'prompt-with-rationale' ? 'prompt' : receive;
  }

  async setForegroundPresentation(): Promise<void> {}

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  async initialMessage(): Promise<PushMessage | null> {
    const message = this.pendingInitial;
    this.pendingInitial = null;
    return message;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!hasPlugin(PELKO_MESSAGING)) {
      throw new Error(
        `cannot subscribe to "${topic}": the "${PELKO_MESSAGING}" plugin is not in this build`,
      );
    }
    try {
      await PelkoMessaging.subscribeToTopic({ topic });
    } catch (error) {
      throw new Error(`subscription to "${topic}" failed: ${errorMessage(error)}`, {
        cause: error,
      });
    }
  }

  async token(): Promise<string | null> {
    return this.registrationToken;
  }

  private received(message: PushMessage): void {
    if (this.active) this.foreground.emit(message);
    else void this.backgroundHandler?.(message).catch(() => {});
  }

  private tapped(message: PushMessage): void {
    if (this.opened.size === 0) this.pendingInitial = message;
    else this.opened.emit(message);
  }
}
