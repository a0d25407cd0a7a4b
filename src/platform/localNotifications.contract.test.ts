/**
 * What the notification code relies on from every local-notification adapter, checked on each
 * one the tests can run: the fake, and the web's with and without the app's service worker.
 * (The native one is Capacitor's plugin, which needs a device.)
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from './fake/localNotifications';
import type { LocalNotificationRequest, LocalNotifications } from './types';

/**
 * The view the shared tests have of an adapter. The tests use nothing else, so a new adapter joins
 * by supplying these three members.
 */
interface Harness {
  notifications: LocalNotifications;
  /** Title and body of what is on screen, by id or tag. */
  onScreen(): string[];
  /** The user's tap on the notification on screen. */
  tap(): void;
}

/** The browser's Notification API, shown notifications keyed by their tag. */
function pageNotifications() {
  // Holds the notification objects themselves, so an onclick the adapter assigns after
  // construction is visible to the harness when it taps.
  const shown = new Map<string, { text: string; onclick: (() => void) | null }>();
  class PageNotification {
    static permission = 'granted';
    onclick: (() => void) | null = null;
    /**
     * The tag is read when close is called, not when the field is set up, so it does not matter
     * that the constructor assigns it later.
     */
    close = () => shown.delete(this.tag);
    private readonly tag: string;
    constructor(title: string, options: NotificationOptions) {
      // Without a tag every notification stands on its own.
      this.tag = options.tag ?? crypto.randomUUID();
      // A repeated tag overwrites the entry, which is how the browser replaces a notification. The
      // text is added to the same object on the next line, so the map sees it as well.
      shown.set(this.tag, this as unknown as { text: string; onclick: null });
      Object.assign(this, { text: `${title}: ${options.body}` });
    }
  }
  vi.stubGlobal('Notification', PageNotification);
  // Makes focusing the window a no-op, in case a tap brings the page to the front.
  vi.spyOn(window, 'focus').mockImplementation(() => {});
  return shown;
}

/** The app's worker: shows by tag, and posts a tap back to the page as the worker does. */
function workerNotifications() {
  const shown = new Map<string, { text: string; data: { payload?: string } }>();
  // A real EventTarget, so message listeners and dispatchEvent work as usual; the container's
  // other members are added below.
  const container = new EventTarget() as EventTarget & Record<string, unknown>;
  const registration = {
    active: {},
    // The void operator drops the map that set returns, so the promise resolves to undefined.
    showNotification: async (title: string, options: NotificationOptions) =>
      void shown.set(options.tag ?? crypto.randomUUID(), {
        text: `${title}: ${options.body}`,
        data: options.data,
      }),
  };
  Object.assign(container, { startMessages: () => {}, getRegistration: async () => registration });
  // Must be configurable, or the cleanup after each test could not delete the property again.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  // A plain object cannot be constructed, so an adapter that tried to show the notification from
  // the page would throw here instead of passing unnoticed.
  vi.stubGlobal('Notification', { permission: 'granted' });
  const tap = () => {
    // Takes the oldest notification on screen. The empty array makes both names undefined when
    // there is none, which the next line turns into a clear error.
    const [tag, notification] = [...shown.entries()][0] ?? [];
    if (tag === undefined || !notification) throw new Error('nothing on screen');
    shown.delete(tag);
    const data = { type: 'pelko-notification-tap', payload: notification.data.payload };
    // Dispatching runs the listeners synchronously, so a test can check its tap handler as soon as
    // tap returns.
    container.dispatchEvent(new MessageEvent('message', { data }));
  };
  return { shown, tap };
}

const harnesses: [string, () => Promise<Harness>][] = [
  [
    'fake',
    async () => {
      const notifications = new FakeLocalNotifications();
      return {
        notifications,
        onScreen: () => [...notifications.onScreen.values()].map((n) => `${n.title}: ${n.body}`),
        tap: () => notifications.tap([...notifications.onScreen.values()][0]?.payload),
      };
    },
  ],
  [
    'web, shown by the page',
    async () => {
      const shown = pageNotifications();
      const { WebLocalNotifications } = await import('./web/localNotifications');
      return {
        notifications: new WebLocalNotifications(),
        onScreen: () => [...shown.values()].map((n) => n.text),
        // With nothing on screen or no onclick assigned this does nothing, and the test then fails
        // on its uncalled tap handler.
        tap: () => [...shown.values()][0]?.onclick?.(),
      };
    },
  ],
  [
    'web, shown by the service worker',
    async () => {
      const { shown, tap } = workerNotifications();
      const { WebLocalNotifications } = await import('./web/localNotifications');
      return {
        notifications: new WebLocalNotifications(),
        onScreen: () => [...shown.values()].map((n) => n.text),
        tap,
      };
    },
  ],
];

// Empties the module cache, so the dynamic imports evaluate the web adapter anew and no module
// state carries over from the previous test.
beforeEach(() => vi.resetModules());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The property was defined directly on navigator, which neither of the calls above undoes. Left
  // in place, it would give later tests a service worker they did not set up.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

/**
 * The id is fixed at 1, so two requests compete for the same place on screen. Without a payload
 * the key is left out altogether and not set to undefined.
 */
const request = (body: string, payload?: string): LocalNotificationRequest => ({
  id: 1,
  title: 'Goal',
  body,
  channelId: 'com.pelko.football.high_importance',
  ...(payload !== undefined ? { payload } : {}),
});

// Runs the whole block once per harness; each test calls make for an adapter and a screen of its
// own.
describe.each(harnesses)('local notifications: %s', (_name, make) => {
  it('shows a notification with the id of one on screen in its place', async () => {
    const { notifications, onScreen } = await make();
    await notifications.initialize(() => {});
    await notifications.show(request('1-0', '{minute: 12}'));
    await notifications.show(request('2-0', '{minute: 55}'));
    // Both requests have id 1, so Goal: 1-0 must be gone and not merely followed by Goal: 2-0.
    expect(onScreen()).toEqual(['Goal: 2-0']);
  });

  it('hands the payload of the tapped notification to the tap handler', async () => {
    const { notifications, tap } = await make();
    const onTap = vi.fn();
    await notifications.initialize(onTap);
    await notifications.show(request('2-0', '{minute: 55}'));
    tap();
    expect(onTap).toHaveBeenCalledWith('{minute: 55}');
  });

  // Resolving to undefined is enough here, so an adapter without channels can meet this by doing
  // nothing.
  it('creates channels without failing, where a platform has none', async () => {
    const { notifications } = await make();
    await expect(
      notifications.createChannel({
        id: 'c',
        name: 'High Importance Notifications',
        description: 'd',
        importance: 'high',
        sound: true,
        vibration: true,
        lights: false,
      }),
    ).resolves.toBeUndefined();
  });
});
