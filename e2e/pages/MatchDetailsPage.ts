import type { Locator, Page } from 'playwright-core';
import { MainFrame } from './MainFrame';

export const MATCH_TABS = ['Overview', 'Stats', 'Events', 'Lineup', 'H2H', 'Points'] as const;
export type MatchTabLabel = (typeof MATCH_TABS)[number];

/** A fixture of the demo football service, as much of it as the journeys need. */
export interface DemoFixture {
  fixture: { id: number; timestamp: number; status: { short: string } };
  league: { id: number; season: number; name: string };
  teams: { home: { id: number; name: string }; away: { id: number; name: string } };
}

/** What the match screen's tabs ask for (the pages below it ask for other things). */
const matchScreenRequest =
  /^\/(fixtures\/(events|lineups|statistics|headtohead)|standings|players\/topscorers)\?|^\/fixtures\?team=/;

const MS_PER_DAY = 86_400_000;
const localMidnight = (moment: Date) =>
  Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate());

/**
 * "yyyy-MM-dd" of the day `offset` days from today in the device's zone, as the Match page asks.
 */
export function localDay(offset: number): string {
  return new Date(localMidnight(new Date()) + offset * MS_PER_DAY).toISOString().slice(0, 10);
}

/** Days from today (in the device's zone) to the day of the match's kick-off. */
export function daysFromToday(match: DemoFixture): number {
  const kickOff = new Date(match.fixture.timestamp * 1000);
  return Math.round((localMidnight(kickOff) - localMidnight(new Date())) / MS_PER_DAY);
}

/** Asks the demo football service directly (the journeys use it to choose their matches). */
export async function askFootball<T>(baseUrl: string, path: string): Promise<T> {
  const response = await fetch(`${baseUrl}/football${path}`, {
    headers: { token: 'pelko-demo-football-key', ex: '60' },
  });
  const body = (await response.json()) as { response: T };
  return body.response;
}

/** The Match page's card list and the match details screen it opens, as a user sees them. */
export class MatchDetailsPage {
  readonly frame: MainFrame;
  /** The match screen's own football requests (path and query), in order. */
  readonly asked: string[] = [];

  constructor(readonly page: Page) {
    this.frame = new MainFrame(page);
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/football/')) return;
      const asked = `${url.pathname.slice('/football'.length)}${url.search}`;
      if (matchScreenRequest.test(asked)) this.asked.push(asked);
    });
  }

  async openMatchPage(baseUrl: string): Promise<void> {
    await this.frame.open(baseUrl);
    await this.frame.waitForMainFrame();
    await this.frame.tab('Match').click();
  }

  /**
   * Chooses the day `days` after (before, when negative) the chosen one and waits for its cards.
   */
  async showDay(days: number): Promise<void> {
    if (days === 0) return;
    const chips = this.frame
      .panel('Match')
      .getByRole('listbox', { name: 'Dates' })
      .getByRole('option');
    await this.matchList.getByTestId('match-card').first().waitFor();
    const selected = await chips.evaluateAll((all) =>
      all.findIndex((chip) => chip.getAttribute('aria-selected') === 'true'),
    );
    const chip = chips.nth(selected + days);
    await chip.click();
    // Choosing the day and starting its load are one render: once the chip is marked, the
    // list shows placeholders until the day's cards come.
    await this.page.waitForFunction(
      (el) => el?.getAttribute('aria-selected') === 'true',
      await chip.elementHandle(),
    );
    await this.loadedCards.first().waitFor();
  }

  /**
   * The first finished match's card on the Match page: today's, or yesterday's in the first hours
   * of a day, before any of today's has ended (the list runs in kick-off order, so a day with a
   * finished match shows one among its first cards).
   */
  async finishedCard(): Promise<Locator> {
    await this.loadedCards.first().waitFor();
    const finished = this.loadedCards.filter({ hasText: 'Finished' }).first();
    if ((await finished.count()) === 0) await this.showDay(-1);
    return finished;
  }

  /** Cards of the Match page that show data (not placeholders). */
  get loadedCards(): Locator {
    return this.matchList.locator('[aria-busy="false"] [data-testid="match-card"]');
  }

  get matchList(): Locator {
    return this.frame.panel('Match').getByLabel('Matches', { exact: true });
  }

  /** The card of `match` on the Match page, scrolling the list until it is drawn. */
  async findCard(match: DemoFixture): Promise<Locator> {
    const card = this.matchList
      .getByTestId('match-card')
      .filter({ hasText: match.teams.home.name })
      .filter({ hasText: match.teams.away.name });
    await this.matchList.getByTestId('match-card').first().waitFor();
    for (let step = 0; step < 80; step++) {
      if ((await card.count()) > 0) return card.first();
      // The list itself grows with its cards; its nearest scrolling ancestor moves it.
      await this.matchList.evaluate((el) => {
        let box: HTMLElement | null = el as HTMLElement;
        while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY))
          box = box.parentElement;
        box?.scrollBy(0, box.clientHeight * 0.8);
      });
      await this.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
    throw new Error(`no card for ${match.teams.home.name} - ${match.teams.away.name}`);
  }

  /** Opens `match` from the Match page, choosing its day in the date strip first. */
  async openFromMatchPage(match: DemoFixture): Promise<void> {
    await this.showDay(daysFromToday(match));
    const card = await this.findCard(match);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await this.tabBar.waitFor();
  }

  get tabBar(): Locator {
    return this.page.getByRole('tablist', { name: 'Match details' });
  }

  get header(): Locator {
    return this.page.getByRole('region', { name: 'Match' });
  }

  tab(label: MatchTabLabel): Locator {
    return this.tabBar.getByRole('tab', { name: label, exact: true });
  }

  async tabLabels(): Promise<string[]> {
    return this.tabBar.getByRole('tab').allTextContents();
  }

  /** The page of a tab (it exists once the tab has been shown). */
  panel(label: MatchTabLabel): Locator {
    return this.page.getByRole('tabpanel', { name: label, exact: true });
  }

  async show(label: MatchTabLabel): Promise<Locator> {
    await this.tab(label).click();
    await this.selectedTab()
      .filter({ hasText: new RegExp(`^${label}$`) })
      .waitFor();
    return this.panel(label);
  }

  /** Swipes the pages one step with a finger (`direction` -1 back, 1 on) and waits for the snap. */
  async swipe(direction: -1 | 1): Promise<void> {
    const pages = this.page.getByTestId('match-pages');
    const box = await pages.boundingBox();
    if (!box) throw new Error('the match pages are not on screen');
    const start = await pages.evaluate((el) => el.scrollLeft);
    const y = Math.round(box.y + box.height / 2);
    const from = Math.round(box.x + box.width * (direction === 1 ? 0.8 : 0.2));
    const step = Math.round((-direction * box.width * 0.6) / 10);
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + i * step, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Settled: resting on the next page in that direction for ten frames in a row.
    await pages.evaluate(
      (el, target) =>
        new Promise<void>((done, fail) => {
          const deadline = performance.now() + 10_000;
          let still = 0;
          let last = el.scrollLeft;
          const watch = () =>
            requestAnimationFrame(() => {
              const now = el.scrollLeft;
              still = now === last && Math.abs(now - target * el.clientWidth) < 1 ? still + 1 : 0;
              last = now;
              if (still >= 10) done();
              else if (performance.now() > deadline) fail(new Error(`pages stopped at ${now}`));
              else watch();
            });
          watch();
        }),
      Math.round(start / box.width) + direction,
    );
  }

  /** Drags the pages sideways with the mouse (a desktop user's swipe). */
  async dragWithMouse(direction: -1 | 1): Promise<void> {
    const box = await this.page.getByTestId('match-pages').boundingBox();
    if (!box) throw new Error('the match pages are not on screen');
    const y = box.y + box.height / 2;
    const from = box.x + box.width * (direction === 1 ? 0.8 : 0.2);
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(from - direction * box.width * 0.5, y, { steps: 8 });
    await this.page.mouse.up();
  }

  selectedTab(): Locator {
    return this.tabBar.locator('[role="tab"][aria-selected="true"]');
  }
}
