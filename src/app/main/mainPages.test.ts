/*
 * Checks when the opening page's loads start and how long they hold back `settingsReady`. Each
 * case puts an empty page with its own `startLoads` into the shared page table, then stores
 * settings through a provider on a fake platform. The page has to be installed before `store`,
 * because storing is what starts the loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { footballService } from '@/net/footballService';
import { AppSetting } from '@/records/appSetting';
import { createFakePlatform, type FakePlatform } from '@/platform/fake/createFakePlatform';
import { FakePackageInfo } from '@/platform/fake/device';
import { FakeStore } from '@/platform/fake/store';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { installShellHooks } from '../shellHooks';
import { BottomNavigationProvider } from '../settings/BottomNavigationProvider';
import { EmptyMainPage, LIVE_PAGE_INDEX, setMainPage } from './mainPages';

let transport: FakeTransport;
beforeEach(() => {
  vi.useFakeTimers();
  transport = installFakeTransport();
  installShellHooks({ pelkoGDRPConsent: async () => {} });
});
afterEach(() => {
  // The page table outlives a test. Setting a page without extras also clears its `startLoads`, so
  // no callback reaches the next case.
  for (const index of [0, LIVE_PAGE_INDEX]) setMainPage(index, EmptyMainPage);
  transport.restore();
  vi.useRealTimers();
});

function provider(build: string): BottomNavigationProvider {
  const platform = createFakePlatform({
    packageInfo: new FakePackageInfo({ buildNumber: build }),
    store: new FakeStore({ newOpen: false }),
  }) as FakePlatform;
  return new BottomNavigationProvider(() => platform);
}

describe('the loads of the page the app opens on', () => {
  it.each(['comes', 'fails'])('keep the splash until the page’s code %s', async (end) => {
    const settings = provider('12');
    let settle: (() => void) | undefined;
    setMainPage(0, EmptyMainPage, {
      startLoads: () =>
        new Promise<void>((resolve, reject) => {
          // `settle` stays undefined until `startLoads` is called; from then on the test decides
          // when the page's code arrives or fails.
          settle = end === 'comes' ? resolve : () => reject(new Error('no code'));
        }),
    });
    await settings.store(AppSetting.fromJson({ appDefaultPage: '1' }));
    // The promise is still pending after 100 ms, so readiness has to come from its settling, not
    // from time passing.
    await vi.advanceTimersByTimeAsync(100);
    expect(settings.settingsReady).toBe(false);
    settle?.();
    // Advancing by 0 ms lets the waiting promise callbacks run. A rejection ends the wait too,
    // since `startOpeningPageLoads` catches it.
    await vi.advanceTimersByTimeAsync(0);
    expect(settings.settingsReady).toBe(true);
  });

  it.each([
    // appDefaultPage, build (below 10 an update is offered), pages whose loads start
    ['1', '12', ['Home']],
    ['1', '3', ['Home']],
    ['2', '12', ['Live']],
    [null, '12', ['Live']],
  ])(
    'start once for appDefaultPage %j (build %s), with the football service set, before the splash may leave',
    async (appDefaultPage, build, pages) => {
      const settings = provider(build);
      const started: { page: string; football: string; splashMayLeave: boolean }[] = [];
      const startOf = (page: string) => () => {
        // The values are read inside the callback, as they stand when the loads start; after
        // `store` it would be too late to see the order.
        started.push({
          page,
          football: footballService.footballBaseUrl,
          splashMayLeave: settings.settingsReady,
        });
      };
      setMainPage(0, EmptyMainPage, { startLoads: startOf('Home') });
      // Both pages record, so loads started for the page that is not opened would show up too.
      setMainPage(LIVE_PAGE_INDEX, EmptyMainPage, { startLoads: startOf('Live') });
      await settings.store(
        AppSetting.fromJson({
          appDefaultPage,
          forceUpdate: { updateVersionCode: '10', forceUpdate: 'no' },
          versionsControl: [
            { sportsUrlFootball: 'https://football.test', sportsTokenFootball: 'k' },
          ],
        }),
      );
      await vi.advanceTimersByTimeAsync(0);
      // Comparing the whole list also catches a second start. A null `appDefaultPage` becomes an
      // empty text, which is not "1", so index 2 (Live) opens.
      expect(started).toEqual(
        pages.map((page) => ({ page, football: 'https://football.test', splashMayLeave: false })),
      );
    },
  );
});
