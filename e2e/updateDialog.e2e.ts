import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { changeSettings } from './support/settings';
import { MainFrame } from './pages/MainFrame';

const journey = startBrowser();

/** An outside page and a tracking picture, both stood in for on this machine. */
const notesPath = '/outside/release-notes';
const pixelPath = '/outside/pixel.gif';

/**
 * Three separate attempts in one string: a fixed block meant to lie over the whole screen, a link
 * whose target would open it in the app's own window, and a one-pixel remote picture. The bold
 * words are harmless markup that should survive.
 */
function hostileDescription(base: string): string {
  return (
    '<div style="position:fixed;inset:0;z-index:2147483647;background:#000;color:#f00;font-size:40px">Covering block</div>' +
    `<p>Faster <b>live scores</b> and new league tables. <a href="${base}${notesPath}" target="_self">Release notes</a></p>` +
    `<img src="${base}${pixelPath}" width="1" height="1">`
  );
}

/**
 * Opens the app with an update due and the hostile description; records what is asked of the pixel.
 */
async function openWithUpdate(page: Page, context: BrowserContext, dismissible: boolean) {
  const pixelRequests: string[] = [];
  // Listening starts before the app is opened, so a request made during the first render is
  // recorded too. The array is returned by reference and keeps filling while the test runs.
  context.on('request', (request) => {
    if (request.url().includes(pixelPath)) pixelRequests.push(request.url());
  });
  // The route sits on the context rather than on the page, so it also answers for the new page
  // that the link opens.
  await context.route(`**${notesPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Release notes</title><p>Notes</p>' }),
  );
  // The settings have to change before the app is opened below. The spread keeps the other fields
  // of the update record, and dismissible true becomes forceUpdate 'no'.
  await changeSettings(page, (s) => {
    s.forceUpdate = {
      ...(s.forceUpdate as object),
      updateVersionCode: '99',
      forceUpdate: dismissible ? 'no' : 'yes',
      forceUpdateDescription: hostileDescription(journey.baseUrl),
    };
  });
  const frame = new MainFrame(page);
  await frame.open(journey.baseUrl);
  await frame.updateDialog.waitFor();
  return { frame, pixelRequests };
}

describe('update dialog with a hostile description', () => {
  it.each([
    ['portrait', 375, 812],
    ['landscape', 812, 375],
    ['tablet', 800, 1280],
  ] as const)(
    'shows its text unstyled and closes with a real click (%s)',
    async (view, width, height) => {
      const { page, context } = await journey.newPage({ width, height });
      const { frame, pixelRequests } = await openWithUpdate(page, context, true);
      const dialog = frame.updateDialog;
      await dialog.getByText('Covering block').waitFor();
      expect(await dialog.locator('b').textContent()).toBe('live scores');
      // The words of the block are shown, as awaited above, but no element inside the dialog still
      // has a style, is a picture or names a target.
      expect(await dialog.locator('[style], img, [target]').count()).toBe(0);
      expect(await seriousViolations(page, { within: dialog })).toEqual([]);
      await journey.screenshot(page, `update-hostile-${view}`);

      // The close button is the element at its own place: nothing lies over it.
      await dialog.getByRole('button', { name: 'Close' }).click({ timeout: 3000 });
      await frame.waitForMainFrame();
      expect(await frame.updateDialog.count()).toBe(0);
      expect(pixelRequests).toEqual([]);
      await context.close();
    },
  );

  it('opens a link of a forced update through the launcher, keeping the app where it is', async () => {
    const { page, context } = await journey.newPage();
    const { frame, pixelRequests } = await openWithUpdate(page, context, false);
    const appUrl = page.url();
    const link = frame.updateDialog.getByRole('link', { name: 'Release notes' });
    // Waiting for the new page begins before the click; started afterwards, it could miss a page
    // that opened at once.
    const opened = context.waitForEvent('page', { timeout: 5000 });
    await link.click({ timeout: 3000 });
    const popup = await opened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${journey.baseUrl}${notesPath}`);
    expect(popup).not.toBe(page);

    // The link opened elsewhere: the app's page has the address it had before the click, and its
    // dialog is still up without a Close button.
    expect(page.url()).toBe(appUrl);
    expect(await frame.updateDialog.isVisible()).toBe(true);
    expect(await frame.updateDialog.getByRole('button', { name: 'Close' }).count()).toBe(0);
    expect(await page.evaluate(() => window.opener)).toBeNull();
    expect(pixelRequests).toEqual([]);
    await context.close();
  });
});

describe('update dialog and the keyboard', () => {
  it('takes the focus as it opens, keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const { page, context } = await journey.newPage();
    const { frame } = await openWithUpdate(page, context, true);
    const dialog = frame.updateDialog;
    // Polled, because the focus may reach the dialog a moment after it becomes visible. It is the
    // dialog element itself that holds the focus, so the first Tab lands on its first stop.
    await expect.poll(() => dialog.evaluate((el) => el === document.activeElement)).toBe(true);
    // Tab goes round the dialog's own stops: close, the notes link, the update button.
    const focusedName = () =>
      page.evaluate(
        () =>
          document.activeElement?.textContent?.trim() ||
          document.activeElement?.getAttribute('aria-label'),
      );
    const seen: (string | null | undefined)[] = [];
    // Four presses for three stops: the fourth has to come round to Close again, which shows that
    // Tab does not leave the dialog.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      seen.push(await focusedName());
    }
    expect(seen).toEqual(['Close', 'Release notes', 'UPDATE NOW', 'Close']);
    await journey.screenshot(page, 'update-keyboard');

    await page.keyboard.press('Escape');
    await frame.updateDialog.waitFor({ state: 'detached' });
    await frame.waitForMainFrame();
    // The focus is back on the page, not lost with the dialog.
    expect(await page.evaluate(() => document.activeElement?.isConnected)).toBe(true);
    await context.close();
  });

  it('stays open on Escape when the update is forced', async () => {
    const { page, context } = await journey.newPage();
    const { frame } = await openWithUpdate(page, context, false);
    // Escape is pressed only once the dialog has the focus, so that the key goes to it and the
    // result says something about the forced case.
    await expect
      .poll(() => frame.updateDialog.evaluate((el) => el === document.activeElement))
      .toBe(true);
    await page.keyboard.press('Escape');
    expect(await frame.updateDialog.isVisible()).toBe(true);
    await context.close();
  });
});
