/*
 * Walks the match screen in a browser, using matches picked at run time from the demo data. Before
 * the tests, a search over today and the days near it asks the football API directly and keeps its
 * picks in one shared variable. Each test then opens the Match page in a context of its own,
 * enters its match from there, and reads the tabs through the page object. That object also
 * records the page's requests, so the first test can check what was asked and that nothing is
 * asked twice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startBrowser } from './support/browser';
import {
  askFootball,
  localDay,
  MATCH_TABS,
  MatchDetailsPage,
  type DemoFixture,
} from './pages/MatchDetailsPage';

const journey = startBrowser();

/**
 * The search throws without a finished match, so that field is always set. The other two may be
 * undefined, and then just the test that needs the match fails.
 */
interface Chosen {
  finished: DemoFixture;
  upcoming: DemoFixture | undefined;
  withoutLineUps: DemoFixture | undefined;
}

/** The first match with `status` on today or the days `step` away, the nearest first. */
async function findByDay(
  status: string,
  step: 1 | -1,
  fits: (match: DemoFixture) => Promise<boolean> = async () => true,
): Promise<DemoFixture | undefined> {
  // Four days at most: a step of -1 asks for today, then one, two and three days back. The return
  // inside the loop stops the search, so later days are not requested once a match is found.
  for (let days = 0; days <= 3; days++) {
    const day = await askFootball<DemoFixture[]>(
      journey.baseUrl,
      `/fixtures?date=${localDay(days * step)}`,
    );
    // Candidates are tried one at a time, in the order of the answer. `fits` may send requests of
    // its own, so the status filter comes first and the first fit ends the work.
    for (const match of day.filter((m) => m.fixture.status.short === status))
      if (await fits(match)) return match;
  }
  return undefined;
}

const lineUpsOf = (match: DemoFixture) =>
  askFootball<unknown[]>(journey.baseUrl, `/fixtures/lineups?fixture=${match.fixture.id}`);

/**
 * A finished match with line-ups and events of both sides, of a league that publishes its top
 * scorers (the demo's youth leagues publish none, and their Overview has no such section).
 */
async function hasLineUpsAndEventsOfBoth(match: DemoFixture): Promise<boolean> {
  // The three questions go from line-ups to scorers to events, and each early return spares the
  // requests after it.
  if ((await lineUpsOf(match)).length === 0) return false;
  const scorers = await askFootball<unknown[]>(
    journey.baseUrl,
    `/players/topscorers?league=${match.league.id}&season=${match.league.season}`,
  );
  if (scorers.length === 0) return false;
  const events = await askFootball<{ team: { id: number } }[]>(
    journey.baseUrl,
    `/fixtures/events?fixture=${match.fixture.id}`,
  );
  // Both teams need at least one event. With events of team 10 alone the set is {10}, so a match
  // of 10 against 20 is turned down. The Events tab check relies on this when it expects rows on
  // the left and on the right.
  const sides = new Set(events.map((e) => e.team.id));
  return sides.has(match.teams.home.id) && sides.has(match.teams.away.id);
}

/**
 * Matches of the demo world, from today where it has them: just after midnight the finished
 * ones are yesterday's, late in the evening the ones to come are tomorrow's.
 */
async function chooseMatches(): Promise<Chosen> {
  const finished = await findByDay('FT', -1, hasLineUpsAndEventsOfBoth);
  if (!finished)
    throw new Error(
      'the demo world has no finished match with line-ups, events of both sides and top scorers',
    );
  // The test for `withoutLineUps` is the reverse of the first condition for `finished`, so the two
  // searches pick different matches. Either search here may end in undefined without an error.
  return {
    finished,
    withoutLineUps: await findByDay('FT', -1, async (m) => (await lineUpsOf(m)).length === 0),
    upcoming: await findByDay('NS', 1),
  };
}

/**
 * Filled by `beforeAll`, so it may be read inside test bodies only. While `describe` is still
 * collecting its tests it has no value.
 */
let chosen: Chosen;
beforeAll(async () => {
  chosen = await chooseMatches();
});

describe('match details', () => {
  it('walks all six tabs of a finished match opened from the Match page', async () => {
    const { page, context } = await journey.newPage();
    const details = new MatchDetailsPage(page);
    const match = chosen.finished;
    await details.openMatchPage(journey.baseUrl);
    await details.openFromMatchPage(match);

    expect(await details.tabLabels()).toEqual([...MATCH_TABS]);
    await details.header.getByText('Finished').waitFor();
    // `exact` keeps longer texts that merely contain the team's name out of the count. `count()`
    // does not wait, so the wait for "Finished" has to come first.
    expect(await details.header.getByText(match.teams.home.name, { exact: true }).count()).toBe(1);

    const overview = details.panel('Overview');
    await overview.getByRole('heading', { name: 'Match Information' }).waitFor();
    await overview
      .getByRole('heading', { name: `${match.teams.home.name} upcoming Matches` })
      .waitFor();
    await overview.getByRole('heading', { name: 'Top Goal Scorer' }).waitFor();
    expect(
      await overview
        .getByRole('list', { name: 'Match Information' })
        .getByText(match.league.name)
        .count(),
    ).toBe(1);
    await journey.screenshot(page, 'match-overview');
    await overview.getByRole('heading', { name: 'Top Goal Scorer' }).scrollIntoViewIfNeeded();
    await journey.screenshot(page, 'match-overview-scorers');

    const stats = await details.show('Stats');
    await stats.getByText('Ball Possession').waitFor();
    expect(await stats.getByRole('listitem').count()).toBeGreaterThan(5);
    await journey.screenshot(page, 'match-stats');

    const events = await details.show('Events');
    // The icon must sit under an element no longer marked busy. Without this wait the row counts
    // below could read a list that is still loading.
    await events.locator('[aria-busy="false"] img[data-icon]').first().waitFor();
    const eventList = events.getByRole('list', { name: 'Events' });
    // The selector looks for a part of the class attribute, so whatever stands before or after
    // "leftRow" does not matter.
    expect(await eventList.locator('[class*="leftRow"]').count()).toBeGreaterThan(0);
    expect(await eventList.locator('[class*="rightRow"]').count()).toBeGreaterThan(0);
    await journey.screenshot(page, 'match-events');

    const lineUp = await details.show('Lineup');
    const pitch = lineUp.getByRole('list', { name: 'Pitch' });
    await pitch.locator('[aria-busy="false"]').first().waitFor();
    const homeRows = await pitch.getByRole('listitem').count();
    expect(homeRows).toBeGreaterThanOrEqual(4);
    await lineUp.getByRole('heading', { name: 'SUBSTITUTION' }).waitFor();
    await journey.screenshot(page, 'match-lineup-home');
    await lineUp.getByRole('button', { name: match.teams.away.name, exact: true }).click();
    // The pressed state shows that the switch to the away team has happened. Counting straight
    // after the click could still count the home team's rows.
    await lineUp.getByRole('button', { name: match.teams.away.name, pressed: true }).waitFor();
    expect(await pitch.getByRole('listitem').count()).toBeGreaterThanOrEqual(4);
    await journey.screenshot(page, 'match-lineup-away');

    const h2h = await details.show('H2H');
    await h2h
      .getByRole('list', { name: 'Head to head' })
      .locator('[aria-busy="false"] [data-testid="match-card"]')
      .first()
      .waitFor();
    await journey.screenshot(page, 'match-h2h');

    const points = await details.show('Points');
    const table = points.getByRole('table', { name: 'Points table' }).first();
    await table.waitFor();
    // A function, not a stored value, because the buttons below change the table and each check
    // must read it afresh. `nth(1)` is the second row.
    const firstRowCells = () => table.getByRole('row').nth(1).getByRole('cell').allTextContents();
    expect(await firstRowCells()).toHaveLength(7);
    await journey.screenshot(page, 'match-points-all');
    await points.getByRole('button', { name: 'Home', exact: true }).click();
    // The row goes from 7 cells to 6, and the redraw may come after the click has resolved, hence
    // the poll.
    await expect.poll(async () => (await firstRowCells()).length).toBe(6);
    await journey.screenshot(page, 'match-points-home');
    await points.getByRole('button', { name: 'Away', exact: true }).click();
    // Home and Away both have 6 cells, so a poll on the count would pass at once on Home's table.
    // The pressed state is what tells them apart.
    await points.getByRole('button', { name: 'Away', pressed: true }).waitFor();
    expect(await firstRowCells()).toHaveLength(6);

    // Every tab asked once; swiping back to a tab already seen asks nothing more.
    expect(details.asked.map((p) => p.split('?')[0]).sort()).toEqual([
      '/fixtures',
      '/fixtures',
      '/fixtures/events',
      '/fixtures/headtohead',
      '/fixtures/lineups',
      '/fixtures/statistics',
      '/players/topscorers',
      '/standings',
    ]);
    // Marks the end of the requests so far, 8 after the check above. `slice(8)` then holds just
    // what was asked later, and must stay empty through both swipes and the drag.
    const askedBefore = details.asked.length;
    await details.swipe(-1);
    // Waiting for the tab to be selected lets the second swipe start from H2H rather than from a
    // page still turning.
    await details.selectedTab().filter({ hasText: /^H2H$/ }).waitFor();
    await details.swipe(-1);
    await details
      .selectedTab()
      .filter({ hasText: /^Lineup$/ })
      .waitFor();
    await details.panel('Lineup').getByRole('list', { name: 'Pitch' }).waitFor();
    expect(details.asked.slice(askedBefore)).toEqual([]);
    await journey.screenshot(page, 'match-swiped-back');

    // A mouse drag turns the page too.
    await details.dragWithMouse(1);
    await details.selectedTab().filter({ hasText: /^H2H$/ }).waitFor();
    expect(details.asked.slice(askedBefore)).toEqual([]);
    await context.close();
  });

  it('opens a match to come with three tabs and its kick-off time', async () => {
    const match = chosen.upcoming;
    // Throwing makes a lack of data a failure with its reason, not a silent pass, and narrows the
    // type for the lines below.
    if (!match) throw new Error('the demo world has no match to come in the next days');
    const { page, context } = await journey.newPage();
    const details = new MatchDetailsPage(page);
    await details.openMatchPage(journey.baseUrl);
    await details.openFromMatchPage(match);
    expect(await details.tabLabels()).toEqual(['Overview', 'H2H', 'Points']);
    await details.header.getByText(/^\d\d : \d\d (AM|PM)$/).waitFor();
    // An absence proves something only once the header is drawn, which the wait for the kick-off
    // time, such as "04 : 30 PM", has ensured.
    expect(await details.header.getByText('Finished').count()).toBe(0);
    await details.panel('Overview').getByRole('heading', { name: 'Match Information' }).waitFor();
    await journey.screenshot(page, 'match-upcoming');
    await context.close();
  });

  it('says "Line up not found" for a match whose line-ups were never published', async () => {
    const match = chosen.withoutLineUps;
    if (!match) throw new Error('the demo world has no finished match without line-ups');
    const { page, context } = await journey.newPage();
    const details = new MatchDetailsPage(page);
    await details.openMatchPage(journey.baseUrl);
    await details.openFromMatchPage(match);
    const lineUp = await details.show('Lineup');
    await lineUp.getByText('Line up not found').first().waitFor();
    await journey.screenshot(page, 'match-lineup-missing');
    await context.close();
  });
});
