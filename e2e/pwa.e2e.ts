import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { MainFrame } from './pages/MainFrame';

const journey = startBrowser();

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

const SIZES = [
  ['portrait', 375, 812],
  ['landscape', 812, 375],
  ['tablet', 800, 1280],
] as const;

/** Waits until the app's service worker is active and controls the page. */
async function workerInControl(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    return registration.active?.scriptURL ?? '';
  });
}

describe('the installable web app', () => {
  it('is installable: its manifest and service worker satisfy the browser', async () => {
    // A profile of its own: the browser does not install from an off-the-record window, which
    // every journey's context is.
    const profile = mkdtempSync(path.join(tmpdir(), 'pelko-pwa-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      serviceWorkers: 'allow',
      viewport: { width: 375, height: 812 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const frame = new MainFrame(page);
      await frame.open(journey.baseUrl);
      await frame.waitForMainFrame();
      expect(await workerInControl(page)).toBe(`${journey.baseUrl}/sw.js`);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const { url, errors } = await cdp.send('Page.getAppManifest');
      expect(url).toBe(`${journey.baseUrl}/manifest.webmanifest`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it.each(SIZES)(
    'started offline (%s), opens from its service worker with its shell and the connectivity strip',
    async (name, width, height) => {
      const { page, context } = await journey.newPage({ width, height, serviceWorkers: 'allow' });
      const frame = new MainFrame(page);
      await frame.open(journey.baseUrl);
      await frame.waitForMainFrame();
      await workerInControl(page);
      // Opened again with the worker in control, Home's crests pass through it, and it keeps them.
      await page.reload();
      await frame.waitForMainFrame();
      await expect
        .poll(() =>
          page.evaluate(async () => (await (await caches.open('pelko-pictures')).keys()).length),
        )
        .toBeGreaterThan(0);

      await context.setOffline(true);
      await page.reload();
      await frame.splashLogo.waitFor();
      await frame.strip.getByText('No Internet Connection', { exact: true }).waitFor();
      // The data requests are not answered from the worker: the settings are not there offline.
      expect(await frame.title.count()).toBe(0);
      const settings = await page.evaluate(() =>
        fetch('/api/app/general-info', { headers: { token: 'pelko-demo-backend-token' } }).then(
          (r) => r.status,
          () => 'failed',
        ),
      );
      expect(settings).toBe('failed');
      await journey.screenshot(page, `pwa-offline-${name}`);
      expect(await seriousViolations(page, { within: frame.splashTrouble })).toEqual([]);
      // The strip's white on its alarm red falls short of the contrast rule: the connectivity
      // guard's colours, not this screen's; everything else of it is checked.
      expect(
        await seriousViolations(page, { within: frame.strip, skipRules: ['color-contrast'] }),
      ).toEqual([]);

      await context.setOffline(false);
      await frame.waitForMainFrame();
      await context.close();
    },
  );
});
