// The Match page with a day of 1000 fixtures: time from the answer's arrival to the first cards
// on screen, and frame times while the list scrolls. The day is the demo day's fixtures repeated
// to 1000 (fresh ids, kick-offs a minute apart), served through Playwright's routing.
//
// The answer is held back until `ANSWER_HOLD_MS` after the request, as a phone network would take
// for a body of about 1 MB. Served at once from this machine it arrives while the tap that opened
// the page is still being handled, and the figure would count that work too. The
// `..._instant_answer` figure keeps that case in view.
import { median, RUNS, slowPhonePage } from '../support.mjs';

const FIXTURES = 1000;
const SCROLL_MS = 3000;
const ANSWER_HOLD_MS = 400;

function bigDay(body) {
  const base = body.response ?? [];
  if (base.length === 0) throw new Error('the demo day has no fixtures to repeat');
  const start = base[0].fixture.timestamp;
  const response = Array.from({ length: FIXTURES }, (_, i) => {
    const copy = structuredClone(base[i % base.length]);
    copy.fixture.id = 9_000_000 + i;
    copy.fixture.timestamp = start + i * 60;
    return copy;
  });
  return { ...body, results: FIXTURES, response };
}

/** In the page: when the day's answer ended and when the first loaded card was painted. */
function watchFirstCards() {
  let painted;
  const waiting = new Promise((resolve, fail) => {
    painted = resolve;
    setTimeout(() => fail(new Error('no loaded card within 60 s')), 60_000);
  });
  window.__bench = { painted: waiting };
  new MutationObserver((_, observer) => {
    if (
      !document.querySelector(
        '[role="tabpanel"][aria-label="Match"] [aria-busy="false"] [data-testid="match-card"]',
      )
    )
      return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/fixtures?date='));
        window.__bench.cardsAt = performance.now();
        window.__bench.answerAt = entry ? entry.responseEnd : NaN;
        painted();
      }),
    );
  }).observe(document, { childList: true, subtree: true });
}

/** In the page: scrolls the list for `ms` and returns every frame's duration. */
function scrollFrames(ms) {
  const list = document.querySelector(
    '[role="tabpanel"][aria-label="Match"] [role="list"]',
  ).parentElement;
  return new Promise((resolve) => {
    const frames = [];
    let last = performance.now();
    const end = last + ms;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      list.scrollTop += 40;
      if (now < end) requestAnimationFrame(step);
      else resolve(frames);
    };
    requestAnimationFrame(step);
  });
}

async function run(browser, baseUrl, holdMs) {
  const { context, page } = await slowPhonePage(browser);
  await page.route(/\/football\/fixtures\?date=/, async (route) => {
    const asked = Date.now();
    const response = await route.fetch();
    const json = bigDay(await response.json());
    await new Promise((resolve) => setTimeout(resolve, holdMs - (Date.now() - asked)));
    await route.fulfill({ response, json });
  });
  await page.addInitScript(watchFirstCards);
  await page.goto(`${baseUrl}/`);
  // Home has started and drawn its live cards; let its pictures settle so the figure is the
  // Match page's own.
  await page
    .locator('[aria-busy="false"] [data-testid="live-card"]')
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.getByRole('tab', { name: 'Match' }).click();
  // Awaits the page's own promise: `waitForFunction` would put Playwright's helper script into
  // the page while the answer is handled, and its evaluation would be counted.
  await page.evaluate(() => window.__bench.painted);
  // Let the first cards' pictures and entry animations settle before scrolling.
  await page.waitForTimeout(1000);
  const { cardsAt, answerAt } = await page.evaluate(() => ({
    cardsAt: window.__bench.cardsAt,
    answerAt: window.__bench.answerAt,
  }));
  const frames = (await page.evaluate(scrollFrames, SCROLL_MS)).slice(1).sort((a, b) => a - b);
  const size = await page
    .locator('[role="tabpanel"][aria-label="Match"] [role="listitem"]')
    .first()
    .getAttribute('aria-setsize');
  await context.close();
  if (Number(size) !== FIXTURES)
    throw new Error(`the list holds ${size} fixtures, not ${FIXTURES}`);
  return {
    firstCards: cardsAt - answerAt,
    p95: frames[Math.floor(frames.length * 0.95)],
    worst: frames.at(-1),
  };
}

export async function measure({ baseUrl, browser }) {
  const runs = [];
  const instant = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await run(browser, baseUrl, ANSWER_HOLD_MS));
    instant.push(await run(browser, baseUrl, 0));
  }
  return [
    `match_day_1000_first_cards_after_answer_cpu4x: ${Math.round(median(runs.map((r) => r.firstCards)))} ms`,
    `match_day_1000_first_cards_after_instant_answer_cpu4x: ${Math.round(median(instant.map((r) => r.firstCards)))} ms`,
    `match_day_1000_scroll_frame_p95_cpu4x: ${median(runs.map((r) => r.p95)).toFixed(1)} ms`,
    `match_day_1000_scroll_frame_worst_cpu4x: ${median(runs.map((r) => r.worst)).toFixed(1)} ms`,
  ];
}
