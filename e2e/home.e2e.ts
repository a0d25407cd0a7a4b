/*
 * Walks through Home as a user would: its sections, the live carousel, the full list, a live
 * match, and the page with no data. Each test opens its own page and waits for loaded cards before
 * it reads or taps, because placeholders come first. What Home shows is remembered before leaving
 * it and compared after coming back. The last test rewrites the service's answers on their way to
 * the page and then lets the real ones through.
 */
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { HOME_SECTIONS, HomePage } from './pages/HomePage';

const journey = startBrowser();

describe('Home page', () => {
  it('shows live cards opening on the second, the upcoming and completed rows and the news', async () => {
    const { page, context } = await journey.newPage();
    const asked: string[] = [];
    // Listening starts before the page is opened, or the earliest requests would be missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The query is kept, so the request for live fixtures can be told from other requests to the
      // same path.
      asked.push(url.pathname + url.search);
    });
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    // All sections must be loaded before the requests are counted, or a load still to come would
    // be missed.
    for (const name of HOME_SECTIONS) await home.loadedCards(name).first().waitFor();
    // The settings (which the page asks for itself, ahead of the app's code) and each of Home's
    // loads are asked for once.
    const times = (path: string) => asked.filter((one) => one.endsWith(path)).length;
    expect(times('/api/app/general-info')).toBe(1);
    expect(times('/fixtures?live=all')).toBe(1);
    expect(times('/api/app/news')).toBe(1);

    const live = await home.loadedCards('Live Matches').count();
    expect(live).toBeGreaterThanOrEqual(2);
    expect(live).toBeLessThanOrEqual(10);
    // The indicator has one bar for each live card.
    expect(await home.carouselBars.count()).toBe(live);
    // Indexes start at 0, so 1 is the second card. It is polled because the carousel may still be
    // moving into place.
    await expect.poll(() => home.activeBar()).toBe(1);
    expect(await home.centredLiveCard()).toBe(1);
    expect(await home.loadedCards('Live Matches').nth(1).textContent()).toContain('Live');

    for (const name of ['Upcoming Matches', 'Completed Matches'] as const) {
      const cards = await home.loadedCards(name).count();
      expect(cards).toBeGreaterThan(0);
      expect(cards).toBeLessThanOrEqual(10);
    }
    expect(await home.loadedCards('Upcoming Matches').first().getByAltText('vs').count()).toBe(1);
    expect(await home.loadedCards('Completed Matches').first().textContent()).toMatch(/Finished/);
    expect(await home.loadedCards('Trending News').count()).toBeGreaterThan(1);
    await journey.screenshot(page, 'home-top');

    await home.section('Completed Matches').scrollIntoViewIfNeeded();
    await journey.screenshot(page, 'home-rows');
    await home.section('Trending News').scrollIntoViewIfNeeded();
    await journey.screenshot(page, 'home-news');
    await context.close();
  });

  it('swipes the carousel to the next live card and moves the indicator', async () => {
    const { page, context } = await journey.newPage();
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    // The swipe ends on index 2, so a third live card has to be there first.
    await home.loadedCards('Live Matches').nth(2).waitFor();
    const box = await home.section('Live Matches').boundingBox();
    if (!box) throw new Error('no live section');
    const y = box.y + box.height / 2;
    // The drag runs 220 pixels to the left, from 300 to 80, at mid-height of the section. The ten
    // steps send moves in between, so it arrives as a movement and not as one jump.
    await page.mouse.move(300, y);
    await page.mouse.down();
    await page.mouse.move(80, y, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => home.activeBar()).toBe(2);
    await expect.poll(() => home.centredLiveCard()).toBe(2);
    await journey.screenshot(page, 'home-carousel-swiped');
    await context.close();
  });

  it('opens every upcoming fixture with "See All", and back returns to Home as it was', async () => {
    const { page, context } = await journey.newPage();
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    await home.loadedCards('Upcoming Matches').first().waitFor();
    // The text and count of the row are kept, to compare with the full list and with Home after
    // going back.
    const firstOnHome = await home.loadedCards('Upcoming Matches').first().textContent();
    const rowCount = await home.loadedCards('Upcoming Matches').count();

    await home.seeAll('Upcoming Matches').click();
    await home.fullListCards.first().waitFor();
    // Home's row holds at most 10 cards, so the full list may be longer but never shorter.
    expect(await home.fullListSize()).toBeGreaterThanOrEqual(rowCount);
    expect(await home.fullListCards.first().textContent()).toBe(firstOnHome);
    // Home stays drawn under the list until the list has faded in.
    await home.panel.waitFor({ state: 'hidden' });
    await journey.screenshot(page, 'matches-full-list');

    await home.backButton.click();
    await home.panel.waitFor();
    // Home can be visible while the list is still leaving, so both are waited for.
    await home.fullList.waitFor({ state: 'detached' });
    expect(await home.loadedCards('Upcoming Matches').first().textContent()).toBe(firstOnHome);
    expect(await home.activeBar()).toBe(1);
    await journey.screenshot(page, 'home-after-back');
    await context.close();
  });

  it('opens the centred live match in the details screen, and back returns to Home', async () => {
    const { page, context } = await journey.newPage();
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    await home.loadedCards('Live Matches').nth(1).waitFor();
    // The carousel must have come to rest on the second card, or the tap could land on a moving
    // one.
    await expect.poll(() => home.centredLiveCard()).toBe(1);
    const card = home.loadedCards('Live Matches').nth(1);
    // Collects the visible texts of the card that have three letters in a row. A score such as '2
    // - 1' drops out, while 'Live' gets through and is removed below, where the first two left are
    // taken as the team names.
    const names = await card
      .locator('span')
      .evaluateAll((spans) =>
        spans
          .filter(
            (s) =>
              s.children.length === 0 &&
              !s.classList.contains('visually-hidden') &&
              /[A-Za-z]{3}/.test(s.textContent ?? ''),
          )
          .map((s) => s.textContent ?? ''),
      );
    await card.click();
    await page.getByRole('tablist', { name: 'Match details' }).waitFor();
    const header = page.getByRole('region', { name: 'Match' });
    for (const name of names.filter((n) => n !== 'Live').slice(0, 2))
      await header.getByText(name).first().waitFor();
    await journey.screenshot(page, 'home-live-card-details');
    // Uses the browser's own back, where the full list test uses the button on the screen.
    await page.goBack();
    await home.panel.waitFor();
    expect(await home.activeBar()).toBe(1);
    await context.close();
  });

  it('says "No data found" when every list comes back empty, and shows the cards after a pull', async () => {
    const { page, context } = await journey.newPage();
    // Every list Home asks for answers with no entries, until the pull below.
    let empty = true;
    // Handles both shapes of answer: a bare list becomes empty, and in an object only the lists
    // directly inside it are emptied. `{ a: [1, 2], b: 5 }` becomes `{ a: [], b: 5 }`.
    const emptied = (body: unknown): unknown =>
      Array.isArray(body)
        ? []
        : Object.fromEntries(
            Object.entries(body as object).map(([key, value]) => [
              key,
              Array.isArray(value) ? [] : value,
            ]),
          );
    // Set up before Home is opened, so that its first loads are already caught.
    for (const pattern of ['**/football/fixtures?**', '**/api/app/news'])
      await page.route(pattern, async (route) => {
        // The real request is still made, so the status and headers stay true and only the body
        // changes.
        const response = await route.fetch();
        const body: unknown = await response.json();
        // `empty` is read anew for each answer, so changing it later affects the next requests
        // without new routes.
        await route.fulfill({ response, json: empty ? emptied(body) : body });
      });
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    const message = home.panel.getByText('No data found').first();
    await message.waitFor();
    // One picture for the whole page, not one for each empty section.
    expect(await home.panel.locator('img[src$="dataNotFound.gif"]').count()).toBe(1);
    expect(await home.section('Live Matches').count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await journey.screenshot(page, 'home-no-data');

    // Has to change before the pull, or the refresh would be emptied as well.
    empty = false;
    await home.pull();
    await home.loadedCards('Live Matches').first().waitFor();
    expect(await message.count()).toBe(0);
    await context.close();
  });
});
