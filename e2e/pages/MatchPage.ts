import type { Locator, Page } from 'playwright-core';
import { pullWithMouse } from '../support/gestures';
import { MainFrame } from './MainFrame';

/** The Match page of the main frame: the date strip and the day's match cards. */
export class MatchPage {
  readonly frame: MainFrame;

  constructor(readonly page: Page) {
    this.frame = new MainFrame(page);
  }

  async open(baseUrl: string): Promise<void> {
    await this.frame.open(baseUrl);
    await this.frame.waitForMainFrame();
    await this.frame.tab('Match').click();
  }

  get panel(): Locator {
    return this.frame.panel('Match');
  }

  get strip(): Locator {
    return this.panel.getByRole('listbox', { name: 'Dates' });
  }

  chips(): Locator {
    return this.strip.getByRole('option');
  }

  get selectedChip(): Locator {
    return this.strip.locator('[aria-selected="true"]');
  }

  get list(): Locator {
    return this.panel.getByRole('list', { name: 'Matches', exact: true });
  }

  /** Cards showing data (not placeholders). */
  get loadedCards(): Locator {
    return this.list.locator('[aria-busy="false"] [data-testid="match-card"]');
  }

  get placeholders(): Locator {
    return this.list.locator('[aria-busy="true"] [data-testid="match-card"]');
  }

  /** The number of fixtures the list holds (drawn or not). */
  async listSize(): Promise<number> {
    return Number(await this.list.getByRole('listitem').first().getAttribute('aria-setsize'));
  }

  /** Drags the list (or the no-data view in its place) down from near its top and lets go. */
  async pull(): Promise<void> {
    await pullWithMouse(this.page, this.panel.locator('[aria-label="Matches"]').first());
  }
}
