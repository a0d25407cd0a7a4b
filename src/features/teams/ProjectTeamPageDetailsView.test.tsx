/*
 * Renders the whole team screen over a fake network and checks it as a user meets it, through
 * roles, labels and texts. Answers are registered first, then `renderScreen` mounts the screen,
 * whose effect asks for the Overview's three lists at once; the other tabs are opened by a click.
 * Most queries go through `panel`, which limits them to one tab's page. Tests of other tabs still
 * register the Overview's answers, because that tab loads whichever one is tested.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPlayerArgs, type TeamArgs } from '@/app/navigation/routeArgs';
import { route } from '@/app/navigation/routeTypes';
import { Registry } from '@/app/registry/registry';
import {
  BottomNavigationProviderKey,
  ProjectInternetCheckProviderKey,
} from '@/app/shellHolderKeys';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { nextPaint, renderInApp } from '@/test/render';
import { ProjectTeamPageDetailsView } from './ProjectTeamPageDetailsView';
import { fakePhoneLayout } from '@/test/phoneLayout';

let transport: FakeTransport;
// The layout, the service and the transport must be in place before a render, since mounting
// already sends requests.
beforeEach(() => {
  fakePhoneLayout();
  setFootballService('http://football.test', 'key');
  transport = installFakeTransport();
});
afterEach(() => {
  transport.restore();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const envelope = (response: unknown): FakeAnswer => ({ json: { errors: [], response } });
/**
 * `seasonId` is a number here, while the request and the player route carry it as the text '2024'.
 */
const args: TeamArgs = {
  id: 40,
  name: 'Liverpool',
  image: 'https://img.test/40.png',
  country: 'England',
  seasonId: 2024,
};
/**
 * Testing Library trims texts and collapses blanks by default; this normalizer leaves them alone,
 * so a stray space makes the match fail.
 */
const exact = { normalizer: (text: string) => text };
/**
 * `hidden: true` also finds a panel that is outside the accessibility tree. The lookup throws when
 * no panel has that name.
 */
const panel = (name: string) => within(screen.getByRole('tabpanel', { name, hidden: true }));
/**
 * Liverpool is always at home and wins 1 - 0; the away side takes its id and name from the match
 * id. Default kick-offs rise with the id, one second apart.
 */
const match = (id: number, short: string, timestamp = 1_700_000_000 + id) => ({
  fixture: { id, timestamp, status: { short } },
  teams: {
    home: { id: 40, name: 'Liverpool', logo: 'https://img.test/40.png' },
    away: { id: id, name: `Team ${id}` },
  },
  goals: { home: 1, away: 0 },
});
const venue = {
  name: 'Anfield',
  address: 'Anfield Road',
  city: 'Liverpool',
  capacity: 61276,
  surface: 'grass',
  image: 'https://img.test/v.png',
};

/**
 * The last and next matches share the path '/fixtures', so the query values in the third argument
 * tell their answers apart.
 */
function answerOverview(last: unknown[], next: unknown[]) {
  transport.on('/fixtures', envelope(last), { last: '6' });
  transport.on('/fixtures', envelope(next), { next: '2' });
  transport.on('/teams', envelope([{ team: { id: 40 }, venue }]));
}

/**
 * `showMedia` is set on the registered holder before the render, so the first draw already follows
 * it. The player route draws nothing; it only has to exist so that a tap can open it.
 */
function renderScreen(showMedia = false) {
  const registry = new Registry().register(
    BottomNavigationProviderKey,
    ProjectInternetCheckProviderKey,
  );
  registry.lookup(BottomNavigationProviderKey).showMedia = showMedia;
  return renderInApp(<ProjectTeamPageDetailsView args={args} />, {
    registry,
    routes: [route('/playerDetails', () => null, isPlayerArgs)],
  });
}

describe('ProjectTeamPageDetailsView', () => {
  it('shows six result placeholders, then one tile per past match and no "Next Matches" without any', async () => {
    // Collects the resolvers of the last-matches requests, which keeps that load pending until the
    // test answers it.
    const hold: ((answer: FakeAnswer) => void)[] = [];
    transport.on('/fixtures', () => new Promise<FakeAnswer>((done) => hold.push(done)), {
      last: '6',
    });
    transport.on('/fixtures', envelope([]), { next: '2' });
    transport.on('/teams', envelope([{ team: { id: 40 }, venue }]));
    renderScreen();
    expect(screen.getByRole('heading', { name: 'Liverpool' })).toBeInTheDocument();
    const results = () => panel('Overview').getByRole('list', { name: 'Last results' });
    // The request must have gone out before `hold[0]` can be called further down.
    await waitFor(() => expect(hold).toHaveLength(1));
    await panel('Overview').findByRole('list', { name: 'Last results' });
    expect(within(results()).getAllByRole('listitem')).toHaveLength(6);
    // Five matches are sent rather than six, so the drop from 6 items to 5 shows that the
    // placeholders gave way to the answer.
    hold[0]!(envelope([1, 2, 3, 4, 5].map((id) => match(id, 'FT'))));
    await waitFor(() => expect(within(results()).getAllByRole('listitem')).toHaveLength(5));
    expect(panel('Overview').queryByText('Next Matches')).toBeNull();
    expect(panel('Overview').getByText('Anfield')).toBeInTheDocument();
    expect(panel('Overview').getByText('61276')).toBeInTheDocument();
  });

  it('with the media switch off still loads the venue picture, and marks the teams by their initials', async () => {
    answerOverview([match(1, 'FT')], [match(2, 'NS')]);
    const { container } = renderScreen(false);
    await panel('Overview').findByText('Next Matches');
    const tile = panel('Overview').getByRole('group', { name: 'Liverpool 1 - 0 Team 1' });
    // With the switch off the marks are drawn without an image element, whereas the venue picture
    // below does not depend on the switch.
    expect(tile.querySelectorAll('img')).toHaveLength(0);
    await waitFor(() =>
      expect(container.querySelector('img[src="https://img.test/v.png"]')).not.toBeNull(),
    );
    expect(container.querySelector('img[src="https://img.test/40.png"]')).toBeNull();
  });

  it('asks for the overview once, at the tap, also when its lists come back empty', async () => {
    answerOverview([], []);
    renderScreen();
    await panel('Overview').findByText('Anfield');
    // Leaves time for the drawn page's own effect, which may call `loadOverview` again; lists
    // already asked for must not be sent twice.
    await nextPaint();
    const asked = transport.sent
      .filter((r) => r.url.host === 'football.test')
      .map((r) => `${r.url.pathname}${r.url.search}`);
    // The order is that of the calls in `loadOverview`: next, last, then the team.
    expect(asked).toEqual(['/fixtures?team=40&next=2', '/fixtures?team=40&last=6', '/teams?id=40']);
  });

  it('falls back to "N/A" venue texts when the overview fails, and offers a retry', async () => {
    transport.on('/fixtures', envelope([]), { last: '6' });
    transport.on('/fixtures', envelope([]), { next: '2' });
    transport.on('/teams', 'network-error');
    renderScreen();
    const retry = await panel('Overview').findByRole('button', { name: 'Retry' });
    // The five are the venue's name, address, surface, capacity and city.
    expect(panel('Overview').getAllByText('N/A')).toHaveLength(5);
    // Only the team load failed, so the retry asks '/teams' again and gets this answer in place of
    // the failure.
    transport.on('/teams', envelope([{ venue }]));
    await userEvent.click(retry);
    await panel('Overview').findByText('Anfield');
  });

  it('filters the fixtures: "Upcoming" and "Completed" show as many cards as they hold', async () => {
    answerOverview([], []);
    transport.on(
      '/fixtures',
      envelope([match(1, 'FT'), match(2, 'NS'), match(3, 'PST'), match(4, '2H'), match(5, 'AET')]),
      { season: '2024' },
    );
    renderScreen();
    await userEvent.click(screen.getByRole('tab', { name: 'Fixture' }));
    // The total is read from `aria-setsize` on the first item, so it does not depend on how many
    // cards are drawn at the moment.
    const count = async (name: string) => {
      const list = await panel('Fixture').findByRole('list', { name });
      await waitFor(() => expect(within(list).queryAllByRole('listitem')).not.toHaveLength(0));
      return Number(within(list).getAllByRole('listitem')[0]!.getAttribute('aria-setsize'));
    };
    // Asked again until it reads 5, since items may be on show before the season's answer has
    // arrived. Of the five, 'NS' and 'PST' are upcoming, 'FT' and 'AET' completed, and '2H'
    // belongs to neither.
    await waitFor(async () => expect(await count('All fixtures')).toBe(5));
    await userEvent.click(panel('Fixture').getByRole('button', { name: 'Upcoming' }));
    expect(await count('Upcoming fixtures')).toBe(2);
    await userEvent.click(panel('Fixture').getByRole('button', { name: 'Completed' }));
    expect(await count('Completed fixtures')).toBe(2);
  });

  it('shows the squad under its position groups, none for a group it lacks, and opens a player with the season', async () => {
    answerOverview([], []);
    transport.on(
      '/players/squads',
      envelope([
        {
          players: [
            { id: 1, name: 'Alisson', position: 'Goalkeeper', photo: 'https://img.test/1.png' },
            { id: 2, name: 'Van Dijk', position: 'Defender' },
            { id: 3, name: 'Salah', position: 'Attacker' },
          ],
        },
      ]),
    );
    const app = renderScreen();
    await userEvent.click(screen.getByRole('tab', { name: 'Players' }));
    await panel('Players').findByText('Van Dijk');
    // The squad has no midfielder, so that heading must be missing and not stand over an empty
    // group.
    expect(
      panel('Players')
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Goalkeepers', 'Defenders', 'Attackers']);
    await userEvent.click(panel('Players').getByText('Alisson'));
    expect(app.navigator.top?.route.path).toBe('/playerDetails');
    expect(app.navigator.top?.args).toEqual({
      id: 1,
      name: 'Alisson',
      seasonId: '2024',
      image: 'https://img.test/1.png',
    });
  });

  // Each case gives the path left empty, the tab that asks it and the text that tab must show.
  it.each([
    ['/players/squads', 'Players', 'Player information not found'],
    ['/players', 'Statistics', 'Statistics not found'],
  ])('%s with nothing in it says "%s" has nothing', async (path, tab, text) => {
    answerOverview([], []);
    transport.on(path, envelope([]));
    renderScreen();
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    await panel(tab).findByText(text, exact);
  });
});
