/*
 * Walks the leagues list and the tabs of a league in a real browser, and compares what is shown
 * with answers fetched straight from the same services. The list of current leagues is fetched
 * once before the tests and shared by them. A tab is opened, waited for until its placeholders are
 * gone, and only then counted, photographed and checked for accessibility. The page object also
 * records the requests the screen makes, so the first test can prove that each tab asks once and
 * that going back asks nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { askFootball, type DemoFixture } from './pages/MatchDetailsPage';
import {
  cardsHeld,
  LEAGUE_TABS,
  LeaguesPage,
  showTypedInFull,
  type DemoLeague,
} from './pages/LeaguesPage';

const journey = startBrowser();

/**
 * The statuses counted for the Completed filter. A status in neither list, such as 1H, counts
 * towards All fixtures only.
 */
const FINISHED = ['FT', 'AET', 'PEN'];
/**
 * The Upcoming filter covers more than matches with a date ahead: PST and CANC belong here too.
 */
const UPCOMING = ['TBD', 'NS', 'WO', 'ABD', 'CANC', 'AWD', 'PST', 'SUSP', 'INT'];

/**
 * Shared by the tests, so a test that needs another order has to sort a copy.
 */
let current: DemoLeague[];
beforeAll(async () => {
  current = await askFootball<DemoLeague[]>(journey.baseUrl, '/leagues?current=true');
});

/**
 * Comparing with an empty list, not a count, makes a failure print the violations themselves.
 */
const checkAccessibility = async (page: Page, within: Locator) => {
  expect(await seriousViolations(page, { within })).toEqual([]);
};

/** Waits for a tab's content: no placeholder left and `ready` on show. */
async function loaded(panel: Locator, ready: Locator): Promise<void> {
  // The content has to be waited for first. A panel that has drawn nothing yet has no placeholders
  // either, and would pass the next check at once.
  await ready.first().waitFor();
  await expect.poll(() => panel.locator('[aria-busy="true"][inert]').count()).toBe(0);
}

describe('leagues', () => {
  it('lists the current leagues by id and walks the six tabs of one, switching its table and fixtures', async () => {
    const { page, context } = await journey.newPage();
    const leagues = new LeaguesPage(page);
    await leagues.openLeagues(journey.baseUrl);
    const panel = leagues.frame.panel('Leagues');
    // The spread makes a copy, as sort would reorder the shared list in place.
    const names = [...current].sort((a, b) => a.league.id - b.league.id).map((e) => e.league.name);
    // The count is settled before the names are read, otherwise a half-filled list could be
    // compared.
    await expect.poll(() => leagues.loadedTiles(panel).count()).toBe(names.length);
    const shown = await leagues
      .loadedTiles(panel)
      .evaluateAll((tiles) =>
        tiles.map((tile) => tile.querySelector('[class*="name"]')?.textContent),
      );
    expect(shown).toEqual(names);
    await expect
      .poll(() => leagues.loadedTiles(panel).first().textContent())
      .toMatch(/Season :\s*20\d\d/);
    await journey.screenshot(page, 'leagues-list');
    await checkAccessibility(page, panel);

    const premier = current.find((e) => e.league.id === 39)!;
    // The last season listed is the year that the header and all six requests must carry.
    const season = premier.seasons.at(-1)!.year;
    await leagues.openLeague('Premier League');
    expect(await leagues.tabLabels()).toEqual([...LEAGUE_TABS]);
    await leagues.header.getByText(String(season)).waitFor();
    expect(await leagues.header.getByRole('heading').textContent()).toBe('Premier League');

    // Table: twenty teams, overall then home and away.
    const table = leagues.panel('Table');
    await loaded(table, table.getByRole('row', { name: /Arsenal/ }));
    // Twenty teams and the heading row make 21.
    await expect.poll(() => table.getByRole('row').count()).toBe(21);
    // Row 0 is the heading, so this reads the second cell of the first team. It is a function so
    // that each poll reads the table afresh.
    const played = () => table.getByRole('row').nth(1).getByRole('cell').nth(1).textContent();
    const overall = Number(await played());
    await table.getByRole('button', { name: 'Home' }).click();
    // Home matches are only part of those played, so the figure must drop, for example from 38 to
    // 19.
    await expect.poll(async () => Number(await played())).toBeLessThan(overall);
    await journey.screenshot(page, 'league-table-home');
    await checkAccessibility(page, leagues.screen);
    await table.getByRole('button', { name: 'All' }).click();

    // Fixtures: every one of the season, then those to come and those played.
    const fixtures = await askFootball<DemoFixture[]>(
      journey.baseUrl,
      `/fixtures?league=39&season=${season}`,
    );
    // Expected counts come from the service's answer, not from the screen.
    const byStatus = (codes: string[]) =>
      fixtures.filter((f) => codes.includes(f.fixture.status.short)).length;
    const fixturePanel = await leagues.show('Fixture');
    // The list's accessible name changes with the filter, so finding it by name also shows that
    // the filter has switched.
    const list = (name: string) => fixturePanel.getByRole('list', { name });
    await loaded(
      fixturePanel,
      fixturePanel.locator('[aria-busy="false"] [data-testid="match-card"]'),
    );
    expect(await cardsHeld(list('All fixtures'))).toBe(fixtures.length);
    await fixturePanel.getByRole('button', { name: 'Upcoming' }).click();
    expect(await cardsHeld(list('Upcoming fixtures'))).toBe(byStatus(UPCOMING));
    await journey.screenshot(page, 'league-fixtures-upcoming');
    await fixturePanel.getByRole('button', { name: 'Completed' }).click();
    expect(await cardsHeld(list('Completed fixtures'))).toBe(byStatus(FINISHED));
    await checkAccessibility(page, leagues.screen);

    // Teams, then the three top-player lists with their figures.
    const teams = await leagues.show('Team');
    await loaded(teams, teams.getByTestId('team-tile'));
    expect(await teams.getByTestId('team-tile').count()).toBe(20);
    await journey.screenshot(page, 'league-teams');
    await checkAccessibility(page, leagues.screen);
    // With "as const" each row stays a fixed triple. Otherwise every item would be typed as either
    // a string or a regular expression.
    for (const [tab, figure, shot] of [
      ['Scorer Stats', /Goal: \d+ $/, 'league-scorers'],
      ['Assist Stats', /Assist: \d+ $/, 'league-assists'],
      ['Cards Stats', /Red Card: \d+ $/, 'league-red-cards'],
    ] as const) {
      const players = await leagues.show(tab);
      await loaded(players, players.getByTestId('player-tile'));
      const first = players.getByTestId('player-tile').first();
      // The figure must close the tile's text, trailing space included, as in "Goal: 27 ".
      expect(await first.textContent()).toMatch(figure);
      expect(await first.textContent()).toMatch(/^1/);
      await journey.screenshot(page, shot);
      await checkAccessibility(page, leagues.screen);
    }
    // The whole list is compared, so an extra, repeated or reordered request fails. The table's
    // Home and All buttons and the fixture filters therefore ask for nothing. The test's own fetch
    // of the fixtures is not in the list.
    expect(leagues.asked).toEqual([
      `/standings?league=39&season=${season}`,
      `/fixtures?league=39&season=${season}`,
      `/teams?league=39&season=${season}`,
      `/players/topscorers?league=39&season=${season}`,
      `/players/topassists?league=39&season=${season}`,
      `/players/topredcards?league=39&season=${season}`,
    ]);

    // Back at the table nothing is asked again; back at the list it is as it was.
    await leagues.show('Table');
    await leagues.back();
    await leagues.frame.panel('Leagues').waitFor();
    // Still the six from before: neither the return to Table nor the way back to the list added
    // one.
    expect(leagues.asked).toHaveLength(6);
    await context.close();
  });

  // The first item of each row fills the %s in the title and also ends the screenshot names, so
  // the three sizes do not overwrite each other.
  it.each([
    ['portrait', 375, 812],
    ['landscape', 812, 375],
    ['tablet', 800, 1280],
  ])(
    'shows the list, the cup with one table per group and its scorers (%s)',
    async (name, width, height) => {
      const { page, context } = await journey.newPage({ width, height });
      const leagues = new LeaguesPage(page);
      await leagues.openLeagues(journey.baseUrl);
      await expect
        .poll(() => leagues.loadedTiles(leagues.frame.panel('Leagues')).count())
        .toBe(current.length);
      await journey.screenshot(page, `leagues-list-${name}`);
      await checkAccessibility(page, leagues.frame.panel('Leagues'));

      await leagues.openLeague('UEFA Champions League');
      const table = leagues.panel('Table');
      await loaded(table, table.getByRole('table', { name: 'Points table' }));
      // The groups past the first screen's rows come a frame later.
      await expect.poll(() => table.getByRole('table', { name: 'Points table' }).count()).toBe(8);
      await journey.screenshot(page, `league-cup-table-${name}`);
      await checkAccessibility(page, leagues.screen);

      const scorers = await leagues.show('Scorer Stats');
      await loaded(scorers, scorers.getByTestId('player-tile'));
      await journey.screenshot(page, `league-cup-scorers-${name}`);
      await checkAccessibility(page, leagues.screen);
      await context.close();
    },
  );

  it('says there are no top players where a league publishes none, and a failed list says so with a retry', async () => {
    const { page, context } = await journey.newPage();
    const leagues = new LeaguesPage(page);
    // The route below reads this on every request, so changing it later lets the same address
    // through without removing the route.
    let refuse = true;
    // Only the top assists are cut off, as by a lost connection rather than an error status. The
    // other tabs of the league get their real answers.
    await page.route(
      (url) => url.pathname === '/football/players/topassists',
      (route) => (refuse ? route.abort('internetdisconnected') : route.continue()),
    );
    await leagues.openLeagues(journey.baseUrl);
    await leagues.openLeague('Brasileiro U20');
    const scorers = await leagues.show('Scorer Stats');
    // Playwright folds runs of spaces even in an exact match, so the double space here makes no
    // difference to what is found.
    await scorers.getByText('Top scorer information  not found', { exact: true }).first().waitFor();
    // An empty answer is not a failure, so no retry is offered.
    expect(await scorers.getByRole('button', { name: 'Retry' }).count()).toBe(0);
    const red = await leagues.show('Cards Stats');
    await red.getByText('Red card statistics not found', { exact: true }).first().waitFor();
    await showTypedInFull(red, 'Red card statistics not found');
    await journey.screenshot(page, 'league-no-red-cards');
    await checkAccessibility(page, leagues.screen);

    const assists = await leagues.show('Assist Stats');
    const failed = assists.getByRole('group', { name: /Could not load the top assists/ });
    await failed.waitFor();
    // A failed request must not be passed off as a league without assists.
    expect(await assists.getByText('League assist not found', { exact: true }).count()).toBe(0);
    await journey.screenshot(page, 'league-assists-failed');
    await checkAccessibility(page, leagues.screen);
    // This has to come before the press, or the retry would be refused as well. The real answer is
    // empty, so the error gives way to the "not found" text.
    refuse = false;
    await failed.getByRole('button', { name: 'Retry' }).click();
    await assists.getByText('League assist not found', { exact: true }).first().waitFor();
    await context.close();
  });
});
