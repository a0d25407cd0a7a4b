/*
 * Renders the league grid in the app's test harness with a fake transport in place of the network,
 * and checks what it shows while loading, filled, empty and after a failure. A test sets the
 * `/leagues` answer, renders, and where tiles are expected waits until no skeleton is left before
 * it looks at them. The transport is installed anew before each test and restored after it, so
 * answers and recorded requests do not leak between tests. Two tests also reach into the registry
 * for the holder behind the page, to ask again or to compare the entries it holds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { couldNotUpdate, notices } from '@/app/notices/notices';
import { isLeagueArgs } from '@/app/navigation/routeArgs';
import { route } from '@/app/navigation/routeTypes';
import { BottomNavigationProvider } from '@/app/settings/BottomNavigationProvider';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { RapidMatchProviderKey } from '@/features/matches/RapidMatchProvider';
import { leaguesFailedText, noLeagueText, ProjectLeaguePage } from './ProjectLeaguePage';

let transport: FakeTransport;
beforeEach(() => {
  setFootballService('https://football.test', 'key');
  transport = installFakeTransport();
  // The Match page's day, which the same holder loads, is not what these tests look at.
  transport.on('/fixtures', () => new Promise(() => {}));
});
afterEach(() => transport.restore());

/**
 * Builds one service entry; name and logo follow from the id, so `league(39)` is "League 39" with
 * a single current season, 2023.
 */
const league = (id: number, seasons: [number, boolean][] = [[2023, true]]) => ({
  league: { id, name: `League ${id}`, logo: `https://img.test/${id}.png` },
  seasons: seasons.map(([year, current]) => ({ year, current })),
});
/**
 * Called with no arguments it gives an empty `response`, which is a successful answer without
 * leagues, not a failure.
 */
const answer = (...leagues: unknown[]) => ({
  json: { get: 'leagues', errors: [], response: leagues },
});

/**
 * Registers the details route as well, because the tap test needs a place to navigate to; its
 * screen draws nothing.
 */
function renderPage(showMedia = false) {
  const settings = new BottomNavigationProvider();
  settings.showMedia = showMedia;
  const Shown = () => null;
  return renderInApp(<ProjectLeaguePage settings={settings} />, {
    routes: [route('/leagueDetails', Shown, isLeagueArgs)],
  });
}
const tiles = () => screen.getAllByTestId('league-tile');
/**
 * Both waits are needed. Skeleton tiles are list items too, so the first wait alone would pass on
 * placeholders, and the second alone would pass before anything is drawn.
 */
const loadedTiles = async () => {
  await waitFor(() => expect(screen.queryAllByRole('listitem')).not.toHaveLength(0));
  await waitFor(() => expect(document.querySelector('[inert]')).toBeNull());
  return tiles();
};

describe('ProjectLeaguePage', () => {
  it('asks for the current leagues and shows ten skeleton tiles until they come', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    transport.on('/leagues', () => new Promise(() => {}));
    renderPage();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    expect(screen.getAllByRole('listitem').every((item) => item.querySelector('[inert]'))).toBe(
      true,
    );
    const asked = transport.sent.find((r) => r.url.pathname === '/leagues');
    expect(asked?.url.search).toBe('?current=true');
  });

  it('lists the leagues by id with the year of the first current season, or N/A', async () => {
    // The ids arrive as 140, 2, 39, which is also their order when sorted as text, so the expected
    // 2, 39, 140 proves a numeric sort.
    transport.on(
      '/leagues',
      answer(
        league(140, [[2023, true]]),
        league(2, [
          [2022, false],
          [2023, true],
        ]),
        league(39, [
          [2022, false],
          [2023, false],
        ]),
      ),
    );
    renderPage();
    const shown = await loadedTiles();
    expect(shown.map((tile) => within(tile).getByText(/^League/).textContent)).toEqual([
      'League 2',
      'League 39',
      'League 140',
    ]);
    // Label and year are separate texts under one parent, so its joined text reads "Season :2023"
    // without a blank.
    const season = (tile: HTMLElement) => within(tile).getByText('Season :').parentElement;
    expect(shown.map((tile) => season(tile)?.textContent)).toEqual([
      'Season :2023',
      'Season :N/A',
      'Season :2023',
    ]);
  });

  it('shows a tile for a league without name, logo or season', async () => {
    transport.on('/leagues', answer({ league: { id: 7 } }));
    renderPage(true);
    const [tile] = await loadedTiles();
    // The name and the season both say N/A.
    expect(within(tile!).getAllByText('N/A')).toHaveLength(2);
    expect(within(tile!).getByText('Season :').parentElement).toHaveTextContent('Season :N/A');
  });

  it.each([
    [false, 0, 'a letter avatar'],
    [true, 2, 'its logo'],
  ])('with media %s loads %i pictures: every tile shows %s', async (media, pictures) => {
    transport.on('/leagues', answer(league(39), league(61)));
    renderPage(media);
    const shown = await loadedTiles();
    expect(document.querySelectorAll('img[src^="https://img.test/"]')).toHaveLength(pictures);
    // The letter avatar is an image role named after the league, so one is found without media and
    // none with it.
    for (const tile of shown) {
      expect(within(tile).queryAllByRole('img', { name: /League/ })).toHaveLength(media ? 0 : 1);
    }
  });

  it('says "No league found" when the service has none', async () => {
    transport.on('/leagues', answer());
    renderPage();
    expect(await screen.findByText(noLeagueText)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('says the load failed, not that there are no leagues, and a retry brings them', async () => {
    transport.on('/leagues', 'network-error');
    renderPage();
    const failed = await screen.findByRole('group', { name: leaguesFailedText });
    expect(screen.queryByText(noLeagueText)).toBeNull();
    // The good answer has to replace the failure before the click, since the retry asks with
    // whatever is registered then.
    transport.on('/leagues', answer(league(39)));
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await loadedTiles()).toHaveLength(1);
  });

  it('keeps the tiles when asking again fails, and says it could not update', async () => {
    transport.on('/leagues', answer(league(39), league(61)));
    const app = renderPage();
    expect(await loadedTiles()).toHaveLength(2);
    // The spy starts after the first load, so the calls it records belong to the second request
    // alone.
    const toast = vi.spyOn(notices, 'toast');
    transport.on('/leagues', 'network-error');
    // Asks through the holder itself instead of a pull gesture; `act` waits for the promise and
    // the redraw that follows.
    await act(() => app.registry.lookup(RapidMatchProviderKey).fetchLeague());
    expect(await loadedTiles()).toHaveLength(2);
    expect(toast.mock.calls).toEqual([[couldNotUpdate]]);
    expect(screen.queryByText(leaguesFailedText)).toBeNull();
    toast.mockRestore();
  });

  it('opens the league details with the tapped tile entry itself', async () => {
    transport.on('/leagues', answer(league(140), league(39)));
    const app = renderPage();
    const [, second] = await loadedTiles();
    fireEvent.click(second!);
    const holder = app.registry.lookup(RapidMatchProviderKey);
    expect(app.navigator.top?.route.path).toBe('/leagueDetails');
    // `toBe` compares identity: sorted by id the entries are 39 and 140, so the second tile must
    // pass on the very object at index 1, not a copy.
    expect(app.navigator.top?.args).toBe(holder.currentLeagues[1]);
  });
});
