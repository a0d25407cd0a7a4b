import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '@/log';
import { appPlatform } from '@/app/platform/appPlatform';
import { useLookup } from '@/app/registry/HolderScope';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import type { BannerAd } from '@/platform/types';
import { pelkoAdRequest } from './PelkoAdService';

const BANNER_TYPE = 'BannerAd';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Asks for the anchored adaptive banner of the screen's width and loads it into `host`. Resolves
 * with the banner, or null when there is none (no size, a failed load: written to the debug
 * output only).
 */
async function createAnchoredBanner(host: HTMLElement, unitId: string): Promise<BannerAd | null> {
  const ads = appPlatform().ads;
  const size = await ads.anchoredBannerSize(Math.trunc(document.documentElement.clientWidth));
  if (!size) {
    debugPrint('Unable to get height of anchored banner.');
    return null;
  }
  try {
    const banner = await ads.loadBanner({
      unitId,
      size,
      request: pelkoAdRequest,
      host,
      listener: {
        onOpened: () => debugPrint(`${BANNER_TYPE} onAdOpened.`),
        onClosed: () => debugPrint(`${BANNER_TYPE} onAdClosed.`),
      },
    });
    debugPrint(`${BANNER_TYPE} loaded.`);
    return banner;
  } catch (error) {
    debugPrint(`${BANNER_TYPE} failedToLoad: ${messageOf(error)}`);
    return null;
  }
}

/**
 * The banner itself: requested once per view, drawn in a transparent box exactly its size;
 * until it has loaded (and when it fails) the box takes no room. Released with the view.
 */
export function GoogleBannerAds() {
  const settings = useLookup(BottomNavigationProviderKey);
  const host = useRef<HTMLDivElement>(null);
  const isBannerRequested = useRef(false);
  const [bannerAd, setBannerAd] = useState<BannerAd | null>(null);

  useEffect(() => {
    const box = host.current;
    if (!box || isBannerRequested.current || !settings.adsEnabled) return;
    isBannerRequested.current = true;
    let mounted = true;
    let loaded: BannerAd | null = null;
    void createAnchoredBanner(box, settings.bannerAdUnit).then((banner) => {
      if (!mounted) return banner?.release();
      loaded = banner;
      setBannerAd(banner);
    });
    return () => {
      mounted = false;
      loaded?.release();
    };
  }, [settings]);

  const size = bannerAd?.size;
  return (
    <div
      ref={host}
      data-banner-loaded={size ? '' : undefined}
      style={{
        width: size ? `${size.width}px` : '100%',
        height: size ? `${size.height}px` : 0,
        overflow: 'hidden',
        background: 'transparent',
      }}
    />
  );
}
