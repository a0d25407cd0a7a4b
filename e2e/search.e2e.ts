/*
 * Exercises the league search in a browser: typing, sending, opening a result, going back, and the
 * answer when nothing fits. The long journey first asks the service directly for a league whose
 * last listed season lies after its current one, then uses those two years to tell which season
 * each tab requests. Two records of requests support it, one kept here for searches by name and
 * one kept by the page object for the league's tabs. The shorter journey repeats a search with
 * results and one without at three window sizes.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { askFootball } from './pages/MatchDetailsPage';
import { LeaguesPage, showTypedInFull, type DemoLeague } from './pages/LeaguesPage';

const journey = startBrowser();

const checkAccessibility = async (page: Page, within: Locator) => {
  expect(await seriousViolations(page, { within })).toEqual([]);
};

/**
 * Playwright trims and folds whitespace even in exact matches, so the trailing space does not
 * affect which text is found.
 */
const welcome = (leagues: LeaguesPage) =>
  leagues.searchScreen.getByText('Search your favourite league ', { exact: true }).first();

describe('league search', () => {
  it('finds a league by part of its name, opens it, and is cleared once left', async () => {
    const [major] = await askFootball<DemoLeague[]>(journey.baseUrl, '/leagues?name=Major');
    // Fails with a clear reason when the data no longer fits the test, instead of timing out later
    // in the browser.
    if (!major) throw new Error('the demo world has no league named like "Major"');
    const currentYear = major.seasons.find((s) => s.current)!.year;
    const lastYear = major.seasons.at(-1)!.year;
    // A precondition for the request checks further down. If both years were the same, they could
    // not show which of the two a tab had asked for.
    expect(lastYear).toBeGreaterThan(currentYear);

    const { page, context } = await journey.newPage();
    const leagues = new LeaguesPage(page);
    const searched: (string | null)[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The same path may be requested without a name, and only searches by name are of interest
      // here.
      if (url.pathname === '/football/leagues' && url.searchParams.has('name'))
        searched.push(url.searchParams.get('name'));
    });
    await leagues.frame.open(journey.baseUrl);
    await leagues.frame.waitForMainFrame();
    await leagues.openSearch();
    await welcome(leagues).waitFor();
    await showTypedInFull(leagues.searchScreen, 'Search your favourite league');
    await journey.screenshot(page, 'search-welcome');
    await checkAccessibility(page, leagues.searchScreen);

    // Typing alone sends nothing; the keyboard's action key sends the name as typed.
    await leagues.searchField.fill('major LEAGUE');
    expect(searched).toEqual([]);
    await leagues.searchField.press('Enter');
    await leagues.tile('Major League Soccer', leagues.searchScreen).waitFor();
    // Exactly one request, with the capitals as typed. That "major LEAGUE" still finds "Major
    // League Soccer" shows that case does not matter to the match.
    expect(searched).toEqual(['major LEAGUE']);
    await journey.screenshot(page, 'search-results');
    await checkAccessibility(page, leagues.searchScreen);

    // The league opens on its current season; the tabs ask for the last season listed, not
    // started yet, except the scorers, which ask for the current one.
    await leagues.openLeague('Major League Soccer', leagues.searchScreen);
    // The header shows the current year even though most of the tabs below ask for the later one.
    await leagues.header.getByText(String(currentYear), { exact: true }).waitFor();
    const table = leagues.panel('Table');
    // A season that has not started has no standings, so the message is the expected result here.
    await table.getByText('Point table  not found', { exact: true }).first().waitFor();
    const fixtures = await leagues.show('Fixture');
    // Fixtures are listed before a season starts, so this tab shows cards where the table has
    // none.
    await fixtures.locator('[aria-busy="false"] [data-testid="match-card"]').first().waitFor();
    const scorers = await leagues.show('Scorer Stats');
    await scorers.locator('[aria-busy="false"] > [data-testid="player-tile"]').first().waitFor();
    const assists = await leagues.show('Assist Stats');
    await assists.getByText('League assist not found', { exact: true }).first().waitFor();
    await showTypedInFull(assists, 'League assist not found');
    await journey.screenshot(page, 'search-league-next-season');
    await checkAccessibility(page, leagues.screen);
    // (A tab the pager passes on its way, Team here, may be drawn and ask for its own too.)
    expect(leagues.asked).toEqual(
      expect.arrayContaining([
        `/standings?league=253&season=${lastYear}`,
        `/fixtures?league=253&season=${lastYear}`,
        `/players/topscorers?league=253&season=${currentYear}`,
        `/players/topassists?league=253&season=${lastYear}`,
      ]),
    );
    // A set drops duplicates, so equal sizes mean that no request was sent twice. This also covers
    // the extra ones that `arrayContaining` lets through.
    expect(new Set(leagues.asked).size).toBe(leagues.asked.length);

    // Back at the results they are as they were; leaving the search clears it.
    await leagues.back();
    await leagues.tile('Major League Soccer', leagues.searchScreen).waitFor();
    // The first step back left the league for the results; this second one leaves the search
    // itself.
    await leagues.back();
    // Waiting for the screen to be gone from the document makes sure that the checks below look at
    // a newly opened search and not at the old one on its way out.
    await leagues.searchScreen.waitFor({ state: 'detached' });
    await leagues.openSearch();
    await welcome(leagues).waitFor();
    expect(await leagues.searchField.inputValue()).toBe('');
    // An empty field alone would not show that the earlier results were dropped too.
    expect(await leagues.searchScreen.getByTestId('league-tile').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['portrait', 375, 812],
    ['landscape', 812, 375],
    ['tablet', 800, 1280],
  ])('lists the leagues found and says when none is (%s)', async (name, width, height) => {
    const { page, context } = await journey.newPage({ width, height });
    const leagues = new LeaguesPage(page);
    await leagues.frame.open(journey.baseUrl);
    await leagues.frame.waitForMainFrame();
    await leagues.openSearch();
    await leagues.search('premier');
    await leagues.tile('Premier League', leagues.searchScreen).waitFor();
    // Two leagues in the demo data fit "premier", so the count also catches a search that returns
    // too much or too little.
    expect(await leagues.loadedTiles(leagues.searchScreen).count()).toBe(2);
    await journey.screenshot(page, `search-premier-${name}`);
    await checkAccessibility(page, leagues.searchScreen);

    // Searched from the same screen without reopening it, so the message has to take the place of
    // the earlier results.
    await leagues.search('Nowhere United');
    await leagues.searchScreen.getByText('No leagues found', { exact: true }).first().waitFor();
    await showTypedInFull(leagues.searchScreen, 'No leagues found');
    await journey.screenshot(page, `search-none-${name}`);
    await checkAccessibility(page, leagues.searchScreen);
    await context.close();
  });
});
