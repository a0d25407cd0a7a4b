/*
 * Renders Home against a fake transport and checks what a user sees while its sections load, fill,
 * fail, come back empty and are retried. A test sets the answers first and then renders, because
 * the page's loads start with it. The checks find sections by their accessible names, so the
 * titles used here must match those the page draws. Cards arrive over more than one frame and
 * answers come later still, which is why most counts are awaited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { route } from '@/app/navigation/routeTypes';
import { BottomNavigationProvider } from '@/app/settings/BottomNavigationProvider';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { isMatchListArgs } from '@/features/matches/matchListArgs';
import { ProjectHomePage } from './ProjectHomePage';

// The carousel measures its slides; jsdom has no layout, so the observers are inert here.
class InertObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

let transport: FakeTransport;
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('IntersectionObserver', InertObserver);
  // jsdom has no matchMedia. This one matches no query, and it offers both the current and the
  // older listener methods so that either way of subscribing works.
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
  setFootballService('https://football.test', 'key');
  transport = installFakeTransport();
});
afterEach(() => {
  transport.restore();
  vi.unstubAllGlobals();
});

/**
 * Builds an answer of `count` fixtures with ids from 1 and kick-offs 60 seconds apart in rising
 * order, so sorting by time leaves them as they are.
 */
const fixtures = (count: number, short = 'NS') => ({
  json: {
    response: Array.from({ length: count }, (_, i) => ({
      fixture: { id: i + 1, timestamp: 1_800_000_000 + i * 60, status: { short } },
      teams: { home: { id: 1, name: `Home ${i + 1}` }, away: { id: 2, name: `Away ${i + 1}` } },
    })),
  },
});
const news = (count: number) => ({
  json: { data: Array.from({ length: count }, (_, i) => ({ title: `Story ${i + 1}` })) },
});

/**
 * Sets the answers of the four loads, an omitted one being an empty list. The three fixture loads
 * share a path and are told apart by their query. Calling it again in a test changes what later
 * requests get.
 */
function answer(a: { live?: FakeAnswer; next?: FakeAnswer; last?: FakeAnswer; news?: FakeAnswer }) {
  transport.on('/fixtures', a.live ?? fixtures(0), { live: 'all' });
  transport.on('/fixtures', a.next ?? fixtures(0), { next: '40' });
  transport.on('/fixtures', a.last ?? fixtures(0), { last: '40' });
  transport.on('/api/app/news', a.news ?? news(0));
}

/**
 * "See All" pushes a path only when the navigator has a route for it, so `/matches` must be
 * registered here. Its page draws nothing, since the test reads just the navigator's top entry.
 */
const listRoute = route('/matches', () => null, isMatchListArgs);

function renderHome() {
  return renderInApp(<ProjectHomePage settings={new BottomNavigationProvider()} />, {
    routes: [listRoute],
  });
}

/**
 * `getByRole` throws when the section is missing, so checks that a section is absent use
 * `queryByRole` instead.
 */
const section = (name: string) => screen.getByRole('region', { name });
const cards = (name: string) => within(section(name)).getAllByRole('listitem');
// Placeholders are drawn as inert skeletons.
const busy = (name: string) => section(name).querySelectorAll('[aria-busy="true"][inert]').length;

describe('ProjectHomePage', () => {
  it('draws every section as placeholders while loading: 10 live, 5 per row, 5 news', async () => {
    // These promises never settle, so the sections stay in their loading state. With no query
    // given, this one handler serves the three fixture loads.
    transport.on('/fixtures', () => new Promise(() => {}));
    transport.on('/api/app/news', () => new Promise(() => {}));
    renderHome();
    // The first frame draws what is in view: the centred live card and its neighbours (the bars
    // stand for all ten), the first upcoming card and the edge of the next; nothing further down.
    expect(cards('Live Matches')).toHaveLength(3);
    expect(screen.getAllByTestId('carousel-bar')).toHaveLength(10);
    expect(cards('Upcoming Matches')).toHaveLength(2);
    // `queryAllByRole` is needed for a count of zero: `getAllByRole`, used by `cards`, throws when
    // it finds nothing.
    expect(within(section('Completed Matches')).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(section('Trending News')).queryAllByRole('listitem')).toHaveLength(0);
    await waitFor(() => expect(cards('Upcoming Matches')).toHaveLength(5));
    expect(cards('Live Matches')).toHaveLength(10);
    expect(busy('Live Matches')).toBe(10);
    expect(cards('Completed Matches')).toHaveLength(5);
    expect(cards('Trending News')).toHaveLength(5);
    expect(busy('Trending News')).toBe(5);
  });

  it('shows 3 live cards with 3 bars, 10 of 25 upcoming, and every one of 17 news', async () => {
    answer({
      live: fixtures(3, '2H'),
      next: fixtures(25),
      last: fixtures(4, 'FT'),
      news: news(17),
    });
    renderHome();
    await waitFor(() => expect(cards('Trending News')).toHaveLength(17));
    await waitFor(() => expect(cards('Live Matches')).toHaveLength(3));
    expect(screen.getAllByTestId('carousel-bar')).toHaveLength(3);
    // Match rows stop at ten cards, so 25 fixtures give min(10, 25) = 10, while the news row has
    // no cap and draws its 17.
    expect(cards('Upcoming Matches')).toHaveLength(10);
    expect(cards('Completed Matches')).toHaveLength(4);
    expect(within(section('Completed Matches')).getAllByText('Finished')).toHaveLength(4);
    expect(busy('Live Matches') + busy('Upcoming Matches') + busy('Trending News')).toBe(0);
  });

  it('opens all 25 upcoming fixtures with "See All"', async () => {
    answer({ next: fixtures(25), news: news(1) });
    const { navigator } = renderHome();
    await waitFor(() => expect(cards('Upcoming Matches')).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: 'See All Upcoming Matches' }));
    expect(navigator.top?.route.path).toBe('/matches');
    // The route receives the whole list of 25, not the ten cards drawn. There is no wait after the
    // click, so the ad service has to run its callback within it.
    expect(navigator.top?.args).toHaveLength(25);
  });

  it('says which section failed to load, with a retry that loads it again', async () => {
    answer({ live: { status: 500 }, next: fixtures(2), news: 'network-error' });
    renderHome();
    await waitFor(() => expect(cards('Upcoming Matches')).toHaveLength(2));
    const live = await screen.findByRole('group', { name: 'Could not load Live Matches.' });
    // The failure row sits in a region that is also named "Live Matches", so the missing carousel
    // is checked by its list role rather than by the region.
    expect(screen.queryByRole('list', { name: 'Live Matches' })).toBeNull();
    expect(
      screen.getByRole('group', { name: 'Could not load Trending News.' }),
    ).toBeInTheDocument();
    // The completed matches came back empty: no section, and no failure either.
    expect(screen.queryByRole('region', { name: 'Completed Matches' })).toBeNull();
    // News would now answer with an empty list. Its failure row must still be there at the end,
    // which shows that the retry loaded the live section alone.
    answer({ live: fixtures(3, '2H'), next: fixtures(2) });
    fireEvent.click(within(live).getByRole('button', { name: 'Retry' }));
    await waitFor(() =>
      expect(screen.queryByRole('group', { name: 'Could not load Live Matches.' })).toBeNull(),
    );
    expect(
      screen.getByRole('group', { name: 'Could not load Trending News.' }),
    ).toBeInTheDocument();
  });

  it('shows a load failure, not "No data found", when every load failed', async () => {
    // "No data found" and the failure screen both need four empty lists with nothing loading; four
    // failed flags are what choose the failure screen.
    answer({
      live: 'network-error',
      next: 'network-error',
      last: { status: 503 },
      news: 'network-error',
    });
    renderHome();
    expect(await screen.findByText('Could not load. Check your connection.')).toBeInTheDocument();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('shows "No data found" when every list came back empty, and refreshes into the sections', async () => {
    answer({});
    const { registry } = renderHome();
    // The empty state's code is loaded lazily, so its text can appear some time after the lists
    // have come back.
    await waitFor(() => expect(screen.getByText('No data found')).toBeInTheDocument());
    answer({ last: fixtures(1, 'FT') });
    const { ProjectHomeProviderKey } = await import('./ProjectHomeProvider');
    // The lookup gives the holder the rendered page is using, so this refresh has the same effect
    // as a pull on the page.
    act(() => registry.lookup(ProjectHomeProviderKey).onScheduleRefresh());
    await waitFor(() => expect(section('Completed Matches')).toBeInTheDocument());
    expect(screen.queryByText('No data found')).toBeNull();
  });
});
