/*
 * Drives the app in a browser and checks when the consent dialog, interstitial, banner and
 * app-open ad appear, and that the screens around them stay usable. Most tests start with
 * `openWithAds`, which puts the stored consent and the ad settings in place before Home is opened;
 * the two that need an interstitial not to load, or ads left off, prepare the page themselves.
 * From Home they tap match cards and count on `backToHome` to leave no match screen behind before
 * the next tap. The tests share one `journey`, but each takes its own page and closes its context
 * at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import {
  appOpenAd,
  asReturningUser,
  banner,
  consentDialog,
  interstitialAd,
  leaveAndComeBack,
  turnAdsOn,
} from './support/ads';
import { startBrowser } from './support/browser';
import { changeSettings } from './support/settings';
import { HomePage } from './pages/HomePage';
import { LeaguesPage } from './pages/LeaguesPage';
import { NewsPage } from './pages/NewsPage';

const journey = startBrowser();

/**
 * The tab list stands for the match screen: waiting for it proves that the tap went through, and a
 * count of 0 proves that the match was held back.
 */
const matchScreen = (page: Page) => page.getByRole('tablist', { name: 'Match details' });

/** Taps the `index`-th finished match card of Home (an ad-worthy tap). */
async function tapMatchCard(home: HomePage, index: number): Promise<void> {
  // `index` starts at 0 and counts loaded cards, so callers first wait for the highest one they
  // will tap.
  const card = home.loadedCards('Completed Matches').nth(index);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** Goes back from the match screen to Home. */
async function backToHome(home: HomePage): Promise<void> {
  await home.page
    .locator('[data-route="/matchDetails"]')
    .getByRole('button', { name: 'Back' })
    .click();
  // Without this wait the next `matchScreen` check could find the screen that is still leaving and
  // pass or fail for the wrong match.
  await matchScreen(home.page).waitFor({ state: 'detached' });
}

/** The top of the banner of `route`'s screen, and the bottom of what stands above it. */
async function bannerAndAbove(page: Page, route: string) {
  // The route narrows the search to one screen, since another screen may still be in the document
  // beneath it.
  const slot = page.locator(`[data-route="${route}"] [data-testid="banner-slot"]`);
  // The slot has no height until a banner fills it, so measuring before the banner is drawn would
  // give the wrong top edge.
  await slot.locator('[data-test-ad="banner"]').waitFor();
  // The three edges are read in one call so that they belong to the same layout. The slot must
  // have an element before it, or the read throws.
  return slot.evaluate((box) => ({
    bannerTop: box.getBoundingClientRect().top,
    bannerBottom: box.getBoundingClientRect().bottom,
    aboveBottom: (box.previousElementSibling as HTMLElement).getBoundingClientRect().bottom,
  }));
}

/** Opens Home as a returning user with ads on (consent answered unless `consent` is null). */
async function openWithAds(
  options: { width?: number; height?: number; consent?: null; clickControl?: string } = {},
) {
  const { page, context } = await journey.newPage(options);
  // Leaving `consent` out stores 'granted'; passing null stores no answer, which is what lets the
  // dialog come up.
  await asReturningUser(context, options.consent === null ? undefined : 'granted');
  // Has to run before `home.open`, so that the app starts with these settings. The default '3'
  // makes the third tap the one that brings an interstitial.
  await turnAdsOn(page, options.clickControl ?? '3');
  const home = new HomePage(page);
  await home.open(journey.baseUrl);
  // Index 3 is the fourth card, the deepest one tapped by the tests that start here.
  await home.loadedCards('Completed Matches').nth(3).waitFor();
  return { page, context, home };
}

describe('ads', () => {
  it('asks a returning user for consent in a dialog of the app', async () => {
    const { page, context } = await openWithAds({ consent: null });
    const dialog = consentDialog(page);
    await dialog.waitFor({ timeout: 15_000 });
    // Only the dialog is checked here, so a fault elsewhere on Home does not fail this test.
    expect(await seriousViolations(page, { within: dialog })).toEqual([]);
    await journey.screenshot(page, 'ads-consent-portrait');
    await dialog.getByRole('button', { name: 'Do not consent' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The app is usable again at once.
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await page.getByRole('tabpanel', { name: 'Leagues' }).waitFor();
    await context.close();
  });

  it('shows an interstitial on the third tap, opens the match once it is closed, and lets the fourth through', async () => {
    const { page, context, home } = await openWithAds();
    // With the default of '3', the taps on cards 0 and 1 are the first and second and must open
    // their matches with no ad.
    for (const index of [0, 1]) {
      await tapMatchCard(home, index);
      await matchScreen(page).waitFor();
      expect(await interstitialAd(page).count()).toBe(0);
      await backToHome(home);
    }
    await tapMatchCard(home, 2);
    const ad = interstitialAd(page);
    await ad.waitFor();
    expect(await ad.getByText('Test ad', { exact: true }).isVisible()).toBe(true);
    // Read once the ad is showing: the match must wait for the ad to be closed, not open
    // underneath it.
    expect(await matchScreen(page).count()).toBe(0);
    expect(await seriousViolations(page, { within: ad })).toEqual([]);
    await journey.screenshot(page, 'ads-interstitial-portrait');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await matchScreen(page).waitFor();
    expect(await ad.count()).toBe(0);
    await backToHome(home);

    // The fourth tap is the first of a new round of three, so it opens the match directly.
    await tapMatchCard(home, 3);
    await matchScreen(page).waitFor();
    expect(await interstitialAd(page).count()).toBe(0);
    await context.close();
  });

  it('lets the due tap straight through when no interstitial could be loaded', async () => {
    const { page, context } = await journey.newPage();
    await asReturningUser(context, 'granted');
    // With `clickControl` at '1' both taps below are due for an ad, so the test meets the case
    // twice and also shows that the first miss does not block the second tap.
    await changeSettings(page, (settings) => {
      settings.clickControl = '1';
      (settings.adsSettings as Record<string, unknown>).interstitialAdUnit = '';
    });
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    await home.loadedCards('Completed Matches').nth(1).waitFor();
    for (const index of [0, 1]) {
      await tapMatchCard(home, index);
      await matchScreen(page).waitFor();
      expect(await interstitialAd(page).count()).toBe(0);
      await backToHome(home);
    }
    await context.close();
  });

  // Each row gives the screen's name, width and height and the banner height expected there. In
  // portrait a banner 59 high on a screen of 812 must begin at 753 or higher up to fit.
  it.each([
    ['portrait', 375, 812, 59],
    ['landscape', 812, 375, 56],
    ['tablet', 800, 1280, 90],
  ])(
    'stands a banner at the foot of the match screen without hiding it (%s)',
    async (name, width, height, bannerHeight) => {
      const { page, context, home } = await openWithAds({ width, height });
      await tapMatchCard(home, 0);
      await matchScreen(page).waitFor();
      const box = banner(page);
      await box.waitFor();
      const shown = await box.boundingBox();
      // The bottom edge of the element just above the slot, which here is the tab content of the
      // match screen.
      const pager = await page
        .locator('[data-route="/matchDetails"] [data-testid="banner-slot"]')
        .evaluate(
          (slot) => (slot.previousElementSibling as HTMLElement).getBoundingClientRect().bottom,
        );
      // `boundingBox` gives null for an element that is not visible; failing here is clearer than
      // failing on the `!` reads below.
      expect(shown).not.toBeNull();
      // The banner must span the full width of the screen, not just fit inside it.
      expect(shown!.width).toBe(width);
      expect(shown!.height).toBe(bannerHeight);
      expect(shown!.y + shown!.height).toBeLessThanOrEqual(height);
      // The tabs end where the banner begins: it covers none of them.
      expect(Math.round(pager)).toBeLessThanOrEqual(Math.round(shown!.y));
      await journey.screenshot(page, `ads-banner-${name}`);
      if (name === 'portrait') {
        expect(
          await seriousViolations(page, { within: page.locator('[data-route="/matchDetails"]') }),
        ).toEqual([]);
      }
      await context.close();
    },
  );

  it('stands a banner at the foot of the league and news article screens too', async () => {
    // A count of 50 is far above the few taps made here, so no interstitial gets in the way of the
    // league or the article.
    const { page, context } = await openWithAds({ clickControl: '50' });
    const leagues = new LeaguesPage(page);
    await leagues.frame.tab('Leagues').click();
    await leagues.loadedTiles(leagues.frame.panel('Leagues')).first().waitFor();
    await leagues.openLeague('Premier League');
    const league = await bannerAndAbove(page, '/leagueDetails');
    expect(league.aboveBottom).toBeLessThanOrEqual(league.bannerTop);
    // No size was passed to `openWithAds`, so 812 has to agree with the height `newPage` uses by
    // default.
    expect(league.bannerBottom).toBeLessThanOrEqual(812);
    await journey.screenshot(page, 'ads-banner-league-portrait');
    await leagues.back();

    const news = new NewsPage(page);
    await news.frame.tab('News').click();
    await news.cards('Latest').first().click();
    await news.waitForArticle();
    const article = await bannerAndAbove(page, '/newsDetails');
    expect(article.aboveBottom).toBeLessThanOrEqual(article.bannerTop);
    // The article's last line can be scrolled above the banner.
    await news.articleText.evaluate((text) => text.scrollIntoView({ block: 'end' }));
    // Measured after the scroll and compared with the banner top taken before it, which works
    // because the banner stays put while the text moves.
    const textBottom = await news.articleText.evaluate((t) => t.getBoundingClientRect().bottom);
    expect(textBottom).toBeLessThanOrEqual(article.bannerTop);
    await journey.screenshot(page, 'ads-banner-article-portrait');
    expect(
      await seriousViolations(page, { within: page.locator('[data-route="/newsDetails"]') }),
    ).toEqual([]);
    await context.close();
  });

  it.each([
    ['landscape', 812, 375],
    ['tablet', 800, 1280],
  ])(
    'fits the consent dialog and the interstitial on the screen (%s)',
    async (name, width, height) => {
      // No stored consent and an ad due on every tap let one page show both overlays: the dialog
      // first, then the interstitial on the first card.
      const { page, context, home } = await openWithAds({
        width,
        height,
        consent: null,
        clickControl: '1',
      });
      const dialog = consentDialog(page);
      await dialog.waitFor({ timeout: 15_000 });
      await journey.screenshot(page, `ads-consent-${name}`);
      // `exact` is needed because a plain name match ignores case and accepts part of a name, so
      // 'Consent' would also match 'Do not consent'.
      await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
      await tapMatchCard(home, 0);
      const ad = interstitialAd(page);
      await ad.waitFor();
      const close = await ad.getByRole('button', { name: 'Close ad' }).boundingBox();
      // The whole close button must lie on the screen, or the user could not leave the ad.
      // Landscape is the tight case, with only 375 of height.
      expect(close!.y + close!.height).toBeLessThanOrEqual(height);
      await journey.screenshot(page, `ads-interstitial-${name}`);
      await ad.getByRole('button', { name: 'Close ad' }).click();
      await matchScreen(page).waitFor();
      await context.close();
    },
  );

  it('shows an app-open ad when the user comes back to the app', async () => {
    const { page, context } = await openWithAds();
    // The app-open ad is loaded a moment after the main frame appears.
    const ad = appOpenAd(page);
    // Coming back before the ad has loaded shows nothing, so the test leaves and returns up to 20
    // times, stopping as soon as an ad is there.
    for (let tries = 0; tries < 20 && (await ad.count()) === 0; tries++) {
      await leaveAndComeBack(page);
      // A timeout here only means that this round was too early, so it is swallowed and the loop
      // goes on.
      await ad.waitFor({ timeout: 500 }).catch(() => {});
    }
    // Fails the test if all the rounds went by without an ad.
    await ad.waitFor();
    expect(await seriousViolations(page, { within: ad })).toEqual([]);
    await journey.screenshot(page, 'ads-app-open-portrait');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached' });
    // Closing it leaves the user where they were.
    await page.getByRole('tabpanel', { name: 'Home' }).waitFor();
    await context.close();
  });

  it('with ads off shows no ad, no banner and no consent dialog', async () => {
    const { page, context } = await journey.newPage();
    // No consent answer is stored and `turnAdsOn` is not called, so a dialog that ignored the ad
    // setting would be free to appear.
    await asReturningUser(context);
    const home = new HomePage(page);
    await home.open(journey.baseUrl);
    await home.loadedCards('Completed Matches').nth(2).waitFor();
    // Three taps reach the count at which the default of `openWithAds` would bring an
    // interstitial.
    for (const index of [0, 1, 2]) {
      await tapMatchCard(home, index);
      await matchScreen(page).waitFor();
      expect(await page.getByRole('dialog').count()).toBe(0);
      const slot = page.locator('[data-route="/matchDetails"] [data-testid="banner-slot"]');
      // The slot must exist and be laid out with no height. A null box would give undefined, which
      // is not 0 and fails too.
      expect((await slot.boundingBox())?.height).toBe(0);
      await backToHome(home);
    }
    // An app-open ad would be drawn as the page comes back.
    await leaveAndComeBack(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});
