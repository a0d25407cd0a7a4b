/**
 * Coming back to where the fan was: back from a match deep in a list shows the same card at the
 * same place, and a pull-to-refresh leaves the live carousel on its card.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startBrowser } from './support/browser';
import { HomePage } from './pages/HomePage';
import { MatchPage } from './pages/MatchPage';

const journey = startBrowser();

/** The list's scrolling element and the first card slot at or below its top edge. */
async function place(list: Locator): Promise<{ scrollTop: number; first: number; top: number }> {
  return list.evaluate((inner) => {
    let scroller = inner.parentElement!;
    while (getComputedStyle(scroller).overflowY === 'visible') scroller = scroller.parentElement!;
    const edge = scroller.getBoundingClientRect().top;
    const slots = [...inner.querySelectorAll('[role="listitem"]')]
      .map((slot) => ({
        index: Number(slot.getAttribute('aria-posinset')),
        top: Math.round(slot.getBoundingClientRect().top - edge),
      }))
      .filter((slot) => slot.top >= -2)
      .sort((a, b) => a.top - b.top);
    return {
      scrollTop: Math.round(scroller.scrollTop),
      first: slots[0]!.index,
      top: slots[0]!.top,
    };
  });
}

/** Scrolls the list by wheel turns, as a fan's finger would, and lets it settle. */
async function scrollDown(page: Page, list: Locator, turns: number): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, 400));
  for (let i = 0; i < turns; i++) {
    await page.mouse.wheel(0, 420);
    await page.waitForTimeout(120);
  }
  await expect.poll(() => place(list).then((p) => p.scrollTop)).toBeGreaterThan(0);
}

/**
 * Taps the card cut by the foot of the view (the one a browser would scroll fully into view as
 * it takes the focus), goes back, and expects the list exactly as it was.
 */
async function openAndComeBack(page: Page, list: Locator): Promise<void> {
  const before = await place(list);
  const cut = await list.evaluate((inner) => {
    let scroller = inner.parentElement!;
    while (getComputedStyle(scroller).overflowY === 'visible') scroller = scroller.parentElement!;
    // The foot of what shows: the view's edge, or the floating bar's top where it floats.
    const bar = document.querySelector('nav[aria-label="Main pages"]');
    const barTop = bar?.checkVisibility() ? bar.getBoundingClientRect().top : innerHeight;
    const foot = Math.min(scroller.getBoundingClientRect().bottom, barTop);
    const slot = [...inner.querySelectorAll('[role="listitem"]')].find((s) => {
      const box = s.getBoundingClientRect();
      return box.top < foot - 60 && box.bottom > foot;
    });
    return Number(slot?.getAttribute('aria-posinset') ?? 0);
  });
  expect(cut).toBeGreaterThan(0);
  const card = list.locator(`[aria-posinset="${cut}"] [data-testid="match-card"]`);
  const box = (await card.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 30);
  const back = page.locator('[data-route="/matchDetails"]').getByRole('button', { name: 'Back' });
  await back.waitFor();
  await back.click();
  await back.waitFor({ state: 'detached' });
  expect(await place(list)).toEqual(before);
}

describe('keeping the fan’s place', () => {
  it('back from a match deep in the Match page shows the same card where it was', async () => {
    const { page, context } = await journey.newPage();
    const matches = new MatchPage(page);
    await matches.open(journey.baseUrl);
    await matches.loadedCards.first().waitFor();
    await scrollDown(page, matches.list, 10);
    await openAndComeBack(page, matches.list);
    await journey.screenshot(page, 'place-match-page');
    await context.close();
  });

  it('back from a match deep in the Upcoming list shows the same card where it was', async () => {
    const { page, context } = await journey.newPage();
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    await home.seeAll('Upcoming Matches').click();
    await home.fullListCards.first().waitFor();
    await scrollDown(page, home.fullList, 5);
    await openAndComeBack(page, home.fullList);
    await journey.screenshot(page, 'place-upcoming-list');
    await context.close();
  });

  it('a pull-to-refresh leaves the live carousel on the card it showed', async () => {
    const { page, context } = await journey.newPage();
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    await home.loadedCards('Live Matches').nth(2).waitFor();
    const box = (await home.section('Live Matches').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(300, y);
    await page.mouse.down();
    await page.mouse.move(80, y, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => home.centredLiveCard()).toBe(2);

    const refreshed = page.waitForResponse((r) => r.url().includes('/football/fixtures?live='));
    await home.pull();
    await refreshed;
    // The refresh is over once the indicator stops spinning.
    await home.panel.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'hidden' });
    expect(await home.centredLiveCard()).toBe(2);
    expect(await home.activeBar()).toBe(2);
    await journey.screenshot(page, 'place-carousel-after-pull');
    await context.close();
  });
});
