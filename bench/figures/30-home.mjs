// Cold start to the first live card with data on Home, painted.
import { median, RUNS, slowPhonePage } from '../support.mjs';

/** In the page: the moment the first live card with data has been painted. */
function watchFirstLiveCard() {
  window.__firstLiveCard = undefined;
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[aria-busy="false"] [data-testid="live-card"]')) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (window.__firstLiveCard = performance.now())),
    );
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-busy'],
  });
}

async function firstLiveCard(browser, url) {
  const { context, page } = await slowPhonePage(browser);
  await page.addInitScript(watchFirstLiveCard);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstLiveCard !== undefined, null, {
    timeout: 30_000,
    polling: 250,
  });
  const ms = await page.evaluate(() => window.__firstLiveCard);
  await context.close();
  return ms;
}

export async function measure({ baseUrl, browser }) {
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await firstLiveCard(browser, `${baseUrl}/`));
  return [`cold_start_first_live_card_cpu4x: ${Math.round(median(times))} ms`];
}
