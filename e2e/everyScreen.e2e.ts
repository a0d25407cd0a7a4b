/**
 * Every screen in the three shapes a fan holds: axe-core finds no serious fault on any of them,
 * the lists end clear of the floating bottom bar, and each shape is photographed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { HomePage } from './pages/HomePage';
import { LEAGUE_TABS, LeaguesPage } from './pages/LeaguesPage';
import { MATCH_TABS, MatchDetailsPage } from './pages/MatchDetailsPage';
import { MatchPage } from './pages/MatchPage';
import { NewsPage } from './pages/NewsPage';
import { TEAM_TABS, TeamScreen } from './pages/TeamPlayerPages';

const journey = startBrowser();

/**
 * The name of a shape goes into its screenshot names, so the pictures of one shape do not
 * overwrite another's. `as const` keeps each row a fixed tuple, so `describe.each` passes a name
 * and two numbers.
 */
const SHAPES = [
  ['portrait', 375, 812],
  ['landscape', 812, 375],
  ['tablet', 800, 1280],
] as const;

/** No serious or critical fault on the page as it is. */
async function checkPage(page: Page): Promise<void> {
  // Comparing with an empty list, rather than checking a length, prints the faults themselves when
  // it fails.
  expect(await seriousViolations(page)).toEqual([]);
}

/**
 * Waits until nothing in `within` is still a placeholder (a picture below the fold may go on
 * loading: it loads when it is scrolled to).
 */
async function settled(within: Locator): Promise<void> {
  // Only elements that are both busy and inert count as placeholders. A panel that has drawn
  // nothing yet also counts 0, which is why the team and league loops first wait for an
  // `aria-busy="false"` element.
  await expect
    .poll(() => within.locator('[aria-busy="true"][inert]').count(), { timeout: 15_000 })
    .toBe(0);
}

/**
 * Scrolls the shown page's list to its end and tells how far the last drawn thing reaches
 * below the top of the bottom bar (negative: clear of it).
 */
async function overlapAtEnd(page: Page, panel: Locator): Promise<number> {
  // The callback runs inside the page, so it can use only `root` and the page's own globals,
  // nothing from this module.
  return panel.evaluate(async (root) => {
    const bar = document.querySelector('nav[aria-label="Main pages"]')!.getBoundingClientRect();
    // Keeps the elements that really scroll, with more than 2 pixels of hidden content, and whose
    // left edge is on the screen. Pages parked to the left or right are left out.
    const scrollers = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const box = el.getBoundingClientRect();
      return (
        /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
        el.scrollHeight > el.clientHeight + 2 &&
        box.width > 0 &&
        box.left >= 0 &&
        box.left < innerWidth
      );
    });
    // Any measured element raises this. A panel with nothing to scroll returns -Infinity, which
    // callers read as clear of the bar.
    let reach = -Infinity;
    for (const scroller of scrollers) {
      // A virtual list grows as it is scrolled: go on until its end stays put.
      for (let i = 0, last = -1; i < 40 && last !== scroller.scrollHeight; i++) {
        // `last` is the height before this scroll. With heights of 2000, then 2600, then 2600
        // again, the loop scrolls twice and stops. The limit of 40 rounds ends it after about 3.2
        // seconds for a list that keeps growing.
        last = scroller.scrollHeight;
        scroller.scrollTop = scroller.scrollHeight;
        // Gives the list time to draw its next rows; without the pause the height would look
        // settled too early.
        await new Promise((frame) => setTimeout(frame, 80));
      }
      // A longer pause before measuring, so that rows drawn last have taken their final place.
      await new Promise((frame) => setTimeout(frame, 300));
      for (const leaf of scroller.querySelectorAll('*')) {
        // Only elements without children that show text or a picture are measured. Wrappers and
        // the empty space at the end of a list may reach under the bar without hiding anything.
        if (leaf.children.length > 0 || !(leaf.textContent?.trim() || leaf.tagName === 'IMG'))
          continue;
        const box = leaf.getBoundingClientRect();
        // Skips elements with no size or wholly off to one side. With the bar's top at 740, a last
        // line ending at 728 gives -12 and is clear, while one ending at 745 gives 5 and fails.
        if (box.height > 0 && box.width > 0 && box.right > 0 && box.left < innerWidth)
          reach = Math.max(reach, box.bottom - bar.top);
      }
    }
    return reach;
  });
}

describe.each(SHAPES)('every screen (%s)', (shape, width, height) => {
  it('main pages and the drawer: no serious fault, every list ends clear of the bar', async () => {
    const { page, context } = await journey.newPage({ width, height });
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    await home.loadedCards('Live Matches').first().waitFor();
    await home.loadedCards('Trending News').first().waitFor();
    // Checked and photographed before `overlapAtEnd`, which leaves the list scrolled to its end.
    await checkPage(page);
    await journey.screenshot(page, `every-${shape}-home`);
    expect(await overlapAtEnd(page, home.panel)).toBeLessThanOrEqual(0);
    await journey.screenshot(page, `every-${shape}-home-end`);

    await home.frame.openMenu();
    await home.frame.drawer.getByRole('button', { name: 'Terms & Conditions' }).waitFor();
    await checkPage(page);
    // The last entry can be reached, however low the screen.
    await home.frame.drawer
      .getByRole('button', { name: 'Privacy And Policy' })
      .scrollIntoViewIfNeeded();
    await journey.screenshot(page, `every-${shape}-drawer`);
    await page.keyboard.press('Escape');
    // The drawer must be gone before the next tab is tapped, or it could take the tap.
    await home.frame.drawer.waitFor({ state: 'detached' });

    const matches = new MatchPage(page);
    await home.frame.tab('Match').click();
    await matches.loadedCards.first().waitFor();
    await checkPage(page);
    await journey.screenshot(page, `every-${shape}-match-page`);
    expect(await overlapAtEnd(page, matches.panel)).toBeLessThanOrEqual(0);
    await journey.screenshot(page, `every-${shape}-match-page-end`);

    // These are locators, which look nothing up until they are used, so they can be built before
    // their tabs are open.
    const ready = {
      Leagues: new LeaguesPage(page).loadedTiles(home.frame.panel('Leagues')),
      News: new NewsPage(page).cards('Latest'),
    };
    for (const label of ['Leagues', 'News'] as const) {
      await home.frame.tab(label).click();
      const panel = home.frame.panel(label);
      await ready[label].first().waitFor();
      await checkPage(page);
      await journey.screenshot(page, `every-${shape}-${label.toLowerCase()}`);
      expect(await overlapAtEnd(page, panel)).toBeLessThanOrEqual(0);
      await journey.screenshot(page, `every-${shape}-${label.toLowerCase()}-end`);
    }
    await context.close();
  });

  it('the match screen, its six tabs, the team screen, its four tabs and the full match list: no serious fault', async () => {
    const { page, context } = await journey.newPage({ width, height });
    const details = new MatchDetailsPage(page);
    await details.openMatchPage(journey.baseUrl);
    await (await details.finishedCard()).click();
    await details.tabBar.waitFor();
    for (const label of MATCH_TABS) {
      const panel = await details.show(label);
      // Placeholders are waited out first, so that the check and the picture cover the real
      // content of the tab.
      await settled(panel);
      await checkPage(page);
      await journey.screenshot(page, `every-${shape}-match-${label.toLowerCase()}`);
    }
    // The team screen from the match header, all four tabs.
    await details.header.getByRole('button').filter({ hasText: 'Home' }).click();
    const team = new TeamScreen(page);
    await team.tabBar.waitFor();
    for (const label of TEAM_TABS) {
      const panel = await team.show(label);
      // Shows that some content has arrived, so the wait for placeholders below cannot pass on a
      // panel that is still blank.
      await panel.locator('[aria-busy="false"]').first().waitFor();
      await settled(panel);
      await checkPage(page);
      await journey.screenshot(page, `every-${shape}-team-${label.toLowerCase()}`);
    }
    await team.back();
    // The next line looks for 'Back' on the whole page, and a click needs exactly one match, so
    // the team screen with its own button has to be gone.
    await page.locator('[data-route="/teamDetails"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();

    const home = new HomePage(page);
    // This journey began on the Match page, so Home has to be chosen before its 'See All' can be
    // tapped.
    await home.frame.tab('Home').click();
    await home.seeAll('Upcoming Matches').click();
    await home.fullListCards.first().waitFor();
    await checkPage(page);
    await journey.screenshot(page, `every-${shape}-full-list`);
    await context.close();
  });

  it('the league screen, its six tabs, search, and a news article: no serious fault', async () => {
    const { page, context } = await journey.newPage({ width, height });
    const leagues = new LeaguesPage(page);
    await leagues.openLeagues(journey.baseUrl);
    await leagues.openLeague('Premier League');
    for (const label of LEAGUE_TABS) {
      const panel = await leagues.show(label);
      await panel.locator('[aria-busy="false"]').first().waitFor();
      await settled(panel);
      await checkPage(page);
      // Spaces do not go into the picture's name: a label 'A B' becomes 'a-b'. Only the first
      // space is replaced.
      await journey.screenshot(
        page,
        `every-${shape}-league-${label.replace(' ', '-').toLowerCase()}`,
      );
    }
    await leagues.back();
    await leagues.openSearch();
    await leagues.search('Premier');
    // Looked up inside the search screen, so that tiles of the Leagues page cannot satisfy the
    // wait.
    await leagues.loadedTiles(leagues.searchScreen).first().waitFor();
    await checkPage(page);
    await journey.screenshot(page, `every-${shape}-search`);
    // Leaves the search screen so that the tabs of the main pages can be tapped again.
    await leagues.back();

    const news = new NewsPage(page);
    await news.frame.tab('News').click();
    await news.cards('Latest').first().click();
    await news.waitForArticle();
    await checkPage(page);
    await journey.screenshot(page, `every-${shape}-article`);
    await context.close();
  });
});
