import { afterEach, describe, expect, it, vi } from 'vitest';
import { followArrivals, shimmerHoldMs, startShimmer, type ArrivalSource } from './shimmerClock';

const step = () => document.documentElement.getAttribute('data-shimmer-step');

/** Answers as the request layer reports them: `arrive` begins one, and gives its handling. */
function fakeArrivals() {
  const watchers = new Set<() => () => void>();
  const source: ArrivalSource = (watcher) => {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  };
  const arrive = () => {
    const ends = [...watchers].map((watcher) => watcher());
    return () => ends.forEach((end) => end());
  };
  return { source, arrive };
}

afterEach(() => {
  vi.useRealTimers();
  followArrivals(null);
});

describe('shimmer clock', () => {
  it('steps 20 times a second while any skeleton loads, and stops with the last', () => {
    vi.useFakeTimers({ now: 10_000 });
    const first = startShimmer();
    const second = startShimmer();
    expect(step()).toBe('0');
    vi.advanceTimersByTime(50);
    expect(step()).toBe('1');
    vi.advanceTimersByTime(900);
    expect(step()).toBe('19');
    vi.advanceTimersByTime(50);
    expect(step()).toBe('0');
    first();
    first();
    vi.advanceTimersByTime(50);
    expect(step()).toBe('1');
    second();
    expect(step()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['comes in and is handled', 100, '0'],
    // Held for the first 250 ms, then stepping again: 450 ms after the start is step 9.
    ['takes longer than the hold', shimmerHoldMs + 200, String(((shimmerHoldMs + 200) / 50) % 20)],
  ])('holds its step while an answer %s, then goes on', async (_case, bodyMs, stepAtBody) => {
    vi.useFakeTimers({ now: 10_000 });
    const answer = fakeArrivals();
    followArrivals(answer.source);
    const stop = startShimmer();
    // The body arrives, takes `bodyMs` to come in, and its cards are drawn at once.
    const handled = answer.arrive();
    await vi.advanceTimersByTimeAsync(bodyMs);
    const steps = [step()];
    handled();
    expect(steps).toEqual([stepAtBody]);
    await vi.advanceTimersByTimeAsync(50);
    expect(step()).not.toBe(stepAtBody);
    stop();
  });
});
