/*
 * Drives the search page through the app's render helper, with the network replaced by a fake
 * transport. A test sets the answer for /leagues, submits a text through the form, then checks the
 * tiles, the requests sent, the navigator or the holder. The holder lives in the app's registry
 * rather than in the page, which is why the last tests can look at it after the page has gone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isLeagueArgs } from '@/app/navigation/routeArgs';
import { noArgs, route } from '@/app/navigation/routeTypes';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { noLeaguesText, searchFailedText, SearchPage, welcomeText } from './SearchPage';
import { SearchProviderKey } from './SearchProvider';

/**
 * Installed anew before each test and restored after it, so answers and the log of sent requests
 * do not carry over.
 */
let transport: FakeTransport;
beforeEach(() => {
  setFootballService('http://football.test', 'key');
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

/**
 * Testing Library trims and collapses white space in the page's text by default. welcomeText ends
 * in a space, so a string match would fail without this identity normalizer.
 */
const exact = { normalizer: (text: string) => text };
const found = (...names: [number, string][]): FakeAnswer => ({
  json: {
    errors: [],
    response: names.map(([id, name]) => ({
      league: { id, name },
      seasons: [{ year: 2026, current: true }],
    })),
  },
});
const field = () => screen.getByRole('searchbox', { name: 'Search your favourite league' });
/**
 * Lists the name of each league request in the order sent. An empty name shows as '' and a missing
 * one as null, so the two stay distinct.
 */
const searches = () =>
  transport.sent
    .filter((r) => r.url.pathname === '/leagues')
    .map((r) => r.url.searchParams.get('name'));
/**
 * Takes the second element of a tile whose text holds a word character, so it depends on the order
 * of texts inside ProjectLeagueWidget.
 */
const tileNames = () =>
  screen
    .queryAllByTestId('league-tile')
    .map((tile) => within(tile).getAllByText(/\w/)[1]?.textContent);

/**
 * The page is rendered directly and the routes draw nothing; the navigator only keeps the stack.
 * /main lies under /search so that going back has an entry to land on.
 */
function renderSearch() {
  const app = renderInApp(<SearchPage />, {
    routes: [
      route('/main', () => null, noArgs),
      route('/search', () => null, noArgs),
      route('/leagueDetails', () => null, isLeagueArgs),
    ],
  });
  act(() => {
    app.navigator.start('/main');
    app.navigator.push('/search');
  });
  return app;
}

/**
 * Clears first, so a second call replaces the earlier text instead of adding to it. The submit
 * event goes straight to the form, without a key press.
 */
async function submit(text: string) {
  await userEvent.clear(field());
  if (text !== '') await userEvent.type(field(), text);
  fireEvent.submit(screen.getByRole('search'));
}

describe('SearchPage', () => {
  it('opens on the welcome view; typing alone sends nothing', async () => {
    renderSearch();
    expect(screen.getByText(welcomeText, exact)).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'Search  your favourite league');
    // Typing changes the controller's text but does not redraw the page, so the body still goes by
    // the empty text of the last render.
    await userEvent.type(field(), 'Premier');
    expect(searches()).toEqual([]);
    expect(screen.getByText(welcomeText, exact)).toBeInTheDocument();
  });

  it('sends the name as typed and lists the leagues found by id, ten placeholders meanwhile', async () => {
    // The answer is held back by an unresolved promise, which keeps the page in its loading state
    // until the test calls answer.
    let answer: (value: FakeAnswer) => void = () => {};
    transport.on('/leagues', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    renderSearch();
    await submit('Premier League');
    expect(searches()).toEqual(['Premier League']);
    expect(screen.getAllByTestId('league-tile')).toHaveLength(10);
    expect(screen.getAllByRole('listitem').every((item) => item.querySelector('[inert]'))).toBe(
      true,
    );
    // Answered with 702 before 39, yet shown with 39 first, which proves the order is by id and
    // not by arrival.
    act(() => answer(found([702, 'Premier League 2'], [39, 'Premier League'])));
    await waitFor(() => expect(tileNames()).toEqual(['Premier League', 'Premier League 2']));
  });

  it('says "No leagues found" for an empty answer, and that the search failed, with a retry, for a failure', async () => {
    transport.on('/leagues', found());
    renderSearch();
    await submit('Nowhere');
    expect(await screen.findByText(noLeaguesText)).toBeInTheDocument();

    // Setting an answer for the same path again replaces the previous one, so a single test can go
    // from empty to failed to found.
    transport.on('/leagues', 'network-error');
    await submit('Serie');
    const failed = await screen.findByRole('group', { name: searchFailedText });
    expect(screen.queryByText(noLeaguesText)).toBeNull();
    transport.on('/leagues', found([135, 'Serie A']));
    await userEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tileNames()).toEqual(['Serie A']));
    // Retry repeats the name last searched, hence "Serie" twice.
    expect(searches()).toEqual(['Nowhere', 'Serie', 'Serie']);
  });

  it('shows the welcome view after an empty search, whatever came back', async () => {
    transport.on('/leagues', found([2, 'UEFA Champions League']));
    renderSearch();
    await submit('');
    expect(searches()).toEqual(['']);
    // An empty text shows placeholders while its request runs; the welcome view returns only when
    // loading ends, even though the answer held a league.
    await waitFor(() => expect(screen.getByText(welcomeText, exact)).toBeInTheDocument());
    expect(screen.queryAllByTestId('league-tile')).toHaveLength(0);
  });

  it('clears only the text with the clear button: the results stay until the next search', async () => {
    transport.on('/leagues', found([39, 'Premier League']));
    renderSearch();
    await submit('Premier');
    await waitFor(() => expect(tileNames()).toEqual(['Premier League']));
    // Clearing changes only the controller, and the page keeps the text "Premier" from its last
    // render, so the body stays on the found list.
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    expect(tileNames()).toEqual(['Premier League']);
  });

  it('opens a league found with its entry, and leaving with Back clears the search', async () => {
    transport.on('/leagues', found([39, 'Premier League']));
    const app = renderSearch();
    await submit('Premier');
    await waitFor(() => expect(tileNames()).toEqual(['Premier League']));
    await userEvent.click(screen.getByTestId('league-tile'));
    const holder = app.registry.lookup(SearchProviderKey);
    expect(app.navigator.top?.route.path).toBe('/leagueDetails');
    // Compares by identity: the route receives the very entry the holder lists, not a copy.
    expect(app.navigator.top?.args).toBe(holder.searchResults[0]);

    // This pop leaves the league's route; the Back button then pops /search as well. The page
    // stays mounted through both because it is rendered outside the navigator.
    act(() => void app.navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Only the main frame is left once the screens closing have faded out.
    expect(
      app.navigator.entries.filter((e) => e.phase !== 'leaving').map((e) => e.route.path),
    ).toEqual(['/main']);
    expect([holder.searchController.text, holder.searchResults.length]).toEqual(['', 0]);
    app.unmount();

    // Mounting a second page on the same registry shows that the search was cleared in the holder
    // itself, not just lost with the first page's state.
    renderInApp(<SearchPage />, { registry: app.registry });
    expect(screen.getByText(welcomeText, exact)).toBeInTheDocument();
    expect(field()).toHaveValue('');
  });

  it('clears the search however the page goes, the system back included', async () => {
    transport.on('/leagues', found([39, 'Premier League']));
    const app = renderSearch();
    await submit('Premier');
    await waitFor(() => expect(tileNames()).toEqual(['Premier League']));
    // No Back click here: unmounting alone has to run the page's effect cleanup, which calls
    // leave.
    app.unmount();
    const holder = app.registry.lookup(SearchProviderKey);
    expect([holder.searchController.text, holder.searchResults.length]).toEqual(['', 0]);
  });
});
