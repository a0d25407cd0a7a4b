/*
 * Renders the banner slot inside the app's test scope and checks the requests made, the room taken
 * and the log lines, with ads on, with ads off and when no banner can be had. `renderBanner`
 * mounts first and then sets the holder, so the slot reacts to a notification as it does in the
 * running app. `view` is shared so that the hook can unmount whatever a test rendered.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '@/log';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { renderInApp, type AppRender } from '@/test/render';
import { PelkoBannerAds } from './PelkoBannerAds';

let view: AppRender;

function renderBanner(adsEnabled: boolean, sized = true): AppRender {
  view = renderInApp(<PelkoBannerAds />);
  if (!sized) view.platform.ads.bannerSize = () => null;
  const settings = view.registry.lookup(BottomNavigationProviderKey);
  settings.bannerAdUnit = 'banner-1';
  // The unit id is set before this notification, so the banner that mounts because of it requests
  // `banner-1`.
  act(() => {
    settings.adsEnabled = adsEnabled;
    settings.notifyListeners();
  });
  return view;
}

/**
 * An empty async `act` lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});

beforeEach(() => clearLog());
afterEach(() => view.unmount());

describe('the banner slot', () => {
  it('with ads on loads one banner of the screen width and stands at its size', async () => {
    const { platform, getByTestId } = renderBanner(true);
    await flush();
    expect(platform.ads.banners).toHaveLength(1);
    const { options, ad } = platform.ads.banners[0]!;
    expect(options.unitId).toBe('banner-1');
    expect(options.size).toEqual({ width: document.documentElement.clientWidth, height: 50 });
    expect(options.request.keywords).toEqual(['foo', 'bar']);
    const host = getByTestId('banner-slot').firstElementChild as HTMLElement;
    expect(options.host).toBe(host);
    expect(host.style.height).toBe('50px');
    expect(logLines('debug')).toContain('BannerAd loaded.');

    // A notification that changes nothing must keep the mounted banner and not request another.
    act(() => view.registry.lookup(BottomNavigationProviderKey).notifyListeners());
    await flush();
    expect(platform.ads.banners).toHaveLength(1);
    view.unmount();
    expect(ad.released).toBe(true);
  });

  it('with ads off requests nothing and takes no room', async () => {
    const { platform, getByTestId } = renderBanner(false);
    await flush();
    expect(platform.ads.loads).toEqual([]);
    // The slot element itself stays; only its content is missing.
    expect(getByTestId('banner-slot').childElementCount).toBe(0);
  });

  // Without a size no request is made, so the load count is 0 and the prepared failure goes
  // unused; a failed load still counts as 1. In both cases the host element exists at zero height.
  it.each([
    ['its size cannot be told', false, 0, 'Unable to get height of anchored banner.'],
    ['it fails to load', true, 1, 'BannerAd failedToLoad: banner ad failed to load'],
  ])('stays empty and says nothing to the user when %s', async (_case, sized, loads, line) => {
    const { platform, getByTestId } = renderBanner(true, sized);
    platform.ads.failLoads('banner', 1);
    await flush();
    expect(platform.ads.loadsOf('banner')).toHaveLength(loads);
    const host = getByTestId('banner-slot').firstElementChild as HTMLElement;
    expect(host.style.height).toBe('0px');
    expect(logLines('debug')).toContain(line);
  });
});
