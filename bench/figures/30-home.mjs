// Cold start to the first live card with data on Home, painted, and to the main frame (the app
// bar's heading) in the same page loads, beside two reference pages in the same run
// (bench/references.mjs): a static page that asks for the same live list and draws its cards
// with plain DOM, and a minimal React 19 page doing the same in one component. Each run
// opens the app and both references in turn, each in a fresh context (empty cache); the ratios
// are of the medians.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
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
  // The scripts asked for before the frame that paints the card, whoever asked: the page's own,
  // and those the start-up code fetched itself.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.startTime < window.__firstLiveCardFrame &&
          new URL(entry.name).pathname.endsWith('.js'),
      )
      .map((entry) => new URL(entry.name).pathname),
  );
  await context.close();
  // The live card is drawn inside the main frame: the other order is a watcher gone wrong.
  if (card < mainFrame)
    throw new Error(`first live card at ${card} ms, main frame at ${mainFrame}`);
  return { card, mainFrame, scripts };
}

/** The gzip size of the app's scripts named, as the build wrote them, in bytes. */
const gzipOf = (appDir, scripts) =>
  scripts.reduce(
    (total, script) =>
      total + gzipSync(readFileSync(path.join(appDir, script.replace(/^\//, '')))).length,
    0,
  );

export async function measure({ baseUrl, browser, appDir }) {
  const app = [];
  const scriptBytes = [];
  const mainFrames = [];
  const statics = [];
  const react = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await firstLiveCard(browser, `${baseUrl}/`);
    app.push(run.card);
    mainFrames.push(run.mainFrame);
    scriptBytes.push(gzipOf(appDir, run.scripts));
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
    // Beside `initial_js_gzip` (the page's own scripts): all the JavaScript the start asked for
    // before the frame that paints the first live card.
    line('cold_start_js_before_first_live_card_gzip', median(scriptBytes) / 1024, 'KB', {
      digits: 2,
      atMost: 100,
    }),
  ];
}
