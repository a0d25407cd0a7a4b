/*
 * Checks the search holder without any page, over a fake transport. A listener records the
 * holder's state at each notification, so the tests can judge the order of changes as well as the
 * end result. The first group follows a search from request to results or failure, including two
 * that overlap; the second covers leaving while a search is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { SearchProvider } from './SearchProvider';

let transport: FakeTransport;
let holder: SearchProvider;
/**
 * One entry per notification: loading flag, number of results, failed flag.
 */
let seen: [boolean, number, boolean][];

beforeEach(() => {
  setFootballService('http://football.test', 'key');
  transport = installFakeTransport();
  holder = new SearchProvider();
  seen = [];
  // Registered on a fresh holder before each test, so the record starts with the first
  // notification of that test's search.
  holder.addListener(() =>
    seen.push([holder.isSearchLoading, holder.searchResults.length, holder.searchFailed]),
  );
});
afterEach(() => transport.restore());

/**
 * Builds an answer with one league per id. A null id is kept as null, which lets the ordering test
 * include a league without one.
 */
const found = (...ids: (number | null)[]): FakeAnswer => ({
  json: {
    get: 'leagues',
    errors: [],
    response: ids.map((id) => ({ league: { id, name: `League ${id}` } })),
  },
});

describe('SearchProvider.fetchLeague', () => {
  // The cases cover inner and outer spaces, mixed case, an accent and the empty string, so any
  // trimming or case folding would show.
  it.each([['Premier League'], [' la LIGA '], ['Série A'], ['']])(
    'sends the name %j exactly as typed',
    async (name) => {
      transport.on('/leagues', found());
      await holder.fetchLeague(name);
      const [request] = transport.sent;
      expect(request?.url.pathname).toBe('/leagues');
      expect([...request!.url.searchParams]).toEqual([['name', name]]);
      // Checks the raw query too, since parsed parameters would hide the encoding: a space must go
      // out as %20, not as a plus sign.
      expect(request?.url.search).toBe(`?name=${encodeURIComponent(name)}`);
    },
  );

  it('lists the leagues by ascending id, a missing id first, raising and clearing its flag', async () => {
    transport.on('/leagues', found(140, null, 2, 39));
    await holder.fetchLeague('a');
    // Numeric order: compared as text, 140 would come before 2.
    expect(holder.searchResults.map((entry) => entry.league?.id ?? null)).toEqual([
      null,
      2,
      39,
      140,
    ]);
    // The results and the lowered flag arrive in the same notification, so a listener does not see
    // four leagues while loading is still true.
    expect(seen).toEqual([
      [true, 0, false],
      [true, 0, false],
      [false, 4, false],
    ]);
  });

  it('empties the last results as a search starts', async () => {
    transport.on('/leagues', found(1, 2));
    await holder.fetchLeague('a');
    // A promise that never settles keeps the second search open. The checks follow without an
    // await, so the old results must be gone before fetchLeague first yields.
    transport.on('/leagues', () => new Promise<FakeAnswer>(() => {}));
    void holder.fetchLeague('b');
    expect(holder.searchResults).toEqual([]);
    expect(holder.isSearchLoading).toBe(true);
  });

  it('finds nothing in an empty answer, which is not a failure', async () => {
    transport.on('/leagues', found());
    await holder.fetchLeague('zzz');
    // The failed flag is all that separates this outcome from a failure, as both end with no
    // results.
    expect([holder.isSearchLoading, holder.searchResults, holder.searchFailed]).toEqual([
      false,
      [],
      false,
    ]);
  });

  // Two of these arrive as well-formed JSON objects and still fail: one lists errors beside an
  // empty response, the other has the id as the text '39', and that one bad league fails the whole
  // answer.
  it.each<[string, FakeAnswer]>([
    ['a network error', 'network-error'],
    ['an error status', { status: 503, json: {} }],
    ['a refusal in a 200 answer', { json: { errors: { name: 'bad name' }, response: [] } }],
    ['a body that is not an object', { json: [{ league: { id: 1 } }] }],
    ['a league that does not read', { json: { response: [{ league: { id: '39' } }] } }],
    ['a time-out', 'timeout'],
  ])('ends %s as a failure with no results', async (_case, answer) => {
    transport.on('/leagues', answer);
    await holder.fetchLeague('Premier');
    expect(seen.at(-1)).toEqual([false, 0, true]);
    // The name survives the failure because the page's Retry searches for it again.
    expect(holder.searchedName).toBe('Premier');
  });

  it('keeps only the latest search', async () => {
    let first: (answer: FakeAnswer) => void = () => {};
    transport.on('/leagues', () => new Promise<FakeAnswer>((resolve) => (first = resolve)));
    const earlier = holder.fetchLeague('a');
    // Waits until the first request is really out, so that it holds the unresolved answer before
    // the next line replaces it.
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
    transport.on('/leagues', found(7));
    await holder.fetchLeague('b');
    // The older search answers last, with three leagues, and must not overwrite the single league
    // 7 of the newer one.
    first(found(1, 2, 3));
    await earlier;
    expect(holder.searchResults.map((entry) => entry.league?.id)).toEqual([7]);
  });
});

describe('SearchProvider.leave', () => {
  it('clears the text, the results and the flag without notifying, and drops a search under way', async () => {
    transport.on('/leagues', found(5));
    holder.searchController.text = 'Serie';
    await holder.fetchLeague('Serie');
    let answer: (value: FakeAnswer) => void = () => {};
    transport.on('/leagues', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const pending = holder.fetchLeague('Serie A');
    // The second request has to be on its way before leave is called; otherwise the test would not
    // cover dropping a running search.
    await vi.waitFor(() => expect(transport.sent).toHaveLength(2));
    const textChanges: string[] = [];
    // Added after the text was set to 'Serie', so it records only what leave does to the text.
    holder.searchController.addListener(() => textChanges.push(holder.searchController.text));
    const before = holder.notifyCount;
    holder.leave();
    answer(found(9));
    await pending;
    // Covers both moments: neither leave itself nor the late answer may notify.
    expect(holder.notifyCount).toBe(before);
    expect([holder.searchController.text, holder.searchResults, holder.isSearchLoading]).toEqual([
      '',
      [],
      false,
    ]);
    // The controller does notify, exactly once, which is how a bound field learns that its text
    // was cleared.
    expect(textChanges).toEqual(['']);
  });
});
