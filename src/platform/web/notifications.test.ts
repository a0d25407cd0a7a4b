/*
 * Tests local notifications and push on a page without a service worker, where the page itself
 * constructs each notification. A recording class takes the place of the global Notification; the
 * code under test looks that global up on each call, so installing it at the start of a test is
 * enough. Tests that install nothing show how the services behave without the API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocalNotifications } from './localNotifications';
import { WebPush } from './push';

/** The browser's Notification API, which jsdom lacks: records what was shown. */
function installNotificationApi(permission: NotificationPermission, answer = permission) {
  const shown: FakeNotification[] = [];
  class FakeNotification {
    /**
     * Static, because the permission is read from the class and not from an instance. Asking does
     * not change it here: the request only resolves with `answer`, which equals the starting
     * permission unless a test passes another.
     */
    static permission = permission;
    static requestPermission = vi.fn(async () => answer);
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      // Keeps the instance itself, so a test can later call the `onclick` that `show` assigned
      // after construction.
      shown.push(this);
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return { shown, api: FakeNotification };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const REQUEST = { id: 1, title: 'Goal!', body: 'Arsenal 1-0', payload: '{team: Arsenal}' };

describe('web local notifications', () => {
  it('shows a notification tagged with its id and hands its payload to the tap handler', async () => {
    const { shown } = installNotificationApi('granted');
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => {});
    const onTap = vi.fn();
    const notifications = new WebLocalNotifications();
    await notifications.initialize(onTap);
    await notifications.show(REQUEST);

    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Goal!', options: { body: 'Arsenal 1-0', tag: '1' } });
    // Stands for the tap: the handler focuses the window, closes the notification and passes on
    // the payload captured by `show`.
    shown[0]?.onclick?.();
    expect(onTap).toHaveBeenCalledWith('{team: Arsenal}');
    expect(focus).toHaveBeenCalled();
  });

  it.each<NotificationPermission>(['denied', 'default'])(
    'shows nothing while the permission is %s',
    async (permission) => {
      const { shown } = installNotificationApi(permission);
      const notifications = new WebLocalNotifications();
      await notifications.initialize(() => {});
      await notifications.show(REQUEST);
      expect(shown).toHaveLength(0);
    },
  );

  it('shows nothing and answers no permission where the browser has no Notification API', async () => {
    const notifications = new WebLocalNotifications();
    await notifications.initialize(() => {});
    await expect(notifications.show(REQUEST)).resolves.toBeUndefined();
    await expect(notifications.requestPermission()).resolves.toBe(false);
  });

  // The columns are the permission now, the user's answer, the result and whether the user is
  // asked. Only 'default' leads to a question; the other two are answered from the permission
  // alone. So 'default' with 'denied' gives false after one request, while 'denied' gives false
  // after none.
  it.each<[NotificationPermission, NotificationPermission, boolean, boolean]>([
    ['default', 'granted', true, true],
    ['default', 'denied', false, true],
    ['granted', 'granted', true, false],
    ['denied', 'denied', false, false],
  ])(
    'permission %s (user answers %s) gives %s; asks the user: %s',
    async (now, answer, granted, asks) => {
      const { api } = installNotificationApi(now, answer);
      await expect(new WebLocalNotifications().requestPermission()).resolves.toBe(granted);
      expect(api.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );
});

describe('web push', () => {
  it('initialises without a service and issues no token or initial message', async () => {
    const push = new WebPush();
    await push.initialize({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
      storageBucket: 'b',
    });
    // The token is the endpoint of a subscription, and initialising makes none, so it is still
    // null.
    await expect(push.token()).resolves.toBeNull();
    await expect(push.initialMessage()).resolves.toBeNull();
  });

  it('records topics once each and waits with the subscription until notifications are allowed', async () => {
    installNotificationApi('default');
    const push = new WebPush();
    // Both rounds reject, as 'default' counts as 'prompt', but the topic is recorded before the
    // error is thrown. The second round finds the name already listed and does not add it again.
    for (let i = 0; i < 2; i++)
      await expect(push.subscribeToTopic('pelko_football')).rejects.toThrow(
        'waits for the notification permission',
      );
    expect(push.topics).toEqual(['pelko_football']);
  });

  it('refuses to subscribe where the browser has no Web Push', async () => {
    // Granted, so that the call gets past the wait for permission and fails on the missing
    // PushManager.
    installNotificationApi('granted');
    await expect(new WebPush().subscribeToTopic('pelko_football')).rejects.toThrow('no Web Push');
  });

  it('passes delivered messages to the foreground listeners still subscribed', () => {
    const push = new WebPush();
    const kept = vi.fn();
    const dropped = vi.fn();
    push.onForegroundMessage(kept);
    // The second pair of parentheses calls the returned remover at once, so this listener is gone
    // before the delivery.
    push.onForegroundMessage(dropped)();
    const message = { notification: { title: 'Kick-off' }, data: { id: '7' } };
    push.deliver(message);
    expect(kept).toHaveBeenCalledWith(message);
    expect(dropped).not.toHaveBeenCalled();
  });

  it.each<[NotificationPermission, NotificationPermission, string, boolean]>([
    ['granted', 'granted', 'granted', false],
    ['denied', 'denied', 'denied', false],
    ['default', 'granted', 'granted', true],
    ['default', 'denied', 'denied', true],
    ['default', 'default', 'prompt', true],
  ])(
    'answers the page permission %s (the user answering %s) as %s; asks the user: %s',
    async (permission, answer, expected, asks) => {
      const { api } = installNotificationApi(permission);
      // WebPush ignores what the request resolves with and reads the permission again afterwards,
      // so the mock has to change it too. Without this, the 'default' rows would all answer
      // 'prompt', which is right only for the last one, where the user makes no choice.
      api.requestPermission.mockImplementation(async () => {
        api.permission = answer;
        return answer;
      });
      await expect(new WebPush().requestPermission()).resolves.toBe(expected);
      expect(api.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );
});
