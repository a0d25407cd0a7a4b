/**
 * Renders a component the way the app does: inside the holder registry and with a running
 * navigator, on a fake platform. Returns Testing Library's result plus the pieces to drive.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { setNavigator } from '@/app/navigation/navigation';
import type { RouteDef } from '@/app/navigation/routeTypes';
import { setAppPlatform } from '@/app/platform/appPlatform';
import { RegistryProvider } from '@/app/registry/HolderScope';
import { Registry } from '@/app/registry/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/fake/createFakePlatform';
import { appHolderKeys } from '@/appHolderKeys';
import { afterNextPaint } from '@/ui/afterNextPaint';

export interface AppRender extends RenderResult {
  registry: Registry;
  navigator: AppNavigator;
  platform: FakePlatform;
}

export function renderInApp(
  ui: ReactElement,
  options: { registry?: Registry; routes?: RouteDef[]; platform?: FakePlatform } = {},
): AppRender {
  const platform = options.platform ?? (createFakePlatform() as FakePlatform);
  setAppPlatform(platform);
  const registry = options.registry ?? new Registry().register(...appHolderKeys);
  const navigator = new AppNavigator(options.routes ?? [], null);
  setNavigator(navigator);
  const result = render(<RegistryProvider registry={registry}>{ui}</RegistryProvider>);
  return { ...result, registry, navigator, platform };
}

/** Waits until the work put behind the next painted frame (pictures' addresses) has run. */
export function nextPaint(): Promise<void> {
  return act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}
