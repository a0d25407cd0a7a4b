import type { Page, Worker } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { startBrowser } from './support/browser';
import { browserPush, sendTestMessage, type BrowserPush } from './support/pushService';
import { MainFrame } from './pages/MainFrame';

const journey = startBrowser();

let push: BrowserPush | null = null;
afterEach(async () => {
  await push?.close();
  push = null;
});

interface Shown {
  title: string;
  body: string;
  tag: string;
}

/** What a journey reaches of the worker's global scope (the page's types have no worker). */
interface WorkerGlobal {
  registration: ServiceWorkerRegistration;
  clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<{ visibilityState: string }[]>;
  };
  dispatchEvent(event: Event): boolean;
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
}

/** The app's notifications on screen, as the worker's registration lists them. */
function onScreen(worker: Worker): Promise<Shown[]> {
  return worker.evaluate(async () => {
    const scope = self as unknown as WorkerGlobal;
    return (await scope.registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
    }));
  });
}

/** The app's windows the worker sees in view: a message goes to them rather than on screen. */
function windowsInView(worker: Worker): Promise<number> {
  return worker.evaluate(async () => {
    const scope = self as unknown as WorkerGlobal;
    const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    return windows.filter((w) => w.visibilityState === 'visible').length;
  });
}

/** Plays the user's tap on the notification on screen. */
function tapNotification(worker: Worker): Promise<void> {
  return worker.evaluate(async () => {
    const scope = self as unknown as WorkerGlobal;
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('no notification on screen');
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
}

/** The next message the app's worker posts to `page`. */
function nextWorkerMessage(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('message', (e) => resolve(e.data), {
          once: true,
        }),
      ),
  );
}

describe('push messages as notifications', () => {
  it('subscribes, shows the second of two messages in place of the first, and hands the tap to the app', async () => {
    const { page, context } = await journey.newPage({ serviceWorkers: 'allow' });
    await context.grantPermissions(['notifications'], { origin: journey.baseUrl });
    push = await browserPush(journey.baseUrl, context, page, page);
    const subscribed = page.waitForResponse(
      (r) => r.url().endsWith('/api/push/subscriptions') && r.request().method() === 'POST',
    );
    const frame = new MainFrame(page);
    await frame.open(journey.baseUrl);
    await frame.waitForMainFrame();
    // Three seconds after the settings, the app subscribes to push with the services.
    expect((await subscribed).status()).toBe(201);
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    // DevTools hands a message only to an active worker (a browser holds it until then).
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    expect(await sendTestMessage(journey.baseUrl, { title: 'Goal!', body: 'Arsenal 1-0' })).toEqual(
      expect.objectContaining({ sent: 1 }),
    );
    await expect
      .poll(() => onScreen(worker), { timeout: 10_000 })
      .toEqual([{ title: 'Goal!', body: 'Arsenal 1-0', tag: '1' }]);
    await sendTestMessage(journey.baseUrl, {
      title: 'Goal!',
      body: 'Arsenal 2-0',
      data: { match: '7', minute: '55' },
    });
    await expect
      .poll(() => onScreen(worker), { timeout: 10_000 })
      .toEqual([{ title: 'Goal!', body: 'Arsenal 2-0', tag: '1' }]);
    expect(push.failures()).toEqual([]);
    expect(push.delivered()).toBe(2);
    await journey.screenshot(page, 'notifications-home');

    const told = nextWorkerMessage(page);
    await tapNotification(worker);
    expect(await told).toEqual({
      type: 'pelko-notification-tap',
      payload: '{match: 7, minute: 55}',
    });
    expect(await onScreen(worker)).toEqual([]);
    await context.close();
  });

  it('with the app closed, the worker shows the message itself', async () => {
    const { page, context } = await journey.newPage({ serviceWorkers: 'allow' });
    await context.grantPermissions(['notifications'], { origin: journey.baseUrl });
    const devtools = await context.newPage();
    push = await browserPush(journey.baseUrl, context, page, devtools);
    const subscribed = page.waitForResponse((r) => r.url().endsWith('/api/push/subscriptions'));
    await new MainFrame(page).open(journey.baseUrl);
    await subscribed;
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    // The app is closed once its worker is active, as after any visit: a worker still installing
    // (its precache fetched while the machine is busy) would be handed the message only later.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.close();
    // A closed page stays among the worker's windows a moment longer on a busy machine, and a
    // message that comes meanwhile is handed to it: the app is closed once the worker sees so.
    await expect.poll(() => windowsInView(worker), { timeout: 10_000 }).toBe(0);

    await sendTestMessage(journey.baseUrl, { title: 'Full time', body: 'Arsenal 2-0 Chelsea' });
    await expect
      .poll(() => onScreen(worker), { timeout: 10_000 })
      .toEqual([{ title: 'Full time', body: 'Arsenal 2-0 Chelsea', tag: '1' }]);
    await context.close();
  });
});
