// A refresh of Home's live cards, as the 15-second schedule runs it: main-thread work from the
// answer's hand-over to the painted frame with the new score, and whether any placeholder was
// drawn on the way (there must be none). The live list is the demo's, filled up to the
// carousel's 10 cards with copies under fresh ids; each refresh adds a goal to the first one.
//
// Beside it, in the same page and run, the reference: the same answer parsed and the ten cards'
// scores written into plain elements by hand, the least any page could do for the same update.
import { median, RUNS, slowPhonePage } from '../support.mjs';

const CARDS = 10;

function tenLive(body, goalsAdded) {
  const base = body.response ?? [];
  if (base.length === 0) throw new Error('the demo has no live fixtures to refresh');
  const response = Array.from({ length: CARDS }, (_, i) => {
    const copy = structuredClone(base[i % base.length]);
    if (i >= base.length) copy.fixture.id = 9_100_000 + i;
    return copy;
  });
  response[0].goals.home = (response[0].goals.home ?? 0) + goalsAdded;
  return { ...body, results: CARDS, response };
}

/**
 * Main-thread time so far: every task, and the part of it spent on script, style and layout
 * (what a change of the page costs; the rest is the browser's own frame work, paint included).
 */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name) => metrics.find((m) => m.name === name).value * 1000;
  return {
    tasks: ms('TaskDuration'),
    work: ms('ScriptDuration') + ms('RecalcStyleDuration') + ms('LayoutDuration'),
  };
}

const since = (start, end) => ({ tasks: end.tasks - start.tasks, work: end.work - start.work });

/** In the page: resolves after the frame that first shows a changed live score is painted. */
function watchScoreChange() {
  const section = document.querySelector(
    '[role="tabpanel"][aria-label="Home"] section[aria-label="Live Matches"]',
  );
  const scores = () =>
    [...section.querySelectorAll('[data-testid="live-card"]')]
      .map((card) => card.textContent)
      .join('|');
  const before = scores();
  window.__placeholders = 0;
  window.__scoreChanged = new Promise((resolve, fail) => {
    const timer = setTimeout(() => fail(new Error('no score change within 30 s')), 30_000);
    new MutationObserver((_, observer) => {
      if (section.querySelector('[aria-busy="true"] [data-testid="live-card"]'))
        window.__placeholders += 1;
      if (scores() === before) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    }).observe(section, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/** In the page: the reference update of ten plain cards from the answer's text. */
function referenceUpdate(text) {
  let host = document.getElementById('__reference');
  if (!host) {
    host = document.createElement('div');
    host.id = '__reference';
    host.style.cssText = 'position:fixed;top:0;left:0;opacity:0.01;pointer-events:none';
    host.innerHTML = Array.from(
      { length: 10 },
      () => '<div><span></span> <b></b> - <b></b></div>',
    ).join('');
    document.body.append(host);
  }
  const { response } = JSON.parse(text);
  response.forEach((item, i) => {
    const card = host.children[i];
    card.children[0].textContent = item.teams.home.name;
    card.children[1].textContent = String(item.goals.home);
    card.children[2].textContent = String(item.goals.away);
  });
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

export async function measure({ baseUrl, browser }) {
  const { context, page, cdp } = await slowPhonePage(browser);
  await cdp.send('Performance.enable');
  let goals = 0;
  let handOver = null;
  let lastText = '';
  await page.route(
    (url) => url.pathname === '/football/fixtures' && url.searchParams.get('live') === 'all',
    async (route) => {
      const response = await route.fetch();
      const body = tenLive(await response.json(), goals);
      lastText = JSON.stringify(body);
      handOver = await taskMs(cdp);
      await route.fulfill({
        response,
        body: lastText,
        headers: { 'content-type': 'application/json' },
      });
    },
  );
  await page.goto(`${baseUrl}/`);
  await page
    .locator('[aria-busy="false"] [data-testid="live-card"]')
    .nth(CARDS - 1)
    .waitFor({ state: 'attached', timeout: 30_000 });

  const app = [];
  const reference = [];
  let placeholders = 0;
  for (let i = 0; i < RUNS; i++) {
    goals += 1;
    handOver = null;
    await page.evaluate(watchScoreChange);
    await page.evaluate(() => window.__scoreChanged);
    const after = await taskMs(cdp);
    if (handOver === null) throw new Error('the refresh was not seen');
    app.push(since(handOver, after));
    placeholders += await page.evaluate(() => window.__placeholders);

    const before = await taskMs(cdp);
    await page.evaluate(referenceUpdate, lastText);
    reference.push(since(before, await taskMs(cdp)));
  }
  await context.close();
  const figure = (runs, part) => median(runs.map((run) => run[part])).toFixed(1);
  return [
    `home_live_refresh_main_thread_cpu4x: ${figure(app, 'tasks')} ms`,
    `home_live_refresh_script_style_layout_cpu4x: ${figure(app, 'work')} ms`,
    `home_live_refresh_reference_main_thread_cpu4x: ${figure(reference, 'tasks')} ms`,
    `home_live_refresh_reference_script_style_layout_cpu4x: ${figure(reference, 'work')} ms`,
    // The refresh's own cost: what it takes beyond the least possible update, measured alike.
    `home_live_refresh_over_reference_cpu4x: ${median(app.map((run, i) => run.work - reference[i].work)).toFixed(1)} ms`,
    `home_live_refresh_placeholder_frames: ${placeholders} count`,
  ];
}
