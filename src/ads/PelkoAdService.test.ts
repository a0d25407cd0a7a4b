/*
 * Checks the static ad calls against a recording service: when the service is made, what happens
 * to taps before that, and what the calls answer with none installed. Each test installs its own
 * maker, or none, through `setPelkoAdService`. That state belongs to the module and outlives a
 * test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAdService } from './InterstitialAdService';
import { PelkoAdService, setPelkoAdService } from './PelkoAdService';

/** A stand-in ad service recording what reaches it; it holds every navigation back. */
function madeService() {
  // `fullScreenShowing` is true here, so a `false` answer can only be the default given while no
  // service is made.
  return {
    pelkoCreInterstitialAd: vi.fn(async () => {}),
    pelkoGDRPConsent: vi.fn(async () => {}),
    pelkoViewInterstitialAd: vi.fn(),
    fullScreenShowing: true,
  };
}

afterEach(() => setPelkoAdService(null));

describe("the process's ad service", () => {
  it('is made by the first call that needs it, once; taps before that go straight through', async () => {
    const service = madeService();
    const make = vi.fn(async () => service as unknown as InterstitialAdService);
    setPelkoAdService(make);
    const navigate = vi.fn();
    PelkoAdService.pelkoViewInterstitialAd(navigate);
    expect(navigate).toHaveBeenCalledOnce();
    expect(PelkoAdService.isFullScreenAdShowing()).toBe(false);
    expect(make).not.toHaveBeenCalled();

    // Both calls go out before the maker's promise has settled, so a single run of `make` has to
    // serve both.
    await Promise.all([PelkoAdService.pelkoCreInterstitialAd(), PelkoAdService.pelkoGDRPConsent()]);
    expect(make).toHaveBeenCalledOnce();
    expect(service.pelkoCreInterstitialAd).toHaveBeenCalledOnce();
    expect(service.pelkoGDRPConsent).toHaveBeenCalledOnce();
    // Made, the service holds the gate.
    PelkoAdService.pelkoViewInterstitialAd(navigate);
    expect(service.pelkoViewInterstitialAd).toHaveBeenCalledWith(navigate);
    // Still one call, from the first tap: the recording gate never runs the callback it is given.
    expect(navigate).toHaveBeenCalledOnce();
    expect(PelkoAdService.isFullScreenAdShowing()).toBe(true);
  });

  it('is made again by the next call when its making failed', async () => {
    const service = madeService();
    const make = vi
      .fn<() => Promise<InterstitialAdService>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(service as unknown as InterstitialAdService);
    setPelkoAdService(make);
    // The first call uses up the single rejection and passes it on to its caller; the second runs
    // `make` again.
    await expect(PelkoAdService.pelkoCreInterstitialAd()).rejects.toThrow('offline');
    await PelkoAdService.pelkoCreInterstitialAd();
    expect(make).toHaveBeenCalledTimes(2);
    expect(service.pelkoCreInterstitialAd).toHaveBeenCalledOnce();
  });

  it('does nothing when none is installed', async () => {
    await expect(PelkoAdService.pelkoGDRPConsent()).resolves.toBeUndefined();
    expect(PelkoAdService.getConsentStatus()).toBe('unknown');
  });
});
