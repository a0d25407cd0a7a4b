import { debugPrint } from '@/log';
import type { PushMessage, PushService } from '@/platform/types';

/** Messages that arrive in the background: the app itself shows nothing. */
export async function fcmBgHandler(message: PushMessage): Promise<void> {
  debugPrint(`Handling a background message ${message.messageId ?? ''}`);
}

/** Permission request and push listeners; run once whenever the main frame is created. */
export async function pelkoFCMnotification(
  push: PushService,
  onOpened: (message: PushMessage) => void,
): Promise<void> {
  const answer = await push.requestPermission();
  debugPrint(
    answer === 'granted'
      ? 'User granted permission'
      : 'User declined or has not accepted permission',
  );
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  push.onMessageOpenedApp(onOpened);
  push.onForegroundMessage((message) => debugPrint(message.notification?.title ?? ''));
}
