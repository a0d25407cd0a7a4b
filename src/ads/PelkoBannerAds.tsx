import { useHolder } from '@/app/registry/HolderScope';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { GoogleBannerAds } from './GoogleBannerAds';

/**
 * The banner place at the foot of a detail screen, above the connectivity strip. With ads on it
 * holds the banner (`GoogleBannerAds`); with ads off, or until a banner has loaded, it takes no
 * room.
 */
export function PelkoBannerAds() {
  const pelkoSettingController = useHolder(BottomNavigationProviderKey);
  return (
    <div
      data-testid="banner-slot"
      style={{ flex: 'none', display: 'flex', justifyContent: 'center' }}
    >
      {pelkoSettingController.adsEnabled && <GoogleBannerAds />}
    </div>
  );
}
