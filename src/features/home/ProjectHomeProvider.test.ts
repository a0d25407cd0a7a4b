/*
 * Exercises Home's data holder without drawing anything: it is built against a fake transport,
 * which starts its four loads, and the tests then read its lists, flags and notices. Answers are
 * set before the holder is built, because the constructor sends the requests itself. Later
 * refreshes use whatever answers are set by then, which is how the tests bring in new content,
 * failures or answers that arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { couldNotUpdate, notices } from '@/app/notices/notices';
import { ProjectHomeProvider } from './ProjectHomeProvider';

let transport: FakeTransport;
beforeEach(() => {
  setFootballService('https://football.test', 'key');
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

/**
 * Ids are the positions in the answer, counted from 1, so the ids read back from a list show how
 * it was reordered.
 */
const fixtures = (...timestamps: number[]) => ({
  json: { response: timestamps.map((timestamp, i) => ({ fixture: { id: i + 1, timestamp } })) },
});
const news = (count: number) => ({
  json: { data: Array.from({ length: count }, (_, i) => ({ _id: `n${i}`, title: `Story ${i}` })) },
});
const ids = (list: { fixture?: { id?: number | null } | null }[]) => list.map((m) => m.fixture?.id);

/**
 * An omitted answer is an empty list, which is a success and not a failure. The query tells the
 * three fixture loads apart.
 */
function answerAll(answers: {
  live?: FakeAnswer;
  next?: FakeAnswer;
  last?: FakeAnswer;
  news?: FakeAnswer;
}) {
  transport.on('/fixtures', answers.live ?? fixtures(), { live: 'all' });
  transport.on('/fixtures', answers.next ?? fixtures(), { next: '40' });
  transport.on('/fixtures', answers.last ?? fixtures(), { last: '40' });
  transport.on('/api/app/news', answers.news ?? news(0));
}

/**
 * True once no section is loading, whether its load succeeded or failed, as a failure clears the
 * loading flag too.
 */
const idle = (h: ProjectHomeProvider) =>
  !h.isLiveLoading && !h.isUpcomingLoading && !h.isFinishedLoading && !h.isNewsLoading;

describe('ProjectHomeProvider', () => {
  it('starts the four loads at once and fills each list in its own order', async () => {
    answerAll({
      live: fixtures(30, 10, 20),
      next: fixtures(300, 100),
      last: fixtures(9, 1, 5),
      news: news(17),
    });
    const holder = new ProjectHomeProvider();
    // Read with no wait after the constructor, so the flags must already be set before any answer
    // can arrive.
    expect([
      holder.isLiveLoading,
      holder.isUpcomingLoading,
      holder.isFinishedLoading,
      holder.isNewsLoading,
    ]).toEqual([true, true, true, true]);
    await vi.waitFor(() => expect(transport.sent).toHaveLength(4));
    // The news request has no query, so its path stands in for it. The order of sending is part of
    // the check: news first, live last.
    expect(transport.sent.map((r) => r.url.search || r.url.pathname)).toEqual([
      '/api/app/news',
      '?next=40',
      '?last=40',
      '?live=all',
    ]);
    await vi.waitFor(() => expect(idle(holder)).toBe(true));
    // Live and upcoming fixtures are sorted by rising time: 30, 10, 20 have ids 1, 2, 3, so the
    // order 10, 20, 30 reads 2, 3, 1.
    expect(ids(holder.liveMatches)).toEqual([2, 3, 1]);
    expect(ids(holder.upcomingMatches)).toEqual([2, 1]);
    // Finished fixtures keep the order of the answer.
    expect(ids(holder.finishedMatches)).toEqual([1, 2, 3]);
    expect(holder.panelNews.map((n) => n.title)).toHaveLength(17);
    const newsRequest = transport.sent.find((r) => r.url.pathname === '/api/app/news');
    expect(newsRequest?.headers).toMatchObject({ platform: 'android' });
    expect(newsRequest?.headers.token).toBeTruthy();
  });

  it('reads the rows below the first screen once the first screen is painted, a broken one failing then', async () => {
    answerAll({
      live: fixtures(30),
      next: fixtures(300),
      last: { json: { response: 'not a list' } },
      news: news(3),
    });
    // The promise's executor runs at once, so `painted` is already the real resolver when the
    // holder receives the promise. The empty function just gives the variable a value until then.
    let painted = () => {};
    const holder = new ProjectHomeProvider(new Promise<void>((resolve) => (painted = resolve)));
    // Their requests leave with the others; the live and upcoming answers are read at once.
    await vi.waitFor(() => expect(transport.sent).toHaveLength(4));
    await vi.waitFor(() =>
      expect([holder.isLiveLoading, holder.isUpcomingLoading]).toEqual([false, false]),
    );
    // Leaves time for the answers to come in, so flags that are still set show the holder waiting
    // for `painted` and not for the network.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([holder.isFinishedLoading, holder.isNewsLoading]).toEqual([true, true]);
    painted();
    await vi.waitFor(() => expect(idle(holder)).toBe(true));
    expect(holder.panelNews).toHaveLength(3);
    expect(holder.failed).toMatchObject({ finished: true, news: false });
  });

  it("clears a failed section's flag and leaves its list empty, the others unharmed", async () => {
    answerAll({
      live: { status: 500 },
      next: fixtures(1),
      last: fixtures(1.5),
      news: 'network-error',
    });
    const holder = new ProjectHomeProvider();
    await vi.waitFor(() => expect(idle(holder)).toBe(true));
    expect(holder.liveMatches).toEqual([]);
    expect(ids(holder.upcomingMatches)).toEqual([1]);
    expect(holder.finishedMatches).toEqual([]);
    expect(holder.panelNews).toEqual([]);
  });

  // The columns are the case's name, the news answer, whether the news still count as loading
  // afterwards, and how many are listed. An empty body leaves the loading flag set, while the two
  // malformed ones clear it.
  it.each([
    ['an empty body', { text: '' }, true, 0],
    ['a body without a data list', { json: { data: {} } }, false, 0],
    ['a list entry of the wrong type', { json: { data: [{ title: 3 }] } }, false, 0],
  ])('news given %s', async (_case, answer, stillLoading, count) => {
    answerAll({ news: answer });
    const holder = new ProjectHomeProvider();
    await vi.waitFor(() => expect(holder.isLiveLoading).toBe(false));
    await vi.waitFor(() => expect(transport.sent).toHaveLength(4));
    // A flag that should stay set cannot be waited for, so this lets the pending promise callbacks
    // run before the flag is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(holder.isNewsLoading).toBe(stillLoading);
    expect(holder.panelNews).toHaveLength(count);
  });

  it('marks a section whose load timed out or failed as failed, and loads it on the next pull', async () => {
    answerAll({ live: 'timeout', next: fixtures(1), last: { status: 500 } });
    const holder = new ProjectHomeProvider();
    await vi.waitFor(() => expect(idle(holder)).toBe(true));
    expect(holder.failed).toEqual({ live: true, upcoming: false, finished: true, news: false });
    // Just the live answer is replaced; the finished fixtures would still get their 500, so the
    // checks after the pull look at the live section.
    transport.on('/fixtures', fixtures(5, 4), { live: 'all' });
    await holder.onScheduleRefresh();
    expect(ids(holder.liveMatches)).toEqual([2, 1]);
    expect(holder.failed.live).toBe(false);
  });

  it('refreshes sections with content in place: no placeholders, and a failure keeps the list', async () => {
    answerAll({ live: fixtures(1, 2), next: fixtures(3), news: news(2) });
    const holder = new ProjectHomeProvider();
    await vi.waitFor(() => expect(idle(holder)).toBe(true));
    answerAll({ live: 'network-error', next: fixtures(4, 5), news: { status: 500 } });
    const seen: string[] = [];
    // Records the live section's state at each notification, so a passing switch to placeholders
    // or an emptied list would show up, not just the final state.
    holder.addListener(() => seen.push(`${holder.isLiveLoading}/${holder.liveMatches.length}`));
    // Not awaited yet, so that `isRefreshing` can be read while the refresh is under way.
    const pulled = holder.onScheduleRefresh();
    expect(holder.isRefreshing).toBe(true);
    await pulled;
    expect(seen.every((state) => state === 'false/2')).toBe(true);
    expect(ids(holder.liveMatches)).toEqual([1, 2]);
    expect(ids(holder.upcomingMatches)).toEqual([1, 2]);
    expect(holder.panelNews).toHaveLength(2);
    // Live and news both failed this time, yet they are not marked failed, because they still have
    // content to show. The toast checked below reports it instead.
    expect(holder.failed).toEqual({ live: false, upcoming: false, finished: false, news: false });
    expect(holder.isRefreshing).toBe(false);
    expect(notices.current.toast?.text).toBe(couldNotUpdate);
  });

  it('never lets a superseded answer replace a newer one', async () => {
    const waiting: ((answer: FakeAnswer) => void)[] = [];
    answerAll({ live: fixtures(1) });
    const holder = new ProjectHomeProvider();
    await vi.waitFor(() => expect(holder.isLiveLoading).toBe(false));
    // Holds back the live answers and collects their resolvers in the order the requests arrive,
    // so the test decides which is answered first.
    transport.on('/fixtures', () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)), {
      live: 'all',
    });
    const first = holder.refreshLive();
    const second = holder.onScheduleRefresh();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // The newer request is answered first with two fixtures, then the older one with three. Had
    // the late answer been stored, the ids would be 1, 2, 3.
    waiting[1]!(fixtures(7, 8));
    waiting[0]!(fixtures(9, 9, 9));
    await Promise.all([first, second]);
    expect(ids(holder.liveMatches)).toEqual([1, 2]);
  });

  it('announces a goal that a live refresh brings', async () => {
    // The same fixture with a chosen home score, so two answers differ by the goal alone: 1-1
    // becomes 2-1.
    const live = (home: number) => ({
      json: {
        response: [
          {
            fixture: { id: 9, timestamp: 1, status: { short: '2H', elapsed: 67 } },
            teams: { home: { name: 'Arsenal' }, away: { name: 'Chelsea' } },
            goals: { home, away: 1 },
          },
        ],
      },
    });
    answerAll({ live: live(1) });
    const holder = new ProjectHomeProvider();
    // The first answer has to be stored before the refresh, as it holds the score that the new one
    // is compared with.
    await vi.waitFor(() => expect(holder.isLiveLoading).toBe(false));
    transport.on('/fixtures', live(2), { live: 'all' });
    await holder.refreshLive();
    expect(holder.liveMatches[0]?.goals?.home).toBe(2);
    expect(notices.current.spoken?.text).toBe("Goal: Arsenal 2-1, 67'");
  });

  it('notifies when the centred carousel card changes', () => {
    answerAll({});
    const holder = new ProjectHomeProvider();
    const listener = vi.fn();
    holder.addListener(listener);
    holder.setCarouselIndex(1);
    expect(holder.carouselIndex).toBe(1);
    // Nothing is awaited after the listener is added, so notifications from answers still on their
    // way cannot add to the count.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
