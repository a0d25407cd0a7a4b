// Cold start to the first live card with data on Home.
import { median, RUNS, slowPhonePage } from '../support.mjs';

async function firstLiveCard(browser, url) {
  const { context, page } = await slowPhonePage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  await page
    .locator('[aria-busy="false"] [data-testid="live-card"]')
    .first()
    .waitFor({ timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

export async function measure({ baseUrl, browser }) {
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await firstLiveCard(browser, `${baseUrl}/`));
  return [`cold_start_first_live_card_cpu4x: ${Math.round(median(times))} ms`];
}
