// The News page with 17 entries: time from the list answer's arrival to its first cards on
// screen, and the longest main-thread task meanwhile (a tap waits at most that long).
import { median, RUNS, slowPhonePage } from '../support.mjs';

const ENTRIES = 17;

/**
 * Serves the demo list cut to `ENTRIES` entries. Once `hold()` is called, further answers wait
 * until `release()`: the News page's own request, not the Home page's earlier one.
 */
async function newsAnswers(page) {
  let held = false;
  let release = () => undefined;
  const gate = new Promise((resolve) => (release = resolve));
  await page.route('**/api/app/news', async (route) => {
    const wait = held;
    const response = await route.fetch();
    const body = await response.json();
    body.data = body.data.slice(0, ENTRIES);
    if (body.data.length < ENTRIES)
      throw new Error(`the demo news has fewer than ${ENTRIES} entries`);
    if (wait) await gate;
    await route.fulfill({ response, json: body });
  });
  return { hold: () => (held = true), release: () => release() };
}

/**
 * In the page: resolves with the time from the first news answer after `since` to the paint of
 * the first card's headline (Element Timing), and the longest task meanwhile.
 */
function watchFirstCards(since) {
  return new Promise((resolve) => {
    let longest = 0;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries())
        if (task.startTime >= since) longest = Math.max(longest, task.duration);
    }).observe({ type: 'longtask', buffered: true });
    const observer = new PerformanceObserver((list) => {
      const painted = list
        .getEntries()
        .find((e) => e.renderTime >= since && e.element?.closest('[data-testid="news-card"]'));
      if (!painted) return;
      observer.disconnect();
      const arrivals = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === '/api/app/news' && e.responseEnd >= since)
        .map((e) => e.responseEnd);
      // Long tasks are reported a moment after they end; give the observer that moment.
      setTimeout(() => resolve({ ms: painted.renderTime - Math.min(...arrivals), longest }), 500);
    });
    observer.observe({ type: 'element', buffered: true });
  });
}

async function firstCards(browser, baseUrl) {
  const { context, page } = await slowPhonePage(browser);
  const answers = await newsAnswers(page);
  await page.goto(baseUrl);
  await page
    .getByRole('heading', { name: 'Pelko Football', level: 1 })
    .waitFor({ timeout: 30_000 });
  // Lets the start-up settle, so the figure is the News page's own work.
  await page.waitForLoadState('networkidle');
  answers.hold();
  await page.getByRole('tab', { name: 'News' }).click();
  await page
    .getByRole('tabpanel', { name: 'News' })
    .getByTestId('news-placeholder')
    .first()
    .waitFor();
  const since = await page.evaluate(() => performance.now());
  const result = page.evaluate(watchFirstCards, since);
  answers.release();
  const figures = await result;
  await context.close();
  if (!Number.isFinite(figures.ms)) throw new Error('no news answer was timed');
  return figures;
}

export async function measure({ baseUrl, browser }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstCards(browser, baseUrl));
  return [
    `news_first_cards_cpu4x: ${Math.round(median(runs.map((r) => r.ms)))} ms`,
    `news_longest_task_cpu4x: ${Math.round(median(runs.map((r) => r.longest)))} ms`,
  ];
}
