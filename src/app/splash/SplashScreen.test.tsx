import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { BottomNavigationProviderKey } from '../holders';
import { FADE_MS } from '../navigation/AppNavigator';
import { navigator } from '../navigation/navigation';
import { NavigatorView } from '../navigation/NavigatorView';
import { isMap, noArgs, route } from '../navigation/routeTypes';
import { SplashScreen } from './SplashScreen';

const Blank = () => null;
const Stack = () => <NavigatorView navigator={navigator()} />;
const routes = [
  route('/splash', SplashScreen, noArgs, 'platform'),
  route('/main', Blank, isMap),
  route('/matches', Blank, isMap),
];

let transport: FakeTransport;
beforeEach(() => {
  vi.useFakeTimers();
  transport = installFakeTransport().on('/api/app/general-info', {
    json: { settings: { appId: 'a' } },
  });
});
afterEach(() => {
  transport.restore();
  vi.useRealTimers();
});

it('leaves for the main frame once, so a screen opened while it fades out stays open', async () => {
  const app = renderInApp(<Stack />, { routes });
  act(() => app.navigator.start('/splash'));
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(app.navigator.entries.map((e) => e.route.path)).toEqual(['/splash', '/main']);

  act(() => app.navigator.push('/matches', {}));
  // The splash renders again while it is still there (the settings holder notifies).
  act(() => app.registry.lookup(BottomNavigationProviderKey).notifyListeners());
  await act(() => vi.advanceTimersByTimeAsync(FADE_MS));
  expect(app.navigator.entries.map((e) => e.route.path)).toEqual(['/main', '/matches']);
});
