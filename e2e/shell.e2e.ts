/*
 * Checks how the app starts and what its main frame offers: the splash while the settings cannot
 * be had, the page they choose, the five tabs, the drawer and the update dialog. Most tests follow
 * one order: open a fresh page, change or cut the settings for that page where needed, and only
 * then load the app, since the settings are read during start-up. What the main frame shows, or
 * that it is absent, then tells how far start-up got.
 */
import { describe, expect, it } from 'vitest';
import { startBrowser } from './support/browser';
import { changeSettings, cutBackend, restoreBackend } from './support/settings';
import { MainFrame, PAGE_LABELS } from './pages/MainFrame';

const journey = startBrowser();

/**
 * The wait throws when the text does not appear in time, so each call is also a check. Exact
 * matching keeps the strip's messages apart.
 */
async function waitForText(frame: MainFrame, text: string) {
  await frame.strip.getByText(text, { exact: true }).waitFor();
}

describe('start-up and main frame', () => {
  it('waits on the splash while the settings are out of reach, then opens on the page they name', async () => {
    const { page, context } = await journey.newPage();
    const frame = new MainFrame(page);
    // Cut before the app is opened, so that its first request for the settings already fails.
    await cutBackend(page);
    await frame.open(journey.baseUrl);
    await waitForText(frame, 'No Internet Access');
    await journey.screenshot(page, 'splash-no-access');
    // The backend was out of reach before, but the browser was still online; now the network is
    // gone as well, and the strip must change its message.
    await context.setOffline(true);
    await waitForText(frame, 'No Internet Connection');
    expect(await frame.splashLogo.isVisible()).toBe(true);
    expect(await frame.title.count()).toBe(0);
    await journey.screenshot(page, 'splash-no-connection');

    // The backend returns while the browser is still offline, so it is ready to answer once the
    // connection is back. The page is not reloaded: the app has to carry on from the splash by
    // itself.
    await restoreBackend(page);
    await context.setOffline(false);
    await frame.waitForMainFrame();
    // The demo settings name the Home page.
    expect(await frame.selectedTab().textContent()).toBe('Home');
    // Each tab shows its icon, tinted from its picture.
    const icons = () =>
      page
        .getByRole('tab')
        .evaluateAll((tabs) =>
          tabs.map((tab) => getComputedStyle(tab.querySelector('[class*="icon"]')!).maskImage),
        );
    // Polled because the styles may not be in place at once. The computed value holds a full
    // address, so only its end is compared, and the order of the array checks the order of the
    // tabs.
    await expect
      .poll(icons)
      .toEqual(
        ['ball', 'league', 'live', 'match', 'news'].map((name) =>
          expect.stringContaining(`/assets/icon/${name}.png`),
        ),
      );
    await journey.screenshot(page, 'main-home');
    await context.close();
  });

  it('opens on Live when the settings name any other page, and switches all five pages without swiping', async () => {
    const { page, context } = await journey.newPage();
    const frame = new MainFrame(page);
    await changeSettings(page, (s) => (s.appDefaultPage = '2'));
    await frame.open(journey.baseUrl);
    await frame.waitForMainFrame();
    await expect.poll(() => frame.selectedTab().textContent()).toBe('Live');
    expect(await frame.panel('Live').isVisible()).toBe(true);

    for (const label of PAGE_LABELS) {
      await frame.tab(label).click();
      expect(await frame.tab(label).getAttribute('aria-selected')).toBe('true');
      expect(await frame.panel(label).isVisible()).toBe(true);
      // Counts visible panels only, so the other pages may stay in the document as long as they
      // are hidden.
      expect(await page.locator('[role="tabpanel"]:visible').count()).toBe(1);
    }
    // A horizontal swipe over the page leaves it where it is.
    await page.mouse.move(300, 400);
    await page.mouse.down();
    // The pointer goes 260 pixels left and only 10 down, in eight moves, so the page sees a drag
    // and not a single jump.
    await page.mouse.move(40, 410, { steps: 8 });
    await page.mouse.up();
    expect(await frame.panel('News').isVisible()).toBe(true);
    await journey.screenshot(page, 'main-news-selected');
    await context.close();
  });

  it('opens the drawer with its six entries', async () => {
    const { page, context } = await journey.newPage();
    const frame = new MainFrame(page);
    await frame.open(journey.baseUrl);
    await frame.waitForMainFrame();
    await frame.openMenu();
    const entries = [
      'Share App',
      'Give Us Rating',
      'Check for Updates',
      'Contact Us',
      'Terms & Conditions',
      'Privacy And Policy',
    ];
    // `allTextContents` does not wait, so each entry is awaited first. The comparison that follows
    // then checks their order and that there are no others.
    for (const entry of entries) await frame.drawer.getByRole('button', { name: entry }).waitFor();
    expect(await frame.drawer.getByRole('button').allTextContents()).toEqual(entries);
    await journey.screenshot(page, 'drawer');
    await page.keyboard.press('Escape');
    await frame.drawer.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('update dialog', () => {
  it('blocks the app when the update is forced', async () => {
    const { page, context } = await journey.newPage();
    const frame = new MainFrame(page);
    await changeSettings(page, (s) => {
      // The spread keeps the remaining update settings and replaces only the fields this test
      // depends on. The description carries harmless bold text and an image whose error handler
      // would change the page title.
      s.forceUpdate = {
        ...(s.forceUpdate as object),
        updateVersionCode: '99',
        forceUpdate: 'yes',
        forceUpdateDescription:
          '<p>New <b>season</b> features</p><img src=x onerror="document.title=1">',
      };
    });
    await frame.open(journey.baseUrl);
    await frame.updateDialog.waitFor();
    expect(await frame.updateDialog.getByRole('button', { name: 'Close' }).count()).toBe(0);
    // The bold part must arrive as a real element, so the description is shown as markup and not
    // as plain text.
    expect(await frame.updateDialog.locator('b').textContent()).toBe('season');
    // A click near the corner and the Escape key are the usual ways to dismiss a dialog; neither
    // may work here.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    expect(await frame.updateDialog.isVisible()).toBe(true);
    expect(await frame.title.count()).toBe(0);
    // An unchanged title shows that the image's handler did not run.
    expect(await page.title()).toBe('Pelko Football');
    await journey.screenshot(page, 'update-forced');
    await context.close();
  });

  it('closes a dismissible update into the main frame', async () => {
    const { page, context } = await journey.newPage();
    const frame = new MainFrame(page);
    await changeSettings(page, (s) => {
      s.forceUpdate = {
        ...(s.forceUpdate as object),
        updateVersionCode: '99',
        forceUpdate: 'no',
        forceUpdateDescription: '',
      };
    });
    await frame.open(journey.baseUrl);
    await frame.updateDialog.waitFor();
    // With an empty description the dialog falls back on this text, which must be matched letter
    // for letter, spelling included.
    await frame.updateDialog
      .getByText('We have added bew feature and fix some bugs to make your experience smoothness')
      .waitFor();
    await journey.screenshot(page, 'update-dismissible');
    await frame.updateDialog.getByRole('button', { name: 'Close' }).click();
    // Closing the dialog lets start-up go on to the main frame without a reload.
    await frame.waitForMainFrame();
    expect(await frame.updateDialog.count()).toBe(0);
    await context.close();
  });
});
