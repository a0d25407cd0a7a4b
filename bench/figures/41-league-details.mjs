// The league screen: tap the Premier League's tile on the Leagues page, then time its Table tab.
// Figures, 4x CPU slowdown, each to the painted frame (two animation frames after the page's
// mutation observer first sees the element): the screen's header (the league's name, drawn with
// the tab bar) after the tap; the Table's first content (its rows, the skeleton lifted) after its
// answer (the season's standings).
import { line, median, openOnMainPage, RUNS, tap, watchPainted } from '../support.mjs';

/** The league tapped: a full table of twenty teams, as the league journeys open it. */
const LEAGUE = 'Premier League';
const screen = '[data-route="/leagueDetails"]';

/**
 * In the page, just before the tap: records the tap (the click's own time stamp, so the wait for
 * the page to take the input counts) and empties the resource timings, so the standings answer
 * still finds room in a buffer the Leagues page's pictures may have filled.
 */
function watchTap() {
  performance.clearResourceTimings();
  addEventListener('click', (event) => (window.__tappedAt ??= event.timeStamp), { capture: true });
}

async function openOnce(browser, baseUrl) {
  const { context, page, panel } = await openOnMainPage(browser, baseUrl, 'Leagues');
  const tile = panel
    .locator('[aria-busy="false"] > [data-testid="league-tile"]')
    .filter({ has: page.getByText(LEAGUE, { exact: true }) });
  await tile.waitFor({ timeout: 30_000 });
  await tile.scrollIntoViewIfNeeded();
  await page.evaluate(watchTap);
  await page.evaluate(watchPainted, {
    key: '__headerDrawn',
    selector: `${screen} section[aria-label="League"] h2`,
    text: LEAGUE,
  });
  // Only the shown tab counts (a hidden tab's panel is `aria-hidden`), and only a row out of
  // its skeleton: the placeholders' rows sit in boxes marked busy.
  await page.evaluate(watchPainted, {
    key: '__tableDrawn',
    selector: `${screen} [role="tabpanel"] [role="table"] [aria-busy="false"] > [role="row"]`,
  });
  await tap(page, tile);
  const headerShown = await page.evaluate(() => window.__headerDrawn);
  const tapped = await page.evaluate(() => window.__tappedAt);
  const table = await page.evaluate(() => window.__tableDrawn);
  const answers = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/football\/standings\?league=/.test(e.name))
      .map((e) => e.responseEnd),
  );
  await context.close();
  if (tapped === undefined) throw new Error('the tap on the league tile was not seen');
  if (answers.length === 0) throw new Error('no standings answer after the tap');
  const answer = Math.min(...answers);
  // The rows are drawn from the answer: the other order is a watcher gone wrong.
  if (table < answer) throw new Error(`table drawn at ${table} ms, its answer at ${answer} ms`);
  return { header: headerShown - tapped, table: table - answer };
}

export async function measure({ baseUrl, browser }) {
  const header = [];
  const table = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await openOnce(browser, baseUrl);
    header.push(run.header);
    table.push(run.table);
  }
  return [
    line('league_details_header_after_tap_cpu4x', median(header), 'ms', { atMost: 100 }),
    line('league_details_first_tab_content_after_answer_cpu4x', median(table), 'ms', {
      atMost: 150,
    }),
  ];
}
