import type { Locator, Page } from 'playwright-core';
import { turnTo } from './tabBar';

export const TEAM_TABS = ['Overview', 'Fixture', 'Players', 'Statistics'] as const;
export const PLAYER_TABS = ['Statistics', 'Transfer', 'Trophy'] as const;

/** What the team and player screens ask the football service for. */
const detailRequest =
  /^\/(teams\?id=|fixtures\?team=\d+&(last|next|season)=|players\/squads\?|players\?(team|id)=|transfers\?|trophies\?)/;

/** One details screen (a team's or a player's) as a user sees it. */
class DetailsScreen<Tab extends string> {
  constructor(
    readonly page: Page,
    private readonly route: string,
    private readonly barLabel: string,
    private readonly headerLabel: string,
  ) {}

  get screen(): Locator {
    return this.page.locator(`[data-route="${this.route}"]:not([inert])`);
  }

  get header(): Locator {
    return this.screen.getByRole('region', { name: this.headerLabel });
  }

  get tabBar(): Locator {
    return this.screen.getByRole('tablist', { name: this.barLabel });
  }

  async tabLabels(): Promise<string[]> {
    return this.tabBar.getByRole('tab').allTextContents();
  }

  panel(label: Tab): Locator {
    return this.screen.getByRole('tabpanel', { name: label, exact: true });
  }

  async show(label: Tab): Promise<Locator> {
    await turnTo(this.tabBar, label);
    return this.panel(label);
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Back' }).click();
  }
}

export class TeamScreen extends DetailsScreen<(typeof TEAM_TABS)[number]> {
  constructor(page: Page) {
    super(page, '/teamDetails', 'Team details', 'Team');
  }
}

export class PlayerScreen extends DetailsScreen<(typeof PLAYER_TABS)[number]> {
  constructor(page: Page) {
    super(page, '/playerDetails', 'Player details', 'Player');
  }
}

/** Records the team and player screens' football requests (path and query), in order. */
export function recordDetailRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/football/')) return;
    const path = `${url.pathname.slice('/football'.length)}${url.search}`;
    if (detailRequest.test(path)) asked.push(path);
  });
  return asked;
}

/** Waits until `panel` shows `ready` and no placeholder is left in it. */
export async function settled(panel: Locator, ready: Locator): Promise<void> {
  await ready.first().waitFor();
  await panel
    .page()
    .waitForFunction(
      (el) => el !== null && el.querySelector('[aria-busy="true"][inert]') === null,
      await panel.elementHandle(),
    );
}
