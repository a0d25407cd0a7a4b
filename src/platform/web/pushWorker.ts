/**
 * The page's side of the app's service worker: registering it once the page has loaded
 * (production builds only; the dev server has none) and the messages it posts to the page.
 */
import type { WORKER_MESSAGE } from './pushWorkerHandlers';

export const WORKER_URL = '/sw.js';
const IDLE_TIMEOUT_MS = 5000;

type WorkerMessage =
  | { type: typeof WORKER_MESSAGE.push; message: unknown }
  | { type: typeof WORKER_MESSAGE.opened; message: unknown }
  | { type: typeof WORKER_MESSAGE.tap; payload?: string };

function container(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

let registering: Promise<ServiceWorkerRegistration | null> | null = null;

/** Registers the worker once, after the page's load; null where there is none or it failed. */
export function registerAppWorker(
  enabled = import.meta.env.PROD,
): Promise<ServiceWorkerRegistration | null> {
  const workers = container();
  if (!enabled || !workers) return Promise.resolve(null);
  registering ??= new Promise<void>((loaded) => {
    // After the load and once the page is idle: the worker's first install fetches the whole
    // shell, which should not compete with the first screen's requests.
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => loaded(), { timeout: IDLE_TIMEOUT_MS })
        : setTimeout(loaded, 0);
    if (document.readyState === 'complete') idle();
    else addEventListener('load', idle, { once: true });
  })
    .then(() => workers.register(WORKER_URL))
    // Where registration is refused (or stubbed out), there is no worker.
    .then((registration) => registration ?? null)
    .catch(() => null);
  return registering;
}

/** The worker's registration once it is active; null when there is none within `timeoutMs`. */
export async function activeWorker(timeoutMs = 10_000): Promise<ServiceWorkerRegistration | null> {
  const workers = container();
  if (!workers || !(await registerAppWorker())) return null;
  const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), timeoutMs));
  return Promise.race([workers.ready, timeout]);
}

/** The registration showing the app's notifications, if a worker is registered already. */
export async function currentWorker(): Promise<ServiceWorkerRegistration | null> {
  const workers = container();
  if (!workers) return null;
  try {
    return (await workers.getRegistration()) ?? null;
  } catch {
    return null;
  }
}

/** Calls `listener` for each message of `type` the worker posts; returns the unsubscribe. */
export function onWorkerMessage<T extends WorkerMessage['type']>(
  type: T,
  listener: (message: Extract<WorkerMessage, { type: T }>) => void,
): () => void {
  const workers = container();
  if (!workers) return () => {};
  const handle = (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown } | null;
    if (typeof data === 'object' && data !== null && data.type === type)
      listener(data as Extract<WorkerMessage, { type: T }>);
  };
  workers.addEventListener('message', handle);
  workers.startMessages();
  return () => workers.removeEventListener('message', handle);
}
