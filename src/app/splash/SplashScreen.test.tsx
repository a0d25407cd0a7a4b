/*
 * Drives the splash inside the navigator's own view, with a fake transport answering for the
 * settings service and fake timers in place of real time. The navigator's entries show where the
 * app went, and the transport's sent list shows how many settings requests left. The tests start
 * the navigator at the splash, then advance time by zero so that answers already due are taken in.
 * The later group makes the service stall or fail and follows the countdown from one request to
 * the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { renderInApp } from '@/test/render';
import { BottomNavigationProviderKey } from '../shellHolderKeys';
import { FADE_MS } from '../navigation/AppNavigator';
import { appNavigator } from '../navigation/navigation';
import { NavigatorView } from '../navigation/NavigatorView';
import { isMap, noArgs, route } from '../navigation/routeTypes';
import { notices } from '../notices/notices';
import { couldNotReach, SplashScreen } from './SplashScreen';

const Blank = () => null;
const Stack = () => <NavigatorView navigator={appNavigator()} />;
/**
 * The two targets draw nothing, so the requests counted in these tests are not mixed with any from
 * their screens.
 */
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
  // Advancing by zero still lets pending promises settle: the settings answer comes in and the
  // splash leaves. Its entry stays in the list beneath the main frame until the fade is over.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(app.navigator.entries.map((e) => e.route.path)).toEqual(['/splash', '/main']);

  act(() => app.navigator.push('/matches', {}));
  // The splash renders again while it is still there (the settings holder notifies).
  act(() => app.registry.lookup(BottomNavigationProviderKey).notifyListeners());
  // Once the fade has passed only the splash entry goes. A second leave from the extra render
  // would have replaced the pushed screen, which is on top by then.
  await act(() => vi.advanceTimersByTimeAsync(FADE_MS));
  expect(app.navigator.entries.map((e) => e.route.path)).toEqual(['/main', '/matches']);
});

it('asks nothing when start-up already has the settings, and leaves once they let it', async () => {
  const app = renderInApp(<Stack />, { routes });
  const settings = app.registry.lookup(BottomNavigationProviderKey);
  await act(() => settings.fetchPanelSetting());
  act(() => app.navigator.start('/splash'));
  await act(() => vi.advanceTimersByTimeAsync(0));
  // The one request is the fetch made above, before the splash was mounted; finding the settings
  // already arrived, the splash sends none of its own.
  expect(transport.sent).toHaveLength(1);
  expect(app.navigator.entries.map((e) => e.route.path)).toEqual(['/splash', '/main']);
});

describe('when the settings do not come', () => {
  /** The settings service: fails while `failing`; while `held`, answers only once released. */
  function settingsService() {
    const service = {
      failing: true,
      held: null as Promise<void> | null,
      release: () => {},
      hold() {
        // Each hold makes a new promise and points `release` at its resolver, so `release` frees
        // the latest hold only.
        service.held = new Promise<void>((resolve) => (service.release = resolve));
      },
    };
    transport.on('/api/app/general-info', async () => {
      // The wait comes before `failing` is read, so a test can still change the outcome of a
      // request on its way. With nothing held, awaiting null goes straight on.
      await service.held;
      return service.failing ? { status: 500, json: {} } : { json: { settings: { appId: 'a' } } };
    });
    return service;
  }
  const nextAttempt = () => screen.getByTestId('settings-next-attempt').textContent;
  const paths = (app: ReturnType<typeof renderInApp>) =>
    app.navigator.entries.map((e) => e.route.path);
  const passMs = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('says nothing until a request fails, then counts down to the next request and leaves once one succeeds', async () => {
    const service = settingsService();
    service.hold();
    const app = renderInApp(<Stack />, { routes });
    act(() => app.navigator.start('/splash'));
    await passMs(0);
    expect(screen.queryByText(couldNotReach)).toBeNull();

    // The held promise stays resolved after this, so later requests are answered at once until
    // `hold` is called again.
    service.release();
    await passMs(0);
    expect(screen.getByText(couldNotReach)).toBeVisible();
    expect(notices.current.spoken?.text).toBe(couldNotReach);
    expect(nextAttempt()).toBe('Trying again in 1 s…');
    // The second request leaves when this second ends and fails within the same advance, so the
    // line already shows the next, doubled wait.
    await passMs(1000);
    expect(nextAttempt()).toBe('Trying again in 2 s…');
    // 1001 ms remain, which rounds up to 2 s; one more millisecond leaves exactly 1000 and the
    // line turns to 1 s.
    await passMs(999);
    expect(nextAttempt()).toBe('Trying again in 2 s…');
    await passMs(1);
    expect(nextAttempt()).toBe('Trying again in 1 s…');

    // Holding the third request keeps it unanswered long enough for the "Connecting…" line to be
    // seen.
    service.hold();
    await passMs(1000);
    expect(nextAttempt()).toBe('Connecting…');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
    service.failing = false;
    service.release();
    await passMs(0);
    expect(paths(app)).toEqual(['/splash', '/main']);
    expect(transport.sent).toHaveLength(3);
  });

  it('asks at once on "Try again" and, failing again, waits a second rather than the longer wait', async () => {
    const service = settingsService();
    const app = renderInApp(<Stack />, { routes });
    act(() => app.navigator.start('/splash'));
    // Requests leave at 0, 1000 and 3000 ms and all fail, so the wait planned after the third is 4
    // s.
    await passMs(1000 + 2000);
    expect(transport.sent).toHaveLength(3);
    expect(nextAttempt()).toBe('Trying again in 4 s…');

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await passMs(0);
    expect(transport.sent).toHaveLength(4);
    // A request made by hand starts the waits over: its failure plans 1 s, not the next step after
    // 4 s.
    expect(nextAttempt()).toBe('Trying again in 1 s…');

    service.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await passMs(0);
    expect(transport.sent).toHaveLength(5);
    expect(paths(app)).toEqual(['/splash', '/main']);
  });
});
