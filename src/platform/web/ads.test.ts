/*
 * Exercises `WebAds` through the document it draws into: full-screen ads are found by their dialog
 * role, banners by their data attribute. The cases follow an ad from loading through showing to
 * closing or release, and check both what is drawn and which callbacks ran. Loading without a unit
 * id and sizing the anchored banner are covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WebAds } from './ads';

const request = { keywords: ['foo'], nonPersonalizedAds: true };

// An ad or host left in the body would be found by the next test's queries.
afterEach(() => {
  document.body.innerHTML = '';
});

function callbacks() {
  return { onShowed: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
}

describe('web test ads', () => {
  it.each([
    ['loadInterstitial', 'Test ad: Interstitial'],
    ['loadAppOpen', 'Test ad: App open'],
  ] as const)('%s gives a marked full-screen test ad that closes once', async (load, name) => {
    // Stands for the app behind the ad. It must be in the body before `show`, since the test
    // expects it to turn inert while the ad is up and usable again afterwards.
    const app = document.createElement('main');
    app.append(document.createElement('button'));
    document.body.append(app);
    const ad = await new WebAds()[load]('unit-1', request);
    const events = callbacks();
    ad.show(events);
    const overlay = screen.getByRole('dialog', { name });
    expect(within(overlay).getByText('Test ad')).toBeTruthy();
    // No waiting is needed: `show` draws the overlay and calls `onShowed` before it returns.
    expect(events.onShowed).toHaveBeenCalledOnce();
    expect(app.inert).toBe(true);
    await userEvent.click(within(overlay).getByRole('button', { name: 'Close ad' }));
    expect(events.onDismissed).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.inert).toBe(false);

    // Closing does not make the ad reusable. The second `show` reports failure to the callbacks
    // passed with it and draws nothing.
    const again = callbacks();
    ad.show(again);
    expect(again.onFailedToShow).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a full-screen test ad with Escape', async () => {
    const ad = await new WebAds().loadInterstitial('unit-1', request);
    const events = callbacks();
    ad.show(events);
    await userEvent.keyboard('{Escape}');
    expect(events.onDismissed).toHaveBeenCalledOnce();
  });

  it('fails to load without an ad unit', async () => {
    const ads = new WebAds();
    await expect(ads.loadInterstitial('', request)).rejects.toThrow('no ad unit');
    await expect(ads.loadAppOpen('', request)).rejects.toThrow('no ad unit');
    const host = document.createElement('div');
    await expect(
      ads.loadBanner({
        unitId: '',
        size: { width: 320, height: 50 },
        request,
        host,
        listener: { onOpened() {}, onClosed() {} },
      }),
    ).rejects.toThrow('no ad unit');
    // The unit id is checked before anything is drawn, so a failed load leaves the host empty.
    expect(host.childElementCount).toBe(0);
  });

  // Widths of zero or less give null, and a fraction is cut off: 375.9 counts as 375. `WebAds`
  // also passes the window's height, which stays at the test environment's value here.
  it.each([
    [0, null],
    [-5, null],
    [320, { width: 320, height: 50 }],
    [375.9, { width: 375, height: 59 }],
    [800, { width: 800, height: 90 }],
  ])('sizes the anchored banner of a %s px wide screen as %j', async (width, size) => {
    await expect(new WebAds().anchoredBannerSize(width)).resolves.toEqual(size);
  });

  it('draws a marked banner of its size in its host until released', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const banner = await new WebAds().loadBanner({
      unitId: 'banner-1',
      size: { width: 375, height: 59 },
      request,
      host,
      listener: { onOpened() {}, onClosed() {} },
    });
    const box = host.querySelector<HTMLElement>('[data-test-ad="banner"]');
    expect(box?.style.width).toBe('375px');
    expect(box?.style.height).toBe('59px');
    expect(box?.textContent).toContain('Test ad');
    banner.release();
    expect(host.childElementCount).toBe(0);
  });
});
