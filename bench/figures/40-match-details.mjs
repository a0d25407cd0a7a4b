// The match screen: tap a finished match on the Match page, then time its Overview tab.
// Figures, 4x CPU slowdown: the screen's tab bar after the tap; the Overview's first content
// (its skeleton lifted) after its first answer; the whole Overview (coming matches drawn, no
// placeholder left) after the last of its answers (top scorers and both teams' fixtures).
import { median, RUNS, slowPhonePage } from '../support.mjs';

/**
 * Records the tap, the first frame with the match screen's tab bar, and the frame at which the
 * Overview shows real content and no placeholder.
 */
function watchOverview() {
  /** The time of the first frame at which `shown()` holds. */
  const firstFrameWhere = (shown) =>
    new Promise((resolve) => {
      const tick = () => {
        const now = performance.now();
        if (shown()) resolve(now);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  const overview = () => document.querySelector('[role="tabpanel"][aria-hidden="false"]');
  addEventListener('click', () => (window.__tappedAt ??= performance.now()), { capture: true });
  window.__headerDrawn = firstFrameWhere(() =>
    document.querySelector('[role="tablist"][aria-label="Match details"]'),
  );
  window.__overviewFirst = firstFrameWhere(
    () => overview()?.firstElementChild?.getAttribute('aria-busy') === 'false',
  );
  window.__overviewDrawn = firstFrameWhere(() => {
    const panel = overview();
    return (
      panel &&
      panel.querySelector('h2') &&
      !panel.querySelector('div[aria-busy="true"]') &&
      panel.querySelector('[data-testid="match-card"]')
    );
  });
}

async function openOnce(browser, baseUrl) {
  const { context, page } = await slowPhonePage(browser);
  await page.goto(baseUrl);
  await page
    .getByRole('heading', { name: 'Pelko Football', level: 1 })
    .waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Match' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Match' });
  const card = panel.getByTestId('match-card').filter({ hasText: 'Finished' }).first();
  await panel
    .locator('[aria-busy="false"] [data-testid="match-card"]')
    .first()
    .waitFor({ timeout: 30_000 });
  if ((await card.count()) === 0) {
    // Just after midnight today has nothing finished yet: take yesterday's chip.
    const chips = panel.getByRole('listbox', { name: 'Dates' }).getByRole('option');
    const selected = await chips.evaluateAll((all) =>
      all.findIndex((chip) => chip.getAttribute('aria-selected') === 'true'),
    );
    await chips.nth(selected - 1).click();
  }
  await card.waitFor({ timeout: 30_000 });
  await page.evaluate(watchOverview);
  await card.click();
  const headerShown = await page.evaluate(() => window.__headerDrawn);
  const tapped = await page.evaluate(() => window.__tappedAt);
  const drawn = await page.evaluate(() => window.__overviewDrawn);
  const first = await page.evaluate(() => window.__overviewFirst);
  const [firstAnswer, lastAnswer] = await page.evaluate(() => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((e) => /\/football\/(players\/topscorers|fixtures\?team=)/.test(e.name))
      .map((e) => e.responseEnd);
    return [Math.min(...ends), Math.max(...ends)];
  });
  await context.close();
  return {
    header: headerShown - tapped,
    first: first - firstAnswer,
    afterAnswers: drawn - lastAnswer,
  };
}

export async function measure({ baseUrl, browser }) {
  const header = [];
  const first = [];
  const afterAnswers = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await openOnce(browser, baseUrl);
    header.push(run.header);
    first.push(run.first);
    afterAnswers.push(run.afterAnswers);
  }
  return [
    `match_details_header_after_tap_cpu4x: ${Math.round(median(header))} ms`,
    `match_details_overview_first_content_after_answer_cpu4x: ${Math.round(median(first))} ms`,
    `match_details_overview_after_answers_cpu4x: ${Math.round(median(afterAnswers))} ms`,
  ];
}
