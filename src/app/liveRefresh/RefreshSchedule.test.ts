/*
 * Checks the refresh schedule against a clock moved by hand, so intervals of seconds run at once
 * and to the exact millisecond. Each test passes the manual timers to a schedule with a 15-second
 * interval, moves time with advance and counts the calls to refresh. The clock starts at 0, which
 * is also the schedule's first lastRun.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshSchedule, type ScheduleTimers } from './RefreshSchedule';

/** Timers driven by hand: `advance` moves the clock and fires what falls due. */
function manualTimers() {
  let now = 0;
  let pending: { at: number; run: () => void; id: number }[] = [];
  let ids = 0;
  const timers: ScheduleTimers = {
    now: () => now,
    setTimeout: (run, ms) => {
      pending.push({ at: now + ms, run, id: ++ids });
      return ids;
    },
    clearTimeout: (id) => {
      pending = pending.filter((p) => p.id !== id);
    },
  };
  // Fires due timers earliest first, including those planned while it runs, so one call can cover
  // several intervals: 45 s at a 15 s interval fires three times.
  const advance = async (ms: number) => {
    const end = now + ms;
    for (;;) {
      const next = pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      // Taken out before it runs, as a one-shot timer would be; otherwise the loop would find it
      // again.
      pending = pending.filter((p) => p !== next);
      // The clock stands at the timer's own due time while it runs, so a schedule reading now()
      // plans from there and not from the end of the advance.
      now = next.at;
      next.run();
      // let the refresh promise settle
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
    now = end;
  };
  // A function, because pending is replaced by new arrays and a number taken here would go stale.
  return { timers, advance, pendingCount: () => pending.length };
}

describe('RefreshSchedule', () => {
  it('refreshes every interval while enabled and stops when disabled', async () => {
    const { timers, advance } = manualTimers();
    const refresh = vi.fn(async () => {});
    const schedule = new RefreshSchedule(refresh, 15_000, timers);
    // Moves the clock to 60 s while lastRun stays at 0, so enabling finds the interval long over
    // and the wait comes out as 0.
    await advance(60_000);
    expect(refresh).not.toHaveBeenCalled();
    schedule.setEnabled(true);
    // shown after a minute away: brought up to date at once, then every 15 s
    await advance(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    await advance(45_000);
    // One run at 60 s, then at 75, 90 and 105 s.
    expect(refresh).toHaveBeenCalledTimes(4);
    schedule.setEnabled(false);
    await advance(60_000);
    expect(refresh).toHaveBeenCalledTimes(4);
  });

  it('counts the interval from the last load, so a fresh screen is not asked again at once', async () => {
    const { timers, advance } = manualTimers();
    const refresh = vi.fn(async () => {});
    const schedule = new RefreshSchedule(refresh, 15_000, timers);
    schedule.setEnabled(true);
    await advance(10_000);
    // Marked at 10 s, which moves the next run from 15 s to 25 s: nothing at 24 s, one call at 25
    // s.
    schedule.markFresh();
    await advance(14_000);
    expect(refresh).not.toHaveBeenCalled();
    await advance(1_000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('never runs two refreshes at once: a slow one delays the next', async () => {
    const { timers, advance } = manualTimers();
    let finish: () => void = () => {};
    let inFlight = 0;
    let most = 0;
    const refresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          inFlight++;
          most = Math.max(most, inFlight);
          finish = () => {
            inFlight--;
            resolve();
          };
        }),
    );
    const schedule = new RefreshSchedule(refresh, 15_000, timers);
    schedule.setEnabled(true);
    await advance(15_000);
    // Switching off and on and marking fresh could each plan a run, but nothing is planned while a
    // refresh is still in flight.
    schedule.setEnabled(false);
    schedule.setEnabled(true);
    schedule.markFresh();
    await advance(60_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The slow refresh ends at 75 s, so the next one is due at 90 s, a full interval after the end
    // and not after the start.
    finish();
    await advance(0);
    await advance(15_000);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(most).toBe(1);
  });

  it('keeps its pace after a failed refresh and stops for good once disposed', async () => {
    const { timers, advance, pendingCount } = manualTimers();
    const refresh = vi.fn(async () => {
      throw new Error('offline');
    });
    const schedule = new RefreshSchedule(refresh, 15_000, timers);
    schedule.setEnabled(true);
    await advance(30_000);
    // Runs at 15 s and 30 s: a rejected refresh still records its end and plans the next.
    expect(refresh).toHaveBeenCalledTimes(2);
    schedule.dispose();
    // Enabling after dispose has no effect, so no timer may be left pending below.
    schedule.setEnabled(true);
    await advance(60_000);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(pendingCount()).toBe(0);
  });
});
