/*
 * Drives the app in a real browser from a league's lists to a player's screen, and checks what it
 * shows against answers fetched directly from the same football service. The season is read once
 * before the tests, and both the tests and the helper that looks for a suitable player depend on
 * it. One journey runs at three window sizes, from a top scorer through the player's tabs and
 * back; the other passes through a team's squad to a player with no statistics. Page objects do
 * most of the clicking and waiting, and the tests hold the expectations.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { askFootball } from './pages/MatchDetailsPage';
import { LeaguesPage, showTypedInFull, type DemoLeague } from './pages/LeaguesPage';
import { PlayerScreen, recordDetailRequests, settled, TeamScreen } from './pages/TeamPlayerPages';

const journey = startBrowser();

interface DemoPlayer {
  player: { id: number; name: string };
  statistics: { league: { name: string }; goals: { total: number | null } }[];
}
interface DemoTrophy {
  league: string;
  season: string;
  place: string;
}

/**
 * Filled in by `beforeAll`, so it may be read inside tests and the helpers they call, but not
 * while the `it.each` tables are being built.
 */
let season: number;
beforeAll(async () => {
  const [premier] = await askFootball<DemoLeague[]>(journey.baseUrl, '/leagues?id=39&current=true');
  // The last season listed is taken, so the order of the answer matters. An empty answer throws
  // here, before a test has started.
  season = premier!.seasons.at(-1)!.year;
});

/**
 * Comparing with an empty list instead of a count makes a failure print the violations themselves.
 */
const checkAccessibility = async (page: Page, within: Locator) => {
  expect(await seriousViolations(page, { within })).toEqual([]);
};

/** The scroll offset of the nearest scrolling box around `inside`. */
const scrollTopAround = (inside: Locator) =>
  inside.evaluate((el) => {
    // The climb starts at the element itself and stops at the first box whose computed
    // `overflow-y` is auto or scroll. With no such box it ends at null and gives 0, so 0 can also
    // mean that nothing scrolls.
    let box: HTMLElement | null = el as HTMLElement;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    return box?.scrollTop ?? 0;
  });

/** A Premier League team whose squad's newest signing is registered for no competition yet. */
async function lateSigning(): Promise<{ team: string; player: string }> {
  const teams = await askFootball<{ team: { id: number; name: string } }[]>(
    journey.baseUrl,
    `/teams?league=39&season=${season}`,
  );
  // Teams are asked one after another and the search ends at the first match, so later squads are
  // not fetched.
  for (const { team } of teams) {
    const [squad] = await askFootball<{ players: { id: number; name: string }[] }[]>(
      journey.baseUrl,
      `/players/squads?team=${team.id}`,
    );
    // The squad's last entry counts as its newest signing.
    const newest = squad!.players.at(-1)!;
    const seasons = await askFootball<unknown[]>(
      journey.baseUrl,
      `/players?id=${newest.id}&season=${season}`,
    );
    // An empty answer for the season is what marks the player as not registered yet.
    if (seasons.length === 0) return { team: team.name, player: newest.name };
  }
  throw new Error('no Premier League squad has a player without a season');
}

describe('players', () => {
  it.each([
    ['portrait', 375, 812],
    ['landscape', 812, 375],
    ['tablet', 800, 1280],
  ])(
    'opens a top scorer of a league, walks his tabs and comes back to the list where it was (%s)',
    async (name, width, height) => {
      const { page, context } = await journey.newPage({ width, height });
      const leagues = new LeaguesPage(page);
      // The recorder hears only requests made after it is attached, so it comes before the app is
      // opened. The league's own `/players/topscorers?league=39` does not fit its pattern and
      // stays out of the list.
      const asked = recordDetailRequests(page);
      await leagues.openLeagues(journey.baseUrl);
      await leagues.openLeague('Premier League');
      const scorers = await leagues.show('Scorer Stats');
      const tiles = scorers.locator('[aria-busy="false"] > [data-testid="player-tile"]');
      await tiles.first().waitFor();
      const top = await askFootball<DemoPlayer[]>(
        journey.baseUrl,
        `/players/topscorers?league=39&season=${season}`,
      );
      // A player further down the list, so that coming back shows the list scrolled as it was.
      const chosen = top.at(-1)!;
      // `hasText` matches part of a text and could fit several tiles, while a Playwright action
      // accepts just one element, hence `first()`.
      const tile = tiles.filter({ hasText: chosen.player.name }).first();
      await tile.scrollIntoViewIfNeeded();
      // Without a real offset here, finding the same position after coming back would prove
      // nothing.
      expect(await scrollTopAround(tile)).toBeGreaterThan(0);
      await tile.click();

      const player = new PlayerScreen(page);
      await player.tabBar.waitFor();
      // Where the list was when the tile was tapped (the tap itself may scroll it a little
      // further, to take the tile out from under the bar).
      const scrolled = await scrollTopAround(tile);
      // The tile can still be measured because the league's list stays in the document while the
      // player screen is open.
      expect(scrolled).toBeGreaterThan(0);
      expect(await player.header.getByRole('heading').textContent()).toBe(chosen.player.name);
      const [mine] = await askFootball<DemoPlayer[]>(
        journey.baseUrl,
        `/players?id=${chosen.player.id}&season=${season}`,
      );
      const stats = player.panel('Statistics');
      await settled(stats, stats.getByText('League', { exact: true }));
      const cards = stats.getByRole('listitem');
      // One card is expected for each statistics entry, whatever the competition.
      expect(await cards.count()).toBe(mine!.statistics.length);
      const premierCard = cards.filter({ hasText: 'Premier League' });
      // `textContent` joins label and value with nothing between them, so a total of 21 would read
      // "Total Goals21".
      expect(await premierCard.textContent()).toContain(
        `Total Goals${chosen.statistics[0]!.goals.total}`,
      );
      await journey.screenshot(page, `player-statistics-${name}`);
      await checkAccessibility(page, player.screen);

      const transfers = await player.show('Transfer');
      // Either outcome is valid for a player, so the wait ends on a list item or on the message.
      // Playwright folds runs of whitespace even in exact matches, so the double space does not
      // matter.
      await settled(
        transfers,
        transfers
          .getByRole('listitem')
          .or(transfers.getByText('Transfer information  not found', { exact: true })),
      );
      await journey.screenshot(page, `player-transfers-${name}`);
      await checkAccessibility(page, player.screen);

      const trophies = await player.show('Trophy');
      const theirs = await askFootball<DemoTrophy[]>(
        journey.baseUrl,
        `/trophies?player=${chosen.player.id}`,
      );
      await settled(
        trophies,
        trophies
          .getByRole('listitem')
          .or(trophies.getByText('Trophy information  not found', { exact: true })),
      );
      // When the service knows no trophies this expects 0 items, and the next line then checks the
      // message shown instead.
      expect(await trophies.getByRole('listitem').count()).toBe(theirs.length);
      if (theirs.length === 0) await showTypedInFull(trophies, 'Trophy information');
      await journey.screenshot(page, `player-trophies-${name}`);
      await checkAccessibility(page, player.screen);

      // Back on Statistics nothing is asked again.
      await player.show('Statistics');
      // Exact equality fixes both order and number: one request for each tab, in the order the
      // tabs were opened. The test's own `askFootball` questions do not go through this page and
      // so are not in the list.
      expect(asked).toEqual([
        `/players?id=${chosen.player.id}&season=${season}`,
        `/transfers?player=${chosen.player.id}`,
        `/trophies?player=${chosen.player.id}`,
      ]);
      await player.back();
      await leagues.tabBar.waitFor();
      // Compared with the offset taken after the tap, not the one before it, since the tap may
      // move the list.
      expect(await scrollTopAround(tile)).toBe(scrolled);
      await context.close();
    },
  );

  it('opens a league team tile, and a player without statistics for the season says so', async () => {
    const { page, context } = await journey.newPage();
    const leagues = new LeaguesPage(page);
    await leagues.openLeagues(journey.baseUrl);
    await leagues.openLeague('Premier League');
    const late = await lateSigning();
    const teams = await leagues.show('Team');
    const tile = teams
      .locator('[aria-busy="false"] > [data-testid="team-tile"]')
      .filter({ hasText: late.team });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const team = new TeamScreen(page);
    await team.tabBar.waitFor();
    const players = await team.show('Players');
    await settled(players, players.getByTestId('squad-player'));
    // The signing was taken from the end of the squad, so `last()` picks the right row if the name
    // fits more than one.
    await players.getByTestId('squad-player').filter({ hasText: late.player }).last().click();
    const player = new PlayerScreen(page);
    const stats = player.panel('Statistics');
    await stats.getByText('Player statistics  not found', { exact: true }).first().waitFor();
    await stats.locator('p').filter({ hasText: 'Player statistics' }).first().click();
    await journey.screenshot(page, 'player-no-statistics');
    await checkAccessibility(page, player.screen);
    // Two screens lie on top of the league, so they are left one at a time, the player's first.
    await player.back();
    await team.back();
    await leagues.tabBar.waitFor();
    // The league must come back on the tab it was left on.
    expect(await leagues.tabBar.locator('[aria-selected="true"]').textContent()).toBe('Team');
    await context.close();
  });
});
