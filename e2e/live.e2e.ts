/*
 * Drives the live panel from its list to a preview or a playing stream, with the backend's own
 * answer, fetched once before the tests, as the yardstick. Fifteen minutes to kick-off is the
 * dividing line: up to it a card opens the stream, beyond it a preview with a countdown. The page
 * object gathers toasts and stream requests as they happen, and later checks read those growing
 * lists. The last two tests alter the backend's answer or the settings, and do so before the panel
 * is opened.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { pullWithMouse } from './support/gestures';
import { changeSettings } from './support/settings';
import { askFootball } from './pages/MatchDetailsPage';
import {
  askBackend,
  LivePage,
  minutesToKickOff,
  STREAM_KEY_HEADER,
  type DemoLiveMatch,
} from './pages/LivePage';

const journey = startBrowser();

/**
 * Compared with === against the recorded toasts, so the double space counts here.
 */
const notPlayable = 'Link is not playable,  Try another one';
const previewText = 'Streaming will start before 15 mins of the match started.';

const sizes = [
  ['portrait', 375, 812],
  ['landscape', 812, 375],
  ['tablet', 800, 1280],
] as const;

/**
 * Fetched once, so the card counts below rely on the backend giving the page as many matches as it
 * gave here.
 */
let matches: DemoLiveMatch[];
beforeAll(async () => {
  matches = await askBackend<DemoLiveMatch[]>(journey.baseUrl, '/live', {
    sports_type: 'Football',
  });
});

/**
 * The first participant's name is what the tests find a card by.
 */
const homeOf = (match: DemoLiveMatch) => match.participants[0]!.name;
const checkAccessibility = async (page: Page, within?: Locator) => {
  expect(await seriousViolations(page, { within })).toEqual([]);
};

/** Waits until the video has decoded frames and its clock moves on. */
async function playsOn(live: LivePage): Promise<void> {
  // A decoded frame proves that there is a picture, and the moving clock below that it is not
  // stuck on it. Both get 15 seconds, since a stream needs time to open and buffer.
  await expect
    .poll(async () => (await live.videoState()).frames, { timeout: 15_000 })
    .toBeGreaterThan(0);
  // Read only once frames have arrived. From 2.0 the clock must then pass 2.5, so a video frozen
  // on its first frame fails.
  const before = (await live.videoState()).currentTime;
  await expect
    .poll(async () => (await live.videoState()).currentTime, { timeout: 15_000 })
    .toBeGreaterThan(before + 0.5);
}

describe('live panel', () => {
  it('lists the live matches, opens a preview and a stream that plays, switches sources and says once that a broken one does not play', async () => {
    const { page, context } = await journey.newPage();
    const live = new LivePage(page);
    // Recording starts before the panel opens, so that toasts from the opening are caught too.
    await live.watchToasts();
    await live.openLive(journey.baseUrl);
    await expect.poll(() => live.loadedCards().count()).toBe(matches.length);

    // Exactly 15 minutes still counts as watchable. A match already under way has a negative
    // figure and belongs here as well.
    const watchable = matches.filter((m) => minutesToKickOff(m) <= 15);
    const ahead = matches.filter((m) => minutesToKickOff(m) > 15);
    // Both kinds must exist. With an empty group its count below would prove nothing, and there
    // would be no card to open.
    expect(watchable.length).toBeGreaterThan(0);
    expect(ahead.length).toBeGreaterThan(0);
    expect(await live.panel.getByText('WATCH LIVE').count()).toBe(watchable.length);
    expect(await live.panel.getByRole('timer').count()).toBe(ahead.length);
    const firstCard = live.card(homeOf(matches[0]!));
    expect(await firstCard.textContent()).toContain(matches[0]!.league.name);
    await journey.screenshot(page, 'live-list');
    await checkAccessibility(page, live.panel);

    // A pull asks the backend again and keeps the cards on show meanwhile.
    const asked = live.backendLiveRequests();
    await pullWithMouse(page, live.panel.getByLabel('Live matches'));
    await expect.poll(() => live.backendLiveRequests()).toBeGreaterThan(asked);
    await expect.poll(() => live.loadedCards().count()).toBe(matches.length);

    // A match further ahead than fifteen minutes opens its preview, which counts down.
    const later = ahead[0]!;
    await live.card(homeOf(later)).click();
    await live.previewCard.getByText(previewText).waitFor();
    expect(await live.previewCard.getByRole('heading').textContent()).toBe(later.league.name);
    const timer = live.previewCard.getByRole('timer');
    // A function, so each poll reads the timer again. Any change in the figure is enough to show
    // that it is running.
    const seconds = () => timer.getByText(/^\d+ seconds$/).textContent();
    const shownFirst = await seconds();
    await expect.poll(seconds).not.toBe(shownFirst);
    await journey.screenshot(page, 'live-preview');
    await checkAccessibility(page, live.screen('/pnlpreview'));
    await live.back();
    // The preview must be gone before the next card is clicked in the list.
    await live.previewCard.waitFor({ state: 'detached' });

    // A match under way opens its stream: the first source plays without a press.
    const tapped = Date.now();
    await live.card(homeOf(watchable[0]!)).click();
    await live.video.waitFor();
    await playsOn(live);
    const startedIn = Date.now() - tapped;
    expect(startedIn).toBeLessThan(15_000);
    expect(await live.sourceButtons().first().getAttribute('aria-pressed')).toBe('true');
    // The number and the label sit in separate pieces of text, which textContent joins without a
    // space.
    expect(await live.sourceButtons().first().textContent()).toMatch(/^1M3U8/);
    await journey.screenshot(page, 'live-stream');
    await checkAccessibility(page, live.screen('/stream'));

    // A press while a source is still being opened asks to wait, and keeps the new choice.
    await live.source('root_stream').click();
    await live.source('m3u8').click();
    await expect.poll(() => live.toasts).toContain('Please wait');
    // The second press is not dropped: m3u8 is the source now marked, and the one that must play
    // next.
    expect(await live.source('m3u8').getAttribute('aria-pressed')).toBe('true');
    await live.video.waitFor();
    await playsOn(live);

    // The source that needs its headers plays, and every request of its stream carried them.
    await live.source('Server HD').click();
    expect(await live.source('Server HD').getAttribute('aria-pressed')).toBe('true');
    await live.video.waitFor();
    await playsOn(live);
    // Filtered only after the video has played, when both the playlist and its segments have been
    // requested.
    const guarded = live.streamRequests.filter((r) => r.url().includes('/media/hls/guarded/'));
    // These two checks keep the loop below from passing on an empty list, and make sure it covers
    // segments as well as the playlist.
    expect(guarded.some((r) => r.url().includes('.m3u8'))).toBe(true);
    expect(guarded.some((r) => r.url().includes('.mpegts'))).toBe(true);
    for (const request of guarded) {
      // Playwright gives header names in lower case, so the constant has to be in lower case too.
      expect((await request.allHeaders())[STREAM_KEY_HEADER]).toBe('demo');
    }

    // A source whose stream is not there says so once, however often the player tries.
    await live.source('Server 2').click();
    // Counts over the whole recorded list on every call, so a poll sees each new attempt.
    const missing = () =>
      live.streamRequests.filter((r) => r.url().includes('/media/hls/offline/')).length;
    // The first attempt and the player's two retries, each failing.
    await expect.poll(missing, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    // The latest attempt is the one whose failure could still bring a second toast.
    const lastTry = live.streamRequests
      .filter((r) => r.url().includes('/media/hls/offline/'))
      .at(-1)!;
    await lastTry.response();
    // A short pause after the last answer gives a repeated toast time to appear. Counting at once
    // could miss it.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    await journey.screenshot(page, 'live-stream-broken');
    // Earlier toasts such as "Please wait" are in the same list, so only this message is counted.
    expect(live.toasts.filter((t) => t === notPlayable)).toHaveLength(1);

    // The video site's page opens through its privacy-enhanced embed.
    await live.source('youtube').click();
    const embed = live.player.getByTestId('stream-embed');
    await embed.waitFor();
    // The address must carry a video id and parameters after it, not just the right host.
    expect(await embed.getAttribute('src')).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]+\?/,
    );
    await live.back();
    await live.player.waitFor({ state: 'detached' });
    await context.close();
  });

  it.each(sizes)(
    'draws the list, the preview and the stream in %s',
    async (name, width, height) => {
      const { page, context } = await journey.newPage({ width, height });
      const live = new LivePage(page);
      await live.openLive(journey.baseUrl);
      await expect.poll(() => live.loadedCards().count()).toBe(matches.length);
      await journey.screenshot(page, `live-list-${name}`);
      await checkAccessibility(page, live.panel);
      // The first match more than fifteen minutes ahead, as a nearer one would open the stream
      // instead.
      const later = matches.find((m) => minutesToKickOff(m) > 15)!;
      await live.card(homeOf(later)).click();
      await live.previewCard.getByText(previewText).waitFor();
      await journey.screenshot(page, `live-preview-${name}`);
      await checkAccessibility(page, live.screen('/pnlpreview'));
      await live.back();
      await live.previewCard.waitFor({ state: 'detached' });
      // Stricter than the limit of fifteen minutes: below zero, the match has already kicked off.
      const now = matches.find((m) => minutesToKickOff(m) < 0)!;
      await live.card(homeOf(now)).click();
      await live.video.waitFor();
      await playsOn(live);
      await journey.screenshot(page, `live-stream-${name}`);
      await checkAccessibility(page, live.screen('/stream'));
      await context.close();
    },
  );

  it('says when the backend has no live match', async () => {
    const { page, context } = await journey.newPage();
    // Set before the panel opens, so its first request already gets the empty list. The matches
    // sit under "data" in the answer.
    await page.route('**/api/app/live', (route) => route.fulfill({ json: { data: [] } }));
    const live = new LivePage(page);
    await live.openLive(journey.baseUrl);
    await live.panel.getByText('No live match found').first().waitFor();
    await journey.screenshot(page, 'live-empty');
    await checkAccessibility(page, live.panel);
    await context.close();
  });

  it('lists the fixtures live now instead when media are switched off', async () => {
    const { page, context } = await journey.newPage();
    // Changed before the app is opened, so that the panel starts out with media switched off.
    await changeSettings(page, (s) => (s.liveControlVersionCode = '12'));
    // Only the number of fixtures is used, hence the unknown item type.
    const liveNow = await askFootball<unknown[]>(journey.baseUrl, '/fixtures?live=all');
    const live = new LivePage(page);
    await live.openLive(journey.baseUrl);
    // Cards inside an inert part of the page are left out, so placeholders do not add to the
    // count.
    const cards = live.panel.locator('[data-testid="match-card"]:not([inert] *)');
    await expect.poll(() => cards.count()).toBe(liveNow.length);
    // The fixtures take the place of the usual live cards rather than joining them.
    expect(await live.loadedCards().count()).toBe(0);
    await journey.screenshot(page, 'live-fixtures');
    await checkAccessibility(page, live.panel);
    await context.close();
  });
});
