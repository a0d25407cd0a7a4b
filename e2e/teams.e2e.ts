/*
 * Walks the team and player screens in a browser, reaching them from a match's header, a match's
 * points table and a league table. One finished match, looked up before the tests, supplies the
 * teams for the first two routes. Expected names and most counts come from asking the services
 * directly for the same data, so the checks follow the demo world as its days move on. Each test
 * ends by going back and making sure the screen it came from is still on the tab it was left on.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { LeaguesPage } from './pages/LeaguesPage';
import { startBrowser } from './support/browser';
import {
  askFootball,
  localDay,
  MatchDetailsPage,
  type DemoFixture,
} from './pages/MatchDetailsPage';
import {
  PLAYER_TABS,
  PlayerScreen,
  recordDetailRequests,
  settled,
  TEAM_TABS,
  TeamScreen,
} from './pages/TeamPlayerPages';

/**
 * Called at module level because it registers the hooks that launch and close the browser for this
 * file.
 */
const journey = startBrowser();

interface DemoSquad {
  players: { id: number; name: string; position: string }[];
}

let match: DemoFixture;
beforeAll(async () => {
  // Today is tried first; yesterday covers the hours when none of today's matches has finished
  // yet.
  for (const day of [0, -1]) {
    const fixtures = await askFootball<DemoFixture[]>(
      journey.baseUrl,
      `/fixtures?date=${localDay(day)}`,
    );
    // A finished match of league 39 is preferred, and any other finished one will do. The second
    // search runs only when the first finds nothing, so a day without league 39 still gives a
    // match before the loop moves on to yesterday.
    const found =
      fixtures.find((f) => f.fixture.status.short === 'FT' && f.league.id === 39) ??
      fixtures.find((f) => f.fixture.status.short === 'FT');
    if (found) {
      match = found;
      return;
    }
  }
  throw new Error('the demo world has no finished match today or yesterday');
});

const checkAccessibility = async (page: Page, within: Locator) => {
  // Comparing with an empty list, not a count, makes a failure print the broken rules and their
  // elements.
  expect(await seriousViolations(page, { within })).toEqual([]);
};

describe('teams', () => {
  it('opens the home team from a match, walks its tabs and a squad player, and goes back to the same tab', async () => {
    const { page, context } = await journey.newPage();
    const details = new MatchDetailsPage(page);
    // Recording starts before the app opens, so that the match screen's own requests can be waited
    // for and then dropped from the record.
    const asked = recordDetailRequests(page);
    const home = match.teams.home;
    const season = match.league.season;
    await details.openMatchPage(journey.baseUrl);
    await details.openFromMatchPage(match);
    // The match's overview asks for both teams' season fixtures; the team screen's own follow.
    await expect.poll(() => asked.filter((a) => a.endsWith(`&season=${season}`)).length).toBe(2);
    await details.show('Events');
    // Emptied in place, as the recorder goes on filling this same array. It must happen after both
    // season requests have been seen and before the click: a late one would otherwise land among
    // the team screen's requests and break the exact comparison at the end.
    asked.length = 0;
    await details.header.getByRole('button').filter({ hasText: 'Home' }).click();

    const team = new TeamScreen(page);
    await team.tabBar.waitFor();
    expect(await team.tabLabels()).toEqual([...TEAM_TABS]);
    expect(await team.header.getByRole('heading').textContent()).toBe(home.name);

    // Overview: the venue of the service, the last six results and the next matches.
    const [profile] = await askFootball<{ venue: { name: string; city: string } }[]>(
      journey.baseUrl,
      `/teams?id=${home.id}`,
    );
    const overview = team.panel('Overview');
    await settled(overview, overview.getByText(profile!.venue.name, { exact: true }));
    expect(await overview.getByText(profile!.venue.city, { exact: true }).count()).toBe(1);
    const results = overview.getByRole('list', { name: 'Last results' }).getByRole('listitem');
    expect(await results.count()).toBe(6);
    const next = await askFootball<DemoFixture[]>(
      journey.baseUrl,
      `/fixtures?team=${home.id}&next=2`,
    );
    // Compared with the service's answer and not a fixed 2, since a team near the end of its
    // season can have fewer matches left.
    expect(await overview.getByTestId('match-card').count()).toBe(next.length);
    await journey.screenshot(page, 'team-overview');
    await checkAccessibility(page, team.screen);

    // Fixtures: the whole season, then those still to come.
    const fixtures = await askFootball<DemoFixture[]>(
      journey.baseUrl,
      `/fixtures?team=${home.id}&season=${season}`,
    );
    const fixturePanel = await team.show('Fixture');
    await settled(fixturePanel, fixturePanel.getByTestId('match-card'));
    // Reads the list's full length from `aria-setsize` on its first row, so the result does not
    // depend on how many rows are in the DOM. It waits for that row first and therefore times out
    // on an empty list.
    const held = async (name: string) => {
      const first = fixturePanel.getByRole('list', { name }).getByRole('listitem').first();
      await first.waitFor();
      return Number(await first.getAttribute('aria-setsize'));
    };
    expect(await held('All fixtures')).toBe(fixtures.length);
    await fixturePanel.getByRole('button', { name: 'Upcoming' }).click();
    const upcoming = fixtures.filter((f) => f.fixture.status.short === 'NS').length;
    // Skipped when no match is still to come, because `held` would wait for a row that never
    // appears.
    if (upcoming > 0) expect(await held('Upcoming fixtures')).toBe(upcoming);
    await journey.screenshot(page, 'team-fixtures-upcoming');
    await checkAccessibility(page, team.screen);

    // Statistics: one card per player of the first page, the first one open.
    const statistics = await team.show('Statistics');
    await settled(statistics, statistics.getByTestId('player-statistics-card'));
    // A fixed number, unlike the counts around it: the team needs at least 20 players with
    // statistics to fill the first page.
    expect(await statistics.getByTestId('player-statistics-card').count()).toBe(20);
    expect(
      await statistics.getByTestId('player-statistics-card').first().getAttribute('aria-expanded'),
    ).toBe('true');
    await journey.screenshot(page, 'team-statistics');
    await checkAccessibility(page, team.screen);

    // Players: the squad by position; a card opens the player with the team's season.
    const [squad] = await askFootball<DemoSquad[]>(
      journey.baseUrl,
      `/players/squads?team=${home.id}`,
    );
    const players = await team.show('Players');
    await settled(players, players.getByTestId('squad-player'));
    expect(await players.getByTestId('squad-player').count()).toBe(squad!.players.length);
    // A `Set` keeps the order of first appearance, so this checks the order of the headings as
    // well as their text: Goalkeeper, Goalkeeper, Defender gives "Goalkeepers", "Defenders".
    expect(await players.getByRole('heading').allTextContents()).toEqual([
      ...new Set(squad!.players.map((p) => `${p.position}s`)),
    ]);
    await journey.screenshot(page, 'team-players');
    await checkAccessibility(page, team.screen);
    // An attacker if the squad has one, otherwise its first player. The name, the id and the
    // expected requests below all follow from this choice.
    const chosen = squad!.players.find((p) => p.position === 'Attacker') ?? squad!.players[0]!;
    await players.getByTestId('squad-player').filter({ hasText: chosen.name }).first().click();

    const player = new PlayerScreen(page);
    await player.tabBar.waitFor();
    expect(await player.tabLabels()).toEqual([...PLAYER_TABS]);
    expect(await player.header.getByRole('heading').textContent()).toBe(chosen.name);
    const stats = player.panel('Statistics');
    await settled(stats, stats.getByText('League', { exact: true }));
    const [mine] = await askFootball<{ statistics: { league: { name: string } }[] }[]>(
      journey.baseUrl,
      `/players?id=${chosen.id}&season=${season}`,
    );
    expect(await stats.getByRole('listitem').count()).toBe(mine!.statistics.length);
    await journey.screenshot(page, 'player-statistics');
    await checkAccessibility(page, player.screen);
    for (const [tab, notFound, shot] of [
      ['Transfer', 'Transfer information  not found', 'player-transfers'],
      ['Trophy', 'Trophy information  not found', 'player-trophies'],
    ] as const) {
      const panel = await player.show(tab);
      // Either outcome is fine, since a player may have no transfers or trophies: the panel has to
      // show rows or its "not found" text.
      await settled(
        panel,
        panel.getByRole('listitem').or(panel.getByText(notFound, { exact: true })),
      );
      await journey.screenshot(page, shot);
      await checkAccessibility(page, player.screen);
    }
    // The order matters: three requests from the team's overview, then one for each tab in the
    // order the test opened them. A repeated request, or a tab loading before it is opened, would
    // fail here. The test's own `askFootball` calls are not part of this record.
    expect(asked).toEqual([
      `/fixtures?team=${home.id}&next=2`,
      `/fixtures?team=${home.id}&last=6`,
      `/teams?id=${home.id}`,
      `/fixtures?team=${home.id}&season=${season}`,
      `/players?team=${home.id}&season=${season}`,
      `/players/squads?team=${home.id}`,
      `/players?id=${chosen.id}&season=${season}`,
      `/transfers?player=${chosen.id}`,
      `/trophies?player=${chosen.id}`,
    ]);

    // Back twice: the team as it was, then the match on the tab it was left on.
    await player.back();
    await players.getByTestId('squad-player').first().waitFor();
    await team.back();
    await details
      .selectedTab()
      .filter({ hasText: /^Events$/ })
      .waitFor();
    // Still the same nine, so going back twice showed both screens again without asking for
    // anything new.
    expect(asked).toHaveLength(9);
    await context.close();
  });

  // The name also ends up in the screenshot names, which keeps the three runs from overwriting
  // each other's pictures.
  it.each([
    ['portrait', 375, 812],
    ['landscape', 812, 375],
    ['tablet', 800, 1280],
  ])('opens a team from the match Points table (%s)', async (name, width, height) => {
    const { page, context } = await journey.newPage({ width, height });
    const details = new MatchDetailsPage(page);
    await details.openMatchPage(journey.baseUrl);
    await details.openFromMatchPage(match);
    const points = await details.show('Points');
    // Matched by part of the name, because a row's accessible name takes in the text of its other
    // cells too.
    const row = points.getByRole('row', { name: new RegExp(match.teams.away.name) }).first();
    await row.waitFor();
    await row.click();
    const team = new TeamScreen(page);
    await team.tabBar.waitFor();
    expect(await team.header.getByRole('heading').textContent()).toBe(match.teams.away.name);
    const overview = team.panel('Overview');
    await settled(overview, overview.getByRole('list', { name: 'Last results' }));
    await journey.screenshot(page, `team-overview-${name}`);
    const players = await team.show('Players');
    await settled(players, players.getByTestId('squad-player'));
    await journey.screenshot(page, `team-players-${name}`);
    await checkAccessibility(page, team.screen);
    await team.back();
    // This wait is the check itself: it times out if the match came back on another tab.
    await details
      .selectedTab()
      .filter({ hasText: /^Points$/ })
      .waitFor();
    await context.close();
  });

  it('opens a team from a league table row and comes back to the table', async () => {
    const { page, context } = await journey.newPage();
    const leagues = new LeaguesPage(page);
    await leagues.openLeagues(journey.baseUrl);
    await leagues.openLeague('Premier League');
    const table = leagues.panel('Table');
    // This route does not use `match`; it relies on the demo world having Arsenal in its Premier
    // League table.
    const row = table.getByRole('row', { name: /Arsenal/ }).first();
    await row.waitFor();
    await row.click();
    const team = new TeamScreen(page);
    await team.tabBar.waitFor();
    expect(await team.header.getByRole('heading').textContent()).toBe('Arsenal');
    await team.back();
    await leagues.tabBar.locator('[aria-selected="true"]').filter({ hasText: 'Table' }).waitFor();
    await context.close();
  });
});
