/*
 * Runs push and local notifications against a fake browser that has a service worker, a push
 * manager and the companion services. A subscription goes from the services' key through the
 * registration's push manager to a POST, whose body is collected in `posted`; in the other
 * direction, `fromWorker` dispatches messages on the worker container as the worker would send
 * them. The modules are loaded afresh before each test, and installBrowser must run before a
 * service is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebLocalNotifications as LocalType } from './localNotifications';
import type { WebPush as PushType } from './push';

/**
 * Twenty base64url characters make exactly 15 bytes, so encoding those bytes again in sameKey
 * gives back this very text, hyphens included. A length that leaves spare bits might not survive
 * the round trip.
 */
const KEY = 'BKey-of-the-services';
const OTHER_KEY = 'BKey-of-before';

/** Bytes of a base64url text, as a browser keeps a subscription's key. */
const bytes = (text: string) =>
  Uint8Array.from(atob(text.replaceAll('-', '+').replaceAll('_', '/')), (c) => c.charCodeAt(0))
    .buffer;

function fakeSubscription(key: string, endpoint = 'https://fcm.googleapis.com/fcm/send/new') {
  return {
    endpoint,
    options: { applicationServerKey: bytes(key) },
    toJSON: () => ({ endpoint, keys: { p256dh: 'p', auth: 'a' } }),
    unsubscribe: vi.fn(async () => true),
  };
}

/** The browser's worker container, push manager and Notification API, and the services. */
function installBrowser(permission: NotificationPermission) {
  // A real EventTarget, so that listeners added by the code under test receive what `fromWorker`
  // dispatches.
  const container = new EventTarget() as EventTarget & Record<string, unknown>;
  const registration = {
    active: {},
    showNotification: vi.fn(async () => undefined),
    pushManager: {
      current: null as ReturnType<typeof fakeSubscription> | null,
      getSubscription: vi.fn(async () => registration.pushManager.current),
      subscribe: vi.fn(async (options: { applicationServerKey: string }) =>
        fakeSubscription(options.applicationServerKey),
      ),
    },
  };
  Object.assign(container, {
    startMessages: () => {},
    register: vi.fn(async () => registration),
    getRegistration: async () => registration,
    ready: Promise.resolve(registration),
  });
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  // The assignment both changes the permission and resolves with 'granted'; WebPush needs the
  // change, since it reads the permission again after asking.
  const api = { permission, requestPermission: vi.fn(async () => (api.permission = 'granted')) };
  vi.stubGlobal('Notification', api);
  // An empty class is enough: its existence is all that is checked, and subscribing goes through
  // the registration's own push manager.
  vi.stubGlobal('PushManager', class {});
  const posted: unknown[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      if (url.endsWith('/api/push/key')) return Response.json({ publicKey: KEY });
      // Any request other than the one for the key counts as a subscription being handed over.
      posted.push(JSON.parse(String(init?.body)));
      return new Response('{}', { status: 201 });
    }),
  );
  const fromWorker = (data: unknown) =>
    container.dispatchEvent(new MessageEvent('message', { data }));
  return { registration, posted, fromWorker };
}

/**
 * Filled by dynamic imports before each test; the static imports above are types only and load no
 * module.
 */
let WebPush: typeof PushType;
let WebLocalNotifications: typeof LocalType;
beforeEach(async () => {
  // The worker is registered once per page: each test is a fresh page.
  vi.resetModules();
  // Set before the imports, so that a module reading it while loading sees it too.
  vi.stubEnv('PROD', true);
  ({ WebPush } = await import('./push'));
  ({ WebLocalNotifications } = await import('./localNotifications'));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  // Put there with defineProperty, so unstubbing the globals does not remove it.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

const OPTIONS = { apiKey: '', appId: '', messagingSenderId: '', projectId: 'p', storageBucket: '' };

describe('Web Push with the services', () => {
  it('subscribes once the user allows notifications, and hands the services the subscription', async () => {
    const { registration, posted } = installBrowser('default');
    const push = new WebPush(() => 'http://services.test/');
    await push.initialize(OPTIONS);
    await expect(push.subscribeToTopic('pelko_football')).rejects.toThrow('waits');
    expect(registration.pushManager.subscribe).not.toHaveBeenCalled();

    await expect(push.requestPermission()).resolves.toBe('granted');
    // requestPermission starts the waiting subscription without awaiting it, so the POST may come
    // after its answer.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(registration.pushManager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: KEY,
    });
    expect(posted[0]).toEqual({
      endpoint: 'https://fcm.googleapis.com/fcm/send/new',
      keys: { p256dh: 'p', auth: 'a' },
    });
    await expect(push.token()).resolves.toBe('https://fcm.googleapis.com/fcm/send/new');
  });

  // The last column says whether the old subscription is dropped and a new one made, which depends
  // only on its key matching the one the services answer.
  it.each([
    ['made with the same key, is kept', KEY, false],
    ['made with a key the services no longer have, is replaced', OTHER_KEY, true],
  ])('a subscription the browser has already, %s', async (_case, key, replaced) => {
    const { registration, posted } = installBrowser('granted');
    const existing = fakeSubscription(key, 'https://fcm.googleapis.com/fcm/send/old');
    registration.pushManager.current = existing;
    await new WebPush(() => 'http://services.test').subscribeToTopic('pelko_football');
    expect(existing.unsubscribe).toHaveBeenCalledTimes(replaced ? 1 : 0);
    expect(registration.pushManager.subscribe).toHaveBeenCalledTimes(replaced ? 1 : 0);
    // One POST in both cases: a kept subscription is handed to the services again.
    expect(posted).toHaveLength(1);
  });

  it('passes the worker’s foreground and opening messages to their listeners', async () => {
    const { fromWorker } = installBrowser('granted');
    const push = new WebPush();
    await push.initialize(OPTIONS);
    const [foreground, opened] = [vi.fn(), vi.fn()];
    push.onForegroundMessage(foreground);
    push.onMessageOpenedApp(opened);
    const message = { notification: { title: 'Goal', body: '1-0' }, data: { match: '7' } };
    fromWorker({ type: 'pelko-push', message });
    fromWorker({ type: 'pelko-push-opened', message });
    // Nothing listens for this type, so each listener must end with exactly one call.
    fromWorker({ type: 'something-else', message });
    expect(foreground.mock.calls).toEqual([[message]]);
    expect(opened.mock.calls).toEqual([[message]]);
  });
});

describe('local notifications through the worker', () => {
  it('are shown by the worker’s registration, and its taps reach the tap handler', async () => {
    const { registration, fromWorker } = installBrowser('granted');
    const onTap = vi.fn();
    const notifications = new WebLocalNotifications();
    await notifications.initialize(onTap);
    // The stubbed Notification is a plain object that cannot be constructed, so only the worker's
    // registration can show this one.
    await notifications.show({ id: 1, title: 'Goal', body: '1-0', payload: '{match: 7}' });
    expect(registration.showNotification).toHaveBeenCalledWith('Goal', {
      body: '1-0',
      tag: '1',
      icon: '/assets/app/icon-192.png',
      data: { payload: '{match: 7}' },
    });
    // The payload comes back in the worker's message, not from a click handler on the page.
    fromWorker({ type: 'pelko-notification-tap', payload: '{match: 7}' });
    expect(onTap).toHaveBeenCalledWith('{match: 7}');
  });
});
