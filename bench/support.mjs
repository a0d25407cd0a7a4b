// Shared pieces of the benchmark figures: the run count, the summaries of runs, the goal marks
// of a figure line, the page's own mark of a painted frame and the throttled phone page.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

/** Runs of each measurement (`BENCH_RUNS`, 3 unless set); a figure is their median. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);
if (!Number.isInteger(RUNS) || RUNS < 1)
  throw new Error(`BENCH_RUNS must be a whole number of runs, not ${process.env.BENCH_RUNS}`);

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function waitForServer(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet listening
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer from ${url}`);
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
}

export const worst = (values) => Math.max(...values);

/** The value that `share` (0 to 1) of `values` do not exceed, e.g. 0.95 for the 95th percentile. */
export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)];
}

/**
 * One figure line, `name: value unit`. With `atMost` it ends with `ok` when the value meets that
 * goal, `MISS (goal: ...)` otherwise (a value that could not be measured misses). The value is
 * compared before rounding: 100.04 KB misses a goal of 100 KB though it prints as 100.0.
 */
export function line(name, value, unit, { digits = 0, atMost, note = '' } = {}) {
  const text = `${name}: ${Number.isFinite(value) ? value.toFixed(digits) : value} ${unit}`;
  if (atMost === undefined) return text;
  return value <= atMost ? `${text} ok` : `${text} MISS (goal: at most ${atMost} ${unit}${note})`;
}

/** The ratio of the app's figure to a reference's, `name: 2.10 x`, with its goal if any. */
export const ratioLine = (name, app, reference, atMost) =>
  line(name, app / reference, 'x', { digits: 2, atMost });

/**
 * In the page (an init script, or evaluated before the change): sets `window[key]` to a promise
 * of the moment the first frame showing an element that matches `selector` has been painted,
 * two animation frames after the element appears. With `text`, only an element with that text
 * counts; an element inside a hidden (`aria-hidden`) or inert part of the page never does.
 * Chromium's Element Timing, read for the same elements, puts their paint 5 to 20 ms after the
 * second frame (the frame is presented after it is drawn): this moment is not a late one.
 */
export function watchPainted({ key, selector, text, timeoutMs = 30_000 }) {
  const shown = () =>
    [...document.querySelectorAll(selector)].some(
      (element) =>
        (text === undefined || element.textContent.trim() === text) &&
        !element.closest('[aria-hidden="true"], [inert]'),
    );
  window[key] = new Promise((resolve, fail) => {
    const timer = setTimeout(
      () => fail(new Error(`nothing matched ${selector} within ${timeoutMs} ms`)),
      timeoutMs,
    );
    const painted = () => {
      clearTimeout(timer);
      requestAnimationFrame(() => {
        // The start of the frame that draws it, for what must have come before it.
        window[`${key}Frame`] = performance.now();
        requestAnimationFrame(() => resolve(performance.now()));
      });
    };
    if (document.documentElement && shown()) return painted();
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
}

/**
 * A phone-sized page with the CPU slowed down 4x, as on a mid-range phone. The slowdown holds
 * for the page's main thread only: a dedicated worker of the page runs at this machine's full
 * speed (a busy loop of 374 ms on the main thread takes 86 ms in a worker), so work moved into a
 * worker would be counted 4x too fast.
 */
export async function slowPhonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * A slowed-down phone page with the app open and its main frame up, turned to the bottom bar's
 * page `tab` (e.g. 'Match'); gives the page and that page's panel.
 */
export async function openOnMainPage(browser, baseUrl, tab) {
  const { context, page, cdp } = await slowPhonePage(browser);
  await page.goto(baseUrl);
  await page
    .getByRole('heading', { name: 'Pelko Football', level: 1 })
    .waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: tab }).click();
  return { context, page, cdp, panel: page.getByRole('tabpanel', { name: tab }) };
}

/**
 * Taps the middle of `locator` with the mouse, as a finger would. A locator's own `click()` first
 * puts listeners into the page that check, on each of the tap's events, that the tap reaches the
 * element (reading the page's layout there and then); their work would be counted in the figure
 * of what the tap opens. Here the element is brought into view and measured before the tap.
 */
export async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
