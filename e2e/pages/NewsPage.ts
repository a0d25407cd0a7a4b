import type { CDPSession, Locator, Page } from 'playwright-core';
import { MainFrame } from './MainFrame';
import { pullWithMouse } from '../support/gestures';

export const NEWS_TABS = ['Latest', 'For You', 'Leagues'] as const;
export type NewsTab = (typeof NEWS_TABS)[number];

/** The News page of the main frame, the article screen and the see-all list. */
export class NewsPage {
  readonly frame: MainFrame;
  private touch: CDPSession | null = null;

  constructor(readonly page: Page) {
    this.frame = new MainFrame(page);
  }

  async open(baseUrl: string): Promise<void> {
    await this.frame.open(baseUrl);
    await this.frame.waitForMainFrame();
    await this.frame.tab('News').click();
  }

  get panel(): Locator {
    return this.frame.panel('News');
  }

  tabButton(tab: NewsTab): Locator {
    return this.panel
      .getByRole('tablist', { name: 'News sections' })
      .getByRole('tab', { name: tab, exact: true });
  }

  section(tab: NewsTab): Locator {
    return this.panel.getByRole('region', { name: tab, exact: true });
  }

  /** The scrolling list of a tab. */
  list(tab: NewsTab): Locator {
    return this.section(tab).getByLabel(tab, { exact: true });
  }

  cards(tab: NewsTab): Locator {
    return this.section(tab).getByTestId('news-card');
  }

  placeholders(tab: NewsTab): Locator {
    return this.section(tab).getByTestId('news-placeholder');
  }

  async selectTab(tab: NewsTab): Promise<void> {
    await this.tabButton(tab).click();
    await this.page.waitForFunction(
      (el) =>
        el !== null &&
        Math.abs(
          el.getBoundingClientRect().left - (el.parentElement?.getBoundingClientRect().left ?? 0),
        ) < 1,
      await this.section(tab).elementHandle(),
    );
  }

  /** Titles of a tab's cards, in list order. */
  async titles(tab: NewsTab): Promise<string[]> {
    return this.cards(tab).evaluateAll((cards) =>
      cards.map((card) => (card.querySelector('[data-news-title]')?.textContent ?? '').trim()),
    );
  }

  private async listBox(tab: NewsTab) {
    const box = await this.list(tab).boundingBox();
    if (!box) throw new Error(`list ${tab} is not on screen`);
    return box;
  }

  /** Drags the list down from near its top with the mouse and lets go. */
  async pullWithMouse(tab: NewsTab): Promise<void> {
    await pullWithMouse(this.page, this.list(tab));
  }

  /** Drags the list down with one finger (touch events, as a phone sends them). */
  async pullWithFinger(tab: NewsTab): Promise<void> {
    const box = await this.listBox(tab);
    this.touch ??= await this.page.context().newCDPSession(this.page);
    const x = box.x + box.width / 2;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
      this.touch!.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === null ? [] : [{ x, y }],
      });
    await send('touchStart', box.y + 30);
    for (let step = 1; step <= 12; step += 1) await send('touchMove', box.y + 30 + step * 25);
    await send('touchEnd', null);
  }

  /** Swipes the tab pages sideways with one finger (`-1` towards the next tab, `1` back). */
  async swipeTabs(direction: -1 | 1): Promise<void> {
    this.touch ??= await this.page.context().newCDPSession(this.page);
    const width = this.page.viewportSize()?.width ?? 375;
    const startX = direction < 0 ? width - 40 : 40;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number | null) =>
      this.touch!.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === null ? [] : [{ x, y: 500 }],
      });
    await send('touchStart', startX);
    for (let step = 1; step <= 15; step += 1)
      await send('touchMove', startX + direction * step * 18);
    await send('touchEnd', null);
  }

  get articleText(): Locator {
    return this.page.getByTestId('article-text');
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: 'Back' });
  }

  /** Waits until the article text has arrived (the skeleton is off). */
  async waitForArticle(): Promise<void> {
    await this.page.locator('[aria-busy="false"] [data-testid="article-text"]').waitFor();
  }
}
