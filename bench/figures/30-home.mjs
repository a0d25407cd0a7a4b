// Cold start to the first live card with data on Home, painted.
import { median, RUNS, slowPhonePage } from '../support.mjs';

/** In the page: the moment the first live card with data has been painted. */
function watchFirstLiveCard() {
  let painted;
  window.__firstLiveCard = new Promise((resolve, fail) => {
    painted = resolve;
    setTimeout(() => fail(new Error('no live card within 30 s')), 30_000);
  });
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[aria-busy="false"] [data-testid="live-card"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => painted(performance.now())));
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
  // Awaits the page's own promise: `waitForFunction` would put Playwright's helper script into
  // the page first, and its evaluation would be counted as the app's start-up.
  const ms = await page.evaluate(() => window.__firstLiveCard);
  await context.close();
  return ms;
}

export async function measure({ baseUrl, browser }) {
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await firstLiveCard(browser, `${baseUrl}/`));
  return [`cold_start_first_live_card_cpu4x: ${Math.round(median(times))} ms`];
}
