/*
 * Runs the script text that `pageAskScript` builds, with `fetch` stubbed, and checks what it sends
 * and what `takePageAnswer` later hands out. The script leaves its request on `window` under
 * `__pelkoPageAsked`, and a matching take removes it, so a test runs the script before taking
 * anything. The stub and that global are removed after each test, or a leftover answer could serve
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageAskScript, settingsAskOf, takePageAnswer } from '@/net/pageAsk';

const ask = settingsAskOf({}, 'demo-token');
const headers = { ...ask.headers };

/** Runs the page's script as the page would, with `fetch` answering `text` (or failing). */
function runPageScript(script: string, text: string | Error = '{"settings":{}}') {
  const fetch = vi.fn((_address: string, _init: RequestInit) =>
    text instanceof Error
      ? Promise.reject(text)
      : Promise.resolve(new Response(text, { status: 200 })),
  );
  vi.stubGlobal('fetch', fetch);
  // `new Function` gives the code global scope only, as in the page: a name that `askFromPage`
  // borrowed from its module would throw a `ReferenceError` here.
  new Function(script)();
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as unknown as Record<string, unknown>).__pelkoPageAsked;
});

describe("the page's own settings request", () => {
  it("asks on the page's origin, or on the base the build names, with the headers given", () => {
    const onOrigin = runPageScript(pageAskScript(ask));
    expect(onOrigin).toHaveBeenCalledWith(`${location.origin}/api/app/general-info`, { headers });
    const elsewhere = settingsAskOf(
      { VITE_BACKEND_BASE_URL: 'https://backend.test', VITE_BACKEND_TOKEN: 't2' },
      'demo-token',
    );
    const onBase = runPageScript(pageAskScript(elsewhere));
    expect(onBase.mock.calls[0]).toEqual([
      'https://backend.test/api/app/general-info',
      { headers: { ...headers, token: 't2' } },
    ]);
  });

  it('gives its answer once, to the very same request only', async () => {
    runPageScript(pageAskScript(ask), '{"ok":1}');
    const address = `${location.origin}/api/app/general-info`;
    // A mismatch returns undefined before the delete, so these three attempts leave the answer in
    // place for the reordered take below.
    expect(takePageAnswer(`${address}?plt=android`, headers)).toBeUndefined();
    expect(takePageAnswer(address, { ...headers, token: 'other' })).toBeUndefined();
    const { Accept, ...fewer } = headers;
    expect(Accept).toBeDefined();
    expect(takePageAnswer(address, fewer)).toBeUndefined();
    // The same headers in another order are the same request.
    const reordered = Object.fromEntries(Object.entries(headers).reverse());
    await expect(takePageAnswer(address, reordered)).resolves.toEqual({
      status: 200,
      text: '{"ok":1}',
    });
    expect(takePageAnswer(address, headers)).toBeUndefined();
  });

  it('keeps a failure for whoever takes the answer, unreported until then', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      runPageScript(pageAskScript(ask), new TypeError('Failed to fetch'));
      // Node reports an unhandled rejection only after the pending microtasks have run, so one
      // timer turn gives it the chance to fire before the assertion.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      const answer = takePageAnswer(`${location.origin}/api/app/general-info`, headers);
      await expect(answer).rejects.toThrow('Failed to fetch');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('cannot be ended early by what the settings hold', () => {
    const script = pageAskScript(settingsAskOf({ VITE_BACKEND_TOKEN: '</script><b>' }, 'x'));
    // Each `<` stands in the script as a unicode escape, which the string literal turns back when
    // it runs, so the token still arrives whole.
    expect(script).not.toContain('</');
    const fetch = runPageScript(script);
    expect(fetch.mock.calls[0]?.[1]).toEqual({ headers: { ...headers, token: '</script><b>' } });
  });
});
