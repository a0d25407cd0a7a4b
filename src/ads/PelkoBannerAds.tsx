/**
 * The banner place at the foot of a detail screen. Every detail screen puts one where its
 * banner goes; until banner ads are set up it holds no ad and takes no room.
 */
export function PelkoBannerAds() {
  return <div data-testid="banner-slot" style={{ flex: 'none' }} />;
}
