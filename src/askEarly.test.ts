/*
 * Loads the entry's first module afresh for each run and records which requests leave, and in what
 * order. That module sends as soon as it is imported, so the fake transport and its answers have
 * to be in place before the import. One helper returns once the module is loaded; the other builds
 * on it and waits until the requests have left. The last test also stubs the page's own fetch, for
 * a start where the page has already asked for the settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer, FakeTransport } from '@/test/fakeTransport';

const source = { sportsUrlFootball: 'http://relay.test/v3', sportsTokenFootball: 'k1' };
/**
 * In these tests page '1' opens the app on Home and '2' on Live. The source supplies the address
 * and token that Home's football requests need.
 */
const opensOnHome = { json: { settings: { appDefaultPage: '1', versionsControl: [source] } } };

let fake: FakeTransport | undefined;
afterEach(() => fake?.restore());

/** Runs the entry's first module, with a fresh request layer, against a settings answer. */
async function runEntryWith(answer: FakeAnswer) {
  // Without the reset a second import would return the module already run and send nothing. The
  // imports after it share one new set of modules, so early answers and the football address do
  // not carry over between runs.
  vi.resetModules();
  const { installFakeTransport } = await import('@/test/fakeTransport');
  const transport = installFakeTransport();
  fake = transport;
  transport.on('/general-info', answer).on('/news', { json: { data: [] } });
  transport.on('/fixtures', { json: { errors: [], response: [] } });
  return { transport, early: await import('@/askEarly') };
}

/**
 * As `runEntryWith`, once its requests have left; gives the paths asked for, in order, and the
 * request layer's modules.
 */
async function startWith(answer: FakeAnswer) {
  const { transport } = await runEntryWith(answer);
  await vi.waitFor(() => expect(transport.sent.length).toBeGreaterThan(0));
  // The first request seen is the settings one; this extra turn lets its answer be read and Home's
  // requests follow before the paths are copied.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // `sent` is a copy taken now, while calling `paths` later also counts requests made since.
  const paths = () => transport.sent.map((request) => request.url.pathname + request.url.search);
  return {
    sent: paths(),
    paths,
    transport,
    endpoints: await import('@/net/endpoints'),
    football: await import('@/net/footballService'),
  };
}

describe('the first requests of a start', () => {
  it("sends Home's loads, in their order, once settings opening on Home have come", async () => {
    const { sent, transport, football } = await startWith(opensOnHome);
    expect(sent).toEqual([
      '/api/app/general-info',
      '/api/app/news',
      '/v3/fixtures?next=40',
      '/v3/fixtures?last=40',
      '/v3/fixtures?live=all',
    ]);
    expect(transport.sent[4]?.headers).toMatchObject({ token: 'k1' });
    expect(football.footballService.footballBaseUrl).toBe('http://relay.test/v3');
  });

  it.each<[string, FakeAnswer]>([
    [
      'settings opening on Live',
      { json: { settings: { appDefaultPage: '2', versionsControl: [source] } } },
    ],
    ['settings it cannot read', { json: { settings: { versionsControl: 'x' } } }],
    ['an answer without settings', { json: { data: {} } }],
    ['a failed settings request', { status: 503, json: {} }],
    ['no answer at all', 'network-error'],
  ])('sends nothing more after %s', async (_case, answer) => {
    const { sent, football } = await startWith(answer);
    expect(sent).toEqual(['/api/app/general-info']);
    // The football service is set only after the settings are found to open on Home, so in these
    // cases it keeps its initial address.
    expect(football.footballService.footballBaseUrl).toBe('');
  });

  it('gives an early answer to the first like request only, and to none ten seconds on', async () => {
    // Only `setTimeout` is faked. `startWith` waits on one, so it is started first, the clock is
    // moved, and only then is it awaited; awaiting it at once would hang.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const started = startWith(opensOnHome);
      await vi.advanceTimersByTimeAsync(50);
      const { endpoints, paths } = await started;
      // Resolves with the number of requests sent by the time the answer comes, so an unchanged
      // count means that an early answer was used; -1 marks an error.
      const ask = (request: ReturnType<typeof endpoints.FootballApi.nextFixtures>) =>
        new Promise<number>((resolve) => {
          void endpoints.fetchRequest(request, {
            onStart: () => {},
            onError: () => resolve(-1),
            onSuccess: () => resolve(paths().length),
          });
        });
      // Five have left at the start, and this request takes the early answer. The same request
      // again finds it used up and becomes the sixth.
      expect(await ask(endpoints.FootballApi.nextFixtures())).toBe(5);
      expect(await ask(endpoints.FootballApi.nextFixtures())).toBe(6);
      vi.advanceTimersByTime(10_000);
      // The early answer for these fixtures was never taken, but after ten seconds it no longer
      // counts, so a seventh request leaves.
      expect(await ask(endpoints.FootballApi.lastFixtures())).toBe(7);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, FakeAnswer, number]>([
    ['settings opening on Home', opensOnHome, 5],
    [
      'settings opening on Live',
      { json: { settings: { appDefaultPage: '2', versionsControl: [source] } } },
      1,
    ],
    ['a failed settings request', { status: 503, json: {} }, 1],
    ['no answer at all', 'network-error', 1],
  ])('tells the entry the settings are read once done with %s', async (_case, answer, count) => {
    const { transport, early } = await runEntryWith(answer);
    // True only when the app opens on Home, and Home's requests have all left when it settles.
    const sentWhenRead = early.settingsRead.then((onHome) => [onHome, transport.sent.length]);
    // The count also gives the expected flag: 5 means true, for Home, and 1 means false, as only
    // the settings request left.
    expect(await sentWhenRead).toEqual([count > 1, count]);
  });
});

describe('a start whose settings the page has asked for itself', () => {
  it("takes the page's answer for the settings request, and sends Home's loads on it", async () => {
    const { config } = await import('@/config');
    const { pageAskScript, settingsAskOf } = await import('@/net/pageAsk');
    // As the build writes it into the page, with this run's settings.
    const pageFetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify(opensOnHome.json))));
    vi.stubGlobal('fetch', pageFetch);
    try {
      // Runs the script as the page would, before the entry's module loads, so that its answer is
      // already waiting.
      new Function(pageAskScript(settingsAskOf(import.meta.env, config.backendToken)))();
      // The transport would fail a settings request, so a true result can only come from the
      // page's answer.
      const { transport, early } = await runEntryWith({ status: 500, json: {} });
      expect(await early.settingsRead).toBe(true);
      expect(pageFetch).toHaveBeenCalledTimes(1);
      // The settings path is missing because that request never went through the transport. The
      // three fixtures requests look alike here since their queries are left out.
      expect(transport.sent.map((request) => request.url.pathname)).toEqual([
        '/api/app/news',
        '/v3/fixtures',
        '/v3/fixtures',
        '/v3/fixtures',
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
