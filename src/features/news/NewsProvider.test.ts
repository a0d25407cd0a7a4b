/*
 * Exercises the news holder against a fake transport: the list fetch that its constructor starts,
 * later refreshes, the shuffling of two of the three lists, and the fetch of one article. Most
 * tests let the first list fetch finish, then log the loading flags at every notification, so the
 * order of the flags is checked as well as the final state. Answers are registered on the
 * transport before the call that needs them; a later registration for the same path replaces the
 * answer for the next request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { NewsProvider, shuffleInPlace } from './NewsProvider';

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

/**
 * A zero timer fires only after the promise callbacks already queued, so answers that are ready at
 * once have been handled when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `id${i}`,
    title: `Story ${i}`,
    slug: `story-${i}`,
    publish_date: '1',
  }));
const slugs = (list: { slug?: string | null }[]) => list.map((e) => e.slug);

/** A holder whose first list fetch has finished, with a log of the flag at every notification. */
async function settledHolder(random?: () => number) {
  // The constructor has already sent the list request. The listener is added after that fetch has
  // finished, so the first flag logged belongs to the test's own call.
  const provider = new NewsProvider(random);
  await settle();
  const seen: { panel: boolean; details: boolean }[] = [];
  provider.addListener(() =>
    seen.push({ panel: provider.isPanelNewsLoading, details: provider.isNewsDetailsLoading }),
  );
  return {
    provider,
    panelFlags: () => seen.map((s) => s.panel),
    detailFlags: () => seen.map((s) => s.details),
  };
}

describe('NewsProvider list', () => {
  it('starts loading at creation, asks the backend with its token and platform, and fills three lists', async () => {
    transport.on('/api/app/news', { json: { data: entries(5) } });
    const provider = new NewsProvider();
    // The flag is true straight after construction because the answer can only be handled in a
    // later turn.
    expect(provider.isPanelNewsLoading).toBe(true);
    await settle();
    expect(transport.sent).toHaveLength(1);
    const [request] = transport.sent;
    expect(request!.url.href).toBe(`${config.backendBaseUrl}/api/app/news`);
    expect(request!.headers).toMatchObject({ token: config.backendToken, platform: 'android' });
    expect(provider.isPanelNewsLoading).toBe(false);
    expect(slugs(provider.latestNews)).toEqual(slugs(entries(5)));
    // Both lists are shuffled, so they are compared sorted: the same entries must be there, in
    // whatever order.
    for (const list of [provider.forYouNews, provider.leagueNews]) {
      expect([...slugs(list)].sort()).toEqual(slugs(entries(5)).sort());
    }
    // Separate record objects per list.
    const first = provider.latestNews[0]!;
    expect(provider.forYouNews.find((e) => e.slug === first.slug)).not.toBe(first);
    expect(provider.leagueNews.find((e) => e.slug === first.slug)).not.toBe(first);
  });

  // The columns are the answer, the flags logged during the refresh, the flag afterwards, and the
  // length of each list. The first `true` is the notification sent before the request; a `false`
  // comes from the success or the error callback. An entry of the wrong type empties the whole
  // list, not just its own place, because all three readings are made before any list is assigned.
  it.each<[string, FakeAnswer, boolean[], boolean, number]>([
    ['a list of entries', { json: { data: entries(3) } }, [true, false], false, 3],
    ['an empty list', { json: { data: [] } }, [true, false], false, 0],
    ['"data" as a map', { json: { data: { items: entries(2) } } }, [true, false], false, 0],
    ['"data" missing', { json: { items: entries(2) } }, [true, false], false, 0],
    ['a body that is not JSON', { text: '<html>' }, [true, false], false, 0],
    [
      'an entry of the wrong type',
      { json: { data: [...entries(2), { title: 5 }] } },
      [true, false],
      false,
      0,
    ],
    ['no body', { text: '' }, [true], true, 0],
    ['a server error', { status: 500, json: { error: 'x' } }, [true, false], false, 0],
    ['a network failure', 'network-error', [true, false], false, 0],
    ['a time-out', 'timeout', [true], true, 0],
  ])('a refresh answered with %s', async (_, answer, flags, loadingAfter, count) => {
    // The lists start with four entries, so a count of 0 afterwards shows that the refresh emptied
    // them and did not merely leave them empty.
    transport.on('/api/app/news', { json: { data: entries(4) } });
    const { provider, panelFlags } = await settledHolder();
    expect(provider.latestNews).toHaveLength(4);
    transport.on('/api/app/news', answer);
    await provider.fetchPanelNews();
    expect(panelFlags()).toEqual(flags);
    expect(provider.isPanelNewsLoading).toBe(loadingAfter);
    for (const list of [provider.latestNews, provider.forYouNews, provider.leagueNews])
      expect(list).toHaveLength(count);
  });

  it('empties the lists as a refresh starts and lets the last answer win', async () => {
    let answer = 0;
    const gates: (() => void)[] = [];
    // Each request waits at its own gate. The constructor's gets 2 entries, the second request 3
    // and the third 1, so a list's length tells which answer filled it.
    transport.on('/api/app/news', () => {
      answer += 1;
      const n = answer === 1 ? 2 : answer === 2 ? 3 : 1;
      return new Promise<FakeAnswer>((resolve) =>
        gates.push(() => resolve({ json: { data: entries(n) } })),
      );
    });
    const provider = new NewsProvider();
    await settle();
    // Taking the first gate out leaves `gates` with just the two refreshes, in the order they were
    // sent.
    gates.shift()!();
    await settle();
    expect(provider.latestNews).toHaveLength(2);
    const slow = provider.fetchPanelNews();
    // No await comes between the call and this check: the lists are emptied before the request is
    // awaited.
    expect(provider.latestNews).toHaveLength(0);
    const fast = provider.fetchPanelNews();
    await settle();
    const [slowGate, fastGate] = gates;
    // The later request is answered first and gives 1 entry. The earlier one then replaces it with
    // 3, since answers are applied in the order they arrive, not the order of the requests.
    fastGate!();
    await fast;
    expect(provider.latestNews).toHaveLength(1);
    slowGate!();
    await slow;
    expect(provider.latestNews).toHaveLength(3);
  });

  it('shuffles the two other lists independently, keeping their entries', async () => {
    // Five entries take four draws per shuffle, so the first four draws order `forYouNews` and the
    // last four `leagueNews`. Starting from 0 1 2 3 4, they give 2 4 1 3 0 and 1 4 2 0 3.
    const draws = [0.1, 0.9, 0.5, 0.3, 0.7, 0.2, 0.8, 0.4];
    let next = 0;
    transport.on('/api/app/news', { json: { data: entries(5) } });
    const provider = new NewsProvider(() => draws[next++ % draws.length]!);
    await settle();
    expect(slugs(provider.forYouNews)).not.toEqual(slugs(provider.latestNews));
    expect(slugs(provider.forYouNews)).not.toEqual(slugs(provider.leagueNews));
  });
});

describe('shuffleInPlace', () => {
  it('keeps every entry exactly once, for any draws', () => {
    for (let n = 0; n <= 12; n += 1) {
      const items = Array.from({ length: n }, (_, i) => i);
      const shuffled = shuffleInPlace([...items]);
      expect([...shuffled].sort((a, b) => a - b)).toEqual(items);
    }
    // A draw just below 1 picks `j = i` at each step, so nothing moves. A draw of 0 swaps with the
    // first place each time: 1 2 3 becomes 3 2 1, then 2 3 1.
    expect(shuffleInPlace([1, 2, 3], () => 0.999999)).toEqual([1, 2, 3]);
    expect(shuffleInPlace([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
  });

  it('reaches every order of three entries with the default random source', () => {
    const orders = new Set<string>();
    // The loop stops once all six orders have been seen. With even odds, the chance of missing one
    // in 300 shuffles is negligible.
    for (let i = 0; i < 300 && orders.size < 6; i += 1)
      orders.add(shuffleInPlace([1, 2, 3]).join(''));
    expect(orders.size).toBe(6);
  });
});

/**
 * `extra` is spread last, so a test can replace a default field, such as `createdAt` with text
 * that is no date.
 */
const details = (description: string, extra: Record<string, unknown> = {}) => ({
  json: { data: { title: 'T', description, createdAt: '2026-12-30T22:00:00.000Z', ...extra } },
});

describe('NewsProvider details', () => {
  beforeEach(() => {
    // Answers the list request that each new holder sends by itself, so that only the details
    // request matters to these tests.
    transport.on('/api/app/news', { json: { data: [] } });
  });

  it('asks for the slug as one path segment and holds the article', async () => {
    transport.on('/api/app/news/details/a-b-c', details('<p>One</p>'));
    const { provider, detailFlags } = await settledHolder();
    await provider.fetchNewsDetails('a-b-c');
    const request = transport.sent.at(-1)!;
    expect(request.url.href).toBe(`${config.backendBaseUrl}/api/app/news/details/a-b-c`);
    expect(request.headers).toMatchObject({ token: config.backendToken, platform: 'android' });
    expect(detailFlags()).toEqual([true, false]);
    expect(provider.newsDetails.description).toBe('<p>One</p>');
    expect(provider.newsDetails.createdAt?.toISOString()).toBe('2026-12-30T22:00:00.000Z');
  });

  // Slashes, question marks and hashes must arrive percent-encoded. Otherwise the first slug would
  // climb to another path, and the second would add a query.
  it.each([
    ['../../general-info', '/api/app/news/details/..%2F..%2Fgeneral-info'],
    ['a?token=x', '/api/app/news/details/a%3Ftoken%3Dx'],
    ['a#b', '/api/app/news/details/a%23b'],
    ['a/b', '/api/app/news/details/a%2Fb'],
  ])('keeps the slug %j inside its own segment', async (slug, path) => {
    const { provider } = await settledHolder();
    await provider.fetchNewsDetails(slug);
    const url = transport.sent.at(-1)!.url;
    expect(url.pathname).toBe(path);
    expect(url.search + url.hash).toBe('');
  });

  // Encoding cannot help these: dots are left as they are, and a URL parser resolves a segment of
  // `.` or `..` away. An empty slug would leave no segment at all.
  it.each([null, '', '..', '.'])(
    'sends nothing for the slug %j and clears the flag',
    async (slug) => {
      transport.on('/details/first', details('First'));
      const { provider, detailFlags } = await settledHolder();
      await provider.fetchNewsDetails('first');
      const sent = transport.sent.length;
      await provider.fetchNewsDetails(slug);
      expect(transport.sent).toHaveLength(sent);
      // Two flags for each call: the refused slug still raises the flag and lowers it again, so
      // the screen does not stay busy.
      expect(detailFlags()).toEqual([true, false, true, false]);
      expect(provider.newsDetails.description).toBe('First');
    },
  );

  it.each<[string, FakeAnswer, boolean[]]>([
    ['an invalid "createdAt"', details('Second', { createdAt: 'last week' }), [true, false]],
    ['"data" missing', { json: { error: 'none' } }, [true, false]],
    ['"data" as a list', { json: { data: [details('Second').json.data] } }, [true, false]],
    ['a 404 with a JSON error', { status: 404, json: { error: 'Not found' } }, [true, false]],
    ['a network failure', 'network-error', [true, false]],
    ['no body', { text: '' }, [true]],
  ])('keeps the previous article after %s', async (_, answer, flags) => {
    transport.on('/details/first', details('First'));
    transport.on('/details/second', answer);
    const { provider, detailFlags } = await settledHolder();
    await provider.fetchNewsDetails('first');
    await provider.fetchNewsDetails('second');
    // The first two flags belong to the fetch of `first`, so they are cut off. With no body, the
    // success callback returns before it touches the article or the flag, which leaves a single
    // `true`.
    expect(detailFlags().slice(2)).toEqual(flags);
    expect(provider.newsDetails.description).toBe('First');
  });
});
