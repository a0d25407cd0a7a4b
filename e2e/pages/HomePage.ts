import type { Locator, Page } from 'playwright-core';
import { pullWithMouse } from '../support/gestures';
import { MainFrame } from './MainFrame';

export const HOME_SECTIONS = [
  'Live Matches',
  'Upcoming Matches',
  'Completed Matches',
  'Trending News',
] as const;
export type HomeSection = (typeof HOME_SECTIONS)[number];

/** The Home page of the main frame and the full match list it opens. */
export class HomePage {
  readonly frame: MainFrame;

  constructor(readonly page: Page) {
    this.frame = new MainFrame(page);
  }

  async open(baseUrl: string): Promise<void> {
    await this.frame.open(baseUrl);
    await this.frame.waitForMainFrame();
  }

  get panel(): Locator {
    return this.frame.panel('Home');
  }

  /** Drags Home down from its top and lets go. */
  async pull(): Promise<void> {
    await pullWithMouse(this.page, this.panel.locator('[aria-label="Home"]').first());
  }

  section(name: HomeSection): Locator {
    return this.panel.getByRole('region', { name, exact: true });
  }

  seeAll(name: HomeSection): Locator {
    return this.section(name).getByRole('button', { name: `See All ${name}` });
  }

  /** Cards of a section that show data (not placeholders). */
  loadedCards(name: HomeSection): Locator {
    if (name === 'Trending News') return this.section(name).locator('[aria-busy="false"] > button');
    const id = name === 'Live Matches' ? 'live-card' : 'match-card';
    return this.section(name).locator(`[aria-busy="false"] [data-testid="${id}"]`);
  }

  get carouselBars(): Locator {
    return this.section('Live Matches').getByTestId('carousel-bar');
  }

  /** Index of the highlighted indicator bar (the widest). */
  async activeBar(): Promise<number> {
    const widths = await this.carouselBars.evaluateAll((bars) =>
      bars.map((b) => b.getBoundingClientRect().width),
    );
    return widths.indexOf(Math.max(...widths));
  }

  /** Index of the live card whose centre is nearest the middle of the screen. */
  async centredLiveCard(): Promise<number> {
    return this.loadedCards('Live Matches').evaluateAll((cards) => {
      const middle = window.innerWidth / 2;
      const offsets = cards.map((c) => {
        const box = c.getBoundingClientRect();
        return Math.abs(box.left + box.width / 2 - middle);
      });
      return offsets.indexOf(Math.min(...offsets));
    });
  }

  /** The "/matches" screen. */
  get fullList(): Locator {
    return this.page.getByRole('list', { name: 'Matches', exact: true }).last();
  }

  get fullListCards(): Locator {
    return this.fullList.getByTestId('match-card');
  }

  /** The number of fixtures the full list holds (drawn or not). */
  async fullListSize(): Promise<number> {
    return Number(await this.fullList.getByRole('listitem').first().getAttribute('aria-setsize'));
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: 'Back' });
  }
}
