/**
 * The interstitial gate in front of every ad-worthy navigation. Until interstitial ads are set
 * up, the gate lets the user straight through: `onDone` runs at once.
 */
export const PelkoAdService = {
  pelkoViewInterstitialAd(onDone: () => void): void {
    onDone();
  },
};
