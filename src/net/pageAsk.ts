/**
 * The one request the page itself sends, from a small script at the top of its head, while the
 * page is still being read: the settings, which everything else waits for. Sent there, it leaves
 * before the entry's file has been fetched and run, and its answer is usually in by the time the
 * entry asks for it (`takePageAnswer`). The build writes the script into the page (vite.config.ts)
 * from `settingsAskOf`, with the build's own settings.
 *
 * This module imports nothing with the app's alias: the build's configuration imports it too.
 */
import { DEFAULT_HEADERS, requestKey, SETTINGS_HEADERS, SETTINGS_PATH } from './requestShape.ts';

/** What the page asks for: an address on `base` (the page's own origin when empty), with headers. */
export interface PageAsk {
  readonly base: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A request the page sent, with its answer's status and text (a network failure rejects). */
interface PageAsked {
  readonly address: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly answer: Promise<{ status: number; text: string }>;
}

const PAGE_ASKED = '__pelkoPageAsked';

/** The settings request as the app sends it, with these build settings (`VITE_*`). */
export function settingsAskOf(
  env: Readonly<Record<string, string | undefined>>,
  defaultToken: string,
): PageAsk {
  return {
    base: env.VITE_BACKEND_BASE_URL ?? '',
    path: SETTINGS_PATH,
    headers: {
      ...DEFAULT_HEADERS,
      token: env.VITE_BACKEND_TOKEN || defaultToken,
      ...SETTINGS_HEADERS,
    },
  };
}

/**
 * Runs in the page, from its source text (`pageAskScript`): it may use nothing from around it.
 * The answer is read whole as it comes, so that the entry finds it ready.
 */
function askFromPage(ask: PageAsk): void {
  const address = (ask.base || location.origin) + ask.path;
  const answer = fetch(address, { headers: ask.headers }).then((response) =>
    response.text().then((text) => ({ status: response.status, text })),
  );
  // A failure is the app's to report when it takes the answer, not the page's.
  answer.catch(() => undefined);
  (window as unknown as Record<string, PageAsked>).__pelkoPageAsked = {
    address,
    headers: ask.headers,
    answer,
  };
}

/** The page's script that sends `ask`. `</` cannot occur in it: JSON escapes no `/`, so it is. */
export function pageAskScript(ask: PageAsk): string {
  const args = JSON.stringify(ask).replace(/</g, '\\u003c');
  return `(${askFromPage.toString()})(${args})`;
}

/**
 * The answer of the page's own request, taken once, when it asked for exactly this address with
 * exactly these headers; otherwise undefined, and the caller sends its own.
 */
export function takePageAnswer(
  address: string,
  headers: Readonly<Record<string, string>>,
): Promise<{ status: number; text: string }> | undefined {
  if (typeof window === 'undefined') return undefined;
  const pageGlobals = window as unknown as Record<string, PageAsked | undefined>;
  const asked = pageGlobals[PAGE_ASKED];
  if (!asked || requestKey(asked.address, asked.headers) !== requestKey(address, headers))
    return undefined;
  delete pageGlobals[PAGE_ASKED];
  return asked.answer;
}
