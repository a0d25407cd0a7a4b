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
import { setFootballService } from '@/net/footballService';
import { createFakePlatform, type FakePlatform } from '@/platform/fake/createFakePlatform';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { installMainPages, registerHoldersOnDemand } from './routes';

let transport: FakeTransport;
beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  Element.prototype.scrollTo ??= () => {};
  setAppPlatform(createFakePlatform() as FakePlatform);
  setFootballService('https://football.test', 'key');
  transport = installFakeTransport();
  // Nothing answers: the pages stay as they are first drawn.
  for (const path of ['/fixtures', '/leagues', '/api/app/news'])
    transport.on(path, () => new Promise(() => {}));
});
afterEach(() => {
  for (const index of mainPages.keys()) setMainPage(index, EmptyMainPage);
  transport.restore();
  vi.unstubAllGlobals();
});

/** The registry as start-up makes it: the shell's holders and Home's. */
const startUpRegistry = () =>
  new Registry().register(
    BottomNavigationProviderKey,
    ProjectInternetCheckProviderKey,
    SplashProviderKey,
    ProjectHomeProviderKey,
  );

describe('main pages', () => {
  it('draws the Match page once its code has come, with its holder registered with that code', async () => {
    const registry = startUpRegistry();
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
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByRole('option', { selected: true })).toBeInTheDocument();
    expect(registry.isCreated(RapidMatchProviderKey)).toBe(true);
  });

  it("starts Home's four loads when asked for the opening page's, and no other page's", async () => {
    const registry = startUpRegistry();
    installMainPages(registry);
    expect(mainPages.filter((page) => page.startLoads).map((page) => page.label)).toEqual(['Home']);
    expect(registry.isCreated(ProjectHomeProviderKey)).toBe(false);
    mainPages[0]!.startLoads!();
    expect(registry.isCreated(ProjectHomeProviderKey)).toBe(true);
    await vi.waitFor(() => expect(transport.sent).toHaveLength(4));
  });
});
