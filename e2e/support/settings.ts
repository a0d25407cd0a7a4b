import type { Page } from 'playwright-core';

type Settings = Record<string, unknown>;

/** Serves the real general-info answer with `change` applied to its "settings". */
export async function changeSettings(
  page: Page,
  change: (settings: Settings) => void,
): Promise<void> {
  await page.route('**/api/app/general-info', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { settings: Settings };
    change(body.settings);
    await route.fulfill({ response, json: body });
  });
}

/** Makes the backend unreachable: settings and the reachability probe fail. */
export async function cutBackend(page: Page): Promise<void> {
  await page.route('**/api/app/general-info', (route) => route.abort('internetdisconnected'));
  await page.route('**/api/app/ping', (route) => route.abort('internetdisconnected'));
}

export async function restoreBackend(page: Page): Promise<void> {
  await page.unroute('**/api/app/general-info');
  await page.unroute('**/api/app/ping');
}
