// The stream screen: tap a match under way on the Live page and time the start of its stream.
// Figure, 4x CPU slowdown: from the tap (the click's own time stamp) to the first video frame
// presented (`requestVideoFrameCallback` on the stream's `<video>`), the player's one-second
// pause before it opens a source included. Goal: 2 s on loopback.
import { line, median, openOnMainPage, RUNS, tap } from '../support.mjs';

/**
 * In the page, just before the tap: records the tap and resolves `__firstFrame` with the time
 * of the first frame the stream's video presents.
 */
function watchStream() {
  addEventListener('click', (event) => (window.__tappedAt ??= event.timeStamp), { capture: true });
  window.__firstFrame = new Promise((resolve, fail) => {
    const timer = setTimeout(() => fail(new Error('no video frame within 30 s')), 30_000);
    const watch = (video) =>
      video.requestVideoFrameCallback(() => {
        clearTimeout(timer);
        resolve(performance.now());
      });
    const observer = new MutationObserver(() => {
      const video = document.querySelector('[data-route="/stream"] video');
      if (!video) return;
      observer.disconnect();
      watch(video);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function openOnce(browser, baseUrl) {
  const { context, page, panel } = await openOnMainPage(browser, baseUrl, 'Live');
  // The first card is a match under way (the demo's list starts with those).
  const card = panel.locator('[aria-busy="false"] > [data-testid="panel-live-card"]').first();
  await card.getByText('WATCH LIVE').waitFor({ timeout: 30_000 });
  // The stream screen's code is fetched once the app is idle, as a user's first tap finds it.
  await page.waitForLoadState('networkidle');
  await page.evaluate(watchStream);
  await tap(page, card);
  const frame = await page.evaluate(() => window.__firstFrame);
  const tapped = await page.evaluate(() => window.__tappedAt);
  await context.close();
  if (tapped === undefined) throw new Error('the tap on the live card was not seen');
  return frame - tapped;
}

export async function measure({ baseUrl, browser }) {
  const started = [];
  for (let i = 0; i < RUNS; i++) started.push(await openOnce(browser, baseUrl));
  return [line('stream_first_frame_after_tap_cpu4x', median(started), 'ms', { atMost: 2000 })];
}
