/**
 * The app with a keyboard alone: the bottom bar a few Tab stops from the top, tab lists moved
 * with the arrow keys, and a focused card never hidden under the floating bar.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startBrowser } from './support/browser';
import { MainFrame } from './pages/MainFrame';
import { MatchDetailsPage } from './pages/MatchDetailsPage';
import { MatchPage } from './pages/MatchPage';
import { NewsPage } from './pages/NewsPage';

/**
 * Each test takes its own page and context from here and closes the context as its last step.
 */
const journey = startBrowser();

/** Role and name of the focused element ("tab Home", "button Menu"). */
function focused(page: Page): Promise<string> {
  // The callback runs inside the page, so it can use none of the variables out here, and only the
  // finished string comes back.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body. Without this case the text of the whole
    // page would be returned.
    if (!el || el === document.body) return 'body';
    // Only an explicit role attribute is read. A plain button gives "button" from its tag name,
    // but a plain link would give "a", not "link".
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    // The label wins over the text. An element with neither gives its role and a trailing space.
    return `${role} ${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}`;
  });
}

describe('the app by keyboard', () => {
  it('reaches the bottom bar in a few Tab stops and moves along it with the arrow keys', async () => {
    const { page, context } = await journey.newPage();
    const frame = new MainFrame(page);
    await frame.open(journey.baseUrl);
    await frame.waitForMainFrame();
    await frame.panel('Home').getByTestId('live-card').first().waitFor();

    const stops: string[] = [];
    // Three presses are expected. The fourth is slack: if an extra stop slips in before the bar,
    // the list compared below shows which one it was.
    for (let i = 0; i < 4 && !stops.includes('tab Home'); i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(stops).toEqual(['button Search', 'button Menu', 'tab Home']);

    // Selection follows focus: no Enter is pressed, yet the Leagues panel must come on show.
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('tab Leagues');
    await frame.panel('Leagues').waitFor();
    expect(await frame.selectedTab().textContent()).toBe('Leagues');
    // End jumps to the last tab, so the ArrowRight after it tests the wrap from News to Home, and
    // ArrowLeft the wrap back.
    await page.keyboard.press('End');
    expect(await focused(page)).toBe('tab News');
    await frame.panel('News').waitFor();
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('tab Home');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toBe('tab News');
    await page.keyboard.press('Home');
    expect(await frame.selectedTab().textContent()).toBe('Home');
    await journey.screenshot(page, 'keyboard-bottom-bar');

    // The bar is one Tab stop: the next one is in the page.
    await page.keyboard.press('Tab');
    // If each tab were a stop of its own, this press would land on "tab Leagues".
    expect(await focused(page)).not.toMatch(/^tab /);
    await context.close();
  });

  it('keeps a card focused by Tab clear of the floating bar', async () => {
    const { page, context } = await journey.newPage();
    const matches = new MatchPage(page);
    await matches.open(journey.baseUrl);
    await matches.loadedCards.first().waitFor();
    await matches.loadedCards.first().focus();
    // Both this box and the card's rectangle below are measured from the top of the viewport, so
    // they compare directly however far the page has scrolled.
    const barTop = (await page.getByRole('navigation', { name: 'Main pages' }).boundingBox())!.y;
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      // Name and position are read in one call, so they belong to the same element. If focus has
      // left the cards, the start of the element's HTML shows up in the failure.
      const box = await page.evaluate(() => {
        const el = document.activeElement!;
        return {
          card: el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 200),
          bottom: el.getBoundingClientRect().bottom,
        };
      });
      expect(box.card).toBe('match-card');
      // A card may touch the bar's top edge but not reach below it.
      expect(box.bottom).toBeLessThanOrEqual(barTop);
    }
    await journey.screenshot(page, 'keyboard-focused-card');
    await context.close();
  });

  it('moves along the match screen’s tabs with the arrow keys', async () => {
    const { page, context } = await journey.newPage();
    const details = new MatchDetailsPage(page);
    await details.openMatchPage(journey.baseUrl);
    await (await details.finishedCard()).click();
    await details.tab('Overview').focus();
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('tab Stats');
    // Focus moves first and is checked at once. The selection is waited for, with an exact match
    // so that the tab selected before does not count.
    await details
      .selectedTab()
      .filter({ hasText: /^Stats$/ })
      .waitFor();
    // The first press goes back from Stats to Overview, the second on to Points.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toBe('tab Points');
    await details.panel('Points').getByRole('table').first().waitFor();
    // From the tabs, Tab reaches the page itself, which the arrow keys then scroll.
    await page.keyboard.press('Tab');
    // Only the role is matched, because the panel's label or text follows it in the string.
    expect(await focused(page)).toMatch(/^tabpanel/);
    await journey.screenshot(page, 'keyboard-match-tabs');
    await context.close();
  });

  it('moves along the News tabs with the arrow keys', async () => {
    const { page, context } = await journey.newPage();
    const news = new NewsPage(page);
    await news.open(journey.baseUrl);
    await news.cards('Latest').first().waitFor();
    await news.tabButton('Latest').focus();
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('tab For You');
    // Selection is polled because the attribute may change a moment after the focus does.
    await expect.poll(() => news.tabButton('For You').getAttribute('aria-selected')).toBe('true');
    await news.cards('For You').first().waitFor();
    // From For You, one press returns to Latest and the next lands on Leagues.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toBe('tab Leagues');
    await expect.poll(() => news.tabButton('Leagues').getAttribute('aria-selected')).toBe('true');
    await context.close();
  });
});
