/*
 * Drives the league details screen through its tabs against a fake transport and checks both what
 * is drawn and which requests went out. A typical test registers answers for all six endpoints,
 * renders a league built from service JSON, opens a tab and waits for its panel. The recorded
 * requests show which season a tab asks for and that a tab is not loaded before it is opened.
 * Layout is faked and the transport restored around each test, and answers can be swapped in the
 * middle of a test because the transport looks them up when a request is made.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPlayerArgs, isTeamArgs } from '@/app/navigation/routeArgs';
import { route } from '@/app/navigation/routeTypes';
import { setFootballService } from '@/net/footballService';
import { ProjectLeagueData } from '@/records/leagues';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { ProjectLeaguePageDetailsView } from './ProjectLeaguePageDetailsView';
import { fakePhoneLayout } from '@/test/phoneLayout';

let transport: FakeTransport;
beforeEach(() => {
  // jsdom neither lays out nor scrolls: every box is a phone screen, so the fixtures' virtual
  // list draws the cards it holds.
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
 * The id is fixed at 39, which is why the expected requests carry `league=39`. The default name
 * replaces `undefined` but not `null`, so passing `null` really builds a league without a name.
 */
const leagueEntry = (seasons: [number, boolean][], name: string | null = 'Premier League') =>
  ProjectLeagueData.fromJson({
    league: { id: 39, name, logo: 'https://img.test/39.png' },
    seasons: seasons.map(([year, current]) => ({ year, current })),
  });
/**
 * One record carries goals, assists and red cards together, so the same two players can serve all
 * three statistics tabs.
 */
const scorer = (id: number, name: string, goals: number, assists: number, red: number) => ({
  player: { id, name, photo: `https://img.test/p${id}.png` },
  statistics: [{ team: { name: 'Arsenal' }, goals: { total: goals, assists }, cards: { red } }],
});
/**
 * Requests in the order they were sent, as path and query, such as `/teams?league=39&season=2026`.
 * Filtering by host leaves out anything sent elsewhere.
 */
const asked = () =>
  transport.sent
    .filter((r) => r.url.host === 'football.test')
    .map((r) => `${r.url.pathname}${r.url.search}`);
/** The texts as written, two blanks where there are two. */
const exact = { normalizer: (text: string) => text };
const openTab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
/**
 * `hidden: true` also finds a panel that is outside the accessibility tree, so a tab's panel can
 * be queried whether or not it is in front.
 */
const tabPanel = (name: string) => within(screen.getByRole('tabpanel', { name, hidden: true }));

/**
 * Gives each of the six tabs an answer, so opening one never meets an unregistered path. The
 * overrides are spread last and therefore win; without them the table has one row and the other
 * lists are empty.
 */
function answerAll(overrides: Record<string, FakeAnswer> = {}) {
  const answers: Record<string, FakeAnswer> = {
    '/standings': envelope([
      { league: { standings: [[{ rank: 1, team: { id: 1, name: 'Arsenal' }, group: 'PL' }]] } },
    ]),
    '/fixtures': envelope([]),
    '/teams': envelope([]),
    '/players/topscorers': envelope([]),
    '/players/topassists': envelope([]),
    '/players/topredcards': envelope([]),
    ...overrides,
  };
  for (const [path, answer] of Object.entries(answers)) transport.on(path, answer);
}

/**
 * With 'none' no detail routes are registered, the situation in which a tapped tile has nowhere to
 * go. Tests that follow a tap pass 'all'.
 */
function renderScreen(league: ProjectLeagueData, screens: 'none' | 'all' = 'none') {
  const routes =
    screens === 'all'
      ? [
          route('/teamDetails', () => null, isTeamArgs),
          route('/playerDetails', () => null, isPlayerArgs),
        ]
      : [];
  return renderInApp(<ProjectLeaguePageDetailsView args={league} />, { routes });
}

describe('ProjectLeaguePageDetailsView', () => {
  it('shows the league, its current season and the six tabs, the table first', async () => {
    answerAll();
    renderScreen(leagueEntry([[2026, true]]));
    expect(screen.getByRole('heading', { name: 'Premier League' })).toBeInTheDocument();
    expect(screen.getByText('Season :')).toBeInTheDocument();
    expect(screen.getByText('2026')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Table',
      'Fixture',
      'Team',
      'Scorer Stats',
      'Assist Stats',
      'Cards Stats',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Table');
    // Comparing the whole list also proves that the five tabs not yet opened have asked for
    // nothing.
    await waitFor(() => expect(asked()).toEqual(['/standings?league=39&season=2026']));
  });

  it('asks the scorers for the current season and every other tab for the last one listed', async () => {
    answerAll();
    // The current season, 2022, is neither first nor last, so a request for 2022 and one for 2023
    // show which rule picked the year.
    renderScreen(
      leagueEntry([
        [2021, false],
        [2022, true],
        [2023, false],
      ]),
    );
    expect(screen.getByText('2022')).toBeInTheDocument();
    // Opened one after another, because the expected list below compares the requests in the order
    // of the tabs.
    for (const tab of ['Fixture', 'Team', 'Scorer Stats', 'Assist Stats', 'Cards Stats'])
      await openTab(tab);
    await waitFor(() => expect(asked()).toHaveLength(6));
    expect(asked()).toEqual([
      '/standings?league=39&season=2023',
      '/fixtures?league=39&season=2023',
      '/teams?league=39&season=2023',
      '/players/topscorers?league=39&season=2022',
      '/players/topassists?league=39&season=2023',
      '/players/topredcards?league=39&season=2023',
    ]);
  });

  it('without a current season shows no year and asks the scorers for "N/A"', async () => {
    answerAll();
    // No season is flagged current, so the season text falls back to "N/A", and its slash is
    // escaped as `%2F` in the query. The null name is part of the same sparse league.
    renderScreen(leagueEntry([[2023, false]], null));
    // The anchored pattern matters: a plain string would match part of the text and still pass if
    // a year followed the label.
    expect(screen.getByText('Season :').parentElement).toHaveTextContent(/^Season :$/);
    await openTab('Scorer Stats');
    await waitFor(() => expect(asked()).toContain('/players/topscorers?league=39&season=N%2FA'));
    expect(await screen.findByText('Top scorer information  not found', exact)).toBeInTheDocument();
  });

  it('does not ask for the table again when coming back to it', async () => {
    answerAll();
    renderScreen(leagueEntry([[2026, true]]));
    // The table must have been drawn once before the tab is left, or the count of requests at the
    // end would say nothing about coming back.
    await screen.findByRole('table', { name: 'Points table' });
    await openTab('Cards Stats');
    await openTab('Table');
    // Waits until the answer of the other tab has landed before counting. The text is still found
    // with the table back in front, so the panel that was left remains in the document.
    await screen.findByText('Red card statistics not found', exact);
    expect(asked().filter((a) => a.startsWith('/standings'))).toHaveLength(1);
  });

  it('draws the placeholder rows under one skeleton, which turns into the rows of the answer', async () => {
    // Holds the resolver of the pending table request. The empty function is a placeholder with
    // the right type until the request is made and replaces it.
    let answer = (_: FakeAnswer) => {};
    answerAll();
    // Registered after `answerAll`, so it takes the place of the ready-made table answer.
    transport.on('/standings', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    renderScreen(leagueEntry([[2026, true]]));
    const table = await screen.findByRole('table', { name: 'Points table', hidden: true });
    // The node is looked up once and kept. The later checks on `busy[0]` therefore prove that the
    // same element goes from skeleton to real rows and is not swapped for a new one.
    const busy = table.querySelectorAll('[aria-busy="true"]');
    expect(busy).toHaveLength(1);
    // The rows in view first, all twenty once that frame is painted.
    await waitFor(() =>
      expect(busy[0]!.querySelectorAll(':scope > [role="row"]')).toHaveLength(20),
    );
    answer(
      envelope([
        { league: { standings: [[{ rank: 1, team: { id: 1, name: 'Arsenal' }, group: 'PL' }]] } },
      ]),
    );
    await waitFor(() => expect(busy[0]).toHaveAttribute('aria-busy', 'false'));
    // Of the twenty placeholder rows one is left, matching the single team in the answer.
    expect(within(busy[0] as HTMLElement).getAllByRole('row')).toHaveLength(1);
    expect(busy[0]).toHaveTextContent('Arsenal');
  });

  it('draws one card per group with its own header row and no group title', async () => {
    // Team names end in the rank, such as "Group A1". The check for titles at the end looks for
    // text ending in the bare letter, so team names cannot trip it.
    const group = (name: string) =>
      [1, 2].map((rank) => ({ rank, group: name, team: { name: `${name}${rank}` } }));
    answerAll({
      '/standings': envelope([
        { league: { standings: [group('Group A'), group('Group B'), group('Group C')] } },
      ]),
    });
    renderScreen(leagueEntry([[2026, true]]));
    await waitFor(() =>
      expect(screen.getAllByRole('table', { name: 'Points table' })).toHaveLength(3),
    );
    const tables = screen.getAllByRole('table', { name: 'Points table' });
    for (const table of tables) {
      expect(
        within(table)
          .getAllByRole('columnheader')
          .map((c) => c.textContent),
      ).toEqual(['Team', 'MP', 'W', 'D', 'L', 'GD', 'PTS']);
    }
    expect(screen.queryByText(/Group [ABC]$/)).toBeNull();
  });

  it('switches the table between all, home and away', async () => {
    // The three counts differ (12 in all, 7 at home, 5 away), so each button can be told apart by
    // its number.
    answerAll({
      '/standings': envelope([
        {
          league: {
            standings: [
              [
                {
                  rank: 1,
                  points: 30,
                  team: { name: 'Arsenal' },
                  all: { played: 12 },
                  home: { played: 7 },
                  away: { played: 5 },
                },
              ],
            ],
          },
        },
      ]),
    });
    renderScreen(leagueEntry([[2026, true]]));
    // The row is looked up afresh for each check, so no check depends on a node drawn before the
    // switch.
    const row = async () => within(await screen.findByRole('row', { name: /Arsenal/ }));
    // Cell 0 is the team and cell 1 the MP column, following the header order.
    expect((await row()).getAllByRole('cell')[1]).toHaveTextContent('12');
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect((await row()).getAllByRole('cell')[1]).toHaveTextContent('7');
    await userEvent.click(screen.getByRole('button', { name: 'Away' }));
    expect((await row()).getAllByRole('cell')[1]).toHaveTextContent('5');
  });

  it('filters the fixtures: upcoming by kick-off, completed in the service order, live under all', async () => {
    // Match 2 comes before match 3 in the answer but kicks off later, so "Home 3, Home 2" under
    // Upcoming can come only from sorting by time. Match 4, in its first half, belongs to neither
    // filter and is counted just in the full list of four.
    const match = (id: number, short: string, timestamp: number) => ({
      fixture: { id, timestamp, status: { short } },
      teams: { home: { name: `Home ${id}` }, away: { name: `Away ${id}` } },
    });
    answerAll({
      '/fixtures': envelope([
        match(1, 'FT', 1_800_000_000),
        match(2, 'NS', 1_800_200_000),
        match(3, 'PST', 1_800_100_000),
        match(4, '1H', 1_800_050_000),
      ]),
    });
    renderScreen(leagueEntry([[2026, true]]));
    await openTab('Fixture');
    const panel = tabPanel('Fixture');
    const cards = () => panel.queryAllByTestId('match-card').map((c) => c.textContent ?? '');
    // The list is virtual: it tells how many cards it holds, and draws those in view.
    const count = () => panel.queryAllByRole('listitem')[0]?.getAttribute('aria-setsize');
    const homes = () => cards().map((text) => /Home \d/.exec(text)?.[0]);
    // Checks the count and the first card alone, since the virtual list need not draw all four
    // cards.
    await waitFor(() => expect([count(), homes()[0]]).toEqual(['4', 'Home 1']));
    await userEvent.click(panel.getByRole('button', { name: 'Upcoming' }));
    await waitFor(() => expect([count(), ...homes()]).toEqual(['2', 'Home 3', 'Home 2']));
    await userEvent.click(panel.getByRole('button', { name: 'Completed' }));
    await waitFor(() => expect([count(), ...homes()]).toEqual(['1', 'Home 1']));
  });

  it.each([
    ['Table', '/standings', 'Point table  not found'],
    ['Fixture', '/fixtures', 'League fixtures not found'],
    ['Team', '/teams', 'League teams not found'],
    ['Scorer Stats', '/players/topscorers', 'Top scorer information  not found'],
    ['Assist Stats', '/players/topassists', 'League assist not found'],
    ['Cards Stats', '/players/topredcards', 'Red card statistics not found'],
  ])('%s: an empty answer says "%s", a failure says so with a retry', async (tab, path, text) => {
    // The computed key swaps in an empty answer for the tab under test; this matters for the
    // table, whose default answer has a row.
    answerAll({ [path]: envelope([]) });
    const first = renderScreen(leagueEntry([[2026, true]]));
    // The table is in front from the start, so it needs no click.
    if (tab !== 'Table') await openTab(tab);
    expect(await tabPanel(tab).findByText(text, exact)).toBeInTheDocument();
    // The first screen has to go before the second is rendered, or each tab and panel would be
    // found twice.
    first.unmount();

    transport.on(path, 'network-error');
    renderScreen(leagueEntry([[2026, true]]));
    if (tab !== 'Table') await openTab(tab);
    const retry = await tabPanel(tab).findByRole('button', { name: 'Retry' });
    // A failure must not be reported as an empty result, so the text from the first half has to be
    // absent here.
    expect(tabPanel(tab).queryByText(text, exact)).toBeNull();
    // Replaced before the click, so the retry receives a successful empty answer and the panel
    // moves from the failure to the empty text.
    transport.on(path, envelope([]));
    await userEvent.click(retry);
    expect(await tabPanel(tab).findByText(text, exact)).toBeInTheDocument();
  });

  // The last column is the season handed to the player screen. The league below has 2025 as
  // current and 2026 as last listed, so the scorer tab passes 2025 and the other two pass 2026.
  it.each([
    ['Scorer Stats', '/players/topscorers', 'Goal: 9 ', 2025],
    ['Assist Stats', '/players/topassists', 'Assist: 4 ', 2026],
    ['Cards Stats', '/players/topredcards', 'Red Card: 1 ', 2026],
  ])(
    '%s: tiles ranked in the service order with "%s", opening the player',
    async (tab, path, value, season) => {
      answerAll({
        [path]: envelope([scorer(7, 'B. Saka', 9, 4, 1), scorer(8, 'M. Ødegaard', 2, 1, 0)]),
      });
      const app = renderScreen(
        leagueEntry([
          [2025, true],
          [2026, false],
        ]),
        'all',
      );
      await openTab(tab);
      await waitFor(() => expect(tabPanel(tab).getAllByTestId('player-tile')).toHaveLength(2));
      const tiles = tabPanel(tab).getAllByTestId('player-tile');
      // These numbers are positions, not ids: the players have the ids 7 and 8 and the tiles show
      // 1 and 2.
      expect(tiles.map((t) => within(t).getByText(/^\d+$/).textContent)).toEqual(['1', '2']);
      // The `exact` option keeps the trailing blank of the value, which the default text matching
      // would trim away.
      expect(within(tiles[0]!).getByText(value, exact)).toBeInTheDocument();
      await userEvent.click(tiles[0]!);
      expect(app.navigator.top?.route.path).toBe('/playerDetails');
      expect(app.navigator.top?.args).toEqual({
        id: 7,
        name: 'B. Saka',
        seasonId: season,
        image: 'https://img.test/p7.png',
      });
    },
  );

  it('opens a team from its tile with the season, and does nothing where no team screen exists', async () => {
    answerAll({
      '/teams': envelope([
        { team: { id: 42, name: 'Arsenal', country: 'England', logo: 'https://img.test/42.png' } },
        { team: { id: 49, name: 'Chelsea' } },
      ]),
    });
    const app = renderScreen(leagueEntry([[2026, true]]), 'all');
    await openTab('Team');
    await waitFor(() => expect(tabPanel('Team').getAllByTestId('team-tile')).toHaveLength(2));
    const tiles = tabPanel('Team').getAllByTestId('team-tile');
    // The second team arrives with just an id and a name, and this is the text its tile shows in
    // that case.
    expect(within(tiles[1]!).getByText('Dummy data ', exact)).toBeInTheDocument();
    await userEvent.click(tiles[0]!);
    expect(app.navigator.top?.args).toEqual({
      id: 42,
      name: 'Arsenal',
      seasonId: 2026,
      image: 'https://img.test/42.png',
      country: null,
    });
    // Clears the first screen so that the lookups below meet a single Team tab.
    app.unmount();

    const without = renderScreen(leagueEntry([[2026, true]]));
    await openTab('Team');
    await userEvent.click((await tabPanel('Team').findAllByTestId('team-tile'))[0]!);
    // Without a registered route the tap pushes nothing, so the navigator has no top entry.
    expect(without.navigator.top).toBeUndefined();
  });
});
