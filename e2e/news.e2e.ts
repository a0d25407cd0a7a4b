import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startBrowser } from './support/browser';
import { NEWS_TABS, NewsPage } from './pages/NewsPage';

const journey = startBrowser();

type Entry = { title?: string | null; category?: string | null; slug: string };

/** The demo backend's list, as the app receives it. */
async function backendNews(page: Page): Promise<Entry[]> {
  const response = await page.request.get(`${journey.baseUrl}/api/app/news`, {
    headers: { token: 'pelko-demo-backend-token', platform: 'android' },
  });
  return ((await response.json()) as { data: Entry[] }).data;
}

/** Holds the next news list answers until `release` is called. */
async function holdNewsAnswers(page: Page) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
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
    await news
      .cards('Latest')
      .nth(entries.length - 1)
      .waitFor({ state: 'attached' });

    const expected = entries.map((e) => e.title ?? 'N/A');
    expect(await news.titles('Latest')).toEqual(expected);
    expect(await news.tabButton('Latest').getAttribute('aria-current')).toBe('page');
    const latest = news.section('Latest');
    expect(await latest.getByText('No League', { exact: true }).count()).toBeGreaterThan(0);
    expect(await news.cards('Latest').first().locator('[data-news-title]').isVisible()).toBe(true);
    await journey.screenshot(page, 'news-latest');

    for (const tab of ['For You', 'Leagues'] as const) {
      await news.selectTab(tab);
      expect(await news.tabButton(tab).getAttribute('aria-current')).toBe('page');
      expect(await news.cards(tab).first().isVisible()).toBe(true);
      const titles = await news.titles(tab);
      expect([...titles].sort()).toEqual([...expected].sort());
      await journey.screenshot(page, `news-${tab.toLowerCase().replace(' ', '-')}`);
    }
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

    for (const [tab, pull] of [
      ['For You', () => news.pullWithMouse('For You')],
      ['Latest', () => news.pullWithFinger('Latest')],
    ] as const) {
      await news.selectTab(tab);
      const held = await holdNewsAnswers(page);
      await pull();
      await news.placeholders(tab).first().waitFor();
      for (const each of NEWS_TABS) expect(await news.placeholders(each).count()).toBe(10);
      expect(await news.cards(tab).count()).toBe(0);
      await journey.screenshot(page, `news-refreshing-${tab.toLowerCase().replace(' ', '-')}`);
      held.release();
      await news
        .cards(tab)
        .nth(entries.length - 1)
        .waitFor({ state: 'attached' });
      for (const each of NEWS_TABS) expect(await news.cards(each).count()).toBe(entries.length);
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
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Leagues"] [aria-label="Leagues"]')!.scrollTop >= 590,
    );
    // The first card below the fold whose entry has a headline.
    const titles = await news.titles('Leagues');
    const index = titles.findIndex((t, i) => i >= 5 && t !== 'N/A');
    const card = news.cards('Leagues').nth(index);
    const title = titles[index]!;
    await card.click();

    await news.waitForArticle();
    expect(await page.getByRole('heading', { level: 2, name: title }).isVisible()).toBe(true);
    const text = (await news.articleText.textContent()) ?? '';
    expect(text.length).toBeGreaterThan(80);
    expect(text).not.toMatch(/[<>]|&[#a-z0-9]+;/i);
    expect(text).not.toBe('Updated Data');
    expect(await news.articleText.locator('*').count()).toBe(0);
    await journey.screenshot(page, 'news-article');

    await news.backButton.click();
    await news.panel.waitFor();
    expect(await news.tabButton('Leagues').getAttribute('aria-current')).toBe('page');
    expect(await news.list('Leagues').evaluate((list) => list.scrollTop)).toBeGreaterThanOrEqual(
      590,
    );
    expect(await card.isVisible()).toBe(true);
    await journey.screenshot(page, 'news-back-at-list');
    await context.close();
  });
});
