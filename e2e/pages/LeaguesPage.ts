import type { Locator, Page } from 'playwright-core';
import { turnTo } from './tabBar';
import { MainFrame } from './MainFrame';

export const LEAGUE_TABS = [
  'Table',
  'Fixture',
  'Team',
  'Scorer Stats',
  'Assist Stats',
  'Cards Stats',
] as const;
export type LeagueTabLabel = (typeof LEAGUE_TABS)[number];

/** A league catalogue entry of the demo football service, as much as the journeys need. */
export interface DemoLeague {
  league: { id: number; name: string; type: string };
  seasons: { year: number; current: boolean }[];
}

/** What the league screen asks the football service for. */
const leagueScreenRequest = /^\/(standings|fixtures|teams|players\/top\w+)\?league=/;

/** The Leagues page, the league screen and the search page, as a user sees them. */
export class LeaguesPage {
  readonly frame: MainFrame;
  /** The league screen's football requests (path and query), in order. */
  readonly asked: string[] = [];

  constructor(readonly page: Page) {
    this.frame = new MainFrame(page);
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/football/')) return;
      const asked = `${url.pathname.slice('/football'.length)}${url.search}`;
      if (leagueScreenRequest.test(asked)) this.asked.push(asked);
    });
  }

  async openLeagues(baseUrl: string): Promise<void> {
    await this.frame.open(baseUrl);
    await this.frame.waitForMainFrame();
    await this.frame.tab('Leagues').click();
    await this.loadedTiles(this.frame.panel('Leagues')).first().waitFor();
  }

  /** Tiles showing a league (not placeholders) inside `within`. */
  loadedTiles(within: Locator): Locator {
    return within.locator('[aria-busy="false"] > [data-testid="league-tile"]');
  }

  /** The league's tile on the Leagues page, by its exact name. */
  tile(name: string, within: Locator = this.frame.panel('Leagues')): Locator {
    return this.loadedTiles(within).filter({
      has: this.page.getByText(name, { exact: true }),
    });
  }

  /** Opens a league from its tile and waits for its screen. */
  async openLeague(name: string, within?: Locator): Promise<void> {
    const tile = this.tile(name, within);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await this.tabBar.waitFor();
  }

  get screen(): Locator {
    return this.page.locator('[data-route="/leagueDetails"]');
  }

  get header(): Locator {
    return this.screen.getByRole('region', { name: 'League' });
  }

  get tabBar(): Locator {
    return this.page.getByRole('tablist', { name: 'League details' });
  }

  async tabLabels(): Promise<string[]> {
    return this.tabBar.getByRole('tab').allTextContents();
  }

  panel(label: LeagueTabLabel): Locator {
    return this.screen.getByRole('tabpanel', { name: label, exact: true });
  }

  /** Turns to a tab and waits until it is the one chosen. */
  async show(label: LeagueTabLabel): Promise<Locator> {
    await turnTo(this.tabBar, label);
    return this.panel(label);
  }

  /** The screens' round back button (the top screen's). */
  async back(): Promise<void> {
    const shown = this.page.locator('[data-route]:not([inert])').last();
    await shown.getByRole('button', { name: 'Back' }).click();
  }

  get searchScreen(): Locator {
    return this.page.locator('[data-route="/search"]');
  }

  get searchField(): Locator {
    return this.searchScreen.getByRole('searchbox', { name: 'Search your favourite league' });
  }

  async openSearch(): Promise<void> {
    await this.page.getByRole('button', { name: 'Search', exact: true }).click();
    await this.searchField.waitFor();
  }

  /** Types `text` into the search field and sends it with the keyboard's action key. */
  async search(text: string): Promise<void> {
    await this.searchField.fill(text);
    await this.searchField.press('Enter');
  }
}

/** The number of cards a virtual card list says it holds (its first slot's set size). */
export async function cardsHeld(list: Locator): Promise<number> {
  await list.getByRole('listitem').first().waitFor();
  return Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
}

/**
 * Taps a typed-out message (a no-data text, the search welcome) so it shows in full at once, as
 * a user's tap does; for a screenshot of the settled screen.
 */
export async function showTypedInFull(within: Locator, text: string): Promise<void> {
  await within.locator('p').filter({ hasText: text }).first().click();
}
