/*
 * Tests the player screen at two levels. The row builders are called directly with small
 * statistics blocks; the screen is mounted with `renderInApp` over a fake transport and operated
 * by clicking tabs and buttons. Each screen test sets the answers first, then calls
 * `renderScreen`, and reads the result through `panel` and `asked`. The transport is installed
 * anew for every test and removed after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerArgs } from '@/app/navigation/routeArgs';
import { Registry } from '@/app/registry/registry';
import {
  BottomNavigationProviderKey,
  ProjectInternetCheckProviderKey,
} from '@/app/shellHolderKeys';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { ProjectPlayerPageDetailsView } from './ProjectPlayerPageDetailsView';
import { competitionRows, seasonCardRows } from './tabs/statisticsRows';

let transport: FakeTransport;
beforeEach(() => {
  // An observer that reports nothing, so no size change reaches the rendered components.
  // `unstubAllGlobals` takes it away again after each test.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  setFootballService('http://football.test', 'key');
  transport = installFakeTransport();
});
afterEach(() => {
  transport.restore();
  vi.unstubAllGlobals();
});

const envelope = (response: unknown): FakeAnswer => ({ json: { errors: [], response } });
const args: PlayerArgs = {
  id: 276,
  name: 'Neymar',
  seasonId: 2024,
  image: 'https://img.test/276.png',
};
/**
 * Testing Library by default collapses runs of spaces in the text it finds on the page. The
 * messages looked up with this option contain two spaces in a row, so they match only when the
 * text is left as it is.
 */
const exact = { normalizer: (text: string) => text };
/**
 * Keeps the requests to the football service only; anything sent to another host must not upset
 * the comparisons.
 */
const asked = () =>
  transport.sent
    .filter((r) => r.url.host === 'football.test')
    .map((r) => `${r.url.pathname}${r.url.search}`);
/**
 * `hidden: true` also finds a panel that is hidden from the accessibility tree, which role queries
 * otherwise skip.
 */
const panel = (name: string) => within(screen.getByRole('tabpanel', { name, hidden: true }));

function renderScreen(player: PlayerArgs = args, showMedia = false) {
  const registry = new Registry().register(
    BottomNavigationProviderKey,
    ProjectInternetCheckProviderKey,
  );
  // Set before rendering, so the first draw already follows the switch. It is off unless a test
  // asks for it.
  registry.lookup(BottomNavigationProviderKey).showMedia = showMedia;
  return renderInApp(<ProjectPlayerPageDetailsView args={player} />, { registry });
}

describe('statistics rows', () => {
  // Each row holds the case name, the statistics block, the row label, then the value expected
  // from `competitionRows` and from `seasonCardRows`. An undefined value means that the builder
  // has no row with that label. The rating is shortened but not padded: "7.512500" gives "7.51",
  // while "7.5" stays.
  it.each([
    ['an accuracy of 81', { passes: { accuracy: 81 } }, 'Passes accuracy', '81%', '81%'],
    ['no accuracy', { passes: {} }, 'Passes accuracy', '0', '0'],
    ['no league', {}, 'League', 'N/A', ''],
    ['a long rating', { games: { rating: '7.512500' } }, 'Ratting', undefined, '7.51'],
    ['a short rating', { games: { rating: '7.5' } }, 'Ratting', undefined, '7.5'],
    ['no rating', { games: {} }, 'Ratting', undefined, '0.0'],
    ['no goals', { goals: { total: null } }, 'Total Goals', '0', '0'],
  ])('with %s', (_case, block, label, onScreen, onCard) => {
    // Compares labels without regard to case, so one spelling in the table serves both builders.
    const value = (rows: [string, string][]) =>
      rows.find(([l]) => l.toLowerCase() === label.toLowerCase())?.[1];
    expect(value(competitionRows(block))).toBe(onScreen);
    expect(value(seasonCardRows(block))).toBe(onCard);
  });

  it('gives a placeholder "N/A" and "0"', () => {
    // Pins number and order of the rows too: two texts first, then seven figures.
    expect(competitionRows(undefined).map(([, v]) => v)).toEqual([
      'N/A',
      'N/A',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
  });
});

describe('ProjectPlayerPageDetailsView', () => {
  it('shows the player and one card per competition in the service order, asking once', async () => {
    transport.on(
      '/players',
      envelope([
        {
          player: { id: 276 },
          statistics: ['Ligue 1', 'UEFA Champions League', 'Coupe de France'].map((name) => ({
            league: { name },
            games: { position: 'Attacker' },
            passes: { accuracy: 81 },
          })),
        },
      ]),
    );
    transport.on('/trophies', envelope([]));
    renderScreen();
    expect(screen.getByRole('heading', { name: 'Neymar' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Statistics',
      'Transfer',
      'Trophy',
    ]);
    await waitFor(() => expect(panel('Statistics').getAllByRole('listitem')).toHaveLength(3));
    // The first definition of each card is its league name, so this compares the order of the
    // cards with the order in the answer.
    expect(
      panel('Statistics')
        .getAllByRole('listitem')
        .map((card) => within(card).getAllByRole('definition')[0]!.textContent),
    ).toEqual(['Ligue 1', 'UEFA Champions League', 'Coupe de France']);
    expect(panel('Statistics').getAllByText('81%')).toHaveLength(3);

    await userEvent.click(screen.getByRole('tab', { name: 'Trophy' }));
    await panel('Trophy').findByText('Trophy information  not found', exact);
    // Going back to a tab already opened must not ask again. The Transfer tab is never opened, so
    // the list below has no request for it.
    await userEvent.click(screen.getByRole('tab', { name: 'Statistics' }));
    expect(asked()).toEqual(['/players?id=276&season=2024', '/trophies?player=276']);
  });

  it('shows ten placeholder cards while the statistics are on their way', async () => {
    // A promise that never settles keeps the statistics loading for the whole test.
    transport.on('/players', () => new Promise(() => {}));
    renderScreen();
    const cards = await panel('Statistics').findAllByRole('listitem');
    expect(cards).toHaveLength(10);
    expect(within(cards[0]!).getAllByText('N/A')).toHaveLength(2);
  });

  it('with the media switch off draws initials and loads no picture, a move without "out" an "N/A"', async () => {
    transport.on('/players', envelope([]));
    transport.on(
      '/transfers',
      envelope([
        {
          transfers: [
            {
              date: '2017-08-03',
              teams: { in: { name: 'Paris SG', logo: 'https://img.test/85.png' } },
            },
          ],
        },
      ]),
    );
    // Without a name the header's avatar falls back to "N/A", which is the image name looked up
    // next.
    const { container } = renderScreen({ ...args, name: null });
    expect(screen.getByRole('img', { name: 'N/A' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Transfer' }));
    // The move has only an "in" team, so the side it came from is read out as "N/A".
    const move = await panel('Transfer').findByRole('group', { name: 'From N/A to Paris SG' });
    expect(within(move).getByRole('img', { name: 'N/A' })).toBeInTheDocument();
    expect(within(move).getByRole('img', { name: 'Paris SG' })).toBeInTheDocument();
    // The player's picture and the club logo both have addresses on this host, so one selector
    // covers the two.
    expect(container.querySelectorAll('img[src^="https://img.test"]')).toHaveLength(0);
  });

  it('a failed load says so and retries; an empty one says "not found"', async () => {
    transport.on('/players', 'network-error');
    renderScreen();
    await panel('Statistics').findByRole('group', { name: /Could not load the player statistics/ });
    // A failure must not also be shown as an empty result.
    expect(panel('Statistics').queryByText('Player statistics  not found', exact)).toBeNull();
    // The new answer has to be in place before the click, since Retry sends the request again.
    transport.on('/players', envelope([]));
    await userEvent.click(panel('Statistics').getByRole('button', { name: 'Retry' }));
    await panel('Statistics').findByText('Player statistics  not found', exact);
  });

  it('sends a season it was not given as "null"', async () => {
    transport.on('/players', envelope([]));
    // The missing season reaches the query as the word "null"; the parameter is not dropped.
    renderScreen({ ...args, seasonId: null });
    await waitFor(() => expect(asked()).toEqual(['/players?id=276&season=null']));
  });
});
