/*
 * Checks the news tabs, the article screen and the see-all list against the entries the demo
 * backend gives. Most tests fetch that list themselves or read it off the cards, and compare it
 * with what is drawn. To look at a loading state, a test holds the matching request behind a
 * promise, makes its checks, then lets the answer through. Such a route must be in place before
 * the click or pull that sends the request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startBrowser } from './support/browser';
import { HOME_SECTIONS, HomePage } from './pages/HomePage';
import { NEWS_TABS, NewsPage } from './pages/NewsPage';

const journey = startBrowser();

/**
 * A title or category may be null or left out altogether, and the tests expect a fallback text in
 * its place.
 */
type Entry = { title?: string | null; category?: string | null; slug: string };

/** The demo backend's list, as the app receives it. */
async function backendNews(page: Page): Promise<Entry[]> {
  // Sent by the test itself, not by the app's scripts, so it gives a list to compare with that
  // does not depend on what the page has drawn.
  const response = await page.request.get(`${journey.baseUrl}/api/app/news`, {
    headers: { token: 'pelko-demo-backend-token', platform: 'android' },
  });
  return ((await response.json()) as { data: Entry[] }).data;
}

/** Holds the next news list answers until `release` is called. */
async function holdNewsAnswers(page: Page) {
  // The empty function is only a starting value. A promise runs its callback at once, so `release`
  // is already the real `resolve` when it is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits at the same gate. Once opened it stays open, so later requests
  // pass straight through until the route is removed.
  await page.route('**/api/app/news', async (route) => {
    await gate;
    await route.continue();
  });
  return { release };
}

describe('news page', () => {
  it('shows a feature card and compact cards on each tab, with the fallbacks of missing fields', async () => {
    const { page, context } = await journey.newPage();
    const news = new NewsPage(page);
    const entries = await backendNews(page);
    await news.open(journey.baseUrl);
    // Waits for the last card, index 11 of 12 entries for example. It may lie below the visible
    // part of the list, so being in the document is enough.
    await news
      .cards('Latest')
      .nth(entries.length - 1)
      .waitFor({ state: 'attached' });

    // `??` replaces null and undefined only; an entry whose title is an empty string is expected
    // to show it unchanged.
    const expected = entries.map((e) => e.title ?? 'N/A');
    expect(await news.titles('Latest')).toEqual(expected);
    expect(await news.tabButton('Latest').getAttribute('aria-selected')).toBe('true');
    const latest = news.section('Latest');
    expect(await latest.getByText('No League', { exact: true }).count()).toBeGreaterThan(0);
    expect(await news.cards('Latest').first().locator('[data-news-title]').isVisible()).toBe(true);
    await journey.screenshot(page, 'news-latest');

    for (const tab of ['For You', 'Leagues'] as const) {
      await news.selectTab(tab);
      expect(await news.tabButton(tab).getAttribute('aria-selected')).toBe('true');
      expect(await news.cards(tab).first().isVisible()).toBe(true);
      const titles = await news.titles(tab);
      // The other tabs must hold the same entries but may order them differently, so both sides
      // are sorted. They are copied first because `sort` changes its array and `expected` is used
      // again in the next round.
      expect([...titles].sort()).toEqual([...expected].sort());
      await journey.screenshot(page, `news-${tab.toLowerCase().replace(' ', '-')}`);
    }
    // The tab pages follow a finger swipe, and the tab bar follows them.
    await news.swipeTabs(1);
    // The loop ended on Leagues, so this swipe leads to the tab before it. The selection is polled
    // because the bar follows the page with a delay.
    await expect.poll(() => news.tabButton('For You').getAttribute('aria-selected')).toBe('true');
    expect(await news.tabButton('Leagues').getAttribute('aria-selected')).toBe('false');
    // The missing pictures fall back to the placeholder picture.
    const placeholders = await page
      .locator('[data-testid="news-card"] img[src$="news_placeholder.png"]')
      .count();
    expect(placeholders).toBeGreaterThan(0);
    await context.close();
  });

  it('refreshes all tabs when a list is pulled down, by mouse and by finger', async () => {
    const { page, context } = await journey.newPage();
    const news = new NewsPage(page);
    const entries = await backendNews(page);
    await news.open(journey.baseUrl);
    await news.cards('Latest').first().waitFor();

    // Each tab is paired with a function rather than a started pull, so the gesture begins inside
    // the loop, after the answers are held.
    for (const [tab, pull] of [
      ['For You', () => news.pullWithMouse('For You')],
      ['Latest', () => news.pullWithFinger('Latest')],
    ] as const) {
      await news.selectTab(tab);
      // Held before the pull: a quick answer could otherwise replace the placeholders before they
      // are counted.
      const held = await holdNewsAnswers(page);
      await pull();
      await news.placeholders(tab).first().waitFor();
      // The tabs out of view follow in a deferred pass.
      for (const each of NEWS_TABS)
        await expect.poll(() => news.placeholders(each).count()).toBe(10);
      expect(await news.cards(tab).count()).toBe(0);
      await journey.screenshot(page, `news-refreshing-${tab.toLowerCase().replace(' ', '-')}`);
      // Comes after the checks and the screenshot of the loading state, since the cards may return
      // at any moment from here on.
      held.release();
      await news
        .cards(tab)
        .nth(entries.length - 1)
        .waitFor({ state: 'attached' });
      for (const each of NEWS_TABS) expect(await news.cards(each).count()).toBe(entries.length);
      // Takes this round's route away so that handlers do not pile up; the next round sets its own
      // with a new gate.
      await page.unroute('**/api/app/news');
    }
    await journey.screenshot(page, 'news-refreshed');
    await context.close();
  });

  it('opens an article, shows its text, and comes back to the same tab and scroll position', async () => {
    const { page, context } = await journey.newPage();
    const news = new NewsPage(page);
    await news.open(journey.baseUrl);
    await news.selectTab('Leagues');
    await news.cards('Leagues').nth(5).waitFor();
    await news.list('Leagues').evaluate((list) => list.scrollTo({ top: 600 }));
    // The label is on an outer element and on one inside it; the nested selector reaches the inner
    // one, which scrolls. The 10 pixels between 600 and 590 allow for a position that is not
    // exact.
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Leagues"] [aria-label="Leagues"]')!.scrollTop >= 590,
    );
    // The first card below the fold whose entry has a headline.
    const titles = await news.titles('Leagues');
    const index = titles.findIndex((t, i) => i >= 5 && t !== 'N/A');
    // The title is used below to recognise the article's heading, which "N/A" could not do, as
    // several entries may show it.
    const card = news.cards('Leagues').nth(index);
    const title = titles[index]!;
    await card.click();

    await news.waitForArticle();
    expect(await page.getByRole('heading', { level: 2, name: title }).isVisible()).toBe(true);
    const text = (await news.articleText.textContent()) ?? '';
    expect(text.length).toBeGreaterThan(80);
    // The text must be plain: angle brackets are refused, and so are entities such as "&amp;" or
    // "&#39;" left undecoded.
    expect(text).not.toMatch(/[<>]|&[#a-z0-9]+;/i);
    expect(text).not.toBe('Updated Data');
    // No elements inside the text means that the article's markup was not inserted as HTML.
    expect(await news.articleText.locator('*').count()).toBe(0);
    await journey.screenshot(page, 'news-article');

    await news.backButton.click();
    await news.panel.waitFor();
    expect(await news.tabButton('Leagues').getAttribute('aria-selected')).toBe('true');
    // Uses the same lower bound as before the click, so the list must have kept its place and not
    // started again from the top.
    expect(await news.list('Leagues').evaluate((list) => list.scrollTop)).toBeGreaterThanOrEqual(
      590,
    );
    expect(await card.isVisible()).toBe(true);
    await journey.screenshot(page, 'news-back-at-list');
    await context.close();
  });

  it('shows the article headline at once and its text after the details arrive', async () => {
    const { page, context } = await journey.newPage();
    const news = new NewsPage(page);
    await news.open(journey.baseUrl);
    const card = news.cards('Latest').first();
    await card.waitFor();
    // Read before the click, while the card is still on screen, to compare with the heading of the
    // article.
    const title = (await card.locator('[data-news-title]').textContent())!.trim();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds only the details request. The heading must therefore appear from what the app already
    // has, while the text is still marked busy.
    await page.route('**/api/app/news/details/**', async (route) => {
      await gate;
      await route.continue();
    });
    await card.click();
    await page.getByRole('heading', { level: 2, name: title }).waitFor();
    expect(await page.locator('[aria-busy="true"] [data-testid="article-text"]').count()).toBe(1);
    await journey.screenshot(page, 'news-article-loading');
    release();
    await news.waitForArticle();
    expect(await news.articleText.textContent()).not.toBe('Updated Data');
    await context.close();
  });
});

describe('news without entries', () => {
  it("shows each tab's empty text when the list cannot be fetched, and the cards after a pull", async () => {
    const { page, context } = await journey.newPage();
    const news = new NewsPage(page);
    // Set before the page opens, so the very first fetch fails and no tab has earlier cards to
    // show.
    await page.route('**/api/app/news', (route) =>
      route.fulfill({ status: 500, json: { error: 'down' } }),
    );
    await news.open(journey.baseUrl);
    const texts = {
      Latest: 'No news found',
      'For You': 'No latest news',
      Leagues: 'No transfer news found',
    };
    for (const tab of NEWS_TABS) {
      await news.selectTab(tab);
      // Each tab has its own wording, and `exact` keeps one tab's text from passing for another's.
      await news.section(tab).getByText(texts[tab], { exact: true }).first().waitFor();
      expect(await news.cards(tab).count()).toBe(0);
    }
    await journey.screenshot(page, 'news-empty');

    // Without its route the list comes from the backend again. The pull is still needed to make
    // the page ask.
    await page.unroute('**/api/app/news');
    await news.selectTab('Latest');
    await news.pullWithMouse('Latest');
    await news.cards('Latest').first().waitFor();
    // Checked after the first card is there, because `count()` reads at once and would not wait
    // for the empty text to go.
    expect(await news.section('Latest').getByText(texts.Latest, { exact: true }).count()).toBe(0);
    await context.close();
  });
});

describe('see-all news', () => {
  it('lists the given entries as feature cards, opens one, and goes back', async () => {
    const { page, context } = await journey.newPage();
    const home = new HomePage(page);
    const news = new NewsPage(page);
    const entries = await backendNews(page);
    await home.open(journey.baseUrl);
    // Home settles once every row has its cards; the rows above the news grow until then.
    for (const section of HOME_SECTIONS) await home.loadedCards(section).first().waitFor();
    await home.seeAll('Trending News').click();

    const list = page.getByLabel('All news');
    await list.waitFor();
    await list
      .locator('[data-news-title]')
      .nth(entries.length - 1)
      .waitFor({ state: 'attached' });
    const titles = await list
      .locator('[data-news-title]')
      .evaluateAll((spans) => spans.map((s) => (s.textContent ?? '').trim()));
    // Compares the order as well as the titles, so the see-all list must show every entry just as
    // the backend listed them.
    expect(titles).toEqual(entries.map((e) => e.title ?? 'N/A'));
    // Never drawn as placeholders.
    expect(await list.locator('[inert]').count()).toBe(0);
    await journey.screenshot(page, 'news-see-all');

    await list.getByRole('button').nth(1).click();
    await news.waitForArticle();
    await journey.screenshot(page, 'news-see-all-article');
    await news.backButton.click();
    // Two screens are open, the article over the list, and the same back button closes each in
    // turn. The article must be gone before the second click, or that click could land while the
    // first is still being handled.
    await news.articleText.waitFor({ state: 'detached' });
    await list.waitFor();
    await news.backButton.click();
    await list.waitFor({ state: 'detached' });
    expect(await home.section('Trending News').isVisible()).toBe(true);
    await context.close();
  });
});
