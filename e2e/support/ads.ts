/**
 * Ads in the journeys. The journeys' services serve "clickControl" "0", so ads are off; a
 * journey about ads turns them on here, as a user who has opened the app before (ads are never
 * set up on the very first launch).
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { changeSettings } from './settings';

/** Serves settings with ads on at one interstitial every `clickControl` taps. */
export async function turnAdsOn(page: Page, clickControl = '3'): Promise<void> {
  await changeSettings(page, (settings) => (settings.clickControl = clickControl));
}

/**
 * Makes the context's app one that has been opened before (its first-launch flag written) and,
 * when `consent` is given, whose user has answered the consent dialog already.
 */
export async function asReturningUser(
  context: BrowserContext,
  consent?: 'granted' | 'denied',
): Promise<void> {
  await context.addInitScript((answer) => {
    // Runs in every document, those without storage of their own (the blank page a new tab
    // opens on, a sandboxed frame) among them: only the app's documents are set up.
    if (location.origin !== 'null' && location.protocol.startsWith('http')) {
      localStorage.setItem('pelko:newOpen', 'false');
      if (answer) localStorage.setItem('pelko.adConsent', answer);
    }
  }, consent ?? null);
}

/** Hides and shows the page again, as leaving the app and coming back to it does. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'])
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', {
        value: visibility === 'hidden',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
}

export function interstitialAd(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Test ad: Interstitial' });
}

export function appOpenAd(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Test ad: App open' });
}

export function consentDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Pelko Football asks for your consent' });
}

/** The test banner in the top screen's banner slot. */
export function banner(page: Page): Locator {
  return page.locator(
    '[data-route]:not([inert]) [data-testid="banner-slot"] [data-test-ad="banner"]',
  );
}
