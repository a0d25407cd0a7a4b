/*
 * Drives the live match holder against a fake transport and checks what its listeners can see, not
 * just where it ends up. The panel list loads as soon as a holder is created, so answers must be
 * registered before that; the live fixtures load only on request. Both halves check the same
 * promise: a first load shows a loading flag, while a refresh of a filled list leaves the old
 * items in place, even when it fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setFootballService } from '@/net/footballService';
import { notices } from '@/app/notices/notices';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { PanelLiveMatchProvider } from './PanelLiveMatchProvider';

let transport: FakeTransport;
// Each test gets its own transport, which the check for exactly one sent request depends on.
beforeEach(() => {
  setFootballService('https://football.test', 'key');
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

/**
 * Resolves on a later timer turn, after the promise callbacks already queued, which gives the load
 * begun in the constructor room to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const panelMatch = (id: number) => ({
  id,
  startingAtTimestamps: '1767268800',
  participants: [{ name: `Home ${id}` }, { name: `Away ${id}` }],
});
/**
 * Leaves the timestamp key out altogether when none is given, so fixture(0) is a match without a
 * kick-off time, not one at time zero.
 */
const fixture = (id: number, timestamp?: number) => ({
  fixture: { id, ...(timestamp === undefined ? {} : { timestamp }) },
});
const ids = (list: { id?: number | null }[]) => list.map((m) => m.id);

/** A holder whose first panel load has ended, with its flags logged at every notification. */
async function settledHolder() {
  // Register the panel answer before calling this, because the constructor sends the request.
  const holder = new PanelLiveMatchProvider();
  await settle();
  const panel: boolean[] = [];
  const fixtures: boolean[] = [];
  // Added only after the first load has settled, so both logs begin with what the test itself sets
  // off.
  holder.addListener(() => {
    panel.push(holder.isPanelLoading);
    fixtures.push(holder.isLiveFixturesLoading);
  });
  return { holder, panel, fixtures };
}

describe('PanelLiveMatchProvider panel', () => {
  it('loads at creation from the backend with its token and sport, in answer order', async () => {
    transport.on('/api/app/live', { json: { data: [panelMatch(2), panelMatch(1)] } });
    const holder = new PanelLiveMatchProvider();
    expect(holder.isPanelLoading).toBe(true);
    await settle();
    const [request] = transport.sent;
    expect(request!.url.href).toBe(`${config.backendBaseUrl}/api/app/live`);
    expect(request!.headers).toMatchObject({ token: config.backendToken, sports_type: 'Football' });
    expect(holder.isPanelLoading).toBe(false);
    expect(ids(holder.panelMatches)).toEqual([2, 1]);
    // Made at creation: the football service was not asked.
    expect(transport.sent).toHaveLength(1);
  });

  // An empty list is a valid answer and not a failure. One match that does not parse fails the
  // whole answer: the good match 1 beside it is dropped too.
  it.each<[string, FakeAnswer, boolean]>([
    ['an empty list', { json: { data: [] } }, false],
    ['"data" missing', { json: { items: [] } }, true],
    ['a match that does not parse', { json: { data: [panelMatch(1), { id: 'x' }] } }, true],
    ['a server error', { status: 500, json: {} }, true],
    ['a network failure', 'network-error', true],
    ['a time-out', 'timeout', true],
  ])('a first load answered with %s ends empty, failed %s', async (_label, answer, failed) => {
    transport.on('/api/app/live', answer);
    // Builds its own holder because settledHolder starts listening too late to see the first load
    // end.
    const { holder, panel } = await (async () => {
      const h = new PanelLiveMatchProvider();
      const seen: boolean[] = [];
      h.addListener(() => seen.push(h.isPanelLoading));
      await settle();
      return { holder: h, panel: seen };
    })();
    expect(panel.at(-1)).toBe(false);
    expect(holder.panelMatches).toEqual([]);
    expect(holder.panelLoadFailed).toBe(failed);
  });

  it('refreshes a list on show in place and keeps it, with one toast, when that fails', async () => {
    transport.on('/api/app/live', { json: { data: [panelMatch(1)] } });
    const { holder, panel } = await settledHolder();
    transport.on('/api/app/live', { json: { data: [panelMatch(3), panelMatch(4)] } });
    // Not awaited yet, so the next two checks look at the holder in mid-refresh, with match 1
    // still on show.
    const pull = holder.fetchPanelLiveMatches();
    expect(holder.isPanelRefreshing).toBe(true);
    expect(ids(holder.panelMatches)).toEqual([1]);
    await pull;
    expect(ids(holder.panelMatches)).toEqual([3, 4]);
    // Refreshing a filled list must never raise the loading flag, which would swap the matches for
    // placeholders; isPanelRefreshing reports it instead.
    expect(panel.every((loading) => !loading)).toBe(true);

    transport.on('/api/app/live', 'network-error');
    await holder.fetchPanelLiveMatches();
    expect(ids(holder.panelMatches)).toEqual([3, 4]);
    expect(holder.isPanelRefreshing).toBe(false);
    expect(notices.current.toast?.text).toMatch(/Could not update/);
  });

  it('loads again with placeholders after an empty answer, the latest load winning', async () => {
    transport.on('/api/app/live', { json: { data: [] } });
    const { holder } = await settledHolder();
    let answer: (value: FakeAnswer) => void = () => {};
    // The answer stays open until the test calls the stored resolver, which lets a later request
    // overtake this one.
    transport.on('/api/app/live', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const slow = holder.fetchPanelLiveMatches();
    expect(holder.isPanelLoading).toBe(true);
    // Taken once the request is out; before that, answer is still the function that does nothing,
    // and the slow load would never end.
    const slowAnswer = answer;
    transport.on('/api/app/live', { json: { data: [panelMatch(9)] } });
    await holder.fetchPanelLiveMatches();
    // The older request is answered last, with match 5, when 9 is already held. A holder that
    // simply kept the latest arrival would end with 5.
    slowAnswer({ json: { data: [panelMatch(5)] } });
    await slow;
    expect(ids(holder.panelMatches)).toEqual([9]);
  });
});

describe('PanelLiveMatchProvider live fixtures', () => {
  it('holds the live fixtures in kick-off order, a missing time first', async () => {
    transport.on('/api/app/live', { json: { data: [] } });
    transport.on(
      '/fixtures',
      { json: { response: [fixture(3, 300), fixture(1, 100), fixture(0)] } },
      { live: 'all' },
    );
    const { holder, fixtures } = await settledHolder();
    await holder.todayMatch();
    // The answer came as 3, 1, 0, so this order proves the sorting: no time first, then 100, then
    // 300.
    expect(holder.liveFixtures.map((f) => f.fixture?.id)).toEqual([0, 1, 3]);
    // Pins the number of notifications as well: two with the flag up, then one with it down.
    expect(fixtures).toEqual([true, true, false]);
    expect(holder.liveFixturesFailed).toBe(false);
  });

  // The first case arrives with status 200 and an empty response, so only its errors entry tells
  // it from a moment without live matches.
  it.each<[string, FakeAnswer]>([
    ['a refusal inside a 200 answer', { json: { errors: { token: 'bad' }, response: [] } }],
    ['a body that is a list', { json: [] }],
    ['a server error', { status: 500, json: {} }],
  ])('marks the load failed on %s', async (_label, answer) => {
    transport.on('/api/app/live', { json: { data: [] } });
    transport.on('/fixtures', answer, { live: 'all' });
    const { holder } = await settledHolder();
    await holder.todayMatch();
    expect(holder.isLiveFixturesLoading).toBe(false);
    expect(holder.liveFixtures).toEqual([]);
    expect(holder.liveFixturesFailed).toBe(true);
  });

  it('refreshes the fixtures on show in place, keeping them when the refresh fails', async () => {
    transport.on('/api/app/live', { json: { data: [] } });
    transport.on('/fixtures', { json: { response: [fixture(1, 100)] } }, { live: 'all' });
    const { holder, fixtures } = await settledHolder();
    await holder.todayMatch();
    transport.on('/fixtures', { json: { response: [fixture(2, 50), fixture(1, 100)] } });
    await holder.refreshLiveFixtures();
    expect(holder.liveFixtures.map((f) => f.fixture?.id)).toEqual([2, 1]);
    transport.on('/fixtures', 'network-error');
    await holder.refreshLiveFixtures();
    expect(holder.liveFixtures.map((f) => f.fixture?.id)).toEqual([2, 1]);
    // The first three entries belong to todayMatch, as the order test above shows; the rest come
    // from the two refreshes, and none may report loading.
    expect(fixtures.slice(3).every((loading) => !loading)).toBe(true);
  });
});
