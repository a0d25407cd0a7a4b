// The match screen: tap a finished match on the Match page, then time its Overview tab.
// Figures, 4x CPU slowdown, each to the painted frame (two animation frames after the page's
// mutation observer first sees the element): the screen's tab bar after the tap; the Overview's
// first content (its skeleton lifted) after its first answer; the whole Overview (coming matches
// drawn, no placeholder left) after the last of its answers (top scorers and both teams' fixtures).
import { line, median, openOnMainPage, RUNS, tap } from '../support.mjs';

/**
 * In the page: records the tap (the click's own time stamp, so the wait for the page to take
 * the input counts), and the painted frames of the match screen's tab bar, of the Overview's
 * first real content and of the whole Overview with no placeholder left.
 */
function watchOverview() {
  /** The moment the first frame at which `shown()` holds has been painted. */
  const paintedWhere = (shown) =>
    new Promise((resolve) => {
      const painted = () =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      if (shown()) return painted();
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-busy', 'aria-hidden', 'inert'],
      });
    });
  const overview = () => document.querySelector('[role="tabpanel"][aria-hidden="false"]');
  addEventListener('click', (event) => (window.__tappedAt ??= event.timeStamp), { capture: true });
  window.__headerDrawn = paintedWhere(() =>
    document.querySelector('[role="tablist"][aria-label="Match details"]'),
  );
  window.__overviewFirst = paintedWhere(
    () => overview()?.firstElementChild?.getAttribute('aria-busy') === 'false',
  );
  window.__overviewDrawn = paintedWhere(() => {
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
  const { context, page, panel } = await openOnMainPage(browser, baseUrl, 'Match');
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
  await tap(page, card);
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
    line('match_details_header_after_tap_cpu4x', median(header), 'ms', { atMost: 100 }),
    line('match_details_overview_first_content_after_answer_cpu4x', median(first), 'ms', {
      atMost: 150,
    }),
    line('match_details_overview_after_answers_cpu4x', median(afterAnswers), 'ms'),
  ];
}
