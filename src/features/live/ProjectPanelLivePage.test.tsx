/*
 * Renders the Live page in a test app with faked network answers, and checks what a fan sees and
 * where a tap leads. Each test registers its answers first and then calls renderPage, because the
 * provider asks for the panel as soon as it is constructed. The media tests follow the backend's
 * panel through loading, open and closed matches, empty answers and failures. The tests without
 * media follow the football service's list instead, with the backend still answering in the
 * background.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { route } from '@/app/navigation/routeTypes';
import { Registry } from '@/app/registry/registry';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { isPanelLiveData, isStreamArgs, previewPath, streamPath } from './liveRoutes';
import { PanelLiveMatchProviderKey } from './PanelLiveMatchProvider';
import {
  liveFailedText,
  noLiveFixturesText,
  noLiveMatchText,
  ProjectPanelLivePage,
} from './ProjectPanelLivePage';

let transport: FakeTransport;
// Each test installs its own transport and restores it afterwards, so answers registered in one
// test do not serve the next.
beforeEach(() => {
  setFootballService('https://football.test', 'key');
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

const minute = 60_000;
/** A backend match kicking off `minutesAhead` from now (negative: under way). */
const match = (id: number, minutesAhead: number) => ({
  id,
  startingAtTimestamps: String(Math.floor((Date.now() + minutesAhead * minute) / 1000)),
  league: { name: `League ${id}` },
  participants: [{ name: `Home ${id}` }, { name: `Away ${id}` }],
});

/**
 * Sets showMedia on the holder before rendering, because the page reads it once in a state
 * initializer and would ignore a later change. The two routes let a tapped card navigate; their
 * screen draws nothing, since the tests look only at the navigator's entries.
 */
function renderPage(showMedia: boolean) {
  const registry = new Registry().register(BottomNavigationProviderKey, PanelLiveMatchProviderKey);
  registry.lookup(BottomNavigationProviderKey).showMedia = showMedia;
  const Shown = () => null;
  return renderInApp(<ProjectPanelLivePage />, {
    registry,
    routes: [route(previewPath, Shown, isPanelLiveData), route(streamPath, Shown, isStreamArgs)],
  });
}

/**
 * Placeholders carry the same test id as real cards, so finding cards by id alone could return the
 * loading ones. Waiting until no inert element is left ensures that the cards returned hold
 * matches.
 */
const loadedCards = async () => {
  await waitFor(() => expect(document.querySelector('[inert]')).toBeNull());
  return screen.getAllByTestId('panel-live-card');
};

describe('ProjectPanelLivePage with media', () => {
  it('shows ten placeholders while the live list loads', async () => {
    // A promise that never settles keeps the provider loading, so the ten placeholders cannot be
    // replaced while they are counted.
    transport.on('/api/app/live', () => new Promise(() => {}));
    renderPage(true);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(screen.getAllByRole('listitem').every((item) => item.querySelector('[inert]'))).toBe(
      true,
    );
  });

  it('marks what can be watched, counts down to the rest, and opens stream or preview at the tap', async () => {
    // Covers both sides of the opening limit: a match 5 minutes under way and one 15.5 minutes
    // ahead must be open, while one 20 minutes ahead must still count down.
    const data = [match(1, -5), match(2, 15.5), match(3, 20)];
    transport.on('/api/app/live', { json: { data } });
    const { navigator } = renderPage(true);
    navigator.start(previewPath, data[0]);
    const [underWay, soon, later] = await loadedCards();
    for (const card of [underWay!, soon!]) {
      expect(within(card).getByText('WATCH LIVE')).toBeInTheDocument();
      expect(within(card).queryByRole('timer')).toBeNull();
    }
    expect(within(later!).queryByText('WATCH LIVE')).toBeNull();
    // The start is cut down to a whole second and some time passes before the check, so 20 minutes
    // ahead reads as 19 minutes, or 18 on a slow run.
    expect(within(later!).getByRole('timer')).toHaveTextContent(/0 days.*0 hours.*1[89] minutes/);
    expect(later).toHaveTextContent('League 3');

    // The page stays rendered after the first tap, so the second card can be tapped too. The
    // stream route receives an object with matchData and id, the preview route the match itself.
    fireEvent.click(soon!);
    expect(navigator.top?.route.path).toBe(streamPath);
    const args = navigator.top?.args as { matchData: unknown; id: number };
    expect(args.id).toBe(2);
    expect(args.matchData).toMatchObject({ id: 2 });
    fireEvent.click(later!);
    expect(navigator.top?.route.path).toBe(previewPath);
    expect(navigator.top?.args).toMatchObject({ id: 3 });
  });

  it('shows "N/A" sides and opens nothing for a match without kick-off time or sides', async () => {
    transport.on('/api/app/live', { json: { data: [{ id: 9 }] } });
    const { navigator } = renderPage(true);
    // Puts one entry on the navigator, so that a count still at 1 after the tap shows that nothing
    // was opened.
    navigator.start(previewPath, {});
    const [card] = await loadedCards();
    expect(within(card!).getAllByText('N/A')).toHaveLength(2);
    expect(card).toHaveTextContent('No League');
    fireEvent.click(card!);
    expect(navigator.entries).toHaveLength(1);
  });

  // Both answers leave the panel without matches; only panelLoadFailed separates them. An empty
  // data list is a successful load, whereas status 500 must lead to the failure text.
  it.each([
    ['an empty list', { json: { data: [] } }, noLiveMatchText],
    ['a failure', { status: 500, json: {} }, liveFailedText.split('\n')[0]!],
  ])('tells %s apart', async (_label, answer, text) => {
    transport.on('/api/app/live', answer);
    renderPage(true);
    // Only the first 20 characters are searched for, which stay within the first line of either
    // message: the failure becomes "Could not load the l". Several elements may match, so the
    // first one is taken.
    expect((await screen.findAllByText(new RegExp(text.slice(0, 20))))[0]).toBeInTheDocument();
  });
});

describe('ProjectPanelLivePage without media', () => {
  it('lists the fixtures live now as match cards, in kick-off order', async () => {
    // The provider loads the panel even when media are off, so the backend needs an answer here
    // too. Its one match must not show up as a panel card.
    transport.on('/api/app/live', { json: { data: [match(1, -5)] } });
    // The later kick-off comes first in the answer (200 before 100), so finding "Early" in the
    // first card proves that the list was sorted.
    transport.on(
      '/fixtures',
      {
        json: {
          response: [
            { fixture: { id: 2, timestamp: 200 }, teams: { home: { name: 'Late' } } },
            { fixture: { id: 1, timestamp: 100 }, teams: { home: { name: 'Early' } } },
          ],
        },
      },
      { live: 'all' },
    );
    renderPage(false);
    await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(2));
    await waitFor(() => expect(document.querySelector('[inert]')).toBeNull());
    const cards = screen.getAllByTestId('match-card');
    expect(cards[0]).toHaveTextContent('Early');
    expect(screen.queryByTestId('panel-live-card')).toBeNull();
  });

  it('says when no fixture is live', async () => {
    transport.on('/api/app/live', { json: { data: [] } });
    transport.on('/fixtures', { json: { response: [] } }, { live: 'all' });
    renderPage(false);
    // The message contains a line break, which the default normalizer would collapse to a space,
    // and the exact text would then not match. The identity normalizer keeps it.
    expect(
      (await screen.findAllByText(noLiveFixturesText, { normalizer: (t) => t }))[0],
    ).toBeInTheDocument();
  });
});
