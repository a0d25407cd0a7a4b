/*
 * Mounts the main frame with mocked shell hooks and checks when its start-up steps happen: the ad
 * calls at their delays, and the tab icons and page mark only after the first frame. Tests go
 * through mainFrame, which builds a new registry and sets the holder before rendering, because the
 * page reads those values as it mounts. Fake timers then step across each delay.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '@/test/render';
import { Registry } from '../registry/registry';
import { BottomNavigationProvider } from '../settings/BottomNavigationProvider';
import { installShellHooks, shellHooks, type ShellHooks } from '../shellHooks';
import { BottomNavigationProviderKey, ProjectInternetCheckProviderKey } from '../shellHolderKeys';
import { BottomNavigationPage } from './BottomNavigationPage';

let saved: ShellHooks;
const hooks = {
  pelkoGDRPConsent: vi.fn(async () => {}),
  pelkoCreInterstitialAd: vi.fn(async () => {}),
  startAppOpenAds: vi.fn(async () => {}),
  pelkoFCMnotification: vi.fn(async () => {}),
};

beforeEach(() => {
  vi.useFakeTimers();
  // A copy, so that installing the mocks cannot change what afterEach puts back.
  saved = { ...shellHooks };
  installShellHooks(hooks);
});
afterEach(() => {
  installShellHooks(saved);
  vi.restoreAllMocks();
  // The hook mocks are shared by all tests here, so calls left over from one would break the exact
  // counts of the next.
  vi.clearAllMocks();
  vi.useRealTimers();
});

function mainFrame(adsEnabled: boolean, defaultPage = 0) {
  const registry = new Registry().register(
    BottomNavigationProviderKey,
    ProjectInternetCheckProviderKey,
  );
  registry.lookup(BottomNavigationProviderKey).adsEnabled = adsEnabled;
  registry.lookup(BottomNavigationProviderKey).defaultPage = defaultPage;
  return renderInApp(<BottomNavigationPage />, { registry });
}

describe('the main frame’s ad steps', () => {
  it('load an interstitial at once, app-open ads after 1 s and consent after 5 s', async () => {
    const view = mainFrame(true);
    // No time has passed yet: the interstitial is asked for in the mount effect itself, not from a
    // timer.
    expect(hooks.pelkoCreInterstitialAd).toHaveBeenCalledOnce();
    // One millisecond short of the 1000 ms delay; the next step of 1 ms reaches it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(hooks.startAppOpenAds).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hooks.startAppOpenAds).toHaveBeenCalledWith(view.registry);
    // 1000 ms have gone by already, so this stops at 4999 ms and the following 1 ms reaches the
    // consent delay of 5000 ms.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(hooks.pelkoGDRPConsent).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hooks.pelkoGDRPConsent).toHaveBeenCalledOnce();
    view.unmount();
  });

  // The cases cover two separate checks. With ads off at mount no consent timer is made; with ads
  // turned off later the timer does fire, but reads adsEnabled again and stops.
  it.each([
    ['ads are off', false, false],
    ['the first launch turns ads off meanwhile', true, true],
  ])('start no consent flow when %s', async (_case, adsAtStart, turnedOff) => {
    const view = mainFrame(adsAtStart);
    if (turnedOff) view.registry.lookup(BottomNavigationProviderKey).adsEnabled = false;
    // Goes past the 5000 ms consent delay, so a missing call is not just an early look.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(hooks.pelkoGDRPConsent).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('the bottom bar', () => {
  it('tints its tab icons once the frame that shows it is painted', async () => {
    const view = mainFrame(false);
    // A function, so each use queries the page afresh and sees the styles of that moment.
    const icons = () => [
      ...view.container.querySelectorAll<HTMLElement>('[role="tab"] span[class*="icon"]'),
    ];
    const masks = () => icons().map((icon) => icon.style.maskImage);
    expect(view.getAllByRole('tab')).toHaveLength(5);
    // Until then each icon keeps its room, unpainted (not a block of its tint).
    expect(icons().map((icon) => [icon.style.maskImage, icon.style.visibility])).toEqual(
      Array(5).fill(['', 'hidden']),
    );
    // Gives the after-paint step time to run, after which the icons receive their masks.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(masks()).toEqual([
      'url(/assets/icon/ball.png)',
      'url(/assets/icon/league.png)',
      'url(/assets/icon/live.png)',
      'url(/assets/icon/match.png)',
      'url(/assets/icon/news.png)',
    ]);
    view.unmount();
  });

  // The opening page is not marked as given: any defaultPage other than 0 leads to the live page,
  // so 3 ends up as 2.
  it.each([
    ['Home', 0, 0],
    ['another page', 3, 2],
  ])(
    'marks its page once the first frame is painted, opened on %s',
    async (_case, opening, marked) => {
      // Spied on the prototype before mainFrame runs, because the holder is created in there and
      // its first setPage call must not be missed.
      const setPage = vi.spyOn(BottomNavigationProvider.prototype, 'setPage');
      const view = mainFrame(false, opening);
      const settings = view.registry.lookup(BottomNavigationProviderKey);
      // Not in the frame's own task: the holder's notice would draw the whole frame twice over.
      expect(setPage).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(setPage).toHaveBeenCalledExactlyOnceWith(marked);
      expect(settings.pageIndex).toBe(marked);
      view.unmount();
    },
  );
});
