// The team and player screens: from the Premier League's Table, tap the first team's row, then
// (on the team's Players tab) the first player of the squad. Figures, 4x CPU slowdown, each to
// the painted frame: each screen's header (the name) after the tap, and its first tab's content
// (the skeleton lifted: the team's venue and last results, the player's competitions) after the
// last of the answers that content is drawn from.
import { line, median, openOnMainPage, RUNS, tap, watchPainted } from '../support.mjs';

const LEAGUE = 'Premier League';
const team = '[data-route="/teamDetails"]';
const player = '[data-route="/playerDetails"]';
const shownPanel = '[role="tabpanel"][aria-hidden="false"]';

/** In the page, before a tap: the tap's own time stamp, and room for the answers' timings. */
function watchTap() {
  performance.clearResourceTimings();
  window.__tappedAt = undefined;
  addEventListener('click', (event) => (window.__tappedAt ??= event.timeStamp), {
    capture: true,
    once: true,
  });
}

/** The latest end of the answers whose address matches `pattern`, ended before `by`. */
function answeredBy(page, pattern, by) {
  return page.evaluate(
    ([source, until]) => {
      const ends = performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(source).test(e.name) && e.responseEnd <= until)
        .map((e) => e.responseEnd);
      return ends.length === 0 ? null : Math.max(...ends);
    },
    [pattern.source, by],
  );
}

/** Taps `target` and times `header` and `content` (selectors) as said above. */
async function timeScreen(page, target, { header, name, content, answers }) {
  await page.evaluate(watchTap);
  await page.evaluate(watchPainted, { key: '__headerDrawn', selector: header, text: name });
  await page.evaluate(watchPainted, { key: '__contentDrawn', selector: content });
  await tap(page, target);
  const headerShown = await page.evaluate(() => window.__headerDrawn);
  const contentShown = await page.evaluate(() => window.__contentDrawn);
  const tapped = await page.evaluate(() => window.__tappedAt);
  if (tapped === undefined) throw new Error('the tap was not seen');
  const answer = await answeredBy(page, answers, contentShown);
  if (answer === null) throw new Error(`no answer matching ${answers} before the content`);
  return { header: headerShown - tapped, content: contentShown - answer };
}

async function openOnce(browser, baseUrl) {
  const { context, page, panel } = await openOnMainPage(browser, baseUrl, 'Leagues');
  const tile = panel
    .locator('[aria-busy="false"] > [data-testid="league-tile"]')
    .filter({ has: page.getByText(LEAGUE, { exact: true }) });
  await tile.waitFor({ timeout: 30_000 });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const row = page
    .locator(
      `[data-route="/leagueDetails"] ${shownPanel} [role="table"] [aria-busy="false"] > [role="row"]`,
    )
    .first();
  await row.waitFor({ timeout: 30_000 });
  const teamName = (await row.locator('[role="cell"]').first().innerText())
    .split('\n')
    .pop()
    .trim();

  const teamRun = await timeScreen(page, row, {
    header: `${team} section[aria-label="Team"] h2`,
    name: teamName,
    content: `${team} ${shownPanel} [aria-busy="false"] ul[aria-label="Last results"] > li`,
    answers: /\/football\/(teams\?id=|fixtures\?team=\d+&last=)/,
  });

  await page.locator(team).getByRole('tab', { name: 'Players', exact: true }).click();
  // The pages glide to the tab: the tap waits until they stand still, as a user's would.
  await page.waitForFunction((screen) => {
    const pages = document.querySelector(`${screen} [data-testid="match-pages"]`);
    return pages !== null && Math.abs(pages.scrollLeft - 2 * pages.clientWidth) < 1;
  }, team);
  const squadPlayer = page.locator(`${team} ${shownPanel} [data-testid="squad-player"]`).first();
  await squadPlayer.waitFor({ timeout: 30_000 });
  const playerName = (await squadPlayer.innerText())
    .split('\n')
    .map((s) => s.trim())
    .find(Boolean);
  const playerRun = await timeScreen(page, squadPlayer, {
    header: `${player} section[aria-label="Player"] h2`,
    name: playerName,
    content: `${player} ${shownPanel} [aria-busy="false"] > ul > li`,
    answers: /\/football\/players\?id=/,
  });
  await context.close();
  return { teamRun, playerRun };
}

export async function measure({ baseUrl, browser }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(browser, baseUrl));
  const figure = (pick) => median(runs.map(pick));
  return [
    ['team_details_header_after_tap_cpu4x', (r) => r.teamRun.header, 100],
    ['team_details_overview_first_content_after_answers_cpu4x', (r) => r.teamRun.content, 150],
    ['player_details_header_after_tap_cpu4x', (r) => r.playerRun.header, 100],
    ['player_details_statistics_first_content_after_answer_cpu4x', (r) => r.playerRun.content, 150],
  ].map(([name, pick, atMost]) => line(name, figure(pick), 'ms', { atMost }));
}
