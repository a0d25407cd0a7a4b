/*
 * Drives `drawFirstScreen` through its outcomes with a hand-operated settings holder, a splash
 * fetch that settles on command and a recording `draw`. Each test starts the function, then moves
 * it on by changing flags and notifying, by advancing the fake clock, or by settling a fetch. The
 * recorded draws are compared as a whole list, so a second draw fails a test just as a wrong one
 * does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { drawFirstScreen } from './startApp';

/** The settings holder as start-up watches it. */
class Settings extends ChangeNotifier {
  settingsReady = false;
  settingsFailing = false;
  updateRequired = false;
  defaultPage = 0;
  /**
   * Resolves without touching the flags, so the settings change only when a test sets them and
   * calls `notifyListeners`.
   */
  fetchPanelSetting = vi.fn(async () => {});
}

let settings: Settings;
let draw: ReturnType<typeof vi.fn<(path: string, args?: unknown) => void>>;

/** A splash code fetch that the test settles. */
function splashCode() {
  const fetches: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = vi.fn(
    () => new Promise<void>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { load, fetches };
}

beforeEach(() => {
  vi.useFakeTimers();
  settings = new Settings();
  draw = vi.fn<(path: string, args?: unknown) => void>();
});
afterEach(() => vi.useRealTimers());

describe("start-up's first screen", () => {
  it('is the main frame when the settings are ready in time, and the splash code is never fetched', async () => {
    const splash = splashCode();
    drawFirstScreen(settings, splash.load, draw);
    expect(settings.fetchPanelSetting).toHaveBeenCalledOnce();
    settings.defaultPage = 2;
    settings.settingsReady = true;
    // `check` runs inside this call and reads `defaultPage` there, so both fields must be set
    // first.
    settings.notifyListeners();
    await vi.advanceTimersByTimeAsync(5000);
    expect(draw.mock.calls).toEqual([['/main', { defaultpage: 2 }]]);
    expect(splash.load).not.toHaveBeenCalled();
  });

  it.each([
    ['the settings are slow', () => vi.advanceTimersByTimeAsync(400)],
    [
      'the settings request failed',
      async () => {
        settings.settingsFailing = true;
        settings.notifyListeners();
      },
    ],
  ])('is the splash once its code has come when %s', async (_, cause) => {
    const splash = splashCode();
    drawFirstScreen(settings, splash.load, draw);
    await cause();
    expect(splash.load).toHaveBeenCalledOnce();
    expect(draw).not.toHaveBeenCalled();
    splash.fetches[0]!.resolve();
    // Advancing by zero moves no clock time but lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(draw.mock.calls).toEqual([['/splash', undefined]]);
  });

  it('is the main frame when the settings get ready while the splash code is on its way', async () => {
    const splash = splashCode();
    drawFirstScreen(settings, splash.load, draw);
    await vi.advanceTimersByTimeAsync(400);
    settings.settingsReady = true;
    settings.notifyListeners();
    // The late arrival calls `check` again, which returns because the main frame is already drawn.
    splash.fetches[0]!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(draw.mock.calls).toEqual([['/main', { defaultpage: 0 }]]);
  });

  it('fetches the splash code again two seconds after a failed fetch', async () => {
    const splash = splashCode();
    drawFirstScreen(settings, splash.load, draw);
    await vi.advanceTimersByTimeAsync(400);
    splash.fetches[0]!.reject(new Error('offline'));
    // The failure at 400 ms sets the retry for 2400 ms; this stops at 2399.
    await vi.advanceTimersByTimeAsync(1999);
    expect(splash.load).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.load).toHaveBeenCalledTimes(2);
    splash.fetches[1]!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(draw.mock.calls).toEqual([['/splash', undefined]]);
  });
});
