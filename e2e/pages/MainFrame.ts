/*
 * Finds the splash screen and the main frame's parts by accessible role, name or test id, for the
 * page objects that build on it. Locators are looked up afresh at each use, so one may be taken
 * before its element exists. Journeys call `open`, then `waitForMainFrame`, before they touch a
 * tab or panel.
 */
import type { Locator, Page } from 'playwright-core';

export const PAGE_LABELS = ['Home', 'Leagues', 'Live', 'Match', 'News'] as const;
export type PageLabel = (typeof PAGE_LABELS)[number];

/** The splash screen and the main frame as a user sees them. */
export class MainFrame {
  constructor(readonly page: Page) {}

  open(baseUrl: string) {
    return this.page.goto(baseUrl);
  }

  get splashLogo(): Locator {
    return this.page.getByRole('img', { name: 'Pelko Football' });
  }

  /** What the splash says once a settings request has failed, with its "Try again". */
  get splashTrouble(): Locator {
    return this.page.getByRole('group', { name: 'Could not reach Pelko Football.' });
  }

  /** "Trying again in N s…" or "Connecting…". */
  get nextAttempt(): Locator {
    return this.page.getByTestId('settings-next-attempt');
  }

  get tryAgain(): Locator {
    return this.splashTrouble.getByRole('button', { name: 'Try again' });
  }

  get strip(): Locator {
    return this.page.getByTestId('connectivity-strip');
  }

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Pelko Football', level: 1 });
  }

  /**
   * Without `exact`, the name matches as a case-insensitive substring: "Match" would also find a
   * tab called "Match details".
   */
  tab(label: PageLabel): Locator {
    return this.page.getByRole('tab', { name: label });
  }

  panel(label: PageLabel): Locator {
    return this.page.getByRole('tabpanel', { name: label });
  }

  /**
   * Scoped to the main navigation, since a details screen's tab bar can hold a selected tab too.
   */
  selectedTab(): Locator {
    return this.page
      .getByRole('navigation', { name: 'Main pages' })
      .locator('[role="tab"][aria-selected="true"]');
  }

  /**
   * Page load alone can leave the splash showing; the visible level 1 heading marks the main
   * frame.
   */
  async waitForMainFrame(): Promise<void> {
    await this.title.waitFor();
  }

  openMenu() {
    return this.page.getByRole('button', { name: 'Menu' }).click();
  }

  get drawer(): Locator {
    return this.page.getByRole('complementary', { name: 'Menu' });
  }

  get updateDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'App Update Required!' });
  }
}
