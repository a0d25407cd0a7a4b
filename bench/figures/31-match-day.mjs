// The Match page with a real long day: the largest day in ../shared/data/apifootball/fixtures-date/
// (real answers of the football service, read at run time and served for the page's
// `/football/fixtures?date=` request through Playwright's routing; without that folder the figure
// says so and is skipped). Figures: the time from the answer's arrival to the first cards painted
// (median and worst run), and the frames and long tasks while the whole list is scrolled to its
// end at a steady speed, beside a reference in the same run: a hand-written windowed list of the
// same day's cards in plain DOM (bench/references/windowed-day.mjs), its rows as tall as the
// app's slots on average and its scroller as tall as the app's list, scrolled alike.
//
// The answer is held back until `ANSWER_HOLD_MS` after the request, as a phone network would take
// for a body of megabytes. Served at once from this machine it arrives while the tap that opened
// the page is still being handled, and the figure would count that work too. The
// `..._instant_answer` figure keeps that case in view. The day's pictures point at the football
// service's media host, which this machine cannot reach: each is answered with one of the demo's
// team badges, in both the app and the reference.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { referenceUrl, serveReferences } from '../references.mjs';
import {
  line,
  median,
  percentile,
  ratioLine,
  RUNS,
  slowPhonePage,
  watchPainted,
  worst,
} from '../support.mjs';

const ANSWER_HOLD_MS = 400;
/** The scroll's steady speed: a brisk fling, held from the top of the list to its end. */
const SCROLL_PX_PER_S = 6000;
const FOOTBALL_HEADERS = { token: 'pelko-demo-football-key', ex: '60' };
const MEDIA_HOST = 'media.api-sports.io';

const appList = '[role="tabpanel"][aria-label="Match"] [role="list"]';
const appCard =
  '[role="tabpanel"][aria-label="Match"] [aria-busy="false"] [data-testid="match-card"]';
const referenceList = '#list';
const referenceCard = '#list[aria-busy="false"] [data-testid="match-card"]';

/** The largest recorded day, or null where the recorded answers are not on this machine. */
function largestRealDay(root) {
  const folder = path.resolve(root, '..', 'shared', 'data', 'apifootball', 'fixtures-date');
  let files;
  try {
    files = readdirSync(folder).filter((file) => file.endsWith('.json'));
  } catch {
    return null;
  }
  if (files.length === 0) return null;
  const file = files
    .map((name) => path.join(folder, name))
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
  const text = readFileSync(file, 'utf8');
  const body = JSON.parse(text);
  const count = body.response.length;
  if (count === 0) throw new Error(`${file} holds no fixtures`);
  return { text, count, date: body.parameters?.date ?? '' };
}

/** A team badge of the demo's, standing in for the pictures of the recorded day. */
async function demoBadge(baseUrl) {
  const asked = await fetch(`${baseUrl}/football/fixtures?live=all`, {
    headers: FOOTBALL_HEADERS,
  });
  let logo = (await asked.json()).response?.[0]?.teams?.home?.logo;
  if (!logo) {
    const today = new Date().toISOString().slice(0, 10);
    const day = await fetch(`${baseUrl}/football/fixtures?date=${today}`, {
      headers: FOOTBALL_HEADERS,
    });
    logo = (await day.json()).response?.[0]?.teams?.home?.logo;
  }
  if (!logo) throw new Error('the demo has no team badge to show');
  const picture = await fetch(logo);
  if (!picture.ok) throw new Error(`${logo}: ${picture.status}`);
  return {
    body: Buffer.from(await picture.arrayBuffer()),
    type: picture.headers.get('content-type'),
  };
}

/** A throttled page that gets the recorded day (held `holdMs`) and the stand-in pictures. */
async function dayPage(browser, day, badge, holdMs) {
  const opened = await slowPhonePage(browser);
  const { page } = opened;
  await serveReferences(page);
  await page.route(/\/football\/fixtures\?date=/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, holdMs));
    await route.fulfill({ status: 200, contentType: 'application/json', body: day.text });
  });
  await page.route(
    (url) => url.hostname === MEDIA_HOST,
    (route) => route.fulfill({ status: 200, contentType: badge.type, body: badge.body }),
  );
  return opened;
}

/** In the page: when the day's answer ended (its resource entry), after the first cards. */
async function firstCardsAfterAnswer(page) {
  const cardsAt = await page.evaluate(() => window.__firstCards);
  const answerAt = await page.evaluate(
    () =>
      performance.getEntriesByType('resource').find((e) => e.name.includes('/fixtures?date='))
        ?.responseEnd ?? NaN,
  );
  return cardsAt - answerAt;
}

/**
 * In the page: scrolls the list's scroller from where it is to its end at `pxPerSecond`, the
 * position set from the time elapsed on each animation frame, and returns every frame's length
 * (the time between two frames) and the long tasks that started meanwhile.
 */
function scrollToEnd({ listSelector, pxPerSecond, timeoutMs }) {
  const list = document.querySelector(listSelector);
  let scroller = list?.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  if (!scroller) throw new Error(`no scroller holds ${listSelector}`);
  const longTasks = [];
  let start = Infinity;
  const observer = new PerformanceObserver((entries) => {
    for (const task of entries.getEntries())
      if (task.startTime >= start) longTasks.push(task.duration);
  });
  observer.observe({ type: 'longtask' });
  return new Promise((resolve, fail) => {
    const frames = [];
    const from = scroller.scrollTop;
    let last;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      const target = Math.min(end, from + ((now - start) * pxPerSecond) / 1000);
      scroller.scrollTop = target;
      if (target >= end && scroller.scrollTop >= end - 1) {
        const px = scroller.scrollTop - from;
        // Long tasks are reported a moment after they end; give the observer that moment.
        setTimeout(() => {
          observer.disconnect();
          resolve({ frames, longTasks, px });
        }, 500);
      } else if (now - start > timeoutMs) {
        observer.disconnect();
        fail(new Error(`the end of the list not reached in ${timeoutMs} ms`));
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      start = now;
      last = now;
      requestAnimationFrame(step);
    });
  });
}

/** In the page: the highest position among the list's drawn items, and the list's size. */
function lastDrawn(listSelector) {
  const items = [...document.querySelectorAll(`${listSelector} [role="listitem"]`)];
  return {
    last: Math.max(...items.map((item) => Number(item.getAttribute('aria-posinset')))),
    size: Number(items[0]?.getAttribute('aria-setsize')),
  };
}

async function scrolled(page, listSelector, count, px) {
  const timeoutMs = 3 * (px / SCROLL_PX_PER_S) * 1000 + 10_000;
  const run = await page.evaluate(scrollToEnd, {
    listSelector,
    pxPerSecond: SCROLL_PX_PER_S,
    timeoutMs,
  });
  const drawn = await page.evaluate(lastDrawn, listSelector);
  if (drawn.last !== count || drawn.size !== count)
    throw new Error(`scrolled to card ${drawn.last} of ${drawn.size}, not to ${count}`);
  return {
    p95: percentile(run.frames, 0.95),
    worstFrame: worst(run.frames),
    longTasks: run.longTasks.length,
    longestTask: worst([0, ...run.longTasks]),
    px: run.px,
  };
}

/** Waits, outside any measured time, until the app's list holds the whole day. */
async function wholeDayRead(page, count) {
  for (let waited = 0; waited < 60_000; waited += 200) {
    const size = await page.evaluate(
      (selector) =>
        Number(
          document.querySelector(`${selector} [role="listitem"]`)?.getAttribute('aria-setsize'),
        ),
      appList,
    );
    if (size === count) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`the list never held the day's ${count} fixtures`);
}

/** The app: Home settled, then the Match tab; the day's first cards, then the whole scroll. */
async function appRun(browser, baseUrl, day, badge, { holdMs, scroll }) {
  const { context, page } = await dayPage(browser, day, badge, holdMs);
  await page.addInitScript(watchPainted, {
    key: '__liveCard',
    selector: '[aria-busy="false"] [data-testid="live-card"]',
  });
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
  // Home has started and drawn its live cards; let its pictures settle so the figure is the
  // Match page's own.
  await page.evaluate(() => window.__liveCard);
  await page.waitForTimeout(1000);
  await page.evaluate(watchPainted, { key: '__firstCards', selector: appCard, timeoutMs: 60_000 });
  await page.getByRole('tab', { name: 'Match' }).click();
  // Awaits the page's own promise: `waitForFunction` would put Playwright's helper script into
  // the page while the answer is handled, and its evaluation would be counted.
  const firstCards = await firstCardsAfterAnswer(page);
  if (!scroll) {
    await context.close();
    return { firstCards };
  }
  await wholeDayRead(page, day.count);
  // Let the first cards' pictures and entry animations settle before scrolling.
  await page.waitForTimeout(1000);
  const geometry = await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    let scroller = list.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    return { listPx: list.offsetHeight, viewPx: scroller.clientHeight };
  }, appList);
  const run = await scrolled(page, appList, day.count, geometry.listPx);
  await context.close();
  return { firstCards, ...run, slotPx: geometry.listPx / day.count, viewPx: geometry.viewPx };
}

/** The windowed reference, laid out as the app's list was in the same run. */
async function referenceRun(browser, baseUrl, day, badge, { slotPx, viewPx }) {
  const { context, page } = await dayPage(browser, day, badge, ANSWER_HOLD_MS);
  await page.addInitScript(watchPainted, {
    key: '__firstCards',
    selector: referenceCard,
    timeoutMs: 60_000,
  });
  const address = referenceUrl(baseUrl, 'windowed', {
    row: Math.round(slotPx),
    height: Math.round(viewPx),
    day: day.date,
  });
  await page.goto(address, { waitUntil: 'commit' });
  const firstCards = await firstCardsAfterAnswer(page);
  await page.waitForTimeout(1000);
  const run = await scrolled(page, referenceList, day.count, Math.round(slotPx) * day.count);
  await context.close();
  return { firstCards, ...run };
}

export async function measure({ root, baseUrl, browser }) {
  const day = largestRealDay(root);
  if (!day) return ['match_day_real: skipped (no ../shared/data/apifootball/fixtures-date here)'];
  const badge = await demoBadge(baseUrl);
  const app = [];
  const reference = [];
  const instant = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await appRun(browser, baseUrl, day, badge, {
      holdMs: ANSWER_HOLD_MS,
      scroll: true,
    });
    app.push(run);
    reference.push(await referenceRun(browser, baseUrl, day, badge, run));
    instant.push(await appRun(browser, baseUrl, day, badge, { holdMs: 0, scroll: false }));
  }
  const of = (runs, part) => runs.map((run) => run[part]);
  const name = `match_day_${day.count}`;
  const appP95 = median(of(app, 'p95'));
  const referenceP95 = median(of(reference, 'p95'));
  return [
    line(`${name}_first_cards_after_answer_cpu4x`, median(of(app, 'firstCards')), 'ms', {
      atMost: 150,
    }),
    line(`${name}_first_cards_after_answer_worst_run_cpu4x`, worst(of(app, 'firstCards')), 'ms', {
      atMost: 150,
    }),
    line(`${name}_first_cards_after_instant_answer_cpu4x`, median(of(instant, 'firstCards')), 'ms'),
    line(
      `${name}_first_cards_after_answer_windowed_reference_cpu4x`,
      median(of(reference, 'firstCards')),
      'ms',
    ),
    line(`${name}_scroll_px`, median(of(app, 'px')), 'px'),
    line(`${name}_scroll_frame_p95_cpu4x`, appP95, 'ms', { digits: 1 }),
    line(`${name}_scroll_frame_p95_windowed_reference_cpu4x`, referenceP95, 'ms', { digits: 1 }),
    ratioLine(`${name}_scroll_frame_p95_ratio_vs_windowed`, appP95, referenceP95, 2),
    line(`${name}_scroll_frame_worst_cpu4x`, median(of(app, 'worstFrame')), 'ms', { digits: 1 }),
    line(
      `${name}_scroll_frame_worst_windowed_reference_cpu4x`,
      median(of(reference, 'worstFrame')),
      'ms',
      { digits: 1 },
    ),
    // Every run counts: one long task in any of them misses the goal.
    line(
      `${name}_scroll_long_tasks_all_runs`,
      of(app, 'longTasks').reduce((a, b) => a + b),
      'count',
      {
        atMost: 0,
      },
    ),
    line(`${name}_scroll_longest_task_cpu4x`, worst(of(app, 'longestTask')), 'ms'),
    line(
      `${name}_scroll_long_tasks_windowed_reference_all_runs`,
      of(reference, 'longTasks').reduce((a, b) => a + b),
      'count',
    ),
  ];
}
