/*
 * Drives the main pages through the same steps as start-up: a registry with only the shell's
 * holders, `installMainPages`, then either a render or a call to `startLoads`. Code is imported
 * for real while the network is a fake that leaves requests pending, so the tests can tell apart
 * three moments: code fetched, holder registered, and holder created with its requests sent. The
 * page table is shared by the whole module and is emptied after each test.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmptyMainPage, mainPages, setMainPage } from '@/app/main/mainPages';
import { setAppPlatform } from '@/app/platform/appPlatform';
import { RegistryProvider } from '@/app/registry/HolderScope';
import { Registry } from '@/app/registry/registry';
import { BottomNavigationProvider } from '@/app/settings/BottomNavigationProvider';
import {
  BottomNavigationProviderKey,
  ProjectInternetCheckProviderKey,
  SplashProviderKey,
} from '@/app/shellHolderKeys';
import { ProjectHomeProviderKey } from '@/features/home/ProjectHomeProvider';
import { RapidMatchProviderKey } from '@/features/matches/RapidMatchProvider';
import { PanelLiveMatchProviderKey } from '@/features/live/PanelLiveMatchProvider';
import { setFootballService } from '@/net/footballService';
import { createFakePlatform, type FakePlatform } from '@/platform/fake/createFakePlatform';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { installMainPages, LIVE_ANSWER_WAIT_MS, registerHoldersOnDemand } from './routes';

let transport: FakeTransport;
/**
 * Stands in for both observer classes. It never calls back, so nothing that depends on a size or
 * visibility report happens in these tests.
 */
class InertObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('IntersectionObserver', InertObserver);
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
  // Assigned only where the environment has no `scrollTo` of its own; unlike the stubbed globals
  // it stays in place after the test.
  Element.prototype.scrollTo ??= () => {};
  setAppPlatform(createFakePlatform() as FakePlatform);
  setFootballService('https://football.test', 'key');
  transport = installFakeTransport();
  // Nothing answers: the pages stay as they are first drawn.
  for (const path of ['/fixtures', '/leagues', '/api/app/news'])
    transport.on(path, () => new Promise(() => {}));
});
afterEach(() => {
  // `mainPages` outlives a test, so without this a page bound to the previous test's registry
  // would still be installed.
  for (const index of mainPages.keys()) setMainPage(index, EmptyMainPage);
  transport.restore();
  vi.unstubAllGlobals();
  // Needed for the test that fakes the clock: should it fail halfway, the next tests would
  // otherwise wait on timers that never fire.
  vi.useRealTimers();
});

/** The registry as start-up makes it: the shell's holders. */
const startUpRegistry = () =>
  new Registry().register(
    BottomNavigationProviderKey,
    ProjectInternetCheckProviderKey,
    SplashProviderKey,
  );

describe('main pages', () => {
  it('draws the Match page once its code has come, with its holder registered with that code', async () => {
    const registry = startUpRegistry();
    // Has to come before the page loads, because the loader calls whatever registration function
    // is set at that moment.
    registerHoldersOnDemand(registry);
    installMainPages(registry);
    expect(() => registry.lookup(RapidMatchProviderKey)).toThrow(/not registered/);
    const MatchPage = mainPages[3]!.page;
    render(
      <RegistryProvider registry={registry}>
        <Suspense fallback={<p>waiting</p>}>
          <MatchPage settings={new BottomNavigationProvider()} />
        </Suspense>
      </RegistryProvider>,
    );
    // The fallback appears only while the page's code has not been loaded. The loaded page is kept
    // for the whole module, so a test that loads Match earlier in this file would break this line.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // The page's code and the holders' list are imported here: on a busy machine that is slow.
    expect(
      await screen.findByRole('option', { selected: true }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(registry.isCreated(RapidMatchProviderKey)).toBe(true);
  });

  it("has Home's code fetched at once, its holder registered with it, and its four loads started when asked", async () => {
    const registry = startUpRegistry();
    const register = vi.spyOn(registry, 'register');
    installMainPages(registry);
    // The filter runs on the shared page table, so it also proves that League, Match and News were
    // installed without start-up loads.
    expect(mainPages.filter((page) => page.startLoads).map((page) => page.label)).toEqual([
      'Home',
      'Live',
    ]);
    // The code is on its way before anything asks for it; nothing is loaded before the settings.
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith(ProjectHomeProviderKey));
    // Registering only makes the holder known; the first `lookup` creates it, and that is what
    // sends the requests.
    expect(registry.isCreated(ProjectHomeProviderKey)).toBe(false);
    expect(transport.sent).toHaveLength(0);
    // What the splash waits for settles once the loads are on their way.
    await mainPages[0]!.startLoads!();
    expect(registry.isCreated(ProjectHomeProviderKey)).toBe(true);
    await vi.waitFor(() => expect(transport.sent).toHaveLength(4));
  });

  it("settles once Home's live matches are in, or after a short wait for them", async () => {
    const registry = startUpRegistry();
    installMainPages(registry);
    let answerLive = () => {};
    transport.on(
      '/fixtures',
      () =>
        new Promise((resolve) => {
          // Keeps the answer in the test's hands, so it can arrive at a chosen point of the wait.
          answerLive = () => resolve({ json: { errors: [], response: [] } });
        }),
      { live: 'all' },
    );
    // Only the two timeout functions are faked, which leaves the other timer functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const waiting = mainPages[0]!.startLoads!()!.then(() => (settled = true));
    // (`vi.waitFor` would move the faked clock on as it polls.)
    await vi.advanceTimersByTimeAsync(0);
    expect(transport.sent).toHaveLength(4);
    // One millisecond short of the limit, 199 of 200, the wait must still be open; the answer then
    // ends it without the clock moving on.
    await vi.advanceTimersByTimeAsync(LIVE_ANSWER_WAIT_MS - 1);
    expect(settled).toBe(false);
    answerLive();
    await waiting;
    // Nothing answers the second time: the wait ends on its own.
    registry.lookup(ProjectHomeProviderKey).isLiveLoading = true;
    // With `isLiveLoading` set back by hand, the second call finds the same holder loading again
    // and has to wait. It is still open at 199 ms, and the last millisecond lets the timeout end
    // it.
    settled = false;
    const again = mainPages[0]!.startLoads!()!.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(LIVE_ANSWER_WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await again;
  });

  it("starts the live list when the app opens on Live, once Live's code and holders are there", async () => {
    const registry = startUpRegistry();
    // Live's start-up load looks up a holder that is registered by this step; without it the
    // lookup would throw.
    registerHoldersOnDemand(registry);
    installMainPages(registry);
    transport.on('/api/app/live', () => new Promise(() => {}));
    expect(transport.sent).toHaveLength(0);
    await mainPages[2]!.startLoads!();
    expect(registry.isCreated(PanelLiveMatchProviderKey)).toBe(true);
    // The exact list also shows that opening on Live does not start Home's four requests.
    expect(transport.sent.map((request) => request.url.pathname)).toEqual(['/api/app/live']);
  });

  it('draws Home at once once its code is there, without suspending the frame around it', async () => {
    const registry = startUpRegistry();
    installMainPages(registry);
    // Awaiting this makes Home's code available before the render, so the page's first state
    // already holds the component. As nothing answers, it takes the full live wait in real time.
    await mainPages[0]!.startLoads!();
    const HomePage = mainPages[0]!.page;
    render(
      <RegistryProvider registry={registry}>
        <Suspense fallback={<p>waiting</p>}>
          <HomePage settings={new BottomNavigationProvider()} />
        </Suspense>
      </RegistryProvider>,
    );
    // Checked right after the render with no waiting, so even a brief fallback would be caught.
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByRole('region', { name: 'Live Matches' })).toBeInTheDocument();
  });
});
