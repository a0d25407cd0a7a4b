/*
 * Breaks the app's settings request in several ways while it starts, and checks that the splash
 * screen says so and that the app recovers, by its own retry or through "Try again". Each test
 * opens a fresh page, installs the fault before opening the app so that the very first request
 * already fails, then either lifts the fault or keeps it on. The send times recorded along the way
 * tell a retry caused by a click from one that was planned anyway.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { MainFrame } from './pages/MainFrame';

const journey = startBrowser();

const SETTINGS = '**/api/app/general-info';

type Fault = { name: string; answer: (route: Route) => Promise<void> };

const FAULTS: Fault[] = [
  {
    name: 'a server error',
    answer: (route) => route.fulfill({ status: 500, json: { error: 'Internal Server Error' } }),
  },
  { name: 'an aborted request', answer: (route) => route.abort() },
  {
    name: 'a body that is not JSON',
    // The status and content type look like success and the body stops inside a string, so this
    // failure shows up while parsing, not in the response status.
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"settings": {"appId": "',
      }),
  },
];

/**
 * Of these widths just 375 is under 600, so `newPage` makes the portrait page a mobile one and the
 * other two not.
 */
const VIEWPORTS = {
  portrait: { width: 375, height: 812 },
  landscape: { width: 812, height: 375 },
  tablet: { width: 800, height: 1280 },
} as const;

/** Fails the settings requests with `fault` and keeps the time each one was sent. */
async function breakSettings(page: Page, fault: Fault) {
  // Callers get this same array, so its length keeps growing as requests go out, after `lift` too:
  // the listener is separate from the route.
  const sentAt: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/app/general-info')) sentAt.push(Date.now());
  });
  await page.route(SETTINGS, fault.answer);
  return { sentAt, lift: () => page.unroute(SETTINGS) };
}

describe('a start-up whose settings request fails', () => {
  // Each fault is paired with one viewport, which covers all three of both in three runs instead
  // of nine.
  it.each([
    [FAULTS[0]!, 'portrait'],
    [FAULTS[1]!, 'landscape'],
    [FAULTS[2]!, 'tablet'],
  ] as const)(
    'says so after $name, and goes on by itself once the fault is gone ($1)',
    async (fault, view) => {
      const { page, context } = await journey.newPage(VIEWPORTS[view]);
      const frame = new MainFrame(page);
      const settings = await breakSettings(page, fault);
      await frame.open(journey.baseUrl);
      await frame.splashTrouble.waitFor();
      // The text switches between the countdown and "Connecting…" as attempts come and go, so
      // either one is accepted.
      await expect
        .poll(() => frame.nextAttempt.textContent())
        .toMatch(/^(Trying again in \d+ s…|Connecting…)$/);
      expect(await frame.splashLogo.isVisible()).toBe(true);
      expect(await frame.tryAgain.isVisible()).toBe(true);
      expect(await frame.title.count()).toBe(0);
      expect(await seriousViolations(page, { within: frame.splashTrouble })).toEqual([]);
      await journey.screenshot(page, `splash-settings-failed-${view}`);

      const sentBefore = settings.sentAt.length;
      await settings.lift();
      // The next planned request (at most two seconds away this early) finds the service back.
      await frame.title.waitFor({ timeout: 5000 });
      expect(settings.sentAt.length).toBeGreaterThan(sentBefore);
      expect(await frame.selectedTab().textContent()).toBe('Home');
      expect(await frame.splashTrouble.count()).toBe(0);
      await context.close();
    },
  );

  it.each(FAULTS)('asks again at once on "Try again" after $name', async (fault) => {
    const { page, context } = await journey.newPage();
    const frame = new MainFrame(page);
    const settings = await breakSettings(page, fault);
    await frame.open(journey.baseUrl);
    // Two failures in: the planned request is more than a second away.
    await page.getByText('Trying again in 2 s…', { exact: true }).waitFor();
    await settings.lift();
    const clickedAt = Date.now();
    const sentBefore = settings.sentAt.length;
    await frame.tryAgain.click();
    await frame.title.waitFor({ timeout: 5000 });
    // The count from before the click is the index of the first request after it: with two sent so
    // far, that is `sentAt[2]`.
    const retriedAt = settings.sentAt[sentBefore];
    expect(retriedAt).toBeDefined();
    // The planned request was over a second away, so one within 700 ms can only come from the
    // click.
    expect(retriedAt! - clickedAt).toBeLessThan(700);
    expect(await frame.selectedTab().textContent()).toBe('Home');
    await context.close();
  });

  it('starts the waits over from one second on "Try again"', async () => {
    const { page, context } = await journey.newPage();
    const frame = new MainFrame(page);
    // The fault is never lifted here, so the waits keep growing until 4 s is shown.
    const settings = await breakSettings(page, FAULTS[0]!);
    await frame.open(journey.baseUrl);
    await page.getByText('Trying again in 4 s…', { exact: true }).waitFor({ timeout: 10_000 });
    const sentBefore = settings.sentAt.length;
    await frame.tryAgain.click();
    // Within the first second after the click: the 4 s wait would still show 3 s or more.
    await page.getByText('Trying again in 1 s…', { exact: true }).waitFor({ timeout: 900 });
    // Exactly one more: the click's own request, with the next still waiting out its second.
    expect(settings.sentAt.length).toBe(sentBefore + 1);
    expect(await frame.tryAgain.evaluate((button) => button === document.activeElement)).toBe(true);
    await context.close();
  });
});
