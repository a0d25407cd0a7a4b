/**
 * One Chromium per journey file, found on PATH or in CHROMIUM_PATH (Playwright's own browser
 * download is not used). Screenshots go to e2e/artifacts/.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';

const artifacts = path.resolve(__dirname, '..', 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Journey {
  baseUrl: string;
  browser(): Browser;
  /**
   * A phone-sized page (the 375 x 812 design frame) in a fresh context; `timezoneId` (e.g.
   * "Asia/Tokyo") is the device's zone, the machine's by default. The app's service worker is
   * blocked unless `serviceWorkers` is "allow": `page.route` does not see the requests a
   * service worker makes, and the journeys that route requests would miss them.
   */
  newPage(options?: {
    width?: number;
    height?: number;
    offline?: boolean;
    timezoneId?: string;
    serviceWorkers?: 'allow' | 'block';
  }): Promise<{ page: Page; context: BrowserContext }>;
  screenshot(page: Page, name: string): Promise<void>;
}

export function startBrowser(): Journey {
  let browser: Browser | null = null;
  // An error thrown in a page and left uncaught (a crashed render among them) fails the journey.
  const pageErrors: Error[] = [];
  afterEach(() => {
    const thrown = pageErrors.splice(0);
    if (thrown.length > 0)
      throw new Error(`uncaught in the page: ${thrown[0]!.message}\n${thrown[0]!.stack}`);
  });
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    baseUrl: inject('baseUrl'),
    browser: () => {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    async newPage(options = {}) {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({
        viewport: { width: options.width ?? 375, height: options.height ?? 812 },
        deviceScaleFactor: 1,
        isMobile: (options.width ?? 375) < 600,
        hasTouch: true,
        offline: options.offline ?? false,
        serviceWorkers: options.serviceWorkers ?? 'block',
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
      });
      context.on('page', (page) => page.on('pageerror', (error) => pageErrors.push(error)));
      const page = await context.newPage();
      return { page, context };
    },
    async screenshot(page, name) {
      mkdirSync(artifacts, { recursive: true });
      // Let running transitions and animations finish so the picture shows the settled screen,
      // and let three frames pass: content just scrolled into view by a jump is drawn only once
      // a later frame has found it near the view (content-visibility, nested once).
      await page.evaluate(async () => {
        await Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getTiming().iterations !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        );
        for (let i = 0; i < 3; i++) await new Promise((frame) => requestAnimationFrame(frame));
      });
      await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
    },
  };
}
