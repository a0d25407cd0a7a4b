// Cold start to the first live card with data on Home, painted, and to the main frame (the app
// bar's heading) in the same page loads, beside two reference pages in the same run
// (bench/references.mjs): a static page that asks for the same live list and draws its cards
// with plain DOM, and a minimal React 19 page doing the same in one component. Each run
// opens the app and both references in turn, each in a fresh context (empty cache); the ratios
// are of the medians.
import { referenceUrl, serveReferences } from '../references.mjs';
import { line, median, ratioLine, RUNS, slowPhonePage, watchPainted } from '../support.mjs';

const liveCard = '[aria-busy="false"] [data-testid="live-card"]';

/** From the navigation to the painted frames of the main frame and of the first live card. */
async function firstLiveCard(browser, url) {
  const { context, page } = await slowPhonePage(browser);
  await serveReferences(page);
  await page.addInitScript(watchPainted, {
    key: '__mainFrame',
    selector: 'h1',
    text: 'Pelko Football',
  });
  await page.addInitScript(watchPainted, { key: '__firstLiveCard', selector: liveCard });
  await page.goto(url, { waitUntil: 'commit' });
  // Awaits the page's own promises: `waitForFunction` would put Playwright's helper script into
  // the page first, and its evaluation would be counted as the app's start-up.
  const card = await page.evaluate(() => window.__firstLiveCard);
  const mainFrame = await page.evaluate(() => window.__mainFrame);
  await context.close();
  // The live card is drawn inside the main frame: the other order is a watcher gone wrong.
  if (card < mainFrame)
    throw new Error(`first live card at ${card} ms, main frame at ${mainFrame}`);
  return { card, mainFrame };
}

export async function measure({ baseUrl, browser }) {
  const app = [];
  const mainFrames = [];
  const statics = [];
  const react = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await firstLiveCard(browser, `${baseUrl}/`);
    app.push(run.card);
    mainFrames.push(run.mainFrame);
    statics.push((await firstLiveCard(browser, referenceUrl(baseUrl, 'static'))).card);
    react.push((await firstLiveCard(browser, referenceUrl(baseUrl, 'react'))).card);
  }
  const [appMs, staticMs, reactMs] = [median(app), median(statics), median(react)];
  return [
    line('cold_start_main_frame_cpu4x', median(mainFrames), 'ms'),
    line('cold_start_first_live_card_cpu4x', appMs, 'ms', {
      atMost: 800,
      note: ' on a quiet host',
    }),
    line('cold_start_first_live_card_static_reference_cpu4x', staticMs, 'ms'),
    line('cold_start_first_live_card_react_reference_cpu4x', reactMs, 'ms'),
    ratioLine('cold_start_first_live_card_ratio_vs_static', appMs, staticMs, 3),
    ratioLine('cold_start_first_live_card_ratio_vs_react', appMs, reactMs, 1.5),
  ];
}
